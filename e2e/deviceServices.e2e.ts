/*
 * Tests the image cache, the HTML view, the audio player and the share sheet on a harness page,
 * without going through the app's own screens. Each test starts with a reset backend and a new
 * phone. Content for the HTML view is passed in the page's address through `articleUrl`, while the
 * cache and the share sheet are driven through `callHarness`, which calls functions that the page
 * offers.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { openPhone, type PhoneSession } from './support/browser'
import { harnessCaller, harnessUrl, openHarness as openHarnessPage } from './support/harness'
import { API_URL } from './support/ports'
import { screenshot } from './support/screenshot'

// The device services run in a test page of their own that mounts the real modules (image cache over SQLite and
// the browser file store, the HTML view, the share sheet).
const HARNESS_URL = harnessUrl('device')

const IMAGE = `${API_URL}/media/cover/cache-test.svg`
const MISSING_IMAGE = `${API_URL}/media/banner/broken.svg`

/**
 * Replaced before each test. The helpers below therefore look it up when they are called, and
 * `harnessCaller` is given a function instead of a page.
 */
let phone: PhoneSession

beforeEach(async () => {
  await backend.reset()
  phone = await openPhone()
})
afterEach(() => phone.close())

const articleUrl = (title: string, html: string) => harnessUrl('device', { title, html })
const openHarness = (url = HARNESS_URL) => openHarnessPage(phone.page, url)

type Harness = {
  resolveCachedImage(url: string): Promise<string>
  loadCache(): Promise<string>
  clearCache(): Promise<boolean>
  openShare(): void
}
/** Calls one of the harness page's entry points and gives its answer. */
const callHarness = harnessCaller<Harness>(() => phone.page)

/** Whether the page can draw `src` as a picture. */
const draws = (src: string) =>
  phone.page.evaluate(async (s) => {
    const img = new Image()
    img.src = s
    // `decode` rejects when the bytes are no picture, so a bad address makes the calling test fail
    // with an error instead of giving `false`.
    await img.decode()
    return img.naturalWidth > 0
  }, src)

test('the image cache keeps a download across a reload, and a clearing empties it', async () => {
  // Collects the page's requests for this one picture. The length tells a download from a cache
  // hit: 1 after the first use, still 1 after the reload, 2 after the clearing.
  const imageRequests: string[] = []
  phone.page.on('request', (request) => {
    if (request.url() === IMAGE) imageRequests.push(request.url())
  })
  await openHarness()
  const resolve = (url: string) => callHarness('resolveCachedImage', url)

  const first = await resolve(IMAGE)
  expect(first).toMatch(/^blob:/)
  expect(await draws(first)).toBe(true)
  expect(imageRequests).toHaveLength(1)
  expect(await callHarness('loadCache')).not.toBe('0.00B')

  await phone.page.reload()
  // The reload throws away the page's functions, so they have to be there again before the next
  // call.
  await phone.page.waitForFunction(() => 'harness' in window)
  const afterReload = await resolve(IMAGE)
  expect(afterReload).toMatch(/^blob:/)
  expect(await draws(afterReload)).toBe(true)
  // Nothing held in the page's memory outlives a reload, so an unchanged count means the picture
  // came from the stored copy.
  expect(imageRequests).toHaveLength(1)

  expect(await callHarness('clearCache')).toBe(true)
  expect(await callHarness('loadCache')).toBe('0.00B')
  expect(await resolve(IMAGE)).toMatch(/^blob:/)
  expect(imageRequests).toHaveLength(2)

  // Bytes that cannot be had leave the address to the image view itself.
  expect(await resolve(MISSING_IMAGE)).toBe(MISSING_IMAGE)
  // The missing picture logs a 404 by design; any other console error fails the test.
  expect(phone.consoleErrors.filter((e) => !e.includes('404'))).toEqual([])
})

