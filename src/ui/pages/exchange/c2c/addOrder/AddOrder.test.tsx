/*
 * Drives the ad publishing page through its visible controls, with the server calls replaced by
 * held replies that a test answers when it chooses. That makes the states between request and
 * answer observable, such as a second tap while a publish is under way. `openPage` brings the page
 * to its loaded state, `fillForm` and `chooseWays` complete the form, and `confirmWith` submits
 * the sheet. Messages are read back from the stubbed toast, and requests from the arguments of the
 * stubbed calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'

import { BalanceAction } from '@/actions/BalanceAction'
import type { AppBlocs } from '@/bloc/appBlocs'
import { BalanceEvent } from '@/bloc/base/BalanceBloc'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { ExchangeApi, type ReferencePrice } from '@/data/api/ExchangeApi'
import type { Reply } from '@/data/net/Http'
import { balanceData, userAccount } from '@/data/testing/fixtures'
import { MyToast } from '@/services/MyToast'
import { pendingReplies, renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'
import { Utils } from '@/utils/Utils'

import { AddOrder } from './AddOrder'

/**
 * The band expected below follows from 6.5 and 0.1: 6.5 × 0.9 = 5.85 and 6.5 × 1.1 = 7.15.
 * `newest_price` differs from 6.5, so a mix-up of the two fields would show.
 */
const referenceReply: Reply<ReferencePrice> = {
  code: 1000,
  msg: 'ok',
  data: { tazu_price_usd: 6.5, newest_price: 6.4, buy_amount: 1, trading_amount: 1, price_float: 0.1 },
}

/**
 * Replaced before every test; the stubs look these variables up when called, so a request lands in
 * the current test's holder.
 */
let reference: ReturnType<typeof pendingReplies<ReferencePrice>>
let feeRatio: ReturnType<typeof pendingReplies<number>>
let publish: ReturnType<typeof pendingReplies<unknown>>
let blocs: AppBlocs

/**
 * `payment` is the account's comma-separated list of way codes: 1 is Alipay and 3 is the bank
 * card, as the publish tests show.
 */
const userWith = ({ moneyPwd = true, payment = '1,3' } = {}) => userAccount({ is_money_pwd: moneyPwd ? 1 : 0, payment })

beforeEach(() => {
  reference = pendingReplies()
  feeRatio = pendingReplies()
  publish = pendingReplies()
  vi.spyOn(ExchangeApi, 'getReferencePrice').mockImplementation(() => reference.call())
  vi.spyOn(ExchangeApi, 'getTradingFeeRatio').mockImplementation(() => feeRatio.call())
  vi.spyOn(ExchangeApi, 'setTradingBody').mockImplementation(() => publish.call())
  // The stub never feeds the balance bloc, so the balance a test sees comes only from the events
  // it adds itself.
  vi.spyOn(BalanceAction.prototype, 'getBalance').mockResolvedValue()
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  vi.spyOn(MyToast, 'loading').mockImplementation(() => {})
  vi.spyOn(MyToast, 'closeLoading').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The default of 500 applies when `balance` is left out; passing null means that no balance event
 * is sent at all.
 */
async function openPage({ user = userWith(), balance = 500 as number | null, referenceOk = true } = {}) {
  blocs = await renderMarketScreen(() => <AddOrder />)
  await act(async () => {
    blocs.loginBloc.add(new LoginEvent(true, user))
    if (balance !== null) blocs.balanceBloc.add(new BalanceEvent(balanceData({ balance })))
  })
  // The replies must be answered in this order: the page asks for the fee ratio only after the
  // reference price has been answered, even with a failure.
  await act(async () => reference.answer(referenceOk ? referenceReply : { code: -1, msg: '请求超时' }))
  await act(async () => feeRatio.answer({ code: 1000, msg: 'ok', data: 0.05 }))
}

const toasts = () => vi.mocked(MyToast.msg).mock.calls.map(([text]) => text)
/**
 * Sets the whole value in one change, as a paste would, instead of typing key by key.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } })
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

/**
 * The defaults pass the checks of both forms: 6.5 lies inside the band, and 95 is just what
 * remains of 100 in a sale after the 5% fee.
 */
function fillForm({ price = '6.5', amount = '100', min = '10', max = '95' } = {}) {
  type('输入交易价格', price)
  type('请输入交易数量', amount)
  type('请输入交易最小限额', min)
  type('请输入交易最大限额', max)
}

/** Ticks the named ways in the chooser, in the order given, and confirms. */
async function chooseWays(...labels: string[]) {
  fireEvent.click(screen.getByTestId('pay-way-row'))
  const sheet = await screen.findByRole('dialog')
  for (const label of labels) fireEvent.click(within(sheet).getByRole('checkbox', { name: label }))
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })))
}

