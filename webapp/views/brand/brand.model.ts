import type { PageAddress } from '../../shell/pages.ts';
/**
 * The vehicle chooser's state records and the effects its controllers ask of the frame screen.
 * Kept apart so the chooser and tile controllers share them without importing each other.
 */

/** The chooser's modes, chosen by the hand-over key `sid`. */
export const VIEW_TYPE = Object.freeze({ diag: 0, serviceView: 1, ebook: 2, NewEnergy: 5 } as const);
export type ViewType = (typeof VIEW_TYPE)[keyof typeof VIEW_TYPE];

/** The `id` values of the engine's navigation entries. */
export const BRAND_NAV_TYPE = Object.freeze({ REGION: 1, PINYIN: 2, VINIDEN: 3, QUICKEN: 4 } as const);

export interface BrandViewCfg {
  navShow: boolean;
  RegionMaxpage: number;
  RegionPage: number;
  CurrentRegion: number;
  /** May come from the store as a text; compared by number. */
  CurrentNavID: number | string;
  ViewType: ViewType;
  ServiceViewGroupID: 0 | string;
  /** 1 region order, 0 letter order. */
  OrderType: number;
}

export interface NavEntry {
  id: number;
  img: string;
  name: string;
}

export interface TabEntry {
  id: number;
  name: string;
  img: string;
}

export interface VehicleEntry {
  id: unknown;
  brandcode: string;
  name: string;
  upgradeflag: unknown;
  img: string;
  /** Sent with an e-book start; absent from most lists. */
  ebookflag?: unknown;
}

export interface VehicleScope {
  sessionid: number;
  cmdid: number;
  viewid: number;
  navs: NavEntry[];
  regions: TabEntry[];
  vehicles: VehicleEntry[];
  itemsPerPage: number;
  currentPage: number;
  iconPath: string;
}

/** A vehicle-list request still waiting for its answer, and the tab it was asked for. */
export interface PendingList {
  nav: number;
  order: number;
  position: number;
}

/** What the page draws; the controllers only set it. */
export interface ChooserUi {
  /** False until the first vehicle-list answer: navigation, bar and tiles stay hidden till then. */
  contentShown: boolean;
  panel: 'tiles' | 'vin';
  /** Text of the database error panel, or null. */
  errorText: string | null;
  arrowsShown: boolean;
  /** Width in px of the strip's box (arrows and tabs), as last measured; 0 before. */
  stripBox: number;
  /** True while the strip slides; arrow taps are ignored meanwhile. */
  moving: boolean;
  /** Position of the tab whose tile container is shown, or -1. */
  tileTab: number;
  /** How many of `vehicles` are drawn: the first batch, then all. */
  drawnCount: number;
  /** Bumped by every vehicle-list answer, so a late batch timer can tell it is stale. */
  tilesGen: number;
  pending: PendingList[];
  scannerShown: boolean;
  /** The e-book mode's own spinner: a brand's e-books were asked for. */
  ebookBusy: boolean;
}

export interface ChooserState {
  cfg: BrandViewCfg;
  scope: VehicleScope;
  ui: ChooserUi;
}

export const initialState = (iconPath: string): ChooserState => ({
  cfg: {
    navShow: true,
    RegionMaxpage: 0,
    RegionPage: 0,
    CurrentRegion: 0,
    CurrentNavID: 0,
    ViewType: VIEW_TYPE.diag,
    ServiceViewGroupID: 0,
    OrderType: 1,
  },
  scope: {
    sessionid: 0,
    cmdid: 0,
    viewid: 0,
    navs: [],
    regions: [],
    vehicles: [],
    itemsPerPage: 15,
    currentPage: 0,
    iconPath,
  },
  ui: {
    contentShown: false,
    panel: 'tiles',
    errorText: null,
    arrowsShown: false,
    stripBox: 0,
    moving: false,
    tileTab: -1,
    drawnCount: 0,
    tilesGen: 0,
    pending: [],
    scannerShown: false,
    ebookBusy: false,
  },
});

/** The frame screen as the chooser's logic sees it; the page fills it from its context. */
export interface ChooserEnv {
  send(msg: object): void;
  store: { get(key: string): string | null; set(key: string, text: string): void; remove(key: string): void };
  showLoading(): void;
  hideLoading(): void;
  hidePaging(): void;
  setPaging(itemsPerPage: number, count: number, currentPage: number, pageCount: number): void;
  log(text: string): void;
  /** The shell's local message box: kind, title, text. */
  showMsgBox(type: number, title: string, text: string): void;
  text(no: number): string;
  loadMframe(page: PageAddress): void;
  userId(): string;
  language(): string;
  isShowBrandNav(): boolean;
  hideBrandNav(): void;
  zarnType(): string;
  /** The VIN panel's start state; it plugs in from its own module. */
  openVinPanel(): void;
}

/** The navigation id in use as a number (it may have come from the store as a text). */
export const navId = (cfg: BrandViewCfg): number => {
  const n = typeof cfg.CurrentNavID === 'number' ? cfg.CurrentNavID : Number.parseInt(cfg.CurrentNavID, 10);
  return Number.isFinite(n) ? n : 0;
};
