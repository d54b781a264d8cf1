/*
 * Sets the fund password from an SMS code and a six-digit password typed twice. The login state
 * decides only the wording, create or change; the checks and the request are the same for both.
 * The code request runs on its own countdown, apart from the busy flag that guards the submission.
 */
import { useState } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { AccountApi } from '@/data/api/AccountApi'
import { dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { PasswordField } from '@/ui/widgets/PasswordField'
import { useSmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { SmsCodeField } from '@/ui/widgets/SmsCodeField'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { Utils } from '@/utils/Utils'
import { checkAuthCode, checkPwdConfirmation, passes } from '@/utils/validators'

import styles from './AccountForm.module.css'
import { checkMoneyPwd } from './pwdChecks'

/** Creates or changes the six-digit fund password; both need an SMS code, neither asks for the old password. */
export function MoneyPwd() {
  const { loginBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  // Read from the live login state on each render, so a new user record or a sign-out changes the
  // title and the button while the typed values stay.
  const mode = isLogin && user?.isMoneyPwd ? '修改' : '创建'
  const [authCode, setAuthCode] = useState('')
  const [pwd, setPwd] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const sms = useSmsCountdown()
  const { busy, begin, end } = useBusyFlag()

  const _getAuthCode = () => void sms.request(() => AccountApi.getAuthCodeForMoneyPwd())

  const _vriAuthCode = () => passes(checkAuthCode(authCode))
  const _vriFirst = () => passes(checkMoneyPwd(pwd))
  const _vriSecond = () => passes(checkPwdConfirmation(pwd, confirmation))

  // On success the action closes this page and reloads the user.
  const _save = async () => {
    if (!begin()) return
    try {
      // Checked in the order of the fields, stopping at the first failure so that one tap gives
      // one toast. The format is tested on the first entry only; the confirmation merely has to
      // equal it.
      if (_vriAuthCode() && _vriFirst() && _vriSecond()) {
        // The password goes out as an MD5 digest, the SMS code exactly as typed. The confirmation
        // equals the password by now.
        await AccountAction.getInstance().setMoneyPwd({ moneyPwd: Utils.getMd5(confirmation), authCode })
      }
    } finally {
      // Frees the button after a failed check or a rejected action too, so the user can try again.
      end()
    }
  }

  const _verifyForm = () => (
    <div className={styles.form}>
      <SmsCodeField value={authCode} onChange={setAuthCode} sms={sms} onRequest={_getAuthCode} />
      <PasswordField name="pwd" kind="fund" value={pwd} onChange={setPwd} hint="请输入资金密码" iconsAlwaysShown />
      <PasswordField
        name="confirmation"
        kind="fund"
        value={confirmation}
        onChange={setConfirmation}
        hint="请确认资金密码"
        iconsAlwaysShown
      />
    </div>
  )

  const _btn = () => <SubmitButton label={`${mode}密码`} busy={busy} onTap={() => void _save()} />

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnBareTap}>
      <MyAppbar title={`${mode}资金密码`} />
      <div className={styles.body}>
        {_verifyForm()}
        {_btn()}
      </div>
    </div>
  )
}
