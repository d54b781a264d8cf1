// stub
import { PlaceholderPage } from '../PlaceholderPage'

export function ExchangePage(_props: { loadAtOnce: boolean }) {
  return <PlaceholderPage title="交易中心" />
}
