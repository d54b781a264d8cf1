// stub
import { PlaceholderPage } from '../../../PlaceholderPage'

export function SearchOrder() {
  return <PlaceholderPage title="搜索挂单" />
}
