/** The e-book hub: its tiles, its toolbar and what a tap on a tile asks of the frame screen. */
import { hostMsg, type HostRequest } from '../../shell/host/out.ts';
import type { TextKey } from '../../shell/host/textnos.ts';

export type HubTile = 'manual' | 'dtcSearch' | 'learning';

export interface TileSpec {
  tile: HubTile;
  name: TextKey;
  hint?: TextKey;
}

const TILES: readonly TileSpec[] = [
  { tile: 'manual', name: 'help_manual' },
  { tile: 'dtcSearch', name: 'dtc_search' },
  { tile: 'learning', name: 'learning_online', hint: 'elearning_user_hint' },
];

/** The tiles shown: the trouble-code search only for the box types that offer it. */
export const hubTiles = (zarnType: string): TileSpec[] =>
  TILES.filter((t) => t.tile !== 'dtcSearch' || zarnType === 'P3' || zarnType === 'PK');

/** The hub's toolbar: no left buttons and Back, the frame screen's home button. */
export const hubToolbar = (back: string) => ({
  leftType: 0,
  buttons: [{ buttonid: 2, buttonname: back, enable: true, icon: 'ICON_BACK' }],
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
});

export type HubStep =
  { kind: 'notConnected' } | { kind: 'chooser' } | { kind: 'host'; msg: HostRequest; wait: boolean };

/** A tap on a tile. Only the manuals need the box: the other two are the host's. */
export const tapTile = (tile: HubTile, link: { zarn: unknown; websocketState: number }): HubStep => {
  switch (tile) {
    case 'manual':
      return link.zarn === null || link.zarn === undefined || link.websocketState !== 1
        ? { kind: 'notConnected' }
        : { kind: 'chooser' };
    case 'dtcSearch':
      return { kind: 'host', msg: hostMsg('EBOOK', 'OPEN_DTC_SEARCH'), wait: true };
    case 'learning':
      return { kind: 'host', msg: hostMsg('EBOOK', 'START_LEARNING'), wait: false };
  }
};
