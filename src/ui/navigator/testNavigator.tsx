import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'

import { locator, setupLocator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import type { ConfirmCardArgs } from '@/services/navigator'
import { pageRoute, type Route } from '@/services/navigator'
import { confirmCardRoute } from '@/ui/dialog/MyToastConfirmCard'
import { MyToastOverlay } from '@/ui/dialog/MyToastOverlay'
import { routeFailure } from '@/ui/widgets/ScreenFailed'

import { Navigator } from './Navigator'

/** A fresh app navigator with `rootPage` as "/", the named routes "/next" and "/confirmCard", and the toast layer. Use fake timers. */
export function renderNavigator(rootPage: ReactNode = <p>root page</p>) {
  setupLocator()
  const navigateService = locator.get(NavigateService)
  const root = pageRoute(() => rootPage, { name: '/' })
  const generateRoute = (name: string, args?: unknown): Route | null => {
    if (name === '/confirmCard') return confirmCardRoute(args as ConfirmCardArgs)
    return name === '/next' ? pageRoute(() => <p>next page</p>, { name }) : null
  }
  const view = render(
    <>
      <Navigator
        navigatorKey={navigateService.key}
        onGenerateRoute={generateRoute}
        initialRoutes={() => [root]}
        routeFailure={routeFailure}
      />
      <MyToastOverlay />
    </>,
  )
  return { ...view, navigateService, navigator: navigateService.navigator, root }
}

/** Runs `action` inside act, then lets every transition finish. */
export function settle(action: () => unknown = () => {}): void {
  act(() => {
    action()
  })
  act(() => {
    vi.advanceTimersByTime(1000)
  })
}

/** The layer a text is drawn in. */
export function layerOf(element: HTMLElement): HTMLElement {
  return element.closest('[data-route]') as HTMLElement
}
