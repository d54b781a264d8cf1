/*
 * Runs the settings page inside the test app, with memory-backed files, image cache and address
 * launcher in place of the platform's. Each test opens the page, taps rows by their text and reads
 * the outcome from the toasts, the opened addresses, the dialog cards and whether the page's
 * heading is still there. Toast messages are recorded instead of drawn, while dialogs stay real so
 * that their buttons can be tapped. The facilities are set anew before each test and reset after
 * it, since they are shared module state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { LoginAction } from '@/actions/LoginAction'
import { AppUpdateEvent } from '@/bloc/base/AppUpdateBloc'
import { AppVerInfoData } from '@/data/dataModel/AppVerInfoData'
import { userAccount } from '@/data/testing/fixtures'
import { createImageCache, imageCacheFacility } from '@/platform/imageCache'
import { tempFilesFacility } from '@/platform/tempFiles'
import { memoryImageIndex } from '@/platform/testing/memoryImageIndex'
import { MemoryTempFiles } from '@/platform/testing/MemoryTempFiles'
import { urlLauncherFacility } from '@/platform/urlLauncher'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { renderScreen } from '@/ui/pages/testing/screenTestApp'
import { CacheUtils } from '@/utils/CacheUtils'
import { debugLog } from '@/utils/log'

import { SysSetting } from './SysSetting'

let files: MemoryTempFiles
let opened: string[]

beforeEach(() => {
  files = new MemoryTempFiles()
  // 2048 bytes are the "2.00K" that the cache tests wait for.
  files.add('images/a.png', 2048)
  tempFilesFacility.set(files)
  imageCacheFacility.set(
    createImageCache({
      // The cache works on the same `files` as the temporary-file facility, so a clearing and a
      // measuring see one store.
      openIndex: async () => memoryImageIndex(),
      files,
      download: async () => new Blob(),
      now: Date.now,
    }),
  )
  opened = []
  // Records the address instead of opening it; `void` drops the new length that `push` returns.
  urlLauncherFacility.set({ open: (address) => void opened.push(address) })
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})
afterEach(() => {
  tempFilesFacility.reset()
  imageCacheFacility.reset()
  urlLauncherFacility.reset()
  vi.restoreAllMocks()
})

/**
 * The first argument of each message so far, in call order, so an exact array also proves that no
 * other toast came.
 */
const toasts = () => vi.mocked(MyToast.msg).mock.calls.map(([text]) => text)
/**
 * Reads the list item's main part, which leaves out the size and the version drawn at the right
 * end.
 */
const rowTitles = () => [...document.querySelectorAll('.adm-list-item-content-main')].map((el) => el.textContent)
const tap = (text: string) => fireEvent.click(screen.getByText(text))
const settingsShown = () => screen.queryByRole('heading', { name: '系统设置' }) !== null

function openSettings({ signedIn = true, updateInfo = null as AppVerInfoData | null } = {}) {
  return renderScreen(() => <SysSetting />, {
    user: signedIn ? userAccount() : null,
    // The page reads the version once, on opening, so the event has to be in the bloc before the
    // page is drawn.
    prepare: (blocs) => blocs.appUpdateBloc.add(new AppUpdateEvent('1.0.0', updateInfo)),
  })
}

test.each([
  [true, ['版本更新', '清理缓存', '退出登录']],
  [false, ['版本更新', '清理缓存']],
])('signed in %s when it opens, the page shows %j', async (signedIn, titles) => {
  // The logout row depends on the sign-in flag at opening; the other two rows show either way.
  await openSettings({ signedIn })
  expect(rowTitles()).toEqual(titles)
})

describe('the cache row', () => {
  test('shows the measured size; a clearing empties it, measures again and says so', async () => {
    await openSettings()
    expect(await screen.findByText('2.00K')).toBeInTheDocument()
    tap('清理缓存')
    // The toast comes after the second measuring, so once it is there the new size can be read
    // without waiting.
    await waitFor(() => expect(toasts()).toEqual(['清理成功']))
    expect(screen.getByText('0.00B')).toBeInTheDocument()
    expect(files.files.size).toBe(0)
  })

  test('a file that cannot be deleted is reported, and the size shows what is left', async () => {
    files.add('images/locked.png', 1024)
    // The bound original is kept before the spy replaces it; calling `files.deleteFile` inside the
    // mock would call the mock itself again.
    const deleteFile = files.deleteFile.bind(files)
    vi.spyOn(files, 'deleteFile').mockImplementation(async (path) => {
      if (path === 'images/locked.png') throw new Error('in use')
      await deleteFile(path)
    })
    await openSettings()
    // 2048 and 1024 bytes together make 3072, which is 3.00K.
    await screen.findByText('3.00K')
    tap('清理缓存')
    await waitFor(() => expect(toasts()).toEqual(['清理失败']))
    // The locked file's 1024 bytes are left, and exactly 1024 is still written in bytes, not as
    // 1.00K.
    expect(screen.getByText('1024.00B')).toBeInTheDocument()
  })

  test('a clearing that ends after the page closed toasts nothing', async () => {
    // Spied on without a replacement: the real clearing runs, and its promise can be awaited
    // below.
    const clearing = vi.spyOn(CacheUtils, 'clearCache')
    await openSettings()
    await screen.findByText('2.00K')
    tap('清理缓存')
    act(() => locator.get(NavigateService).pop())
    await waitFor(() => expect(settingsShown()).toBe(false))
    // A measuring begun once the clearing ended finishes after the one the page would have toasted after.
    await act(async () => {
      // This is the same promise the page is waiting on.
      await clearing.mock.results[0].value
      await CacheUtils.loadCache()
    })
    expect(toasts()).toEqual([])
  })
})

