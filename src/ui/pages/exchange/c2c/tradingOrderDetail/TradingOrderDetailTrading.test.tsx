/*
 * Renders the trading view from raw record fields and checks what a buyer or seller sees: deadline
 * sentence, bottom buttons, totals, payee lines and the saving of the payment QR image. Toasts and
 * the order reload are spied on, and the clipboard, photo permission, screen capture and gallery
 * are swapped for fakes that are reset after each test. The countdown tests run on a fake clock
 * pinned to a fixed instant, while the copy and save tests use real timers and wait for the
 * promises behind a tap to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { Mock } from 'vitest'

import { ExchangeAction } from '@/actions/ExchangeAction'
import type { OrderSide } from '@/data/dataModel/UserIdentity'
import { tradingOrderData } from '@/data/testing/fixtures'
import { clipboardFacility } from '@/platform/clipboard'
import { type Gallery, galleryFacility } from '@/platform/gallery'
import { photoPermissionFacility } from '@/platform/photoPermission'
import { type ViewCapture, viewCaptureFacility } from '@/platform/viewCapture'
import { MyToast } from '@/services/MyToast'
import { renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { TradingOrderDetailTrading } from './TradingOrderDetailTrading'

const NOW = new Date('2024-06-01T12:00:00+08:00').getTime()
const MINUTE = 60_000

const alipay = {
  name: '王五',
  account_number: 'wangwu@alipay.example',
  payment_img: 'https://img.example/qr.png',
  bank_name: '',
  bank_branch_name: '',
}
const bank = {
  name: '王五',
  account_number: '6228480012345678901',
  payment_img: '',
  bank_name: '中国农业银行',
  bank_branch_name: '武汉光谷支行',
}

let reloads: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  reloads = vi.fn()
  vi.spyOn(ExchangeAction, 'getInstance').mockReturnValue({ reloadOrders: reloads } as unknown as ExchangeAction)
})
// Timers, spies and facility fakes are global to the test file, so leaving one in place would
// carry a frozen clock or a fake clipboard into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  for (const fake of [clipboardFacility, photoPermissionFacility, viewCaptureFacility, galleryFacility]) fake.reset()
})

/**
 * Fields use the record's wire names, such as pay_state, and override the fixture's defaults, so a
 * test names just what it depends on.
 */
async function openView(side: OrderSide | null, fields: Record<string, unknown> = {}) {
  await renderMarketScreen(() => <TradingOrderDetailTrading order={tradingOrderData(fields)} side={side} />)
}

const sentence = () => screen.getByTestId('deadline').textContent
/**
 * Matches by label because the view also draws copy and save buttons. Buttons inside a confirm
 * card are left out, since a card may repeat a bar button's wording.
 */
const barButtons = () =>
  Array.from(document.querySelectorAll('button')).filter(
    (button) => /付款|放币|取消订单|已收款/.test(button.textContent ?? '') && !button.closest('[role="alertdialog"]'),
  )
const textOf = (selector: string) => Array.from(document.querySelectorAll(selector)).map((el) => el.textContent)

describe('the side and the payment state', () => {
  // The countdown compares deadlines with the current time, so the clock is faked along with the
  // timers; both then advance together.
  beforeEach(() => vi.useFakeTimers({ now: NOW }))

  // One countdown interval. The act wrapper lets React apply the state update the interval makes
  // before the sentence is read.
  const tick = () => act(() => vi.advanceTimersByTime(1000))

  // Columns are the case name, the side, the raw pay_state, the start of the sentence and the
  // expected bar as label and enabled pairs. The view compares the state strictly with strings, so
  // a number 0 is not unpaid for the buyer. For the seller a number 1 gives the release sentence
  // (it is not '0') yet leaves the waiting button (it is not '1' either).
  test.each<[string, OrderSide | null, unknown, string, Array<[string, boolean]>]>([
    [
      'the buyer, unpaid',
      'Buy',
      '0',
      '请尽快支付，',
      [
        ['已付款', true],
        ['取消订单', true],
      ],
    ],
    ['the buyer, paid', 'Buy', '1', '等待对方放币，', [['等待对方放币', false]]],
    ['the buyer, with a state sent as the number 0', 'Buy', 0, '等待对方放币，', [['等待对方放币', false]]],
    [
      'a user named on no side, as the buyer',
      null,
      '0',
      '请尽快支付，',
      [
        ['已付款', true],
        ['取消订单', true],
      ],
    ],
    ['the seller, unpaid', 'Sale', '0', '等待对方支付，', [['等待对方付款', false]]],
    ['the seller, paid', 'Sale', '1', '确认收付款后尽快放币，', [['已收款放币', true]]],
    ['the seller, with a state sent as the number 1', 'Sale', 1, '确认收付款后尽快放币，', [['等待对方付款', false]]],
  ])('%s: the sentence starts "%s"; the bar', async (_case, side, payState, start, bar) => {
    // The extra 1000 ms is used up by the first tick: the clock then stands at NOW + 1000, exactly
    // 15 minutes before the deadline, which reads 15:00.
    await openView(side, { pay_state: payState, pay_off_time: NOW + 1000 + 15 * MINUTE })
    // The countdown has no text until its first tick, so the sentence is empty rather than showing
    // a start without a time.
    expect(sentence()).toBe('')
    await tick()
    expect(sentence()).toBe(`${start}15:00后订单锁定`)
    expect(barButtons().map((button) => [button.textContent, !button.disabled])).toEqual(bar)
  })

  // A deadline of 0 counts as absent. With both set, 15 and 30 minutes ahead, the later release
  // deadline is shown, so the choice goes by kind and not by which comes first.
  test.each([
    [
      'the release deadline wins over the payment deadline',
      NOW + 1000 + 15 * MINUTE,
      NOW + 1000 + 30 * MINUTE,
      '30:00',
    ],
    ['the payment deadline alone', NOW + 1000 + 15 * MINUTE, 0, '15:00'],
    ['the release deadline alone', 0, NOW + 1000 + 30 * MINUTE, '30:00'],
  ])('%s', async (_case, payOffTime, sendCoinOffTime, left) => {
    await openView('Buy', { pay_state: '1', pay_off_time: payOffTime, send_coin_off_time: sendCoinOffTime })
    await tick()
    expect(sentence()).toBe(`等待对方放币，${left}后订单锁定`)
  })

  test('with neither deadline above 0 the sentence stays empty and nothing reloads', async () => {
    // Zero and a negative value both fail the above-zero check, so no tick writes a text. The
    // countdown then never reaches "00:00", the state that triggers a reload, even after ten
    // ticks.
    await openView('Sale', { pay_off_time: 0, send_coin_off_time: -5 })
    await act(() => vi.advanceTimersByTime(10_000))
    expect(sentence()).toBe('')
    expect(reloads).not.toHaveBeenCalled()
  })
})

