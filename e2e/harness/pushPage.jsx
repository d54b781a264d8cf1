// The order push: the real push client and sign-in actions; the order screens that hold the push are driven
// through `harness.open` / `harness.close`, and the reloads they would do are listed.
import { md5 } from 'js-md5'
import { useSyncExternalStore } from 'react'
import { LoginAction } from '../../src/actions/LoginAction'
import { createAppBlocs, setAppBlocs } from '../../src/bloc/appBlocs'
import { eventBus } from '../../src/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '../../src/events/events'
import { SocketUtils } from '../../src/socketIo/SocketUtils'
import { LoginType } from '../../src/data/dataModel/LoginType'
import { Sp } from '../../src/utils/Sp'

setAppBlocs(createAppBlocs())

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

export const harness = {
  // Resolves once the push client has had the stored login (a read queued after its own has answered), so by then
  // it has connected or decided not to.
  open: async (name) => {
    await SocketUtils.instance.open(screens[name])
    await new Promise((resolve) => void Sp.get('scoketio', resolve))
  },
  close: (name) => SocketUtils.instance.close(screens[name]),
  heard: () => heard,
  signIn: (tel, pwd) => LoginAction.getInstance().login({ type: LoginType.Password, userName: tel, userPwd: md5(pwd) }),
  signOut: () => LoginAction.getInstance().logout(),
}

export function Page() {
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
