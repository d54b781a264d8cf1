import { Component, Fragment, type ReactNode } from 'react'

import { debugLog } from '@/utils/log'

import { reloadFailedScreens } from './lazyScreen'

export interface ErrorBoundaryProps {
  children: ReactNode
  /** Drawn in place of the children once they have thrown; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode
}

interface ErrorBoundaryState {
  failed: boolean
  /** Bumped by each retry, so the children start with fresh state. */
  attempt: number
}

/** Catches what its children throw while they draw (a lazily loaded screen that cannot be fetched among it). */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 }

  constructor(props: ErrorBoundaryProps) {
    super(props)
    // A screen opened anew fetches the code an earlier opening could not get.
    reloadFailedScreens()
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true }
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen failed to draw', error)
  }

  private readonly retry = () => {
    reloadFailedScreens()
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry)
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}
