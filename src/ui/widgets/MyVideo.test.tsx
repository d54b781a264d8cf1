import { render } from '@testing-library/react'

import { MyVideo, sharedVideoPlayer } from './MyVideo'

const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})

describe('MyVideo', () => {
  test('one video at a time: a new view takes the player slot, and closing releases its player', () => {
    const first = render(<MyVideo url="https://v.example/1.mp4" autoPlay aspectRatio={16 / 9} />)
    const firstPlayer = first.container.querySelector('video')!
    expect(sharedVideoPlayer()).toBe(firstPlayer)

    const second = render(<MyVideo url="https://v.example/2.mp4" autoPlay aspectRatio={16 / 9} />)
    const secondPlayer = second.container.querySelector('video')!
    expect(sharedVideoPlayer()).toBe(secondPlayer)
    expect(pause.mock.contexts).toContain(firstPlayer)

    second.unmount()
    expect(secondPlayer).not.toHaveAttribute('src')
    expect(sharedVideoPlayer()).toBeNull()
    first.unmount()
    expect(firstPlayer).not.toHaveAttribute('src')
  })

  test('a non-web address is never loaded', () => {
    const { container } = render(<MyVideo url="file:///sdcard/a.mp4" autoPlay aspectRatio={16 / 9} />)
    expect(container.querySelector('video')).not.toHaveAttribute('src')
  })
})
