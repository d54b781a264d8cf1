// stub
import { PlaceholderPage } from '../PlaceholderPage'

export function HomePage() {
  return <PlaceholderPage title="首页" />
}
