/*
 * Renders two controlled password inputs whose texts live in the parent, which can then compare
 * and hash them.
 */
import { InputField } from '@/ui/widgets/InputField'
import { loginPwdRule } from '@/utils/inputRules'

export interface NewPwdFieldsProps {
  pwd: string
  setPwd: (pwd: string) => void
  confirmation: string
  setConfirmation: (confirmation: string) => void
}

/** A new login password and its confirmation. */
export function NewPwdFields({ pwd, setPwd, confirmation, setConfirmation }: NewPwdFieldsProps) {
  // Both inputs share one rule, so equal typing gives equal texts; a mismatch is not reported here
  // but left to the parent's checks.
  return (
    <>
      <InputField name="pwd" value={pwd} onChange={setPwd} rule={loginPwdRule} hint="请输入登录密码" inputMode="text" secret autoComplete="new-password" />
      <InputField
        name="confirmation"
        value={confirmation}
        onChange={setConfirmation}
        rule={loginPwdRule}
        hint="请确认登录密码"
        inputMode="text"
        secret
        autoComplete="new-password"
      />
    </>
  )
}
