/*
 * Lets a signed-in user browse, publish and close trading ads, and read the market's reference
 * figures. Handlers parse their fields with the shared readers, then either query the store
 * directly or hand the change to `store.trading`. The ad list and the single ad both render
 * through `adView`, so they agree on the base fields. Amounts stay Decimal until the reply is
 * built, so sums are not exposed to floating-point drift.
 */
import Decimal from 'decimal.js'

import { ApiError, type ApiRouter, ok, refuse, type SignedInContext } from '../router'
import type { Store } from '../store'
import { type AdRecord, FEE_RATIO, isOnMarket, PRICE_FLOAT, REFERENCE_PRICE, USD_PRICE } from '../store/market'
import { PAY_CODES, type PayCode } from '../store/users'
import { COIN } from '../store/wallet'
import { amount, digest, integer, oneOf, paging, phone, text } from './fields'
import { pageOf } from './paging'

const DAY_MS = 24 * 3600_000
/** Volume of the platform's other markets today, under the stand-in's own trades. */
const OTHER_VOLUME_TODAY = new Decimal(128_650)

/**
 * An ad whose owner cannot be found still renders, with empty name and head and zero success
 * figures. Payment codes go out joined, so ['1', '3'] becomes "1,3", the same form `payments`
 * reads.
 */
function adView(store: Store, ad: AdRecord) {
  const owner = store.users.get(ad.ownerId)
  return {
    body_id: ad.bodyId,
    trading_type: ad.tradingType,
    nike_name: owner?.nikeName ?? '',
    head: owner?.head ?? '',
    amount: ad.amount.toNumber(),
    min_amount: ad.min.toNumber(),
    max_amount: ad.max.toNumber(),
    price: ad.price.toNumber(),
    payment: ad.payment.join(','),
    symbol: COIN,
    succeed_number: owner?.succeedNumber ?? 0,
    succeed_percent: owner?.succeedPercent ?? 0,
  }
}

function payments(ctx: SignedInContext): PayCode[] {
  const raw = ctx.req.fields.payment
  if (!raw) throw new ApiError('请选择收款方式')
  const codes = raw.split(',')
  // A repeated code shrinks the set: "1,1" gives one set entry against two codes and is refused.
  if (codes.some((c) => !PAY_CODES.includes(c as PayCode)) || new Set(codes).size !== codes.length) {
    throw new ApiError('收款方式参数错误')
  }
  return codes as PayCode[]
}

function listedAds(ctx: SignedInContext): AdRecord[] {
  const isOwn = integer(ctx, 'is_own', { fallback: 0, min: 0, max: 1, label: '挂单范围' })
  const tradingType = ctx.req.fields.trading_type ? oneOf(ctx, 'trading_type', ['1', '2'], '交易类型错误') : undefined
  const { market, users } = ctx.store
  // Own ads are answered first, so `is_own` = 1 makes any `tel` irrelevant, and the trading type
  // is an optional filter.
  if (isOwn === 1) return market.ownedBy(ctx.user.userId).filter((ad) => !tradingType || ad.tradingType === tradingType)
  // Compared with undefined, so an empty `tel` still goes through `phone` instead of falling
  // through to the general list. A number without a user gives an empty list, not an error.
  if (ctx.req.fields.tel !== undefined) {
    const owner = users.byTel(phone(ctx))
    return owner ? market.listed({ tradingType, ownerIds: [owner.userId] }) : []
  }
  if (!tradingType) throw new ApiError('请选择交易类型')
  return market.listed({ tradingType, excludeOwner: ctx.user.userId })
}

export function registerTradingBodyApi(router: ApiRouter): void {
  router.signedIn('/api/user/trading/getTradingBodyList', (ctx) => {
    const page = paging(ctx, { page: 'page', size: 'size' }, 20)
    return pageOf(listedAds(ctx), page, (ad) => adView(ctx.store, ad))
  })

  router.signedIn('/api/user/trading/getTradingBodyInfo', (ctx) => {
    const ad = ctx.store.market.get(text(ctx, 'body_id', '缺少挂单编号', 32))
    // Another user's closed ad gets the same reply as a missing one, while the owner can still
    // open it.
    if (!ad || (!isOnMarket(ad) && ad.ownerId !== ctx.user.userId)) return refuse('挂单不存在或已关闭')
    return ok({ ...adView(ctx.store, ad), surplus_amount: ad.surplus.toNumber(), usd_price: USD_PRICE.toNumber() })
  })

  router.signedIn('/api/user/trading/setTradingBody', (ctx) => {
    const draft = {
      amount: amount(ctx, 'amount', '交易数量'),
      min: amount(ctx, 'min_amount', '最小交易限额'),
      max: amount(ctx, 'max_amount', '最大交易限额'),
      price: amount(ctx, 'price', '交易价格'),
      payment: payments(ctx),
      tradingType: oneOf(ctx, 'trading_type', ['1', '2'], '交易类型错误'),
      moneyPwd: digest(ctx, 'money_pwd', '请输入资金密码'),
    }
    ctx.store.trading.publish(ctx.user, draft)
    return ok(undefined, '挂单发布成功')
  })

  router.signedIn('/api/user/trading/stopTradingBody', (ctx) => {
    ctx.store.trading.stopAd(ctx.user, text(ctx, 'body_id', '缺少挂单编号', 32))
    return ok(undefined, '挂单已关闭')
  })

  router.signedIn('/api/user/trading/getReferencePrice', (ctx) => {
    const { market, orders } = ctx.store
    // A rolling 24 hours back from the store's clock, not the calendar day.
    const since = ctx.store.now() - DAY_MS
    // `filter` makes a new array, so the sort leaves the source order alone. The latest finish
    // comes first, which lets `completed[0]` supply the newest price.
    const completed = orders
      .all()
      .filter((o) => o.completed)
      .sort((a, b) => b.finishTime - a.finishTime)
    const sum = (values: Decimal[]) => values.reduce((total, v) => total.plus(v), new Decimal(0))
    return ok({
      tazu_price_usd: REFERENCE_PRICE.toNumber(),
      newest_price: (completed[0]?.price ?? REFERENCE_PRICE).toNumber(),
      buy_amount: sum(market.listed({ tradingType: '1' }).map((ad) => ad.surplus)).toNumber(),
      trading_amount: sum([
        OTHER_VOLUME_TODAY,
        ...completed.filter((o) => o.finishTime >= since).map((o) => o.amount),
      ]).toNumber(),
      price_float: PRICE_FLOAT.toNumber(),
    })
  })

  router.signedIn('/api/user/trading/getTradingFeeRatio', () => ok(FEE_RATIO.toNumber()))
}
