// Wire codes the demo engine needs; kept local so the engine does not depend on the UI's tables.
export const LOGIC_MELVAR_START = 0x2503; // 9475
export const LOGIC_MELVAR_COMMON_REAL = 0x2500; // 9472
export const GET_SERVERMODE = 1;
export const LOGIN = 2;
export const GET_PARAMETER = 3;
export const GET_PRODUCTINFO = 4;
export const GET_MODELLIST = 7;
export const GET_TEXT_LIST = 149;
export const LOGIC_RECONNECT = 0x10000000; // 268435456
export const LOGIC_ACK = 0x10000001; // 268435457

export const ENGINE_PROTOCOL = 'dumb-increment-protocol';
