import { BL_CMDCODE as C, BL_VIEWID as V, TEXTRES } from '../../../shell/tables.ts';
import { str, wireNum, type BlMessage } from '../../../shell/messages.ts';
import type { MenuScope } from '../menu.scope.controller.ts';

/** How long the touch shield may wait for the identification reply. */
export const IDENTIFY_TIMEOUT_MS = 30_000;
export const VIN_MAX = 17;

export interface VinPanel {
  failures: number;
  /** What the button does: identify automatically, or submit the typed VIN. */
  role: 'auto' | 'check';
  /** `sessionid` of the reply that turned the button to submit. */
  replySession: unknown;
  /** The message line: a picture and a text, or hidden. */
  line: { picture: 'wait' | 'error'; text: string } | null;
  lengthHint: string;
  field: string;
  fieldEnabled: boolean;
  /** The field is to take the focus at the next drawing. */
  focus: boolean;
  /** An identification is under way: the touch shield is up. */
  identifying: boolean;
  /** Cancels the time-out of the identification under way. */
  cancel: (() => void) | null;
}

export const createVinPanel = (): VinPanel => ({
  failures: 0,
  role: 'auto',
  replySession: 0,
  line: null,
  lengthHint: '',
  field: '',
  fieldEnabled: false,
  focus: false,
  identifying: false,
  cancel: null,
});

export interface VinEnv {
  send(msg: object): void;
  text(no: number): string;
  /** The frame screen's touch shield. */
  shield(up: boolean): void;
  userId(): unknown;
  /** Starts the identification's time-out; the returned function cancels it. */
  timeout(fn: () => void, ms: number): () => void;
  draw(): void;
}

const shieldDown = (p: VinPanel, env: VinEnv) => {
  p.cancel?.();
  p.cancel = null;
  if (!p.identifying) return;
  p.identifying = false;
  env.shield(false);
};

export const identifyCmd = (userid: unknown) => ({ cmdid: C.VIN_ENTER_UPDATE, viewid: V.VIN, userid });

export const vinAnswerCmd = (sessionid: unknown, id: unknown, vin: string) => ({
  cmdid: C.MENU_LOGIC,
  viewid: V.MSG_BOX_INPUT,
  sessionid: wireNum(sessionid),
  buttonid: 1,
  id: wireNum(id),
  value: vin.toUpperCase(),
});

/** 6 to 17 letters and digits once the blanks at both ends are gone. */
export const isValidVin = (vin: string): boolean => /^[A-Za-z0-9]{6,17}$/.test(vin.trim());

/** The start state of every VIN view; an identification still under way ends with it. */
export const resetVin = (p: VinPanel, env: VinEnv): void => {
  shieldDown(p, env);
  Object.assign(p, createVinPanel());
};

/** The button in its start role: the engine reads the VIN from the vehicle. */
export const AutoIdentifyVin = (p: VinPanel, env: VinEnv): void => {
  if (p.identifying) return;
  p.identifying = true;
  env.shield(true);
  p.line = { picture: 'wait', text: env.text(TEXTRES.VIN_IDENTIFYING) };
  // a reply that never comes must not leave every touch taken
  p.cancel = env.timeout(() => identifyLost(p, env), IDENTIFY_TIMEOUT_MS);
  env.send(identifyCmd(env.userId()));
  env.draw();
};

/** No reply (time-out, link down): the shield comes down and the user may identify again. */
export const identifyLost = (p: VinPanel, env: VinEnv): void => {
  if (!p.identifying) return;
  shieldDown(p, env);
  p.line = { picture: 'error', text: env.text(TEXTRES.VIN_AUTO_IDENTIFY) };
  env.draw();
};

const manualEntry = (p: VinPanel, sessionid: unknown) => {
  p.fieldEnabled = true;
  p.focus = true;
  p.role = 'check';
  p.replySession = sessionid;
};

/** The identification reply, whatever its `ret`. */
export const ParseVinCode = (scope: MenuScope, p: VinPanel, env: VinEnv, m: BlMessage): void => {
  shieldDown(p, env);
  const vincode = str(m, 'vincode') ?? '';
  if (m.ret === 0) {
    p.line = null;
    p.field = vincode;
    SendEnterVIN(scope, p, env, vincode, m.sessionid);
    // a VIN read that is not valid can be corrected by hand
    if (p.line !== null) manualEntry(p, m.sessionid);
  } else if (m.ret === -1 && vincode === '') {
    p.line = { picture: 'error', text: env.text(TEXTRES.VIN_AUTO_IDENTIFY) };
    manualEntry(p, m.sessionid);
  } else {
    p.failures++;
    p.line = {
      picture: 'error',
      text: env.text(p.failures === 1 ? TEXTRES.VIN_AUTO_IDENTIFY : TEXTRES.VIN_NOT_IDENTIFY),
    };
    manualEntry(p, m.sessionid);
  }
  env.draw();
};

/** Every change of the field: at most 17 characters, shown in upper case with their count. */
export const CheckVinCode = (p: VinPanel, env: VinEnv, typed: string): void => {
  const t = typed.slice(0, VIN_MAX);
  if (t === '') {
    p.field = '';
    p.lengthHint = '';
  } else {
    p.field = t.toUpperCase();
    p.lengthHint = `${env.text(TEXTRES.VIN_INPUT_LENGTH_HINT)}${t.length}${env.text(TEXTRES.VIN_INPUT_LENGTH_HINT_END)}`;
  }
  env.draw();
};

/** Submits the given VIN, or the typed one; an invalid one is refused and nothing is sent. */
export const SendEnterVIN = (
  scope: MenuScope,
  p: VinPanel,
  env: VinEnv,
  vin: string,
  sessionid: unknown,
): void => {
  const typed = p.field.trim();
  const v = (vin !== '' ? vin : typed).trim();
  if (!isValidVin(v)) {
    p.line = { picture: 'error', text: env.text(TEXTRES.VIN_CONTENT_ERROR) };
    p.focus = true;
    env.draw();
    return;
  }
  p.line = null;
  env.send(vinAnswerCmd(sessionid, scope.VinID, v));
  env.draw();
};

/** A tap on the button, in whichever role it has. */
export const tapVinButton = (scope: MenuScope, p: VinPanel, env: VinEnv): void => {
  if (p.role === 'auto') AutoIdentifyVin(p, env);
  else SendEnterVIN(scope, p, env, '', p.replySession);
};
