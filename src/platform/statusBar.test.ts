import { StatusBar, Style } from '@capacitor/status-bar'

import { isNativeShell } from './native'
import { isAndroid } from './platform'
import { statusBarFacility } from './statusBar'

vi.mock('./native', () => ({ isNativeShell: vi.fn(() => true) }))
vi.mock('./platform', () => ({ isAndroid: vi.fn(() => true) }))
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) },
}))

afterEach(() => {
  statusBarFacility.reset()
  vi.restoreAllMocks()
})

test.each([
  ['android', 'dark', Style.Dark, [[{ color: '#013d3d' }]]],
  ['android', 'light', Style.Light, [[{ color: '#013d3d' }]]],
  ['ios', 'dark', Style.Dark, []],
] as const)(
  'on %s a %s look sets the icons, and the background where the system draws it',
  (platform, brightness, style, backgrounds) => {
    vi.mocked(isNativeShell).mockReturnValue(true)
    vi.mocked(isAndroid).mockReturnValue(platform === 'android')
    vi.mocked(StatusBar.setBackgroundColor).mockClear()
    statusBarFacility.get().show({ color: '#013d3d', brightness })
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style })
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.calls).toEqual(backgrounds)
  },
)
