import type { Browser, BrowserContext, Page } from 'playwright-core'

import { launchChromium, PHONE } from '../../scripts/phoneBrowser.mjs'

export interface PhoneSession {
  browser: Browser
  context: BrowserContext
  page: Page
  consoleErrors: string[]
  close(): Promise<void>
}

/** A phone-sized Chromium page; pass `clock` to install the fake clock before the app loads. */
export async function openPhone(options: { clock?: boolean; storage?: Record<string, string> } = {}): Promise<PhoneSession> {
  const browser = await launchChromium()
  const context = await browser.newContext(PHONE)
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
  return { browser, context, page, consoleErrors, close: () => browser.close() }
}
