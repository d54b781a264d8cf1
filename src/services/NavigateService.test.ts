/*
 * Checks that the service hands names and arguments through to the navigator and that the stack
 * ends up with the expected routes. Each test starts a fresh service on a small table whose
 * factories record their arguments, then compares that record and the route names.
 */
import { NavigateService } from './NavigateService'
import { generatorOf, pageRoute, type RouteTable } from './navigator'

// The named routes an action opens, built from the arguments it passes; nothing is drawn.
function startNavigator() {
  const built: Array<[string, unknown]> = []
  const table: Partial<RouteTable> = {
    '/': () => pageRoute(() => null, { name: '/' }),
    '/login': () => pageRoute(() => null, { name: '/login' }),
    '/identity': (args) => (built.push(['/identity', args]), pageRoute(() => null, { name: '/identity' })),
    '/tradingDetail': (args) => (
      built.push(['/tradingDetail', args]),
      pageRoute(() => null, { name: '/tradingDetail' })
    ),
  }
  const navigateService = new NavigateService()
  // `start` must come before any push: until then the navigator's generator answers null for every
  // name.
  navigateService.navigator.start(generatorOf(table), [table['/']!()])
  const names = () => navigateService.navigator.routes.map((route) => route.name)
  return { navigateService, built, names }
}

test('pushNamed builds the route from the arguments after the name', () => {
  const { navigateService, built, names } = startNavigator()
  // Not awaited, because the promise settles only when the route leaves the stack, which never
  // happens here.
  void navigateService.pushNamed('/identity', { isHandFill: true })
  void navigateService.pushNamed('/tradingDetail', { type: 'Sale', id: '12' })
  expect(built).toEqual([
    ['/identity', { isHandFill: true }],
    ['/tradingDetail', { type: 'Sale', id: '12' }],
  ])
  expect(names()).toEqual(['/', '/identity', '/tradingDetail'])
})

test('pushNamedAndRemoveUntil passes the arguments on and drops the routes the predicate does not keep', () => {
  const { navigateService, built, names } = startNavigator()
  void navigateService.pushNamed('/login')
  void navigateService.pushNamedAndRemoveUntil('/identity', (route) => route.name === '/', { isHandFill: false })
  expect(built).toEqual([['/identity', { isHandFill: false }]])
  // '/login' is gone at once, although its layer lives on for the transition: `routes` skips
  // leaving entries.
  expect(names()).toEqual(['/', '/identity'])
})

// 'toString' exists on every object by inheritance, so only an own-property lookup refuses it;
// '/reg' is a valid route name that this table leaves out.
test.each(['/nowhere', 'toString', '/reg'])('a name the table does not hold (%s) is refused', (name) => {
  const { navigateService } = startNavigator()
  expect(() => navigateService.navigator.pushNamed(name)).toThrow(name)
})
