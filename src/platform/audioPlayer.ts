import { facility } from './facility'

export enum PlayerMode {
  MEDIA_PLAYER = 'mediaPlayer',
  LOW_LATENCY = 'lowLatency',
}

/** Success answer of the player's operations. */
export const PLAYER_OK = 1
const PLAYER_FAILED = 0

type Unsubscribe = () => void

/** An audio player: operations answer 1 for success; times are whole milliseconds. */
export interface AudioPlayer {
  play(url: string, options?: { isLocal?: boolean; position?: number }): Promise<number>
  pause(): Promise<number>
  stop(): Promise<number>
  seek(positionMs: number): Promise<number>
  onDurationChanged(listener: (durationMs: number) => void): Unsubscribe
  onAudioPositionChanged(listener: (positionMs: number) => void): Unsubscribe
  onPlayerCompletion(listener: () => void): Unsubscribe
  onPlayerError(listener: (message: string) => void): Unsubscribe
}

export type AudioPlayerFactory = (mode: PlayerMode) => AudioPlayer

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
}

/** Both modes map to one element: the web view has no separate low-latency path. */
export function htmlAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  audio.preload = 'auto'
  const listen = (event: string, handler: () => void): Unsubscribe => {
    audio.addEventListener(event, handler)
    return () => audio.removeEventListener(event, handler)
  }
  const ms = (seconds: number) => Math.round(seconds * 1000)
  return {
    async play(url, { position } = {}) {
      try {
        // Local files reach the web view as addresses too, so both kinds load the same way.
        if (audio.getAttribute('src') !== url) audio.src = url
        if (position !== undefined) audio.currentTime = position / 1000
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
        if (Number.isFinite(audio.duration)) listener(ms(audio.duration))
      }),
    onAudioPositionChanged: (listener) => listen('timeupdate', () => listener(ms(audio.currentTime))),
    onPlayerCompletion: (listener) => listen('ended', listener),
    onPlayerError: (listener) =>
      listen('error', () => {
        const code = audio.error?.code ?? 0
        listener(audio.error?.message || MEDIA_ERRORS[code] || 'unknown media error')
      }),
  }
}

export const audioPlayerFacility = facility<AudioPlayerFactory>(() => htmlAudioPlayer)
export const createAudioPlayer = (mode: PlayerMode): AudioPlayer => audioPlayerFacility.get()(mode)
