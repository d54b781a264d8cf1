import type { Store } from './store'
import type { UserRecord } from './store/users'

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  size: number
  /** The pixel size of a PNG or JPEG picture. */
  width?: number
  height?: number
}

/** One request as the server parsed it, in the order the parts arrived. */
export interface ApiRequest {
  path: string
  fieldList: Array<[string, string]>
  fields: Record<string, string>
  files: UploadedFile[]
  /** The names of all parts, text and file, in the order they arrived. */
  partNames: string[]
  certificate: string | undefined
}

/** A file part with its bytes, for handlers that keep uploads. */
export interface UploadedPart extends UploadedFile {
  bytes: Buffer
}

export interface Envelope {
  code: number
  msg: string
  data?: unknown
}

export interface ApiContext {
  req: ApiRequest
  parts: UploadedPart[]
  store: Store
  /** The signed-in user of the request's token, if the token is valid. */
  user: UserRecord | undefined
  pushPort: number
  /** Prints to the server log unless the server is quiet (the SMS code goes here). */
  log(text: string): void
  /** Ends a session: the token stops working and its push connections close. */
  signOut(certificate: string): void
}

export interface SignedInContext extends ApiContext {
  user: UserRecord
}

export type Handler<C extends ApiContext = ApiContext> = (ctx: C) => Envelope | Promise<Envelope>

interface Route {
  handler: Handler
  /** The code a malformed field answers with; SMS screens show only the text of a 2000. */
  badInputCode: number
}

/** Paths under this prefix answer 5000 unless the request carries a valid token. */
export const SIGNED_IN_PREFIX = '/api/user/'

export class ApiRouter {
  private readonly routes = new Map<string, Route>()

  open(path: string, handler: Handler, options: { badInputCode?: number } = {}): void {
    if (path.startsWith(SIGNED_IN_PREFIX)) throw new Error(`${path} needs a signed-in route`)
    this.routes.set(path, { handler, badInputCode: options.badInputCode ?? BAD_INPUT })
  }

  signedIn(path: string, handler: Handler<SignedInContext>, options: { badInputCode?: number } = {}): void {
    if (!path.startsWith(SIGNED_IN_PREFIX)) throw new Error(`${path} is not under ${SIGNED_IN_PREFIX}`)
    this.routes.set(path, {
      handler: (ctx) => (ctx.user ? handler({ ...ctx, user: ctx.user }) : notSignedIn()),
      badInputCode: options.badInputCode ?? BAD_INPUT,
    })
  }

  find(path: string): Route | undefined {
    return this.routes.get(path)
  }
}

export const SUCCESS = 1000
export const REFUSED = 2000
export const BAD_INPUT = 3000
export const NOT_SIGNED_IN = 5000

export const ok = (data?: unknown, msg = '成功'): Envelope => ({ code: SUCCESS, msg, data })
/** A refusal or an empty result the client tells apart by code 2000. */
export const refuse = (msg: string): Envelope => ({ code: REFUSED, msg })
export const notSignedIn = (): Envelope => ({ code: NOT_SIGNED_IN, msg: '请先登录' })

/** Thrown by field readers and domain rules; the server turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message)
  }
}

/** A refusal by a domain rule (wrong password, not enough balance): always code 2000. */
export const refused = (msg: string) => new ApiError(msg, REFUSED)
