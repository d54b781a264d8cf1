/*
 * Runs the detail page inside a test navigator with spied API calls, and checks the figures drawn,
 * the order of the requests and the placing of an order. `openDetail` sets up the blocs, pushes
 * the page and lets the replies land; `confirmTake` builds on it and goes as far as the confirmed
 * sheet, leaving the order unanswered so that a test can act first. Code 1000 is the good reply
 * throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'

import { BalanceAction } from '@/actions/BalanceAction'
import { BlocsProvider, createAppBlocs, setAppBlocs } from '@/bloc/appBlocs'
import { BalanceEvent } from '@/bloc/base/BalanceBloc'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { ExchangeApi, type TradingBodyInfo } from '@/data/api/ExchangeApi'
import { BalanceData } from '@/data/dataModel/BalanceData'
import { TradingType } from '@/data/dataModel/TradingType'
import { UserAccount } from '@/data/dataModel/UserAccount'
import type { Reply } from '@/data/net/Http'
import { tradingBodyInfo } from '@/data/testing/fixtures'
import { MyToast } from '@/services/MyToast'
import { pageRoute } from '@/services/navigator'
import { renderNavigator, settle } from '@/ui/navigator/testNavigator'

import { TradingDetail } from './TradingDetail'

// These mocks are made once for the whole file, so their calls pile up unless `beforeEach` clears
// them; some tests compare the complete list of toasts.
vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() } }))

/**
 * The remainder of 50 is above the minimum of 10, so by default the amount is typed, not fixed.
 * Tests override single fields of this record.
 */
const ad = tradingBodyInfo({
  body_id: 12,
  surplus_amount: 50,
  min_amount: 10,
  max_amount: 80,
  price: 0.5,
  usd_price: 7,
  symbol: 'TAZU',
  succeed_number: 3,
  succeed_percent: 0.987,
})

/**
 * The message carries the code, so a toast such as "应答2000" shows which reply it came from.
 */
const reply = <T,>(code: number, data?: T): Reply<T> => ({ code, msg: `应答${code}`, data })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // The mocked refresh resolves without adding anything to the balance bloc, so a balance is there
  // only when a test adds one.
  vi.spyOn(BalanceAction, 'getInstance').mockReturnValue({
    getBalance: () => Promise.resolve(),
  } as unknown as BalanceAction)
  // A ratio, not a percentage: 0.005 is shown as 0.5%.
  vi.spyOn(ExchangeApi, 'getTradingFeeRatio').mockResolvedValue(reply(1000, 0.005))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Pushes the detail over a root page and lets its ad reply land (a reply still on its way: when it lands);
 * `signedIn`: a user ready to trade, with a balance.
 */
async function openDetail(
  type: TradingType,
  info: Reply<TradingBodyInfo> | Promise<Reply<TradingBodyInfo>>,
  { signedIn = false } = {},
) {
  // `Promise.resolve` hands back a promise it is given unchanged, so a pending `info` keeps the
  // load waiting until the test answers it.
  const bodyInfo = vi.spyOn(ExchangeApi, 'getTradingBodyInfo').mockImplementation(() => Promise.resolve(info))
  const blocs = createAppBlocs()
  setAppBlocs(blocs)
  if (signedIn) {
    blocs.loginBloc.add(new LoginEvent(true, UserAccount.readUserAccount({ is_money_pwd: 1, payment: '1,3' })))
    blocs.balanceBloc.add(new BalanceEvent(new BalanceData('TAZU', null, null, 1000, null, null)))
    // Gives the bloc events a chance to be handled before the page is drawn, so the page starts
    // with the signed-in user.
    await act(async () => {})
  }
  const app = renderNavigator()
  settle(() =>
    app.navigator.push(
      pageRoute(() => (
        <BlocsProvider blocs={blocs}>
          <TradingDetail type={type} id="12" />
        </BlocsProvider>
      )),
    ),
  )
  // Flushes the ad's reply and then the fee ratio request that follows it; the tests read the fee
  // rows right afterwards.
  await act(async () => {})
  return { ...app, bodyInfo }
}

const amountField = () => document.querySelector<HTMLInputElement>('input[name="amount"]')!
/**
 * Replaces the whole text in one change event, as a paste would, so a second call does not append
 * to the first.
 */
const type = (text: string) => fireEvent.change(amountField(), { target: { value: text } })
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent

