/**
 * Tags the loads of one kind on a screen, so that only the reply to the latest one is applied. `drop()` makes
 * every load still on its way stale, as a change of what the screen shows does.
 */
export class LoadSequence {
  private latest = 0

  /** Tags a new load; every older one is stale from now on. */
  next(): number {
    return ++this.latest
  }

  /** The tag of the latest load. */
  get current(): number {
    return this.latest
  }

  isLatest(tag: number | null): boolean {
    return tag === this.latest
  }

  drop(): void {
    this.latest += 1
  }
}
