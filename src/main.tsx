import './res/theme.css'

import { startTransition } from 'react'
import { createRoot } from 'react-dom/client'

import { BlocsProvider, createAppBlocs, setAppBlocs } from './bloc/appBlocs'
import { MyApp } from './MyApp'
import { setupLocator } from './services/locator'
import type { Route } from './services/navigator'
import { ErrorBoundary } from './ui/widgets/ErrorBoundary'
import { ScreenFailed } from './ui/widgets/ScreenFailed'

// Browser tests open their own page over the home screen with "?e2e=<page>"; other builds compile this out.
async function e2eStartRoute(): Promise<(() => Route) | undefined> {
  if (import.meta.env.MODE !== 'e2e') return undefined
  const page = new URLSearchParams(location.search).get('e2e')
  if (!page) return undefined
  const { e2eRoutes } = await import('./e2ePages/e2eRoutes')
  return e2eRoutes[page]
}

// Browser tests swap some phone facilities for fakes through "window.e2eFakes"; other builds compile this out.
async function exposeE2EFakes(): Promise<void> {
  if (import.meta.env.MODE !== 'e2e') return
  const { e2eFakes } = await import('./e2ePages/e2eFakes')
  Object.assign(window, { e2eFakes })
}

async function main() {
  setupLocator()
  void exposeE2EFakes()
  const blocs = createAppBlocs()
  setAppBlocs(blocs)
  const startRoute = await e2eStartRoute()
  const root = createRoot(document.getElementById('root')!)
  // As a transition the first draw yields to the browser every few milliseconds instead of holding it in one long task.
  startTransition(() =>
    root.render(
      <ErrorBoundary fallback={(retry) => <ScreenFailed onRetry={retry} inRoute={false} />}>
        <BlocsProvider blocs={blocs}>
          <MyApp startRoute={startRoute} />
        </BlocsProvider>
      </ErrorBoundary>,
    ),
  )
}

void main()
