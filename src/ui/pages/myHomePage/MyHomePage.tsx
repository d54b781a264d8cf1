import { type ReactNode, Suspense, useRef, useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { isNativeShell } from '@/platform/native'
import { MyToast } from '@/services/MyToast'
import { useWillPop } from '@/ui/navigator'
import { lazyScreen } from '@/ui/widgets/lazyScreen'
import { MyBottomNavigationBar, MyBottomNavigationBarItem } from '@/ui/widgets/MyBottomNavigationBar'
import { TabViews } from '@/ui/widgets/TabViews'

import styles from './MyHomePage.module.css'

// The tab views load on first use, so the shell draws before them.
const HomePage = lazyScreen(() => import('@/ui/pages/home/HomePage'), 'HomePage')
const ExchangePage = lazyScreen(() => import('@/ui/pages/exchange/ExchangePage'), 'ExchangePage')
const EcologyPage = lazyScreen(() => import('@/ui/pages/ecology/EcologyPage'), 'EcologyPage')
const MinePage = lazyScreen(() => import('@/ui/pages/mine/MinePage'), 'MinePage')

const items = [
  new MyBottomNavigationBarItem('tazu_home', 'tazu_home_c', '首页', false),
  new MyBottomNavigationBarItem('tazu_trading', 'tazu_trading_c', '交易中心', true),
  new MyBottomNavigationBarItem('tazu_tazu', 'tazu_tazu_c', '栎川生态', false),
  new MyBottomNavigationBarItem('tazu_my', 'tazu_my_c', '我的', true),
]

/** Home and ecology stay alive once built; the market and mine views start afresh each time they are shown. */
const keepAlive = [true, false, true, false]
const tabIndexes = items.map((_, index) => index)

/** Two back presses at most this far apart leave the app. */
const exitPressMs = 1000

/** The main shell: four tabs, the bottom bar with its red dots, and the double back press to leave. */
export function MyHomePage() {
  const { appUpdateBloc, exchangeBloc } = useBlocs()
  const { updateInfo } = useBlocState(appUpdateBloc)
  const { state1, state2 } = useBlocState(exchangeBloc)
  const [currentIndex, setCurrentIndex] = useState(0)
  const last = useRef(0)

  useWillPop(function _onWillPop() {
    // The browser build has no exit, so there is nothing to press twice for.
    if (!isNativeShell()) return true
    const now = Date.now()
    if (now - last.current <= exitPressMs) return true
    MyToast.msg('再按一次退出应用', { alignment: { x: 0, y: 0.8 } })
    last.current = now
    return false
  })

  const tipsDotHandler = (index: number) => {
    if (index === 1) return state1 > 0 || state2 > 0
    if (index === 3) return updateInfo != null
    return false
  }

  const view = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <HomePage />
      case 1:
        return <ExchangePage loadAtOnce={currentIndex === 1 || currentIndex === 3} />
      case 2:
        return <EcologyPage />
      default:
        return <MinePage />
    }
  }

  return (
    <div className={styles.page}>
      <TabViews
        keys={tabIndexes}
        current={currentIndex}
        keepAlive={(index) => keepAlive[index]}
        name="tab"
        view={(index) => <Suspense fallback={null}>{view(index)}</Suspense>}
      />
      <MyBottomNavigationBar
        items={items}
        setIndex={currentIndex}
        changeIndex={setCurrentIndex}
        tipsDotHandler={tipsDotHandler}
        hasTopBorder
        paddingHorizontal={0}
        paddingVertical={5}
      />
    </div>
  )
}
