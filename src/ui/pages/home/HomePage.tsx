import { PlaceholderPage } from '@/ui/pages/PlaceholderPage'

// The tab's own view has not been built yet; the shell shows this in its place.
export function HomePage() {
  return <PlaceholderPage title="首页" hideBack />
}
