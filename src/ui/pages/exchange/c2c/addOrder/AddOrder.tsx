// stub
import { PlaceholderPage } from '../../../PlaceholderPage'

export function AddOrder() {
  return <PlaceholderPage title="发布挂单" />
}
