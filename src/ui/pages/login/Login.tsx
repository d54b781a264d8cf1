/*
 * Offers two sign-in forms behind one button, with the fields of both kept in this component. The
 * tabs set `type`, which decides both the visible form and the branch `_login` takes; each branch
 * checks its own fields and passes `LoginAction` a value tagged with the mode. A tap claims the
 * busy flag before the checks, and whatever follows, the flag is released and the SMS countdown
 * reset. Registration and password reset open as pages of their own.
 */
import { useState } from 'react'

import { LoginAction } from '@/actions/LoginAction'
import { LoginApi } from '@/data/api/LoginApi'
import { LoginType } from '@/data/dataModel/LoginType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { PasswordField } from '@/ui/widgets/PasswordField'
import { useSmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { Utils } from '@/utils/Utils'
import { checkAuthCode, checkPhone, checkPwdPresent, passes } from '@/utils/validators'

import formStyles from './AuthForm.module.css'
import { AuthHeading } from './AuthHeading'
import { ForgetPwd } from './ForgetPwd'
import styles from './Login.module.css'
import { PhoneCodeFields } from './PhoneCodeFields'
import { PhoneField } from './PhoneField'

/**
 * The order here is the order on screen; `type` also serves as the React key, so each mode may
 * appear only once.
 */
const TABS: ReadonlyArray<{ type: LoginType; label: string }> = [
  { type: LoginType.Password, label: '密码登录' },
  { type: LoginType.AuthCode, label: '验证码登录' },
]

/** Sign-in by phone number with a password or an SMS code. */
export function Login() {
  // Kept apart from `userName`, so a number typed in one mode never shows up in the other.
  const [codePhone, setCodePhone] = useState('')
  const [authCode, setAuthCode] = useState('')
  const [userName, setUserName] = useState('')
  const [pwd, setPwd] = useState('')
  const [type, setTypeState] = useState<LoginType>(LoginType.Password)
  const sms = useSmsCountdown()
  const { busy, begin, end } = useBusyFlag()

  const setType = (next: LoginType) => {
    // The focused field is about to be hidden, so the keyboard is closed first.
    dismissKeyboard()
    setTypeState(next)
  }

  // The first two checks serve password mode, the last two code mode; `_vriPhone` also guards the
  // code request.
  const _vriUserName = () => passes(checkPhone(userName))
  const _vriPwd = () => passes(checkPwdPresent(pwd))
  const _vriPhone = () => passes(checkPhone(codePhone))
  const _vriAuthCode = () => passes(checkAuthCode(authCode))

  const _getAuthCode = () => {
    if (_vriPhone()) void sms.request(() => LoginApi.getAuthCodeForLogin(codePhone))
  }

  // One branch per tap: the mode is the one shown when "登录" was tapped.
  const _login = async () => {
    // `begin()` refuses while a sign-in is running, so a double tap sends one request. From here
    // on, the `finally` below must run, or the button would stay busy.
    if (!begin()) return
    try {
      if (type === LoginType.Password) {
        // The password is checked only once the phone passes, so two empty fields give one toast.
        if (_vriUserName() && _vriPwd()) {
          // The password is hashed here, so the action receives its MD5 and not the typed text.
          await LoginAction.getInstance().login({ type, userName, userPwd: Utils.getMd5(pwd) })
        }
      } else if (_vriPhone() && _vriAuthCode()) {
        await LoginAction.getInstance().login({ type, tel: codePhone, authCode })
      }
    } finally {
      // Also reached after a failed check: tapping "登录" with a five-digit code while the code
      // button reads "60 s" makes that button ready at once.
      end()
      sms.reset()
    }
  }

  const _title = () => <AuthHeading text="登录 TAZU" />

  const _tab = () => (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={tab.type === type}
          className={`${styles.tab} ${tab.type === type ? styles.tabCurrent : ''}`}
          onClick={() => setType(tab.type)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  )

  // Both forms stay mounted, so switching back shows each form as it was left.
  const _pwdForm = () => (
    <div className={formStyles.form} hidden={type !== LoginType.Password}>
      <PhoneField name="userName" value={userName} onChange={setUserName} />
      <PasswordField
        name="pwd"
        kind="login"
        value={pwd}
        onChange={setPwd}
        hint="请输入密码"
        autoComplete="current-password"
      />
    </div>
  )

  // `hidden` takes the inactive form off the screen and out of role lookups while its inputs keep
  // their state.
  const _verifyForm = () => (
    <div className={formStyles.form} hidden={type !== LoginType.AuthCode}>
      <PhoneCodeFields
        phone={codePhone}
        setPhone={setCodePhone}
        authCode={authCode}
        setAuthCode={setAuthCode}
        sms={sms}
        onRequestCode={_getAuthCode}
      />
    </div>
  )

  const _btn = () => <SubmitButton label="登录" busy={busy} onTap={() => void _login()} />

  // `ForgetPwd` takes no props, so a phone number typed here is not carried over and that form
  // starts empty.
  const _tips = () => (
    <button
      type="button"
      className={styles.tips}
      onClick={() => void locator.get(NavigateService).push(pageRoute(() => <ForgetPwd />))}
    >
      忘记密码?
    </button>
  )

  // The bare-tap handler sits on the body, so taps on the app bar do not reach it.
  return (
    <div className={formStyles.page}>
      <MyAppbar
        title=""
        actions={
          <button
            type="button"
            className={styles.regAction}
            onClick={() => void locator.get(NavigateService).pushNamed('/reg')}
          >
            注册
          </button>
        }
      />
      <div className={formStyles.body} onPointerDown={dismissKeyboardOnBareTap}>
        {_title()}
        {_tab()}
        {_pwdForm()}
        {_verifyForm()}
        {_btn()}
        {_tips()}
      </div>
    </div>
  )
}
