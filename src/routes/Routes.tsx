import { generatorOf, type RouteGenerator, type RouteTable } from '@/services/navigator'
import { FirstSetPwdDialog } from '@/ui/dialog/mine/FirstSetPwdDialog'
import { confirmCardRoute } from '@/ui/dialog/MyToastConfirmCard'
import { MyHomePage } from '@/ui/pages/myHomePage/MyHomePage'
import { WelcomePage } from '@/ui/pages/welcome/WelcomePage'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { accountRoutes } from './accountRoutes'
import { contentRoutes } from './contentRoutes'
import { marketRoutes } from './marketRoutes'
import { mineRoutes } from './mineRoutes'
import { namedPage } from './namedPage'

// Screens other than the root and the launch screen over it (drawn at once, without waiting for a chunk) load on
// first use, to keep the first bundle small.
const Login = lazyScreen(() => import('@/ui/pages/login/Login'), 'Login')
const Reg = lazyScreen(() => import('@/ui/pages/login/Reg'), 'Reg')
const TheMine = lazyScreen(() => import('@/ui/pages/mine/theMine/TheMine'), 'TheMine')

/** The named routes: what code without a view opens by name. */
export class Routes {
  /** The home screen, the root of the stack. */
  static readonly homeRoute = '/'
  static readonly initRoute = '/welcome'

  static readonly table: RouteTable = {
    '/': namedPage('/', () => <MyHomePage />),
    '/welcome': namedPage('/welcome', () => <WelcomePage />),
    '/login': namedPage('/login', () => <Login />),
    '/reg': namedPage('/reg', () => <Reg />),
    '/firstSetPwd': () => FirstSetPwdDialog.route(),
    '/confirmCard': confirmCardRoute,
    '/theMine': namedPage('/theMine', ({ type, title }) => <TheMine type={type} title={title} />),
    ...marketRoutes,
    ...accountRoutes,
    ...contentRoutes,
    ...mineRoutes,
  }

  static readonly generateRoute: RouteGenerator = generatorOf(Routes.table)
}
