/*
 * Stands in for the real audio player in tests. Playback calls are logged with their arguments and
 * resolve to one settable number, while events reach subscribers when a test emits them. The two
 * sides are independent: `play` emits no position or completion by itself, so a test drives those
 * steps in the order it wants. `answer` is read when a call is made, so set it beforehand.
 */
import type { AudioPlayer } from '@/platform/audioPlayer'

type Listeners = {
  duration: Set<(ms: number) => void>
  position: Set<(ms: number) => void>
  completion: Set<() => void>
  error: Set<(m: string) => void>
}

/** An audio player for tests: records calls, answers `answer` (1 unless told), and fires events on demand. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: Array<{ op: string; args: unknown[] }> = []
  answer = 1
  private readonly listeners: Listeners = {
    duration: new Set(),
    position: new Set(),
    completion: new Set(),
    error: new Set(),
  }

  private record(op: string, ...args: unknown[]): Promise<number> {
    this.calls.push({ op, args })
    return Promise.resolve(this.answer)
  }

  play(url: string, positionMs?: number) {
    // Without a start position the logged args still have two items: `[url, undefined]`.
    return this.record('play', url, positionMs)
  }
  pause() {
    return this.record('pause')
  }
  stop() {
    return this.record('stop')
  }
  seek(positionMs: number) {
    return this.record('seek', positionMs)
  }

  /**
   * Listeners sit in a Set, so subscribing the same function twice keeps one entry, and either
   * returned unsubscribe removes it.
   */
  private subscribe<K extends keyof Listeners>(kind: K, listener: Parameters<Listeners[K]['add']>[0]) {
    const set = this.listeners[kind] as Set<typeof listener>
    set.add(listener)
    return () => void set.delete(listener)
  }
  onDurationChanged(listener: (ms: number) => void) {
    return this.subscribe('duration', listener)
  }
  onAudioPositionChanged(listener: (ms: number) => void) {
    return this.subscribe('position', listener)
  }
  onPlayerCompletion(listener: () => void) {
    return this.subscribe('completion', listener)
  }
  onPlayerError(listener: (message: string) => void) {
    return this.subscribe('error', listener)
  }

  emitDuration(ms: number) {
    this.listeners.duration.forEach((l) => l(ms))
  }
  emitPosition(ms: number) {
    this.listeners.position.forEach((l) => l(ms))
  }
  emitCompletion() {
    this.listeners.completion.forEach((l) => l())
  }
  emitError(message: string) {
    this.listeners.error.forEach((l) => l(message))
  }
  get listenerCount(): number {
    return Object.values(this.listeners).reduce((n, set) => n + set.size, 0)
  }
  /**
   * Gives the latest matching call, or undefined when `op` was never recorded.
   */
  lastCall(op: string) {
    return this.calls.filter((c) => c.op === op).at(-1)
  }
}
