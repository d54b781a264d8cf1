import { MyAppbar } from './MyAppbar'
import { NoData, NoDataState } from './NoData'
import styles from './ScreenFailed.module.css'

/** What stands in for a screen that failed to draw: a short message and "重试"; inside a route, its back arrow too. */
export function ScreenFailed({ onRetry, inRoute }: { onRetry: () => void; inRoute: boolean }) {
  return (
    <div className={styles.page} role="alert">
      {inRoute && <MyAppbar title="" />}
      <div className={styles.body}>
        <NoData state={NoDataState.LoadFail} failText="页面加载失败" onReLoad={onRetry} />
      </div>
    </div>
  )
}

/** A route's stand-in for a failed screen, as the navigator draws it. */
export const routeFailure = (retry: () => void) => <ScreenFailed onRetry={retry} inRoute />
