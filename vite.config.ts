/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'

import { checkReleaseUrls } from './src/config/releaseUrls.ts'

export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkReleaseUrls(loadEnv(mode, import.meta.dirname, 'VITE_'))
  return {
    plugins: [react()],
    // Only release builds go to dist/ (the web dir the phone shells copy); dev and e2e builds stay apart.
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      // The e2e build carries the browser tests' harness pages beside the app, served from the same folder.
      rolldownOptions:
        mode === 'e2e'
          ? { input: { app: `${import.meta.dirname}/index.html`, harness: `${import.meta.dirname}/e2e/harness/index.html` } }
          : undefined,
    },
    resolve: { alias: { '@': `${import.meta.dirname}/src` } },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./tests/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
      globalSetup: ['./tests/globalSetup.ts'],
    },
  }
})
