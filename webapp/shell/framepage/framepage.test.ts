/*
 * Checks the functions that `installFramePage` supplies, together with the height, menu and QR
 * helpers, against a copy of the frame page's markup. `setup` writes that markup, builds a
 * FrameScreen and installs the real functions beside recording stubs; tests then act through the
 * shell or by DOM clicks. Results are read from two places: the hidden classes and styles of the
 * elements, and `calls`, which keeps the stubbed calls in order with their arguments. Each `setup`
 * replaces the whole body, so elements fetched before it belong to a page that is gone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FrameScreen } from '../framescreen.ts';
import { definePage } from '../page.ts';
import { frameHeights } from './heights.ts';
import { FloatingMenu } from './menu.ts';
import { qrPictureUrl, ShowQRCodePanel } from './qrcode.ts';
import { installFramePage } from './install.ts';
import { installForTest } from '../testing.ts';

/**
 * The ids are what the tests and `shown` look up. Wrapper, pop-up toolbar and both loading
 * pictures carry no hidden class here, so where a test finds one of them hidden, code has put the
 * class on.
 */
const PAGE = `
  <div id="wrapper">
    <header id="statusbar"><span id="connect_status"></span><div id="statusicon"></div></header>
    <div id="content">
      <div id="mainiframe"><main id="mframe"></main></div>
      <div id="Toolbar"></div>
      <div id="pop-toolbar"></div>
      <nav id="ss_menu" class="hidden">
        <div class="ss_wheel">
          <a data-menu="home"></a><a data-menu="print"></a><a data-menu="feedback"></a>
          <a data-menu="help"></a><a data-menu="about"></a>
        </div>
        <a id="ss_toggle"></a>
      </nav>
    </div>
    <div id="ebook" class="hidden"><div id="boxFrame"></div></div>
    <div id="fb"><div id="fbframe"></div></div><div id="print"><div id="printframe"></div></div>
  </div>
  <div id="shieldscreen" class="hidden"></div>
  <div id="loading"><img id="loadingimg" /><img id="startupimg" /></div>
  <div id="screenCalibrate" class="hidden"><div id="test_point" class="hidden">x</div><div id="screen_tips"></div></div>
  <div id="pop-msgbox" class="hidden"></div>`;

const setup = (win: Partial<Window> & Record<string, unknown> = {}) => {
  document.body.innerHTML = PAGE;
  const page = definePage(() => ({}));
  const screen = new FrameScreen({
    doc: document,
    win: window,
    // Answers any page path with the same empty screen, so a test can check which page a frame was
    // sent to without that page existing.
    findPage: () => () => Promise.resolve({ default: page }),
  });
  const calls: unknown[][] = [];
  // Wraps a name into a stub that logs the name followed by its arguments, so an expected entry
  // reads like the call itself.
  const record =
    (name: string) =>
    (...a: unknown[]) =>
      calls.push([name, ...a]);
  // Properties missing on `w` are looked up on the real window through the prototype. Later
  // sources win in Object.assign, so the fixed 1280 by 800 size replaces a size passed in `win`; a
  // test that needs another one sets it on the returned `win`.
  const w = Object.assign(Object.create(window) as Window, win, {
    innerWidth: 1280,
    innerHeight: 800,
    // Shadows the window's own method, so listeners registered through `w` are dropped and a test
    // has to call handlers such as `windowResize` itself.
    addEventListener: () => {},
  });
  // The real functions are spread in last, so on a shared name they would replace the stub and
  // nothing would be recorded for it.
  installForTest(screen, [], {
    send: record('send'),
    ShowMsgBoxByGUI: record('ShowMsgBoxByGUI'),
    SendStopBrand: record('SendStopBrand'),
    SendPrintCmd: record('SendPrintCmd'),
    SendFeedbackCmd: record('SendFeedbackCmd'),
    loadRightToolbar: record('loadRightToolbar'),
    HideMsgBox: record('HideMsgBox'),
    ...installFramePage(screen, document, w),
  });
  const s = screen.shell;
  const shown = (id: string) => !document.getElementById(id)!.classList.contains('hidden');
  const el = (id: string) => document.getElementById(id)!;
  return { screen, s, calls, shown, el, win: w };
};

