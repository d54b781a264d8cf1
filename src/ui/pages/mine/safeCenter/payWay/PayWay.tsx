/*
 * Lists the payment ways, marks each as bound or not from the last signed-in user, and pushes the
 * edit page of the row that is tapped. It keeps no state of its own, so the statuses follow the
 * login alone.
 */
import List from 'antd-mobile/es/components/list'

import { useLastSignedIn } from '@/bloc/useLastSignedIn'
import { PayType } from '@/data/dataModel/PayType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { Pay } from '@/ui/widgets/Pay'

import styles from './PayWay.module.css'
import { PayWayEdit } from './PayWayEdit'
import { hasPayWay } from './payWayForms'

/**
 * The array order is the drawing order, and each way also serves as its row's key.
 */
const rows: ReadonlyArray<{ way: PayType; label: string }> = [
  { way: PayType.AliPay, label: '支付宝' },
  { way: PayType.WechatPay, label: '微信' },
  { way: PayType.BankCardPay, label: '银行卡' },
]

/** The three payment ways with whether each is bound; a row opens that way's edit page. */
export function PayWay() {
  // Reading the last signed-in user keeps the statuses in place when a sign-out happens while the
  // page is shown.
  const login = useLastSignedIn()

  // Only the way is handed over; the edit page works out for itself whether to create or change.
  const _open = (way: PayType) => void locator.get(NavigateService).push(pageRoute(() => <PayWayEdit way={way} />))

  return (
    <div className={styles.page}>
      <MyAppbar title="收款方式" />
      <main className={styles.body}>
        <List className={styles.list}>
          {rows.map(({ way, label }) => (
            <List.Item
              key={way}
              data-way={way}
              prefix={<Pay payTypes={[way]} />}
              extra={<span className={styles.status}>{hasPayWay(login, way) ? '已设置' : '未设置'}</span>}
              arrowIcon={false}
              onClick={() => _open(way)}
            >
              {label}
            </List.Item>
          ))}
        </List>
      </main>
    </div>
  )
}
