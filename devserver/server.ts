import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'

import { registerApi } from './api'
import { registerDevHooks } from './devHooks'
import { registerMedia } from './media'
import { pictureSize } from './pictureSize'
import { orderPushPayload, startPushServer } from './push'
import { ReplyOverrides } from './replyOverrides'
import {
  type ApiContext,
  ApiError,
  type ApiRequest,
  ApiRouter,
  BAD_INPUT,
  type Envelope,
  notSignedIn,
  SIGNED_IN_PREFIX,
  type UploadedPart,
} from './router'
import { Store } from './store'

export interface DevServerOptions {
  port: number
  /** 0 picks a free port; sign-in hands out the port actually used. */
  pushPort: number
  quiet?: boolean
  seedAds?: number
}

export interface DevServer {
  url: string
  pushPort: number
  store: Store
  close(): Promise<void>
}

const MAX_FILE_BYTES = 8 * 1024 * 1024
/**
 * The total of 52 parts is the 12 files plus the 40 text fields.
 */
const PART_LIMITS = { fileSize: MAX_FILE_BYTES, files: 12, fields: 40, fieldSize: 64 * 1024, parts: 52 }

class UploadRefused extends Error {}

async function readParts(
  req: FastifyRequest,
): Promise<{ fieldList: Array<[string, string]>; parts: UploadedPart[]; partNames: string[] }> {
  const fieldList: Array<[string, string]> = []
  const parts: UploadedPart[] = []
  const partNames: string[] = []
  // Other bodies yield empty lists, so the handler still runs and sees no fields.
  if (!req.isMultipart()) return { fieldList, parts, partNames }
  try {
    for await (const part of req.parts({ limits: PART_LIMITS })) {
      partNames.push(part.fieldname)
      if (part.type === 'file') {
        // toBuffer() throws once a file passes fileSize, which ends the whole upload in the catch
        // below.
        const bytes = await part.toBuffer()
        // Undefined for anything but PNG or JPEG; spreading it then adds neither width nor height.
        const pixels = pictureSize(bytes)
        parts.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
          ...pixels,
          bytes,
        })
      } else {
        fieldList.push([part.fieldname, String(part.value)])
      }
    }
  } catch {
    throw new UploadRefused()
  }
  return { fieldList, parts, partNames }
}

/** Paths the seed data gives as "/media/..." become addresses on the host the request came to. */
function withMediaBase(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    // A string that is itself a path gets the base in front; in HTML text, src="/media/a.png" gets
    // it inside the quotes.
    return value.startsWith('/media/') ? base + value : value.replaceAll('="/media/', `="${base}/media/`)
  }
  if (Array.isArray(value)) return value.map((item) => withMediaBase(item, base))
  if (value && typeof value === 'object') {
    // Builds new objects, so the store's own data keeps its short paths. Class instances are
    // reduced to their own fields, so a handler must turn a Decimal or Date into text or a number
    // first.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaBase(item, base)]))
  }
  return value
}

