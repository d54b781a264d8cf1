import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'

import { type AppBlocs, BlocsProvider, createAppBlocs, setAppBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import type { Reply } from '@/data/net/Http'
import { locator, setupLocator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { generatorOf, pageRoute, type RouteTable } from '@/services/navigator'
import { confirmCardRoute } from '@/ui/dialog/MyToastConfirmCard'
import { Navigator } from '@/ui/navigator'
import { PlaceholderPage } from '@/ui/pages/testing/PlaceholderPage'
import { routeFailure } from '@/ui/widgets/ScreenFailed'

export interface ScreenTestOptions {
  /** Signed in (default) with this user, or signed out with null. */
  user?: UserAccount | null
  /** The app's named routes the screen opens; any other name opens a placeholder titled by it. */
  routes?: Partial<RouteTable>
  /** Sets the holders up before the screen is built (their events have landed by then). */
  prepare?: (blocs: AppBlocs) => void
}

/**
 * Renders a screen over a home page in a real navigator with the confirm card and the given named routes. Replies
 * the screen gets at once (resolved mocks) have landed when it returns.
 */
export async function renderScreen(
  screen: () => ReactNode,
  { user, routes = {}, prepare }: ScreenTestOptions = {},
): Promise<AppBlocs> {
  setupLocator()
  const blocs = createAppBlocs()
  setAppBlocs(blocs)
  if (user !== null) blocs.loginBloc.add(new LoginEvent(true, user ?? null))
  prepare?.(blocs)
  await Promise.resolve()
  const generateRoute = generatorOf({ ...routes, '/confirmCard': confirmCardRoute })
  await act(async () => {
    render(
      <BlocsProvider blocs={blocs}>
        <Navigator
          navigatorKey={locator.get(NavigateService).key}
          onGenerateRoute={(name, args) =>
            generateRoute(name, args) ?? pageRoute(() => <PlaceholderPage title={name} />, { name })
          }
          initialRoutes={() => [pageRoute(() => <PlaceholderPage title="首页" />), pageRoute(screen)]}
          routeFailure={routeFailure}
        />
      </BlocsProvider>,
    )
  })
  return blocs
}

/** A stand-in for one endpoint whose replies the test hands out in order. */
export function pendingReplies<T>() {
  const waiting: Array<(reply: Reply<T>) => void> = []
  const call = vi.fn(() => new Promise<Reply<T>>((resolve) => waiting.push(resolve)))
  return {
    call,
    /** Answers the oldest request still waiting. */
    answer(reply: Reply<T>) {
      const resolve = waiting.shift()
      if (!resolve) throw new Error('no request is waiting')
      resolve(reply)
    },
    get waiting() {
      return waiting.length
    },
  }
}
