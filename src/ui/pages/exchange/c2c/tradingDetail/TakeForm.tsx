/*
 * Draws the middle block of the ad detail: limits, payment ways, the amount field and, for a sale,
 * the fee rows. It keeps no state: typing goes up through `onAmountChange`, and the parent hands
 * back both the raw text for the field and the parsed `amount` from which the fees are worked out.
 */
import type Decimal from 'decimal.js'
import type { ReactNode } from 'react'

import { PayWayFunction } from '@/data/dataModel/PayType'
import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { moneyText } from '@/ui/pages/exchange/adText'
import { Pay } from '@/ui/widgets/Pay'
import { Utils } from '@/utils/Utils'
import { missingNumber, plainText } from '@/utils/valueText'

import { saleFee, saleTotal } from './takeAd'
import { TakeAmountField } from './TakeAmountField'
import styles from './TakeForm.module.css'

interface TakeFormProps {
  ad: TradingBodyData
  unit: string
  color: string
  selling: boolean
  amountText: string
  onAmountChange: (text: string) => void
  /**
   * Null while the user may type; otherwise `amount` equals it and `amountText` is not shown.
   */
  fixedAmount: Decimal | null
  /** The amount taken: typed, or fixed to the remainder. */
  amount: Decimal
  /** None while the fee ratio is not known. */
  feeRatio: Decimal | null
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  )
}

/** The ad's limits and ways, the amount to take and, selling, the fee it costs. */
export function TakeForm({
  ad,
  unit,
  color,
  selling,
  amountText,
  onAmountChange,
  fixedAmount,
  amount,
  feeRatio,
}: TakeFormProps) {
  // In the fee rows `feeRatio &&` passes null on to `moneyText` while the ratio is unknown. A
  // Decimal is an object and so truthy even at zero, which means a ratio of 0 is still worked out.
  // With 100 coins and 0.005 the rows show 0.50 and 100.50.
  return (
    <section className={styles.block}>
      <Row label="限额">
        <span className={styles.value}>{`${plainText(ad.minAmount)} - ${plainText(ad.maxAmount)} ${unit}`}</span>
      </Row>
      <Row label={selling ? '对方付款方式' : '对方收款方式'}>
        <Pay payTypes={PayWayFunction.stringToList(ad.payment)} />
      </Row>
      <TakeAmountField color={color} text={amountText} onChange={onAmountChange} fixedAmount={fixedAmount} />
      {selling && (
        <>
          <Row label="手续费">
            <span className={styles.value}>{`${moneyText(feeRatio && saleFee(amount, feeRatio).value)} ${unit}`}</span>
          </Row>
          <Row label="实际支付">
            <span
              className={styles.value}
            >{`${moneyText(feeRatio && saleTotal(amount, feeRatio).value)} ${unit}`}</span>
          </Row>
          <p className={styles.note}>
            兑换TAZU需要支付{feeRatio ? Utils.percentage(feeRatio) : missingNumber}%作为手续费
          </p>
        </>
      )}
    </section>
  )
}
