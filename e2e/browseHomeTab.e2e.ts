/*
 * Covers the home tab: its banners, notice ticker, machine figures, dividend table and the handle
 * that leads to the machine hub. `openHome` waits for the first requests to settle; tests that
 * need other data then prepare replies and pull the page down to load them. Motion is checked on a
 * paused clock where time decides, and with real touches where the finger does. The request log
 * shows the order of loading, which the page does not.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { afterPageRequests, backend, DEMO, PATH } from './support/backend'
import { finger, pullDownByTouch } from './support/finger'
import { openShell, storedSession, tab } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, frontRoute, GREEN, pauseClock, RED } from './support/screen'
import { screenshot } from './support/screenshot'
import { fill, submitButton } from './support/signInJourney'

const track = phonePerTest()

/**
 * The order counts: the log of a pull-down is compared with this list as a sequence.
 */
const HOME_PATHS = [PATH.banners, PATH.notices, PATH.homeFigures]
const homeRequests = async () => (await backend.log()).filter((r) => HOME_PATHS.includes(r.path)).map((r) => r.path)

const home = (page: Page) => page.locator('section[data-tab="0"]')
const bannerPages = (page: Page) => home(page).locator('[data-banner]')
const dots = (page: Page) => home(page).locator('[data-dot]')
/**
 * Playwright rejects a read that matches several elements, so this also fails if two dots are
 * marked as current.
 */
const currentDot = async (page: Page) =>
  Number(await home(page).locator('[data-dot][data-current]').getAttribute('data-dot'))
const currentNotice = async (page: Page) =>
  Number(await home(page).locator('[data-current] [data-notice]').getAttribute('data-notice'))
/**
 * `xpath=..` steps up to the parent, whose text holds the label together with the figure.
 */
const figureCells = (page: Page) => home(page).locator('[data-machine-figure]').locator('xpath=..')
const dividendRows = (page: Page) => home(page).locator('[data-dividend-level]')
const rowCells = async (row: Locator) => (await row.locator('[data-cell]').allInnerTexts()).map((text) => text.trim())

/** The shell once the home tab has shown its first data. */
async function openHome(storage?: Record<string, string>) {
  const phone = track(await openShell(storage))
  // Without this wait, requests from the start could still arrive after a test clears the log and
  // be taken for its own.
  await phone.page.waitForLoadState('networkidle')
  return phone
}

const notice = (title: string) => ({
  title,
  content: `<p>${title}</p>`,
  banner: '',
  brief_introduction: '',
  url: '',
  modify_time: 1_700_000_000_000,
})

describe('the first view', () => {
  test('banners with one dot each, the ticker, the machine figures and the dividend table', async () => {
    const { page } = await openHome()
    await expect.poll(() => bannerPages(page).count()).toBe(3)
    expect(await dots(page).count()).toBe(3)
    expect(await currentDot(page)).toBe(0)
    expect(await home(page).locator('[data-notice]').count()).toBe(5)
    const [give, mill] = await figureCells(page).allInnerTexts()
    expect(give).toMatch(/^微矿机赠送剩余数量\s+\d+ {2}台$/)
    expect(mill).toMatch(/^全网运行矿机数量\s+\d+ {2}台$/)
    expect(await home(page).getByText('当日交易手续费分红总览').isVisible()).toBe(true)
    expect(await dividendRows(page).count()).toBe(4)
    await screenshot(page, 'home')
  })

  test('the figures as the server sends them: machine counts cut to whole numbers, dividends unchanged, in red', async () => {
    const { page } = await openHome()
    // Prepared after the first load, so the pull-down below receives these figures. 12.9 tells
    // cutting from rounding: cut it shows 12, rounded it would show 13. 0.125 would likewise
    // reveal a dividend rounded to two decimals.
    await backend.nextData(PATH.homeFigures, {
      give_number: 12.9,
      mill_number: 35620,
      team_info: [
        { number: 138, profits: 1280.5 },
        { number: 2, profits: 0.125 },
        { number: 3, profits: 430 },
        { number: 4, profits: 215.75 },
      ],
    })
    await pullDownByTouch(page)
    await expect
      .poll(() => figureCells(page).allInnerTexts())
      .toEqual(['微矿机赠送剩余数量\n12  台', '全网运行矿机数量\n35620  台'])
    const rows = []
    for (const row of await dividendRows(page).all()) rows.push(await rowCells(row))
    expect(rows).toEqual([
      ['V1', '138', '1280.5'],
      ['V2', '2', '0.125'],
      ['V3', '3', '430'],
      ['V4', '4', '215.75'],
    ])
    // The second cell of the V1 row, which holds 138.
    const figure = dividendRows(page).first().locator('[data-cell]').nth(1)
    expect(await figure.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])).toEqual([
      RED,
      '700',
    ])
  })

  test('without any good reply: no banner block, every figure "--"', async () => {
    // Both shells of the start (the one under the launch screen and the one after it) get the failures.
    for (const path of HOME_PATHS) await backend.nextReply(path, { code: 3000, times: 2 })
    const { page } = await openHome()
    expect(await bannerPages(page).count()).toBe(0)
    expect(await home(page).locator('[data-notice]').count()).toBe(0)
    expect(await figureCells(page).allInnerTexts()).toEqual(['微矿机赠送剩余数量\n--  台', '全网运行矿机数量\n--  台'])
    // The first cell is the level's name and stays; the two figures after it must be "--".
    for (const row of await dividendRows(page).all()) expect((await rowCells(row)).slice(1)).toEqual(['--', '--'])
    await screenshot(page, 'home-no-data')
  })
})

