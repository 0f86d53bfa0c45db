import { FrameScreen } from './framescreen.ts';
import { IgnoreQuickKey } from './kit.ts';
import { installShell } from './install.ts';
import { PAGE_MODULES, findPage } from './pages.ts';
import { picture, picturePaths } from './pictures.ts';

declare global {
  interface Window {
    app?: { msgHandle(text: string): void; exitApp?(): void };
    /** The frame screen, in development and demo builds, for tests and a person at the console. */
    frameScreen?: FrameScreen;
  }
}

const screen = new FrameScreen({ doc: document, win: window });

// Outside the host, a development or demo build plays the host itself, in place before the shell
// starts as a real host would be; a release build has no stand-in.
if ((import.meta.env.DEV || import.meta.env.MODE === 'demo') && !window.app) {
  const host = await import('../../sim/host/index.ts');
  host.startDemoHost(screen);
}

installShell(screen);
// Only the host's callbacks are the release page's globals: nothing that holds the token.
if (import.meta.env.DEV || import.meta.env.MODE === 'demo') window.frameScreen = screen;
// The home screen is the first one every start shows: fetch it while the start-up runs.
void findPage('home')?.();
// Every other screen is loaded once the start is over, so that no first open waits on its files;
// the code that loads them comes after the start too.
if (import.meta.env.PROD) {
  const loadAhead = () =>
    void import('./prefetch.ts')
      .then((m) =>
        m.prefetchScreens(
          document,
          window,
          picturePaths()
            .filter((p) => p.endsWith('.svg'))
            .map((p) => picture(p)),
          [...PAGE_MODULES.values()],
        ),
      )
      .catch(() => {
        // nothing loaded ahead: a screen then loads its files when it opens, as it always can
      });
  // a second after the page has loaded: the start and its first screen come first
  const later = () => window.setTimeout(loadAhead, 1000);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

// The frame page, like every screen, keeps reload keys and stray Backspace away.
document.addEventListener('keydown', (ev) => {
  if (!IgnoreQuickKey(ev)) ev.preventDefault();
});
for (const type of ['selectstart', 'dragstart', 'contextmenu'] as const)
  document.addEventListener(type, (ev) => ev.preventDefault());