// Runs after a failed test too, so a fake clock cannot leak into later tests that wait on real
// promises and timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('frame heights', () => {
  // In mode 0 at 801x481 the main frame gets 481 - 100 = 381 and the e-book 481 - 30 = 451. One
  // pixel narrower, at 800x600, the main height is 380 and not 500. Mode 7 follows the same sums
  // as mode 0: 800 - 100 = 700 and 800 - 30 = 770.
  test.each([
    [0, 801, 481, { main: 381, mainScroll: false, ebook: 451, panels: 381 }],
    [0, 800, 600, { main: 380, mainScroll: false, ebook: 450, panels: 380 }],
    [undefined, 1280, 480, { main: 380, mainScroll: false, ebook: 450, panels: 380 }],
    [1, 800, 480, { main: 450, mainScroll: false, ebook: 450, boxFrame: 450, panels: 380 }],
    [2, 800, 480, { main: 450, mainScroll: true }],
    [7, 1280, 800, { main: 700, mainScroll: false, ebook: 770, panels: 700 }],
  ])('mode %s at %ix%i', (mode, w, h, want) => {
    // toEqual fails on an extra key that has a value, so the rows also fix which heights a mode
    // leaves out: mode 2 gives none for the e-book or the panels, and `boxFrame` appears in mode 1
    // alone.
    expect(frameHeights(mode, w, h)).toEqual(want);
  });

  // With the window 800 high, mode 1 leaves 800 - 30 = 770 and mode 0 leaves 800 - 100 = 700. Mode
  // 2 shows neither control and makes the main frame scroll. The styles are read straight after
  // the call, so this path must not go through the resize delay.
  test('switchToolbar picks toolbar or floating menu and sets the heights at once', () => {
    const t = setup();
    t.s.switchToolbar(1);
    expect([t.shown('Toolbar'), t.shown('ss_menu')]).toEqual([false, true]);
    expect(t.el('mframe').style.height).toBe('770px');
    expect(t.el('boxFrame').style.height).toBe('770px');
    t.s.switchToolbar(0);
    expect([t.shown('Toolbar'), t.shown('ss_menu')]).toEqual([true, false]);
    expect(t.el('mframe').style.height).toBe('700px');
    t.s.switchToolbar(2);
    expect([t.shown('Toolbar'), t.shown('ss_menu')]).toEqual([false, false]);
    expect(t.el('mframe').classList.contains('scroll')).toBe(true);
  });

  test('a burst of resizes is handled once, 100 ms after the last', () => {
    // The fake clock has to be in place before the resizes, or their timers would run in real time
    // and `advanceTimersByTime` would not move them.
    vi.useFakeTimers();
    const t = setup();
    t.s.switchToolbar(1);
    const w = t.win as { innerHeight: number };
    for (const h of [600, 500, 400]) {
      w.innerHeight = h;
      t.s.windowResize();
      vi.advanceTimersByTime(40);
    }
    // The resizes came at 0, 40 and 80 ms and the clock now stands at 120. A timer started by the
    // first and not restarted would have fired at 100 and changed the height already.
    expect(t.el('mframe').style.height).toBe('770px');
    vi.advanceTimersByTime(59);
    expect(t.el('mframe').style.height).toBe('770px');
    vi.advanceTimersByTime(1);
    // The clock reaches 180 ms, 100 after the last resize at 80, and the height is taken from the
    // final size: 400 - 30 = 370.
    expect(t.el('mframe').style.height).toBe('370px');
  });
});

// The first tap opens the menu at angle 0, and each later tap turns it by a further -180. The
// angle keeps falling instead of swinging back, so the third tap gives -360, open again, and the
// style carries that number unreduced.
test('the floating menu opens at angles 0 and -360, closed at -180', () => {
  const root = document.createElement('div');
  root.innerHTML = '<div class="ss_wheel"></div><a id="ss_toggle"></a>';
  const menu = new FloatingMenu(root);
  const seen = [0, 1, 2].map(() => {
    menu.tap();
    return [menu.angle, menu.open, root.querySelector('#ss_toggle')!.classList.contains('open')];
  });
  expect(seen).toEqual([
    [0, true, true],
    [-180, false, false],
    [-360, true, true],
  ]);
  expect(root.querySelector<HTMLElement>('.ss_wheel')!.style.transform).toBe('rotate(-360deg)');
});

