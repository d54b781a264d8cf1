import { lazy, type ReactNode } from 'react'

// Screens other than the root load on first use, to keep the first bundle small.
function lazyScreen<K extends string>(load: () => Promise<Record<K, () => ReactNode>>, exportName: K) {
  return lazy(async () => ({ default: (await load())[exportName] }))
}

const WelcomePage = lazyScreen(() => import('@/ui/pages/welcome/WelcomePage'), 'WelcomePage')
const Login = lazyScreen(() => import('@/ui/pages/login/Login'), 'Login')
const Reg = lazyScreen(() => import('@/ui/pages/login/Reg'), 'Reg')

/** The named routes; the root "/" is the app's home screen and not in the table. */
export class Routes {
  static readonly initRoute = '/welcome'

  static routes(): Record<string, () => ReactNode> {
    return {
      '/welcome': () => <WelcomePage />,
      '/login': () => <Login />,
      '/reg': () => <Reg />,
    }
  }
}
