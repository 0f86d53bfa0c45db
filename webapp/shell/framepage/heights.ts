/** Toolbar modes: 0 bottom toolbar, 1 floating menu, 2 neither (the flash pages). */
export type ToolbarMode = number | undefined;

const STATUS_BAR = 30;
const TOOLBAR = 70;

/** Heights in px; a region left out keeps the height it had. */
export interface FrameHeights {
  main: number;
  mainScroll: boolean;
  ebook?: number;
  boxFrame?: number;
  panels?: number;
}

/** The frame heights for a toolbar mode and a window of w by h px. */
export const frameHeights = (mode: ToolbarMode, w: number, h: number): FrameHeights => {
  if (mode === 1)
    return {
      main: h - STATUS_BAR,
      mainScroll: false,
      ebook: h - STATUS_BAR,
      boxFrame: h - STATUS_BAR,
      panels: h - STATUS_BAR - TOOLBAR,
    };
  if (mode === 2) return { main: h - STATUS_BAR, mainScroll: true };
  if (w > 800 && h > 480)
    return {
      main: h - STATUS_BAR - TOOLBAR,
      mainScroll: false,
      ebook: h - STATUS_BAR,
      panels: h - STATUS_BAR - TOOLBAR,
    };
  return { main: 380, mainScroll: false, ebook: 450, panels: 380 };
};

const setHeight = (doc: Document, ids: readonly string[], px: number | undefined): void => {
  if (px === undefined) return;
  for (const id of ids) {
    const el = doc.getElementById(id);
    if (el) el.style.height = `${px}px`;
  }
};

/** Writes the heights onto the frame page's regions. */
export const applyHeights = (doc: Document, v: FrameHeights): void => {
  setHeight(doc, ['mframe', 'mainiframe'], v.main);
  doc.getElementById('mframe')?.classList.toggle('scroll', v.mainScroll);
  setHeight(doc, ['ebook'], v.ebook);
  setHeight(doc, ['boxFrame'], v.boxFrame);
  setHeight(doc, ['fb', 'fbframe', 'print', 'printframe'], v.panels);
};
