/*
 * Exercises the ecology tab: four article categories that load on first view, page to their end
 * and keep their state, and the articles opened from them. The tests enter through `openEcology`,
 * which can prepare a backend reply between the start of the shell and the tap on the tab. From
 * there they compare two things, how many articles a list holds and which pages the backend was
 * asked for. The second shows requests that should not have been sent, which the page itself would
 * not reveal.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { openShell, tab } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const ecology = (page: Page) => page.locator('section[data-tab="2"]')
/**
 * `gid` is also the value sent as `type` in the requests, so "3" here matches "3:1" in the list of
 * asked pages.
 */
const category = (page: Page, gid: string) => ecology(page).locator(`section[data-category="${gid}"]`)
const list = (page: Page, gid: string) => category(page, gid).locator('[data-refresh-list]')
const rows = (page: Page, gid: string) => category(page, gid).locator('[data-college-row]')
/** How many articles the list holds (only those near the view are drawn). */
const listed = (page: Page, gid: string) =>
  category(page, gid).locator('[role="listitem"]').first().getAttribute('aria-setsize')
const footer = (page: Page, gid: string) => category(page, gid).locator('[data-load-status]')
const categoryTab = (page: Page, name: string) => ecology(page).getByRole('tab', { name })

/** The pages each category was asked for, in order: "type:pageNum". */
const askedPages = async () =>
  (await backend.requestsTo(PATH.college)).map((r) => `${r.fields.type}:${r.fields.pageNum}`)

/**
 * `scrollHeight` is beyond the largest possible offset; the browser limits it to the end of the
 * list.
 */
const scrollToEnd = (page: Page, gid: string) => list(page, gid).evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** The shell on the ecology tab, its first category answered. */
async function openEcology(beforeOpening?: () => Promise<unknown>) {
  const phone = track(await openShell())
  // Runs before the tab is tapped, so a reply prepared here meets the first request of the first
  // category.
  await beforeOpening?.()
  await tab(phone.page, '栎川生态').click()
  await category(phone.page, '1').locator('[data-refresh-list]').waitFor()
  // Waits for the loading placeholder to go rather than for rows to come, so this also works when
  // the answer is a failure or an empty list.
  await category(phone.page, '1').locator('[data-nodata="Loading"]').waitFor({ state: 'detached' })
  return phone
}

