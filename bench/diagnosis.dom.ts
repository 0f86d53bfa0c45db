import { benchDocument as shared } from './dom.ts';

// Loaded before the template library, so that in Node it finds the benchmarks' document.
export const benchDocument = await shared();
