import type { Locator, Page } from 'playwright-core'

import { frontRoute } from './screen'

// The refresh list of the page in front: its rows, its footer, scrolling and pulling it.

/** How many rows the list on the page in front holds, drawn or not (only those near the view are drawn). */
export async function listedRows(page: Page): Promise<number> {
  const row = frontRoute(page).locator('[role="listitem"]').first()
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute('aria-setsize'))
}

/** The pull-up footer of the refresh list on the page in front. */
export const footerStatus = (page: Page) => frontRoute(page).locator('[data-load-status]').last()

/** The scrolling element of that refresh list (the footer's track's parent). */
const listScroller = (page: Page) => footerStatus(page).locator('xpath=../..')

/** A mouse drag of `dy` px on the list (it takes mouse drags as it takes touch drags); `beforeRelease` runs with the button still down. */
async function dragList(page: Page, dy: number, atY: number, beforeRelease?: () => Promise<void>): Promise<void> {
  await page.mouse.move(195, atY)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(195, atY + (dy * step) / 8)
  await beforeRelease?.()
  await page.mouse.up()
}

/** Scrolls the list on the page in front to its end, waiting until the end stays put. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await listScroller(page).evaluate(async (el) => {
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    for (let settled = 0, tries = 0; settled < 3 && tries < 60; tries++) {
      el.scrollTo({ top: el.scrollHeight })
      await new Promise(requestAnimationFrame)
      settled = atEnd() ? settled + 1 : 0
    }
  })
}

/** Scrolls the list to its end and pulls up past the footer; `whilePulled` runs once a release would load. */
export async function pullUp(page: Page, whilePulled?: () => Promise<void>): Promise<void> {
  // The end moves while the footer gives its room back, so a drag can start just off the end and be no pull;
  // then scroll to the end again and pull once more.
  for (let attempt = 0; attempt < 3; attempt++) {
    await scrollListToEnd(page)
    let took = false
    await dragList(page, -240, 650, async () => {
      const ready = footerStatus(page).and(page.locator('[data-load-status="ready"]'))
      took = await ready.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      )
      if (took) await whilePulled?.()
    })
    if (took) return
  }
  throw new Error('three pulls up never made the footer ready to load')
}

/** Scrolls a refresh list (the one on the page in front unless given) to its top and pulls down past the header. */
export async function pullDown(page: Page, list: Locator = listScroller(page)): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await dragList(page, 260, 300)
}

export const scrollTopOf = (page: Page) => listScroller(page).evaluate((el) => el.scrollTop)
