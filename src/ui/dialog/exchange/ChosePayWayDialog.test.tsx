/*
 * Runs the payment-way sheet over a placeholder page and checks what the user's ticks turn into.
 * `openChooser` comes first in a test: it returns the sheet element that `tick` and `confirm`
 * search, and the mock that records the answer. Confirming must hand over the ways sorted by code
 * and close the sheet; leaving by the icon or the scrim must hand over nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'

import { PayType } from '@/data/dataModel/PayType'
import { renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'
import { PlaceholderPage } from '@/ui/pages/testing/PlaceholderPage'

import { ChosePayWayDialog } from './ChosePayWayDialog'

const { AliPay, WechatPay, BankCardPay } = PayType
const all = [AliPay, WechatPay, BankCardPay]
const label = { [AliPay]: '支付宝支付', [WechatPay]: '微信支付', [BankCardPay]: '银行卡支付' }

async function openChooser(checkedPayList: PayType[], payList: PayType[] = all) {
  const callback = vi.fn()
  await renderMarketScreen(() => <PlaceholderPage title="发布挂单" />)
  act(() => ChosePayWayDialog.getInstance().show({ payList, checkedPayList, callback }))
  const sheet = await screen.findByRole('dialog')
  return { callback, sheet }
}

const tick = (sheet: HTMLElement, way: PayType) =>
  fireEvent.click(within(sheet).getByRole('checkbox', { name: label[way] }))
/**
 * The handler awaits the callback before it closes the sheet, so the click sits in an async `act`
 * that lets that continuation run.
 */
const confirm = (sheet: HTMLElement) =>
  act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })))

describe('the payment-way chooser', () => {
  test('lists the offered ways in their order under one title, ticked as given', async () => {
    const { sheet } = await openChooser([BankCardPay], [BankCardPay, AliPay])
    expect(within(sheet).getByText('选择收款方式')).toBeInTheDocument()
    const rows = within(sheet).getAllByRole('checkbox')
    // Bank card has the last code but is offered first, so the rows follow `payList` and not the
    // code order.
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['银行卡支付', 'true'],
      ['支付宝支付', 'false'],
    ])
  })

  // Columns: ticked at the start, rows tapped, ways expected. Tapping bank card then Alipay builds
  // [BankCardPay, AliPay], which is sorted to [AliPay, BankCardPay] on confirming. An empty choice
  // is still confirmed, as [].
  test.each<[string, PayType[], PayType[], PayType[]]>([
    ['untouched', [AliPay], [], [AliPay]],
    ['ticked bank card first, Alipay second', [], [BankCardPay, AliPay], [AliPay, BankCardPay]],
    ['everything unticked', [AliPay, WechatPay], [WechatPay, AliPay], []],
    ['a row tapped twice', [WechatPay], [AliPay, AliPay], [WechatPay]],
  ])('%s: the callback gets the ways in code order and the sheet closes', async (_case, checked, taps, confirmed) => {
    const { callback, sheet } = await openChooser(checked)
    for (const way of taps) tick(sheet, way)
    await confirm(sheet)
    expect(callback).toHaveBeenCalledWith(confirmed)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  test('a ticked way that is not offered stays ticked and is handed on', async () => {
    const checked = [BankCardPay]
    // Only Alipay has a row, so bank card can't be unticked here; it stays in the ticked state and
    // is sorted in behind Alipay.
    const { callback, sheet } = await openChooser(checked, [AliPay])
    tick(sheet, AliPay)
    await confirm(sheet)
    expect(callback).toHaveBeenCalledWith([AliPay, BankCardPay])
    // The caller's array must stay as it was: the sheet starts from a copy, and toggling builds
    // new arrays.
    expect(checked).toEqual([BankCardPay])
  })

  // The scrim is looked up on the whole screen because it is not inside the sheet element.
  test.each([
    ['the close icon', (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))],
    ['the scrim', () => fireEvent.click(screen.getByTestId('sheet-scrim'))],
  ])('%s closes without calling back', async (_case, close) => {
    const { callback, sheet } = await openChooser([AliPay])
    tick(sheet, BankCardPay)
    close(sheet)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(callback).not.toHaveBeenCalled()
  })
})
