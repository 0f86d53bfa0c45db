import { WEBSOCKET_CONFIG_START, createTextRes } from './tables.ts';
import type { LinkConfig } from './link.ts';

/** The connected box as the host's connection record gives it. */
export interface ZarnRecord {
  ip: string;
  websocket_port: number;
  sn: string;
}

/** One toolbar button as the engine or a screen gives it; every field is checked where it is read. */
export type ToolbarButton = Record<string, unknown>;

export interface ToolbarScope {
  sessionid: unknown;
  cmdid: unknown;
  viewid: unknown;
  /** The left frame buttons, or null for none. */
  leftToolbars: ToolbarButton[] | null;
  rightToolbars: ToolbarButton[];
  popToolbars: ToolbarButton[];
  showPagingFlag: boolean;
}

/**
 * Everything the frame screen keeps for the run of one frame page. A reload of the frame page
 * starts from these values again; the hand-over store is what survives.
 */
export const createShellState = () => ({
  SYS_INIT_FLAG: 0,
  WEBSOCKET_STATE: 0,
  WEBSOCKET_CONFIG: { ...WEBSOCKET_CONFIG_START } as LinkConfig,
  GUI_TEXT_RES: createTextRes(),
  DEVICE_CONFIG: {
    LANGUAGE: 'CN',
    LOGO: 'veltra_logo_english.png',
    HOTLINE: '400-000-0000',
    USERID: '1',
    USERPWD: '',
    // relative to the frame page, which is the one document every screen lives in
    VEHICLE_ICON_PATH: 'brand',
    DEMO: 0,
    PRODUCT_TYPE_ID: '',
    PRODUCT_NAME: '',
  },
  PAGING_STATE: { UP: false, DOWN: false },
  MELVAR_BRAND: null as number | null,
  IsShowBrandNav: true,
  showWaitBox: false,
  isEbook: false,
  toolbarScope: {
    sessionid: 0,
    cmdid: 0,
    viewid: 0,
    leftToolbars: [],
    rightToolbars: [],
    popToolbars: [],
    showPagingFlag: false,
  } as ToolbarScope,
  // host state
  serial: 0,
  ZARN: null as ZarnRecord | null,
  SN_BIND: '',
  ZARN_TYPE: '',
  ZARN_OAUTH: null as { userId: string; token: string } | null,
  ZARN_UPDATE_FLAG: 0,
  APP_UPDATE_FLAG: 0,
  APPSERVER_STATUS: false,
  /** Port of the box's web server (pictures, pages); the box serves them on the standard port. */
  BOX_HTTP_PORT: 80,
  IS_INTERRUPT: false,
});

export type ShellState = ReturnType<typeof createShellState>;
