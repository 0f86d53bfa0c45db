/*
 * Mounts the shared flash page with the unit data of `UNITS.dastro`.
 */
import { definePage } from '../../../shell/page.ts';
import { mountFlashPage, type FlashPageEntries } from '../flashpage.parts.ts';
import { UNITS } from '../units.model.ts';

export default definePage<FlashPageEntries>((ctx) => mountFlashPage(ctx, UNITS.dastro));
