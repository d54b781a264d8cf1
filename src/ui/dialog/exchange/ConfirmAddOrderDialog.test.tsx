/*
 * Checks the last sheet before an ad is published: the rows it prints for either side, and what
 * its confirm and close buttons do. `openSheet` merges a test's options over a buy ad without
 * payment ways and returns the sheet element, from which `rows` reads the text. Toasts are
 * replaced by a spy, so a refused confirm is seen as a recorded message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'

import { PayType } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import { MyToast } from '@/services/MyToast'
import { renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'
import { PlaceholderPage } from '@/ui/pages/testing/PlaceholderPage'
import { figureOf } from '@/utils/tradeFigure'

import { ConfirmAddOrderDialog, type ConfirmAddOrderDialogOptions } from './ConfirmAddOrderDialog'

const figures = { price: figureOf(6.5), amount: figureOf(100), min: figureOf(10), max: figureOf(500) }

async function openSheet(options: Partial<ConfirmAddOrderDialogOptions>) {
  await renderMarketScreen(() => <PlaceholderPage title="发布挂单" />)
  // Later spreads win: a test's options replace the shared figures and the buy defaults.
  act(() => ConfirmAddOrderDialog.getInstance().show({ type: TradingType.Buy, payWay: [], ...figures, ...options }))
  return screen.findByRole('dialog')
}

/**
 * Matches on part of the class name, so the password field's row is caught as well as the figure
 * rows. Label and value sit in adjoining spans, hence "单价6.5 USDT" without a gap; icons and the
 * input add no text.
 */
const rows = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('[class*="row"]')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim())

beforeEach(() => vi.spyOn(MyToast, 'msg').mockImplementation(() => {}))
afterEach(() => vi.restoreAllMocks())

describe('the publish confirm sheet', () => {
  test('a buy sheet shows price, amount, limits and every way as icons, then the password', async () => {
    const sheet = await openSheet({ payWay: [PayType.BankCardPay, PayType.AliPay, PayType.WechatPay] })
    expect(rows(sheet)).toEqual(['单价6.5 USDT', '数量100 TAZU', '限额10-500 TAZU', '支付方式', '资金密码'])
    // The ways keep the order given, bank card first; unlike the chooser, this sheet does not sort
    // them.
    expect(sheet.querySelector('[data-pay]')).toHaveAttribute('data-pay', 'BankCardPay,AliPay,WechatPay')
    expect(within(sheet).queryByRole('radio')).toBeNull()
    expect(within(sheet).getByRole('button', { name: '确定' })).toHaveStyle({ background: 'var(--buy-green)' })
  })

  test('a sell sheet adds the fee and the actual sell amount, and its button is red', async () => {
    // 95 is deliberately not 100 minus 4: the sheet prints both figures as handed in and
    // calculates neither.
    const sheet = await openSheet({ type: TradingType.Sale, saleFee: figureOf(4), saleFeeMoney: figureOf(95) })
    // The two rows cut off are the payment ways and the password, which the buy test covers.
    expect(rows(sheet).slice(0, 5)).toEqual([
      '单价6.5 USDT',
      '数量100 TAZU',
      '手续费4 TAZU',
      '实际出售95 TAZU',
      '限额10-500 TAZU',
    ])
    expect(within(sheet).getByRole('button', { name: '确定' })).toHaveStyle({ background: 'var(--sale-red)' })
  })

  test('an empty password is refused; a failing callback leaves the sheet open', async () => {
    const callback = vi.fn().mockRejectedValue(new Error('boom'))
    const sheet = await openSheet({ callback })
    // The password check returns before the step starts, so a plain click is enough and the
    // callback is not reached.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    expect(vi.mocked(MyToast.msg)).toHaveBeenCalledWith('请输入资金密码')
    // The field keeps digits only, so "12a3" reaches the callback as "123".
    fireEvent.change(within(sheet).getByPlaceholderText('请输入资金密码'), { target: { value: '12a3' } })
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })))
    expect(callback).toHaveBeenCalledWith('123', expect.anything())
    // The rejection is caught in the confirm hook, which returns before its `close()` call; the
    // user can try again.
    expect(screen.getByRole('dialog')).toBeInTheDocument()
  })

  test('the close icon closes it without calling back', async () => {
    const callback = vi.fn()
    const sheet = await openSheet({ callback })
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(callback).not.toHaveBeenCalled()
  })
})