describe('the categories', () => {
  test('four tabs in order, the first selected and shown: its first 30 articles with cover, title, summary and time', async () => {
    const { page } = await openEcology()
    expect(await ecology(page).getByRole('tab').allInnerTexts()).toEqual([
      '文章专区',
      '项目专区',
      '视频专区',
      '音频专区',
    ])
    expect(await categoryTab(page, '文章专区').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => listed(page, '1')).toBe('30')
    const first = rows(page, '1').first()
    expect(await first.innerText()).toMatch(
      /^区块链入门（1）\n区块链入门第1期，带你快速了解TAZU生态。\n\d{4}-\d{2}-\d{2}$/,
    )
    await first.locator('[data-image="loaded"]').waitFor()
    const requests = await backend.requestsTo(PATH.college)
    // The full list is compared, so it also shows that the three categories not yet shown have
    // asked for nothing.
    expect(requests.map((r) => r.fields)).toEqual([{ type: '1', pageNum: '1', pageSize: '30' }])
    await screenshot(page, 'ecology')
  })

  test('the first category pages to its end: the next page at the end of the list, then "已经没有更多内容" and nothing asked', async () => {
    const { page } = await openEcology()
    await expect.poll(() => listed(page, '1')).toBe('30')
    await scrollToEnd(page, '1')
    // The first page holds 30 articles and the second adds the last 6.
    await expect.poll(() => listed(page, '1')).toBe('36')
    // The footer has to be idle again before the second scroll, so that the scroll meets a
    // finished list and not one that is still loading.
    await expect.poll(() => footer(page, '1').getAttribute('data-load-status')).toBe('idle')
    await scrollToEnd(page, '1')
    await footer(page, '1').getByText('已经没有更多内容').waitFor()
    await screenshot(page, 'ecology-no-more')
    // Gives an unwanted third request time to show up in the log before the pages are compared.
    await page.waitForLoadState('networkidle')
    expect(await askedPages()).toEqual(['1:1', '1:2'])
  })

  test('a next page that fails is asked for once; only a tap on "加载失败" asks again', async () => {
    const { page } = await openEcology()
    await expect.poll(() => listed(page, '1')).toBe('30')
    // Prepared after the first page has arrived, so the failure falls on page 2.
    await backend.nextReply(PATH.college, { code: 3000, msg: '文章加载失败' })
    await scrollToEnd(page, '1')
    await footer(page, '1').getByText('加载失败').waitFor()
    await page.waitForLoadState('networkidle')
    expect(await askedPages()).toEqual(['1:1', '1:2'])
    await footer(page, '1').click()
    await expect.poll(() => listed(page, '1')).toBe('36')
    // The retry asks for page 2 again; a page number moved on by the failure would show as "1:3"
    // and leave a gap in the list.
    expect(await askedPages()).toEqual(['1:1', '1:2', '1:2'])
  })

  test('each category loads when first shown; coming back to one, or to the tab, asks nothing and keeps its rows and offset', async () => {
    const { page } = await openEcology()
    await expect.poll(() => listed(page, '1')).toBe('30')
    await list(page, '1').evaluate((el) => el.scrollTo(0, 900))
    // These categories hold fewer than 30 articles, so one page each is enough and every one adds
    // a single request below.
    for (const [name, gid, count] of [
      ['项目专区', '2', '8'],
      ['视频专区', '3', '6'],
      ['音频专区', '4', '5'],
    ] as const) {
      await categoryTab(page, name).click()
      await expect.poll(() => listed(page, gid)).toBe(count)
    }
    await screenshot(page, 'ecology-audio')
    expect(await askedPages()).toEqual(['1:1', '2:1', '3:1', '4:1'])

    // Two ways of leaving are covered: the first category was hidden by another category before,
    // and is now hidden by another main tab.
    await categoryTab(page, '文章专区').click()
    await tab(page, '首页').click()
    await tab(page, '栎川生态').click()
    await expect.poll(() => category(page, '1').isVisible()).toBe(true)
    expect(await list(page, '1').evaluate((el) => el.scrollTop)).toBe(900)
    expect(await listed(page, '1')).toBe('30')
    // The tenth article is within view at an offset of 900, so the rows themselves are drawn there
    // again and not just the offset restored.
    expect(await rows(page, '1').filter({ hasText: '区块链入门（10）' }).isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    expect(await askedPages()).toEqual(['1:1', '2:1', '3:1', '4:1'])
  })

  test('a reply that lands for one category changes no other', async () => {
    const { page } = await openEcology()
    // The failure is meant for the video category; the article list, loaded earlier, must keep its
    // 30 entries.
    await backend.nextReply(PATH.college, { code: 3000, msg: '视频加载失败' })
    await categoryTab(page, '视频专区').click()
    await category(page, '3').getByText('加载失败', { exact: true }).waitFor()
    await categoryTab(page, '文章专区').click()
    expect(await listed(page, '1')).toBe('30')
  })
})

describe('the first page answered otherwise', () => {
  // Each row gives a name, the reply, the `data-nodata` state and the placeholder's text. Code
  // 2000 and a successful reply with an empty list lead to the same state. The patterns are
  // anchored, so extra text, such as a retry button on an empty list, would fail.
  test.each([
    ['2000', { code: 2000, msg: '暂无文章' }, 'LoadNoData', /^暂无数据$/],
    [
      '1000 with an empty list',
      { body: JSON.stringify({ code: 1000, msg: 'ok', data: { tazuCollege: [], page: 1, max_page: 1 } }) },
      'LoadNoData',
      /^暂无数据$/,
    ],
    ['5000', { code: 5000, msg: '请先登录' }, 'LoadNotLogin', /^未登录\s+登录\s+如已登录,尝试下拉刷新$/],
    ['a failure', { code: 3000, msg: '文章加载失败' }, 'LoadFail', /^加载失败\s+重试$/],
  ])('%s shows its placeholder', async (name, reply, state, text) => {
    const { page } = await openEcology(() => backend.nextReply(PATH.college, reply))
    const placeholder = category(page, '1').locator(`[data-nodata="${state}"]`)
    expect(await placeholder.innerText()).toMatch(text)
    await screenshot(page, `ecology-${name.replaceAll(' ', '-')}`)
  })

  test('"重试" after a failure loads the list', async () => {
    const { page } = await openEcology(() => backend.nextReply(PATH.college, { code: 3000, msg: '文章加载失败' }))
    // The prepared failure covers one request, so the retry gets the regular first page.
    await frontRoute(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => listed(page, '1')).toBe('30')
  })
})

describe('an article', () => {
  test('a row opens the article with its time as sent', async () => {
    const { page } = await openEcology()
    // Read from the row before it is tapped, to compare it with the article's header.
    const time = await rows(page, '1').first().locator('span > span').last().innerText()
    await rows(page, '1').first().click()
    const header = frontRoute(page).locator('main header')
    await header.getByText('区块链入门（1）').waitFor()
    expect(await header.locator('p').innerText()).toBe(time)
    await screenshot(page, 'college-detail')
  })

  test('a video article plays its video', async () => {
    const { page } = await openEcology()
    await categoryTab(page, '视频专区').click()
    await rows(page, '3').first().click()
    const video = frontRoute(page).locator('main video')
    await video.waitFor()
    expect(await video.getAttribute('controls')).not.toBeNull()
    await video.evaluate((v: HTMLVideoElement) => v.play())
    // `ended` accepts a clip that has already finished by the time it is looked at.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended)).toBe(true)
    await screenshot(page, 'college-video')
  })

  test('an audio article plays its clip in the audio panel', async () => {
    const { page } = await openEcology()
    await categoryTab(page, '音频专区').click()
    await rows(page, '4').first().click()
    const panel = frontRoute(page).locator('[data-player-state]')
    await expect.poll(() => panel.textContent()).toContain('点击按钮播放')
    await screenshot(page, 'college-audio')
    await frontRoute(page).getByRole('button', { name: 'play' }).click()
    await expect.poll(() => panel.getAttribute('data-player-state')).toBe('playing')
    // The clip plays in real time and must stop by itself, so this wait is longer. At the end,
    // position and length read the same: 0:00:01.
    await expect.poll(() => panel.getAttribute('data-player-state'), { timeout: 5000 }).toBe('stopped')
    expect(await panel.textContent()).toContain('0:00:01 / 0:00:01')
  })
})
