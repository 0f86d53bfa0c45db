import { textOf, type MenuRow, type PathItem } from './menu.scope.controller.ts';
import { isSeparator } from './menu.path.controller.ts';
import { hasLink, splitEmphasis } from './menu.render.controller.ts';
import type { MenuUi } from './menu.view.ts';
import { reusedRows, writeClass, writeText } from '../../lib/rows.ts';

/** One tile of the list with the icons it has shown so far, kept for the next menus. */
interface Tile {
  el: HTMLElement;
  name: HTMLElement;
  icons: HTMLElement;
  /** The name as drawn, with the mode it was drawn in. */
  drawn: string;
  help?: HTMLElement;
  k?: HTMLElement;
  ebook?: HTMLElement;
  mark?: HTMLElement;
}

export interface TileList {
  /** Shows `rows` as the list's tiles; `fun` draws function-menu names and marks. */
  draw(rows: readonly MenuRow[], fun: boolean): void;
}

/**
 * The tiles of the menu list, kept from menu to menu: every tap opens another menu, so its tiles
 * and their icons are rewritten rather than built again. Engine texts are written as text.
 */
export const createTileList = (list: HTMLElement, pic: MenuUi['pictures']): TileList => {
  const doc = list.ownerDocument;

  const element = (tag: string, className: string, attrs: Record<string, string> = {}): HTMLElement => {
    const el = doc.createElement(tag);
    if (className !== '') el.className = className;
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    return el;
  };
  const picture = (className: string, src: string, pressed?: string) => {
    const img = element('img', className, { src, alt: '', draggable: 'false' });
    if (pressed !== undefined) img.setAttribute('data-pressed', pressed);
    return img;
  };
  const iconButton = (pos: number, link: string, src: string, pressed: string, label: string) => {
    const b = element('button', 'tile-icon', {
      'data-pos': String(pos),
      'data-help': link,
      'aria-label': label,
    });
    b.append(picture('', src, pressed));
    return b;
  };

  const kButton = (pos: number) => {
    const b = element('button', 'tile-icon k-icon', { 'data-pos': String(pos), 'data-help': 'klink' });
    b.textContent = 'K';
    return b;
  };

  const make = (pos: number): Tile => {
    const el = element('div', 'tile', { 'data-pos': String(pos) });
    const name = el.appendChild(element('span', 'tile-name'));
    const icons = el.appendChild(element('span', 'tile-icons'));
    return { el, name, icons, drawn: '' };
  };

  const writeName = (t: Tile, row: MenuRow, fun: boolean) => {
    const text = textOf(row.name);
    const key = `${fun ? 1 : 0}${text}`;
    if (t.drawn === key) return;
    t.drawn = key;
    const parts = fun ? splitEmphasis(text) : null;
    if (!parts) {
      t.name.textContent = text;
      return;
    }
    const red = element('em', 'tile-red');
    red.textContent = parts.red;
    t.name.replaceChildren(parts.before, red, parts.after);
  };

  const writeIcons = (t: Tile, row: MenuRow, pos: number, fun: boolean) => {
    const shown: HTMLElement[] = [];
    if (hasLink(row.helplink))
      shown.push((t.help ??= iconButton(pos, 'helplink', pic.help, pic.helpPressed, 'help')));
    if (hasLink(row.klink)) shown.push((t.k ??= kButton(pos)));
    if (!fun && hasLink(row.ebooklink))
      shown.push((t.ebook ??= iconButton(pos, 'ebooklink', pic.ebook, pic.ebookPressed, 'e-book')));
    if (fun && row.icon !== '') shown.push((t.mark ??= picture('ebook-mark', pic.ebook)));
    const now = t.icons.children;
    if (now.length !== shown.length || shown.some((el, i) => now[i] !== el))
      t.icons.replaceChildren(...shown);
  };

  let fun = false;
  const draw = reusedRows<MenuRow, Tile>(list, make, (t, row, pos) => {
    writeClass(t.el, row.isselected === true || row.isselected === 1 ? 'tile selected' : 'tile');
    const id = textOf(row.menuid);
    if (t.el.getAttribute('data-menuid') !== id) t.el.setAttribute('data-menuid', id);
    writeName(t, row, fun);
    writeIcons(t, row, pos, fun);
  });
  return {
    draw(rows, funMenu) {
      fun = funMenu;
      draw(rows);
    },
  };
};

/** The path bar's items, the current view's last and in bold; kept from menu to menu as the tiles. */
export const createPathList = (list: HTMLElement): ((items: readonly PathItem[]) => void) => {
  let last = -1;
  const draw = reusedRows<PathItem, { el: HTMLElement }>(
    list,
    () => ({ el: list.ownerDocument.createElement('li') }),
    ({ el }, it, pos) => {
      const sep = isSeparator(it);
      writeClass(el, (sep ? 'path-sep' : 'path-step') + (pos === last ? ' path-current' : ''));
      writeText(el, sep ? `|| ${it.name}` : it.name);
    },
  );
  return (items) => {
    last = items.length - 1;
    draw(items);
  };
};
