import { appBlocs } from '@/bloc/appBlocs'
import { ExchangeEvent } from '@/bloc/exchange/ExchangeBloc'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { isSuccess } from '@/data/net/ReplyCode'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'

import { isRecord } from './replies'

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** Keeps the two open-order counts (the badges of the market and order screens) in step; shows nothing. */
export class ExchangeAction {
  readonly navigateService = locator.get(NavigateService)

  static getInstance(): ExchangeAction {
    return new ExchangeAction()
  }

  /** A reply whose counts are not numbers is a failed one: the badges keep what they showed. */
  async upOrderNumber(): Promise<void> {
    const reply = await ExchangeApi.getTradingOrderNumber()
    if (!isSuccess(reply) || !isRecord(reply.data)) return
    const { state_1, state_2 } = reply.data
    if (isCount(state_1) && isCount(state_2)) appBlocs().exchangeBloc.add(new ExchangeEvent(state_1, state_2))
  }
}
