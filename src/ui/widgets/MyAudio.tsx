/*
 * Draws a small audio player and keeps it in step with a platform player that it creates on mount
 * and stops on unmount. Taps call the player and change the play state only when it answers
 * `PLAYER_OK`; times come back through the player's events. Position and duration are held twice,
 * as state for drawing and as refs for handlers, and must be changed through `applyPosition` and
 * `applyDuration` so that the two copies agree.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react'

import { type AudioPlayer, createAudioPlayer, PLAYER_OK } from '@/platform/audioPlayer'
import { useMounted } from '@/ui/hooks/useMounted'
import { debugLog } from '@/utils/log'

import styles from './MyAudio.module.css'

export enum PlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
}

/** A duration's standard text, H:MM:SS (hours unpadded); absent gives "". */
export function durationText(ms: number | undefined): string {
  if (ms === undefined) return ''
  const totalSeconds = Math.floor(ms / 1000)
  // 3 723 000 ms is 3723 s: 1 hour, then 62 minutes modulo 60 gives 02, and 3723 modulo 60 gives
  // 03, so "1:02:03".
  const hours = Math.floor(totalSeconds / 3600)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${hours}:${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`
}

/** Both known, and the position strictly between the start and the end (whole milliseconds). */
function isInside(position: number | undefined, duration: number | undefined): boolean {
  if (position === undefined || duration === undefined) return false
  // Fractions are dropped before comparing, so a position of 0.6 ms counts as the start and not as
  // inside.
  return Math.trunc(position) > 0 && Math.trunc(position) < Math.trunc(duration)
}

/**
 * Path data drawn in the 24 by 24 view box of `ControlButton`; the keys also serve as the buttons'
 * accessible names.
 */
const CONTROL_DRAWINGS = {
  play: 'M8 5.5v13l10.5-6.5z',
  pause: 'M6.5 5h4v14h-4zm7 0h4v14h-4z',
  stop: 'M6 6h12v12H6z',
}

function ControlButton({
  kind,
  enabled,
  onTap,
}: {
  kind: keyof typeof CONTROL_DRAWINGS
  enabled: boolean
  onTap: () => void
}) {
  return (
    <button type="button" className={styles.button} disabled={!enabled} onClick={onTap} aria-label={kind}>
      <svg width={32} height={32} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={CONTROL_DRAWINGS[kind]} />
      </svg>
    </button>
  )
}

/** A compact audio player: play, pause and stop, the time line and a position slider. */
export function MyAudio({ url }: { url: string }) {
  // The view keeps the address it was made with, as the player it owns was made for it.
  const [initialUrl] = useState(url)
  // Null until the mount effect has run. The tap and slider handlers run after that, which is why
  // they may use `!`.
  const playerRef = useRef<AudioPlayer | null>(null)
  const mounted = useMounted()
  const [duration, setDuration] = useState<number | undefined>()
  const [position, setPosition] = useState<number | undefined>()
  const [playerState, setPlayerState] = useState(PlayerState.stopped)
  // Mirrors for the handlers, which run outside React's render.
  const durationRef = useRef<number | undefined>(undefined)
  const positionRef = useRef<number | undefined>(undefined)

  // The mount effect keeps the function of the first render. That works because it touches nothing
  // but a ref and a state setter, which stay the same between renders.
  const applyDuration = (ms: number) => {
    durationRef.current = ms
    setDuration(ms)
  }
  const applyPosition = (ms: number | undefined) => {
    positionRef.current = ms
    setPosition(ms)
  }

  useEffect(() => {
    const player = createAudioPlayer()
    playerRef.current = player
    const subscriptions = [
      player.onDurationChanged(applyDuration),
      player.onAudioPositionChanged(applyPosition),
      player.onPlayerCompletion(() => {
        setPlayerState(PlayerState.stopped)
        // Read from the ref: this closure belongs to the first render, where the `duration` state
        // is still undefined.
        applyPosition(durationRef.current)
      }),
      player.onPlayerError((message) => {
        debugLog(`audioPlayer error : ${message}`)
        setPlayerState(PlayerState.stopped)
        // With both times at 0, `isInside` is false, so the slider returns to 0 and the next play
        // passes no start position.
        applyDuration(0)
        applyPosition(0)
      }),
    ]
    return () => {
      // The answer is not awaited, as no state is left to update once the view closes.
      void player.stop()
      subscriptions.forEach((unsubscribe) => unsubscribe())
    }
  }, [])

  async function _play(): Promise<number> {
    // Resumes only from strictly inside the track: paused at 50 000 of 200 000 ms it passes 50
    // 000, while after a stop (0) or a completion (position equals length) it passes undefined.
    const start = isInside(positionRef.current, durationRef.current) ? positionRef.current : undefined
    const result = await playerRef.current!.play(initialUrl, start)
    // The view may have closed while the player was answering, so `mounted` is asked after the
    // await. Any other answer leaves the state untouched.
    if (result === PLAYER_OK && mounted()) setPlayerState(PlayerState.playing)
    return result
  }

  async function _pause(): Promise<number> {
    const result = await playerRef.current!.pause()
    if (result === PLAYER_OK && mounted()) setPlayerState(PlayerState.paused)
    return result
  }

  async function _stop(): Promise<number> {
    const result = await playerRef.current!.stop()
    if (result === PLAYER_OK && mounted()) {
      setPlayerState(PlayerState.stopped)
      applyPosition(0)
    }
    return result
  }

  // Takes the slider's fraction from 0 to 1: 0.5 of 200 000 ms seeks to 100 000. The position is
  // not set here, so the slider moves when the player reports the new one.
  function _seek(value: number) {
    const len = durationRef.current
    if (len === undefined) return
    void playerRef.current!.seek(Math.round(value * Math.trunc(len)))
  }

  const _positionText = () => durationText(position)
  const _durationText = () => durationText(duration)

  // The position decides first: once it is known the pair is shown, even if the length is still
  // undefined and its side stays empty.
  const timeLine =
    position === undefined
      ? duration === undefined
        ? '点击按钮播放'
        : '音频加载中……'
      : `${_positionText()} / ${_durationText()}`
  // `isInside` has already ruled out undefined values and a zero length, so the division cannot
  // give NaN or Infinity.
  const sliderValue = isInside(position, duration) ? Math.trunc(position!) / Math.trunc(duration!) : 0

  return (
    <div className={styles.panel} data-player-state={playerState}>
      <div className={styles.buttons}>
        <ControlButton kind="play" enabled={playerState !== PlayerState.playing} onTap={() => void _play()} />
        <ControlButton kind="pause" enabled={playerState === PlayerState.playing} onTap={() => void _pause()} />
        <ControlButton kind="stop" enabled={playerState !== PlayerState.stopped} onTap={() => void _stop()} />
      </div>
      <p className={styles.time}>{timeLine}</p>
      <input
        className={styles.slider}
        type="range"
        aria-label="播放进度"
        min={0}
        max={1}
        step={0.001}
        value={sliderValue}
        style={{ '--progress': `${sliderValue * 100}%` } as CSSProperties}
        onChange={(event) => _seek(Number(event.currentTarget.value))}
      />
    </div>
  )
}
