import { mkdir } from 'node:fs/promises'

import react from '@vitejs/plugin-react'
import type { Page } from 'playwright-core'
import { build, preview } from 'vite'
import { afterAll, beforeAll } from 'vitest'

import { HARNESS_PORT } from './ports'

// The test pages of e2e/harness, built the way the app is built for e2e.
const REPO = `${import.meta.dirname}/../..`
const OUT_DIR = '/tmp/e2e-harness-dist'

type HarnessPage = 'device' | 'push'

/** The address of a harness page, with its own query parameters. */
export const harnessUrl = (page: HarnessPage, params: Record<string, string> = {}) =>
  `http://127.0.0.1:${HARNESS_PORT}/?${new URLSearchParams({ page, ...params })}`

/** Serves the harness pages while the calling test file runs (built once, before its first test). */
export function serveHarnessDuringFile(): void {
  let stop: (() => Promise<void>) | undefined
  beforeAll(async () => {
    stop = await serveHarness()
  }, 120_000)
  afterAll(() => stop?.())
}

async function serveHarness(): Promise<() => Promise<void>> {
  const shared = {
    configFile: false as const,
    root: `${REPO}/e2e/harness`,
    envDir: REPO,
    mode: 'e2e',
    publicDir: `${REPO}/public`,
    logLevel: 'warn' as const,
    build: { outDir: OUT_DIR, emptyOutDir: true },
  }
  await build({ ...shared, plugins: [react()] })
  const server = await preview({ ...shared, preview: { port: HARNESS_PORT, strictPort: true, host: '127.0.0.1' } })
  await mkdir('/tmp/shots', { recursive: true })
  return () => new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
}

/** Opens a harness page and waits until its entry points are there. */
export async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(() => 'harness' in window)
}

type EntryPoints = Record<string, (...args: never[]) => unknown>

/** A typed caller of the entry points `H` of the harness page open in `page()`. */
export function harnessCaller<H extends EntryPoints>(page: () => Page) {
  return <K extends keyof H & string>(name: K, ...args: Parameters<H[K]>) =>
    page().evaluate(
      ([entry, values]) => (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> }).harness[entry](...values),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<H[K]>>>
}
