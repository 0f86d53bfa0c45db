/*
 * Turns the home state into markup and holds no state itself. Tiles of the left column become
 * large ones and those of the right column small ones, in the order the state has them. Taps go
 * back through the environment by tile id, so whether a tile may open anything is decided by the
 * caller. The loading mode is read at each draw, so a change to it takes effect with the next
 * render.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { TILE_KINDS, type HomeState, type Tile } from './home.controller.ts';
import { picture as packagePicture } from '../shell/pictures.ts';
import { ownPicture, pictureFor } from './home.parts.ts';

export interface HomeViewEnv {
  hotline: string;
  tap(id: number): void;
  /** The service information: the e-book hub. */
  manuals: { label: string; open(): void };
  /** 'lazy' until the first screen is painted: the pictures wait for it, then load at once. */
  loading: 'lazy' | 'eager';
}

/**
 * A picture name without a drawing in the package, or an empty one, yields no img element at all,
 * so the tile shows its name alone.
 */
const picture = (tile: Tile, env: HomeViewEnv) => {
  const src = pictureFor(tile.img);
  return src
    ? html`<img class="home-img" loading=${env.loading} src=${src} alt="" draggable="false" />`
    : nothing;
};

/**
 * A placeholder keeps its place in the column and its id but has no picture, name or tap handler;
 * tile 2 is drawn this way.
 */
const largeTile = (tile: Tile, env: HomeViewEnv): TemplateResult =>
  TILE_KINDS.get(tile.id)?.placeholder
    ? html`<div class="home-tile home-large home-placeholder" data-id=${tile.id}></div>`
    : html`<div class="home-tile home-large" data-id=${tile.id} @click=${() => env.tap(tile.id)}>
        <span class="home-pic">${picture(tile, env)}</span><span class="home-name">${tile.name}</span>
      </div>`;

/**
 * The width becomes a class name, so tile 3 gets home-w500, and a new width needs a matching style
 * rule. The badge of the settings tile stays in the markup and is switched by visibility, which
 * keeps its space in the layout when hidden.
 */
const smallTile = (tile: Tile, state: HomeState, env: HomeViewEnv): TemplateResult => {
  const kind = TILE_KINDS.get(tile.id);
  return html`<div
    class="home-tile home-small home-w${kind?.width ?? 200}"
    data-id=${tile.id}
    @click=${() => env.tap(tile.id)}
  >
    <span class="home-pic"
      >${picture(tile, env)}${
        kind?.badge
          ? html`<img
              class="home-badge"
              loading=${env.loading}
              src=${ownPicture('u.png')}
              alt=""
              draggable="false"
              style=${state.badge ? 'visibility:visible' : 'visibility:hidden'}
            />`
          : nothing
      }</span
    ><span class="home-name">${tile.name}</span>
  </div>`;
};

/**
 * The state's compact flag only adds a class here; the two-line names are a matter of the style
 * sheet.
 */
export const homeView = (state: HomeState, env: HomeViewEnv): TemplateResult =>
  html`<div class=${state.compact ? 'home compact' : 'home'}>
    <div class="home-strip">
      <span class="home-hotline">${env.hotline}</span>
      <button type="button" class="home-manuals" @click=${env.manuals.open}>
        <img
          loading=${env.loading}
          src=${packagePicture('ebook/ebook_local.png')}
          alt=""
          draggable="false"
        /><span>${env.manuals.label}</span>
      </button>
      <img
        class="home-logo"
        loading=${env.loading}
        src=${ownPicture('veltra_logo_english.png')}
        alt=""
        draggable="false"
      />
    </div>
    <div class="home-columns">
      <div class="home-col home-left">${state.left.map((t) => largeTile(t, env))}</div>
      <div class="home-col home-right">
        <div class="home-spacer"></div>
        ${state.right.map((t) => smallTile(t, state, env))}
      </div>
    </div>
  </div>`;
