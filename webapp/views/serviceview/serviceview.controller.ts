/**
 * Service groups: the groups the engine offers, and the choice of one, which opens the vehicle
 * chooser limited to that group.
 */
import { BL_CMDCODE, LEFT_TOOLBAR_TYPE, MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import { isRecord, num } from '../../shell/messages.ts';

export interface ServiceGroup {
  group_id: unknown;
  group_name: string;
}

export interface ServiceState {
  /** `svmenus`: the groups of the last accepted answer, in the order received. */
  svmenus: ServiceGroup[];
}

export const initial = (): ServiceState => ({ svmenus: [] });

const VIEW_SERVICE = 143;
/** The frame screen's own button 2 goes home. */
const BACK_HOME = 2;
export const UNKNOWN_ERROR = 'unknown error.';

export const groupsRequest = () => ({
  cmdid: BL_CMDCODE.LOGIC_SERVICE_VIEW,
  userid: '1',
  viewid: VIEW_SERVICE,
});

export interface ToolbarSpec {
  leftType: number;
  buttons: { buttonid: number; buttonname: string; enable: boolean; icon: string }[];
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
}

/** Back, drawn at once on opening so the user is never without a way out, and again with each list. */
export const serviceToolbar = (
  backText: string,
  cmdid: unknown = BL_CMDCODE.LOGIC_SERVICE_VIEW,
  viewid: unknown = VIEW_SERVICE,
  sessionid: unknown = 0,
): ToolbarSpec => ({
  leftType: LEFT_TOOLBAR_TYPE.DEFAULT,
  buttons: [{ buttonid: BACK_HOME, buttonname: backText, enable: true, icon: 'ICON_BACK' }],
  cmdid,
  viewid,
  sessionid,
});

export type GroupOutcome =
  | { kind: 'drawn'; toolbar: ToolbarSpec }
  | { kind: 'refused'; type: number; title: string; text: string }
  | { kind: 'none' };

/** `ShowServiceGroup`: takes an answer; says whether to draw, what refusal to show, or nothing. */
export const ShowServiceGroup = (
  s: ServiceState,
  msg: unknown,
  text: (no: number) => string,
): GroupOutcome => {
  const m = isRecord(msg) ? msg : null;
  if (m && num(m, 'ret') === 0) {
    const groups = Array.isArray(m.groups) ? m.groups.filter(isRecord) : [];
    if (groups.length === 0) return { kind: 'none' };
    s.svmenus = groups.map((g) => ({
      group_id: g.group_id,
      group_name: typeof g.group_name === 'string' ? g.group_name : String(g.group_name ?? ''),
    }));
    return { kind: 'drawn', toolbar: serviceToolbar(text(TEXTRES.BACK), m.cmdid, m.viewid, m.sessionid) };
  }
  // a refusal always says so, even when the engine gives no reason
  const reason = typeof m?.msg === 'string' && m.msg !== '' ? m.msg : UNKNOWN_ERROR;
  return { kind: 'refused', type: MSGBOX_TYPE.ERROR, title: 'Error', text: reason };
};

/** `SelectGroupID`: the chooser opens in the group's mode; a group without an id opens nothing. */
export const SelectGroupID = (
  store: { set(key: string, value: string): void },
  groupId: unknown,
): boolean => {
  if (groupId === 0 || groupId === '' || groupId === '0' || groupId === null || groupId === undefined)
    return false;
  store.set('sid', '3');
  store.set('StSVID', String(groupId));
  return true;
};
