import { appBlocs } from '@/bloc/appBlocs'
import { ExchangeEvent } from '@/bloc/exchange/ExchangeBloc'
import { ExchangeApi, type OrderRef } from '@/data/api/ExchangeApi'
import { isJsonMap } from '@/data/dataModel/jsonFields'
import type { Reply } from '@/data/net/Http'
import { isSuccess } from '@/data/net/ReplyCode'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { MyToast } from '@/services/MyToast'

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A step on an order that takes only its id: start, cancel, confirm the payment, release the coin. */
export type OrderStep = (ref: OrderRef) => Promise<Reply>

/** Keeps the two open-order counts (the badges of the market and order screens) in step, and takes the steps on an order. */
export class ExchangeAction {
  static getInstance(): ExchangeAction {
    return new ExchangeAction()
  }

  /** A reply whose counts are not numbers is a failed one: the badges keep what they showed. */
  async upOrderNumber(): Promise<void> {
    const reply = await ExchangeApi.getTradingOrderNumber()
    if (!isSuccess(reply) || !isJsonMap(reply.data)) return
    const { state_1, state_2 } = reply.data
    if (isCount(state_1) && isCount(state_2)) appBlocs().exchangeBloc.add(new ExchangeEvent(state_1, state_2))
  }

  /** An order changed on the server: the open detail and the order lists reload, and the counts are asked again. */
  reloadOrders(): void {
    eventBus.fire(new MyOrderDetailLoadEvent(true))
    eventBus.fire(new MyOrderListLoadEvent(true))
    void this.upOrderNumber()
  }

  /**
   * Takes one step on the order. Success shows no toast (the reloads show the result); any other reply toasts the
   * server's message and reloads nothing. It ends the same way when the screen that asked has closed meanwhile.
   */
  async changeOrder(step: OrderStep, orderId: string | null): Promise<void> {
    const reply = await step({ orderId: orderId ?? undefined })
    if (isSuccess(reply)) this.reloadOrders()
    else MyToast.msg(reply.msg)
  }
}
