/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, type Plugin } from 'vite'

import { contentSecurityPolicy } from './src/config/contentSecurityPolicy.ts'
import { consoleLeft, silencedConsole } from './src/config/releaseConsole.ts'
import { checkReleaseUrls } from './src/config/releaseUrls.ts'

/** Built pages carry the policy; the dev server's own inline scripts and hot reload would break under it. */
function securityPolicy(env: Record<string, string>, mode: string): Plugin {
  const content = contentSecurityPolicy(env, { anyApiPort: mode === 'e2e' })
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' },
    ],
  }
}

/** The browser's SQLite store prints its database version whenever it opens one; no built app prints that line. */
function quietSqliteStore(): Plugin {
  return {
    name: 'quiet-sqlite-store',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/jeep-sqlite/')) return null
      return code.replace(/console\.log\(`#### getVersion new res: [^`]*`\);/g, '')
    },
  }
}

/**
 * A release prints nothing: the libraries' other ways to the console are made direct calls or silent functions, the
 * minifier drops the direct calls, and a chunk that would still print fails the build.
 */
function silentRelease(): Plugin {
  return {
    name: 'silent-release',
    apply: 'build',
    transform(code) {
      const silenced = silencedConsole(code)
      return silenced === code ? null : { code: silenced, map: null }
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        const left = file.type === 'chunk' ? consoleLeft(file.code) : []
        if (left.length > 0) this.error(`${file.fileName} would still print: ${left.join(' | ')}`)
      }
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_')
  if (command === 'build') checkReleaseUrls(env)
  const release = mode === 'production'
  return {
    plugins: [react(), securityPolicy(env, mode), quietSqliteStore(), ...(release ? [silentRelease()] : [])],
    // Only release builds go to dist/ (the web dir the phone shells copy); dev and e2e builds stay apart.
    build: {
      // Pictures stay files the browser fetches and caches by themselves, never text inside a script.
      assetsInlineLimit: 0,
      // A screen's chunk fetches what it imports as it runs: adding a preload link per dependency at each first
      // draw of a lazy screen cost the start-up more main-thread time than the fetches it saved on a local bundle.
      modulePreload: false,
      outDir: release ? 'dist' : `dist-${mode}`,
      rolldownOptions: release
        ? { output: { minify: { compress: { dropConsole: true }, mangle: true, codegen: true } } }
        : // The e2e build carries the browser tests' harness pages beside the app, served from the same folder.
          mode === 'e2e'
          ? {
              input: {
                app: `${import.meta.dirname}/index.html`,
                harness: `${import.meta.dirname}/e2e/harness/index.html`,
              },
            }
          : undefined,
    },
    resolve: {
      alias: { '@': `${import.meta.dirname}/src`, crypto: `${import.meta.dirname}/src/config/nodeOnlyModule.ts` },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./tests/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      globalSetup: ['./tests/globalSetup.ts'],
    },
  }
})
