/*
 * Lists the mills on offer, rents them, hands out the award and reports and collects what a user's
 * own mills earn. Handlers check fields and the money password, then leave the work to
 * ctx.store.mills, passing the wallet along to rent and collect. Amounts stay decimals until the
 * reply is built, where toNumber makes them JSON numbers.
 */
import { type ApiRouter, ok, refuse } from '../router'
import { runStateOf } from '../store/mills'
import { digest, integer, oneOf, text } from './fields'

export function registerMillApi(router: ApiRouter): void {
  // total_output is multiplied as a decimal and converted afterwards, which keeps binary rounding
  // out of the product: 0.1 a day over 3 days gives 0.3.
  router.signedIn('/api/user/mill/getMillList', (ctx) =>
    ok(
      ctx.store.mills.offers.map((o) => ({
        mill_id: o.millId,
        mill_name: o.name,
        image: o.image,
        mill_price: o.price.toNumber(),
        hashrate: o.hashrate,
        days_output: o.daysOutput.toNumber(),
        total_output: o.daysOutput.times(o.cycle).toNumber(),
        mill_cycle: o.cycle,
        surplus_number: o.stock,
        // The award machine is only ever claimed, never rented.
        is_buy: !o.award && o.stock !== 0 ? 1 : 0,
      })),
    ),
  )

  router.signedIn('/api/user/mill/buyMill', (ctx) => {
    const millId = text(ctx, 'mill_id', '缺少矿机编号', 16)
    const moneyPwd = digest(ctx, 'money_pwd', '请输入资金密码')
    // Asked before the comparison, since an unset password equals no digest and would be reported
    // as a wrong one.
    if (!ctx.user.moneyPwd) return refuse('请先设置资金密码')
    if (ctx.user.moneyPwd !== moneyPwd) return refuse('资金密码错误')
    // The result is not looked at, so rent has to throw when it fails; getting past this line
    // counts as success. claimAward below is used the same way.
    ctx.store.mills.rent(ctx.user, millId, ctx.store.wallet)
    return ok(undefined, '租赁成功')
  })

  router.signedIn('/api/user/mill/getNewestLog', (ctx) => {
    const size = integer(ctx, 'size', { fallback: 20, min: 1, max: 100, label: '数量' })
    return ok(
      ctx.store.mills.newest(size).map((a) => ({
        nike_name: a.nikeName,
        team_level: a.teamLevel,
        get_way: a.getWay,
        mill_price: a.offer.price.toNumber(),
        mill_name: a.offer.name,
        mill_cycle: a.offer.cycle,
      })),
    )
  })

  router.signedIn('/api/user/mill/getRealNameAward', (ctx) => {
    ctx.store.mills.claimAward(ctx.user)
    return ok(undefined, '领取成功')
  })

  router.signedIn('/api/user/mill/getUserMillList', (ctx) => {
    const state = oneOf(ctx, 'run_state', ['1', '2', '3'], '矿机状态错误')
    // One clock reading serves the whole list, so the reply judges all mills at the same moment.
    const now = ctx.store.now()
    const mills = ctx.store.mills.ownedBy(ctx.user.userId, state)
    // No mills in the chosen state is a refusal and not an empty list, as with the paged
    // endpoints.
    if (!mills.length) return refuse('暂无矿机')
    return ok(
      mills.map((m) => ({
        user_mill_id: m.userMillId,
        mill_name: m.offer.name,
        start_time: m.startTime,
        end_time: m.endTime,
        mill_cycle: m.offer.cycle,
        total_output: m.offer.daysOutput.times(m.offer.cycle).toNumber(),
        get_earnings: m.collected.toNumber(),
        run_state: runStateOf(m, now),
      })),
    )
  })

  router.signedIn('/api/user/mill/statisticalMillInfo', (ctx) => {
    // days_earnings is filled from pending and is a separate figure from days_output.
    const stats = ctx.store.mills.stats(ctx.user.userId)
    return ok({
      hashrate: stats.hashrate,
      days_output: stats.daysOutput.toNumber(),
      days_earnings: stats.pending.toNumber(),
    })
  })

  router.signedIn('/api/user/mill/getUserMillEarnings', (ctx) => {
    const collected = ctx.store.mills.collect(ctx.user.userId, ctx.store.wallet)
    // The collected amount appears only in the message text, while data stays undefined.
    return ok(undefined, `领取成功，收益${collected.toString()} TAZU`)
  })
}
