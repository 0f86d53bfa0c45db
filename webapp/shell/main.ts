import { FrameScreen } from './framescreen.ts';
import { IgnoreQuickKey } from './kit.ts';
import { installShell } from './install.ts';

declare global {
  interface Window {
    app?: { msgHandle(text: string): void; exitApp?(): void };
    /** The frame screen, for the host's callbacks and for tests. */
    frameScreen?: FrameScreen;
  }
}

const screen = new FrameScreen({ doc: document, win: window });
installShell(screen);
window.frameScreen = screen;

// The frame page, like every screen, keeps reload keys and stray Backspace away.
document.addEventListener('keydown', (ev) => {
  if (!IgnoreQuickKey(ev)) ev.preventDefault();
});
for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
  document.addEventListener(type, (ev) => ev.preventDefault());

// Outside the host, a development build plays the host itself; a release build has no stand-in.
if (import.meta.env.DEV && !window.app) {
  void import('../../sim/host/index.ts').then((host) => host.startDemoHost(screen));
}
