import { smsCodeRule } from '@/utils/inputRules'

import { InputField } from './InputField'
import { SmsCodeButton, type SmsCountdown } from './SmsCodeButton'

export interface SmsCodeFieldProps {
  value: string
  onChange: (value: string) => void
  /** The code button's countdown and request state, from the screen's `useSmsCountdown`. */
  sms: Pick<SmsCountdown, 'countdown' | 'busy'>
  /** Sends the screen's code request, typically `sms.request(() => SomeApi.sendCode())`. */
  onRequest: () => void
  /** The code button's pressed highlight. */
  ripple?: boolean
  /** A form whose fields carry labels names this one too. */
  label?: string
  hint?: string
}

/** The six-digit SMS code field with the code button and its resend countdown at its end. */
export function SmsCodeField({
  value,
  onChange,
  sms,
  onRequest,
  ripple,
  label,
  hint = '请输入验证码',
}: SmsCodeFieldProps) {
  return (
    <InputField
      name="authCode"
      value={value}
      onChange={onChange}
      rule={smsCodeRule}
      hint={hint}
      label={label}
      inputMode="numeric"
      autoComplete="one-time-code"
      trailing={<SmsCodeButton countdown={sms.countdown} busy={sms.busy} onRequest={onRequest} ripple={ripple} />}
    />
  )
}
