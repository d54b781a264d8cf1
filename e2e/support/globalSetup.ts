import type { AddressInfo } from 'node:net'

import { preview } from 'vite'
import type { TestProject } from 'vitest/node'

// Serves the e2e build (the app and the harness pages) on a free port for the whole run.
export default async function setup(project: TestProject) {
  const app = await preview({ mode: 'e2e', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
  const { port } = app.httpServer.address() as AddressInfo
  project.provide('appUrl', `http://127.0.0.1:${port}`)
  return () => new Promise<void>((resolve) => app.httpServer.close(() => resolve()))
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
