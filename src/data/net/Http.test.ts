/*
 * Runs the HTTP client against a local dev server and, for connection failures, against bare TCP
 * servers. A test usually posts to a fresh path, may first register the reply that path should
 * give, and then checks the returned map or the request the server logged. Failures are expected
 * as a resolved map with code -1 and a message, not as a rejected promise. The token store is
 * shared between tests, so the hooks let pending reads finish around each one.
 */
import { createServer, type Server, type Socket } from 'node:net'

import { inject } from 'vitest'

import { Config } from '@/config/Config'
import { debugLog } from '@/utils/log'
import { Sp } from '@/utils/Sp'

import { devHooksClient } from '../../../devserver/devClient'
import { Http } from './Http'
import { ImageUpload } from './ImageUpload'

const serverUrl = inject('devServerUrl')
const { requestsTo: logOf, nextReply } = devHooksClient(serverUrl)

// Each test posts to its own path, so tests of other files on the same server never get in the way.
let pathCount = 0
/**
 * The counter separates calls made within the same millisecond.
 */
const freshPath = () => `/api/httpTest/${Date.now()}-${++pathCount}`

function useBaseUrl(baseUrl: string) {
  // Spies on the getter, so a test can point the client at another server by calling this again
  // before it posts.
  vi.spyOn(Config, 'api', 'get').mockReturnValue({ baseUrl, connectTimeout: 15000, receiveTimeout: 15000 })
}

/** Resolves once every token read started before it has been answered. */
const storeSettled = () => new Promise((resolve) => void Sp.get('certificate', resolve))

beforeEach(async () => {
  useBaseUrl(serverUrl)
  localStorage.clear()
  // Must come before the reset below: a token read still pending from an earlier request could
  // otherwise put a token back after it was cleared.
  await storeSettled()
  Http.setCertificate(null)
})

afterEach(async () => {
  await storeSettled()
  vi.restoreAllMocks()
})

describe('request body', () => {
  // JavaScript itself would write 1e21 as "1e+21" and 1e-7 as "1e-7", so these two values show
  // that exponents are expanded. The avatar comes first in the map to show that files are moved
  // behind the text fields.
  test('text fields go first in map order, numbers as plain decimals, nulls left out, then the image parts', async () => {
    const path = freshPath()
    await Http.getInstance().post(path, {
      avatar: new ImageUpload('/cache/pics/head.jpg', new Blob([new Uint8Array([1, 2, 3])])),
      nike_name: '小明',
      remark: null,
      amount: 12.5,
      big: 1e21,
      tiny: 1e-7,
      back: new ImageUpload('back.png', new Blob([new Uint8Array([4])])),
      skipped: undefined,
      sex: 2,
    })
    const [request] = await logOf(path)
    expect(request.partNames).toEqual(['nike_name', 'amount', 'big', 'tiny', 'sex', 'avatar', 'back'])
    expect(request.fieldList).toEqual([
      ['nike_name', '小明'],
      ['amount', '12.5'],
      ['big', '1000000000000000000000'],
      ['tiny', '0.0000001'],
      ['sex', '2'],
    ])
    // The file name is the last piece of the path, and the type follows the extension as written:
    // "jpg" gives image/jpg, not image/jpeg.
    expect(request.files).toEqual([
      { field: 'avatar', filename: 'head.jpg', mimetype: 'image/jpg', size: 3 },
      { field: 'back', filename: 'back.png', mimetype: 'image/png', size: 1 },
    ])
    expect(request.partNames).toEqual(['nike_name', 'amount', 'big', 'tiny', 'sex', 'avatar', 'back'])
  })

  test.each([
    ['without data', undefined],
    ['with only null fields', { a: null, b: undefined }],
  ])('a call %s sends no fields', async (_name, data) => {
    const path = freshPath()
    expect(await Http.getInstance().post(path, data)).toEqual({ code: 4004, msg: '接口不存在' })
    const [request] = await logOf(path)
    expect(request.fieldList).toEqual([])
    expect(request.files).toEqual([])
  })
})

describe('the certificate header', () => {
  // The path is new for each call, so the first logged request is the one just sent.
  async function certificateSent(): Promise<string | undefined> {
    const path = freshPath()
    await Http.getInstance().post(path)
    return (await logOf(path))[0].certificate
  }

  // A request goes out with the token held in memory, and the stored one takes effect for the next
  // request. Waiting for the store between the two posts makes that order certain.
  test('the first request after start says "null" even with a token stored; later ones carry the stored token', async () => {
    await Sp.putString('certificate', 'stored-token')
    expect(await certificateSent()).toBe('null')
    await storeSettled()
    expect(await certificateSent()).toBe('stored-token')
  })

  test('a token set by sign-in goes out at once', async () => {
    Http.setCertificate('fresh-token')
    expect(await certificateSent()).toBe('fresh-token')
  })

  // The first post still says "null" but brings old-token into memory. After the delete, the next
  // post sends that copy, and once the store has settled the one after it sends "null".
  test('after the stored token is deleted, one more request carries the old token, then "null"', async () => {
    await Sp.putString('certificate', 'old-token')
    await certificateSent()
    await storeSettled()
    await Sp.delete('certificate')
    expect(await certificateSent()).toBe('old-token')
    await storeSettled()
    expect(await certificateSent()).toBe('null')
  })
})

