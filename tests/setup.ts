import '@testing-library/jest-dom/vitest'
import '@/antd-react19'
import './listLayout'
// A list's rows load with the first list in the app; here they are at hand, so the first render's flush draws them.
import '@/ui/widgets/refresh/VirtualRows'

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
