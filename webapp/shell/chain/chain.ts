import { BL_VIEWID as V, updateTextRes } from '../tables.ts';
import type { BlMessage } from '../messages.ts';
import { startMsg } from '../link.ts';
import type { FrameScreen } from '../framescreen.ts';
import { allOf, defineModule } from '../module.ts';
import {
  businessUnitMsg,
  loginMsg,
  parameterMsg,
  productMsg,
  serverModeMsg,
  textListMsg,
} from './messages.ts';

/** The chain's functions: its router steps and the requests other modules repeat. */
export interface ChainServices {
  GetServerMode(): void;
  GetTextList(sessionid: unknown): void;
  MelvarStartStep(msg: BlMessage): void;
  ShowServerMode(msg: BlMessage): void;
  ShowLogin(msg: BlMessage): void;
  HandleTextList(msg: BlMessage): void;
  ShowParameter(msg: BlMessage): void;
  ShowProductinfo(msg: BlMessage): void;
  ShowModelist(msg: BlMessage): void;
  ReconnectStep(msg: BlMessage): void;
}

/** The business units a chooser tile names by its `data-site`. */
export const SITE_BRAND: Readonly<Record<string, number>> = {
  MELVAR: V.VIEW_MELVAR,
  DASTRO: V.VIEW_DASTRO,
};

const DIALOG = V.MSG_BOX;

/** The chooser covers the frame screen until a unit is chosen. */
const chooser = (shown: boolean): void => {
  document.getElementById('businessUnit')?.classList.toggle('hidden', !shown);
  // the screen under the chooser gets the focus the chooser's tap took (the pairing digits)
  if (!shown) document.getElementById('mframe')?.querySelector<HTMLElement>('input:not([disabled])')?.focus();
};

/** "VCI-<sn><connected>", green: the engine is ready for work. */
export const showConnected = (screen: FrameScreen): void =>
  screen.shell.setStatusText(screen.shell.connectedStatusText(), true);

/**
 * The engine start-up chain: start echo, business unit, server mode, login, texts, parameters,
 * product information, main function list; and the reconnect answer.
 */
export class StartupChain {
  /**
   * True between a start echo that found no business unit and the tap that supplies one. A tap sends
   * the unit only then, so a tap before the echo leaves the sending to the echo and the chain runs once.
   */
  private awaitingUnit = false;

  constructor(private readonly screen: FrameScreen) {}

  private send(text: string): void {
    this.screen.shell.SendMsg(text);
  }

  private log(text: string): void {
    this.screen.shell.Log2Console(text);
  }

  private closeOnlyDialog(msg: BlMessage): void {
    if (msg.viewid === DIALOG) this.screen.shell.ShowMsgBoxByBL(msg, false, false);
  }

  private sendUnit(brand: number): void {
    this.awaitingUnit = false;
    this.send(businessUnitMsg(brand));
    this.GetServerMode();
  }

  GetServerMode(): void {
    this.send(serverModeMsg());
  }

  GetTextList(sessionid: unknown): void {
    this.log('**** gGetTextList. ****');
    this.send(textListMsg(sessionid));
  }

  MelvarStartStep(): void {
    const brand = this.screen.state.MELVAR_BRAND;
    if (brand !== null) {
      this.sendUnit(brand);
      chooser(false);
    } else {
      this.awaitingUnit = true;
      chooser(true);
    }
  }

  /** A tap on a chooser tile. */
  chooseSite(site: string | undefined): void {
    const brand = site === undefined ? undefined : SITE_BRAND[site];
    if (brand !== undefined) {
      this.screen.state.MELVAR_BRAND = brand;
      if (this.screen.state.SYS_INIT_FLAG === 0 && this.awaitingUnit && this.screen.link.isOpen())
        this.sendUnit(brand);
    }
    chooser(false);
  }

  ShowServerMode(msg: BlMessage): void {
    this.screen.shell.HideLoadingIcon();
    if (msg.ret !== 0) {
      this.log('get server mode error.');
      this.closeOnlyDialog(msg);
      return;
    }
    for (const field of ['servermode', 'userid', 'pwd'] as const) {
      if (msg[field] === undefined) {
        this.log(`${field} undefined.`);
        return;
      }
    }
    const s = this.screen.state;
    s.SYS_INIT_FLAG = 1;
    this.send(
      loginMsg(s.DEVICE_CONFIG.USERID, s.DEVICE_CONFIG.USERPWD, msg.servermode, s.WEBSOCKET_CONFIG.TOKEN),
    );
    this.log('**** get server mode ok. ****');
  }

  ShowLogin(msg: BlMessage): void {
    if (msg.ret !== 0) {
      this.GetServerMode();
      return;
    }
    const s = this.screen.state;
    this.screen.shell.UpdateTouchSoundSwitch(msg.enableBeep);
    if (msg.languagecode !== undefined) {
      const code = String(msg.languagecode);
      s.DEVICE_CONFIG.LANGUAGE = code;
      this.screen.shell.UpdateCurrentLanguage(code);
      this.GetTextList(msg.sessionid);
    }
    s.SYS_INIT_FLAG = 2;
    this.log('**** login ok. ****');
  }