describe('replies', () => {
  test('the server map comes back unchanged', async () => {
    expect(await Http.getInstance().post(freshPath())).toEqual({ code: 4004, msg: '接口不存在' })
  })

  // A reply that arrives as a JSON object passes through whatever its code. An HTTP error status
  // wins over the body, so a 500 fails even though its body says code 1000.
  test.each([
    [
      'a JSON object sent as text',
      { body: '{"code":1000,"msg":"好","data":{"a":1}}' },
      { code: 1000, msg: '好', data: { a: 1 } },
    ],
    ['a code sent as text, unchanged', { body: '{"code":"1000","msg":"x"}' }, { code: '1000', msg: 'x' }],
    ['HTTP 500 with a JSON body', { status: 500, body: '{"code":1000,"msg":"ok"}' }, { code: -1, msg: '服务出错' }],
    ['HTTP 404', { status: 404, body: 'not found' }, { code: -1, msg: '服务出错' }],
    ['an empty body', { body: '' }, { code: -1, msg: '服务出错' }],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }, { code: -1, msg: '服务出错' }],
    ['JSON that is not an object', { body: '[1,2]' }, { code: -1, msg: '服务出错' }],
    ['JSON null', { body: 'null' }, { code: -1, msg: '服务出错' }],
  ])('%s', async (_name, override, expected) => {
    const path = freshPath()
    // Registered before the post, since it applies to the next request on this path.
    await nextReply(path, override)
    expect(await Http.getInstance().post(path)).toEqual(expected)
  })
})

// jsdom reports the upload as finished only together with the response headers, so late headers after a
// request with a body (the receive budget in a browser) cannot be told apart here and are left out.
describe('time-outs', () => {
  const image = () => new ImageUpload('a.jpg', new Blob([new Uint8Array(64)]))

  // The budget is 300 ms and the delay 1500 ms. Headers that never came in time read 网络超时, and a
  // body that stalls after the headers reads 请求超时.
  test.each([
    ['headers late on a request without body', '网络超时', undefined, { delayHeadersMs: 1500 }],
    ['body late on a request without body', '请求超时', undefined, { delayBodyMs: 1500 }],
    ['body late on a request with fields and a file', '请求超时', { a: '1', pic: image() }, { delayBodyMs: 1500 }],
  ])('%s gives %s', async (_name, msg, data, override) => {
    const path = freshPath()
    await nextReply(path, override)
    const started = Date.now()
    expect(await Http.getInstance().post(path, data, { timeOut: 300 })).toEqual({ code: -1, msg })
    // Below the 1500 ms delay, so the call must have ended by its own time-out and not by the late
    // reply.
    expect(Date.now() - started).toBeLessThan(1200)
  })

  // 600 ms + 600 ms is 1200 ms, over the 1000 ms budget in total, but each phase alone stays under
  // it.
  test('each phase has its own budget: two slow phases that together exceed it still succeed', async () => {
    const path = freshPath()
    // Each phase stays well inside the budget, so a busy machine does not push one over it.
    await nextReply(path, { delayHeadersMs: 600, delayBodyMs: 600, code: 1000, msg: '慢' })
    expect(await Http.getInstance().post(path, undefined, { timeOut: 1000 })).toEqual({ code: 1000, msg: '慢' })
  })

  describe('against a peer that accepts and never answers', () => {
    let silent: Server
    const sockets: Socket[] = []
    beforeAll(async () => {
      // The sockets are kept so that they can be destroyed at the end; closing a server waits for
      // its open connections.
      silent = createServer((socket) => void sockets.push(socket))
      // Port 0 lets the system pick a free port, which is why the tests ask for the address later.
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve))
    })
    afterAll(async () => {
      sockets.forEach((socket) => socket.destroy())
      await new Promise((resolve) => silent.close(resolve))
    })

    test.each([
      ['without body', undefined],
      ['with a body', { a: '1' }],
    ])('%s gives 网络超时', async (_name, data) => {
      const address = silent.address()
      // The address is null for a server that is not listening and a string for a pipe; the check
      // narrows it to the form with a port.
      if (!address || typeof address === 'string') throw new Error('no port')
      useBaseUrl(`http://127.0.0.1:${address.port}`)
      expect(await Http.getInstance().post('/api/x', data, { timeOut: 300 })).toEqual({ code: -1, msg: '网络超时' })
    })
  })
})

describe('other failures', () => {
  test('a refused connection gives 服务出错', async () => {
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const address = closed.address()
    // Closing frees the port, so connecting to it is refused. The address is read first because a
    // closed server no longer has one.
    await new Promise((resolve) => closed.close(resolve))
    if (!address || typeof address === 'string') throw new Error('no port')
    useBaseUrl(`http://127.0.0.1:${address.port}`)
    expect(await Http.getInstance().post('/api/x')).toEqual({ code: -1, msg: '服务出错' })
  })

  test.each([
    ['cancelled while in flight', false],
    ['cancelled before it started', true],
  ])('%s gives 请求取消 and a debug print', async (_name, before) => {
    const path = freshPath()
    // Holds the reply back for a second so the request is still open when it is cancelled.
    await nextReply(path, { delayHeadersMs: 1000 })
    const controller = new AbortController()
    if (before) controller.abort('left the page')
    // Not awaited yet, so the abort below runs while the call is pending. When the signal was
    // aborted beforehand, the second abort changes nothing.
    const reply = Http.getInstance().post(path, undefined, { cancelToken: controller.signal })
    controller.abort('left the page')
    expect(await reply).toEqual({ code: -1, msg: '请求取消' })
    // The abort reason reaches the debug print, while the caller gets just the general message.
    expect(debugLog).toHaveBeenLastCalledWith('post请求取消! ', 'left the page')
  })
})
