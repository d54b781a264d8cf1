import { useEffect, useState } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { BalanceAction } from '@/actions/BalanceAction'
import { LocalAction } from '@/actions/LocalAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { RefreshController } from '@/ui/widgets/refresh/RefreshController'
import { Sp } from '@/utils/Sp'

import { SignedInCard, SignedOutCard } from './MineCard'
import { mineEntries, useOpenEntry } from './mineEntries'
import { MineGridMenu, MineListMenu } from './MineMenus'
import styles from './MinePage.module.css'
import { MineTiles } from './MineTiles'

/** The status bar's colour: the theme's dark base (`--slate`), as a literal for the browser's theme colour. */
const darkBase = '#454d5a'

/** The eye flag: the holder's value, then the stored one once it is read, then every later value of the holder. */
function useEye(): boolean {
  const { eyeBloc } = useBlocs()
  const [eye, setEye] = useState(() => eyeBloc.state.eye)
  useEffect(() => {
    let switched = false
    const unsubscribe = eyeBloc.subscribe(() => {
      switched = true
      setEye(eyeBloc.state.eye)
    })
    // A switch tapped before the store answers is newer than what the store held.
    void Sp.get('eye', (stored) => {
      if (!switched) setEye(stored ?? false)
    })
    return unsubscribe
  }, [eyeBloc])
  return eye
}

/** The mine tab: built anew on every visit, so each visit while signed in refreshes the user and the balance. */
export function MinePage() {
  const { loginBloc, balanceBloc, appUpdateBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { balanceData: balance } = useBlocState(balanceBloc)
  const { updateInfo } = useBlocState(appUpdateBloc)
  // The version of the moment the tab was built; only the update info follows the holder.
  const [version] = useState(() => appUpdateBloc.state.version)
  const [controller] = useState(() => new RefreshController())
  const eye = useEye()
  const openEntry = useOpenEntry()
  const whileOnTop = useWhileOnTop()

  useEffect(() => {
    if (!loginBloc.state.isLogin) return
    void AccountAction.getInstance().updateUserInfo()
    void BalanceAction.getInstance().getBalance()
  }, [loginBloc])

  const _onRefresh = async () => {
    await AccountAction.getInstance().updateUserInfo()
    await BalanceAction.getInstance().getBalance()
    controller.refreshCompleted()
  }

  const toLogin = () => whileOnTop(() => void locator.get(NavigateService).pushNamed('/login'))

  return (
    <div className={styles.page}>
      <MyAppbar height={0} backgroundColor={darkBase} brightness="dark" />
      <MyRefreshList controller={controller} onRefresh={_onRefresh} headerTextColor="var(--white)">
        <div className={styles.column}>
          {isLogin ? (
            <SignedInCard
              user={user}
              balance={balance}
              eye={eye}
              onEye={() => LocalAction.getInstance().setEye(!eye)}
              onAccount={() => openEntry(mineEntries.accountSetting, isLogin)}
            />
          ) : (
            <SignedOutCard onLogin={toLogin} />
          )}
          <MineTiles user={isLogin ? user : null} />
          <MineGridMenu isLogin={isLogin} />
          <MineListMenu isLogin={isLogin} user={user} version={version} hasUpdate={updateInfo !== null} />
        </div>
      </MyRefreshList>
    </div>
  )
}
