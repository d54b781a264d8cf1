import type { TradingBody, TradingBodyInfo } from '@/data/api/ExchangeApi'
import type { PagedList } from '@/data/api/replyShapes'
import { BalanceData } from '@/data/dataModel/BalanceData'
import type { Mill, MillNews, UserMill } from '@/data/dataModel/millRecord'
import { readTradingOrder } from '@/data/dataModel/TradingOrderData'
import { UserAccount } from '@/data/dataModel/UserAccount'
import type { Reply } from '@/data/net/Http'

// Server records for the unit tests, in one place: each test overrides only the fields it is about.

/** A user map as sign-in and the user info send it: no flag set, Alipay and bank card bound. */
export const userRecord = (fields: Record<string, unknown> = {}) => ({
  user_id: 'u1',
  nike_name: '小明',
  payment: '1,3',
  ...fields,
})

/** That user as the holders keep it. */
export const userAccount = (fields: Record<string, unknown> = {}) => UserAccount.readUserAccount(userRecord(fields))

/** A balance map as the balance endpoint sends it. */
export const balanceRecord = (fields: Record<string, unknown> = {}) => ({
  symbol: 'TAZU',
  logo: null,
  price_usd: 0.5,
  balance: 12.5,
  special_balance: 1,
  frozen_balance: 0,
  ...fields,
})

/** That balance as the holders keep it. */
export const balanceData = (fields: Record<string, unknown> = {}) => BalanceData.readBalanceData(balanceRecord(fields))

/** A buy ad as the market list sends it. */
export const tradingBody = (fields: Partial<TradingBody> = {}): TradingBody => ({
  body_id: '1',
  trading_type: '1',
  nike_name: '币圈老王',
  head: '',
  amount: 100,
  min_amount: 1,
  max_amount: 50,
  price: 6.5,
  payment: '1,3',
  succeed_number: 12,
  succeed_percent: 0.29,
  ...fields,
})

/** That ad as its detail sends it. */
export const tradingBodyInfo = (fields: Partial<TradingBodyInfo> = {}): TradingBodyInfo => ({
  ...tradingBody(),
  surplus_amount: 50,
  usd_price: 7,
  ...fields,
})

/** A good reply carrying one page of records. */
export const pageReply = <T>(list: T[], page = 1, maxPage = 1): Reply<PagedList<T>> => ({
  code: 1000,
  msg: 'ok',
  data: { list, page, max_page: maxPage },
})

/**
 * An order as its detail sends it to user "u1": "u1" took user "u2"'s sell ad, so buys; the order is started and
 * waits for the payment.
 */
export const tradingOrderRecord = (fields: Record<string, unknown> = {}) => ({
  order_id: '20240601000001',
  amount: 1000,
  price: 0.15,
  usd_price: 7.05,
  payment: '1',
  payments: [
    {
      name: '王五',
      account_number: 'wangwu@alipay.example',
      payment_img: 'https://img.example/qr.png',
      bank_name: '',
      bank_branch_name: '',
    },
  ],
  head: 'https://img.example/head.png',
  nike_name: '币圈老王',
  tel: '13700137000',
  buy_user: 'u1',
  sell_user: 'u2',
  order_user: 'u1',
  body_user: 'u2',
  finish_state: '0',
  issue: 0,
  submit_issue: 0,
  start_state: '1',
  pay_state: '0',
  send_coin_state: '0',
  start_off_time: 0,
  pay_off_time: Date.now() + 15 * 60_000,
  send_coin_off_time: 0,
  finish_info: '',
  finish_time: 0,
  ...fields,
})

/** That order as the detail page hands it to the stage views. */
export const tradingOrderData = (fields: Record<string, unknown> = {}) => readTradingOrder(tradingOrderRecord(fields))

/** An order as the order lists send it: bought by the user, started and waiting for the payment. */
export const listedOrderRecord = (fields: Record<string, unknown> = {}) => ({
  order_id: '20240601000001',
  role: '购买',
  price: 0.15,
  amount: 1000,
  payment: '1',
  start_off_time: 0,
  pay_state: '0',
  pay_off_time: Date.now() + 15 * 60_000,
  send_coin_off_time: 0,
  timeout_info: '',
  submit_issue: 0,
  state: '2',
  finish_info: '',
  finish_time: 0,
  ...fields,
})

/** A machine for rent as the machine list sends it: rentable, no stock line. */
export const millRecord = (fields: Partial<Mill> = {}): Mill => ({
  mill_id: 2,
  mill_name: '小型矿机',
  image: '/media/mill/2.svg',
  mill_price: 100,
  hashrate: 10,
  days_output: 3.6,
  total_output: 162,
  mill_cycle: 45,
  surplus_number: -1,
  is_buy: 1,
  ...fields,
})

/** An entry of the newest rentals: a machine rented with coin. */
export const millNewsRecord = (fields: Partial<MillNews> = {}): MillNews => ({
  nike_name: '晴天',
  team_level: 1,
  get_way: '1',
  mill_price: 100,
  mill_name: '小型矿机',
  mill_cycle: 45,
  ...fields,
})

/** One of the user's machines: started a millisecond ago, running for a day. */
export const userMillRecord = (fields: Partial<UserMill> = {}): UserMill => ({
  user_mill_id: 50001,
  mill_name: '小型矿机',
  start_time: Date.now() - 1,
  end_time: Date.now() + 86_400_000,
  mill_cycle: 45,
  total_output: 162,
  get_earnings: 0,
  ...fields,
})
