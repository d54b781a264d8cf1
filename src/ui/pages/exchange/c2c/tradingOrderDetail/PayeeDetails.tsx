import { useRef } from 'react'

import { PayType, PayTypeIndex } from '@/data/dataModel/PayType'
import type { OrderPayee } from '@/data/dataModel/TradingOrderData'
import { images } from '@/res/assets'
import { useSaveToGallery } from '@/ui/hooks/useSaveToGallery'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'
import type { ImageFit } from '@/ui/widgets/ImageBox'
import { copyText } from '@/utils/copyText'

import styles from './PayeeDetails.module.css'

type DetailLine = readonly [label: string, value: string | null]

/** The lines each way shows of the seller's account. */
const detailLines: Record<PayType, (payee: OrderPayee) => DetailLine[]> = {
  [PayType.AliPay]: (payee) => [
    ['真实姓名：', payee.name],
    ['支付宝账号：', payee.accountNumber],
  ],
  [PayType.WechatPay]: (payee) => [
    ['微信昵称：', payee.name],
    ['微信账号：', payee.accountNumber],
  ],
  [PayType.BankCardPay]: (payee) => [
    ['真实姓名：', payee.name],
    ['卡号：', payee.accountNumber],
    ['开户行：', payee.bankName],
    ['开户支行：', payee.bankBranchName],
  ],
}

/** A line of the seller's account with its copy tap, which copies the value alone. */
function CopyLine({ label, value }: { label: string; value: string | null }) {
  return (
    <p className={styles.line}>
      <span className={styles.text}>
        {label}
        {value}
      </span>
      <button
        type="button"
        className={styles.copy}
        aria-label={`复制${label.replace('：', '')}`}
        onClick={() => void copyText(value)}
      >
        [复制]
      </button>
    </p>
  )
}

/** The seller's receiving QR image, drawn alone in the area a save captures, with its save button. */
function PaymentQr({ url, fit }: { url: string | null; fit: ImageFit }) {
  const captureArea = useRef<HTMLDivElement>(null)
  const save = useSaveToGallery({ refusedText: '保存相册需要访问手机权限' })
  return (
    <div className={styles.qrBlock}>
      <div ref={captureArea} className={styles.qr} data-testid="payment-qr">
        <CachedImage
          url={url}
          fit={fit}
          placeholder={images.header}
          errorView={<Icon name="error" size={40} color="var(--hint)" />}
        />
      </div>
      <button type="button" className={styles.save} onClick={() => void save(captureArea)}>
        保存收款码
      </button>
    </div>
  )
}

/** The seller's account for the order's way, for the buyer to pay into: nothing for a way the app does not know. */
export function PayeeDetails({ payment, payee }: { payment: string; payee: OrderPayee }) {
  const way = PayTypeIndex.get(payment)
  if (!way) return null
  const lines = detailLines[way](payee)
  return (
    <div className={styles.details}>
      {lines.map(([label, value]) => (
        <CopyLine key={label} label={label} value={value} />
      ))}
      {way !== PayType.BankCardPay && (
        <PaymentQr url={payee.paymentImg} fit={way === PayType.AliPay ? 'contain' : 'cover'} />
      )}
    </div>
  )
}
