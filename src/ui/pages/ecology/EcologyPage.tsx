// stub
import { PlaceholderPage } from '../PlaceholderPage'

export function EcologyPage() {
  return <PlaceholderPage title="栎川生态" />
}
