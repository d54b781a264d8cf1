import type { ReactNode } from 'react'

import { Route, type RouteTransition } from '@/services/navigator'

export enum MyPageTransitionType {
  fadeIn = 'fadeIn',
  slideUp = 'slideUp',
  slideDown = 'slideDown',
  slideLeft = 'slideLeft',
  slideRight = 'slideRight',
}

// Where the entering page starts, in units of its own size.
const startOf: Record<MyPageTransitionType, RouteTransition['from']> = {
  [MyPageTransitionType.fadeIn]: { x: 0, y: 0 },
  [MyPageTransitionType.slideUp]: { x: 0, y: -1 },
  [MyPageTransitionType.slideDown]: { x: 0, y: 1 },
  [MyPageTransitionType.slideLeft]: { x: -1, y: 0 },
  [MyPageTransitionType.slideRight]: { x: 1, y: 0 },
}

export interface MyPageRouteOptions {
  pageBuilder: () => ReactNode
  myPageTransitionType?: MyPageTransitionType
  /** Milliseconds of the enter and of the leave transition. */
  transitionDuration?: number
  /** false: the pages beneath stay drawn and visible. */
  opaque?: boolean
  name?: string
}

/** A route for sheets and overlays: by default a linear fade over 300 ms, see-through to the page beneath. */
export class MyPageRoute<T = unknown> extends Route<T> {
  constructor({
    pageBuilder,
    myPageTransitionType = MyPageTransitionType.fadeIn,
    transitionDuration = 300,
    opaque = false,
    name,
  }: MyPageRouteOptions) {
    super(pageBuilder, {
      name,
      opaque,
      transition: {
        from: startOf[myPageTransitionType],
        fade: myPageTransitionType === MyPageTransitionType.fadeIn,
        durationMs: transitionDuration,
        easing: 'linear',
      },
    })
  }
}
