import { definePage } from '../../../shell/page.ts';
import { mountRequestTab, type RequestTabEntries } from '../request.parts.ts';
import { MELVAR_RULES } from '../request.melvar.controller.ts';
import type { FlashPageApi } from '../flashpage.model.ts';

export default definePage<RequestTabEntries, FlashPageApi>((ctx) => mountRequestTab(ctx, MELVAR_RULES));
