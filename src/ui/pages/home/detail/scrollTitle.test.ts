/*
 * Pins the title threshold as exclusive: 150 still hides it, 150.5 shows it.
 */
import { showsAppBarTitle } from './scrollTitle'

test.each([
  [0, false],
  [-40, false],
  [150, false],
  [150.5, true],
  [151, true],
  [900, true],
])('scrolled to %d the app bar shows the title: %s', (offset, shown) => {
  expect(showsAppBarTitle(offset)).toBe(shown)
})
