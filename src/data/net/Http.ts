import { Config } from '@/config/Config'
import { isJsonMap } from '@/data/dataModel/jsonFields'
import { debugLog } from '@/utils/log'
import { Sp } from '@/utils/Sp'

import { ImageUpload } from './ImageUpload'
import { ReplyCode } from './ReplyCode'

// Built on XMLHttpRequest directly: the two time-out budgets need its "request sent" signals (upload `load`,
// readyState 2), which axios does not expose, so an axios adapter would be this same code plus axios.

/** The reply envelope every endpoint returns; code -1 is made here for a failed transport. */
export type Reply<T = unknown> = { code: number; msg: string; data?: T }

export type PostValue = string | number | ImageUpload | null | undefined
/** Form fields in the order they are sent; null and undefined values are left out. */
export type PostData = Record<string, PostValue>

export interface PostOptions {
  /** Both time-outs of this request, in milliseconds. */
  timeOut?: number
  cancelToken?: AbortSignal
}

type FailureMsg = '请求取消' | '请求超时' | '网络超时' | '服务出错'
type Outcome = { status: number; text: string } | { failure: FailureMsg }

const failure = (msg: FailureMsg): Reply<never> => ({ code: ReplyCode.Transport, msg })

/**
 * Numbers go as plain decimal text, never in exponent form. The decimal arithmetic loads with the first request that
 * sends a number, so the start-up requests (none sends one) do not wait for it.
 */
async function fieldTexts(values: readonly (string | number)[]): Promise<string[]> {
  if (values.every((value) => typeof value === 'string')) return values as string[]
  const { default: Decimal } = await import('decimal.js')
  return values.map((value) => (typeof value === 'number' ? new Decimal(String(value)).toFixed() : value))
}

/** Text fields first, then the image parts, each in map order; nothing to send means no body at all. */
async function toForm(data: PostData | undefined): Promise<FormData | null> {
  const entries = Object.entries(data ?? {}).filter(
    (entry): entry is [string, NonNullable<PostValue>] => entry[1] != null,
  )
  if (entries.length === 0) return null
  const textFields = entries.filter((entry): entry is [string, string | number] => !(entry[1] instanceof ImageUpload))
  const texts = await fieldTexts(textFields.map(([, value]) => value))
  const form = new FormData()
  textFields.forEach(([name], index) => form.append(name, texts[index]))
  for (const [name, value] of entries) {
    if (value instanceof ImageUpload) {
      form.append(name, new Blob([value.blob], { type: value.contentType }), value.fileName)
    }
  }
  return form
}

function decodeReply<T>(outcome: Outcome): Reply<T> {
  if ('failure' in outcome) return failure(outcome.failure)
  const { status, text } = outcome
  if (!((status >= 200 && status < 300) || status === 304)) return failure('服务出错')
  try {
    const reply: unknown = JSON.parse(text)
    if (isJsonMap(reply)) return reply as Reply<T>
  } catch {
    // an empty or non-JSON body is a failed reply like any other
  }
  return failure('服务出错')
}

interface Request {
  url: string
  body: FormData | null
  certificate: string
  connectTimeout: number
  receiveTimeout: number
  cancelToken?: AbortSignal
}

/**
 * One POST. The connect budget runs until the request is sent (upload finished, or the response headers for a
 * request without body: the browser shows nothing earlier), the receive budget from then until the whole reply.
 */
function send(request: Request): Promise<Outcome> {
  const { cancelToken } = request
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    let done = false
    let sent = false
    let timer: ReturnType<typeof setTimeout> | undefined

    const finish = (outcome: Outcome) => {
      if (done) return
      done = true
      clearTimeout(timer)
      cancelToken?.removeEventListener('abort', onCancel)
      resolve(outcome)
    }
    const giveUp = (msg: FailureMsg) => {
      finish({ failure: msg })
      xhr.abort()
    }
    function onCancel() {
      debugLog('post请求取消! ', String(cancelToken?.reason ?? ''))
      giveUp('请求取消')
    }
    const onSent = () => {
      if (sent || done) return
      sent = true
      clearTimeout(timer)
      timer = setTimeout(() => giveUp('请求超时'), request.receiveTimeout)
    }

    xhr.open('POST', request.url)
    xhr.responseType = 'text'
    xhr.setRequestHeader('certificate', request.certificate)
    xhr.upload.addEventListener('load', onSent)
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) onSent()
    }
    xhr.onload = () => finish({ status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => finish({ failure: '服务出错' })

    if (cancelToken?.aborted) return onCancel()
    cancelToken?.addEventListener('abort', onCancel)
    timer = setTimeout(() => giveUp('网络超时'), request.connectTimeout)
    try {
      xhr.send(request.body)
    } catch {
      finish({ failure: '服务出错' })
    }
  })
}

/** The client of one request: made by `getInstance`, used for one `post`, then dropped. */
export class Http {
  /** The sign-in token in memory; sent as the header "certificate" ("null" while none is known). */
  private static _certificate: string | null = null

  /** Sign-in sets the new token at once, so that its next requests carry it. */
  static setCertificate(token: string | null): void {
    Http._certificate = token
  }

  private readonly baseUrl = Config.api.baseUrl
  private connectTimeout = Config.api.connectTimeout
  private receiveTimeout = Config.api.receiveTimeout
  private readonly certificate = String(Http._certificate)

  private constructor() {}

  /**
   * A new client carrying the token known now. It also starts a read of the stored token, without waiting,
   * for the clients made after the store has answered.
   */
  static getInstance(): Http {
    const http = new Http()
    void Sp.get('certificate', (token) => Http.setCertificate(token))
    return http
  }

  /** Never throws: a failed request comes back as `{code: -1, msg}`. */
  async post<T = unknown>(url: string, data?: PostData, options?: PostOptions): Promise<Reply<T>> {
    if (options?.timeOut !== undefined) {
      this.connectTimeout = options.timeOut
      this.receiveTimeout = options.timeOut
    }
    try {
      const outcome = await send({
        url: this.baseUrl.replace(/\/+$/, '') + url,
        body: await toForm(data),
        certificate: this.certificate,
        connectTimeout: this.connectTimeout,
        receiveTimeout: this.receiveTimeout,
        cancelToken: options?.cancelToken,
      })
      return decodeReply<T>(outcome)
    } catch (error) {
      debugLog('post failed', url, error)
      return failure('服务出错')
    }
  }
}
