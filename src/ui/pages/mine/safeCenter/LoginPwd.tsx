/*
 * Collects the old password and a new one typed twice, checks them and hands their MD5 digests to
 * the account action. The fields live in local state, and one busy flag covers the whole
 * submission, from the tap through the checks to the end of the action. The bar also leads to the
 * reset page for a user who no longer knows the old password.
 */
import { useState } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { ForgetPwd } from '@/ui/pages/login/ForgetPwd'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { PasswordField } from '@/ui/widgets/PasswordField'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { Utils } from '@/utils/Utils'
import { checkPwdConfirmation, checkPwdPresent, passes } from '@/utils/validators'

import styles from './AccountForm.module.css'
import { checkChangedPwd } from './pwdChecks'

/** Changes the login password; a success signs the user out over a fresh root. */
export function LoginPwd() {
  const [oldPwd, setOldPwd] = useState('')
  const [pwd, setPwd] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const { busy, begin, end } = useBusyFlag()

  const _vriOld = () => passes(checkPwdPresent(oldPwd))
  const _vriFirst = () => passes(checkChangedPwd(pwd))
  const _vriSecond = () => passes(checkPwdConfirmation(pwd, confirmation))

  const _save = async () => {
    // A tap while a submission is running stops here, before the try, so it cannot clear the flag
    // the running one holds.
    if (!begin()) return
    try {
      // The order matters: && stops at the first failed check, so one tap gives one toast. With
      // the old password filled and the new one empty, only "新的密码不能为空" appears and the
      // confirmation is not looked at.
      if (_vriOld() && _vriFirst() && _vriSecond()) {
        // The confirmation may stand in for the new password because the last check has just found
        // the two equal.
        await AccountAction.getInstance().setLoginPwd({
          oldPwd: Utils.getMd5(oldPwd),
          newPwd: Utils.getMd5(confirmation),
        })
      }
    } finally {
      // Runs after a failed check and a rejected action as well; otherwise the button would stay
      // busy and block every later tap.
      end()
    }
  }

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its inputs would remount and lose focus on every keystroke.
  const _verifyForm = () => (
    <div className={styles.form}>
      <PasswordField
        name="oldPwd"
        kind="login"
        value={oldPwd}
        onChange={setOldPwd}
        hint="请输入登录密码"
        autoComplete="current-password"
        iconsAlwaysShown
      />
      <PasswordField
        name="pwd"
        kind="login"
        value={pwd}
        onChange={setPwd}
        hint="请输入新的登录密码"
        autoComplete="new-password"
        iconsAlwaysShown
      />
      <PasswordField
        name="confirmation"
        kind="login"
        value={confirmation}
        onChange={setConfirmation}
        hint="请确认新的登录密码"
        autoComplete="new-password"
        iconsAlwaysShown
      />
    </div>
  )

  const _btn = () => <SubmitButton label="修改" busy={busy} onTap={() => void _save()} />

  // The page stays beneath the reset page, so coming back shows the fields as they were.
  const _forget = () => (
    <button
      type="button"
      className={styles.barAction}
      onClick={() => void locator.get(NavigateService).push(pageRoute(() => <ForgetPwd />))}
    >
      忘记密码
    </button>
  )

  return (
    <div className={styles.page}>
      <MyAppbar title="修改登录密码" actions={_forget()} />
      <div className={styles.body}>
        {_verifyForm()}
        {_btn()}
      </div>
    </div>
  )
}