describe('loading', () => {
  test.each([
    ['the banners answer late', { delayHeadersMs: 1500 }],
    ['the banners fail', { code: 3000, msg: '服务繁忙' }],
  ])(
    'a pull-down asks for banners, notices and figures strictly in turn when %s, and ends "刷新完成"',
    async (_name, bannerReply) => {
      const { page } = await openHome()
      // Drops the requests of the start, so the log holds just those of the pull-down.
      await backend.clearLog()
      await backend.nextReply(PATH.banners, bannerReply)
      await pullDownByTouch(page)
      // The in-between state can be seen just in the late case: while the banner reply is held
      // back for 1500 ms, the log must contain that request alone. Asking for all three at once
      // would show here, though the final order might still look right.
      if ('delayHeadersMs' in bannerReply) {
        await expect.poll(homeRequests).toContain(PATH.banners)
        await afterPageRequests(page)
        expect(await homeRequests()).toEqual([PATH.banners])
      }
      await home(page).getByText('刷新完成').waitFor()
      // Holds after a failed banner reply as well: the notices and the figures are still asked
      // for.
      expect(await homeRequests()).toEqual(HOME_PATHS)
      // A failure is silent and leaves the banners shown.
      expect(await bannerPages(page).count()).toBe(3)
      expect(await page.getByRole('status').count()).toBe(0)
    },
  )

  test('a tab switch and back sends no request and keeps the tab', async () => {
    const { page } = await openHome()
    await backend.clearLog()
    await tab(page, '栎川生态').click()
    await tab(page, '首页').click()
    await expect.poll(() => home(page).isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    expect(await homeRequests()).toEqual([])
    expect(await bannerPages(page).count()).toBe(3)
  })
})

describe('the banners', () => {
  // Moves the finger sideways by `dx` pixels around x = 195: with -200 it goes from 295 to 95, a
  // swipe to the left. The touch helpers take y before x.
  async function swipe(page: Page, dx: number) {
    const box = (await bannerPages(page).first().boundingBox())!
    const touch = await finger(page)
    const y = box.y + box.height / 2
    await touch.down(y, 195 - dx / 2)
    await touch.moveTo(y, 195 + dx / 2)
    await touch.up()
  }

  test('turn only when swiped, with the dot following; past the first comes the last', async () => {
    const { page } = await openHome()
    await pauseClock(page)
    // Ten seconds on the paused clock would turn a carousel that moves by timer.
    await page.clock.runFor(10_000)
    expect(await currentDot(page)).toBe(0)
    // The carousel follows the finger in real time.
    await page.clock.resume()
    await swipe(page, -200)
    await expect.poll(() => currentDot(page)).toBe(1)
    await swipe(page, 200)
    // From banner 1 the first swipe to the right leads back to 0 and this one goes round to 2, the
    // last of the three.
    await swipe(page, 200)
    await expect.poll(() => currentDot(page)).toBe(2)
    const active = dots(page).nth(2)
    const other = dots(page).nth(0)
    expect(await active.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN)
    expect(await other.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(255, 255, 255, 0.6)')
  })

  test('a tap opens the banner in the notice detail', async () => {
    const { page } = await openHome()
    await bannerPages(page).first().click()
    const header = frontRoute(page).locator('main header')
    await header.getByText('TAZU生态全面升级').waitFor()
    // The year is optional in the pattern, so both a short and a full date pass.
    expect(await header.locator('p').innerText()).toMatch(/^(\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('the notice ticker', () => {
  // The last column lists the index of the notice shown after each of three turns. Two notices
  // give 1, 0, 1, so the second turn must come round to the first one; a single notice stays at 0.
  test.each([
    ['one notice stands still', [notice('唯一公告')], [0, 0, 0]],
    ['two notices turn every 3 s, upward and round', [notice('公告甲'), notice('公告乙')], [1, 0, 1]],
  ])('%s', async (_name, notices, afterEachTurn) => {
    const { page } = await openHome()
    await backend.nextData(PATH.notices, notices)
    await pullDownByTouch(page)
    await expect.poll(() => home(page).locator('[data-notice]').count()).toBe(notices.length)
    // Paused after the new notices are in place; from here the ticker moves with the steps below.
    await pauseClock(page)
    // Step to the first turn, then each next one comes exactly 3 s later.
    const seen = []
    // The pause can fall anywhere within a turn, so this goes on in steps of 100 ms until the
    // notice changes, for at most 3000 ms. With a single notice it runs the full time and still
    // finds 0.
    for (let ms = 0; ms < 3000 && (await currentNotice(page)) === 0; ms += 100) await page.clock.runFor(100)
    seen.push(await currentNotice(page))
    for (let turn = 1; turn < afterEachTurn.length; turn++) {
      // Checks the interval from both sides: nothing has moved 2900 ms after a turn, and 100 ms
      // later the next notice is there.
      await page.clock.runFor(2900)
      expect(await currentNotice(page)).toBe(seen[turn - 1])
      await page.clock.runFor(100)
      seen.push(await currentNotice(page))
    }
    expect(seen).toEqual(afterEachTurn)
  })

  test('a hand drag does not move it', async () => {
    const { page } = await openHome()
    // With time stopped, a change of notice could come from the drag alone.
    await pauseClock(page)
    const line = home(page).locator('[data-current] [data-notice]')
    const box = (await line.boundingBox())!
    const touch = await finger(page)
    await touch.down(box.y + box.height / 2, 200)
    // Drags upward, the way the ticker itself turns, and ends 60 pixels above the line.
    await touch.moveTo(box.y - 60, 200)
    await touch.up()
    expect(await currentNotice(page)).toBe(0)
  })
})

describe('the machine handle', () => {
  const handle = (page: Page) => home(page).getByRole('button', { name: '栎川矿场' })

  test('signed out it opens the sign-in page; once signed in, the machine hub', async () => {
    const { page } = await openHome()
    await handle(page).click()
    await page.getByRole('tab', { name: '密码登录' }).waitFor()
    await fill(page, { userName: DEMO.main.tel, pwd: DEMO.password })
    await submitButton(page).click()
    // The sign-in page has to be gone before the handle is tapped again, since it lies over the
    // home tab.
    await page.getByRole('tab', { name: '密码登录' }).waitFor({ state: 'detached' })
    await handle(page).click()
    await appBarTitle(page, '栎川矿场').waitFor()
  })

  test.each([
    [390, 844],
    [375, 667],
    [360, 780],
  ])('at %i x %i it leaves every figure readable', async (width, height) => {
    const { page } = await openHome()
    await page.setViewportSize({ width, height })
    // Waits for a real figure, because "--" is narrower and the boxes measured below would be too
    // small.
    await expect
      .poll(() => home(page).locator('[data-dividend-level="1"] [data-cell]').nth(2).innerText())
      .toBe('1280.5')
    const handleBox = (await handle(page).boundingBox())!
    const figures = await home(page).locator('[data-machine-figure], [data-dividend-level] [data-cell]').all()
    // Two machine figures and four dividend rows of three cells, 14 in all. The count keeps the
    // loop from passing over an incomplete list.
    expect(figures).toHaveLength(2 + 4 * 3)
    for (const figure of figures) {
      const box = (await figure.boundingBox())!
      // Two boxes are apart when one lies wholly left of, right of, above or below the other.
      // Touching edges are allowed: a figure that ends at x = 300 is clear of a handle that starts
      // at 300.
      const apart =
        box.x + box.width <= handleBox.x ||
        handleBox.x + handleBox.width <= box.x ||
        box.y + box.height <= handleBox.y ||
        handleBox.y + handleBox.height <= box.y
      expect(apart, `${await figure.innerText()} under the handle`).toBe(true)
    }
    await screenshot(page, `home-handle-${width}x${height}`)
  })

  test('two clicks in one task open one machine hub', async () => {
    const { page } = await openHome(await storedSession(DEMO.main.tel))
    // Both clicks happen inside one call in the page, so nothing the first one schedules can run
    // before the second. Two separate Playwright clicks would leave time for the hub to open in
    // between.
    await handle(page).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await appBarTitle(page, '栎川矿场').waitFor()
    await frontRoute(page).getByRole('tab', { name: '全部矿机' }).waitFor()
    // Looks through all routes and not just the front one, because a second hub would lie hidden
    // beneath the first.
    const hubs = page.locator('[data-route]').filter({ has: page.locator('header h1', { hasText: /^栎川矿场$/ }) })
    expect(await hubs.count()).toBe(1)
  })

  test('signed in it opens the machine hub on the machines for rent', async () => {
    const { page } = await openHome(await storedSession(DEMO.main.tel))
    await screenshot(page, 'home-handle')
    await handle(page).click()
    await appBarTitle(page, '栎川矿场').waitFor()
    // `selected` makes this wait for the tab to be the active one; its mere presence would not
    // show which list the hub opens on.
    await page.getByRole('tab', { name: '全部矿机', selected: true }).waitFor()
  })
})
