/*
 * Checks which addresses and numbers reach the system, with a mock in place of the real launcher.
 * The mock is cleared before each case, so the recorded calls belong to that case alone.
 */
import { launchTel, launchUrl, urlLauncherFacility } from './urlLauncher'

const open = vi.fn()
beforeEach(() => {
  open.mockClear()
  urlLauncherFacility.set({ open })
})
afterEach(() => urlLauncherFacility.reset())

describe('launchUrl', () => {
  test.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/app.apk', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x.apk', false],
    ['dl.example.com/app.apk', false],
    ['', false],
  ])('%s opens: %s', (address, opened) => {
    expect(launchUrl(address)).toBe(opened)
    expect(open.mock.calls).toEqual(opened ? [[address]] : [])
  })
})

describe('launchTel', () => {
  // The refused numbers are too short ('12' has two of at least three characters), contain a ';',
  // or run to 21 digits where 20 is the limit.
  test.each([
    ['400-123-4567', 'tel:4001234567'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['12', undefined],
    ['10086;rm', undefined],
    ['123456789012345678901', undefined],
  ])('%s dials %s', (number, address) => {
    expect(launchTel(number)).toBe(address !== undefined)
    expect(open.mock.calls).toEqual(address ? [[address]] : [])
  })
})
