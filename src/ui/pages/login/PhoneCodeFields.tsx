import type { SmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { SmsCodeField } from '@/ui/widgets/SmsCodeField'

import { PhoneField } from './PhoneField'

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
export function PhoneCodeFields({
  phone,
  setPhone,
  authCode,
  setAuthCode,
  sms,
  onRequestCode,
  ripple,
}: PhoneCodeFieldsProps) {
  return (
    <>
      <PhoneField name="tel" value={phone} onChange={setPhone} />
      <SmsCodeField value={authCode} onChange={setAuthCode} sms={sms} onRequest={onRequestCode} ripple={ripple} />
    </>
  )
}
