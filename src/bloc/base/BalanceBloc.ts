/*
 * Holds the latest balance, null at the start; each event replaces it whole, so an event with null
 * clears it.
 */
import { Bloc } from '@/bloc/Bloc'
import type { BalanceData } from '@/data/dataModel/BalanceData'

export class BalanceEvent {
  constructor(readonly balanceData: BalanceData | null) {}
}

export class BalanceState {
  constructor(readonly balanceData: BalanceData | null) {}
}

export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor() {
    super(new BalanceState(null))
  }

  protected mapEventToState(event: BalanceEvent): BalanceState {
    return new BalanceState(event.balanceData)
  }
}
