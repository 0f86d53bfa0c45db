import type { FrameScreen } from './framescreen.ts';
import type { Frame } from './frame.ts';

const TEXTS = {
  CN: { failed: '此页面无法打开。', home: '主页', close: '关闭' },
  EN: { failed: 'This screen could not be opened.', home: 'Home', close: 'Close' },
} as const;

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
  doc.getElementById('waiticon')?.classList.add('hidden');
  const t = screen.state.DEVICE_CONFIG.LANGUAGE === 'CN' ? TEXTS.CN : TEXTS.EN;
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
