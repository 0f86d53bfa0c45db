// Wire codes the demo engine needs; kept local so the engine does not depend on the UI's tables.
export const LOGIC_MELVAR_START = 0x2503; // 9475
export const LOGIC_RECONNECT = 0x10000000; // 268435456
export const LOGIC_ACK = 0x10000001; // 268435457

export const ENGINE_PROTOCOL = 'dumb-increment-protocol';
