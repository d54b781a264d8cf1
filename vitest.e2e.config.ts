import { availableParallelism } from 'node:os'

import { defineConfig } from 'vitest/config'

// Test files run side by side: each has its own stand-in backend and browser (see e2e/support), and all ports are
// picked at run time, so two runs on one machine do not meet either.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // Each worker drives a Chromium of its own: half the cores keeps the timing of the pages steady.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
})
