/*
 * Gathers the endpoint groups into one call that puts them all on the router it is given. A new
 * group takes effect only once its register function is imported and called here, as nothing looks
 * for groups by itself.
 */
import type { ApiRouter } from '../router'
import { registerAccountApi } from './account'
import { registerBalanceApi } from './balance'
import { registerBaseInfoApi } from './baseInfo'
import { registerHomePageApi } from './homePage'
import { registerInviteApi } from './invite'
import { registerLoginApi } from './login'
import { registerMillApi } from './mill'
import { registerPayWayApi } from './payWay'
import { registerTradingBodyApi } from './tradingBody'
import { registerTradingOrderApi } from './tradingOrder'

export function registerApi(router: ApiRouter): void {
  registerLoginApi(router)
  registerAccountApi(router)
  registerBalanceApi(router)
  registerTradingBodyApi(router)
  registerTradingOrderApi(router)
  registerPayWayApi(router)
  registerMillApi(router)
  registerBaseInfoApi(router)
  registerInviteApi(router)
  registerHomePageApi(router)
}
