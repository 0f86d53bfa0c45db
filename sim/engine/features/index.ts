/**
 * Engine features that a diagnosis menu row opens (`feature` in a diagnosis tree): live data,
 * special functions, guided dialogs and the like. Each takes over the session while it is open and
 * hands it back with `exit`. One line per feature.
 */
import type { Reply, UiMsg } from '../handlers.ts';
import { settingsFeature } from '../settings/index.ts';
import { a0Feature } from './a0.ts';
import { abFeature } from './ab.ts';
import { actionTestFeature } from './actiontest.ts';
import { coding8aFeature } from './coding8a.ts';
import { freezeFeature } from './freeze.ts';
import { select86Feature } from './select86.ts';
import { flashFeature, flashFilesFeature } from './flash.ts';
import { vwReadAv } from './vw-readav.ts';
import { vwBasicSet } from './vw-basicset.ts';
import { vwAdjust } from './vw-adjust.ts';
import { vwCoding } from './vw-coding.ts';
import { vwComponentTest } from './vw-component-test.ts';
import { vwAllInOne } from './vw-all-in-one.ts';
import { wfdActuator, wfdSelect } from './wfd-actuator.ts';
import { wfdCoding, wfdDoubleSelect } from './wfd-coding.ts';
import { wfdFrame } from './wfd-frame.ts';
import { wfdBars, wfdDials } from './wfd-gauges.ts';
import { wfdInfo } from './wfd-info.ts';
import { wfdActuatorAv, wfdAvdlg } from './wfd-values.ts';
import { progressFeature } from './progress.ts';
import { listMenuFeature } from './listmenu.ts';
import { infoBrowserFeature } from './infobrowser.ts';
import { multiConfigFeature } from './multiconfig.ts';
import { liveData } from './livedata.ts';
import { iqa } from './iqa.ts';
import { vin } from './vin.ts';

export interface FeatureSession {
  readonly sessionid: number;
  readonly reply: Reply;
  /** The menu path down to the row that opened the feature, as a `history_list`. */
  history(): unknown[];
  /** Leaves the feature: the engine shows the menu it was opened from again. */
  exit(): void;
  /** Messages a second of the live pushes (values, waves), as the engine's API last set it; 5 when absent. */
  pushRate?(): number;
}

export interface Feature {
  /** Sends the feature's first messages. */
  open(s: FeatureSession): void;
  /** A UI message while the feature is open; false leaves it to the diagnosis menus. */
  handle(msg: UiMsg, s: FeatureSession): boolean;
  /** The feature is left or the diagnosis ends: drop timers and pushes. */
  close?(): void;
}

export type FeatureFactory = (arg?: string) => Feature;

export const FEATURES = new Map<string, FeatureFactory>([
  ['settings', settingsFeature],
  ['a0', a0Feature],
  ['ab', abFeature],
  ['actiontest', actionTestFeature],
  ['coding8a', coding8aFeature],
  ['freeze', freezeFeature],
  ['select86', select86Feature],
  ['flash', flashFeature],
  ['flashfiles', flashFilesFeature],
  ['vwreadav', vwReadAv],
  ['vwbasicset', vwBasicSet],
  ['vwadjust', vwAdjust],
  ['vwcoding', vwCoding],
  ['vwcomponenttest', vwComponentTest],
  ['vwallinone', vwAllInOne],
  ['wfd-info', wfdInfo],
  ['wfd-actuator', wfdActuator],
  ['wfd-select', wfdSelect],
  ['wfd-actuatorav', wfdActuatorAv],
  ['wfd-avdlg', wfdAvdlg],
  ['wfd-bars', wfdBars],
  ['wfd-dials', wfdDials],
  ['wfd-coding', wfdCoding],
  ['wfd-doubleselect', wfdDoubleSelect],
  ['wfd-frame', wfdFrame],
  ['progress', progressFeature],
  ['listmenu', listMenuFeature],
  ['infobrowser', infoBrowserFeature],
  ['multiconfig', multiConfigFeature],
  ['livedata', liveData],
  ['iqa', iqa],
  ['vin', vin],
]);
