/*
 * Exercises renting a machine from the hub: the cards as listed, the rent sheet with its password
 * field, and the outcomes of a submit. `openRentSheet` brings most tests to the open sheet; from
 * there they act on the page and then read the backend's request log to see what was really sent.
 * Where the log itself is compared, it is cleared just before the tap, so the loading requests of
 * the hub do not count.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { md5 } from './support/marketJourney'
import { millCard, millCards, openHubAs } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute, settle, sheet } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/**
 * Locators are resolved at the moment of use, so these can be called before or after the sheet
 * redraws.
 */
const passwordField = (page: Page) => sheet(page).locator('input[name="moneyPwd"]')
const rentButton = (page: Page) => sheet(page).getByRole('button', { name: '确定租赁' })

/** The hub on the machines for rent with the rent sheet of machine 2 ("小型矿机", 100 TAZU) open. */
async function openRentSheet(): Promise<Page> {
  const { page } = track(await openHubAs('栎川矿场'))
  await millCard(page, '2').getByRole('button', { name: '租赁' }).click()
  await sheet(page).waitFor()
  // Waits for the sheet to come to rest, so that taps and screenshots do not catch it while it is
  // moving.
  await settle(page)
  return page
}

test('the seeded machines: the award card first, the stock lines, a disabled rent when out of stock', async () => {
  const { page } = track(await openHubAs('栎川矿场'))
  const cards = await millCards(page)
  const looks = await cards.evaluateAll((articles) =>
    articles.map((article) => {
      const button = article.querySelector('button')!
      // The span is found by its text, either a remaining count or the out-of-stock label. The
      // award card has neither, which gives null.
      const stock = Array.from(article.querySelectorAll('span')).find((span) =>
        /^(剩余\d+台|无库存)$/.test(span.textContent ?? ''),
      )
      return [article.dataset.millId, button.textContent, button.disabled, stock?.textContent ?? null]
    }),
  )
  expect(looks).toEqual([
    ['1', '免费领取', false, null],
    ['2', '租赁', false, '剩余120台'],
    ['3', '租赁', false, '剩余36台'],
    ['4', '租赁', false, '剩余5台'],
    ['5', '租赁', true, '无库存'],
  ])
  await expect(millCard(page, '2').innerText()).resolves.toContain(
    '日产量: 3.6 TAZU/天\n算力值: 10 T\n总产量: 162 TAZU',
  )
})

test('renting with the fund password: the request, "租赁成功", then the balance and the list again', async () => {
  const page = await openRentSheet()
  await expect(sheet(page).innerText()).resolves.toMatch(/100 TAZU\s+小型矿机\*1/)
  // The letter is dropped on input, so the field holds the six digits 123456; their hash is what
  // the request is checked for below.
  await passwordField(page).fill('12a3456')
  expect(await passwordField(page).inputValue()).toBe('123456')
  await screenshot(page, 'mine-rent-sheet')
  await backend.clearLog()
  await rentButton(page).click()

  await expectToast(page, '租赁成功')
  await sheet(page).waitFor({ state: 'detached' })
  const [rent] = await backend.requestsTo(PATH.rentMill)
  // The machine's id goes out as text, and the password as its MD5 rather than as typed.
  expect(rent.fields).toEqual({ mill_id: '2', money_pwd: md5(DEMO.moneyPassword) })
  // Polled because the reloads start after the rent has succeeded. The order of the paths is not
  // checked, nor are further requests ruled out.
  await expect
    .poll(async () => (await backend.log()).map((request) => request.path))
    .toEqual(expect.arrayContaining([PATH.rentMill, PATH.balance, PATH.millList, PATH.millNews]))
  // One machine fewer than the seeded 120, which shows that the list was drawn again from fresh
  // data.
  await millCard(page, '2').getByText('剩余119台').waitFor()
})

test('an empty field is asked for and nothing is sent', async () => {
  const page = await openRentSheet()
  await rentButton(page).click()
  await expectToast(page, '请输入资金密码')
  // Unlike a refusal by the server, a missing password leaves the sheet open for another try.
  expect(await sheet(page).count()).toBe(1)
  expect(await backend.requestsTo(PATH.rentMill)).toEqual([])
})

test('a refused rent shows the reason and closes the sheet, with nothing reloaded', async () => {
  const page = await openRentSheet()
  await backend.nextReply(PATH.rentMill, { code: 2000, msg: '余额不足' })
  await passwordField(page).fill(DEMO.moneyPassword)
  await backend.clearLog()
  await rentButton(page).click()
  await expectToast(page, '余额不足')
  await sheet(page).waitFor({ state: 'detached' })
  // Gives a mistaken reload the time to reach the log; reading it straight after the sheet closes
  // could miss one.
  await settle(page)
  expect((await backend.log()).map((request) => request.path)).toEqual([PATH.rentMill])
})

test('a double tap on "确定租赁" rents once', async () => {
  const page = await openRentSheet()
  await passwordField(page).fill(DEMO.moneyPassword)
  // Both clicks happen inside one call in the page, with no round trip between them. Two separate
  // Playwright clicks would leave time for the button to change or the sheet to close.
  await rentButton(page).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expectToast(page, '租赁成功')
  await sheet(page).waitFor({ state: 'detached' })
  expect(await backend.requestsTo(PATH.rentMill)).toHaveLength(1)
})

test('without a fund password the user is sent to the fund-password page, and no sheet opens', async () => {
  // This user has no fund password, so the tap must lead to a page where one is created instead of
  // to the sheet.
  const { page } = track(await openHubAs('栎川矿场', DEMO.unprepared.tel))
  await millCard(page, '2').getByRole('button', { name: '租赁' }).click()
  await expectToast(page, '请先创建资金密码')
  await appBarTitle(page, '创建资金密码').waitFor()
  expect(await sheet(page).count()).toBe(0)
  expect(await frontRoute(page).getAttribute('data-route')).toBe('/moneyPwd')
})
