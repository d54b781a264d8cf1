import { useEffect, useRef } from 'react'

import { isHttpUrl } from '@/platform/httpAddress'

import styles from './MyVideo.module.css'

export interface MyVideoProps {
  url: string
  autoPlay: boolean
  aspectRatio: number
}

// One video plays at a time: the view that starts takes the shared slot, and the one it displaces pauses.
let sharedPlayer: HTMLVideoElement | null = null

function takeSlot(player: HTMLVideoElement): void {
  if (sharedPlayer && sharedPlayer !== player) sharedPlayer.pause()
  sharedPlayer = player
}

/** Stops the download and frees the decoder, which a paused element keeps. */
function release(player: HTMLVideoElement): void {
  player.pause()
  player.removeAttribute('src')
  player.load()
  if (sharedPlayer === player) sharedPlayer = null
}

/** A network video with the player's own controls (play and pause, progress, full screen). */
export function MyVideo({ url, autoPlay, aspectRatio }: MyVideoProps) {
  const playerRef = useRef<HTMLVideoElement>(null)

  useEffect(() => {
    const player = playerRef.current!
    takeSlot(player)
    const onPlay = () => takeSlot(player)
    player.addEventListener('play', onPlay)
    return () => {
      player.removeEventListener('play', onPlay)
      release(player)
    }
  }, [])

  return (
    <video
      ref={playerRef}
      className={styles.video}
      style={{ aspectRatio }}
      src={isHttpUrl(url) ? url : undefined}
      autoPlay={autoPlay}
      loop={false}
      controls
      playsInline
      preload="metadata"
    />
  )
}
