/*
 * Checks the built bundle in dist in two ways: first as files on disk, by searching the HTML and
 * the scripts for required and forbidden text, then running in a browser from a local HTTP server.
 * The second test plants a host object before the page loads, waits for the page's first message
 * to it, and compares the window's property names before and after.
 */
import type { Server } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from '@playwright/test';
import { serve } from '../static-server.ts';

const DIST = path.resolve(import.meta.dirname, '../../dist');

// npm test builds the release bundle before this runs.
test('the release build carries no stand-in and allows script only from the package', () => {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  expect(html).toContain("script-src 'self'");
  expect(html).toContain("object-src 'none'");
  expect(html).toContain("base-uri 'none'");
  // Matches a script tag whose attributes hold no src=, so an inline script fails here while one
  // loaded from a file passes.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  const scripts = readdirSync(path.join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
  // Without this, a folder with no scripts would skip the loop below and pass unchecked.
  expect(scripts.length).toBeGreaterThan(1);
  for (const f of scripts) {
    const text = readFileSync(path.join(DIST, 'assets', f), 'utf8');
    // The search is case-sensitive, so this name does not match inside startDemoHost and both
    // checks are needed.
    expect(text, f).not.toContain('demoHost');
    expect(text, f).not.toContain('startDemoHost');
  }
});

/** The package as a host application serves it: from an http(s) origin of its own. */
const serveDist = async (): Promise<{ server: Server; origin: string }> => {
  const { server, port } = await serve(DIST);
  return { server, origin: `http://127.0.0.1:${port}` };
};

// The host's object is in place before the page runs, as the host application puts it there.
const HOST = `window.app = { sent: [], msgHandle(t) { this.sent.push(JSON.parse(t)); } };
window.blankGlobals = Object.getOwnPropertyNames(window);`;

test('served from an origin of its own, the release page starts and shows the host only its callbacks', async ({
  page,
}) => {
  const { server, origin } = await serveDist();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    // The name list is read after app is set but before blankGlobals is, so app counts as present
    // and blankGlobals shows up as added.
    await page.addInitScript({ content: HOST });
    await page.goto(`${origin}/index.html`);
    const first = await page.waitForFunction(
      () => (window as unknown as { app: { sent: { page: string; command: string }[] } }).app.sent[0],
    );
    expect(await first.jsonValue()).toMatchObject({ page: 'STARTUP', command: 'OPEN' });
    const added = await page.evaluate(() => {
      const before = new Set((window as unknown as { blankGlobals: string[] }).blankGlobals);
      return Object.getOwnPropertyNames(window).filter((n) => !before.has(n));
    });
    const callbacks = [
      'onReceiveMsg',
      'onBackTouch',
      'onWifiState',
      'onHostapdStatus',
      'snapshot',
      'calibrateCoordinate',
      'calibrateMsg',
      'homeKeyEvent',
      'FileSelectedCallback',
    ];
    // the template library's version list, and this test's own note
    const harmless = ['litHtmlVersions', 'blankGlobals'];
    // A name outside both lists fails the test; a callback that is missing does not.
    expect(added.filter((n) => !callbacks.includes(n) && !harmless.includes(n))).toEqual([]);
    expect(await page.evaluate(() => typeof window.frameScreen)).toBe('undefined');
    expect(errors).toEqual([]);
  } finally {
    server.close();
  }
});
