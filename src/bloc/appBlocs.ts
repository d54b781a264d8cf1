/*
 * Builds the app's state holders and hands them out in two ways: through a module variable for
 * code outside React, and through a context for components. Creating the holders registers them in
 * neither, so the root has to pass one and the same object to `setAppBlocs` and `BlocsProvider`;
 * with two objects, an event added by an action would not reach the screens. Both lookups throw
 * when nothing was set.
 */
import { createContext, createElement, type ReactNode, use } from 'react'

import { AppUpdateBloc } from './base/AppUpdateBloc'
import { BalanceBloc } from './base/BalanceBloc'
import { EyeBloc } from './base/EyeBloc'
import { LocalBloc } from './base/LocalBloc'
import { LoginBloc } from './base/LoginBloc'
import { ExchangeBloc } from './exchange/ExchangeBloc'

export interface AppBlocs {
  localBloc: LocalBloc
  appUpdateBloc: AppUpdateBloc
  eyeBloc: EyeBloc
  loginBloc: LoginBloc
  balanceBloc: BalanceBloc
  exchangeBloc: ExchangeBloc
}

export function createAppBlocs(): AppBlocs {
  return {
    localBloc: new LocalBloc(),
    appUpdateBloc: new AppUpdateBloc(),
    eyeBloc: new EyeBloc(),
    loginBloc: new LoginBloc(),
    balanceBloc: new BalanceBloc(),
    exchangeBloc: new ExchangeBloc(),
  }
}

// The root's holders, for code without a view of its own (actions, the push).
let rootBlocs: AppBlocs | undefined

export function setAppBlocs(blocs: AppBlocs): void {
  rootBlocs = blocs
}

export function appBlocs(): AppBlocs {
  if (!rootBlocs) throw new Error('appBlocs() used before the root set them')
  return rootBlocs
}

const BlocsContext = createContext<AppBlocs | null>(null)

export function BlocsProvider({ blocs, children }: { blocs: AppBlocs; children?: ReactNode }) {
  // JSX isn't available in a `.ts` file; React 19 takes the context itself as the provider.
  return createElement(BlocsContext, { value: blocs }, children)
}

/** The root's holders, for screens. */
export function useBlocs(): AppBlocs {
  const blocs = use(BlocsContext)
  if (!blocs) throw new Error('useBlocs() used outside BlocsProvider')
  return blocs
}
