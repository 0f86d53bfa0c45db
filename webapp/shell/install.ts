import type { CoreServices } from './api.ts';
import type { FrameScreen } from './framescreen.ts';
import type { ShellFnName } from './api.ts';
import { allOf, defineModule, installModules, type AnyShellModule } from './module.ts';
import { dialogsModule } from './dialogs/index.ts';
import { toolbarModule } from './toolbar/index.ts';
import { hostModule } from './host/index.ts';
import { framePageModule } from './framepage/install.ts';
import { chainModule } from './chain/chain.ts';
import { loadersModule } from './loaders/index.ts';

/** The frame screen's own functions. */
export const coreModule = defineModule({
  name: 'core',
  provides: allOf<CoreServices>()([
    'SendMsg',
    'GetTextRes',
    'Log2Console',
    'ShowLoadingIcon',
    'HideLoadingIcon',
    'IgnoreQuickKey',
    'SetPrevPageEnabled',
    'SetPrevPageDisabled',
    'SetNextPageEnabled',
    'SetNextPageDisabled',
    'IsPrevPageBtnEnable',
    'IsNextPageBtnEnable',
    'ShowPaging',
    'HidePaging',
    'SetPagingUI',
    'UpdateTouchSoundSwitch',
    'UpdateCurrentLanguage',
    'getUrlParam',
    'loadPage',
    'framePage',
    'setStatusText',
    'connectedStatusText',
    'ShowHistoryPathBysession',
    'SetShowBrandNav',
    'onLinkState',
    'onResize',
  ]),
  requires: ['ShowMsgBox', 'hostText', 'GoHome', 'exitEbookFrame', 'HideFeedbackPanel', 'HidePrintPanel'],
  install: (screen) => ({ fns: screen.coreServices() }),
});

const ALL = [
  coreModule,
  dialogsModule,
  toolbarModule,
  hostModule,
  framePageModule,
  chainModule,
  loadersModule,
] as const;

// Every shell function has a module that provides it, or this fails the type check.
type Unprovided = Exclude<ShellFnName, (typeof ALL)[number]['provides'][number]>;
const complete: [Unprovided] extends [never] ? true : { unprovided: Unprovided } = true;
void complete;

/** The shell's modules, installed in this order when the frame page starts. */
export const MODULES: readonly AnyShellModule[] = ALL;

export const installShell = (screen: FrameScreen, modules: readonly AnyShellModule[] = MODULES): void =>
  installModules(screen, modules);
