/*
 * Covers the sheet on which an ad is taken: its figures, the choice of a payment way, the password
 * field and the confirm step. `openSheet` renders a bare navigator, shows the sheet on it and
 * returns the navigator with the callback mock. Tests then act through the small query helpers and
 * judge the outcome by the toast, the callback's arguments or the number of routes. Two routes
 * mean the page with the sheet on it, one means the sheet is gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'

import { PayType } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import { renderNavigator, settle } from '@/ui/navigator/testNavigator'
import { figureOf } from '@/utils/tradeFigure'

import { ConfirmTradingDialog, type ConfirmTradingDialogOptions } from './ConfirmTradingDialog'

// Installed before a test renders, so timers started by the sheet run on the fake clock; real ones
// come back afterwards.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const buySheet: ConfirmTradingDialogOptions = {
  type: TradingType.Buy,
  price: figureOf(6.5),
  amount: figureOf(100),
  payWay: [PayType.AliPay, PayType.BankCardPay],
}

function openSheet(options: Partial<ConfirmTradingDialogOptions> = {}) {
  const callback = vi.fn((..._args: unknown[]) => Promise.resolve())
  const app = renderNavigator()
  settle(() => ConfirmTradingDialog.getInstance().show({ ...buySheet, callback, ...options }))
  return { ...app, callback }
}

/**
 * These helpers are functions so that each use queries the current DOM, not an element kept from
 * an earlier render.
 */
const sheet = () => screen.getByRole('dialog')
/**
 * Found by name because a password input has no ARIA role to query by.
 */
const password = () => sheet().querySelector<HTMLInputElement>('input[name="moneyPwd"]')!
const confirm = () => within(sheet()).getByRole('button', { name: '确定' })
const toastText = () => screen.queryByRole('status')?.textContent
/**
 * The value is the element right after the label in its row, and its text includes the unit, as in
 * "6.5 USDT".
 */
const rowValue = (label: string) => within(sheet()).getByText(label).nextElementSibling?.textContent

describe('the figures', () => {
  // 100 × 6.5 keeps one decimal and shows 650.0, while two whole factors show 700 without one.
  test.each([
    [6.5, '650.0 USDT'],
    [7, '700 USDT'],
  ])('a buy of 100 at %s totals %s', (price, total) => {
    openSheet({ price: figureOf(price) })
    expect(rowValue('总价')).toBe(total)
    expect(within(sheet()).queryByText('手续费')).not.toBeInTheDocument()
  })

  test('a sale shows the fee and what leaves the balance instead of the total', () => {
    // Here the fee comes on top: 100 coins plus 0.5 make the 100.5 that leaves the balance.
    openSheet({
      type: TradingType.Sale,
      saleFee: figureOf(0.5),
      saleFeeMoney: figureOf(100.5),
    })
    expect([rowValue('单价'), rowValue('数量'), rowValue('手续费'), rowValue('实际支付')]).toEqual([
      '6.5 USDT',
      '100 TAZU',
      '0.5 TAZU',
      '100.5 TAZU',
    ])
    expect(within(sheet()).queryByText('总价')).not.toBeInTheDocument()
    expect(within(sheet()).getByText('收款方式')).toBeInTheDocument()
  })
})

describe('the payment way', () => {
  test('the first way starts selected; a tap selects another', () => {
    openSheet()
    const [alipay, bank] = within(sheet()).getAllByRole('radio')
    expect([alipay, bank].map((chip) => chip.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // The selection is a single value, so choosing bank card also deselects Alipay.
    fireEvent.click(bank)
    expect([alipay, bank].map((chip) => chip.getAttribute('aria-checked'))).toEqual(['false', 'true'])
  })

  // The last column tells whether the row carries a note in place of the ways: selling shows one,
  // buying leaves the row empty.
  test.each([
    [TradingType.Sale, '请选择收款方式', true],
    [TradingType.Buy, '请选择付款方式', false],
  ])('%s without a way asks for one even with a password typed', (type, text, noWayNote) => {
    const { callback } = openSheet({ type, payWay: [] })
    expect(within(sheet()).queryAllByRole('radio')).toHaveLength(0)
    expect(within(sheet()).queryByText('未设置对方可支付的收款方式') !== null).toBe(noWayNote)
    // With the password filled in, only the missing way can stop the confirm.
    fireEvent.change(password(), { target: { value: '123456' } })
    fireEvent.click(confirm())
    expect(toastText()).toBe(text)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('the fund password', () => {
  // The order of the two steps matters: "a1b2c3d4e5f6g7" becomes "1234567" and then "123456".
  // Cutting to six characters first would leave "a1b2c3" and so only "123".
  test.each([
    ['a1b2c3d4e5f6g7', '123456'],
    ['12 34-56789', '123456'],
    ['abc', ''],
  ])('"%s" is kept as "%s": digits only, then cut to six', (typed, kept) => {
    openSheet()
    fireEvent.change(password(), { target: { value: typed } })
    expect(password().value).toBe(kept)
    expect(password()).toHaveAttribute('type', 'password')
    expect(password()).toHaveAttribute('inputmode', 'numeric')
  })

  test('an empty password is asked for; a short one goes to the callback as typed with the chosen way', async () => {
    const { callback } = openSheet()
    fireEvent.click(confirm())
    expect(toastText()).toBe('请输入资金密码')
    fireEvent.click(within(sheet()).getAllByRole('radio')[1])
    // Three digits are enough here: the sheet refuses an empty password but does not check the
    // length.
    fireEvent.change(password(), { target: { value: '123' } })
    await act(async () => fireEvent.click(confirm()))
    expect(callback).toHaveBeenCalledWith(
      '123',
      PayType.BankCardPay,
      expect.objectContaining({ close: expect.any(Function) }),
    )
  })

  test('copy and cut are refused', () => {
    openSheet()
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the field
    // blocks the clipboard.
    expect(fireEvent.copy(password())).toBe(false)
    expect(fireEvent.cut(password())).toBe(false)
  })
})

describe('confirming', () => {
  test('taps while the callback runs are ignored and the button shows it is busy; then the sheet closes', async () => {
    let finish = () => {}
    const { callback, navigator } = openSheet()
    // The promise stays pending until `finish` is called; the executor stores its resolver there
    // when the callback runs, which keeps the step in flight across both taps.
    callback.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    fireEvent.change(password(), { target: { value: '123456' } })
    fireEvent.click(confirm())
    fireEvent.click(confirm())
    expect(callback).toHaveBeenCalledTimes(1)
    expect(confirm()).toHaveAttribute('aria-busy', 'true')
    await act(async () => finish())
    settle()
    expect(navigator.routes).toHaveLength(1)
  })

  test('a callback that fails leaves the sheet open and ready again', async () => {
    const { callback, navigator } = openSheet()
    // Fails once only; the busy flag is cleared in a `finally`, so the button must be ready again
    // although the sheet did not close.
    callback.mockRejectedValueOnce(new Error('lost'))
    fireEvent.change(password(), { target: { value: '123456' } })
    await act(async () => fireEvent.click(confirm()))
    settle()
    expect(navigator.routes).toHaveLength(2)
    expect(confirm()).toHaveAttribute('aria-busy', 'false')
  })

  test('the close icon closes the sheet without the callback', () => {
    const { callback, navigator } = openSheet()
    settle(() => fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' })))
    expect(navigator.routes).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })
})
