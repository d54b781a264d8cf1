import { checkNewPwd, type CheckResult } from '@/utils/validators'

/** The new password of a change has its own empty message; then the password pattern. */
export function checkChangedPwd(pwd: string): CheckResult {
  return pwd === '' ? '新的密码不能为空' : checkNewPwd(pwd)
}

/** A fund password is six digits; the field already takes nothing else. */
export function checkMoneyPwd(pwd: string): CheckResult {
  if (pwd === '') return '密码不能为空'
  if (pwd.length !== 6) return '请输入6位数字'
  return null
}
