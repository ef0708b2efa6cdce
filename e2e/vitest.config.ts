// Browser tests: node environment, one backend for the run (started by the global setup),
// chromium launched by each test file.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // page transitions and live updates take longer on a loaded machine than a unit's default
    expect: { poll: { timeout: 10_000 } },
  },
});
