import { pageRoute, type Route } from '@/services/navigator'
import { SafeCenter } from '@/ui/pages/mine/safeCenter/SafeCenter'

import { NavigatorE2EPage } from './NavigatorE2EPage'
import { TeamE2EPage } from './TeamE2EPage'

/** Pages that only the e2e build can open, by the value of "?e2e=". */
export const e2eRoutes: Record<string, () => Route> = {
  navigator: () => pageRoute(() => <NavigatorE2EPage depth={1} />),
  // The security hub as the mine tab pushes it.
  safeCenter: () => pageRoute(() => <SafeCenter />),
  // The mine tab's team entries, tapped once the start-up has signed the user in.
  team: () => pageRoute(() => <TeamE2EPage />),
}
