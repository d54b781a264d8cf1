import { PlaceholderPage } from '@/ui/pages/PlaceholderPage'

// The tab's own view has not been built yet; the shell shows this in its place.
export function MinePage() {
  return <PlaceholderPage title="我的" hideBack />
}
