/*
 * Checks which characters stay readable in masked names and ID numbers, at the lengths where the
 * masking changes.
 */
import { HideTextUtils } from './HideTextUtils'

test.each([
  [null, '**'],
  [undefined, '**'],
  ['', ''],
  ['李', '*'],
  ['李四', '李*'],
  ['张三丰', '张**'],
  ['欧阳小明', '欧**明'],
  ['司马相如君', '司***君'],
])('name(%j) = %s', (text, masked) => {
  expect(HideTextUtils.name(text)).toBe(masked)
})

// With 18 characters, 2 are kept, 12 become stars and "1234" remains, whose last character is then
// starred: 123*. At 15 the only remaining character is that last one, so nothing after the first 2
// shows.
test.each([
  ['an 18-character ID', '110101199003071234', '11************123*'],
  ['an ID ending in X', '11010119900307123X', '11************123*'],
  ['a 14-character text', '11010119900307', '11************'],
  ['a 15-character text', '110101900307123', '11*************'],
  ['a shorter text', '11010', '11***'],
])('idCard of %s', (_name, text, masked) => {
  expect(HideTextUtils.idCard(text)).toBe(masked)
})
