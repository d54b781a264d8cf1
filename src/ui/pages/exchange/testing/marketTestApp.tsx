import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'

import { type AppBlocs,BlocsProvider, createAppBlocs, setAppBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import type { Reply } from '@/data/net/Http'
import { marketRoutes } from '@/routes/marketRoutes'
import { locator, setupLocator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { generatorOf, pageRoute } from '@/services/navigator'
import { confirmCardRoute } from '@/ui/dialog/MyToastConfirmCard'
import { Navigator } from '@/ui/navigator'
import { PlaceholderPage } from '@/ui/pages/PlaceholderPage'
import { routeFailure } from '@/ui/widgets/ScreenFailed'

const marketTestRoutes = generatorOf({ ...marketRoutes, '/confirmCard': confirmCardRoute })

/**
 * Renders a market screen over a home page in a real navigator: the market's named routes and the confirm card are
 * the app's own, other named routes open placeholders titled by their name. Signed in unless `signedIn` is false,
 * as `user` when given. Replies the screen gets at once (resolved mocks) have landed when it returns.
 */
export async function renderMarketScreen(
  screen: () => ReactNode,
  { signedIn = true, user = null }: { signedIn?: boolean; user?: UserAccount | null } = {},
): Promise<AppBlocs> {
  setupLocator()
  const blocs = createAppBlocs()
  setAppBlocs(blocs)
  if (signedIn) {
    blocs.loginBloc.add(new LoginEvent(true, user))
    await Promise.resolve()
  }
  await act(async () => {
    render(
      <BlocsProvider blocs={blocs}>
        <Navigator
          navigatorKey={locator.get(NavigateService).key}
          onGenerateRoute={(name, args) => marketTestRoutes(name, args) ?? pageRoute(() => <PlaceholderPage title={name} />, { name })}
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
