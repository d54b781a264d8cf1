/*
 * Covers server HTML in two stages: the sanitiser as a function from string to string, and the
 * component that turns its output into React views. The sanitiser tables compare exact text, one
 * listing what is removed and the other what must come through unchanged. The component tests then
 * check that media elements become the app's views and that links lose their address. A silent
 * audio player is registered before each test, because rendering an `<audio>` element creates a
 * player on mount.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { type AudioPlayer, audioPlayerFacility } from '@/platform/audioPlayer'

import { MyHtml, sanitizeServerHtml } from './MyHtml'

/**
 * Answers 1 like a successful start. It is shared by the whole module so that a test can inspect
 * the address the audio view passed, hence the clearing before each test.
 */
const play = vi.fn(async () => 1)

beforeEach(() => {
  play.mockClear()
  const silent: AudioPlayer = {
    play,
    pause: async () => 1,
    stop: async () => 1,
    seek: async () => 1,
    // Subscribing has to return a function, since the audio view calls it on unmount; this player
    // never reports any event.
    onDurationChanged: () => () => {},
    onAudioPositionChanged: () => () => {},
    onPlayerCompletion: () => () => {},
    onPlayerError: () => () => {},
  }
  audioPlayerFacility.set(() => silent)
})

afterEach(() => audioPlayerFacility.reset())

describe('sanitizeServerHtml', () => {
  // Removing an element does not always remove its text: a form's button and a dialog leave their
  // words behind, while the contents of scripts, styles and iframes go too. In the style rows the
  // browser's parsed form counts, so the shorthand `background: #fff` comes out as
  // `background-color: rgb(255, 255, 255)`. The calc() margin is dropped because of the minus sign
  // after a space, and the positive padding beside it stays.
  test.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'an onerror handler',
      '<img src="https://a.example/x.png" onerror="alert(1)">',
      '<img src="https://a.example/x.png">',
    ],
    ['any on* attribute', '<p onclick="x()" onmouseover="y()">t</p>', '<p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">t</a>', '<a>t</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>t</p>', '<p>t</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="y.swf"><p>t</p>', '<p>t</p>'],
    [
      'a form and its controls',
      '<form action="https://evil.example"><input name="pwd"></form><button>提交</button>',
      '提交',
    ],
    ['a style element', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a non-web video', '<video src="file:///sdcard/a.mp4"></video>', '<video></video>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg><p>t</p>', '<p>t</p>'],
    [
      'a fixed full-screen layer',
      '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">盖住</div>',
      '<div style="background-color: rgb(255, 255, 255)">盖住</div>',
    ],
    [
      'a CSS url()',
      '<p style="background-image: url(https://t.example/x.png); color: red">t</p>',
      '<p style="color: red">t</p>',
    ],
    ['an id and a name', '<div id="root"><a name="top">t</a></div>', '<div><a>t</a></div>'],
    [
      'the size of a text block',
      '<p style="width: 100vw; height: 100vh; font-size: 14px">t</p>',
      '<p style="font-size: 14px">t</p>',
    ],
    ['an open dialog, keeping its text', '<dialog open style="margin-top: 40px">盖住</dialog><p>t</p>', '盖住<p>t</p>'],
    [
      'a popover and an open details',
      '<div popover="manual">盖住</div><details open><summary>s</summary></details>',
      '<div>盖住</div><details><summary>s</summary></details>',
    ],
    ["the app's classes", '<div class="adm-mask sheet">盖住</div>', '<div>盖住</div>'],
    [
      'negative margins',
      '<p style="margin-top: -400px; margin-left: calc(0px - 20px); padding-top: 4px">t</p>',
      '<p style="padding-top: 4px">t</p>',
    ],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean)
  })

  // Input and expected output are the same string, so each sample must already be in the form the
  // sanitiser writes: colours as names or rgb(), declarations joined by "; " with no closing
  // semicolon, and quotes inside attributes as entities. Width and height survive here because
  // they sit on an image; the table above shows them dropped from a paragraph. The escaped `<img>`
  // row guards against entities being decoded into real markup.
  test.each([
    ['web links', '<a href="https://h5.example/a">t</a>'],
    ['web media', '<video src="https://v.example/a.mp4"></video><audio src="http://a.example/a.mp3"></audio>'],
    ['text formatting', '<p><strong>粗</strong><em>斜</em><br></p><ul><li>一</li></ul>'],
    [
      'text styles',
      '<p style="color: red; font-size: 14px; font-weight: bold; text-align: center; margin-top: 4px; padding-left: 8px">t</p>',
    ],
    ['the size of media', '<img src="https://img.example/p.png" style="width: 100px; height: 50px">'],
    ['the size attributes of media', '<img src="https://img.example/p.png" width="120" height="60">'],
    [
      'more text styles',
      '<p style="font-style: italic; font-family: serif; text-decoration: underline; background-color: rgb(238, 238, 238); line-height: 2; letter-spacing: 1px">t</p>',
    ],
    ['media addresses in sources', '<video><source src="https://v.example/a.mp4"></video>'],
    ['escaped markup as text', '<p>&lt;img src=x onerror=alert(1)&gt; &amp; "引号"</p>'],
    ['quotes inside attribute values', '<p style="font-family: &quot;Songti SC&quot;">t</p>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeServerHtml(html)).toBe(html)
  })
})

