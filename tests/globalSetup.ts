import type { TestProject } from 'vitest/node'

import { startDevServer } from '../devserver/server'

// Unit tests of the network layer talk to a real stand-in server over HTTP, on a free port.
export default async function setup(project: TestProject) {
  const server = await startDevServer({ port: 0, pushPort: 0, quiet: true })
  project.provide('devServerUrl', server.url)
  return () => server.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    devServerUrl: string
  }
}
