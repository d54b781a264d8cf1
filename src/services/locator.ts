/*
 * Keeps one instance per class for code that cannot be handed its services. `setupLocator` must
 * run before the first `get`; running it again swaps in a new `NavigateService` with an empty
 * stack.
 */
import { NavigateService } from './NavigateService'

type ServiceClass<T> = abstract new (...args: never[]) => T

/** Singletons looked up by their class. */
class ServiceLocator {
  private readonly singletons = new Map<ServiceClass<unknown>, unknown>()

  registerSingleton<T>(type: ServiceClass<T>, instance: T): void {
    this.singletons.set(type, instance)
  }

  get<T>(type: ServiceClass<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered; call setupLocator() first`)
    return this.singletons.get(type) as T
  }
}

export const locator = new ServiceLocator()

export function setupLocator(): void {
  locator.registerSingleton(NavigateService, new NavigateService())
}
