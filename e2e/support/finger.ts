import type { Page } from 'playwright-core'

interface Point {
  x: number
  y: number
}

/** One finger on the screen, as the phone's touch events deliver it; each move goes in ten steps. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  let at: Point = { x: 195, y: 0 }
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] })
  return {
    down: async (y: number, x = 195) => touch('touchStart', (at = { x, y })),
    moveTo: async (y: number, x = at.x) => {
      const from = at
      for (let step = 1; step <= 10; step++) {
        await touch('touchMove', { x: from.x + ((x - from.x) * step) / 10, y: from.y + ((y - from.y) * step) / 10 })
      }
      at = { x, y }
    },
    up: () => touch('touchEnd'),
  }
}

/** Pulls the list under the finger down far enough to refresh, and lets go. */
export async function pullDownByTouch(page: Page, fromY = 300): Promise<void> {
  const touch = await finger(page)
  await touch.down(fromY)
  await touch.moveTo(fromY + 200)
  await touch.up()
}
