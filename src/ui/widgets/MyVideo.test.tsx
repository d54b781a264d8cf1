/*
 * Checks that mounted videos share one player slot and that unmounting gives it up. Each view
 * takes the slot when it mounts, so the order of mounting and closing below matters.
 */
import { fireEvent, render } from '@testing-library/react'

import { MyVideo } from './MyVideo'

/**
 * Stubbed because jsdom has no media playback; mock.contexts then lists the elements pause was
 * called on.
 */
const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})

describe('MyVideo', () => {
  test('one video at a time: a new or resumed view pauses the one that held the player, and closing releases it', () => {
    const view = () => render(<MyVideo url="https://v.example/1.mp4" autoPlay aspectRatio={16 / 9} />)
    const first = view()
    const firstPlayer = first.container.querySelector('video')!
    const second = view()
    const secondPlayer = second.container.querySelector('video')!
    expect(pause.mock.contexts).toEqual([firstPlayer])

    pause.mockClear()
    // A play event stands for the user resuming the first video, which takes the slot back.
    fireEvent.play(firstPlayer)
    expect(pause.mock.contexts).toEqual([secondPlayer])

    first.unmount()
    expect(firstPlayer).not.toHaveAttribute('src')
    // The closed view gave the player up: the next one has nothing to pause.
    pause.mockClear()
    const third = view()
    expect(pause.mock.contexts).toEqual([])
    third.unmount()
    second.unmount()
  })

  test('a non-web address is never loaded', () => {
    const { container } = render(<MyVideo url="file:///sdcard/a.mp4" autoPlay aspectRatio={16 / 9} />)
    expect(container.querySelector('video')).not.toHaveAttribute('src')
  })
})
