import { pageRoute, type Route } from '@/services/navigator'
import { SafeCenter } from '@/ui/pages/mine/safeCenter/SafeCenter'

import { NavigatorE2EPage } from './NavigatorE2EPage'

/** Pages that only the e2e build can open, by the value of "?e2e=". */
export const e2eRoutes: Record<string, () => Route> = {
  navigator: () => pageRoute(() => <NavigatorE2EPage depth={1} />),
  // The security hub as the mine tab pushes it, also for a user the start would hold on setting a first password.
  safeCenter: () => pageRoute(() => <SafeCenter />),
}
