import { useSyncExternalStore } from 'react'

import type { Bloc } from './Bloc'

/** The holder's current state; the component redraws on each new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state)
}
