import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import type { OrderRole, OrderSide } from '@/data/dataModel/UserIdentity'

/**
 * What the order detail gives the view of the order's stage. While the stage stays, the same view lives on through
 * the reloads and gets each new record; a change of stage or a failed reload closes it, and the next good load
 * opens a new one. The view fills the page body under the app bar, inside the page's pull-down scroller: its root
 * takes `flex: 1` to be at least as tall as the body (a bottom bar can stick there with `position: sticky`).
 */
export interface StageViewProps {
  /** The order as last loaded. */
  order: TradingOrderData
}

/** The waiting-to-start view. */
export interface WaitStartViewProps extends StageViewProps {
  /** The user's role as it stood when the view opened (null: neither id matched); it stays for the view's life. */
  role: OrderRole | null
}

/** The trading view. */
export interface TradingViewProps extends StageViewProps {
  /** The user's side as it stood when the view opened (null: neither id matched); it stays for the view's life. */
  side: OrderSide | null
}
