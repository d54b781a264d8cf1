/*
 * Answers the signed-in user's wallet balance and a paged log of its changes. Both handlers look
 * the wallet up by ctx.user, so no field can select another account, and both turn decimal amounts
 * into plain numbers for the JSON reply.
 */
import { type ApiRouter, ok } from '../router'
import { REFERENCE_PRICE } from '../store/market'
import { COIN } from '../store/wallet'
import { paging } from './fields'
import { pageOf } from './paging'

export function registerBalanceApi(router: ApiRouter): void {
  router.signedIn('/api/user/balance/getBalanceInfo', (ctx) => {
    const balance = ctx.store.wallet.of(ctx.user.userId)
    return ok({
      symbol: COIN,
      logo: '/media/logo.svg',
      price_usd: REFERENCE_PRICE.toNumber(),
      balance: balance.balance.toNumber(),
      special_balance: balance.special.toNumber(),
      frozen_balance: balance.frozen.toNumber(),
    })
  })

  // The page field is required, while size falls back to 20.
  router.signedIn('/api/user/balance/getBalanceLog', (ctx) =>
    pageOf(ctx.store.wallet.log(ctx.user.userId), paging(ctx, { page: 'page', size: 'size' }, 20), (entry) => ({
      form_type: entry.formType,
      create_time: entry.createTime,
      amount: entry.amount.toNumber(),
      special_amount: entry.specialAmount.toNumber(),
      symbol: COIN,
    })),
  )
}
