/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'

import { checkReleaseUrls } from './src/config/releaseUrls.ts'

export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkReleaseUrls(loadEnv(mode, import.meta.dirname, 'VITE_'))
  return {
    plugins: [react()],
    // Only release builds go to dist/ (the web dir the phone shells copy); dev and e2e builds stay apart.
    build: { outDir: mode === 'production' ? 'dist' : `dist-${mode}` },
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
