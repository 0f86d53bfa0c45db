/**
 * The demo box's OBD socket: pin voltages that drift a little with each reading (a battery that
 * charges and sags, a K-line that idles high) and the CAN bit rates found on the pin pairs.
 */
import type { Handler } from './handlers.ts';

export const OBD_DETECTION = 192;
export const OBD_DETECTION_RET = 193;

/** Millivolts of pins 1 to 16 at rest; 0 where nothing is wired. */
const REST_MV = [0, 0, 0, 12, 8, 2480, 12050, 0, 0, 0, 0, 0, 0, 2520, 11980, 12400];
/** Swing of each pin around its rest value, in millivolts. */
const SWING_MV = [0, 0, 0, 0, 0, 60, 300, 0, 0, 0, 0, 0, 0, 60, 300, 1800];
/** Bit rates of the pairs 1/9, 2/10, 3/11, 6/14 and 12/13 in kbit/s. */
const RATES = [0, 0, 125, 500, 0];

/** Every sixth reading finds the battery lead off the socket. */
const LEAD_OFF_EVERY = 6;
const LEAD_OFF_MV = 310;

/** The n-th reading: pin 16 runs from a sagging battery up to a charging one and back. */
export const voltages = (n: number): number[] =>
  REST_MV.map((mv, i) => {
    if (i === 15 && n % LEAD_OFF_EVERY === LEAD_OFF_EVERY - 1) return LEAD_OFF_MV;
    const swing = SWING_MV[i] ?? 0;
    return swing === 0 ? mv : Math.round(mv + swing * Math.sin(n * 1.3 + i));
  });

export const obdHandlers = (): [number, Handler][] => {
  let readings = 0;
  return [
    [
      OBD_DETECTION,
      (msg, reply) => {
        if (msg.buttonId === 2) reply({ cmdid: OBD_DETECTION_RET, ret: 0, viewid: 0, obdbaudrate: RATES });
        else reply({ cmdid: OBD_DETECTION, ret: 0, viewid: 0, obdvoltage: voltages(readings++) });
      },
    ],
  ];
};
