import { Bloc } from '@/bloc/Bloc'

/** The user's orders waiting to start (`state1`) and in trading (`state2`), as the server counts them. */
export class ExchangeEvent {
  constructor(
    readonly state1: number,
    readonly state2: number,
  ) {}
}

export class ExchangeState {
  constructor(
    readonly state1: number,
    readonly state2: number,
  ) {}
}

export class ExchangeBloc extends Bloc<ExchangeEvent, ExchangeState> {
  constructor() {
    super(new ExchangeState(0, 0))
  }

  protected mapEventToState(event: ExchangeEvent): ExchangeState {
    return new ExchangeState(event.state1, event.state2)
  }
}
