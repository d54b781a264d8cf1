import { Bloc } from '@/bloc/Bloc'

/** `eye`: true when amounts are shown, false when masked. */
export class EyeEvent {
  constructor(readonly eye: boolean) {}
}

export class EyeState {
  constructor(readonly eye: boolean) {}
}

export class EyeBloc extends Bloc<EyeEvent, EyeState> {
  constructor() {
    super(new EyeState(false))
  }

  protected mapEventToState(event: EyeEvent): EyeState {
    return new EyeState(event.eye)
  }
}
