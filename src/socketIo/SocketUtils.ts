import io from 'socket.io-client'

import { Config } from '@/config/Config'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { MyToast } from '@/services/MyToast'
import { debugLog } from '@/utils/log'
import { Sp } from '@/utils/Sp'

import { orderPushText } from './orderPushText'

export const SocketUtilsKeys = {
  orderPush: 'order_push',
} as const

interface PushLogin {
  port: string
  token: string
}

/** "port,token" as sign-in stores it; anything else opens nothing. */
function pushLoginOf(stored: string | null): PushLogin | null {
  const match = stored?.match(/^(\d+),(.+)$/)
  return match ? { port: match[1], token: match[2] } : null
}

/**
 * The one push connection of the app. Each order screen that opens it holds it until it closes; the connection
 * ends when the last holder lets go. Every open replaces the connection with one made from the stored port and
 * token, so there is never more than one connection and one handler.
 */
export class SocketUtils {
  static readonly instance = new SocketUtils()

  private socket: SocketIOClient.Socket | null = null
  private readonly holders = new Set<object>()
  private opens = 0
  /** The open the connection was made for: an earlier open answered late does not replace a newer one's. */
  private connectedOpen = 0

  private constructor() {}

  /** `holder`: what identifies the opening screen (the same object goes to `close`). Returns once the store is asked. */
  async open(holder: object): Promise<void> {
    this.holders.add(holder)
    const thisOpen = ++this.opens
    await Sp.get('scoketio', (stored) => {
      // Opens close together all count: each still held connects unless a newer one already has.
      if (thisOpen < this.connectedOpen || !this.holders.has(holder)) return
      const login = pushLoginOf(stored)
      if (!login) return
      this.connectedOpen = thisOpen
      this._connect(login)
    })
  }

  /** A screen that did not open the push gives nothing back. */
  async close(holder: object): Promise<void> {
    if (!this.holders.delete(holder) || this.holders.size > 0) return
    this._disconnect()
  }

  private _connect({ port, token }: PushLogin): void {
    this._disconnect()
    const address = `${Config.socketIO.baseUrl}:${port}?certificate=${encodeURIComponent(token)}`
    // forceNew: a fresh manager each time, never one cached for an earlier token.
    const socket = io(address, {
      transports: ['websocket'],
      forceNew: true,
      certificate: token,
    } as SocketIOClient.ConnectOpts)
    socket.on(SocketUtilsKeys.orderPush, (message: unknown) => this._onOrderPush(message))
    // A refused token stays refused: retrying it would only be refused again.
    socket.on('error', () => {
      debugLog('push connection refused')
      socket.close()
    })
    this.socket = socket
  }

  private _disconnect(): void {
    this.socket?.close()
    this.socket = null
  }

  private _onOrderPush(message: unknown): void {
    const text = orderPushText(message)
    if (text === null) return debugLog('unreadable order push dropped')
    MyToast.notification({ title: '交易通知', noticeMsg: text })
    eventBus.fire(new MyOrderListLoadEvent(true))
    eventBus.fire(new MyOrderDetailLoadEvent(true))
  }
}
