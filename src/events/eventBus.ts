type EventType<T> = abstract new (...args: never[]) => T
// One object per `on` call, so subscribing the same function twice gives two subscriptions.
type Subscription = { handler: (event: never) => void }

/**
 * The app's one broadcast channel. An event reaches the handlers of its class that are subscribed when it is fired,
 * after the firing code has returned (never during `fire`), in firing order. Nothing is replayed to later handlers.
 */
class EventBus {
  private readonly subscriptions = new Map<EventType<unknown>, Set<Subscription>>()

  fire<T extends object>(event: T): void {
    const subscribed = this.subscriptions.get(event.constructor as EventType<T>)
    if (!subscribed?.size) return
    const receivers = [...subscribed]
    queueMicrotask(() => {
      // A subscription cancelled before delivery no longer hears it.
      for (const receiver of receivers) {
        if (subscribed.has(receiver)) (receiver.handler as (event: T) => void)(event)
      }
    })
  }

  /** Returns the unsubscribe. */
  on<T>(type: EventType<T>, handler: (event: T) => void): () => void {
    let subscribed = this.subscriptions.get(type)
    if (!subscribed) {
      subscribed = new Set()
      this.subscriptions.set(type, subscribed)
    }
    const subscription: Subscription = { handler }
    subscribed.add(subscription)
    return () => {
      subscribed.delete(subscription)
    }
  }
}

export const eventBus = new EventBus()
