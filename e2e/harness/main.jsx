// Test pages for services that no screen of the app drives yet: each mounts the real modules without the rest of
// the app. `?page=` picks the page; its entry points go on `window.harness` for the browser tests to call.
// Plain JSX, so the node-side type check (which covers e2e/) does not pull the app's sources in.
import '../../src/res/theme.css'
import { createRoot } from 'react-dom/client'
import { MyToastOverlay } from '../../src/ui/dialog/MyToastOverlay'
import { setupLocator } from '../../src/services/locator'

const pages = {
  device: () => import('./devicePage.jsx'),
  push: () => import('./pushPage.jsx'),
}

setupLocator()
void pages[new URLSearchParams(location.search).get('page')]().then(({ harness, Page }) => {
  window.harness = harness
  createRoot(document.getElementById('root')).render(
    <>
      <Page />
      <MyToastOverlay />
    </>,
  )
})
