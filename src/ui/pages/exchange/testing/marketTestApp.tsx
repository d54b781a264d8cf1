import type { ReactNode } from 'react'

import type { AppBlocs } from '@/bloc/appBlocs'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import { marketRoutes } from '@/routes/marketRoutes'
import { renderScreen } from '@/ui/pages/testing/screenTestApp'

export { pendingReplies } from '@/ui/pages/testing/screenTestApp'

/**
 * Renders a market screen over a home page, with the market's own named routes. Signed in unless `signedIn` is
 * false, as `user` when given.
 */
export function renderMarketScreen(
  screen: () => ReactNode,
  { signedIn = true, user = null }: { signedIn?: boolean; user?: UserAccount | null } = {},
): Promise<AppBlocs> {
  return renderScreen(screen, { user: signedIn ? (user ?? undefined) : null, routes: marketRoutes })
}
