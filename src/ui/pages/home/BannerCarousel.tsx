import { type PointerEvent, useRef, useState } from 'react'

import type { NoticeRecord } from '@/data/dataModel/NoticeRecord'
import { images } from '@/res/assets'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'

import styles from './BannerCarousel.module.css'

/** Share of the width a swipe must travel to turn the page. */
const turnShare = 0.15
/** A finger that moved less than this far (px) tapped rather than swiped. */
const tapSlop = 8

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, index) => (
        <span
          key={index}
          className={index === current ? styles.currentDot : styles.dot}
          data-dot={index}
          data-current={index === current || undefined}
        />
      ))}
    </div>
  )
}

/** Where page `index` stands from the current one, in pages, round the loop; a tie goes the way the finger moves. */
function placeOf(index: number, current: number, total: number, dragPx: number): number {
  const ahead = (index - current + total) % total
  const behind = ahead - total
  if (ahead === -behind) return dragPx > 0 ? behind : ahead
  return ahead < -behind ? ahead : behind
}

interface Drag {
  pointerId: number
  startX: number
  px: number
}

/**
 * The banners, turned only by a swipe; past the last comes the first again. Our own rather than the library's
 * carousel: it sits on the first screen, where that carousel's animation and gesture packages would cost more than
 * following one finger.
 */
export function BannerCarousel({
  banners,
  onOpen,
}: {
  banners: readonly NoticeRecord[]
  onOpen: (banner: NoticeRecord) => void
}) {
  const total = banners.length
  const [current, setCurrent] = useState(0)
  const [drag, setDrag] = useState<Drag | null>(null)
  // The places before the last turn: a page that jumps round the loop moves without being seen.
  const [lastPlaces, setLastPlaces] = useState<number[]>([])
  const swiped = useRef(false)
  const shown = current % Math.max(total, 1)
  const dragPx = drag?.px ?? 0
  const places = banners.map((_, index) => placeOf(index, shown, total, dragPx))

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swiped.current = false
    if (total < 2) return
    setLastPlaces([])
    setDrag({ pointerId: event.pointerId, startX: event.clientX, px: 0 })
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointerId !== event.pointerId) return
    const px = event.clientX - drag.startX
    // Held from here on, so the swipe goes on when the finger leaves the picture; a tap stays a click on it.
    if (Math.abs(px) > tapSlop && !swiped.current) {
      swiped.current = true
      event.currentTarget.setPointerCapture(event.pointerId)
    }
    setDrag({ ...drag, px })
  }
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointerId !== event.pointerId) return
    const width = event.currentTarget.clientWidth
    setDrag(null)
    if (Math.abs(drag.px) < width * turnShare) return
    setLastPlaces(places)
    setCurrent((shown + (drag.px < 0 ? 1 : total - 1)) % total)
  }

  return (
    <div
      className={styles.carousel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {banners.map((banner, index) => {
        const jumps = lastPlaces[index] !== undefined && Math.abs(lastPlaces[index] - places[index]) > 1
        return (
          <div
            key={index}
            className={`${styles.page} ${drag || jumps ? '' : styles.settling}`}
            style={{ transform: `translateX(calc(${places[index] * 100}% + ${dragPx}px))` }}
            onClick={() => swiped.current || onOpen(banner)}
            data-banner={index}
          >
            <CachedImage
              url={banner.banner}
              fit="cover"
              placeholder={images.bannerLoad}
              errorView={<Icon name="error" color="var(--placeholder-icon)" />}
            />
          </div>
        )
      })}
      <Dots total={total} current={shown} />
    </div>
  )
}
