import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's chromium, or the one named by CHROMIUM_PATH; Playwright may not download its own here. */
const chromium = (): string | undefined => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
};

const PORT = Number(process.env.UI_PORT ?? 5199);

export default defineConfig({
  testDir: 'test/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'tablet',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, hasTouch: true },
    },
  ],
  // The demo build, served as built: what a host packages, plus the stand-in host. No dev-server
  // rebuilds or reloads can land in the middle of a test.
  webServer: {
    command:
      'npx vite build --config vite.config.ts --mode demo --outDir ../dist-demo --emptyOutDir --logLevel warn && ' +
      `npx vite preview --config vite.config.ts --outDir ../dist-demo --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    // never a stray server left by another run: each run serves its own build
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
