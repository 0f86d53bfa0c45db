/**
 * Software upgrades: the hub, the update-server login, the upgrade list with its notes, and
 * installs reported as progress.
 */
import type { Handler, Reply, UiMsg } from '../handlers.ts';
import {
  BACK,
  C,
  UPDATE_PASSWORD,
  UPDATE_USER,
  backButton,
  button,
  buttons,
  dialog,
  history,
  num,
  play,
  str,
  t,
  type World,
} from './world.ts';
import { TOOL_SETTINGS } from './menu.ts';

/**
 * With 'as const' each value has its own literal type, so a variable that moves between views has
 * to be declared as number.
 */
export const VIEW = { HUB: 208, LIST: 209, DETAIL: 210, LOGIN: 213, ACCOUNT: 214, PROGRESS: 224 } as const;
export const START_UPGRADE = 70;

export interface Package {
  /**
   * What the list operations send back as checkedindex, so it must be unique and must not depend
   * on the row or page.
   */
  id: number;
  icon: string;
  brandname: string;
  curversion: string;
  newversion: string;
  date: string;
  /**
   * Anything but 0 counts as ticked, in the list's hint, in 'Select all' and in install alike.
   */
  checkstate: number;
}

/**
 * The position of a name also sets its package's id, versions and date, so reordering the names
 * changes those too.
 */
const BRANDS = [
  'Aurelon',
  'Avenza',
  'Belvora',
  'Brakka',
  'Calveno',
  'Corvath',
  'Drevel',
  'Dunmora',
  'Elmaro',
  'Estavia',
];

/**
 * Builds new objects on each call, so ticks set in one simulation don't show in another. The
 * brands take ids from 10 on, clear of the fixed 1 to 3. For Calveno, at index 4, this gives id 14
 * and the step from V24.10 to V24.21, as 4 % 3 is 1.
 */
export const createPackages = (): Package[] => [
  {
    id: 1,
    icon: '2',
    brandname: 'Full package',
    curversion: 'V3.2.07',
    newversion: 'V3.3.00',
    date: '2024-11-04',
    checkstate: 0,
  },
  {
    id: 2,
    icon: '3',
    brandname: 'Repair manuals',
    curversion: 'V12',
    newversion: 'V13',
    date: '2024-10-21',
    checkstate: 0,
  },
  {
    id: 3,
    icon: '4',
    brandname: 'Xaloo (new)',
    curversion: '-',
    newversion: 'V1.00',
    date: '2024-10-30',
    checkstate: 0,
  },
  ...BRANDS.map((name, i) => ({
    id: 10 + i,
    icon: `${name.toLowerCase()}.svg`,
    brandname: name,
    curversion: `V${20 + i}.10`,
    newversion: `V${20 + i}.${20 + (i % 3)}`,
    date: `2024-09-${String(10 + i).padStart(2, '0')}`,
    checkstate: 0,
  })),
];

export const releaseNotes = (p: Package) =>
  `${p.brandname} ${p.newversion}\r\n` +
  'New: guided tests for the cooling fan and the <b>brake bleeding</b> routine.\\r\\n' +
  'Fixed: live values of the fuel rail pressure read 0 after a reconnect.\r\n' +
  'Changed: trouble code help & guidance now open from the code list.';

export interface UpgradeSim {
  hubMessage(cmdid: number, brandid?: string): object;
  handlers(): [number, Handler][];
}

/**
 * Packages, page and view belong to this call, while the login and the hub opened last are kept in
 * the world.
 */