describe('the update row', () => {
  // The default notes hold a backslash and an "n" as two characters. A default applies to
  // undefined alone, so passing null really gives an update without notes.
  const offered = (url: string | null, information: string | null = '修复问题\\n优化体验') =>
    new AppVerInfoData('1.2.0', information, url)

  test('without an update a tap says it is the latest version', async () => {
    await openSettings()
    tap('版本更新')
    expect(toasts()).toEqual(['已是最新版本'])
  })

  test('an update reported while the page is open brings the dot; the version text stays', async () => {
    const blocs = await openSettings()
    expect(document.querySelector('[data-update]')).toHaveAttribute('data-update', 'false')
    // The event carries version 9.9.9, yet the badge must keep v1.0.0: the page follows the update
    // info live but holds the version from its opening.
    await act(async () => blocs.appUpdateBloc.add(new AppUpdateEvent('9.9.9', offered('https://example.com/app.apk'))))
    expect(document.querySelector('[data-update]')).toHaveAttribute('data-update', 'true')
    expect(screen.getByText('v1.0.0')).toBeInTheDocument()
  })

  test.each([
    [
      'an https address opens and the page closes',
      'https://example.com/app.apk',
      ['https://example.com/app.apk'],
      false,
    ],
    ['a javascript: address is refused and the page stays', 'javascript:alert(1)', [], true],
    ['no address is refused too', null, [], true],
  ])('%s', async (_name, url, launched, staysOpen) => {
    await openSettings({ updateInfo: offered(url) })
    tap('版本更新')
    expect(await screen.findByRole('heading', { name: '有新版本1.2.0' })).toBeInTheDocument()
    tap('立即更新')
    // The card's leaving is awaited first, because for a refused address the next check may hold
    // before the tap has had its effect.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
    await waitFor(() => expect(settingsShown()).toBe(staysOpen))
    expect(opened).toEqual(launched)
    // A refusal leaves a log entry with the address, also when that address is null.
    if (staysOpen) expect(vi.mocked(debugLog)).toHaveBeenCalledWith('Could not launch', url)
  })

  test.each([
    ['notes with a backslash-n pair', '修复问题\\n优化体验', '修复问题\n优化体验'],
    ['no notes', null, ''],
  ])('the card shows %s', async (_name, information, content) => {
    await openSettings({ updateInfo: offered('https://example.com/app.apk', information) })
    tap('版本更新')
    const card = await screen.findByRole('alertdialog')
    // Compares the raw `textContent`, since a text query would by default collapse the line break
    // into a space.
    expect(card.querySelector('p')!.textContent).toBe(content)
    tap('稍后更新')
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
    expect(settingsShown()).toBe(true)
  })
})

test('the logout asks first, then signs out, says so and closes the page', async () => {
  // Spying on the prototype reaches the instance that the page gets from `getInstance`, and no
  // sign-out request is sent.
  const logout = vi.spyOn(LoginAction.prototype, 'logout').mockResolvedValue()
  await openSettings()
  tap('退出登录')
  expect(await screen.findByRole('heading', { name: '确定退出？' })).toBeInTheDocument()
  tap('留在这里')
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
  // The declined card must not have signed out; the same row then opens a second card, which is
  // confirmed.
  expect(logout).not.toHaveBeenCalled()
  tap('退出登录')
  fireEvent.click(await screen.findByText('残忍退出'))
  await waitFor(() => expect(toasts()).toEqual(['账号已退出']))
  expect(logout).toHaveBeenCalledTimes(1)
  await waitFor(() => expect(settingsShown()).toBe(false))
})

test('while the sign-out is answered the page shows its ring, and the toast follows the answer', async () => {
  // The promise's executor runs at once and stores `resolve` here, so the test decides when the
  // sign-out is answered.
  let answer = () => {}
  vi.spyOn(LoginAction.prototype, 'logout').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)))
  const loading = vi.spyOn(MyToast, 'loading').mockImplementation(() => {})
  const closeLoading = vi.spyOn(MyToast, 'closeLoading').mockImplementation(() => {})
  await openSettings()
  tap('退出登录')
  fireEvent.click(await screen.findByText('残忍退出'))
  await waitFor(() => expect(loading).toHaveBeenCalledTimes(1))
  expect(closeLoading).not.toHaveBeenCalled()
  expect(toasts()).toEqual([])
  await act(async () => answer())
  await waitFor(() => expect(toasts()).toEqual(['账号已退出']))
  expect(closeLoading).toHaveBeenCalledTimes(1)
  // Vitest numbers calls across all mocks, so the smaller number shows that the ring closed before
  // the message came.
  expect(closeLoading.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(MyToast.msg).mock.invocationCallOrder[0])
})

test.each([
  ['退出登录', null, '确定退出？'],
  ['版本更新', new AppVerInfoData('1.2.0', '修复问题', 'https://example.com/app.apk'), '有新版本1.2.0'],
])('a double tap in one task on %s opens one card', async (row, updateInfo, title) => {
  await openSettings({ updateInfo })
  // The outer `act` holds back rendering until both taps are done, so the second one arrives
  // before the first card is drawn.
  act(() => {
    tap(row)
    tap(row)
  })
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1)
})
