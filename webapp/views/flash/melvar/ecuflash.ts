import { definePage } from '../../../shell/page.ts';
import { mountRunTab, type RunTabEntries } from '../run.parts.ts';
import type { FlashPageApi } from '../flashpage.model.ts';

export default definePage<RunTabEntries, FlashPageApi>((ctx) => mountRunTab(ctx));
