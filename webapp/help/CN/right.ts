/*
 * Builds the CN start page: a heading above the start picture, set to 920 by 450.
 */
import { html } from 'lit-html';
import { helpContentPage } from '../help.pages.parts.ts';

export default helpContentPage(
  'CN',
  (pic) =>
    html`<div class="help-start">
      <h1>快速使用指引</h1>
      <img class="help-start-picture" src=${pic('start')} alt="" width="920" height="450" />
    </div>`,
);
