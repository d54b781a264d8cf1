// stub
import type { TradingType } from '../../../../widgets/exchange/TradingType'
import { PlaceholderPage } from '../../../PlaceholderPage'

export interface TradingDetailProps {
  type: TradingType
  /** The ad's `body_id` as text. */
  id: string
}

export function TradingDetail(_props: TradingDetailProps) {
  return <PlaceholderPage title="挂单详情" />
}
