/*
 * Shows the help in a pane, with a bar that holds the exit button. The markup is drawn first
 * because the pane is then looked up in it, sized from the page height and given the frame with
 * the index of the help folder. When host texts arrive, the same template is rendered again:
 * lit-html updates the caption and leaves the pane element, with its height, in place.
 */
import { html, render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { picture } from '../shell/pictures.ts';
import { pageHeightOf } from '../views/ebook/ebook.parts.ts';
import { helpFolder, helpPage, helpPaneHeight } from '../help/help.parts.ts';
import '../css/help.css';

/** The exit's caption until the host's texts have come. */
const EXIT_TEXT = 'Exit';

export default definePage((ctx) => {
  const { shell } = ctx;
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = 'help-browser';
  const exit = () => shell.exitEbookFrame();
  const exitLabel = () => {
    const text = shell.hostText('back_s');
    // an unanswered host text is its number
    return /^\d+$/.test(text) ? EXIT_TEXT : text;
  };
  const draw = () =>
    render(
      html`<div class="help-pane"></div>
        <div class="help-bar">
          <button type="button" class="help-exit" @click=${exit}>
            <img alt="" src=${picture('toolbar/ICON_EXIT.png')} /><span>${exitLabel()}</span>
          </button>
        </div>`,
      el,
    );
  draw();
  const pane = el.querySelector<HTMLElement>('.help-pane')!;
  const windowResize = () => {
    pane.style.height = `${helpPaneHeight(pageHeightOf(ctx.root))}px`;
  };

  shell.setTORVAIME(1);
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
  ctx.listen(ctx.root, 'keydown', (ev) => {
    if (!shell.IgnoreQuickKey(ev)) ev.preventDefault();
  });
  ctx.listen(ctx.root.ownerDocument.defaultView ?? window, 'resize', windowResize);
  shell.onHostTexts(draw, ctx.signal);
  // No resize event comes at opening, so the first height is set by a direct call.
  windowResize();
  // DE loads help/EN/index; an empty language gives null and the pane stays without a frame.
  const folder = helpFolder(shell.state.DEVICE_CONFIG.LANGUAGE);
  if (folder) void ctx.createFrame('helpFrame', pane, shell).load(helpPage(folder, 'index'));
  shell.HideLoadingIcon();

  return { OnClickExit: exit };
});
