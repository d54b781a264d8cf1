/*
 * Checks that the side is the shorter one, rounded and capped at 400: 301 by 300 gives 300, and
 * 250.6 gives 251.
 */
import { avatarSide } from './avatarCrop'

test.each([
  ['a large crop is drawn at 400', { width: 2400, height: 2400 }, 400],
  ['a crop of exactly 400 keeps it', { width: 400, height: 400 }, 400],
  ['a small crop is never scaled up', { width: 180, height: 180 }, 180],
  ['sides rounded apart by the cropper: the shorter one', { width: 301, height: 300 }, 300],
  ['a fractional side is rounded', { width: 250.6, height: 250.6 }, 251],
])('%s', (_case, area, side) => {
  expect(avatarSide(area)).toBe(side)
})
