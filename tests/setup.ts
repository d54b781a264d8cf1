import '@testing-library/jest-dom/vitest'
import '@/antd-react19'
import './listLayout'

// The debug logger prints for developers at a console; unit tests keep their output clean, and those that check a
// print look at this mock.
vi.mock('@/utils/log', () => ({ debugLog: vi.fn() }))

// jsdom plays no media: its own pause() and load() only print "Not implemented".
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.pause = () => {}
  HTMLMediaElement.prototype.load = () => {}
}