test('server HTML runs no script or handler, and its media become the app views', async () => {
  // Each element tries another way to run code: a script, an error handler, a load handler and a
  // link. Each would set `pwned` to a different value, so a failure names the one that got
  // through.
  const html =
    '<p>正文</p><script>window.pwned = "script"</script>' +
    '<img src="x" onerror="window.pwned = \'onerror\'">' +
    `<img src="${IMAGE}" onload="window.pwned = 'onload'">` +
    '<p><a href="javascript:window.pwned=\'link\'">原文</a></p>'
  await openHarness(articleUrl('测试', html))
  // The link's code would run only on a tap, so the text is tapped before `pwned` is read.
  await phone.page.getByText('原文').click()
  // Waits for the real picture to finish, since its load handler could not have fired before that.
  await phone.page.waitForFunction((src) => Array.from(document.images).some((i) => i.src === src && i.complete), IMAGE)
  expect(await phone.page.evaluate(() => (window as unknown as { pwned?: string }).pwned)).toBeUndefined()
  expect(await phone.page.locator('#root script, #root [onerror], #root [onload], #root [href]').count()).toBe(0)
  expect(phone.page.url()).toContain(HARNESS_URL)
})

test('an article with audio and video: the audio panel plays a real clip to its end', async () => {
  const html =
    '<p>本期学院课程介绍 TAZU 生态的矿机收益与联盟等级规则，请收听下方音频并观看视频。</p>' +
    `<audio src="${API_URL}/media/college.wav"></audio>` +
    `<video src="${API_URL}/media/college.webm"></video>` +
    `<img src="${API_URL}/media/cover/lesson.svg">` +
    '<p>更多内容请关注平台公告。<a href="https://h5.example.com/more">查看详情</a></p>'
  await openHarness(articleUrl('TAZU 学院 · 第一课', html))
  const panel = phone.page.locator('[data-player-state]')
  await expect.poll(() => panel.textContent()).toContain('点击按钮播放')
  // Waits for the first video frame. If `readyState` is already 2 or more, `loadeddata` has passed
  // and would not come again, so the promise resolves at once.
  await phone.page
    .locator('video')
    .evaluate(
      (v: HTMLVideoElement) => new Promise((r) => (v.readyState >= 2 ? r(null) : v.addEventListener('loadeddata', r))),
    )
  // A paused video keeps its frame still for the picture.
  await phone.page.evaluate(() => document.querySelector('video')!.pause())
  await screenshot(phone.page, 'device-html-article')

  await phone.page.getByRole('button', { name: 'play' }).click()
  await expect.poll(() => panel.getAttribute('data-player-state')).toBe('playing')
  expect(await phone.page.getByRole('button', { name: 'pause' }).isEnabled()).toBe(true)
  // The clip is left to play out by itself; "stopped" here comes from its end, not from a tap on
  // the stop button.
  await expect.poll(() => panel.getAttribute('data-player-state'), { timeout: 5000 }).toBe('stopped')
  expect(await panel.textContent()).toContain('0:00:01 / 0:00:01')
  expect(await phone.page.getByRole('button', { name: 'play' }).isEnabled()).toBe(true)
  expect(await phone.page.getByRole('button', { name: 'stop' }).isEnabled()).toBe(false)
})

test('the share sheet on a phone without WeChat: toast, no report, the sheet stays', async () => {
  await openHarness(articleUrl('平台公告', '<p>公告正文</p>'))
  await callHarness('openShare')
  await phone.page.getByText('分享至').waitFor()
  await screenshot(phone.page, 'device-share-sheet')

  // Cleared just before the tap, so a share report found in the log could only come from it.
  await backend.clearLog()
  await phone.page.getByText('朋友圈').click()
  await phone.page.getByText('未安装微信').waitFor()
  await screenshot(phone.page, 'device-share-not-installed')
  expect(await phone.page.getByText('分享至').isVisible()).toBe(true)
  const log = await backend.log()
  expect(log.map((r) => r.path)).not.toContain(PATH.share)
})
