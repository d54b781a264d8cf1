export type RefreshStatus = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed'
export type LoadStatus = 'idle' | 'ready' | 'loading' | 'noMore' | 'failed'

/**
 * The statuses of one pull-to-refresh list. A screen ends a refresh or a page load through it;
 * the list itself moves the statuses while the user pulls.
 */
export class RefreshController {
  private refresh: RefreshStatus = 'idle'
  private load: LoadStatus = 'idle'
  private readonly listeners = new Set<() => void>()

  get refreshStatus(): RefreshStatus {
    return this.refresh
  }

  get loadStatus(): LoadStatus {
    return this.load
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Ends a running pull-down refresh as completed. */
  refreshCompleted(): void {
    if (this.refresh === 'refreshing') this.setRefreshStatus('completed')
  }

  /** Ends a running pull-down refresh as failed. */
  refreshFailed(): void {
    if (this.refresh === 'refreshing') this.setRefreshStatus('failed')
  }

  /** Ends a page load, or leaves "no more" / "failed": the footer is idle and pull-up loads again. */
  loadComplete(): void {
    this.setLoadStatus('idle')
  }

  /** There are no more pages: pull-up shows the no-more text and loads nothing. */
  loadNoData(): void {
    this.setLoadStatus('noMore')
  }

  loadFailed(): void {
    this.setLoadStatus('failed')
  }

  /** For the list view only. */
  setRefreshStatus(status: RefreshStatus): void {
    if (status === this.refresh) return
    this.refresh = status
    this.emit()
  }

  /** For the list view only. */
  setLoadStatus(status: LoadStatus): void {
    if (status === this.load) return
    this.load = status
    this.emit()
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
