/*
 * Prints how the market list reacts to two pull-ups: card counts, scroll sizes, footer status and
 * the list requests go to the console, and a screenshot to /tmp. It asserts nothing, so it fails
 * only when a step throws.
 */
import { test } from 'vitest'
import { backend } from './support/backend'
import { adCards, footerStatus, openMarket, pullUp } from './support/marketJourney'

test('debug', async () => {
  await backend.reset()
  const phone = await openMarket()
  const { page } = phone
  await page.waitForTimeout(1500)
  console.log('cards', await adCards(page).count())
  // Takes the element two levels above the footer status as the scroller, so a change in that
  // nesting would print another element's sizes.
  const scroller = footerStatus(page).locator('xpath=../..')
  const dims = () => scroller.evaluate((el) => [el.scrollTop, el.clientHeight, el.scrollHeight, el.className])
  console.log('dims', await dims())
  await pullUp(page)
  await page.waitForTimeout(1000)
  console.log('after1', await adCards(page).count(), await dims(), await footerStatus(page).getAttribute('data-load-status'))
  await page.clock.runFor(400)
  await pullUp(page)
  console.log('after2 dims', await dims(), await footerStatus(page).getAttribute('data-load-status'))
  await page.waitForTimeout(1000)
  console.log('after2', await adCards(page).count(), await dims(), await footerStatus(page).getAttribute('data-load-status'))
  const log = (await backend.log()).filter((r) => r.path.includes('BodyList')).map((r) => r.fields)
  console.log(JSON.stringify(log))
  await page.screenshot({ path: '/tmp/shots/debug.png' })
  await phone.close()
})
