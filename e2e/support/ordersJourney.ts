import type { Page } from 'playwright-core'
import { expect } from 'vitest'

import { postToApi } from '../../devserver/devClient'
import { backend, DEMO, type OrderDetailView, PATH, type Who } from './backend'
import type { PhoneSession } from './browser'
import { md5, openMarket, openMenuEntry } from './marketJourney'
import { API_URL } from './ports'
import { appBarTitle, backArrow, frontRoute } from './screen'

/** The market, then its menu's "我的订单", as the main demo user by default; returns once the first tab's orders are listed. */
export async function openMyOrders({ tel = DEMO.main.tel }: { tel?: string } = {}): Promise<PhoneSession> {
  const phone = await openMarket({ tel })
  await openMenuEntry(phone.page, '我的订单')
  await orderItems(phone.page).first().waitFor()
  return phone
}

/** Taps the back arrow, once a notification card over the app bar has run out. */
export async function tapBack(page: Page): Promise<void> {
  if (await page.getByRole('alert').count()) await page.clock.runFor(6000)
  await page.getByRole('alert').waitFor({ state: 'detached' })
  await backArrow(page).click()
}

/** The order items of the list in front, in list order. */
export const orderItems = (page: Page) => frontRoute(page).locator('button[data-order-id]')

/** Taps the item of that order in the list in front and waits for its detail. */
export async function openOrder(page: Page, orderId: string): Promise<void> {
  await orderItems(page)
    .and(page.locator(`[data-order-id="${orderId}"]`))
    .click()
  await appBarTitle(page, '订单详情').waitFor()
}

/** Taps the first order of the list in front and waits for its detail; returns its id. */
export async function openFirstOrder(page: Page): Promise<string> {
  const orderId = (await orderItems(page).first().getAttribute('data-order-id')) ?? ''
  await openOrder(page, orderId)
  return orderId
}

export const orderTab = (page: Page, label: string) => frontRoute(page).getByRole('tab', { name: label })

/** Shows a tab and waits until its list has answered. */
export async function showTab(page: Page, label: string): Promise<void> {
  await orderTab(page, label).click()
  await expect.poll(() => orderTab(page, label).getAttribute('aria-selected')).toBe('true')
  await frontRoute(page).locator('[data-nodata="Loading"]').waitFor({ state: 'detached' })
}

/** The drawn size of the red dot beside a tab's label (0 when none shows). */
export const tabDot = (page: Page, label: string) =>
  orderTab(page, label)
    .getByText(label)
    .evaluate((title) => (title.lastElementChild as HTMLElement).getBoundingClientRect().width)

/** The stage label at the right of the detail's app bar, or null while there is none. */
export async function stageLabel(page: Page): Promise<{ text: string; color: string } | null> {
  const label = frontRoute(page).locator('header [data-stage]')
  if ((await label.count()) === 0) return null
  return label.evaluate((el) => ({ text: el.textContent ?? '', color: getComputedStyle(el).color }))
}

/** The pages of a stage's list the app asked for since the log was last cleared. */
export const askedPages = async (orderState: string) =>
  (await backend.requestsTo(PATH.orderList))
    .filter((r) => r.fields.order_state === orderState)
    .map((r) => r.fields.page)

/** A user acting through the API as their app would: taking ads, starting and cancelling orders. */
export async function party(who: Who) {
  const { certificate } = await backend.session(who)
  const post = async <T>(path: string, fields: Record<string, string | number>) => {
    const reply = await postToApi<T>(API_URL, path, fields, { token: certificate })
    if (reply.code !== 1000) throw new Error(`${path}: ${reply.msg}`)
    return reply.data as T
  }
  return {
    /** The body ids of the user's own ads of one kind ("1" buy, "2" sell). */
    ownAds: async (tradingType: '1' | '2') =>
      (
        await post<{ list: Array<{ body_id: string; trading_type: string }> }>(PATH.bodyList, {
          page: 1,
          size: 100,
          is_own: 1,
        })
      ).list
        .filter((ad) => ad.trading_type === tradingType)
        .map((ad) => ad.body_id),
    take: (bodyId: string, amount: number, payment: string) =>
      post<{ order_id: string }>(PATH.takeAd, { body_id: bodyId, amount, payment, money_pwd: md5(DEMO.moneyPassword) }),
    start: (orderId: string) => post(PATH.startOrder, { order_id: orderId }),
    cancel: (orderId: string) => post(PATH.stopOrder, { order_id: orderId }),
  }
}

/** The other party of one of the main user's orders. */
export const counterpartyOf = (order: OrderDetailView): Who => ({
  userId: order.buy_user === DEMO.main.userId ? order.sell_user : order.buy_user,
})

interface ItemLines {
  orderId: string
  role: string
  /** The item colour, as its role text is drawn. */
  color: string
  /** The finished list's line under the number, or null. */
  subtitle: string | null
  /** The right side of the last line. */
  lastLine: string
}

/** What the drawn items of the list in front show, in list order. */
export const itemLines = (page: Page): Promise<ItemLines[]> =>
  orderItems(page).evaluateAll((items) =>
    items.map((item) => {
      const [first, ...rest] = Array.from(item.children) as HTMLElement[]
      const role = first.lastElementChild as HTMLElement
      return {
        orderId: item.getAttribute('data-order-id') ?? '',
        role: role.textContent ?? '',
        color: getComputedStyle(role).color,
        subtitle: rest.length === 3 ? (rest[0].textContent ?? '') : null,
        lastLine: rest[rest.length - 1].lastElementChild?.textContent ?? '',
      }
    }),
  )

/** The deadline sentence of the open order's view (empty until its first tick). */
export const deadlineSentence = (page: Page) => frontRoute(page).getByTestId('deadline').innerText()

/** The buttons at the foot of the open order's view: each label, and whether it can be tapped. */
export const orderBar = (page: Page): Promise<Array<[string, boolean]>> =>
  frontRoute(page)
    .getByTestId('order-bar')
    .locator('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => [button.textContent ?? '', !(button as HTMLButtonElement).disabled] as [string, boolean]),
    )

/** Taps a bar button and the "确定" of the confirm card it opens, which must carry `title`. */
export async function confirmOrderAction(page: Page, button: string, title: string): Promise<void> {
  await frontRoute(page).getByTestId('order-bar').getByRole('button', { name: button }).click()
  const card = page.getByRole('alertdialog', { name: title })
  await card.getByRole('button', { name: '确定' }).click()
  await card.waitFor({ state: 'detached' })
}

/** The main user's order of the seed that waits for its owner, the trader, to start it. */
export async function waitingOrderTakenByMain(): Promise<OrderDetailView> {
  const order = (await backend.orders(DEMO.main.tel)).find(
    (o) => o.start_state === '0' && o.order_user === DEMO.main.userId,
  )
  if (!order) throw new Error('the seed has no waiting order taken by the main user')
  return order
}

/** The phone numbers of the live push connections. */
export const pushedTo = async () => (await backend.pushClients()).map((client) => client.tel)

/** Waits until exactly these users hold a push connection. */
export const expectPushedTo = (tels: string[]) => expect.poll(pushedTo, { timeout: 5000 }).toEqual(tels)

/** The order the stand-in made last for `tel`, as that user sees it. */
export async function newestOrderOf(tel: string): Promise<OrderDetailView> {
  const [newest] = await backend.orders(tel)
  return newest
}
