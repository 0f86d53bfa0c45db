import { BL_CMDCODE as C, TEXTRES_ORDER } from '../tables.ts';
import { wireNum } from '../messages.ts';

/** The start-up chain's requests, fields in protocol order; tests compare the exact JSON text. */

export const businessUnitMsg = (brand: number) =>
  JSON.stringify({ sessionid: 0, cmdid: C.LOGIC_MELVAR_COMMON_REAL, viewid: brand });

export const serverModeMsg = () => JSON.stringify({ cmdid: C.GET_SERVERMODE });

export const loginMsg = (userid: string, pwd: string, servermode: unknown, token: string) =>
  JSON.stringify({ cmdid: C.LOGIN, userid, pwd, servermode, token });

export const textListMsg = (sessionid: unknown, textnos: readonly number[] = TEXTRES_ORDER) =>
  JSON.stringify({
    cmdid: C.GET_TEXT_LIST,
    viewid: 0,
    sessionid: wireNum(sessionid),
    items: { count: textnos.length, item: textnos.map((textno) => ({ textno })) },
  });

/** `userid` is left out when the text reply had none (JSON drops undefined fields). */
export const parameterMsg = (userid: unknown) => JSON.stringify({ cmdid: C.GET_PARAMETER, userid });

export const productMsg = (userid: unknown) => JSON.stringify({ cmdid: C.GET_PRODUCTINFO, userid });
