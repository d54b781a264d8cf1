import { NavigatorState } from './NavigatorState'

/** The handle of one navigator, labelled for debugging; its state exists before the navigator is first drawn. */
export class NavigatorKey {
  readonly currentState = new NavigatorState()

  constructor(readonly debugLabel: string) {}
}
