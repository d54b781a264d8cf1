/*
 * Drives the audio view with a fake player whose events the tests fire by hand. Taps go through
 * the buttons and are followed to the player's recorded calls, while emitted durations, positions,
 * completions and errors are followed to the time line, the slider and the `data-player-state`
 * attribute. The player has to be registered before the view renders, since the view creates its
 * player when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'

import { audioPlayerFacility } from '@/platform/audioPlayer'
import { FakeAudioPlayer } from '@/platform/testing/FakeAudioPlayer'

import { durationText, MyAudio } from './MyAudio'

const URL_ = 'https://a.example/lesson.mp3'
let player: FakeAudioPlayer

beforeEach(() => {
  player = new FakeAudioPlayer()
  audioPlayerFacility.set(() => player)
})
afterEach(() => audioPlayerFacility.reset())

const button = (name: 'play' | 'pause' | 'stop') => screen.getByRole('button', { name })
const slider = () => screen.getByRole('slider') as HTMLInputElement
/**
 * The pattern covers the three forms of the line: the invitation, the loading text, and the
 * "position / duration" pair, recognised by its slash.
 */
const timeLine = () => screen.getByText(/点击按钮播放|音频加载中|\//).textContent
const state = (container: HTMLElement) => container.firstElementChild!.getAttribute('data-player-state')

/**
 * The handlers await the player's answer before they set the state, so the async `act` lets that
 * promise settle before the test goes on.
 */
async function tap(name: 'play' | 'pause' | 'stop') {
  await act(async () => fireEvent.click(button(name)))
}

function emit(fire: () => void) {
  act(fire)
}

describe('durationText', () => {
  // Part seconds are cut off, not rounded: 125 999 ms still reads 0:02:05. Hours grow past one
  // digit without padding below ten.
  test.each([
    [undefined, ''],
    [0, '0:00:00'],
    [125_000, '0:02:05'],
    [125_999, '0:02:05'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%s ms reads "%s"', (ms, text) => expect(durationText(ms)).toBe(text))
})

describe('MyAudio', () => {
  test('before anything loads only play is enabled and the panel invites a tap', () => {
    render(<MyAudio url={URL_} />)
    expect(timeLine()).toBe('点击按钮播放')
    expect([button('play'), button('pause'), button('stop')].map((b) => b.hasAttribute('disabled'))).toEqual([
      false,
      true,
      true,
    ])
    expect(Number(slider().value)).toBe(0)
  })

  test('play, pause and play again resumes from the paused position; stop restarts from the beginning', async () => {
    const { container } = render(<MyAudio url={URL_} />)
    await tap('play')
    expect(player.lastCall('play')!.args).toEqual([URL_, undefined])
    expect(state(container)).toBe('playing')
    emit(() => player.emitDuration(200_000))
    // A known length without a position counts as loading; the pair of times appears with the
    // first position.
    expect(timeLine()).toBe('音频加载中……')
    emit(() => player.emitPosition(50_000))
    expect(timeLine()).toBe('0:00:50 / 0:03:20')
    // 50 000 of 200 000 ms is a quarter of the track.
    expect(Number(slider().value)).toBe(0.25)

    await tap('pause')
    expect(state(container)).toBe('paused')
    await tap('play')
    expect(player.lastCall('play')!.args).toEqual([URL_, 50_000])

    await tap('stop')
    expect(state(container)).toBe('stopped')
    expect(timeLine()).toBe('0:00:00 / 0:03:20')
    await tap('play')
    // Stopping sets the position to 0, which is not strictly inside the track, so no start
    // position is passed.
    expect(player.lastCall('play')!.args[1]).toBeUndefined()
  })

  test('an answer other than 1 leaves the state as it was', async () => {
    const { container } = render(<MyAudio url={URL_} />)
    player.answer = 0
    await tap('play')
    expect(state(container)).toBe('stopped')
  })

  // Completion copies the length into the position. Position and length are then equal, which is
  // no longer inside the track, so the slider falls to 0 and the next play begins without a start
  // position.
  test('completion stops with the full length on both sides and the slider at 0', async () => {
    const { container } = render(<MyAudio url={URL_} />)
    await tap('play')
    emit(() => player.emitDuration(3_723_000))
    emit(() => player.emitPosition(3_000_000))
    emit(() => player.emitCompletion())
    expect(state(container)).toBe('stopped')
    expect(timeLine()).toBe('1:02:03 / 1:02:03')
    expect(Number(slider().value)).toBe(0)
    expect(button('play')).toBeEnabled()
    await tap('play')
    expect(player.lastCall('play')!.args[1]).toBeUndefined()
  })

  test('a player error falls back to stopped with zero times', async () => {
    const { container } = render(<MyAudio url={URL_} />)
    await tap('play')
    emit(() => player.emitDuration(10_000))
    emit(() => player.emitError('MEDIA_ERR_NETWORK'))
    expect(state(container)).toBe('stopped')
    expect(timeLine()).toBe('0:00:00 / 0:00:00')
  })

  test('dragging to 0.5 of 200 seconds seeks to 100 seconds; before the length is known it does nothing', () => {
    render(<MyAudio url={URL_} />)
    fireEvent.change(slider(), { target: { value: '0.5' } })
    // The view cannot turn a fraction into milliseconds without a length, so the player must not
    // be called at all.
    expect(player.lastCall('seek')).toBeUndefined()
    emit(() => player.emitDuration(200_000))
    fireEvent.change(slider(), { target: { value: '0.5' } })
    expect(player.lastCall('seek')!.args).toEqual([100_000])
  })

  test('closing the view stops the sound and ends every subscription', async () => {
    const view = render(<MyAudio url={URL_} />)
    await tap('play')
    // One listener each for duration, position, completion and error.
    expect(player.listenerCount).toBe(4)
    view.unmount()
    expect(player.lastCall('stop')).toBeDefined()
    expect(player.listenerCount).toBe(0)
  })
})
