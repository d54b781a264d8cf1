import { MyToast } from '@/services/MyToast'
import { RegExpUtils } from '@/utils/RegExpUtils'

/** Each check gives the message to show, or null when the input is acceptable. */
export type CheckResult = string | null

export function checkPhone(phone: string): CheckResult {
  if (phone === '') return '手机号码不能为空'
  if (!RegExpUtils.isPhone(phone)) return '请输入正确的手机号码'
  return null
}

export function checkAuthCode(authCode: string): CheckResult {
  if (authCode === '') return '验证码不能为空'
  if (authCode.length !== 6) return '请输入正确的验证码'
  return null
}

export function checkInviteCode(inviteCode: string): CheckResult {
  if (inviteCode === '') return '邀请码不能为空'
  if (inviteCode.length !== 6) return '请输入正确的邀请码'
  return null
}

/** Signing in only needs a password; its rules are the server's affair. */
export function checkPwdPresent(pwd: string): CheckResult {
  return pwd === '' ? '密码不能为空' : null
}

/** A password being set must follow the app's password pattern. */
export function checkNewPwd(pwd: string): CheckResult {
  if (pwd === '') return '密码不能为空'
  if (!RegExpUtils.pwd(pwd)) return '8-20位包含数字和字母组合\n不能是纯字母纯数字'
  return null
}

export function checkPwdConfirmation(pwd: string, confirmation: string): CheckResult {
  return confirmation === pwd ? null : '两次输入密码不一致'
}

/** Shows the message of a failed check; true when the check passed. */
export function passes(result: CheckResult): boolean {
  if (result === null) return true
  MyToast.msg(result)
  return false
}
