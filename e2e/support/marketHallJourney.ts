import type { Page } from 'playwright-core'
import { backend, DEMO } from './backend'
import { APP_URL, openPhone, type PhoneSession } from './browser'

/** The stored token of a previous sign-in of that user. */
export async function signedInStorage(tel: string = DEMO.main.tel): Promise<Record<string, string>> {
  const { certificate } = await backend.session({ tel })
  return { 'capacitor-storage_certificate': JSON.stringify(certificate) }
}

/**
 * Starts the app (fake clock installed, launch screen skipped) and opens the market tab; signed in as the demo
 * user unless `signedIn` is false. The start-up token check has been answered when it returns.
 */
export async function openMarket({ signedIn = true, tel }: { signedIn?: boolean; tel?: string } = {}): Promise<PhoneSession> {
  const phone = await openPhone({ clock: true, storage: signedIn ? await signedInStorage(tel) : undefined })
  const { page } = phone
  const tokenChecked = signedIn ? page.waitForResponse((r) => r.url().endsWith('/api/checkCertificate')) : null
  await page.goto(APP_URL)
  await tokenChecked
  await page.clock.fastForward(5000)
  await page.clock.runFor(1000)
  await page.getByRole('tab', { name: '交易中心' }).click()
  return phone
}

/** The ad cards of the hall, in list order. */
export const adCards = (page: Page) => page.locator('article[data-body-id]')

/** The pull-up footer of the refresh list on the page in front. */
export const footerStatus = (page: Page) => page.locator('[data-route]:not([inert]) [data-load-status]').last()

/** The scrolling element of that refresh list (the footer's track's parent). */
const listScroller = (page: Page) => footerStatus(page).locator('xpath=../..')

/** A mouse drag of `dy` px on the list (it takes mouse drags as it takes touch drags). */
export async function dragList(page: Page, dy: number, atY = 500): Promise<void> {
  await page.mouse.move(195, atY)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(195, atY + (dy * step) / 8)
  await page.mouse.up()
}

/** Scrolls the list to its end and pulls up past the footer. */
export async function pullUp(page: Page): Promise<void> {
  // The end moves while cards are laid out on their way into view and while the footer gives its room back.
  await listScroller(page).evaluate(async (el) => {
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    for (let settled = 0, tries = 0; settled < 3 && tries < 60; tries++) {
      el.scrollTo({ top: el.scrollHeight })
      await new Promise((resolve) => setTimeout(resolve, 16))
      settled = atEnd() ? settled + 1 : 0
    }
  })
  await dragList(page, -240, 650)
}

/** Scrolls the list to its top and pulls down past the header. */
export async function pullDown(page: Page): Promise<void> {
  await listScroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await dragList(page, 260, 300)
}

export const scrollTopOf = (page: Page) => listScroller(page).evaluate((el) => el.scrollTop)

/** Opens an entry of the hall's "+" menu. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('menu').getByRole('menuitem', { name: label }).click()
  await appBarTitle(page, label).waitFor()
}

/** The app-bar title of the page in front. */
export const appBarTitle = (page: Page, title: string) =>
  page.locator('[data-route]:not([inert]) header h1').filter({ hasText: new RegExp(`^${title}$`) })
