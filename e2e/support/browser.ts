import { execSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { API_URL, APP_URL } from './ports'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH')
}

export interface PhoneSession {
  browser: Browser
  context: BrowserContext
  page: Page
  consoleErrors: string[]
  close(): Promise<void>
}

/** A phone-sized Chromium page; pass `clock` to install the fake clock before the app loads. */
export async function openPhone(options: { clock?: boolean; storage?: Record<string, string> } = {}): Promise<PhoneSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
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
  return { browser, context, page, consoleErrors, close: () => browser.close() }
}

export { API_URL, APP_URL }

/** Resets the stand-in backend to its seed between tests. */
export async function resetBackend(): Promise<void> {
  await fetch(`${API_URL}/__dev/reset`, { method: 'POST' })
}
