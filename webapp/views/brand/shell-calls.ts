/**
 * The frame-screen calls and live state the vehicle chooser uses that the shell's typed API does
 * not declare yet, named once here with the arguments the chooser passes.
 */
import type { PageContext } from '../../shell/page.ts';

export interface ToolbarButton {
  buttonid: number;
  buttonname: string;
  enable: boolean;
  icon: string;
}

interface ChooserServices {
  UpdateToolbar?(
    leftType: number,
    buttons: ToolbarButton[],
    cmdid: number,
    viewid: number,
    sessionid: number,
  ): void;
  switchToolbar?(mode: number): void;
  ShowMsgBox?(type: number, title: string, text: string, buttons: string[]): void;
  readonly textNos?: Readonly<Record<string, unknown>>;
}

/** The parts of the frame screen's state the chooser reads, and the one flag it clears. */
interface FrameStateView {
  DEVICE_CONFIG?: { USERID?: unknown; LANGUAGE?: unknown; VEHICLE_ICON_PATH?: unknown };
  IsShowBrandNav?: boolean;
  ZARN?: { ip?: unknown } | null;
  BOX_HTTP_PORT?: unknown;
  ZARN_TYPE?: unknown;
}

interface FrameView {
  state?: FrameStateView;
  textNos?: Record<string, unknown>;
}

const services = (ctx: PageContext): ChooserServices => ctx.shell.services as ChooserServices;
const frame = (ctx: PageContext): FrameView => (ctx.parent ?? {}) as FrameView;
const state = (ctx: PageContext): FrameStateView => frame(ctx).state ?? {};
const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

export const UpdateToolbar = (
  ctx: PageContext,
  leftType: number,
  buttons: ToolbarButton[],
  cmdid: number,
  viewid: number,
  sessionid: number,
): void => services(ctx).UpdateToolbar?.(leftType, buttons, cmdid, viewid, sessionid);

export const switchToolbar = (ctx: PageContext, mode: number): void => services(ctx).switchToolbar?.(mode);

export const ShowMsgBox = (ctx: PageContext, type: number, title: string, text: string): void => {
  const show = services(ctx).ShowMsgBox;
  if (show) show(type, title, text, []);
  else ctx.shell.Log2Console(`${title}: ${text}`);
};

export const userId = (ctx: PageContext): string => text(state(ctx).DEVICE_CONFIG?.USERID, '1');
export const language = (ctx: PageContext): string => text(state(ctx).DEVICE_CONFIG?.LANGUAGE, 'CN');
export const vehicleIconPath = (ctx: PageContext): string =>
  text(state(ctx).DEVICE_CONFIG?.VEHICLE_ICON_PATH, '../../../brand');
export const zarnType = (ctx: PageContext): string => text(state(ctx).ZARN_TYPE, '');
/** The box's web server as `ip` or `ip:port`, or null while no box is connected. */
export const zarnIp = (ctx: PageContext): string | null => {
  const { ZARN, BOX_HTTP_PORT: port } = state(ctx);
  const ip = ZARN?.ip;
  if (typeof ip !== 'string') return null;
  return typeof port === 'number' && port !== 80 ? `${ip}:${port}` : ip;
};

export const isShowBrandNav = (ctx: PageContext): boolean => state(ctx).IsShowBrandNav !== false;
export const hideBrandNav = (ctx: PageContext): void => {
  const s = frame(ctx).state;
  if (s) s.IsShowBrandNav = false;
};

/** A host display text by its `textNos` key; until the host has answered, its number. */
export const hostText = (ctx: PageContext, key: string, number: string): string => {
  for (const table of [services(ctx).textNos, frame(ctx).textNos]) {
    const t = table?.[key];
    if (typeof t === 'string' && t !== '') return t;
  }
  return number;
};