// The print and feedback entries end in stubbed send functions, while `home` loads a page and so
// leaves no entry in `calls`. The clicks bubble, so a handler on an ancestor of the link gets them
// too.
test('the floating menu entries call their functions', () => {
  const t = setup();
  for (const entry of ['print', 'feedback', 'home'])
    document
      .querySelector(`[data-menu="${entry}"]`)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(t.calls).toEqual([
    ['SendPrintCmd', 96, 4195, 0],
    ['SendFeedbackCmd', 61, 4192, 0],
  ]);
  // No await is needed: `Frame.load` sets the page name before its loader resolves.
  expect(t.screen.frames.mframe.page).toBe('home');
});

describe('overlay', () => {
  // Closing the box swaps the overlay back for the content but keeps both `isEbook` and the scroll
  // class, and does not redraw the right toolbar. Clearing those is left to `exitEbookFrame`.
  test('an e-book overlay outlives closeFullMsgBox as far as isEbook goes', () => {
    const t = setup();
    t.s.ShowEbookFrame(1);
    expect([t.shown('ebook'), t.shown('content'), t.screen.state.isEbook]).toEqual([true, false, true]);
    expect(t.el('boxFrame').classList.contains('scroll')).toBe(true);
    t.s.closeFullMsgBox();
    expect([t.shown('ebook'), t.shown('content'), t.screen.state.isEbook]).toEqual([false, true, true]);
    expect(t.el('boxFrame').classList.contains('scroll')).toBe(true);
    expect(t.calls).toEqual([]);
  });

  // The overlay is hidden from the start, so flag and class are set by hand. The empty `calls`
  // shows that the toolbar redraw depends on the overlay being visible.
  test('exitEbookFrame on a hidden overlay only clears the flag and the scrolling', () => {
    const t = setup();
    t.screen.state.isEbook = true;
    t.el('boxFrame').classList.add('scroll');
    t.s.exitEbookFrame();
    expect(t.screen.state.isEbook).toBe(false);
    expect(t.el('boxFrame').classList.contains('scroll')).toBe(false);
    expect(t.calls).toEqual([]);
  });

  test('exitEbookFrame on a shown overlay blanks it and redraws the right toolbar', async () => {
    const t = setup();
    t.s.ShowHelpFrame();
    // Lets the help page finish mounting, so the exit below takes down a mounted screen and not a
    // load still under way.
    await t.screen.frames.boxFrame.ready;
    expect(t.screen.frames.boxFrame.page).toBe('helpbrowser');
    t.s.exitEbookFrame();
    expect(t.screen.frames.boxFrame.page).toBe('');
    expect([t.shown('ebook'), t.shown('content')]).toEqual([false, true]);
    expect(t.calls).toEqual([['loadRightToolbar']]);
  });

  // A progress overlay uses the same element as the e-book, and `isEbook` staying false is what
  // tells the two apart.
  test('the router closes a progress overlay through its action', () => {
    const t = setup();
    t.s.showFullMsgBox();
    expect(t.screen.state.isEbook).toBe(false);
    t.screen.shell.closeFullMsgBox();
    expect(t.shown('ebook')).toBe(false);
  });
});

