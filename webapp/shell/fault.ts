import type { FrameScreen } from './framescreen.ts';
import type { Frame } from './frame.ts';

const TEXTS = {
  CN: {
    failed: '此页面无法打开。',
    home: '主页',
    close: '关闭',
    silent: '诊断引擎没有应答。',
  },
  EN: {
    failed: 'This screen could not be opened.',
    home: 'Home',
    close: 'Close',
    silent: 'The diagnostic engine does not answer.',
  },
} as const;

/** How long the wait icon waits for the engine before the user is told it is silent. */
export const ENGINE_ANSWER_MS = 20_000;

const texts = (screen: FrameScreen) => (screen.state.DEVICE_CONFIG.LANGUAGE === 'CN' ? TEXTS.CN : TEXTS.EN);

/** The engine left a request unanswered: the user can wait on or go home without it. */
export const showEngineSilent = (screen: FrameScreen): void => {
  const t = texts(screen);
  const shell = screen.shell;
  shell.showZarnMsgBox(2, shell.hostText('prompt_message'), t.silent, [
    { text: t.home, click: () => void shell.loadPage('mframe', 'home') },
    { text: t.close },
  ]);
};

/** A command the link could not send, the box being unreachable. */
export const showNotSent = (screen: FrameScreen): void => {
  const shell = screen.shell;
  shell.showZarnMsgBox(2, shell.hostText('prompt_message'), shell.hostText('unconnect_vci_hint'));
};

/** How the user leaves a frame whose screen failed: home for the main frame, else close the panel. */
const wayOut = (screen: FrameScreen, frame: Frame): { label: 'home' | 'close'; go: () => void } => {
  const shell = screen.shell;
  switch (frame.name) {
    case 'boxFrame':
      return { label: 'close', go: () => shell.exitEbookFrame() };
    case 'fbframe':
      return { label: 'close', go: () => shell.HideFeedbackPanel() };
    case 'printframe':
      return { label: 'close', go: () => shell.HidePrintPanel() };
    default:
      return { label: 'home', go: () => shell.GoHome() };
  }
};

/**
 * A screen that could not open, or failed in use, is replaced by a notice that says so, with the
 * way out of its frame; the wait icon goes, since nothing is coming.
 */
export const showPageFault = (screen: FrameScreen, frame: Frame, page: string): void => {
  const doc = frame.root.ownerDocument;
  screen.shell.HideLoadingIcon();
  const t = texts(screen);
  const way = wayOut(screen, frame);
  const box = doc.createElement('div');
  box.className = 'page-fault';
  box.setAttribute('role', 'alert');
  box.dataset.page = page;
  const text = doc.createElement('p');
  text.textContent = t.failed;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'page-fault-exit';
  button.textContent = t[way.label];
  button.addEventListener('click', () => {
    box.remove();
    try {
      way.go();
    } catch (e) {
      screen.shell.Log2Console(`leaving a failed screen failed: ${String(e)}`);
    }
  });
  box.append(text, button);
  frame.root.replaceChildren(box);
};
