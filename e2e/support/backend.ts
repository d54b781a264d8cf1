import type { Page } from 'playwright-core'

import { devHooksClient } from '../../devserver/devClient'
import { DEMO } from '../../devserver/store/seed/users'
import { API_URL } from './ports'

// The test hooks of the calling file's own stand-in (/__dev/...), typed.

export { DEMO }
export type { ApiRequest, OrderDetailView, PushMessage, ReplyOverride, Who } from '../../devserver/devClient'
/** The SMS code the stand-in accepts for every number and purpose. */
export { DEV_SMS_CODE } from '../../devserver/store/sessions'

export const backend = devHooksClient(API_URL)

/**
 * Posts a request of no endpoint from the page and waits for its answer, which comes once the stand-in logged it:
 * a request the page had started by then is in the log before it.
 */
export async function afterPageRequests(page: Page): Promise<void> {
  await page.evaluate((url) => fetch(url, { method: 'POST' }).then(() => undefined), `${API_URL}/api/test-marker`)
}

/** The API paths the browser tests look for in the log or give forced replies. */
export const PATH = {
  version: '/api/base/checkAndroidVersionIsNews',
  checkCertificate: '/api/checkCertificate',
  signInByPwd: '/api/loginByPwd',
  signInCode: '/api/getAuthCodeForLogin',
  signInByCode: '/api/loginByAuthCode',
  registerCode: '/api/getAuthCodeForRegister',
  register: '/api/register',
  resetPwd: '/api/resetUserPwd',
  balance: '/api/user/balance/getBalanceInfo',
  balanceLog: '/api/user/balance/getBalanceLog',
  orderNumber: '/api/user/trading/getTradingOrderNumber',
  referencePrice: '/api/user/trading/getReferencePrice',
  bodyList: '/api/user/trading/getTradingBodyList',
  feeRatio: '/api/user/trading/getTradingFeeRatio',
  takeAd: '/api/user/trading/setTradingOrder',
  publishAd: '/api/user/trading/setTradingBody',
  stopAd: '/api/user/trading/stopTradingBody',
  orderList: '/api/user/trading/getTradingOrderList',
  orderInfo: '/api/user/trading/getTradingOrderInfo',
  startOrder: '/api/user/trading/setOrderStartState',
  stopOrder: '/api/user/trading/stopOrder',
  submitAppeal: '/api/user/trading/submitOrderIssue',
  appeal: '/api/user/trading/getOrderIssue',
  baseInfo: '/api/base/getBaseInfoById',
  logout: '/api/logout',
  userInfo: '/api/user/info/getUserInfo',
  setLoginPwd: '/api/user/info/modifyUserPwd',
  moneyPwdCode: '/api/user/info/getAuthCodeForMoneyPwd',
  setMoneyPwd: '/api/user/info/setMoneyPwd',
  setUserInfo: '/api/user/info/setUserInfo',
  uploadHead: '/api/user/info/uploadHead',
  identityStatus: '/api/user/idnumber/checkUserHandMsg',
  checkIdNumber: '/api/user/idnumber/checkIdNumber',
  bindIdCard: '/api/user/idnumber/bindingUserIdCard',
  bindHandPhoto: '/api/user/idnumber/wadUserHandMsg',
  banners: '/api/base/showAllBanner',
  notices: '/api/base/showAllNotice',
  homeFigures: '/api/index/getData',
  payWayInfo: '/api/user/payment/userPaymentInfo',
  alipayCode: '/api/user/payment/bindingUserAlipaySendCode',
  bindAlipay: '/api/user/payment/bindingUserAlipay',
  bankCode: '/api/user/payment/bindingUserBankSendCode',
  bindBank: '/api/user/payment/bindingUserBank',
  college: '/api/base/tazuCollegeList',
  questions: '/api/base/showAllQuestion',
  millList: '/api/user/mill/getMillList',
  millNews: '/api/user/mill/getNewestLog',
  rentMill: '/api/user/mill/buyMill',
  claimAward: '/api/user/mill/getRealNameAward',
  ownMills: '/api/user/mill/getUserMillList',
  millStatistics: '/api/user/mill/statisticalMillInfo',
  collectEarnings: '/api/user/mill/getUserMillEarnings',
  team: '/api/user/team/myTeamInfo',
  invite: '/api/user/invite/getInvite',
  inviteLog: '/api/user/invite/getInviteLog',
  share: '/api/user/share/setShare',
}
