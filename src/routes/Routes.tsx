import { lazy, type ReactNode } from 'react'

import { generatorOf, pageRoute, type RouteArgs, type RouteGenerator, type RouteName, type RouteTable } from '@/services/navigator'
import { FirstSetPwdDialog } from '@/ui/dialog/mine/FirstSetPwdDialog'
import { confirmCardRoute } from '@/ui/dialog/MyToastConfirmCard'
import { MyHomePage } from '@/ui/pages/myHomePage/MyHomePage'
import { PlaceholderPage } from '@/ui/pages/PlaceholderPage'

// Screens other than the root load on first use, to keep the first bundle small.
function lazyScreen<K extends string>(load: () => Promise<Record<K, () => ReactNode>>, exportName: K) {
  return lazy(async () => ({ default: (await load())[exportName] }))
}

const WelcomePage = lazyScreen(() => import('@/ui/pages/welcome/WelcomePage'), 'WelcomePage')
const Login = lazyScreen(() => import('@/ui/pages/login/Login'), 'Login')
const Reg = lazyScreen(() => import('@/ui/pages/login/Reg'), 'Reg')

/** A named screen with the standard page route. */
const page =
  <N extends RouteName>(name: N, build: (...args: RouteArgs<N>) => ReactNode) =>
  (...args: RouteArgs<N>) =>
    pageRoute(() => build(...args), { name })

/** The named routes: what code without a view opens by name. */
export class Routes {
  /** The home screen, the root of the stack. */
  static readonly homeRoute = '/'
  static readonly initRoute = '/welcome'

  static readonly table: RouteTable = {
    '/': page('/', () => <MyHomePage />),
    '/welcome': page('/welcome', () => <WelcomePage />),
    '/login': page('/login', () => <Login />),
    '/reg': page('/reg', () => <Reg />),
    // Until the identity screens are built, their entries open the placeholder.
    '/identity': page('/identity', () => <PlaceholderPage title="身份认证" />),
    '/firstSetPwd': () => FirstSetPwdDialog.route(),
    '/confirmCard': confirmCardRoute,
  }

  static readonly generateRoute: RouteGenerator = generatorOf(Routes.table)
}