  HandleTextList(msg: BlMessage): void {
    if (msg.ret === 0 && Array.isArray(msg.item)) updateTextRes(this.screen.state.GUI_TEXT_RES, msg);
    this.send(parameterMsg(msg.userid));
  }

  ShowParameter(msg: BlMessage): void {
    if (msg.ret !== 0) {
      this.log('get Parameter error.');
      this.closeOnlyDialog(msg);
      return;
    }
    this.screen.state.SYS_INIT_FLAG = 3;
    this.send(productMsg(msg.userid));
  }

  ShowProductinfo(msg: BlMessage): void {
    if (msg.ret !== 0) {
      // The engine is not ready: the status must not turn to the green "connected" form.
      this.screen.shell.setStatusText(null, false);
      this.log('get Productinfo error.');
      this.closeOnlyDialog(msg);
      return;
    }
    showConnected(this.screen);
    const cfg = this.screen.state.DEVICE_CONFIG;
    if (typeof msg.hotline === 'string' && msg.hotline !== '') cfg.HOTLINE = msg.hotline;
    if (msg.isdemo !== undefined && msg.isdemo !== null) {
      cfg.DEMO = typeof msg.isdemo === 'number' ? msg.isdemo : msg.isdemo ? 1 : 0;
      this.screen.shell.ShowDemoTitleView(msg.isdemo);
    }
    const typeId = msg.producttypeid;
    if (typeId !== undefined && typeId !== null) cfg.PRODUCT_TYPE_ID = String(typeId);
    if (msg.productname !== undefined && msg.productname !== null) {
      cfg.PRODUCT_NAME = `${typeId === undefined || typeId === null ? '' : String(typeId)}${String(msg.productname)}`;
      try {
        document.title = cfg.PRODUCT_NAME;
      } catch {
        // the title is a nicety; the chain goes on without it
      }
    }
    this.screen.state.SYS_INIT_FLAG = 4;
  }

  ShowModelist(msg: BlMessage): void {
    if (msg.viewid === DIALOG) {
      this.screen.shell.ShowMsgBoxByBL(msg);
      return;
    }
    const show = this.screen.frames.mframe.entry('ShowMainFunList');
    if (show) {
      show(msg, 0);
      return;
    }
    this.screen.store.setJson('StMainFunListData', msg);
    this.showHome();
  }

  ReconnectStep(msg: BlMessage): void {
    if (msg.ret === 0) {
      showConnected(this.screen);
      return;
    }
    this.screen.state.SYS_INIT_FLAG = 0;
    this.awaitingUnit = false;
    this.send(startMsg());
    if (this.screen.frames.mframe.page === 'zarn') return;
    this.screen.shell.HideMsgBox();
    // The VIN box has no closing function of its own; like its owner, hiding it is enough.
    document.getElementById('vin-msgbox')?.classList.add('hidden');
    this.screen.shell.closeZarnMsgBox();
    this.showHome();
  }

  private showHome(): void {
    this.screen.shell.showHomeFunction();
  }
}

/** The chain's router steps and requests, and the business-unit chooser's taps. */
export const chainModule = defineModule({
  name: 'chain',
  provides: allOf<ChainServices>()([
    'GetServerMode',
    'GetTextList',
    'MelvarStartStep',
    'ShowServerMode',
    'ShowLogin',
    'HandleTextList',
    'ShowParameter',
    'ShowProductinfo',
    'ShowModelist',
    'ReconnectStep',
  ]),
  requires: [
    'ShowDemoTitleView',
    'showHomeFunction',
    'closeZarnMsgBox',
    'HideMsgBox',
    'ShowMsgBoxByBL',
    'setStatusText',
  ],
  install: (screen) => {
    const chain = new StartupChain(screen);
    screen.doc.getElementById('businessUnit')?.addEventListener('click', (ev) => {
      const tile = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-site]') : null;
      if (tile) chain.chooseSite(tile.dataset.site);
    });
    const fns: ChainServices = {
      GetServerMode: () => chain.GetServerMode(),
      GetTextList: (sessionid) => chain.GetTextList(sessionid),
      MelvarStartStep: () => chain.MelvarStartStep(),
      ShowServerMode: (m) => chain.ShowServerMode(m),
      ShowLogin: (m) => chain.ShowLogin(m),
      HandleTextList: (m) => chain.HandleTextList(m),
      ShowParameter: (m) => chain.ShowParameter(m),
      ShowProductinfo: (m) => chain.ShowProductinfo(m),
      ShowModelist: (m) => chain.ShowModelist(m),
      ReconnectStep: (m) => chain.ReconnectStep(m),
    };
    return { fns };
  },
});
