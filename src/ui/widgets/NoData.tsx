import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'

import { Icon } from './Icon'
import styles from './NoData.module.css'
import { NoDataState } from './NoDataState'
import { ProgressRing } from './ProgressRing'

/**
 * Passed on so that a screen can import the component and its states together.
 */
export { NoDataState }

export interface NoDataProps {
  text?: string
  failText?: string
  notLoginText?: string
  /**
   * Without it the retry button is drawn but disabled.
   */
  onReLoad?: () => void
  state?: NoDataState
}

/** Stands in for a screen's list or content while it has none to show. */
export function NoData({
  text = '暂无数据',
  failText = '加载失败',
  notLoginText = '未登录',
  onReLoad,
  state,
}: NoDataProps) {
  // There is no default branch, so a state added to NoDataState needs its own case here.
  switch (state ?? NoDataState.Loading) {
    case NoDataState.Loading:
      return (
        <div className={styles.box} data-nodata="Loading">
          <ProgressRing />
          <span className={styles.loadingText}>加载中</span>
        </div>
      )
    case NoDataState.LoadFail:
      return (
        <div className={styles.box} data-nodata="LoadFail">
          <span className={styles.text}>{failText}</span>
          <button type="button" className={styles.button} disabled={!onReLoad} onClick={() => onReLoad?.()}>
            重试
          </button>
        </div>
      )
    case NoDataState.LoadNoData:
      return (
        <div className={styles.box} data-nodata="LoadNoData">
          <Icon name="report_problem" color="var(--placeholder-icon)" />
          <span className={styles.text}>{text}</span>
        </div>
      )
    case NoDataState.LoadNotLogin:
      return (
        <div className={styles.box} data-nodata="LoadNotLogin">
          <span className={styles.text}>{notLoginText}</span>
          <button
            type="button"
            className={styles.button}
            onClick={() => void locator.get(NavigateService).pushNamed('/login')}
          >
            登录
          </button>
          <span className={styles.hint}>如已登录,尝试下拉刷新</span>
        </div>
      )
    case NoDataState.LoadComplete:
      return null
  }
}
