import type { PayType } from '@/data/dataModel/PayType'

import { BandLine, FigureLine, FormCard, PayWayRow, PriceField } from './AdFormParts'

interface AdPriceCardProps {
  color: string
  /** The reference price as sent, or "--" while it is not known. */
  referencePrice: string
  /** The line naming the price band; none while the reference price is not known. */
  bandLine: string | null
  price: string
  onPriceChange: (price: string) => void
  onUseReference: () => void
  payWayLabel: string
  chosen: readonly PayType[]
  onPayWayTap: () => void
}

/** The reference row, the price field, the band line and the pay-way row, shared by both forms. */
export function AdPriceCard({
  color,
  referencePrice,
  bandLine,
  price,
  onPriceChange,
  onUseReference,
  payWayLabel,
  chosen,
  onPayWayTap,
}: AdPriceCardProps) {
  return (
    <FormCard color={color}>
      <FigureLine label="TAZU参考价" figure={referencePrice} unit="USDT" color={color} />
      <PriceField value={price} onChange={onPriceChange} onUseReference={onUseReference} />
      {bandLine && <BandLine text={bandLine} />}
      <PayWayRow label={payWayLabel} chosen={chosen} onTap={onPayWayTap} />
    </FormCard>
  )
}
