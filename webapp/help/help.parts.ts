import { html, type TemplateResult } from 'lit-html';
/** What the two help folders share: their topics, and the heights of the panes. */

import type { HelpPictureName } from './help.pictures.parts.ts';

/** A picture of a help folder by its name. */
export type HelpPicture = (name: HelpPictureName) => string;

export type HelpLanguage = 'CN' | 'EN';

/** The pages of a help folder, by their name below it. */
export type HelpPageName = 'index' | 'left' | 'right' | 'contents/quickstart' | 'contents/QA';

export interface Topic {
  id: number;
  label: string;
  /** The page below the help folder; absent: the start page. */
  target?: HelpPageName;
}

export const TOPICS: Readonly<Record<HelpLanguage, readonly Topic[]>> = {
  CN: [
    { id: 20, label: '快速使用指引', target: 'contents/quickstart' },
    { id: 110, label: '常见问题解答', target: 'contents/QA' },
  ],
  EN: [
    { id: 20, label: 'MV320 Quickstart Guidelines', target: 'contents/quickstart' },
    { id: 110, label: 'Frequently Asked Questions', target: 'contents/QA' },
  ],
};

/** The bar of the help browser that holds its exit button. */
export const EXIT_BAR_PX = 70;

/** The help pane of the browser for its page height. */
export const helpPaneHeight = (pageHeight: number): number => Math.max(0, pageHeight - EXIT_BAR_PX);

/** Both panes of a help index for the index's page height; the Chinese index keeps 5 px free. */
export const indexPaneHeight = (lang: HelpLanguage, pageHeight: number): number =>
  Math.max(0, lang === 'CN' ? pageHeight - 5 : pageHeight);

/** The help folder of a tool language: English for the languages without help of their own; none without a language. */
export const helpFolder = (language: string): HelpLanguage | null =>
  language === '' ? null : language === 'CN' ? 'CN' : 'EN';

/** The page a topic opens in the content pane, relative to the help folder. */
export const topicPage = (topic: Topic): HelpPageName => topic.target ?? 'right';

/** The page path of a help page: the help folder followed by the page. */
export const helpPage = <L extends HelpLanguage, N extends HelpPageName>(
  lang: L,
  name: N,
): `help/${L}/${N}` => `help/${lang}/${name}`;

/** One question of the questions page with its answer. */
export const qa = (q: string, a: TemplateResult) =>
  html`<div class="qa">
    <h3>${q}</h3>
    ${a}
  </div>`;