// Worked figures: 0.15 × 1000 = 150.00 USDT, and 150 × 7.05 = 1057.50 yuan. Both sides share the
// totals; the unit price differs in format, 0.15 against 0.150.
test.each<[string, OrderSide, string, string]>([
  ['the buyer reads the price as sent and pays', 'Buy', '单价：0.15 USDT', '付款：¥1057.50  (150.00USDT)'],
  ['the seller reads it to three decimals and receives', 'Sale', '单价：0.150 USDT', '收款：¥1057.50  (150.00USDT)'],
])('%s', async (_case, side, priceLine, payLine) => {
  await openView(side, { price: 0.15, amount: 1000, usd_price: 7.05 })
  expect(screen.getByText(priceLine)).toBeInTheDocument()
  expect(screen.getByText('数量：1000 TAZU')).toBeInTheDocument()
  // The query finds the element by its leading label, then textContent joins in the amounts nested
  // inside it.
  expect(screen.getByText(/^(付|收)款：/).textContent).toBe(payLine)
})

describe("the seller's account, for the buyer", () => {
  // An account line is recognised by the copy button directly inside its paragraph; the button's
  // own "[复制]" is cut so that label and value can be compared.
  const lines = () => textOf('p:has(> button[aria-label^="复制"])').map((line) => line?.replace('[复制]', ''))
  const qrShown = () => screen.queryByTestId('payment-qr') !== null
  const saveShown = () => screen.queryByRole('button', { name: '保存收款码' }) !== null

  // Columns are the payment way, the payments list, the expected lines, whether the QR image and
  // its save button show, and the icon key. Entries that are null or cannot be read are skipped in
  // favour of the next one, and the icon follows the payment way even when no account is found.
  test.each([
    ['Alipay', '1', [alipay], ['真实姓名：王五', '支付宝账号：wangwu@alipay.example'], true, '1'],
    [
      'WeChat',
      '2',
      [{ ...alipay, name: '稳稳', account_number: 'wenwen_xf' }],
      ['微信昵称：稳稳', '微信账号：wenwen_xf'],
      true,
      '2',
    ],
    [
      'bank card',
      '3',
      [bank],
      ['真实姓名：王五', '卡号：6228480012345678901', '开户行：中国农业银行', '开户支行：武汉光谷支行'],
      false,
      '3',
    ],
    ['an unknown way', '9', [alipay], [], false, ''],
    ['no payments sent', '1', [], [], false, '1'],
    ['payments missing', '1', null, [], false, '1'],
    [
      'a null entry before the account',
      '1',
      [null, alipay],
      ['真实姓名：王五', '支付宝账号：wangwu@alipay.example'],
      true,
      '1',
    ],
    [
      'an unreadable entry before the account',
      '3',
      [{ name: 7 }, bank],
      ['真实姓名：王五', '卡号：6228480012345678901', '开户行：中国农业银行', '开户支行：武汉光谷支行'],
      false,
      '3',
    ],
    ['no readable entry', '1', [null, 'wangwu'], [], false, '1'],
  ])(
    '%s: its lines, the QR image and its save button, and the way icon',
    async (_case, payment, payments, shown, qr, icon) => {
      await openView('Buy', { payment, payments })
      expect(lines()).toEqual(shown)
      expect([qrShown(), saveShown()]).toEqual([qr, qr])
      // An unknown way must still render the icon element with an empty data-pay; a missing
      // element would give undefined and fail.
      expect(document.querySelector('[data-pay]')?.getAttribute('data-pay')).toBe(
        icon === '' ? '' : { 1: 'AliPay', 2: 'WechatPay', 3: 'BankCardPay' }[icon],
      )
    },
  )

  test('the seller sees none of it', async () => {
    // The record does carry an account here, so the empty result comes from the seller's view and
    // not from lacking data.
    await openView('Sale', { payment: '1', payments: [alipay] })
    expect(lines()).toEqual([])
    expect(qrShown()).toBe(false)
  })

  test.each([
    ['the card number', '复制卡号', { payment: '3', payments: [bank] }, '6228480012345678901'],
    ['the Alipay account', '复制支付宝账号', { payment: '1', payments: [alipay] }, 'wangwu@alipay.example'],
  ])('"[复制]" beside %s copies the value alone and says so', async (_case, copy, fields, value) => {
    const writeText = vi.fn(async () => {})
    clipboardFacility.set({ writeText, readText: async () => '' })
    await openView('Buy', fields)
    fireEvent.click(screen.getByRole('button', { name: copy }))
    await waitFor(() => expect(MyToast.msg).toHaveBeenCalledWith('已复制到剪切板'))
    expect(writeText).toHaveBeenCalledWith(value)
  })

  test('a copy of a missing value does nothing', async () => {
    const writeText = vi.fn(async () => {})
    clipboardFacility.set({ writeText, readText: async () => '' })
    await openView('Buy', { payment: '3', payments: [{ ...bank, bank_branch_name: null }] })
    fireEvent.click(screen.getByRole('button', { name: '复制开户支行' }))
    // Lets pending promises settle first; otherwise a late clipboard write or toast would slip
    // past the negative checks below.
    await act(async () => {})
    expect(writeText).not.toHaveBeenCalled()
    expect(MyToast.msg).not.toHaveBeenCalled()
  })
})

