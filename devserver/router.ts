import type { Store } from './store'

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  size: number
}

/** One request as the server parsed it, in the order the parts arrived. */
export interface ApiRequest {
  path: string
  fieldList: Array<[string, string]>
  fields: Record<string, string>
  files: UploadedFile[]
  certificate: string | undefined
}

export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

export type Handler = (req: ApiRequest, store: Store) => Envelope | Promise<Envelope>

export class ApiRouter {
  private readonly handlers = new Map<string, Handler>()

  handle(path: string, handler: Handler): void {
    this.handlers.set(path, handler)
  }

  find(path: string): Handler | undefined {
    return this.handlers.get(path)
  }

  paths(): string[] {
    return [...this.handlers.keys()]
  }
}

export const ok = (data?: unknown, msg = '成功'): Envelope => ({ code: 1000, msg, data })
export const fail = (msg: string, code = 3000): Envelope => ({ code, msg })
