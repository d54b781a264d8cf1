import type { ApiRouter } from '../router'

export function registerApi(_router: ApiRouter): void {}
