import type { BalanceData } from '../../data/dataModel/BalanceData'
import { Bloc } from '../Bloc'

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
