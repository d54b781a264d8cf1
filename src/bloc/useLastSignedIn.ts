import { useState } from 'react'

import { useBlocs } from './appBlocs'
import type { LoginState } from './base/LoginBloc'
import { useBlocState } from './useBlocState'

/**
 * The latest signed-in state of `LoginBloc`, for pages that only a signed-in user opens: they follow each new
 * signed-in state, and a sign-out leaves them as they were last drawn.
 */
export function useLastSignedIn(): LoginState {
  const { loginBloc } = useBlocs()
  const login = useBlocState(loginBloc)
  const [shown, setShown] = useState(login)
  if (login !== shown && login.isLogin) setShown(login)
  return shown
}
