/*
 * Holds the current language, `zh_CN` until the first event, and takes each event's `lang` over as
 * given.
 */
import { Bloc } from '@/bloc/Bloc'

/** `lang`: language code, "_", country code. */
export class LocalEvent {
  constructor(readonly lang: string) {}
}

export class LocalState {
  constructor(readonly lang: string) {}
}

export class LocalBloc extends Bloc<LocalEvent, LocalState> {
  constructor() {
    super(new LocalState('zh_CN'))
  }

  protected mapEventToState(event: LocalEvent): LocalState {
    return new LocalState(event.lang)
  }
}
