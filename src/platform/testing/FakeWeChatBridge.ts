import type {
  WeChatAnswer,
  WeChatBridge,
  WeChatImageShare,
  WeChatShareResult,
  WeChatWebPageShare,
} from '@/platform/weChat'

export type FakeWeChatCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'isInstalled' }
  | { op: 'shareWebPage'; share: WeChatWebPageShare }
  | { op: 'shareImage'; share: WeChatImageShare }

/** A WeChat SDK for tests: installed or not, records every call, answers as told and emits results on demand. */
export class FakeWeChatBridge implements WeChatBridge {
  readonly calls: FakeWeChatCall[] = []
  installed = true
  registerAnswer: WeChatAnswer | undefined = { result: true }
  /** The answer to a share, or an error to reject with. */
  shareAnswer: WeChatAnswer | Error = { result: true }
  private readonly listeners = new Set<(result: WeChatShareResult) => void>()

  async register(appId: string, universalLink: string) {
    this.calls.push({ op: 'register', appId, universalLink })
    return this.registerAnswer
  }

  async isInstalled() {
    this.calls.push({ op: 'isInstalled' })
    return this.installed
  }

  async shareWebPage(share: WeChatWebPageShare) {
    this.calls.push({ op: 'shareWebPage', share })
    return this.answerShare()
  }

  async shareImage(share: WeChatImageShare) {
    this.calls.push({ op: 'shareImage', share })
    return this.answerShare()
  }

  onShareResult(listener: (result: WeChatShareResult) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** Delivers a share result, as WeChat does when the user comes back to the app. */
  emitShareResult(result: WeChatShareResult): void {
    for (const listener of this.listeners) listener(result)
  }

  get listenerCount(): number {
    return this.listeners.size
  }

  callsOf<Op extends FakeWeChatCall['op']>(op: Op): Extract<FakeWeChatCall, { op: Op }>[] {
    return this.calls.filter((call): call is Extract<FakeWeChatCall, { op: Op }> => call.op === op)
  }

  private answerShare(): WeChatAnswer {
    if (this.shareAnswer instanceof Error) throw this.shareAnswer
    return this.shareAnswer
  }
}
