/*
 * Serves the trading orders to their two parties: lists, details, counts, taking an ad, moving an
 * order on and appeals. Changes go through `store.trading`; the code here reads the input and
 * shapes the reply. Routes that work on existing orders run `expire()` first, so passed deadlines
 * count before an order is shown or changed. The views depend on who asks, since role and
 * counterparty are worked out from the viewer.
 */
import { ApiError, type ApiRouter, ok, refuse, type SignedInContext } from '../router'
import type { Store } from '../store'
import { USD_PRICE } from '../store/market'
import { type OrderRecord, stageOf } from '../store/orders'
import type { UserRecord } from '../store/users'
import { amount, digest, image, oneOf, paging, text } from './fields'
import { pageOf } from './paging'

const MAX_APPEAL_IMAGES = 9
/**
 * Flags go out as the strings '1' and '0', unlike `submit_issue` and `issue`, which are numbers.
 */
const code = (value: boolean) => (value ? '1' : '0')

/** An order in the detail form one of its parties sees. */
export type OrderDetailView = ReturnType<typeof orderDetail>
/** An order as the order list shows it. */
export type OrderListView = ReturnType<typeof orderBase>

/** The fields both forms share, seen by one of the order's parties. */
function orderBase(order: OrderRecord, viewer: UserRecord) {
  // A viewer who is not the seller is shown as the buyer, so callers must pass one of the two
  // parties. `state` is '2' for every order that is not completed.
  return {
    order_id: order.orderId,
    role: order.sellerId === viewer.userId ? '出售' : '购买',
    price: order.price.toNumber(),
    amount: order.amount.toNumber(),
    payment: order.payment,
    start_off_time: order.startOffTime,
    pay_state: code(order.paid),
    pay_off_time: order.payOffTime,
    send_coin_off_time: order.sendCoinOffTime,
    timeout_info: order.timeoutInfo,
    submit_issue: order.appeal ? 1 : 0,
    state: order.completed ? '1' : '2',
    finish_info: order.finishInfo,
    finish_time: order.finishTime,
  }
}

export function orderDetail(store: Store, order: OrderRecord, viewer: UserRecord) {
  const other = store.users.get(order.buyerId === viewer.userId ? order.sellerId : order.buyerId)
  // Looked up on the seller's current record by the order's payment code, whichever party is
  // viewing. If the seller has no such entry, `payments` goes out as an empty list.
  const sellerWay = store.users.get(order.sellerId)?.payments[order.payment]
  return {
    ...orderBase(order, viewer),
    head: other?.head ?? '',
    nike_name: other?.nikeName ?? '',
    tel: other?.tel ?? '',
    start_state: code(order.started),
    send_coin_state: code(order.coinSent),
    finish_state: code(order.finished),
    issue: order.underAppeal ? 1 : 0,
    buy_user: order.buyerId,
    sell_user: order.sellerId,
    order_user: order.takerId,
    body_user: order.ownerId,
    usd_price: USD_PRICE.toNumber(),
    payments: sellerWay ? [sellerWay] : [],
  }
}

/** Reads the order id and the order, after the deadlines that have passed took effect. */
function partyOrder(ctx: SignedInContext): OrderRecord {
  ctx.store.trading.expire()
  return ctx.store.trading.orderFor(ctx.user, text(ctx, 'order_id', '缺少订单编号', 32))
}

function appealImages(ctx: SignedInContext): string[] {
  const files = ctx.parts.filter((p) => p.field.startsWith('img'))
  if (files.length > MAX_APPEAL_IMAGES) throw new ApiError(`最多上传${MAX_APPEAL_IMAGES}张图片`)
  // The names img0 to img8 are exactly the nine that MAX_APPEAL_IMAGES allows, so a new limit
  // needs a new pattern too. Both checks come before the saving, so a wrong count or name stores
  // nothing.
  if (files.some((p) => !/^img[0-8]$/.test(p.field))) throw new ApiError('图片参数错误')
  return files.map((p) => ctx.store.uploads.save(image(ctx, p.field) ?? p))
}

export function registerTradingOrderApi(router: ApiRouter): void {
  router.signedIn('/api/user/trading/getTradingOrderList', (ctx) => {
    const stage = oneOf(ctx, 'order_state', ['1', '2', '3', '4'], '订单状态错误')
    const page = paging(ctx, { page: 'page', size: 'size' }, 20)
    // A passed deadline can move an order to another stage, so this has to run before the orders
    // are picked by stage.
    ctx.store.trading.expire()
    return pageOf(ctx.store.orders.of(ctx.user.userId, stage), page, (order) => orderBase(order, ctx.user))
  })

  router.signedIn('/api/user/trading/getTradingOrderInfo', (ctx) =>
    ok(orderDetail(ctx.store, partyOrder(ctx), ctx.user)),
  )

  router.signedIn('/api/user/trading/getTradingOrderNumber', (ctx) => {
    ctx.store.trading.expire()
    const count = (stage: '1' | '2') => ctx.store.orders.of(ctx.user.userId, stage).length
    return ok({ state_1: count('1'), state_2: count('2') })
  })

  router.signedIn('/api/user/trading/setTradingOrder', (ctx) => {
    // An order settles by one payment code, where an ad may offer several.
    const order = ctx.store.trading.take(ctx.user, {
      bodyId: text(ctx, 'body_id', '缺少挂单编号', 32),
      amount: amount(ctx, 'amount', '交易数量'),
      payment: oneOf(ctx, 'payment', ['1', '2', '3'], '请选择支付方式'),
      moneyPwd: digest(ctx, 'money_pwd', '请输入资金密码'),
    })
    return ok({ order_id: order.orderId }, '下单成功，请等待对方开始交易')
  })

  // These routes differ only in path, trading method and message. `as const` keeps the method
  // names as literal types; as plain strings they could not index `store.trading` with type
  // checking.
  const actions = [
    ['/api/user/trading/setOrderStartState', 'start', '交易已开始'],
    ['/api/user/trading/stopOrder', 'cancel', '订单已取消'],
    ['/api/user/trading/setOrderPayState', 'confirmPaid', '已确认付款'],
    ['/api/user/trading/setOrderSendCoinState', 'releaseCoin', '放币成功，交易完成'],
  ] as const
  for (const [path, action, message] of actions) {
    router.signedIn(path, (ctx) => {
      const order = partyOrder(ctx)
      ctx.store.trading[action](ctx.user, order.orderId)
      return ok(undefined, message)
    })
  }

  router.signedIn('/api/user/trading/getOrderIssue', (ctx) => {
    const { appeal } = partyOrder(ctx)
    return appeal ? ok({ info: appeal.info, image: appeal.images }) : refuse('暂无申诉信息')
  })

  router.signedIn('/api/user/trading/submitOrderIssue', (ctx) => {
    const order = partyOrder(ctx)
    const info = text(ctx, 'info', '请填写疑问描述', 300)
    // Checked before `appealImages` runs, so an order in the wrong stage is refused without any
    // image being saved.
    if (stageOf(order) !== '3') return refuse('订单不在申诉处理中')
    ctx.store.trading.submitAppeal(ctx.user, order.orderId, { info, images: appealImages(ctx) })
    return ok(undefined, '提交成功')
  })
}