describe('calibration and capture', () => {
  // No `myWebPlugin` is passed to `setup`, so `canCalibrate` is false. Starting still swaps the
  // wrapper for the calibration screen, which is why the answer to the notice has to bring the
  // wrapper back.
  test('without the plugin the notice says so, and its answer 3 returns to the wrapper', () => {
    const t = setup();
    expect(t.s.canCalibrate()).toBe(false);
    t.s.StartScreenCalibrate();
    expect([t.shown('wrapper'), t.shown('screenCalibrate')]).toEqual([false, true]);
    expect(t.calls).toEqual([['ShowMsgBoxByGUI', '3', '21000968', '21000969', '21000967']]);
    t.s.GoCallbackUrl(3);
    expect([t.shown('wrapper'), t.shown('screenCalibrate')]).toEqual([true, false]);
  });

  test('with the plugin: target placement, tips, notices and another run', () => {
    const starts: unknown[] = [];
    const t = setup({ myWebPlugin: { startCalibrate: (l: unknown) => starts.push(l) } });
    // Set after the functions were installed, so `startCalibrate` receiving EN shows that the
    // language is read when calibration starts.
    t.screen.state.DEVICE_CONFIG.LANGUAGE = 'EN';
    expect(t.s.canCalibrate()).toBe(true);
    t.s.StartScreenCalibrate();
    expect(starts).toEqual(['EN']);
    t.s.calibrateCoordinate(100, 200);
    // The target's corner lies 15 px left of and above the given point: 100 - 15 = 85 and 200 - 15
    // = 185.
    expect([t.el('test_point').style.left, t.el('test_point').style.top]).toEqual(['85px', '185px']);
    // Type 2, accepted here as a string, writes the text to the tips line and empties the target
    // of its x, without opening a message box.
    t.s.calibrateMsg('2', 't', 'Tap the cross');
    expect(t.el('screen_tips').textContent).toBe('Tap the cross');
    expect(t.el('test_point').childNodes.length).toBe(0);
    t.s.calibrateMsg(0, 't', 'Again?', 'Yes', 'No');
    t.s.calibrateMsg(1, 't', 'Done', 'OK');
    t.s.calibrateMsg(1, 't', undefined, 'OK');
    t.s.calibrateMsg(5, 't', 'x');
    // Four calls leave two notices: type 0 passes on two button texts and type 1 a single one,
    // while a missing message and the unknown type 5 are dropped.
    expect(t.calls).toEqual([
      ['ShowMsgBoxByGUI', 0, 't', 'Again?', 'Yes', 'No'],
      ['ShowMsgBoxByGUI', 1, 't', 'Done', 'OK'],
    ]);
    // Answer 0 starts another run with the same language, and answer 1 leaves calibration. The
    // answer may be a string or a number.
    t.s.GoCallbackUrl('0');
    expect(starts).toEqual(['EN', 'EN']);
    t.s.GoCallbackUrl(1);
    expect(t.shown('screenCalibrate')).toBe(false);
  });

  test('the host callbacks are on the window', () => {
    const t = setup();
    const w = t.win as unknown as Record<string, (...a: unknown[]) => void>;
    w.snapshot!('Saved', 'Capture', 'OK');
    w.snapshot!('Saved', undefined, 'OK');
    w.homeKeyEvent!();
    // `snapshot` takes the text before the title, and the notice takes them the other way round.
    // The second call has no title and shows nothing.
    expect(t.calls).toEqual([['ShowMsgBoxByGUI', 1, 'Capture', 'Saved', 'OK'], ['SendStopBrand']]);
  });

  test('capture and the status icons ask the host; a failing capture is ignored', () => {
    const t = setup();
    t.s.DoCapture();
    t.el('statusicon').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(t.calls).toEqual([
      ['send', { page: 'COMMON', subpage: '', serial: 0, command: 'CAPTURE' }],
      ['send', { page: 'COMMON', subpage: '', serial: 0, command: 'SYSTEM_SETTING' }],
    ]);
    // Puts a throwing `send` on the live shell; the exception must stay inside `DoCapture` and not
    // reach its caller.
    Object.assign(t.screen.shell, {
      send: () => {
        throw new Error('host');
      },
    });
    expect(() => t.s.DoCapture()).not.toThrow();
  });
});

