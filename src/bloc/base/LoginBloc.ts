/*
 * Holds whether someone is signed in, and who. Both fields are taken from the same event as given,
 * so `isLogin` true with a null user can occur.
 */
import { Bloc } from '@/bloc/Bloc'
import type { UserAccount } from '@/data/dataModel/UserAccount'

export class LoginEvent {
  constructor(
    readonly isLogin: boolean,
    readonly user: UserAccount | null,
  ) {}
}

export class LoginState {
  constructor(
    readonly isLogin: boolean,
    readonly user: UserAccount | null,
  ) {}
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginState(false, null))
  }

  protected mapEventToState(event: LoginEvent): LoginState {
    return new LoginState(event.isLogin, event.user)
  }
}
