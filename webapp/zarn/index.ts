/*
 * Builds the box setup screen by joining controllers, which hold the rules, to views, which draw.
 * Each controller works on a plain state object created at mount and reaches the outside only
 * through an env object made here. Host answers come in through the returned entries and taps
 * through panelsEnv; both run the same controllers and usually end in draw. The update rows are
 * the exception: they live in a separate table inside the drawn panel, so that progress can be
 * patched without a full redraw. That table can be created only after the first draw.
 */
import { html, nothing, render } from 'lit-html';
import { definePage } from '../shell/page.ts';
import * as setup from './zarn.controller.ts';
import * as info from './zarn.info.controller.ts';
import * as upd from './zarn.update.controller.ts';
import { descLines, type Group } from './zarn.groups.controller.ts';
import { unbindRequest } from '../zarn_bind/zarn_bind.controller.ts';
import { createSerialDialog } from '../zarn_bind/zarn_bind.serial.view.ts';
import { zarnCalls } from './zarn.calls.parts.ts';
import type { HostRequest } from '../shell/host/out.ts';
import { zarnView, type PanelsEnv } from './zarn.panels.view.ts';
import { createUpdateTable, type RowAction } from './zarn.update.view.ts';
import '../css/zarn.css';
import { picture } from '../shell/pictures.ts';

const software = picture('zarn_setup/software.svg');
const ebook = picture('zarn_setup/ebook.svg');
const resource = picture('zarn_setup/resource.svg');
const spinner = picture('zarn_setup/loading.svg');
const infoIcon = picture('zarn_setup/info.svg');
const tick = picture('zarn_setup/task_finish.svg');
const radioOn = picture('zarn_setup/radio_selected.svg');
const radioOff = picture('zarn_setup/radio_unselect.svg');

