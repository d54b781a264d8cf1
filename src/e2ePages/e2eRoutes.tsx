import { pageRoute, type Route } from '@/services/navigator'

import { NavigatorE2EPage } from './NavigatorE2EPage'

/** Pages that only the e2e build can open, by the value of "?e2e=". */
export const e2eRoutes: Record<string, () => Route> = {
  navigator: () => pageRoute(() => <NavigatorE2EPage depth={1} />),
}
