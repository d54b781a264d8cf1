/*
 * Checks that the browser build counts as Android unless VITE_PLATFORM is 'ios', and never as
 * both.
 */
import { isAndroid, isIOS } from './platform'

afterEach(() => vi.unstubAllEnvs())

test.each([
  [undefined, false],
  ['android', false],
  ['ios', true],
])('the browser build with VITE_PLATFORM=%s is iOS: %s', (platform, ios) => {
  vi.stubEnv('VITE_PLATFORM', platform)
  expect(isIOS()).toBe(ios)
  expect(isAndroid()).toBe(!ios)
})
