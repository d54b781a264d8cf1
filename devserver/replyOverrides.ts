/** What the next reply of a path should be instead of the handler's: a code, a transport failure, or a delay. */
export interface ReplyOverride {
  code?: number
  msg?: string
  status?: number
  body?: string
  delayHeadersMs?: number
  delayBodyMs?: number
  /** How many requests get it, one after the other (default 1). */
  times?: number
}

/**
 * Forced replies, each used once unless it says how many times. One given for a certificate goes only to a request carrying that certificate
 * header, so tests that share one server each get their own; one without goes to the next request of its path.
 */
export class ReplyOverrides {
  private readonly byKey = new Map<string, ReplyOverride>()

  set(path: string, override: ReplyOverride, certificate?: string): void {
    this.byKey.set(key(path, certificate), override)
  }

  /** The override this request gets, if any: its own certificate's first, then one for anybody. */
  take(path: string, certificate: string | undefined): ReplyOverride | undefined {
    const found = [key(path, certificate), key(path)].find((candidate) => this.byKey.has(candidate))
    if (found === undefined) return undefined
    const override = this.byKey.get(found)!
    const left = (override.times ?? 1) - 1
    if (left > 0) this.byKey.set(found, { ...override, times: left })
    else this.byKey.delete(found)
    return override
  }

  clear(): void {
    this.byKey.clear()
  }
}

const key = (path: string, certificate?: string) => JSON.stringify([path, certificate ?? null])
