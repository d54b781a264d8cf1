// A page for the browser tests of the order push: the real push client, sign-in actions and toast layer, without
// the rest of the app (the order screens that hold the push are driven through `window.harness`).
// Plain JSX, so the node-side type check (which covers e2e/) does not pull the app's sources in.
import '../../src/antd-react19'
import '../../src/res/theme.css'
import { md5 } from 'js-md5'
import { useSyncExternalStore } from 'react'
import { createRoot } from 'react-dom/client'
import { LoginAction } from '../../src/actions/LoginAction'
import { createAppBlocs, setAppBlocs } from '../../src/bloc/appBlocs'
import { eventBus } from '../../src/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '../../src/events/events'
import { SocketUtils } from '../../src/socketIo/SocketUtils'
import { MyToastOverlay } from '../../src/ui/dialog/MyToastOverlay'
import { setupLocator } from '../../src/ui/locator'
import { LoginType } from '../../src/ui/pages/login/LoginType'

setupLocator()
const blocs = createAppBlocs()
setAppBlocs(blocs)

// Each order screen holds the push under an identity of its own.
const screens = { list: { screen: '订单列表' }, detail: { screen: '订单详情' } }

let heard = []
const listeners = new Set()
const hear = (name) => {
  heard = [...heard, name]
  for (const listener of listeners) listener()
}
eventBus.on(MyOrderListLoadEvent, (event) => hear(`list:${event.load}`))
eventBus.on(MyOrderDetailLoadEvent, (event) => hear(`detail:${event.load}`))

window.harness = {
  open: (name) => SocketUtils.instance.open(screens[name]),
  close: (name) => SocketUtils.instance.close(screens[name]),
  heard: () => heard,
  signIn: (tel, pwd) => LoginAction.getInstance().login({ type: LoginType.Password, userName: tel, userPwd: md5(pwd) }),
  signOut: () => LoginAction.getInstance().logout(),
}

function Reloads() {
  const events = useSyncExternalStore(
    (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    () => heard,
  )
  return (
    <main style={{ padding: '60px 15px', color: 'var(--slate)', fontSize: 14 }}>
      <h1 style={{ fontSize: 17 }}>订单推送</h1>
      <ol data-reloads>
        {events.map((event, index) => (
          <li key={index}>{event.startsWith('list') ? '订单列表刷新' : '订单详情刷新'}</li>
        ))}
      </ol>
    </main>
  )
}

createRoot(document.getElementById('root')).render(
  <>
    <Reloads />
    <MyToastOverlay />
  </>,
)