export const createUpgrade = (w: World, toMenu: (reply: Reply) => void): UpgradeSim => {
  let packages = createPackages();
  let page = 0;
  let perPage = 8;
  let view: number = VIEW.LIST;

  const hubMessage = (cmdid: number, brandid = '') => {
    // Building the hub also records it. The login takes its command from here, and Back returns to
    // this hub with its brand, so the function is more than a formatter.
    w.hub = { cmdid, brandid };
    return {
      cmdid,
      ret: 0,
      viewid: VIEW.HUB,
      sessionid: 0,
      ...(brandid !== '' ? { brandid } : {}),
      menu_list: [
        {
          count: 3,
          menu_item: [
            { menuid: 1, name: 'Check for updates' },
            { menuid: 6, name: 'Restore an earlier version' },
            { menuid: 23, name: 'Account' },
          ],
        },
      ],
      history_list: history(t(w, TOOL_SETTINGS), t(w, 'Software upgrade')),
      button_list: buttons(backButton(w)),
    };
  };

  const login = (msg: string) => ({
    cmdid: w.hub.cmdid,
    ret: 0,
    viewid: VIEW.LOGIN,
    sessionid: 0,
    msg,
    history_list: history(t(w, TOOL_SETTINGS), t(w, 'Software upgrade'), 'Login'),
    button_list: buttons(backButton(w), button(1, 'OK', 'ICON_OK')),
  });

  const list = () => {
    // With 13 packages and 8 a page, ceil(13 / 8) - 1 makes 1 the last page. With no packages the
    // outer max lifts -1 to 0.
    const last = Math.max(0, Math.ceil(packages.length / perPage) - 1);
    // Callers may set any page, even -1; it is brought into range here, also when installing has
    // shortened the list.
    page = Math.min(Math.max(0, page), last);
    view = VIEW.LIST;
    return {
      cmdid: C.UPGRADE_LIST,
      ret: 0,
      viewid: VIEW.LIST,
      sessionid: 0,
      hint1: `${packages.length} updates`,
      hint2: `${packages.filter((p) => p.checkstate !== 0).length} ticked`,
      curversionhint: 'Version',
      updatedatehint: 'Released',
      newversionhint: 'New version',
      allcount: packages.length,
      currentpage: page,
      menu_list: [
        { count: packages.length, menu_item: packages.slice(page * perPage, page * perPage + perPage) },
      ],
      history_list: history(t(w, TOOL_SETTINGS), t(w, 'Software upgrade'), 'Updates'),
      button_list: buttons(
        backButton(w),
        button(68, 'Select all', 'ICON_SELECT_ALL'),
        button(START_UPGRADE, 'Upgrade', 'ICON_OK', packages.length > 0),
      ),
    };
  };

  const detail = (p: Package) => {
    // Lets Back from the notes return to the list and not to the hub.
    view = VIEW.DETAIL;
    return {
      cmdid: C.UPGRADE_LIST,
      ret: 0,
      viewid: VIEW.DETAIL,
      sessionid: 0,
      updatedetail: releaseNotes(p),
      history_list: history(t(w, TOOL_SETTINGS), t(w, 'Software upgrade'), p.brandname),
      button_list: buttons(backButton(w)),
    };
  };

  const progress = (txt1: string, txt2: string, value: number) => ({
    cmdid: C.UPGRADE_LIST,
    ret: 0,
    viewid: VIEW.PROGRESS,
    sessionid: 0,
    title: 'Upgrade',
    type: 1,
    value,
    txt1,
    txt2,
  });

  const install = (reply: Reply) => {
    const chosen = packages.filter((p) => p.checkstate !== 0);
    if (chosen.length === 0) return void reply(dialog('Upgrade', 'Tick the packages to upgrade first.', 1));
    // All steps are built before the first is sent, 17 for each chosen package, so two packages
    // give 34.
    const steps: object[] = [];
    chosen.forEach((p, i) => {
      const of = `Package ${i + 1} of ${chosen.length}`;
      for (let v = 0; v <= 100; v += 10)
        steps.push(progress(`Downloading ${p.brandname} ${p.newversion}`, of, v));
      for (let v = 0; v <= 100; v += 20)
        steps.push(progress(`Installing ${p.brandname} ${p.newversion}`, of, v));
    });
    play(w, reply, steps, () => {
      // Makes a new array of the unticked packages; the installed ones are gone before list builds
      // its counts and clamps the page.
      packages = packages.filter((p) => p.checkstate === 0);
      reply({ cmdid: C.UPGRADE_LIST, ret: 0, viewid: VIEW.PROGRESS, sessionid: 0, exit: 1 });
      reply(list());
      reply(dialog('Upgrade', `${chosen.length} of ${chosen.length} packages are installed.`));
    });
  };

  const onList: Handler = (msg, reply) => {
    const op = num(msg.operationid, -1);
    // Comes before the operations, as the paging below divides by perPage.
    if (num(msg.count) > 0) perPage = num(msg.count);
    if (op === 0 && msg.viewid === VIEW.LIST) {
      if (!w.loggedIn) return void reply(login('Log in to the update server first.'));
      page = 0;
      return void reply(list());
    }
    // Stays undefined when no package has that id; ticking and notes then do nothing and send no
    // answer.
    const byId = packages.find((p) => p.id === msg.checkedindex);
    if (op === 67 && byId) byId.checkstate = num(msg.checkstate);
    else if (op === 68) {
      // Clears the ticks only when every package has one; with some ticked, the rest are ticked as
      // well.
      const all = packages.every((p) => p.checkstate !== 0);
      for (const p of packages) p.checkstate = all ? 0 : 1;
      reply(list());
    } else if (op === 73 && byId) reply(detail(byId));
    else if (op === 9 || op === 8) {
      // Takes nstartindex as the start of the page being left: with 8 a page, start 0 and
      // operation 9 lead to page 1, start 8 and operation 8 back to page 0. list corrects a step
      // beyond either end.
      page = Math.floor(num(msg.nstartindex) / perPage) + (op === 9 ? 1 : -1);
      reply(list());
    } else if (op === 146) {
      page = 0;
      reply(list());
    } else if (op === BACK) reply(view === VIEW.DETAIL ? list() : hubMessage(w.hub.cmdid, w.hub.brandid));
    else if (op === START_UPGRADE) install(reply);
  };

  // Registered for both UPGRADE and BRAND_UPGRADE, so the remembered hub decides which command the
  // answers carry.
  const onHub: Handler = (msg: UiMsg, reply) => {
    const op = num(msg.operationid, -1);
    // the upgrade a vehicle's dialog asks for: the hub of that brand
    if (msg.cmdid === C.BRAND_UPGRADE && msg.viewid === 0)
      return void reply(hubMessage(C.BRAND_UPGRADE, str(msg.brandid)));
    if (msg.viewid === VIEW.LOGIN && (op === 1 || op === 99 || op === 100)) {
      if (msg.username === UPDATE_USER && msg.pwd === UPDATE_PASSWORD) {
        // Nothing in this module sets it back, so later checks for updates skip the login.
        w.loggedIn = true;
        if (num(msg.count) > 0) perPage = num(msg.count);
        page = 0;
        return void reply(list());
      }
      return void reply(login('The user name or the password is wrong.'));
    }
    // The account view reuses the login's fields; viewid stands after the spread so that it
    // replaces the login's own.
    if (msg.viewid === VIEW.LOGIN && op === 0) return void reply({ ...login(''), viewid: VIEW.ACCOUNT });
    if (op === BACK) {
      // Back on the hub itself leaves the upgrades for the menu; on the views under it, such as
      // the login, it returns to the remembered hub.
      if (msg.viewid === VIEW.HUB) return toMenu(reply);
      return void reply(hubMessage(w.hub.cmdid, w.hub.brandid));
    }
  };

  return {
    hubMessage,
    handlers: () => [
      [C.UPGRADE, onHub],
      [C.BRAND_UPGRADE, onHub],
      [C.UPGRADE_LIST, onList],
    ],
  };
};
