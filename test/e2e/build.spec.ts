import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from '@playwright/test';

const DIST = path.resolve(import.meta.dirname, '../../dist');

// npm test builds the release bundle before this runs.
test('the release build carries no stand-in and allows script only from the package', () => {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  expect(html).toContain("script-src 'self'");
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  const scripts = readdirSync(path.join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const f of scripts) {
    const text = readFileSync(path.join(DIST, 'assets', f), 'utf8');
    expect(text, f).not.toContain('demoHost');
    expect(text, f).not.toContain('startDemoHost');
  }
});
