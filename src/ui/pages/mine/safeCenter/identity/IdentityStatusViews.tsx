/*
 * Draws the steps of the identity page that take no input: waiting for a status, under review,
 * verified and rejected. StatusLoading works on the live request and can start it again, while the
 * other views show the submission status that the flow has kept. That status may be null by its
 * type, so they read it with optional access.
 */
import type { IdentityStatus } from '@/data/dataModel/IdentityStatus'
import type { SingleLoad } from '@/ui/hooks/useSingleLoad'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { VerifyStatus } from '@/ui/widgets/VerifyStatus'
import { DateUtils } from '@/utils/DateUtils'
import { HideTextUtils } from '@/utils/HideTextUtils'

import styles from './Identity.module.css'

/**
 * No status known: "加载中……" while it is asked for; the failure and "重试" once asking failed or the answer held a
 * state the page cannot tell.
 */
export function StatusLoading({ status }: { status: SingleLoad<IdentityStatus> }) {
  // A reply can arrive and still hold a null state, which puts the flow on 'loading'; showing it
  // as a failure gives the user a way to ask again.
  const shownState = status.data?.state === null ? NoDataState.LoadFail : status.loadState
  // A running request wins over a failure or null state still held from before.
  if (!status.busy && shownState !== NoDataState.Loading) {
    return <NoData state={shownState} onReLoad={() => void status.reload()} />
  }
  return (
    <div className={styles.box}>
      <span className={styles.small}>加载中……</span>
    </div>
  )
}

export function UnderReview({ status }: { status: IdentityStatus | null }) {
  return (
    <div className={styles.box} data-view="waitAudit">
      <strong className={styles.title}>认证信息审核中</strong>
      <span className={styles.small}>将在72小时内完成认证，请耐心等待</span>
      <span className={styles.small}>{`提交时间: ${DateUtils.formatTradingTime(status?.submitTime)}`}</span>
    </div>
  )
}

/**
 * The badge follows the signed-in user and not status, so the two can differ.
 */
export function Verified({ status, verified }: { status: IdentityStatus | null; verified: boolean }) {
  return (
    <div className={`${styles.box} ${styles.verified}`} data-view="success">
      <div className={styles.person}>
        <strong className={styles.title}>{HideTextUtils.name(status?.realName)}</strong>
        <span className={styles.small}>{HideTextUtils.idCard(status?.idNumber ?? '')}</span>
      </div>
      <VerifyStatus verified={verified} scale={1.8} />
    </div>
  )
}

/**
 * In Identity, onRetry goes back to the number step without asking the server.
 */
export function Rejected({ status, onRetry }: { status: IdentityStatus | null; onRetry: () => void }) {
  return (
    <div className={styles.box} data-view="fail">
      <strong className={styles.title}>认证失败</strong>
      <span className={`${styles.small} ${styles.reason}`}>{status?.erroMsg ?? ''}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新认证
      </button>
    </div>
  )
}
