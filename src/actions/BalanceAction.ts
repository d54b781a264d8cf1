import { appBlocs } from '@/bloc/appBlocs'
import { BalanceEvent } from '@/bloc/base/BalanceBloc'
import { BalanceApi } from '@/data/api/BalanceApi'
import { isSuccess } from '@/data/net/ReplyCode'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'

import { balanceOf } from './replies'

/** Keeps the balance holder in step with the server; shows nothing. */
export class BalanceAction {
  readonly navigateService = locator.get(NavigateService)

  static getInstance(): BalanceAction {
    return new BalanceAction()
  }

  /** Any other reply leaves the holder as it was. */
  async getBalance(): Promise<void> {
    const reply = await BalanceApi.getBalanceInfo()
    if (!isSuccess(reply)) return
    const balance = balanceOf(reply.data)
    if (balance) appBlocs().balanceBloc.add(new BalanceEvent(balance))
  }
}
