/*
 * Lists the account-security items in groups with the status of each, and opens an item's page by
 * route name. The rows are computed from the last signed-in user, so they keep their content over
 * a sign-out. Opening the page also asks for a fresh user, whose arrival through the login state
 * renders the rows again.
 */
import List from 'antd-mobile/es/components/list'
import { useEffect } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { useLastSignedIn } from '@/bloc/useLastSignedIn'
import styles from '@/res/rowGroupPage.module.css'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { Pay } from '@/ui/widgets/Pay'
import { VerifyStatus } from '@/ui/widgets/VerifyStatus'

import { type RowStatus, type SafeCenterEntry, safeCenterGroups, type SafeCenterRow } from './safeCenterRows'

/**
 * Keyed by the entry type, so a new kind of entry does not compile until it has a target here.
 */
const opens: Record<SafeCenterEntry, (navigateService: NavigateService) => Promise<unknown>> = {
  loginPwd: (navigateService) => navigateService.pushNamed('/loginPwd'),
  moneyPwd: (navigateService) => navigateService.pushNamed('/moneyPwd'),
  identity: (navigateService) => navigateService.pushNamed('/identity', { isHandFill: false }),
  payWay: (navigateService) => navigateService.pushNamed('/payWay'),
}

/**
 * Each status kind has its own view; whatever is neither a verification nor a set of payment ways
 * is shown as text.
 */
function StatusView({ status }: { status: RowStatus }) {
  if (status.kind === 'verify') return <VerifyStatus verified={status.verified} scale={1.0} />
  if (status.kind === 'payWays') return <Pay payTypes={status.ways} />
  return <span className={styles.valueText}>{status.text}</span>
}

/** The security hub: one row per account-security item with its status, each opening its page. */
export function SafeCenter() {
  const { isLogin, user } = useLastSignedIn()
  const groups = safeCenterGroups(isLogin, user)

  // The empty dependency list ties the refresh to the opening. Depending on the user would ask
  // again after each refreshed record.
  useEffect(() => {
    void AccountAction.getInstance().updateUserInfo()
  }, [])

  const _open = ({ entry }: SafeCenterRow) => void opens[entry](locator.get(NavigateService))

  const _list = (group: SafeCenterRow[], index: number) => (
    <List key={index} className={styles.group}>
      {group.map((row) => (
        <List.Item
          key={row.entry}
          data-row={row.entry}
          extra={<StatusView status={row.status} />}
          onClick={() => _open(row)}
        >
          {row.title}
        </List.Item>
      ))}
    </List>
  )

  return (
    <div className={styles.page}>
      <MyAppbar title="安全中心" />
      <main className={styles.body}>{groups.map(_list)}</main>
    </div>
  )
}
