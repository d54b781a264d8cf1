import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll } from 'vitest'

import { launchChromium, PHONE } from '../../scripts/phoneBrowser.mjs'
import { API_URL, PUSH_BASE_URL } from './ports'

export interface PhoneSession {
  context: BrowserContext
  page: Page
  consoleErrors: string[]
  /** Closes the phone's context; the file's browser stays for the next test. */
  close(): Promise<void>
}

// One Chromium per test file, started with the first phone and closed after the file's last test.
let browser: Promise<Browser> | undefined
afterAll(async () => {
  await (await browser)?.close()
})

/**
 * A phone-sized page in a fresh context of the file's browser, whose app talks to the file's own stand-in.
 * `clock` installs the fake clock before the app loads; `storage` is in localStorage when the app first starts
 * (a reload keeps what the app made of it).
 */
export async function openPhone(
  options: { clock?: boolean; storage?: Record<string, string> } = {},
): Promise<PhoneSession> {
  browser ??= launchChromium()
  const context = await (await browser).newContext(PHONE)
  // The e2e build reads its backend from here (see src/config/Config.ts).
  await context.addInitScript((backend) => Object.assign(window, { __E2E_BACKEND__: backend }), {
    api: API_URL,
    push: PUSH_BASE_URL,
  })
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem('__seeded', '1')
    }, options.storage)
  }
  const page = await context.newPage()
  if (options.clock) await page.clock.install()
  const consoleErrors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text())
  })
  page.on('pageerror', (err) => consoleErrors.push(String(err)))
  return { context, page, consoleErrors, close: () => context.close() }
}