/**
 * Returns right after the tap, so callers wait for the publish request to be pending before they
 * answer it.
 */
async function confirmWith(password: string) {
  const sheet = await screen.findByRole('dialog')
  fireEvent.change(within(sheet).getByPlaceholderText('请输入资金密码'), { target: { value: password } })
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
}

const pageShown = () => screen.queryByRole('heading', { name: '发布挂单' }) !== null

describe('opening', () => {
  test('the buy side with the reference price, the band line and no way chosen', async () => {
    await openPage()
    expect(screen.getByRole('tab', { name: '我要买' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByText('交易价格为参考价上下浮动10%(5.85 - 7.15)')).toBeInTheDocument()
    expect(screen.getByTestId('pay-way-row')).toHaveTextContent('付款方式请选择')
    expect(BalanceAction.prototype.getBalance).toHaveBeenCalledTimes(1)
  })

  // Both replies are failures on purpose: the chain must go on to the next request regardless, and
  // the empty toast list shows that these loads fail silently.
  test('asks for the reference price, then the fee ratio, then the balance, each once the one before has answered', async () => {
    await renderMarketScreen(() => <AddOrder />)
    expect([reference.waiting, feeRatio.waiting]).toEqual([1, 0])
    await act(async () => reference.answer({ code: -1, msg: '请求超时' }))
    expect(feeRatio.waiting).toBe(1)
    expect(BalanceAction.prototype.getBalance).not.toHaveBeenCalled()
    await act(async () => feeRatio.answer({ code: 2000, msg: '无' }))
    expect(BalanceAction.prototype.getBalance).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  test('"使用参考价" writes the reference price as sent, replacing the typed price', async () => {
    await openPage()
    type('输入交易价格', '7.1')
    tap('使用参考价')
    expect(screen.getByPlaceholderText('输入交易价格')).toHaveValue('6.5')
  })

  // No way is chosen here, so the message also shows that a missing reference price is reported
  // ahead of an empty choice of ways.
  test('a failed reference price hides the band; "发布" is refused and the price asked for again', async () => {
    await openPage({ referenceOk: false })
    expect(screen.queryByText(/交易价格为参考价/)).toBeNull()
    fillForm()
    tap('发布')
    tap('发布')
    expect(toasts()).toEqual(['参考价获取失败', '参考价获取失败'])
    // The second tap leaves the answer to the request under way.
    expect(reference.waiting).toBe(1)
    await act(async () => reference.answer(referenceReply))
    expect(screen.getByText('交易价格为参考价上下浮动10%(5.85 - 7.15)')).toBeInTheDocument()
  })
})

describe('publishing', () => {
  test('a buy ad goes out with its fields, then the sheet and the page close and the balance is refreshed', async () => {
    await openPage()
    // The odd inputs check the clean-up before sending: "7.10" goes out as "7.1" and "0100" as
    // "100".
    fillForm({ price: '7.10', amount: '0100', max: '100' })
    // Ticked with the bank card first, yet the request below carries "1,3", so the codes do not
    // follow the order of the taps.
    await chooseWays('银行卡支付', '支付宝支付')
    tap('发布')
    const sheet = await screen.findByRole('dialog')
    expect(within(sheet).getByText('确认挂单')).toBeInTheDocument()
    // Matches on part of the class name because CSS modules may add generated text to it. A buy
    // sheet has no fee rows, unlike the sell sheet further down.
    expect([...sheet.querySelectorAll('[class*="label"]')].map((label) => label.textContent)).toEqual([
      '单价',
      '数量',
      '限额',
      '支付方式',
      '资金密码',
    ])
    expect(within(sheet).getByText('10-100')).toBeInTheDocument()

    await confirmWith('123456')
    await waitFor(() => expect(publish.waiting).toBe(1))
    expect(ExchangeApi.setTradingBody).toHaveBeenCalledWith({
      amount: '100',
      minAmount: '10',
      maxAmount: '100',
      price: '7.1',
      payment: '1,3',
      tradingType: '1',
      moneyPwd: Utils.getMd5('123456'),
    })
    await act(async () => publish.answer({ code: 1000, msg: '挂单发布成功' }))
    expect(toasts()).toEqual(['挂单发布成功'])
    await waitFor(() => expect(pageShown()).toBe(false))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument()
    // One call belongs to the opening of the page, the second to the successful publish.
    expect(BalanceAction.prototype.getBalance).toHaveBeenCalledTimes(2)
  })

  test('"确定" ignores taps while the publish is under way; a refusal closes only the sheet', async () => {
    await openPage()
    fillForm()
    await chooseWays('支付宝支付')
    tap('发布')
    await confirmWith('123456')
    // The second tap comes while the first request is still unanswered; the call count below must
    // stay at one.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(publish.waiting).toBe(1))
    expect(ExchangeApi.setTradingBody).toHaveBeenCalledTimes(1)
    await act(async () => publish.answer({ code: 2000, msg: '资金密码错误' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(toasts()).toEqual(['资金密码错误'])
    expect(pageShown()).toBe(true)
    expect(screen.getByPlaceholderText('请输入交易数量')).toHaveValue('100')
  })

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
  // any detour through a number would change the amount sent. It also far exceeds the balance of
  // 500, which a buy ad is not checked against.
  test('the figures go out as the typed digits, even beyond what a number holds', async () => {
    await openPage()
    fillForm({ amount: '9007199254740993', min: '9007199254740991', max: '9007199254740993' })
    await chooseWays('支付宝支付')
    tap('发布')
    await confirmWith('123456')
    await waitFor(() => expect(publish.waiting).toBe(1))
    expect(ExchangeApi.setTradingBody).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: '9007199254740993',
        minAmount: '9007199254740991',
        maxAmount: '9007199254740993',
      }),
    )
  })

  test('two taps on "发布" before the sheet is drawn open one sheet', async () => {
    await openPage()
    fillForm()
    await chooseWays('支付宝支付')
    // The chooser must be gone first, or it would be counted among the dialogs below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    const publishButton = screen.getByRole('button', { name: '发布' })
    // The button is looked up once and clicked twice with no wait between, so the second tap comes
    // before the sheet has been awaited.
    fireEvent.click(publishButton)
    fireEvent.click(publishButton)
    await screen.findByRole('dialog')
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  test('an empty password is refused by the sheet', async () => {
    await openPage()
    fillForm()
    await chooseWays('支付宝支付')
    tap('发布')
    await confirmWith('')
    expect(toasts()).toEqual(['请输入资金密码'])
    expect(ExchangeApi.setTradingBody).not.toHaveBeenCalled()
  })

  test('without a fund password only "请先创建资金密码" shows and the fund-password page opens', async () => {
    await openPage({ user: userWith({ moneyPwd: false }) })
    // The form is still empty, so a single toast proves that the fund password is checked before
    // any field.
    tap('发布')
    expect(toasts()).toEqual(['请先创建资金密码'])
    await waitFor(() => expect(pageShown()).toBe(false))
    expect(screen.getByText('/moneyPwd', { selector: 'main' })).toBeInTheDocument()
  })
})

describe('the sell form', () => {
  // The page opens on the buy side, so the sell form is reached by switching once the loads have
  // been answered.
  const openSale = async (options?: Parameters<typeof openPage>[0]) => {
    await openPage(options)
    fireEvent.click(screen.getByRole('tab', { name: '我要卖' }))
  }
  // Collects every row that ends in a "TAZU" suffix. The two limit fields come first and the fee
  // card's lines last, which is why callers take the end of the list.
  const splitLines = () =>
    screen.getAllByText('TAZU', { selector: '[class*="suffix"]' }).map((unit) => unit.parentElement?.textContent)

  test('splits the typed amount into fee and actual sell amount', async () => {
    await openSale()
    type('请输入交易数量', '100')
    // The fee comes on top of the actual amount: 100 / 1.05 = 95.23… is sold and 4.76… is the fee.
    // Each is cut to a whole number, so the two lines add up to 99, not 100.
    expect(splitLines().slice(-2)).toEqual(['手续费(5%)4TAZU', '实际出售95TAZU'])
  })

  test('the fee follows a ratio that arrives after the amount was typed', async () => {
    // Renders without `openPage`, which would answer the fee ratio before the amount is typed.
    blocs = await renderMarketScreen(() => <AddOrder />)
    await act(async () => reference.answer(referenceReply))
    fireEvent.click(screen.getByRole('tab', { name: '我要卖' }))
    type('请输入交易数量', '1000')
    expect(splitLines().slice(-2)).toEqual(['手续费(--%)--TAZU', '实际出售--TAZU'])
    await act(async () => feeRatio.answer({ code: 1000, msg: 'ok', data: 0.05 }))
    // 1000 / 1.05 = 952.38…, leaving a fee of 47.61…; both are cut.
    expect(splitLines().slice(-2)).toEqual(['手续费(5%)47TAZU', '实际出售952TAZU'])
  })

  test('the quick buttons write a share of the balance; without a balance they write nothing', async () => {
    await openSale({ balance: 1234.56 })
    tap('75%')
    // 1234.56 × 0.75 = 925.92, cut to 925. The split then works on that whole number: 925 / 1.05 =
    // 880.95…, with a fee of 44.04….
    expect(screen.getByPlaceholderText('请输入交易数量')).toHaveValue('925')
    expect(splitLines().slice(-2)).toEqual(['手续费(5%)44TAZU', '实际出售880TAZU'])
    // A null event takes the known balance away again, so the 100% button has nothing to work from
    // and the emptied field stays empty.
    await act(async () => blocs.balanceBloc.add(new BalanceEvent(null)))
    type('请输入交易数量', '')
    tap('100%')
    expect(screen.getByPlaceholderText('请输入交易数量')).toHaveValue('')
  })

  test('with no balance known "发布" says so and asks for the balance again', async () => {
    await openSale({ balance: null })
    // The rest of the form is completed so that the unknown balance is the only thing left to
    // refuse.
    await chooseWays('支付宝支付')
    fillForm()
    tap('发布')
    expect(toasts()).toEqual(['用户余额未知'])
    expect(BalanceAction.prototype.getBalance).toHaveBeenCalledTimes(2)
  })

  test('a sell ad goes out with the amount as entered and the fee on the sheet', async () => {
    await openSale()
    await chooseWays('银行卡支付')
    fillForm()
    tap('发布')
    const sheet = await screen.findByRole('dialog')
    expect([...sheet.querySelectorAll('[class*="label"]')].map((label) => label.textContent)).toEqual([
      '单价',
      '数量',
      '手续费',
      '实际出售',
      '限额',
      '支付方式',
      '资金密码',
    ])
    await confirmWith('123456')
    await waitFor(() => expect(publish.waiting).toBe(1))
    // The whole typed amount is sent, not the 95 left after the fee; the fee figures appear on the
    // sheet only.
    expect(ExchangeApi.setTradingBody).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '100', payment: '3', tradingType: '2' }),
    )
  })

  test('a user without bound ways is sent to bind one', async () => {
    // A payment value of "0" yields no usable way, so the tap leads away from the form instead of
    // opening an empty chooser.
    await openSale({ user: userWith({ payment: '0' }) })
    fireEvent.click(screen.getByTestId('pay-way-row'))
    expect(toasts()).toEqual(['您还未设置收款方式'])
    await waitFor(() => expect(pageShown()).toBe(false))
  })

  test("offers only the account's ways; switching sides keeps the fields and empties the chosen ways", async () => {
    // Given as "3,1" to show that the chooser lists the bank card first, in the account's own
    // order.
    await openSale({ user: userWith({ payment: '3,1' }) })
    fireEvent.click(screen.getByTestId('pay-way-row'))
    const sheet = await screen.findByRole('dialog')
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((row) => row.textContent),
    ).toEqual(['银行卡支付', '支付宝支付'])
    await act(async () => fireEvent.click(within(sheet).getByRole('checkbox', { name: '支付宝支付' })))
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    type('请输入交易数量', '100')
    // The round trip shows the difference in lifetime: the sell form keeps its amount while its
    // chosen ways are gone.
    fireEvent.click(screen.getByRole('tab', { name: '我要买' }))
    fireEvent.click(screen.getByRole('tab', { name: '我要卖' }))
    expect(screen.getByTestId('pay-way-row')).toHaveTextContent('请选择')
    expect(screen.getByPlaceholderText('请输入交易数量')).toHaveValue('100')
    expect(splitLines().slice(-1)).toEqual(['实际出售95TAZU'])
  })
})
