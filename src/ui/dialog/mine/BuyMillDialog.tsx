import { MoneyPwdField } from '@/ui/dialog/exchange/MoneyPwdField'
import { useMoneyPwdConfirm } from '@/ui/dialog/exchange/useMoneyPwdConfirm'
import { MyDialog } from '@/ui/dialog/MyDialog'
import { useRoute } from '@/ui/navigator'
import { MillPicture } from '@/ui/pages/mine/theMine/MillPicture'
import { BottomButton } from '@/ui/widgets/BottomButton'
import { Icon } from '@/ui/widgets/Icon'

import styles from './BuyMillDialog.module.css'

/** Rents the machine with the password as typed (not hashed); resolves once its result has been shown. */
export type BuyMillAction = (moneyPwd: string) => Promise<unknown>

export interface BuyMillDialogOptions {
  /** The machine's picture. */
  logo: string | null | undefined
  /** The machine's name. */
  title: string
  /** The price, as the card shows it. */
  price: string
  buyAction: BuyMillAction
}

/** The sheet in which the user confirms renting one machine with the fund password. */
export class BuyMillDialog {
  static getInstance(): BuyMillDialog {
    return new BuyMillDialog()
  }

  show(options: BuyMillDialogOptions): void {
    MyDialog.getInstance().show({ height: 0.45, child: <_BuyMillDialog {...options} /> })
  }
}

const _BuyMillDialog = function BuyMillSheet({ logo, title, price, buyAction }: BuyMillDialogOptions) {
  const sheet = useRoute()
  // The sheet closes once the rent has been answered, whatever the answer.
  const { password, setPassword, busy, confirm } = useMoneyPwdConfirm(buyAction)

  return (
    <div className={styles.sheet}>
      <div className={styles.title}>
        <MillPicture url={logo} size={64} />
        <div className={styles.figures}>
          <span className={styles.price}>
            {price}
            <span className={styles.unit}> TAZU</span>
          </span>
          <span className={styles.name}>{`${title}*1`}</span>
        </div>
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => sheet.close()}>
          <Icon name="close" size={18} />
        </button>
      </div>
      <div className={styles.info}>
        <MoneyPwdField value={password} onChange={setPassword} clearable focusColor="var(--green)" />
      </div>
      <div className={styles.foot}>
        <BottomButton label="确定租赁" color="var(--red)" busy={busy} onClick={() => void confirm()} />
      </div>
    </div>
  )
}
