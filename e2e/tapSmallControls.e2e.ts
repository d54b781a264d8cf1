/*
 * Checks that small buttons and tabs across the app can be hit by a finger, even where the drawn
 * glyph is smaller than the area it should answer to. Each test brings a phone to one screen and
 * hands its controls to `expectReachable`, which lets transitions finish, takes a screenshot and
 * probes points around each centre. The probing runs inside the page and asks the browser which
 * element lies at each point, so an overlapping neighbour counts as a miss.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { LEO_TEL, openMarket, searchAdsOf } from './support/marketJourney'
import { millCards, openHubAs, openMineTab } from './support/mineJourney'
import { openMyOrders, openOrder, orderItems, showTab } from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute, settle } from './support/screen'
import { screenshot } from './support/screenshot'
import { codeButton, field, openSignIn } from './support/signInJourney'
import { openTeamPage } from './support/teamJourney'

const track = phonePerTest()

/** Half the side of the square a finger must be able to hit, just inside its edges. */
const REACH = 21

/**
 * Where a tap at the corners and edge middles of a 44 × 44 square around each control's centre lands on something
 * else: the control's name and the missed offsets; empty when every such tap reaches its control.
 */
async function missedTaps(controls: Locator): Promise<string[]> {
  // `evaluateAll` does not wait and returns an empty list when nothing matches, which would look
  // like success. Waiting for the first control rules that out.
  await controls.first().waitFor()
  // The callback runs in the browser and cannot see constants of this module, so `REACH` is passed
  // in as an argument.
  return controls.evaluateAll((elements, reach) => {
    // Nine points: each of -21, 0 and 21 across, combined with the same three down, including the
    // centre itself.
    const offsets = [-reach, 0, reach].flatMap((dx) => [-reach, 0, reach].map((dy) => [dx, dy] as const))
    return elements.flatMap((element) => {
      // `elementFromPoint` finds nothing outside the viewport, so the control is brought to the
      // middle first. The box must be measured after this, as scrolling moves it.
      element.scrollIntoView({ block: 'center', inline: 'center' })
      const box = element.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      const missed = offsets.filter(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy)
        // A hit on a child, such as an icon inside the button, counts as reaching the control. No
        // element at the point counts as a miss.
        return !hit || !element.contains(hit)
      })
      const name = element.getAttribute('aria-label') ?? element.textContent
      // If something covers the right side of a clear button, the entry reads "清除 (21,-21) (21,0)
      // (21,21)".
      return missed.length === 0 ? [] : [`${name} ${missed.map(([dx, dy]) => `(${dx},${dy})`).join(' ')}`]
    })
  }, REACH)
}

/**
 * Settling comes first, because a control still moving would be measured in one place and probed
 * in another. Comparing with an empty list makes a failure print the missed names and offsets.
 */
async function expectReachable(page: Page, shot: string, controls: Locator): Promise<void> {
  await settle(page)
  await screenshot(page, shot)
  expect(await missedTaps(controls)).toEqual([])
}

/** The visible buttons of `scope` named (by label or by text) as listed. */
const buttons = (scope: Locator, names: readonly string[]) =>
  scope.locator(
    names.map((name) => `button[aria-label="${name}"]:visible, button:text-is("${name}"):visible`).join(', '),
  )

test('the sign-in screen: "注册", "忘记密码", "获取验证码" and the fields\' icons', async () => {
  const { page } = track(await openSignIn())
  await field(page, 'userName').fill('13800138000')
  await field(page, 'pwd').fill('Tazu1234')
  await expectReachable(
    page,
    'small-controls-sign-in',
    buttons(frontRoute(page), ['注册', '忘记密码?', '清除', '显示密码']),
  )
  await page.getByRole('tab', { name: '验证码登录' }).click()
  await field(page, 'tel').fill('13800138000')
  await expectReachable(page, 'small-controls-sms', codeButton(page).or(buttons(frontRoute(page), ['清除'])))
})

// The eye has one label for showing and one for hiding the amounts. Both are listed and `buttons`
// takes whichever is visible, so the test does not depend on the eye's state.
test('the mine card: the settings, edit and eye glyphs', async () => {
  const { page } = track(await openMineTab())
  await expectReachable(
    page,
    'small-controls-mine',
    buttons(page.locator('[data-card]'), ['账户设置', '编辑资料', '显示金额', '隐藏金额']),
  )
})

test('the market: the side tabs and the search entry', async () => {
  const { page } = track(await openMarket())
  await expectReachable(
    page,
    'small-controls-market',
    page.getByRole('tab', { name: /^我要(买|卖)$/ }).or(page.getByRole('button', { name: '搜索挂单' })),
  )
})

test('the search page: the clear and search icons', async () => {
  const { page } = track(await openMarket())
  await searchAdsOf(page, LEO_TEL)
  await expectReachable(page, 'small-controls-search', buttons(frontRoute(page), ['清除', '搜索']))
})

test('the machine hub: the "租赁" buttons', async () => {
  const { page } = track(await openHubAs('栎川矿场'))
  await millCards(page)
  await expectReachable(
    page,
    'small-controls-hub',
    frontRoute(page).getByRole('button', { name: '租赁', exact: true }).filter({ visible: true }),
  )
})

// Labels and texts are matched whole, so "复制" does not also pick up "复制链接"; both have to be
// listed.
test('the invite page: its copy buttons', async () => {
  const { page } = track(await openTeamPage('邀请好友'))
  await expectReachable(page, 'small-controls-invite', buttons(frontRoute(page), ['复制', '复制链接']))
})

test('the trading view of a bank-card order: the four "[复制]"', async () => {
  const { page } = track(await openMyOrders())
  await showTab(page, '交易中')
  const bankOrder = orderItems(page)
    .filter({ has: page.locator('[data-pay="BankCardPay"]') })
    .first()
  await openOrder(page, (await bankOrder.getAttribute('data-order-id')) ?? '')
  const copies = frontRoute(page).getByRole('button', { name: /^复制/ })
  // `missedTaps` waits for the first control alone. Polling for all four here keeps the check from
  // running on a half-filled page.
  await expect.poll(() => copies.count()).toBe(4)
  await expectReachable(page, 'small-controls-payee', copies)
})
