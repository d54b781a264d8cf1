import { InputField } from '@/ui/widgets/InputField'
import { SmsCodeButton, type SmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { phoneRule, smsCodeRule } from '@/utils/inputRules'

export interface PhoneCodeFieldsProps {
  phone: string
  setPhone: (phone: string) => void
  authCode: string
  setAuthCode: (authCode: string) => void
  /** The code button's countdown and request state. */
  sms: Pick<SmsCountdown, 'countdown' | 'busy'>
  onRequestCode: () => void
  /** The code button's pressed highlight. */
  ripple?: boolean
}

/** The phone number field and, under it, the SMS code field with its code button. */
export function PhoneCodeFields({ phone, setPhone, authCode, setAuthCode, sms, onRequestCode, ripple }: PhoneCodeFieldsProps) {
  return (
    <>
      <InputField name="tel" value={phone} onChange={setPhone} rule={phoneRule} hint="请输入手机号码" inputMode="tel" autoComplete="tel" />
      <InputField
        name="authCode"
        value={authCode}
        onChange={setAuthCode}
        rule={smsCodeRule}
        hint="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        trailing={<SmsCodeButton countdown={sms.countdown} busy={sms.busy} onRequest={onRequestCode} ripple={ripple} />}
      />
    </>
  )
}
