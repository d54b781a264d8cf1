import '@/res/market.css'

import { useState } from 'react'

import { PayType, PayTypeText } from '@/data/dataModel/PayType'
import { MyDialog } from '@/ui/dialog/MyDialog'
import { useRoute } from '@/ui/navigator'
import { Choice } from '@/ui/widgets/Choice'
import { Pay } from '@/ui/widgets/Pay'

import styles from './ChosePayWayDialog.module.css'
import { Sheet } from './ConfirmSheet'

export interface ChosePayWayDialogOptions {
  /** Receives the confirmed ways in wire-code order; what it returns is awaited before the sheet closes. */
  callback?: (chosen: PayType[]) => unknown
  /** The ways offered, one row each, in this order. */
  payList: readonly PayType[]
  /** The ways ticked at the start; the sheet ticks on its own copy. */
  checkedPayList: readonly PayType[]
}

// Alipay, WeChat, bank card: also the order of their codes "1", "2", "3".
const wireOrder: readonly PayType[] = [PayType.AliPay, PayType.WechatPay, PayType.BankCardPay]

/** Takes out the first occurrence of a ticked way, or appends one that is not ticked. */
function toggleWay(ticked: readonly PayType[], way: PayType): PayType[] {
  const at = ticked.indexOf(way)
  return at < 0 ? [...ticked, way] : [...ticked.slice(0, at), ...ticked.slice(at + 1)]
}

function inWireOrder(ways: readonly PayType[]): PayType[] {
  return [...ways].sort((a, b) => wireOrder.indexOf(a) - wireOrder.indexOf(b))
}

/** A sheet on which the user ticks any number of the offered payment ways and confirms them. */
export class ChosePayWayDialog {
  static getInstance(): ChosePayWayDialog {
    return new ChosePayWayDialog()
  }

  show(options: ChosePayWayDialogOptions): void {
    MyDialog.getInstance().show({ height: 0.35, child: <_ChosePayWayDialog {...options} /> })
  }
}

const _ChosePayWayDialog = function ChosePayWaySheet({ callback, payList, checkedPayList }: ChosePayWayDialogOptions) {
  const sheet = useRoute()
  const [ticked, setTicked] = useState<PayType[]>(() => [...checkedPayList])

  const _confirm = async () => {
    if (!callback) return
    await callback(inWireOrder(ticked))
    sheet.close()
  }

  return (
    <Sheet title="选择收款方式" titleLook="band">
      <ul className={styles.list}>
        {payList.map((way) => {
          return (
            <li key={way} className={styles.way}>
              <Choice
                kind="checkbox"
                look="row"
                checked={ticked.includes(way)}
                onClick={() => setTicked((current) => toggleWay(current, way))}
              >
                <Pay payTypes={[way]} />
                <span className={styles.label}>{PayTypeText[way]}</span>
              </Choice>
            </li>
          )
        })}
      </ul>
      <button type="button" className={styles.confirm} onClick={() => void _confirm()}>
        确定
      </button>
    </Sheet>
  )
}
