/*
 * Mounts the shared request tab with `DASTRO_RULES`, the one thing this page supplies itself.
 */
import { definePage } from '../../../shell/page.ts';
import { mountRequestTab, type RequestTabEntries } from '../request.parts.ts';
import { DASTRO_RULES } from '../request.dastro.controller.ts';
import type { FlashPageApi } from '../flashpage.model.ts';

export default definePage<RequestTabEntries, FlashPageApi>((ctx) => mountRequestTab(ctx, DASTRO_RULES));