describe('the sell side', () => {
  test('fee rows follow the amount; the field takes whole numbers only', async () => {
    await openDetail(TradingType.Sale, reply(1000, ad))
    expect(screen.getByRole('heading', { name: '出售TAZU' })).toBeInTheDocument()
    expect(screen.getByText('已成交: 3次 (98%)')).toBeInTheDocument()
    // 100 is above the ad's maximum of 80 and still shows its fees: the limits come into play only
    // when the take button is tapped.
    type('100')
    // The change is refused as a whole, so the field keeps "100" and is not cut or rounded.
    type('100.5')
    expect(amountField().value).toBe('100')
    // 100 × 0.005 = 0.50 is the fee, and 100 + 0.50 = 100.50 is what the sale costs.
    expect([rowValue('手续费'), rowValue('实际支付')]).toEqual(['0.50 TAZU', '100.50 TAZU'])
    expect(screen.getByText('兑换TAZU需要支付0.5%作为手续费')).toBeInTheDocument()
    // Leading zeros do not matter to the sum: the text is read as 12, the fee is 0.06 and the
    // total 12.06.
    type('0012')
    expect(rowValue('实际支付')).toBe('12.06 TAZU')
    // No balance has been loaded yet: the footer shows the missing number.
    expect(screen.getByText('余额:').nextElementSibling?.textContent).toBe('-- TAZU')
  })
})

describe('the buy side', () => {
  test('the footer shows the total in USDT and in yuan, 0.00 when the field is cleared', async () => {
    await openDetail(TradingType.Buy, reply(1000, ad))
    type('3')
    // 3 × 0.5 = 1.50 USDT, and 1.50 × 7 = 10.50 yuan.
    expect(screen.getByText('价格:').nextElementSibling?.textContent).toBe('1.50 USDT (¥10.50)')
    // Empty text has to be counted as 0 by the page, since `new Decimal('')` throws.
    type('')
    expect(screen.getByText('价格:').nextElementSibling?.textContent).toBe('0.00 USDT (¥0.00)')
    expect(amountField().placeholder).toBe('请输入交易数量')
  })

  // Covers a remainder below, equal to and above the minimum; the equal case fixes the amount too.
  // A fixed amount appears as the placeholder of a disabled field.
  test.each([
    [5, true, '5'],
    [10, true, '10'],
    [50, false, '请输入交易数量'],
  ])('a remainder of %s with a minimum of 10 fixes the amount: %s', async (surplus, fixed, hint) => {
    await openDetail(TradingType.Buy, reply(1000, { ...ad, surplus_amount: surplus }))
    expect(amountField().disabled).toBe(fixed)
    expect(amountField().placeholder).toBe(hint)
  })
})

describe('loading the ad', () => {
  // No data and not signed in are told by the page text alone; only the failed load also shows the
  // server's message.
  test.each([
    [2000, '暂无数据', false],
    [5000, '未登录', false],
    [-1, '加载失败', true],
  ])('a reply %s shows "%s" (toast: %s) and no footer', async (code, text, toasts) => {
    await openDetail(TradingType.Buy, reply(code))
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '立即购买' })).not.toBeInTheDocument()
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toasts ? [[`应答${code}`]] : [])
    // The fee ratio is asked for even after a bad reply, because it waits for the ad's reply and
    // not for its success.
    expect(ExchangeApi.getTradingFeeRatio).toHaveBeenCalledTimes(1)
  })

  test('a 1000 whose ad cannot be read is a failed load', async () => {
    // An object where the name should be text makes the conversion fail, so the toast is the
    // general error and not the reply's own "应答1000".
    await openDetail(TradingType.Buy, reply(1000, { ...ad, nike_name: { first: '王' } } as unknown as TradingBodyInfo))
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '立即购买' })).not.toBeInTheDocument()
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual([['服务出错']])
  })

  test('the retry loads the same ad again', async () => {
    const { bodyInfo } = await openDetail(TradingType.Buy, reply(-1))
    // Changes the answer of the same spy after the first load has failed, so only the retry can
    // get the ad.
    bodyInfo.mockResolvedValue(reply(1000, ad))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(bodyInfo).toHaveBeenLastCalledWith({ bodyId: '12' })
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument()
  })

  test('the balance refresh and the ad load start together; the fee ratio waits for the ad reply', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is never the one called below.
    let answer = (_reply: Reply<TradingBodyInfo>) => {}
    const getBalance = vi.fn(() => Promise.resolve())
    vi.mocked(BalanceAction.getInstance).mockReturnValue({ getBalance } as unknown as BalanceAction)
    await openDetail(TradingType.Sale, new Promise((resolve) => (answer = resolve)))
    expect(getBalance).toHaveBeenCalledTimes(1)
    expect(ExchangeApi.getTradingBodyInfo).toHaveBeenCalledWith({ bodyId: '12' })
    expect(ExchangeApi.getTradingFeeRatio).not.toHaveBeenCalled()
    await act(async () => answer(reply(1000, ad)))
    expect(ExchangeApi.getTradingFeeRatio).toHaveBeenCalledTimes(1)
    expect(screen.getByText('兑换TAZU需要支付0.5%作为手续费')).toBeInTheDocument()
  })

  test('a reply after the page has closed changes nothing and asks for no fee ratio', async () => {
    let answer = (_reply: Reply<TradingBodyInfo>) => {}
    const late = new Promise<Reply<TradingBodyInfo>>((resolve) => (answer = resolve))
    const { navigator } = await openDetail(TradingType.Buy, reply(1000, ad))
    // Forgets the request made by the first page; any call counted at the end must then come from
    // the second.
    vi.mocked(ExchangeApi.getTradingFeeRatio).mockClear()
    vi.mocked(ExchangeApi.getTradingBodyInfo).mockReturnValue(late)
    const blocs = createAppBlocs()
    settle(() =>
      navigator.push(
        pageRoute(() => (
          <BlocsProvider blocs={blocs}>
            <TradingDetail type={TradingType.Buy} id="13" />
          </BlocsProvider>
        )),
      ),
    )
    // The page has to go before its reply arrives. The late reply is a -1, which would show a
    // toast on an open page, so silence proves it was ignored.
    settle(() => navigator.pop())
    await act(async () => answer(reply(-1)))
    expect(MyToast.msg).not.toHaveBeenCalled()
    expect(ExchangeApi.getTradingFeeRatio).not.toHaveBeenCalled()
  })
})