// Nothing is called before the first checks, so they describe what `setup` alone leaves behind.
// The 700 px main frame is 800 - 100, the height of mode 0.
test('the start: wrapper hidden, start picture by height, pop-up toolbar hidden in the corner', () => {
  const t = setup();
  expect([t.shown('wrapper'), t.shown('loading'), t.shown('startupimg'), t.shown('loadingimg')]).toEqual([
    false,
    true,
    true,
    false,
  ]);
  expect(t.shown('pop-toolbar')).toBe(false);
  expect(t.el('mframe').style.height).toBe('700px');
  t.s.HideLoadpage();
  expect([t.shown('wrapper'), t.shown('loading')]).toEqual([true, false]);
  t.s.ShowShieldScreen(1);
  expect(t.shown('shieldscreen')).toBe(true);
  // The string '1' hides the shield where the number 1 shows it, so the flag is compared without
  // conversion and callers must pass a number.
  t.s.ShowShieldScreen('1');
  expect(t.shown('shieldscreen')).toBe(false);
});

describe('QR picture', () => {
  // What follows the drive colon is appended to the box address. A remainder with a double slash
  // stays a path on the box. One beginning with @ would turn the box address into user info and
  // name another host, and one beginning with a colon would choose another port, so both give
  // undefined. So do a description without a drive, a box given by name and a missing box address.
  test.each([
    ['192.168.1.10', 'C:/fb/qr.png', 'http://192.168.1.10/fb/qr.png?randomvalue=0.5'],
    ['192.168.1.10', 'C://evil.example/qr.png', 'http://192.168.1.10//evil.example/qr.png?randomvalue=0.5'],
    ['192.168.1.10', 'C:@evil.example/qr.png', undefined],
    ['192.168.1.10', 'C::8080/qr.png', undefined],
    ['192.168.1.10', 'qr.png', undefined],
    ['evil.example', 'C:/qr.png', undefined],
    [undefined, 'C:/qr.png', undefined],
  ])('box %s, desc %s', (ip, desc, want) => {
    // Passing 0.5 as the random value makes the cache-breaking query predictable.
    expect(qrPictureUrl(ip, desc, 0.5)).toBe(want);
  });

  test('a box web server on its own port keeps it, and still refuses another', () => {
    expect(qrPictureUrl('127.0.0.1', 'C:/fb/qr.png', 0.5, 7681)).toBe(
      'http://127.0.0.1:7681/fb/qr.png?randomvalue=0.5',
    );
    expect(qrPictureUrl('127.0.0.1', 'C::8080/qr.png', 0.5, 7681)).toBeUndefined();
  });

  test('shows the box picture with close-only buttons; a refused answer only closes the box', () => {
    const t = setup();
    // The picture's expected address further down has no port, so `websocket_port` is not used for
    // it.
    t.screen.state.ZARN = { ip: '192.168.1.10', websocket_port: 7681, sn: 'x' };
    const msg = {
      cmdid: 4192,
      ret: 0,
      viewid: 208,
      title: '<b>QR</b>',
      desc: 'C:/qr.png',
      button_list: [{ button_item: [{ buttonid: 1, buttonname: 'Close' }] }],
    };
    // A non-zero `ret` ends after `HideMsgBox`, so the pop-up keeps the hidden class it has in the
    // markup.
    ShowQRCodePanel(t.screen, { ...msg, ret: 1 });
    expect(t.calls).toEqual([['HideMsgBox']]);
    expect(t.shown('pop-msgbox')).toBe(false);
    ShowQRCodePanel(t.screen, msg, 0.25);
    const box = t.el('pop-msgbox');
    expect(t.shown('pop-msgbox')).toBe(true);
    expect(box.querySelector('img')!.getAttribute('src')).toBe('http://192.168.1.10/qr.png?randomvalue=0.25');
    // The title comes back with its angle brackets intact, so it was inserted as text and not
    // parsed as markup.
    expect(box.querySelector('#msg-title')!.textContent).toBe('<b>QR</b>');
    box.querySelector('button')!.click();
    // The refused answer accounts for the first entry, showing the picture and clicking its button
    // for the other two. There is no `send` among them: the button closes the box and tells the
    // engine nothing.
    expect(t.calls).toEqual([['HideMsgBox'], ['HideMsgBox'], ['HideMsgBox']]);
  });
});
