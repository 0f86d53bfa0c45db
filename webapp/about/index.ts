/*
 * Draws the about panel from a small state object and keeps it in step with the host. Mounting
 * draws the empty state, sets the toolbar and then asks the host for the details. Replies arrive
 * through the returned entries, which change the state and call draw again.
 */
import { html, render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import { isRecord } from '../shell/messages.ts';
import * as about from './about.controller.ts';
import { picture } from '../shell/pictures.ts';
import '../css/about.css';

const appLogo = picture('home/app_logo.svg');

/** The application's name, version and notice as the host reports them, and its update offer. */
export default definePage((ctx) => {
  // a fresh element per mount: the frame empties its root between pages, which a cached template part would not survive
  const view = ctx.root.appendChild(document.createElement('div'));
  const { shell } = ctx;
  const state = about.initial();
  const title = shell.hostText('about_s');
  const onUpdateApp = () => shell.send(about.appSetup('DOWNLOAD'));
  // The template reads state each time it runs, so an entry must change state before it calls
  // draw.
  const draw = ctx.drawEachFrame(() =>
    render(
      html`<div class="about">
        <div class="about-panel">
          <div class="about-title">${title}</div>
          <img class="about-logo" src=${appLogo} alt="" draggable="false" />
          <div class="about-row about-name">${state.nameRow}</div>
          <div class="about-row about-notice">${state.notice}</div>
          <div class="about-row about-action" style=${state.updateShown ? '' : 'display:none'}>
            <button class="about-update" type="button" @click=${onUpdateApp}>${state.updateLabel}</button>
          </div>
        </div>
      </div>`,
      view,
    ),
  );
  ctx.listen(ctx.root, 'contextmenu', (ev) => ev.preventDefault());
  draw();
  shell.updateZarnToolbar([about.backButton(shell.hostText('back_s'))]);
  // Sent last, when the panel and toolbar are already set up for the reply.
  shell.send(about.appSetup('OPEN'));

  return {
    showAppAboutView(reply: unknown) {
      // A reply that is not a record is dropped, and the panel keeps what it last showed.
      if (!isRecord(reply)) return;
      about.showAppAboutView(state, reply);
      draw();
    },
    showAppUpdate(reply: unknown) {
      if (!isRecord(reply)) return;
      about.showAppUpdate(state, reply, shell.hostText('check_update'));
      draw();
    },
    returnHome() {
      // CLOSE goes out before home starts loading, and no answer is awaited.
      shell.send(about.appSetup('CLOSE'));
      void shell.loadPage('mframe', 'home');
    },
  };
});
