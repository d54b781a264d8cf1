import type { Page } from 'playwright-core'

/** Functions an e2e page puts on `window` for the tests, by name. */
export type EntryPoints<E> = { [K in keyof E]: (...args: never[]) => unknown }

/** Calls the entry point `name` of the object the page holds as `window[holder]`, typed by `E`. */
export function callEntry<E extends EntryPoints<E>, K extends keyof E & string>(
  page: Page,
  holder: string,
  name: K,
  args: Parameters<E[K]>,
): Promise<Awaited<ReturnType<E[K]>>> {
  return page.evaluate(
    ([from, entry, values]) =>
      (window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[from][entry](...values),
    [holder, name, args] as const,
  ) as Promise<Awaited<ReturnType<E[K]>>>
}
