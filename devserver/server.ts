import Fastify, { type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { ApiRouter, type ApiRequest, type Envelope, type UploadedFile } from './router'
import { Store } from './store'
import { registerApi } from './api'

export interface DevServerOptions {
  port: number
  pushPort: number
  quiet?: boolean
  seedAds?: number
}

export interface DevServer {
  url: string
  store: Store
  close(): Promise<void>
}

/** What the next reply of a path should be instead of the handler's: a code, a transport failure, or a delay. */
export interface ReplyOverride {
  code?: number
  msg?: string
  status?: number
  body?: string
  delayHeadersMs?: number
  delayBodyMs?: number
}

const MAX_UPLOAD_BYTES = 8 * 1024 * 1024

async function readParts(req: FastifyRequest): Promise<Pick<ApiRequest, 'fieldList' | 'files'>> {
  const fieldList: Array<[string, string]> = []
  const files: UploadedFile[] = []
  if (!req.isMultipart()) return { fieldList, files }
  for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer()
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length })
    } else {
      fieldList.push([part.fieldname, String(part.value)])
    }
  }
  return { fieldList, files }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const store = new Store({ seedAds: options.seedAds })
  const router = new ApiRouter()
  registerApi(router)
  const requestLog: ApiRequest[] = []
  const overrides = new Map<string, ReplyOverride>()

  const app = Fastify({ logger: false, bodyLimit: MAX_UPLOAD_BYTES })
  await app.register(cors, { origin: true, allowedHeaders: ['certificate', 'content-type'], maxAge: 600 })
  await app.register(multipart)

  app.post('/api/*', async (req, reply) => {
    const path = req.url.split('?')[0]
    let parsed: Pick<ApiRequest, 'fieldList' | 'files'>
    try {
      parsed = await readParts(req)
    } catch {
      return reply.send({ code: 3000, msg: '上传内容过大或格式错误' } satisfies Envelope)
    }
    const header = req.headers.certificate
    const apiRequest: ApiRequest = {
      path,
      ...parsed,
      fields: Object.fromEntries(parsed.fieldList),
      certificate: typeof header === 'string' ? header : undefined,
    }
    requestLog.push(apiRequest)
    if (!options.quiet) console.log(`[devserver] ${path} ${JSON.stringify(apiRequest.fields)}`)

    const override = overrides.get(path)
    overrides.delete(path)
    if (override?.delayHeadersMs) await sleep(override.delayHeadersMs)
    if (override?.status || override?.body !== undefined) {
      return reply
        .status(override.status ?? 200)
        .type('text/plain')
        .send(override.body ?? '')
    }
    let envelope: Envelope
    if (override?.code !== undefined) {
      envelope = { code: override.code, msg: override.msg ?? '测试应答' }
    } else {
      const handler = router.find(path)
      envelope = handler ? await handler(apiRequest, store) : { code: 4004, msg: '接口不存在' }
    }
    if (override?.delayBodyMs) {
      // Headers go out at once; the body follows late, so the client sees a slow receive.
      reply.raw.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
      reply.raw.write(' ')
      await sleep(override.delayBodyMs)
      reply.raw.end(JSON.stringify(envelope))
      return reply.hijack()
    }
    return reply.send(envelope)
  })

  // Test hooks: never under /api/, never used by the app.
  app.get('/__dev/log', async () => requestLog)
  app.post('/__dev/log/clear', async () => {
    requestLog.length = 0
    return { ok: true }
  })
  app.post('/__dev/reset', async () => {
    store.reset()
    requestLog.length = 0
    overrides.clear()
    return { ok: true }
  })
  app.post<{ Body: { path: string } & ReplyOverride }>('/__dev/next', async (req) => {
    const { path, ...override } = req.body
    overrides.set(path, override)
    return { ok: true }
  })

  await app.listen({ port: options.port, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    close: () => app.close(),
  }
}