describe('taking the ad', () => {
  const sheets = () => screen.queryAllByRole('dialog')
  // Looks for the buy side's title, so it serves only tests that open the detail to buy.
  const detailShown = () => screen.queryByText('购买TAZU') !== null

  /** Opens the buy detail signed in, types the amount and confirms the sheet; the order's reply waits for `answer`. */
  async function confirmTake(amount: string, info: TradingBodyInfo = ad) {
    // The order stays under way until the test calls the returned `answer`, which leaves room to
    // dismiss the sheet in between.
    let answer = (_reply: Reply) => {}
    vi.spyOn(ExchangeApi, 'setTradingOrder').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const app = await openDetail(TradingType.Buy, reply(1000, info), { signedIn: true })
    type(amount)
    settle(() => fireEvent.click(screen.getByRole('button', { name: '立即购买' })))
    const [sheet] = sheets()
    fireEvent.change(sheet.querySelector('input[name="moneyPwd"]')!, { target: { value: '123456' } })
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    return { ...app, answer: (result: Reply) => act(async () => answer(result)) }
  }

  test.each([
    ['still open', false],
    ['dismissed while the order was under way', true],
  ])('a placed order closes the detail, the sheet %s', async (_name, dismiss) => {
    const { answer } = await confirmTake('20')
    // In this case the success handler closes a sheet that is already gone, and must still go on
    // to close the detail.
    if (dismiss) settle(() => fireEvent.click(screen.getByTestId('sheet-scrim')))
    await answer(reply(1000))
    settle()
    expect(sheets()).toEqual([])
    expect(detailShown()).toBe(false)
    expect(MyToast.msg).toHaveBeenCalledWith('应答1000')
  })

  test('a refused order leaves the detail', async () => {
    const { answer } = await confirmTake('20')
    // With a code other than 1000 the success handler does not run, so the page stays for another
    // try.
    await answer(reply(2000))
    settle()
    expect(detailShown()).toBe(true)
  })

  test('the amount goes out as the typed digits, even beyond what a number holds', async () => {
    // This is 2^53 + 1, which a number would round to 9007199254740992; the exact digits show that
    // the amount stays a Decimal up to the request. The maximum is raised because 80 would refuse
    // it.
    await confirmTake('9007199254740993', { ...ad, max_amount: 1e17 })
    expect(ExchangeApi.setTradingOrder).toHaveBeenCalledWith(
      expect.objectContaining({ bodyId: '12', amount: '9007199254740993' }),
    )
  })

  test.each([
    ['立即购买', TradingType.Buy],
    ['立即出售', TradingType.Sale],
  ])('two taps on "%s" before the sheet is drawn open one sheet', async (button, side) => {
    await openDetail(side, reply(1000, ad), { signedIn: true })
    type('20')
    const take = screen.getByRole('button', { name: button })
    // Both taps fall in one `settle`, so nothing is drawn between them and the second tap still
    // reaches the button; `whileOnTop` has to stop it. The 20 lies within the limits of 10 to 80,
    // so the checks are not what prevents a second sheet.
    settle(() => {
      fireEvent.click(take)
      fireEvent.click(take)
    })
    expect(sheets()).toHaveLength(1)
  })
})
