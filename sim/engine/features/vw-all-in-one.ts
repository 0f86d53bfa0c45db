/**
 * Demo of the all-in-one VW-style page: a basic setting that opens on the grid of channels used
 * before. Its view id (129) is one that no split screen takes, so the all-in-one page draws it,
 * and every later message of the function too.
 */
import type { Feature } from './index.ts';
import { vwBasicSet } from './vw-basicset.ts';

export const vwAllInOne = (arg?: string): Feature => vwBasicSet(arg === 'fast' ? 'grid,fast' : 'grid');
