/*
 * Builds the EN start page: the manual's title above the start picture.
 */
import { html } from 'lit-html';
import { helpContentPage } from '../help.pages.parts.ts';

export default helpContentPage(
  'EN',
  (pic) =>
    html`<div class="help-start">
      <h1>MV320 User Manual</h1>
      <img class="help-start-picture" src=${pic('start')} alt="" />
    </div>`,
);
