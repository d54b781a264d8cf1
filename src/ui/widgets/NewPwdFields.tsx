import { PasswordField } from '@/ui/widgets/PasswordField'

export interface NewPwdFieldsProps {
  pwd: string
  setPwd: (pwd: string) => void
  confirmation: string
  setConfirmation: (confirmation: string) => void
  /** The fields' icons stay drawn while they are empty and unfocused. */
  iconsAlwaysShown?: boolean
}

/** A new login password and its confirmation. */
export function NewPwdFields({ pwd, setPwd, confirmation, setConfirmation, iconsAlwaysShown }: NewPwdFieldsProps) {
  return (
    <>
      <PasswordField
        name="pwd"
        kind="login"
        value={pwd}
        onChange={setPwd}
        hint="请输入登录密码"
        autoComplete="new-password"
        iconsAlwaysShown={iconsAlwaysShown}
      />
      <PasswordField
        name="confirmation"
        kind="login"
        value={confirmation}
        onChange={setConfirmation}
        hint="请确认登录密码"
        autoComplete="new-password"
        iconsAlwaysShown={iconsAlwaysShown}
      />
    </>
  )
}
