/*
 * Draws the sheet in which a first login password is typed twice, and saves it when the form
 * passes. The fields write into two states; the button runs `_save`, which takes the busy flag,
 * checks the password and then the confirmation, and hands the hash to `AccountAction`. The flag
 * is released however the attempt ends.
 */
import { useState } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { NewPwdFields } from '@/ui/widgets/NewPwdFields'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { Utils } from '@/utils/Utils'
import { checkNewPwd, checkPwdConfirmation, passes } from '@/utils/validators'

import styles from './FirstSetPwdDialog.module.css'

/** The first-password form: a new password twice, saved as its MD5. */
export function FirstSetPwdSheet() {
  const [pwd, setPwd] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const { busy, begin, end } = useBusyFlag()

  const _vriFirst = () => passes(checkNewPwd(pwd))
  const _vriSecond = () => passes(checkPwdConfirmation(pwd, confirmation))

  const _save = async () => {
    dismissKeyboard()
    // A second tap returns before the `try`, so its `finally` cannot release the flag the first
    // tap still holds.
    if (!begin()) return
    try {
      if (_vriFirst() && _vriSecond()) {
        await AccountAction.getInstance().addLoginPwd({ newPwd: Utils.getMd5(confirmation) })
      }
    } finally {
      // Also reached after a failed check; without it the button would stay busy and refuse every
      // later tap.
      end()
    }
  }

  const _verifyForm = () => (
    <div>
      <NewPwdFields
        pwd={pwd}
        setPwd={setPwd}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        iconsAlwaysShown
      />
    </div>
  )

  const _btn = () => <SubmitButton label="设置" busy={busy} onTap={() => void _save()} />

  const _tips = () => <p className={styles.tips}>第一次登录需要设置登录密码</p>

  return (
    <div className={styles.sheet} onPointerDown={dismissKeyboardOnBareTap}>
      <header className={styles.header}>
        <h2 className={styles.title}>设置登录密码</h2>
      </header>
      <div className={styles.body}>
        {_verifyForm()}
        <div className={styles.gap} />
        {_btn()}
        {_tips()}
      </div>
    </div>
  )
}