/** The box setup screen: the paired box's information, updates, recovery, user data and language. */
export default definePage((ctx) => {
  const shell = zarnCalls(ctx.shell);
  const t = shell.hostText;
  // a fresh element per mount: the frame empties its root between pages, which a cached template part would not survive
  const view = ctx.root.appendChild(document.createElement('div'));
  // The dialog and the popup have hosts of their own beside the view, so redrawing the panels
  // leaves them alone.
  const dialogHost = ctx.root.appendChild(document.createElement('div'));
  const popHost = ctx.root.appendChild(document.createElement('div'));

  // The serial and the stored action are read once, at load. After that s.selectZarn is the serial
  // in force, and the action upgrade makes the update tab the first one.
  const s = setup.initialSetup(shell.snBind(), ctx.store.get('ZARN_ACTION'));
  const list = upd.initialUpdate();
  const recover = info.initialRecover();
  const selfCheck: info.SelfCheckState = { report: '' };
  const about = info.initialAbout();
  const language = info.initialLanguage();

  const toolbar = (set: setup.ToolbarSet) => ctx.shell.updateZarnToolbar(setup.toolbarButtons(set, t));
  const send = (m: HostRequest) => shell.send(m);

  const dialog = createSerialDialog({
    host: dialogHost,
    send,
    // A pick changes only the digits on display. The selected box changes later, in onBindZarn or
    // with a host state.
    onPick: (sn) => {
      about.digits = sn;
      draw();
    },
  });

  const infoEnv: info.InfoEnv = {
    // The serial is looked up at each send, so a newly bound box is named without rebuilding the
    // env. Passing named as false leaves the serial out, as the language save needs.
    send: (subpage, command, parameters, named = true) =>
      send(setup.setupMsg(subpage, command, named ? s.selectZarn : null, parameters)),
    t,
    alert: shell.alert,
    wait: shell.wait,
    closeWait: shell.closeWait,
    toolbar,
    setFlag: shell.setZarnUpdateFlag,
  };

  const closePop = () => render(nothing, popHost);
  // lit-html inserts the name and each description line as text, so markup from the host shows up
  // as typed characters. The lines are joined with br elements, none before the first.
  const showDescPop = (g: Group) =>
    render(
      html`<div class="zarn-pop" role="dialog" aria-modal="true">
        <div class="zarn-pop-panel">
          <div class="zarn-pop-head">${g.brand_name}</div>
          <div class="zarn-pop-body">
            ${descLines(g.upgrade_desc).map((l, i) => (i === 0 ? l : html`<br />${l}`))}
          </div>
          <button type="button" class="zarn-pop-foot" @click=${closePop}>${t('close_s')}</button>
        </div>
      </div>`,
      popHost,
    );

  // Stays null until the first draw has produced the table body, hence the optional calls below.
  let table: ReturnType<typeof createUpdateTable> | null = null;
  const panels = (): HTMLElement | null => ctx.root.querySelector<HTMLElement>('.zu-list');

  const updEnv: upd.UpdateEnv = {
    send: (command, parameters) => send(setup.setupMsg('ZARNUPDATE', command, s.selectZarn, parameters)),
    t,
    alert: shell.alert,
    wait: () => shell.wait(),
    closeWait: shell.closeWait,
    toolbar,
    setFlag: shell.setZarnUpdateFlag,
    // Asks for the panel on view, not the marked tab: the update tab can be marked while the
    // device panel still shows.
    panelShown: () => s.shown === 1,
    zarnConnected: shell.zarn,
    // The update list takes the system version from the user data state, so it depends on what the
    // about reply has filled in.
    osVersion: () => info.osVersion(about),
    // Brings a row to the top edge of the list. With the row at 340, the list at 100 and a scroll
    // position of 50, the new position is 50 + 240 = 290.
    scrollTo: (id) => {
      const row = table?.rowElement(id);
      const box = panels();
      if (!row || !box) return;
      box.scrollTop += row.getBoundingClientRect().top - box.getBoundingClientRect().top;
    },
    // The controller reports what changed and this picks the smallest redraw: everything, one
    // progress bar, or one row. An id no longer in the list is ignored.
    changed: (c) => {
      if (c.kind === 'all') {
        // the rows go into the table drawn around them: draw it first
        draw.now();
        table?.renderAll(list);
        return;
      }
      const row = list.byId.get(c.id);
      if (!row) return;
      // Patching keeps the row's buttons as the same elements, so frequent progress pushes don't
      // disturb a click or the focus.
      if (c.kind === 'progress') table?.patchProgress(row);
      else table?.renderRow(row);
    },
  };

  const loginField = (cls: string) => ctx.root.querySelector<HTMLInputElement>(`.zu-login .${cls}`);
  // Empties the inputs directly in the DOM; a field that isn't drawn is skipped.
  const clearLogin = () => {
    for (const cls of ['zu-username', 'zu-password']) {
      const f = loginField(cls);
      if (f) f.value = '';
    }
  };
  const submitLogin = () => {
    const user = loginField('zu-username');
    const pass = loginField('zu-password');
    // The password field is emptied only when the controller returns true; otherwise the typed
    // text stays for another try.
    if (upd.submitLogin(list, updEnv, user?.value ?? '', pass?.value ?? '') && pass) pass.value = '';
  };

  // Runs when a tab is opened. For tab 7 only edit mode ends here; the typed values remain in
  // about.user until the host's reply overwrites them. Tabs without a branch have nothing to
  // reset.
  const resetPanel = (no: number) => {
    if (no === 4) info.resetRecover(recover);
    else if (no === 5) info.resetSelfCheck(selfCheck, infoEnv);
    else if (no === 7) about.editing = false;
  };

  const setupEnv: setup.SetupEnv = {
    send,
    t,
    alert: shell.alert,
    wait: () => shell.wait(),
    toolbar,
    zarn: shell.zarn,
    updating: () => upd.isUpdating(list),
    resetPanel,
    // State and table are cleared together, because draw does not touch the rows.
    clearList: () => {
      upd.clearList(list);
      table?.renderAll(list);
    },
    loadHome: () => void ctx.shell.loadPage('mframe', 'home'),
  };

  // Passes on the brand id, so the controller finds the row in its own list. An action not named
  // here opens the description popup.
  const onRowAction = (action: RowAction, row: upd.Row) => {
    const id = row.group.brand_id;
    if (action === 'upgrade') upd.onUpdateItem(list, updEnv, id);
    else if (action === 'pause') upd.onPauseBtn(list, updEnv, id);
    else if (action === 'continue') upd.onResumeBtn(list, updEnv, id);
    else if (action === 'install') upd.onInstall(list, updEnv, id);
    else showDescPop(row.group);
  };

  const panelsEnv: PanelsEnv = {
    t,
    pictures: { tick, radioOn, radioOff },
    onTab: (no) => {
      setup.onClickTab(s, setupEnv, no);
      // Draws even after a refused change, since the marked tab may have to be shown again.
      draw();
    },
    onRecover: (which) => (which === 'os' ? info.onRecoverOS : info.onRecoverSW)(recover, infoEnv),
    onCheck: (which, on) => {
      recover[which].checked = on;
    },
    onSelfCheck: () => {
      info.onSelfCheck(selfCheck, infoEnv);
      draw();
    },
    onDigits: () => {
      // The history offered in the dialog comes with the about reply, so there is nothing to open
      // before it.
      if (about.replied) dialog.open(t('vci_bind_input_title'), about.history);
    },
    onUnbind: () => send(unbindRequest()),
    // entries is declared further down. That works because these handlers run on a tap, after
    // loading has finished; calling one during load would throw.
    onEditOrSave: () => (about.editing ? entries.onAboutSave() : entries.onAboutEdit()),
    onUserInput: (f, v) => {
      about.user[f] = v;
    },
    onLanguage: (code) => entries.selectLanguage(0, code),
    onUpdateAll: () => upd.onUpdateAll(list, updEnv),
    onCommit: submitLogin,
  };

  // Requests a redraw for the next frame, while draw.now renders at once for code that needs the
  // new elements immediately.
  const draw = ctx.drawEachFrame(() =>
    render(
      zarnView(
        {
          setup: s,
          recover,
          selfCheck,
          about,
          language,
          updateForm: list.form,
          wrongUser: list.wrongUser,
          wrongPass: list.wrongPass,
        },
        panelsEnv,
      ),
      view,
    ),
  );

  const block = (ev: Event) => ev.preventDefault();
  const BLOCKED = ['contextmenu', 'selectstart', 'dragstart'] as const;

  // load, in the order the host expects
  ctx.shell.switchToolbar(1);
  send(setup.setupMsg('', 'OPEN', s.selectZarn));
  for (const name of BLOCKED) ctx.listen(ctx.root, name, block);
  // Must come before the lookup below, because the table body is part of the drawn view.
  draw.now();
  const tbody = ctx.root.querySelector<HTMLElement>('.zu-body');
  if (tbody)
    table = createUpdateTable(tbody, {
      t,
      pictures: { software, ebook, resource, spinner, info: infoIcon },
      // Encoding keeps the name a single path segment: a/b.png becomes a%2Fb.png and stays inside
      // the brand folder.
      brandPicture: (file) => `${shell.brandFolder()}/${encodeURIComponent(file)}`,
      act: onRowAction,
    });

  const entries = {
    showZarnSetup(state: unknown) {
      setup.showZarnSetup(s, setupEnv, state);
      draw();
    },
    // The number may arrive as text, so 4 in quotes works as well.
    onClickTab(no: unknown) {
      setup.onClickTab(s, setupEnv, Number(no));
      draw();
    },
    sendTabCloseCmd() {
      setup.sendTabCloseCmd(s, setupEnv);
    },
    returnHome() {
      setup.returnHome(s, setupEnv);
    },
    showUpdateList(msg: unknown) {
      // Noted before the controller runs, because the message may switch the form.
      const wasLogin = list.form === 'login';
      upd.showUpdateList(list, updEnv, msg);
      // a fresh login form starts empty
      if ((msg as { command?: unknown } | null)?.command === 'LOGIN') {
        // A pending redraw would be too late: the inputs must exist before they are emptied and
        // focused. The focus moves only when the form newly appears.
        draw.now();
        clearLogin();
        if (!wasLogin) loginField('zu-username')?.focus();
      }
    },
    onUpdateAll() {
      upd.onUpdateAll(list, updEnv);
    },
    showLogin() {
      upd.showLogin(list, updEnv);
      clearLogin();
    },
    submitLogin,
    showZarnRecover(msg: unknown) {
      info.showZarnRecover(recover, selfCheck, infoEnv, msg);
      draw();
    },
    onRecoverOS: () => info.onRecoverOS(recover, infoEnv),
    onRecoverSW: () => info.onRecoverSW(recover, infoEnv),
    onSelfCheck: () => panelsEnv.onSelfCheck(),
    showZarnAbout(msg: unknown) {
      info.showZarnAbout(about, infoEnv, msg, s.selectZarn);
      draw();
    },
    onAboutEdit() {
      info.onAboutEdit(about, infoEnv);
      draw();
    },
    onAboutSave() {
      info.onAboutSave(about, infoEnv);
      draw();
    },
    showLanguageView(msg: unknown) {
      info.showLanguageView(language, msg);
      draw();
    },
    // The first argument is ignored, and a redraw follows only if the controller reports a change.
    selectLanguage(_id: unknown, code: unknown) {
      if (typeof code !== 'string') return;
      if (info.selectLanguage(language, infoEnv, code)) draw();
    },
    // The dialog closes in any case. For a new serial selectZarn changes before the send, so all
    // later messages name the new box; the panels follow when the host answers.
    onBindZarn(sn: unknown) {
      dialog.close();
      if (typeof sn !== 'string' || sn === s.selectZarn) return;
      s.selectZarn = sn;
      send(setup.setupMsg('', 'OPEN', sn));
    },
    onBindZarnError(result: unknown) {
      dialog.onBindZarnError(result);
    },
    onRemoveBindVci: () => send(unbindRequest()),
  };

  // Both are rendered outside the main view, so they are taken down explicitly.
  ctx.onDispose(() => {
    dialog.close();
    closePop();
  });
  // what the host bridge and the box toolbar call; the rest are this screen's own taps
  const {
    showZarnSetup,
    returnHome,
    showUpdateList,
    showZarnRecover,
    showZarnAbout,
    onAboutEdit,
    onAboutSave,
    showLanguageView,
    onBindZarn,
    onBindZarnError,
  } = entries;
  return {
    showZarnSetup,
    returnHome,
    showUpdateList,
    submitLogin,
    showZarnRecover,
    showZarnAbout,
    onAboutEdit,
    onAboutSave,
    showLanguageView,
    onBindZarn,
    onBindZarnError,
  };
});