describe('saving the QR image', () => {
  let granted: boolean
  let gallerySaves: Mock<Gallery['savePng']>
  let capture: Mock<ViewCapture['capturePng']>

  beforeEach(() => {
    granted = true
    // The status is read from the variable at call time, so a test can withdraw access after this
    // setup has run. The request does nothing, which means asking never turns a denial into a
    // grant.
    photoPermissionFacility.set({ status: async () => (granted ? 'granted' : 'denied'), request: async () => {} })
    capture = vi.fn<ViewCapture['capturePng']>(async () => new Blob(['png']))
    viewCaptureFacility.set({ capturePng: capture })
    gallerySaves = vi.fn<Gallery['savePng']>(async () => true)
    galleryFacility.set({ savePng: gallerySaves })
    vi.spyOn(MyToast, 'loading').mockImplementation(() => {})
    vi.spyOn(MyToast, 'closeLoading').mockImplementation(() => {})
  })

  const save = () => fireEvent.click(screen.getByRole('button', { name: '保存收款码' }))
  const toasts = () => vi.mocked(MyToast.msg).mock.calls.map(([text]) => text)

  test.each([
    ['saved', '图片保存至相册', true],
    ['refused by the gallery', '图片保存失败', false],
  ])('%s: the QR area alone at 3×, under the progress ring, then "%s"', async (_case, toast, saved) => {
    gallerySaves.mockResolvedValue(saved)
    await openView('Buy', { payment: '2', payments: [alipay] })
    save()
    await waitFor(() => expect(toasts()).toEqual([toast]))
    expect(capture).toHaveBeenCalledWith(screen.getByTestId('payment-qr'), 3)
    expect(MyToast.loading).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks, so comparing these orders proves the progress ring
    // closes before the result toast appears.
    expect(vi.mocked(MyToast.closeLoading).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(MyToast.msg).mock.invocationCallOrder[0],
    )
  })

  test('without gallery access nothing is captured', async () => {
    granted = false
    await openView('Buy', { payment: '1', payments: [alipay] })
    save()
    await waitFor(() => expect(toasts()).toEqual(['保存相册需要访问手机权限']))
    expect(capture).not.toHaveBeenCalled()
    expect(MyToast.loading).not.toHaveBeenCalled()
  })

  test('a tap while a save runs says "图片保存中" and saves once', async () => {
    // Replaced by the promise's resolver once the gallery is called, which lets the test hold the
    // first save open for as long as it needs.
    let finish: (saved: boolean) => void = () => {}
    gallerySaves.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)))
    await openView('Buy', { payment: '1', payments: [alipay] })
    save()
    // The second tap must wait until the first save has got past permission and capture and is
    // stuck in the gallery call.
    await waitFor(() => expect(gallerySaves).toHaveBeenCalled())
    save()
    await waitFor(() => expect(toasts()).toEqual(['图片保存中']))
    await act(async () => finish(true))
    expect(toasts()).toEqual(['图片保存中', '图片保存至相册'])
    // Counting captures shows that the second tap stopped at its toast and did not start another
    // save.
    expect(capture).toHaveBeenCalledTimes(1)
  })
})
