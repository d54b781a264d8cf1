import '@testing-library/jest-dom/vitest'
import '@/antd-react19'
import './listLayout'

import { imageCacheFacility } from '@/platform/imageCache'
import { passThroughImageCache } from '@/platform/testing/passThroughImageCache'

// The debug logger prints for developers at a console; unit tests keep their output clean, and those that check a
// print look at this mock.
vi.mock('@/utils/log', () => ({ debugLog: vi.fn() }))

// jsdom has no file store for pictures: unless a test sets its own cache, a network image draws from its address.
beforeEach(() => imageCacheFacility.set(passThroughImageCache()))
afterEach(() => imageCacheFacility.reset())

// jsdom plays no media: its own pause() and load() only print "Not implemented".
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.pause = () => {}
  HTMLMediaElement.prototype.load = () => {}
}
