import { useState } from 'react'

import { MyToast } from '@/services/MyToast'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { type RouteHandle, useRoute } from '@/ui/navigator'
import { debugLog } from '@/utils/log'

/**
 * The step a fund-password sheet confirms, with the password as typed (not hashed) and the sheet's own route. The
 * sheet closes once it resolves, and stays open for another try when it throws.
 */
export type MoneyPwdStep = (moneyPwd: string, sheet: RouteHandle) => Promise<unknown>

/**
 * The confirm button of a sheet with the fund password: the sheet's own check first, then "请输入资金密码" for an
 * empty field, then the step, one at a time (a tap while it runs is ignored).
 */
export function useMoneyPwdConfirm(step: MoneyPwdStep | undefined, check?: () => string | null) {
  const sheet = useRoute()
  const [password, setPassword] = useState('')
  const { busy, isBusy, begin, end } = useBusyFlag()

  const confirm = async () => {
    if (!step || isBusy()) return
    const problem = check?.() ?? (password === '' ? '请输入资金密码' : null)
    if (problem) return MyToast.msg(problem)
    begin()
    try {
      await step(password, sheet)
    } catch (error) {
      debugLog('fund-password step failed', error)
      return
    } finally {
      end()
    }
    sheet.close()
  }

  return { password, setPassword, busy, confirm }
}