/** The log shows which secret fields came (passwords, tokens, ID numbers), never their values. */
const hideSecrets = (key: string, value: unknown) => (/pwd|certificate|id_number/i.test(key) ? '***' : value)

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const store = new Store({ seedAds: options.seedAds })
  const router = new ApiRouter()
  registerApi(router)
  const requestLog: ApiRequest[] = []
  const overrides = new ReplyOverrides()
  const log = (text: string) => {
    if (!options.quiet) console.log(`[devserver] ${text}`)
  }

  const push = await startPushServer(options.pushPort, store)
  store.onOrderChange((userId, text, orderId) => {
    push.send(userId, orderPushPayload(text, { orderId }))
  })
  // Deadlines pass without anybody asking; the sweep makes their pushes go out on time.
  const sweep = setInterval(() => {
    // An error thrown in a timer callback would be uncaught and could end the process, so it is
    // logged and the next sweep runs as usual.
    try {
      store.trading.expire()
    } catch (error) {
      log(`deadline sweep failed: ${String(error)}`)
    }
  }, 1000)

  const app = Fastify({ logger: false, bodyLimit: MAX_FILE_BYTES })
  // The certificate header is not one browsers send across origins without a preflight, so it has
  // to be listed here.
  await app.register(cors, { origin: true, allowedHeaders: ['certificate', 'content-type'], maxAge: 600 })
  await app.register(multipart)
  registerMedia(app, store)

  async function answer(apiRequest: ApiRequest, parts: UploadedPart[]): Promise<Envelope> {
    const route = router.find(apiRequest.path)
    const user = store.users.get(store.sessions.userIdOf(apiRequest.certificate) ?? '')
    // Tested before the route, so an unknown path under the prefix answers 5000 without a valid
    // token and 4004 with one.
    if (apiRequest.path.startsWith(SIGNED_IN_PREFIX) && !user) return notSignedIn()
    if (!route) return { code: 4004, msg: '接口不存在' }
    const ctx: ApiContext = {
      req: apiRequest,
      parts,
      store,
      user,
      pushPort: push.port,
      log,
      signOut(certificate) {
        // The token is revoked before the sockets are cut, so a client that reconnects at once is
        // refused. Only this token's connections close; the user's other sessions stay.
        store.sessions.revoke(certificate)
        push.disconnect((client) => client.certificate === certificate)
      },
    }
    try {
      // The await matters: without it, a rejected handler promise would bypass the catch below.
      return await route.handler(ctx)
    } catch (error) {
      // An error with its own code keeps it, as refused() does with 2000; otherwise the route's
      // badInputCode applies, 3000 by default.
      if (error instanceof ApiError) return { code: error.code ?? route.badInputCode, msg: error.message }
      log(`${apiRequest.path} failed: ${error instanceof Error ? error.stack : String(error)}`)
      return { code: 3500, msg: '服务器繁忙，请稍后再试' }
    }
  }

  // Registered as a plugin, so the body parser and error handler set here apply to these routes
  // and not to the media or hook routes.
  async function api(app: FastifyInstance) {
    // Whatever the body, the API answers with the envelope; only multipart carries fields.
    app.addContentTypeParser('*', (_req, _payload, done) => done(null))
    app.setErrorHandler((_error, _req, reply) => reply.status(400).send({ code: BAD_INPUT, msg: '请求格式错误' }))

    app.post('/api/*', async (req, reply) => {
      const path = req.url.split('?')[0]
      let parsed: Awaited<ReturnType<typeof readParts>>
      try {
        parsed = await readParts(req)
      } catch {
        return reply.send({ code: BAD_INPUT, msg: '上传文件过大或格式错误' } satisfies Envelope)
      }
      const header = req.headers.certificate
      // When a field name repeats, fields keeps the last value while fieldList keeps them all. The
      // files drop their bytes, so the request log does not hold upload contents.
      const apiRequest: ApiRequest = {
        path,
        fieldList: parsed.fieldList,
        fields: Object.fromEntries(parsed.fieldList),
        files: parsed.parts.map(({ bytes: _bytes, ...file }) => file),
        partNames: parsed.partNames,
        certificate: typeof header === 'string' ? header : undefined,
      }
      requestLog.push(apiRequest)
      log(`${path} ${JSON.stringify(apiRequest.fields, hideSecrets)}`)

      // Taking an override uses up one of its times, even if it only delays the real answer.
      const override = overrides.take(path, apiRequest.certificate)
      if (override?.delayHeadersMs) await sleep(override.delayHeadersMs)
      // A forced status or body is sent as plain text and the handler does not run, so the store
      // stays as it was.
      if (override?.status || override?.body !== undefined) {
        return reply
          .status(override.status ?? 200)
          .type('text/plain')
          .send(override.body ?? '')
      }
      const envelope =
        override?.code !== undefined
          ? { code: override.code, msg: override.msg ?? '测试应答' }
          : await answer(apiRequest, parsed.parts)
      const body = JSON.stringify(withMediaBase(envelope, `${req.protocol}://${req.headers.host}`))
      if (override?.delayBodyMs) {
        // Headers go out at once; the body follows late, so the client sees a slow receive.
        reply.raw.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
        // JSON allows leading white space, so this first byte gets the response going without
        // spoiling the body.
        reply.raw.write(' ')
        await sleep(override.delayBodyMs)
        reply.raw.end(body)
        // The raw response is already finished; hijack() keeps Fastify from sending a second one.
        return reply.hijack()
      }
      return reply.type('application/json').send(body)
    })
  }
  await app.register(api)

  // Test hooks: never under /api/, never used by the app.
  registerDevHooks(app, { store, push, requestLog, overrides })

  // Fastify takes no new routes once it listens, so everything is registered by now.
  await app.listen({ port: options.port, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  log(`push server on port ${push.port}`)
  return {
    url: `http://127.0.0.1:${port}`,
    pushPort: push.port,
    store,
    close: async () => {
      // A running interval would keep the process alive and go on changing the store.
      clearInterval(sweep)
      await Promise.all([app.close(), push.close()])
    },
  }
}
