import type { OrderSummary } from '@/data/dataModel/OrderSummary'
import { PayTypeIndex } from '@/data/dataModel/PayType'
import { Pay } from '@/ui/widgets/Pay'

/** The icon of the way the order is paid; nothing when its code names no way. */
export function OrderPay({ order }: { order: Pick<OrderSummary, 'payment'> }) {
  return <Pay payTypes={[PayTypeIndex.get(order.payment)]} />
}
