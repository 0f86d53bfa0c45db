import type { PageContext } from '../shell/page.ts';

const isField = (t: EventTarget | null): boolean => {
  const tag = (t as Element | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

/**
 * A form page: no text selection or context menu outside its fields (they keep theirs, for
 * typing), and every key through the frame screen's filter.
 */
export const guardFormPage = (ctx: PageContext<unknown>): void => {
  for (const type of ['selectstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => {
      if (!isField(ev.target)) ev.preventDefault();
    });
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!ctx.shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
};
