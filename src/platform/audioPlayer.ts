/*
 * Plays audio through the web view's own audio element behind the `AudioPlayer` interface. Each
 * `createAudioPlayer` call runs the factory held by the facility, so every default player has its
 * own element, while a fake factory can be set in its place. Callers work in milliseconds and the
 * element in seconds, so values are converted on the way in and out.
 */
import { facility } from './facility'

/** Success answer of the player's operations. */
export const PLAYER_OK = 1
const PLAYER_FAILED = 0

type Unsubscribe = () => void

/** An audio player: operations answer 1 for success; times are whole milliseconds. */
export interface AudioPlayer {
  play(url: string, positionMs?: number): Promise<number>
  pause(): Promise<number>
  stop(): Promise<number>
  seek(positionMs: number): Promise<number>
  onDurationChanged(listener: (durationMs: number) => void): Unsubscribe
  onAudioPositionChanged(listener: (positionMs: number) => void): Unsubscribe
  onPlayerCompletion(listener: () => void): Unsubscribe
  onPlayerError(listener: (message: string) => void): Unsubscribe
}

export type AudioPlayerFactory = () => AudioPlayer

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
}

/** The player on the web view's own audio element. */
function htmlAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  audio.preload = 'auto'
  const listen = (event: string, handler: () => void): Unsubscribe => {
    audio.addEventListener(event, handler)
    return () => audio.removeEventListener(event, handler)
  }
  const ms = (seconds: number) => Math.round(seconds * 1000)
  return {
    async play(url, positionMs) {
      try {
        // Assigning `src` reloads the media and loses the position, so the same url resumes where
        // it was paused. The attribute is compared because the `src` property gives the resolved
        // address.
        if (audio.getAttribute('src') !== url) audio.src = url
        if (positionMs !== undefined) audio.currentTime = positionMs / 1000
        // Rejects when playback cannot start, which the caller sees as 0, not as an exception.
        await audio.play()
        return PLAYER_OK
      } catch {
        return PLAYER_FAILED
      }
    },
    async pause() {
      audio.pause()
      return PLAYER_OK
    },
    async stop() {
      audio.pause()
      if (audio.getAttribute('src')) audio.currentTime = 0
      return PLAYER_OK
    },
    async seek(positionMs) {
      audio.currentTime = positionMs / 1000
      return PLAYER_OK
    },
    onDurationChanged: (listener) =>
      listen('durationchange', () => {
        // The duration is NaN before metadata and Infinity for an unbounded stream; neither
        // reaches the listener.
        if (Number.isFinite(audio.duration)) listener(ms(audio.duration))
      }),
    onAudioPositionChanged: (listener) => listen('timeupdate', () => listener(ms(audio.currentTime))),
    onPlayerCompletion: (listener) => listen('ended', listener),
    onPlayerError: (listener) =>
      listen('error', () => {
        const code = audio.error?.code ?? 0
        // An empty message falls through to the code's name, so code 2 without text gives
        // 'MEDIA_ERR_NETWORK'.
        listener(audio.error?.message || MEDIA_ERRORS[code] || 'unknown media error')
      }),
  }
}

export const audioPlayerFacility = facility<AudioPlayerFactory>(() => htmlAudioPlayer)
export const createAudioPlayer = (): AudioPlayer => audioPlayerFacility.get()()
