/** The two business units' flash pages: where their pages differ is a row here. */
import type { PagePath } from '../../shell/pages.ts';

export type Unit = 'melvar' | 'dastro';

export interface UnitInfo {
  readonly unit: Unit;
  /** The page path of the unit's flash page and of its two tab pages. */
  readonly page: PagePath;
  readonly requestPage: PagePath;
  readonly runPage: PagePath;
  /** The id of the navigation bar element. */
  readonly navbarId: string;
  /** The page blocks the context menu too. */
  readonly blocksContextMenu: boolean;
}

export const UNITS: Readonly<Record<Unit, UnitInfo>> = {
  melvar: {
    unit: 'melvar',
    page: 'views/flash/melvar/index',
    requestPage: 'views/flash/melvar/application',
    runPage: 'views/flash/melvar/ecuflash',
    navbarId: 'flash_navbar',
    blocksContextMenu: true,
  },
  dastro: {
    unit: 'dastro',
    page: 'views/flash/dastro/index',
    requestPage: 'views/flash/dastro/application',
    runPage: 'views/flash/dastro/ecuflash',
    navbarId: 'Navbar',
    blocksContextMenu: false,
  },
};

/** Hand-over keys from the flash page to its tab pages. */
export const REQUEST_TAB_KEY = 'StFlashApplicationReplayData';
export const RUN_TAB_KEY = 'StECUFlashReplayData';

/** The flash tabs' wire codes. */
export const CMD_REQUEST_TAB = 8448;
export const CMD_RUN_TAB = 8449;
export const CMD_TEXT_LIST = 9474;
export const VIEW_MSG_BOX = 15;
export const VIEW_MSG_BOX_INPUT = 20;
export const VIEW_INPUT_BOX = 36;
