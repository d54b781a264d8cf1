/*
 * Checks that a picture shrinks only until its first side meets 980 by 550. For 3024 by 4032 the
 * width allows the smaller factor, about 3.086, so the height becomes 1306.67, rounded to 1307.
 */
import { ID_PHOTO_MIN, scaledNoSmallerThan } from './idPhoto'

test.each([
  ['exactly twice the minimum', [1960, 1100], [980, 550]],
  ['a wide photo: the height reaches the minimum', [4000, 1100], [2000, 550]],
  ['a tall photo: the width reaches the minimum', [3024, 4032], [980, 1307]],
  ['a phone camera photo', [4032, 3024], [980, 735]],
  ['the minimum itself', [980, 550], [980, 550]],
  ['narrower than the minimum: kept, never scaled up', [800, 2000], [800, 2000]],
  ['lower than the minimum: kept', [2000, 400], [2000, 400]],
  ['smaller in both sides: kept', [640, 480], [640, 480]],
])('%s', (_case, [width, height], [scaledWidth, scaledHeight]) => {
  expect(scaledNoSmallerThan({ width, height }, ID_PHOTO_MIN)).toEqual({ width: scaledWidth, height: scaledHeight })
})
