import { Bloc } from '@/bloc/Bloc'
import type { AppVerInfoData } from '@/data/dataModel/AppVerInfoData'

/** `version`: the installed version; `updateInfo`: the newer version, or null when there is none. */
export class AppUpdateEvent {
  constructor(
    readonly version: string | null,
    readonly updateInfo: AppVerInfoData | null,
  ) {}
}

export class AppUpdateState {
  constructor(
    readonly version: string | null,
    readonly updateInfo: AppVerInfoData | null,
  ) {}
}

export class AppUpdateBloc extends Bloc<AppUpdateEvent, AppUpdateState> {
  constructor() {
    super(new AppUpdateState(null, null))
  }

  protected mapEventToState(event: AppUpdateEvent): AppUpdateState {
    return new AppUpdateState(event.version, event.updateInfo)
  }
}
