// antd-mobile 5 renders its imperative APIs (Toast, Dialog) through ReactDOM.render, which React 19 removed.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render'
import { createRoot, type Root } from 'react-dom/client'

unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _reactRoot?: Root }
  host._reactRoot ||= createRoot(host)
  host._reactRoot.render(node)
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    host._reactRoot!.unmount()
  }
})
