/*
 * Checks the three text helpers of the settings page, each with a missing value too.
 */
import { updateNotes, updateTitle, versionText } from './appVersion'

test.each([
  ['1.0.0', 'v1.0.0'],
  [null, ''],
])('version %j reads %j', (version, text) => {
  expect(versionText(version)).toBe(text)
})

// In the path case the text C:\new\tab loses its first backslash and "n" to a line break, while
// the backslash before "tab" stays.
test.each([
  ['a backslash-n pair between sentences', '1. 优化交易体验\\n2. 修复已知问题', '1. 优化交易体验\n2. 修复已知问题'],
  ['a real line break stays', '第一行\n第二行', '第一行\n第二行'],
  ['every pair, also side by side', 'a\\n\\nb', 'a\n\nb'],
  ['only the backslash-n pairs change', 'C:\\new\\tab', 'C:\new\\tab'],
  ['missing notes', null, ''],
])('%s', (_name, information, notes) => {
  expect(updateNotes(information)).toBe(notes)
})

test.each([
  ['1.1.0', '有新版本1.1.0'],
  [null, '有新版本'],
])('title for %j', (appVersion, title) => {
  expect(updateTitle(appVersion)).toBe(title)
})
