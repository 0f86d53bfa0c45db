/**
 * VIN entry on the vehicle chooser: typing, checking and sending a VIN, letting the engine read it
 * from the vehicle, and taking one from the host's scanner. Every way ends in the same check and
 * the VIN form of the diagnosis start.
 */
import { BL_CMDCODE, TEXTRES } from '../../shell/tables.ts';
import { isRecord, num } from '../../shell/messages.ts';
import type { HostRequest } from '../../shell/host/out.ts';

export const VIN_MAX = 17;
const VIN_FORMAT = /^[A-Za-z0-9]{6,17}$/;
/** How long the engine may take to read the VIN before the user gets the screen back. */
export const IDENTIFY_TIMEOUT_MS = 20_000;

export type HintKind = 'none' | 'text' | 'error' | 'wait';

export interface VinState {
  field: string;
  placeholder: boolean;
  hint: { kind: HintKind; text: string };
  lengthLine: string;
  /** What the action button does: start the automatic identification, or send the typed VIN. */
  action: 'identify' | 'send';
  EnterCount: number;
  /** An identification request is out and the touch shield is up. */
  identifying: boolean;
  /** Raised whenever the field must take the focus; the page focuses it when this changes. */
  focusTurn: number;
  /** Cancels the time-out of the identification under way. */
  cancelWait: (() => void) | null;
}

export interface VinEnv {
  text(no: number): string;
  send(msg: object): void;
  shield(on: boolean): void;
  userId(): string;
  /** Runs `fn` after `ms`; the returned function cancels it. */
  timeout(fn: () => void, ms: number): () => void;
  log(text: string): void;
}

export const initial = (): VinState => ({
  field: '',
  placeholder: true,
  hint: { kind: 'none', text: '' },
  lengthLine: '',
  action: 'identify',
  EnterCount: 0,
  identifying: false,
  focusTurn: 0,
  cancelWait: null,
});

// ---- messages out ----

export const identifyCmd = (userid: string) => ({ cmdid: BL_CMDCODE.VIN_IDENTIFY, userid });

export const vinStartCmd = (userid: string, vincode: string) => ({
  cmdid: BL_CMDCODE.START_DIAG,
  userid,
  starttype: 1,
  vincode,
});

export const scannerRequest = (): HostRequest => ({
  page: 'VINCODESCANNER',
  subpage: '',
  serial: 0,
  command: 'LAUNCH_SCANNER',
});

// ---- the panel ----

const idle = (s: VinState, env: VinEnv): void => {
  s.lengthLine = '';
  s.action = 'identify';
  s.hint = { kind: 'text', text: env.text(TEXTRES.USE_VIN_CHECK) };
};

const error = (s: VinState, text: string): void => {
  s.hint = { kind: 'error', text };
  s.focusTurn++;
};

const lengthLine = (env: VinEnv, n: number): string =>
  `${env.text(TEXTRES.VIN_INPUT_LENGTH_HINT)}${n}${env.text(TEXTRES.VIN_INPUT_LENGTH_HINT_END)}`;

/** Opening the panel: its start state, each time the VIN entry is tapped. */
export const open = (s: VinState, env: VinEnv): void => {
  s.EnterCount = 0;
  s.field = '';
  s.placeholder = true;
  idle(s, env);
};

/** `CheckVinCode`: upper case, at most 17 characters; returns the text to write back. */
export const CheckVinCode = (s: VinState, env: VinEnv, raw: string): string => {
  const text = Array.from(raw.toUpperCase()).slice(0, VIN_MAX).join('');
  s.field = text;
  if (text === '') {
    idle(s, env);
    return text;
  }
  s.placeholder = false;
  s.lengthLine = lengthLine(env, Array.from(text).length);
  s.action = 'send';
  return text;
};

/** `clearVINContent`: the clear icon. */
export const clearVINContent = (s: VinState, env: VinEnv): void => {
  s.field = '';
  s.focusTurn++;
  idle(s, env);
};

/** The trimmed candidate when it is a VIN, else null. */
export const checkedVin = (candidate: string): string | null => {
  const vin = candidate.trim();
  return VIN_FORMAT.test(vin) ? vin.toUpperCase() : null;
};

