import type { Page } from 'playwright-core'

import { callEntry, type EntryPoints } from './pageEntries'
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

/** A typed caller of the entry points `H` of the harness page open in `page()`. */
export function harnessCaller<H extends EntryPoints<H>>(page: () => Page) {
  return <K extends keyof H & string>(name: K, ...args: Parameters<H[K]>) =>
    callEntry<H, K>(page(), 'harness', name, args)
}
