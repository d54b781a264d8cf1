/*
 * Checks the requests of ExchangeApi for ads, orders and appeals. One testWire table holds all the
 * cases: those that need only an order id are generated by orderIdCases and spread into it, the
 * others are written out with their expected fields and files. Optional arguments left out by a
 * call are expected to be absent from the request, while defaults such as size are expected to be
 * sent.
 */
import { describe } from 'vitest'

import { ExchangeApi } from './ExchangeApi'
import { photo, testWire } from './wireCases'

const MD5 = 'e10adc3949ba59abbe56e057f20f883e'
const ORDER = 'T202401010001'

/** The order endpoints that take the order's id alone. */
const orderIdCases = (
  [
    ['getTradingOrderInfo', '/api/user/trading/getTradingOrderInfo'],
    ['startOrder', '/api/user/trading/setOrderStartState'],
    ['stopOrder', '/api/user/trading/stopOrder'],
    ['orderPayMoney', '/api/user/trading/setOrderPayState'],
    ['orderReceiveMoney', '/api/user/trading/setOrderSendCoinState'],
    ['getOrderIssue', '/api/user/trading/getOrderIssue'],
  ] as const
).map(([operation, path]) => ({
  name: `${operation} sends order_id`,
  // The methods are called by name, and the as const above keeps those names literal so that the
  // compiler can check them against ExchangeApi. Method and path names often differ: orderPayMoney
  // posts to setOrderPayState.
  call: () => ExchangeApi[operation]({ orderId: ORDER }),
  path,
  fields: [['order_id', ORDER]] as Array<[string, string]>,
}))

describe('ExchangeApi on the wire', () => {
  testWire('ExchangeApi', [
    {
      name: 'getTradingBodyList from the market: size 20 and is_own 0 by default',
      // No tel is given, so it becomes null and is left out, whereas is_own is sent as '0' because
      // its default is a number and not null.
      call: () => ExchangeApi.getTradingBodyList({ tradingType: '2', page: 1 }),
      path: '/api/user/trading/getTradingBodyList',
      fields: [
        ['trading_type', '2'],
        ['page', '1'],
        ['size', '20'],
        ['is_own', '0'],
      ],
    },
    {
      name: 'getTradingBodyList from the search',
      // Searching by phone number leaves trading_type out. isOwn is given before tel, but the
      // fields follow the order of the body, with tel ahead of is_own.
      call: () => ExchangeApi.getTradingBodyList({ page: 1, size: 1000, isOwn: 0, tel: '13800138000' }),
      path: '/api/user/trading/getTradingBodyList',
      fields: [
        ['page', '1'],
        ['size', '1000'],
        ['tel', '13800138000'],
        ['is_own', '0'],
      ],
    },
    {
      name: 'getTradingBodyList of the own ads',
      // isOwn 1 replaces the default 0; with neither tradingType nor tel given, three fields
      // remain.
      call: () => ExchangeApi.getTradingBodyList({ page: 2, size: 10, isOwn: 1 }),
      path: '/api/user/trading/getTradingBodyList',
      fields: [
        ['page', '2'],
        ['size', '10'],
        ['is_own', '1'],
      ],
    },
    {
      name: 'getTradingBodyInfo',
      call: () => ExchangeApi.getTradingBodyInfo({ bodyId: '12' }),
      path: '/api/user/trading/getTradingBodyInfo',
      fields: [['body_id', '12']],
    },
    {
      name: 'setTradingBody sends the figures as the decimal text it is given',
      // Amounts and price are strings from the start, so '500.5' and '0.125' arrive exactly as
      // written, with no number formatting in between.
      call: () =>
        ExchangeApi.setTradingBody({
          amount: '1000',
          minAmount: '10',
          maxAmount: '500.5',
          price: '0.125',
          payment: '1,3',
          tradingType: '1',
          moneyPwd: MD5,
        }),
      path: '/api/user/trading/setTradingBody',
      fields: [
        ['amount', '1000'],
        ['min_amount', '10'],
        ['max_amount', '500.5'],
        ['price', '0.125'],
        ['payment', '1,3'],
        ['trading_type', '1'],
        ['money_pwd', MD5],
      ],
    },
    {
      name: 'stopTradingBody',
      call: () => ExchangeApi.stopTradingBody({ bodyId: '12' }),
      path: '/api/user/trading/stopTradingBody',
      fields: [['body_id', '12']],
    },
    {
      name: 'getReferencePrice sends no fields',
      call: () => ExchangeApi.getReferencePrice(),
      path: '/api/user/trading/getReferencePrice',
    },
    {
      name: 'getTradingFeeRatio sends no fields',
      call: () => ExchangeApi.getTradingFeeRatio(),
      path: '/api/user/trading/getTradingFeeRatio',
    },
    {
      name: 'setTradingOrder',
      // payment holds a single code here, unlike the joined list '1,3' of setTradingBody.
      call: () => ExchangeApi.setTradingOrder({ bodyId: '12', amount: '300', payment: '2', moneyPwd: MD5 }),
      path: '/api/user/trading/setTradingOrder',
      fields: [
        ['body_id', '12'],
        ['amount', '300'],
        ['payment', '2'],
        ['money_pwd', MD5],
      ],
    },
    {
      name: 'getTradingOrderList asks for 20 orders by default',
      call: () => ExchangeApi.getTradingOrderList({ orderState: '3', page: 1 }),
      path: '/api/user/trading/getTradingOrderList',
      fields: [
        ['order_state', '3'],
        ['page', '1'],
        ['size', '20'],
      ],
    },
    {
      name: 'getTradingOrderNumber sends no fields',
      call: () => ExchangeApi.getTradingOrderNumber(),
      path: '/api/user/trading/getTradingOrderNumber',
    },
    ...orderIdCases,
    {
      name: 'submitOrderIssue without images sends two fields',
      // imgs defaults to an empty object, so spreading it adds no parts to the body.
      call: () => ExchangeApi.submitOrderIssue({ orderId: ORDER, info: '对方未付款' }),
      path: '/api/user/trading/submitOrderIssue',
      fields: [
        ['order_id', ORDER],
        ['info', '对方未付款'],
      ],
    },
    {
      name: 'submitOrderIssue sends the images after the fields, in order',
      // Each key of imgs becomes a part name, and the keys are spread in after order_id and info.
      // Only the last segment of a path is expected as the file name, so '/a/b/IMG_1.png' gives
      // 'IMG_1.png'. The type repeats the extension as written: '.jpg' gives image/jpg and '.jpeg'
      // gives image/jpeg.
      call: () =>
        ExchangeApi.submitOrderIssue({
          orderId: ORDER,
          info: '已付款未放币',
          imgs: { img0: photo('/a/b/IMG_1.png'), img1: photo('/a/b/IMG_2.jpg'), img2: photo('IMG_3.jpeg') },
        }),
      path: '/api/user/trading/submitOrderIssue',
      fields: [
        ['order_id', ORDER],
        ['info', '已付款未放币'],
      ],
      files: [
        ['img0', 'IMG_1.png', 'image/png'],
        ['img1', 'IMG_2.jpg', 'image/jpg'],
        ['img2', 'IMG_3.jpeg', 'image/jpeg'],
      ],
    },
  ])
})
