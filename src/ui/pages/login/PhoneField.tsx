import { InputField } from '@/ui/widgets/InputField'
import { phoneRule } from '@/utils/inputRules'

/** The 11-digit phone number field of the sign-in, registration and reset forms. */
export function PhoneField({
  name,
  value,
  onChange,
}: {
  name: string
  value: string
  onChange: (phone: string) => void
}) {
  return (
    <InputField
      name={name}
      value={value}
      onChange={onChange}
      rule={phoneRule}
      hint="请输入手机号码"
      inputMode="tel"
      autoComplete="tel"
    />
  )
}