describe('MyHtml', () => {
  // One sample of each replaced element, plus a plain paragraph that should pass through as it is.
  const html =
    '<p>课程介绍</p><video src="https://v.example/a.mp4"></video><audio src="https://a.example/a.mp3"></audio>' +
    '<img src="https://img.example/p.png"><p><a href="https://h5.example/x">阅读原文</a></p>'

  test('maps video, audio and img to the app views and keeps other nodes as HTML', () => {
    const { container } = render(<MyHtml html={html} />)
    const video = container.querySelector('video')!
    expect(video).toHaveAttribute('src', 'https://v.example/a.mp4')
    expect(video).toHaveAttribute('controls')
    expect(video.autoplay).toBe(true)
    // 16 / 9 is 1.7777…, so only the leading digits are matched.
    expect(video.style.aspectRatio).toMatch(/^1\.7777/)
    // The audio view draws its own buttons and leaves the sound to the platform player, so no
    // `<audio>` element remains; the invitation text and the three buttons stand for it.
    expect(container.querySelector('audio')).toBeNull()
    expect(screen.getByText('点击按钮播放')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'play' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'pause' })).toBeDisabled()
    expect(screen.getByRole('button', { name: 'stop' })).toBeDisabled()
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/p.png')
    expect(screen.getByText('课程介绍').tagName).toBe('P')
  })

  test('links and pictures open nothing', () => {
    const { container } = render(<MyHtml html={html} />)
    const link = screen.getByText('阅读原文')
    // The sanitiser keeps this web address, but the replacement link is drawn without it and uses
    // it only for the log.
    expect(link).not.toHaveAttribute('href')
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(window.location.href).toBe('http://localhost:3000/')
    fireEvent.click(container.querySelector('img')!)
    expect(window.location.href).toBe('http://localhost:3000/')
  })

  test.each([
    ['a non-web address', '<img src="javascript:alert(1)">'],
    ['no address', '<img>'],
  ])('a picture with %s shows the failed-load look', (_name, img) => {
    // Both cases arrive at the image view without an address, as the sanitiser strips the
    // `javascript:` one. The view therefore starts in its failed state and no `<img>` is ever
    // drawn.
    const { container } = render(<MyHtml html={img} />)
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelector('[data-icon="error"]')).not.toBeNull()
  })

  // The style takes a detour: it is parsed into a React style object and written back by React,
  // which is why the expected text ends in a semicolon that the input lacks.
  test.each([
    ['attributes', '<img src="https://img.example/p.png" width="120" height="60">', { width: '120', height: '60' }],
    ['style', '<img src="https://img.example/p.png" style="width: 120px">', { style: 'width: 120px;' }],
  ])('a picture keeps the size its %s give', (_name, img, size) => {
    const { container } = render(<MyHtml html={img} />)
    for (const [name, value] of Object.entries(size))
      expect(container.querySelector('img')).toHaveAttribute(name, value)
  })

  // The first source loses its `file:` address in the sanitiser and is passed over; of the two web
  // sources left, the earlier one wins.
  test('video and audio without an address of their own play their first web source', () => {
    const { container } = render(
      <MyHtml
        html={
          '<video><source src="file:///sdcard/a.mp4"><source src="https://v.example/a.mp4"><source src="https://v.example/b.mp4"></video>' +
          '<audio><source src="https://a.example/a.mp3"></audio>'
        }
      />,
    )
    expect(container.querySelector('video')).toHaveAttribute('src', 'https://v.example/a.mp4')
    fireEvent.click(screen.getByRole('button', { name: 'play' }))
    // The start position is undefined because this player has reported neither a position nor a
    // length. The call is made during the click itself, so there is nothing to wait for.
    expect(play).toHaveBeenCalledWith('https://a.example/a.mp3', undefined)
  })

  // The address is a valid web one, so the picture is drawn at first and the error event alone
  // switches it to the failed look.
  test('a failing picture turns into the failed-load look', () => {
    const { container } = render(<MyHtml html={'<img src="https://img.example/missing.png">'} />)
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('[data-icon="error"]')).not.toBeNull()
  })
})
