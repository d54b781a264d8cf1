import type { Page } from 'playwright-core'

import { APP_URL } from './ports'

// The test pages of e2e/harness, which the e2e build carries beside the app.

type HarnessPage = 'device' | 'push'

/** The address of a harness page, with its own query parameters. */
export const harnessUrl = (page: HarnessPage, params: Record<string, string> = {}) =>
  `${APP_URL}/e2e/harness/?${new URLSearchParams({ page, ...params })}`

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
