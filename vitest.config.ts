/*
 * Runs the webapp, sim and unit tests under happy-dom, with a JSON report.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['webapp/**/*.test.ts', 'sim/**/*.test.ts', 'test/unit/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
