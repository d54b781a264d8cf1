import type { ImageCache } from '@/platform/imageCache'

/** An image cache that keeps nothing: each address draws as itself, after `prefix` (so a test can tell it went through). */
export function passThroughImageCache(prefix = ''): ImageCache {
  return { resolve: async (address) => `${prefix}${address}`, readySrc: () => undefined, forgetAll: async () => {} }
}
