/*
 * Holds the launch screen for `welcomeMs`, then makes one decision from the newest login state: a
 * signed-in user without a password gets the dialog and stays on this route, anyone else is sent
 * to a new root. The login state reaches the timer through a ref, so the timer itself never has to
 * restart.
 */
import { useEffect, useRef } from 'react'

import { LoginAction } from '@/actions/LoginAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import welcomeBottom from '@/res/assets/images/welcome_bottom.png'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { FirstSetPwdDialog } from '@/ui/dialog/mine/FirstSetPwdDialog'
import { useRoute } from '@/ui/navigator'
import { LaunchAnimation } from '@/ui/widgets/animation/LaunchAnimation'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

import styles from './WelcomePage.module.css'

export const welcomeMs = 5000

/** The launch screen: after five seconds it leads on by the sign-in state it holds then. */
export function WelcomePage() {
  const route = useRoute()
  const { loginBloc } = useBlocs()
  const loginState = useBlocState(loginBloc)
  const latest = useRef(loginState)
  // Refreshes the ref after each render. Were `loginState` a dependency of the timer effect
  // instead, a login at 4 s would restart the wait and end it at 9 s.
  useEffect(() => {
    latest.current = loginState
  })

  useEffect(() => {
    const timer = setTimeout(() => {
      // Left by the back key just before: its layer is still leaving, and the app has moved on.
      if (!route.isOnStack()) return
      const { isLogin, user } = latest.current
      if (isLogin && user && !user.isUserPwd) {
        FirstSetPwdDialog.show()
        return
      }
      // The predicate keeps no old route, so back cannot return to the launch screen.
      void locator.get(NavigateService).pushNamedAndRemoveUntil('/', () => false)
      if (isLogin && user?.isRealName && user.handMsgState) LoginAction.getInstance().checkHand()
    }, welcomeMs)
    return () => clearTimeout(timer)
  }, [route])

  return (
    <div className={styles.page}>
      <MyAppbar height={0} backgroundColor="#013d3d" brightness="dark" />
      <div className={styles.stage}>
        <div className={styles.animation}>
          <LaunchAnimation animation="Loading" />
        </div>
      </div>
      <img className={styles.bottom} src={welcomeBottom} srcSet={`${welcomeBottom} 3x`} alt="" draggable={false} />
    </div>
  )
}
