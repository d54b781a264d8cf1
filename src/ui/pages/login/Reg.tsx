/*
 * Collects phone, SMS code and invite code in local state and sends them through `LoginAction`
 * when all three checks pass. The phone serves two paths: it alone is checked before a code is
 * requested, and it is checked again on submit because it may have been edited since. Each
 * accepted tap on "注册" ends by freeing the button and resetting the code countdown.
 */
import { useState } from 'react'

import { LoginAction } from '@/actions/LoginAction'
import { LoginApi } from '@/data/api/LoginApi'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { InputField } from '@/ui/widgets/InputField'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { useSmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { inviteCodeRule } from '@/utils/inputRules'
import { checkAuthCode, checkInviteCode, checkPhone, passes } from '@/utils/validators'

import styles from './AuthForm.module.css'
import { AuthHeading } from './AuthHeading'
import { PhoneCodeFields } from './PhoneCodeFields'

/** Registration with phone number, SMS code and invite code; it signs nobody in. */
export function Reg() {
  const [phone, setPhone] = useState('')
  const [authCode, setAuthCode] = useState('')
  const [inviteCode, setInviteCode] = useState('')
  const sms = useSmsCountdown()
  const { busy, begin, end } = useBusyFlag()

  const _vriPhone = () => passes(checkPhone(phone))
  const _vriAuthCode = () => passes(checkAuthCode(authCode))
  const _vriInviteCode = () => passes(checkInviteCode(inviteCode))

  const _getAuthCode = () => {
    if (_vriPhone()) void sms.request(() => LoginApi.getAuthCodeForRegister(phone))
  }

  const _reg = async () => {
    // Stops a second tap before it can close the keyboard, show another toast or send again.
    if (!begin()) return
    // Comes before the checks, so the keyboard closes even when one of them fails.
    dismissKeyboard()
    try {
      // Checked in the order of the fields on screen, stopping at the first failure.
      if (_vriPhone() && _vriAuthCode() && _vriInviteCode()) {
        await LoginAction.getInstance().reg({ tel: phone, authCode, inviteCode })
      }
    } finally {
      // Both calls also follow a failed check or a rejected request, so the user can submit again
      // and ask for a new code without waiting.
      end()
      sms.reset()
    }
  }

  const _title = () => <AuthHeading text="注册 TAZU" />

  const _verifyForm = () => (
    <div className={styles.form}>
      <PhoneCodeFields
        phone={phone}
        setPhone={setPhone}
        authCode={authCode}
        setAuthCode={setAuthCode}
        sms={sms}
        onRequestCode={_getAuthCode}
      />
      <InputField
        name="inviteCode"
        value={inviteCode}
        onChange={setInviteCode}
        rule={inviteCodeRule}
        hint="请输入邀请码"
        inputMode="text"
      />
    </div>
  )

  // `void` drops the promise: the tap handler waits for nothing, and the busy flag alone tells the
  // button about progress.
  const _btn = () => <SubmitButton label="注册" busy={busy} onTap={() => void _reg()} />

  return (
    <div className={styles.page}>
      <MyAppbar title="" />
      <div className={styles.body} onPointerDown={dismissKeyboardOnBareTap}>
        {_title()}
        {_verifyForm()}
        {_btn()}
      </div>
    </div>
  )
}