/**
 * `SendEnterVIN`: a given VIN, or else the field's text, is checked and sent in upper case.
 * Whatever it came from (typed, read by the engine, scanned), it is trimmed and checked alike.
 */
export const SendEnterVIN = (s: VinState, env: VinEnv, given?: unknown): boolean => {
  const candidate = typeof given === 'string' && given !== '' ? given : s.field;
  const vin = checkedVin(candidate);
  if (vin === null) {
    error(s, env.text(TEXTRES.VIN_CONTENT_ERROR));
    return false;
  }
  s.hint = { kind: 'none', text: '' };
  env.send(vinStartCmd(env.userId(), vin));
  return true;
};

const lowerShield = (s: VinState, env: VinEnv): void => {
  s.cancelWait?.();
  s.cancelWait = null;
  s.identifying = false;
  env.shield(false);
};

/** A failed identification: the user goes on by hand, told how often it failed. */
const failed = (s: VinState, env: VinEnv): void => {
  s.EnterCount++;
  error(s, env.text(s.EnterCount >= 2 ? TEXTRES.VIN_NOT_IDENTIFY : TEXTRES.VIN_AUTO_IDENTIFY));
  s.action = 'send';
};

/** `AutoIdentifyVin`: the engine reads the VIN from the vehicle while the shield takes every touch. */
export const AutoIdentifyVin = (s: VinState, env: VinEnv, onGiveUp: () => void): void => {
  env.shield(true);
  s.identifying = true;
  s.hint = { kind: 'wait', text: env.text(TEXTRES.VIN_IDENTIFYING) };
  env.send(identifyCmd(env.userId()));
  s.cancelWait?.();
  // an engine that never answers must not leave the whole screen behind the shield
  s.cancelWait = env.timeout(() => {
    s.cancelWait = null;
    giveUp(s, env, 'no identification answer in time');
    onGiveUp();
  }, IDENTIFY_TIMEOUT_MS);
};

/** The identification can no longer be answered (time-out, link down): the screen comes back. */
export const giveUp = (s: VinState, env: VinEnv, why: string): void => {
  if (!s.identifying) return;
  env.log(`VIN identification: ${why}.`);
  lowerShield(s, env);
  s.placeholder = false;
  failed(s, env);
};

/** `ParseVinCode`: the engine's identification answer. */
export const ParseVinCode = (s: VinState, env: VinEnv, msg: unknown): void => {
  if (!s.identifying) {
    // given up on already: a late VIN must not start a diagnosis behind the user's back
    env.log('VIN identification answer after the time-out dropped.');
    return;
  }
  lowerShield(s, env);
  s.placeholder = false;
  const m = isRecord(msg) ? msg : null;
  const ret = num(m, 'ret');
  const vincode = typeof m?.vincode === 'string' ? m.vincode : '';
  if (ret === 0) {
    s.hint = { kind: 'none', text: '' };
    if (SendEnterVIN(s, env, vincode)) return;
    s.action = 'send';
    return;
  }
  if (ret === -1 && vincode === '') {
    const text = typeof m?.msg === 'string' && m.msg !== '' ? m.msg : env.text(TEXTRES.VIN_AUTO_IDENTIFY);
    error(s, text);
    s.action = 'send';
    return;
  }
  failed(s, env);
};

/** The action button, by its binding. */
export const act = (s: VinState, env: VinEnv, onGiveUp: () => void): void => {
  if (s.action === 'identify') AutoIdentifyVin(s, env, onGiveUp);
  else SendEnterVIN(s, env);
};

/**
 * `receiveScannerVin`: the scanned text goes into the field and is sent as a typed VIN would be.
 * Returns whether it was sent, so that a refusal can be shown while the panel is hidden.
 */
export const receiveScannerVin = (s: VinState, env: VinEnv, text: unknown): boolean => {
  const scanned = typeof text === 'string' ? text.trim() : '';
  CheckVinCode(s, env, scanned);
  return SendEnterVIN(s, env);
};

/** The panel's page is gone: no timer may outlive it, and no shield may stay up. */
export const dispose = (s: VinState, env: VinEnv): void => {
  if (s.identifying) lowerShield(s, env);
};
