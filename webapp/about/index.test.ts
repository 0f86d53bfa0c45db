/*
 * Mounts the about page on a fake shell and checks what it draws and what it asks of the host.
 * Calls to the shell land in one shared log, so the tests can compare their order as well as their
 * content. Host replies are simulated by calling the entries that the mounted page returns.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { PageEntries } from '../shell/page.ts';
import { createFakeShell, mountPage } from '../shell/testing.ts';
import page from './index.ts';

describe('about screen', () => {
  let root: HTMLElement;
  let log: unknown[][];
  let screen: PageEntries;
  const action = () => root.querySelector<HTMLElement>('.about-action')!;

  beforeEach(() => {
    root = document.createElement('div');
    document.body.replaceChildren(root);
    log = [];
    // A key missing here comes back as itself from the fake hostText, so a wrong key shows up as
    // visible text.
    const texts: Record<string, string> = {
      about_s: 'About',
      back_s: 'Back',
      check_update: 'Download the new version',
    };
    const fake = createFakeShell({
      send: (m) => void log.push(['send', JSON.stringify(m)]),
      updateZarnToolbar: (b) => void log.push(['updateZarnToolbar', b]),
      hostText: (key) => texts[key] ?? key,
      // The comma expression logs the call, then returns a promise that is already resolved.
      loadPage: (frame, address) => (log.push(['loadPage', frame, address]), Promise.resolve()),
    });
    const m = mountPage(page, { fake, address: 'about' });
    // The page draws into a div it appends to its root, so the queries start from that div.
    root = m.root.firstElementChild as HTMLElement;
    screen = m.entries;
  });

  test('opens with its title, the Back toolbar and then the request for the details', () => {
    expect(root.querySelector('.about-title')!.textContent).toBe('About');
    // The whole log is compared, so an extra call or a swapped order during mounting fails too.
    expect(log).toEqual([
      ['updateZarnToolbar', [{ buttonid: 0, buttonname: 'Back', enable: true, functype: 0, icon: 'back' }]],
      ['send', '{"page":"APPSETUP","subpage":"","serial":0,"command":"OPEN"}'],
    ]);
    expect(action().style.display).toBe('none');
  });

  test('shows the name with the version in brackets and the notice, as often as they come', () => {
    screen.showAppAboutView!({ name: 'Tool', current_version: 'V1.0', copyright: '© 2027' });
    expect(root.querySelector('.about-name')!.textContent).toBe('Tool(V1.0)');
    expect(root.querySelector('.about-notice')!.textContent).toBe('© 2027');
    screen.showAppAboutView!({ name: 'Tool', current_version: 'V1.1', copyright: '<b>x</b>' });
    expect(root.querySelector('.about-name')!.textContent).toBe('Tool(V1.1)');
    // The notice is bound as text, so its markup is escaped instead of becoming an element.
    expect(root.querySelector('.about-notice')!.innerHTML).not.toContain('<b>');
  });

  test('an update offer shows the button, a later refusal hides it; the button asks for the download', () => {
    screen.showAppUpdate!({ result: 0 });
    expect(action().style.display).toBe('');
    expect(root.querySelector('.about-update')!.textContent).toBe('Download the new version');
    root.querySelector<HTMLElement>('.about-update')!.click();
    expect(log.at(-1)).toEqual(['send', '{"page":"APPSETUP","subpage":"","serial":0,"command":"DOWNLOAD"}']);
    screen.showAppUpdate!({ result: 1 });
    expect(action().style.display).toBe('none');
    // The string '0' is not the number 0, so it must not bring the button back.
    screen.showAppUpdate!({ result: '0' });
    expect(action().style.display).toBe('none');
  });

  test('Back closes the page at the host before home is loaded, answered or not', () => {
    screen.returnHome!();
    // No reply was fed in before this, so closing cannot depend on one.
    expect(log.slice(-2)).toEqual([
      ['send', '{"page":"APPSETUP","subpage":"","serial":0,"command":"CLOSE"}'],
      ['loadPage', 'mframe', 'home'],
    ]);
  });
});
