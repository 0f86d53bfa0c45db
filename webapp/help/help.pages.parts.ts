/**
 * The pages of a help folder, the same in each language: the index with its two panes, the topic
 * tree, the start page and the content pages.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { definePage, type PageContext, type PageEntries } from '../shell/page.ts';
import { pageHeightOf } from '../views/ebook/ebook.parts.ts';
import { HELP_PICTURES } from './help.pictures.parts.ts';
import {
  helpPage,
  indexPaneHeight,
  TOPICS,
  topicPage,
  type HelpLanguage,
  type HelpPicture,
  type Topic,
} from './help.parts.ts';
import '../css/help.css';

/** What the topic tree calls on the index that holds it. */
export interface HelpIndexApi {
  showContent(topic: Topic): void;
}

const blockSelection = (ctx: PageContext<unknown>) => {
  for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
    ctx.listen(ctx.root, type, (ev) => ev.preventDefault());
};

const own = (ctx: PageContext<unknown>, className: string): HTMLElement => {
  const el = ctx.root.appendChild(ctx.root.ownerDocument.createElement('div'));
  el.className = className;
  return el;
};

/** The help index: the topic tree in 30 % of the width, the content in the rest, both the page's height. */
export const helpIndexPage = (lang: HelpLanguage) =>
  definePage((ctx) => {
    const el = own(ctx, `help-index help-${lang}`);
    render(
      html`<div class="help-left"></div>
        <div class="help-right"></div>`,
      el,
    );
    const [leftEl, rightEl] = [
      el.querySelector<HTMLElement>('.help-left')!,
      el.querySelector<HTMLElement>('.help-right')!,
    ];
    const api: HelpIndexApi = {
      showContent: (topic) => void right.load(helpPage(lang, topicPage(topic))),
    };
    const left = ctx.createFrame('left', leftEl, api);
    const right = ctx.createFrame('right', rightEl, api);
    const size = () => {
      const h = `${indexPaneHeight(lang, pageHeightOf(ctx.root))}px`;
      leftEl.style.height = h;
      rightEl.style.height = h;
    };
    ctx.listen(ctx.root.ownerDocument.defaultView ?? window, 'resize', size);
    blockSelection(ctx);
    size();
    void left.load(helpPage(lang, 'left'));
    void right.load(helpPage(lang, 'right'));
    return {};
  });

/** The topic tree: a tap shows the topic's page in the content pane. */
export const helpTreePage = (lang: HelpLanguage) =>
  definePage<PageEntries, HelpIndexApi>((ctx) => {
    const el = own(ctx, 'help-tree');
    let open: number | null = null;
    const draw = () =>
      render(
        html`<ul class="help-topics">
          ${TOPICS[lang].map(
            (t) =>
              html`<li
                class=${open === t.id ? 'help-topic open' : 'help-topic'}
                data-id=${t.id}
                @click=${() => {
                  // the English tree opens the tapped topic first; the topics have no children
                  if (lang === 'EN') open = t.id;
                  draw();
                  ctx.parent.showContent(t);
                }}
              >
                <img alt="" src=${HELP_PICTURES[lang].topic} /><span>${t.label}</span>
              </li>`,
          )}
        </ul>`,
        el,
      );
    blockSelection(ctx);
    draw();
    return {};
  });

/** A page of static help content. */
export const helpContentPage = (lang: HelpLanguage, content: (pic: HelpPicture) => TemplateResult) =>
  definePage((ctx) => {
    const el = own(ctx, 'help-content');
    blockSelection(ctx);
    render(
      content((name) => HELP_PICTURES[lang][name]),
      el,
    );
    return {};
  });
