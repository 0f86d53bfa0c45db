/**
 * The region tab strip of the settings brand grids (vehicle pictures, restore): the tab marked,
 * and the two arrows that slide the strip one tab at a time.
 */

/** `BrandViewCfg`. */
export interface TabStrip {
  CurrentRegion: number;
  /** First visible tab page, from 1. */
  RegionPage: number;
  RegionMaxpage: number;
  arrows: boolean;
  left: 'left.png' | 'left_n.png';
  right: 'right.png' | 'right_n.png';
  /** How far the strip has slid to the left, in px. */
  offset: number;
  /** A slide is running; arrow taps are ignored until it ends. */
  moving: boolean;
}

export const SLIDE_MS = 500;

export const initialStrip = (current = 0): TabStrip => ({
  CurrentRegion: current,
  RegionPage: 1,
  RegionMaxpage: 0,
  arrows: false,
  left: 'left_n.png',
  right: 'right.png',
  offset: 0,
  moving: false,
});

/** A new set of tabs: arrows only with more than 6, which can slide n − 6 steps. */
export const armStrip = (t: TabStrip, tabs: number): void => {
  t.RegionPage = 1;
  t.offset = 0;
  t.moving = false;
  t.arrows = tabs > 6;
  t.RegionMaxpage = t.arrows ? tabs - 4 : 0;
  t.left = 'left_n.png';
  t.right = 'right.png';
};

export const emptyStrip = (t: TabStrip): void => armStrip(t, 0);

/** Each arrow shows whether it can still move the strip. */
const markArrows = (t: TabStrip): void => {
  t.left = t.RegionPage > 1 ? 'left.png' : 'left_n.png';
  t.right = t.RegionPage < t.RegionMaxpage - 1 ? 'right.png' : 'right_n.png';
};

/** One arrow tap; false when the strip cannot or may not move. The page ends the slide after 500 ms. */
export const slide = (t: TabStrip, dir: 'left' | 'right', stepPx: number): boolean => {
  if (t.moving || !t.arrows) return false;
  if (dir === 'right') {
    if (t.RegionPage >= t.RegionMaxpage - 1) return false;
    t.RegionPage++;
    t.offset += stepPx;
  } else {
    if (t.RegionPage <= 1) return false;
    t.RegionPage--;
    t.offset -= stepPx;
  }
  markArrows(t);
  t.moving = true;
  return true;
};

export const slideDone = (t: TabStrip): void => {
  t.moving = false;
};
