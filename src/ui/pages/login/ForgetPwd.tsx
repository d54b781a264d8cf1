/*
 * Keeps the reset form's four texts in local state and passes them to controlled field groups. The
 * code button checks the phone alone before asking for an SMS code; "重置" runs all four checks in
 * order, then hands the phone, the hashed password and the code to `LoginAction`. The busy flag
 * covers only that last call.
 */
import { useState } from 'react'

import { LoginAction } from '@/actions/LoginAction'
import { LoginApi } from '@/data/api/LoginApi'
import { dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NewPwdFields } from '@/ui/widgets/NewPwdFields'
import { useSmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { Utils } from '@/utils/Utils'
import { checkAuthCode, checkNewPwd, checkPhone, checkPwdConfirmation, passes } from '@/utils/validators'

import styles from './AuthForm.module.css'
import { PhoneCodeFields } from './PhoneCodeFields'

// The theme's light grey; the bar also hands it to the status bar, which cannot read CSS variables.
const BAR_GREY = '#f2f3f5'

/** Sets a new login password with the account's phone number and an SMS code. */
export function ForgetPwd() {
  const [phone, setPhone] = useState('')
  const [authCode, setAuthCode] = useState('')
  const [pwd, setPwd] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const sms = useSmsCountdown()
  const { busy, isBusy, begin, end } = useBusyFlag()

  const _vriPhone = () => passes(checkPhone(phone))
  const _vriAuthCode = () => passes(checkAuthCode(authCode))
  const _vriFirst = () => passes(checkNewPwd(pwd))
  const _vriSecond = () => passes(checkPwdConfirmation(pwd, confirmation))

  const _getAuthCode = () => {
    // Only the phone is checked, since the other fields may still be empty when a code is
    // requested.
    if (_vriPhone()) void sms.request(() => LoginApi.getAuthCodeForResetPwd(phone))
  }

  // Unlike sign-in and registration, the checks come before the busy flag and the countdown runs on.
  const _save = async () => {
    // `busy` is fixed for the render that made this closure, so the flag is asked for at the time
    // of the tap.
    if (isBusy()) return
    // `&&` stops at the first failure, so an empty form gives only the phone message.
    if (!(_vriPhone() && _vriAuthCode() && _vriFirst() && _vriSecond())) return
    begin()
    try {
      // The confirmation equals `pwd` once the checks have passed, so hashing either gives the
      // same value.
      await LoginAction.getInstance().resetPwd({ tel: phone, userPwd: Utils.getMd5(confirmation), authCode })
    } finally {
      // Runs on a rejection too; otherwise the flag would stay set and block later taps.
      end()
    }
  }

  // Called as a plain function: used as a component, it would be a new type on each render and
  // remount the inputs, losing the focus.
  const _verifyForm = () => (
    <div className={styles.form}>
      <PhoneCodeFields
        phone={phone}
        setPhone={setPhone}
        authCode={authCode}
        setAuthCode={setAuthCode}
        sms={sms}
        onRequestCode={_getAuthCode}
        ripple={false}
      />
      <NewPwdFields pwd={pwd} setPwd={setPwd} confirmation={confirmation} setConfirmation={setConfirmation} />
    </div>
  )

  const _btn = () => <SubmitButton label="重置" busy={busy} keepsFocus onTap={() => void _save()} />

  return (
    <div className={`${styles.page} ${styles.grey}`} onPointerDown={dismissKeyboardOnBareTap}>
      <MyAppbar title="重置登录密码" backgroundColor={BAR_GREY} leadingColor={BAR_GREY} />
      <div className={styles.body}>
        {_verifyForm()}
        {_btn()}
      </div>
    </div>
  )
}
