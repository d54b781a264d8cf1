import Swiper from 'antd-mobile/es/components/swiper'

import type { NoticeRecord } from '@/data/dataModel/NoticeRecord'
import { images } from '@/res/assets'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'

import styles from './BannerCarousel.module.css'

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={index === current ? styles.currentDot : styles.dot} data-dot={index} data-current={index === current || undefined} />
      ))}
    </div>
  )
}

/** The banners, turned only by a swipe; past the last comes the first again. */
export function BannerCarousel({ banners, onOpen }: { banners: readonly NoticeRecord[]; onOpen: (banner: NoticeRecord) => void }) {
  return (
    <Swiper className={styles.carousel} loop indicator={(total, current) => <Dots total={total} current={current} />}>
      {banners.map((banner, index) => (
        <Swiper.Item key={index} className={styles.page} onClick={() => onOpen(banner)} data-banner={index}>
          <CachedImage url={banner.banner} fit="cover" placeholder={images.bannerLoad} errorView={<Icon name="error" color="var(--placeholder-icon)" />} />
        </Swiper.Item>
      ))}
    </Swiper>
  )
}
