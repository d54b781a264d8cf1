import { preview } from 'vite'

import { startDevServer } from '../../devserver/server'
import { API_PORT, APP_PORT, PUSH_PORT } from './ports'

export default async function setup() {
  const api = await startDevServer({ port: API_PORT, pushPort: PUSH_PORT, quiet: true })
  const app = await preview({ mode: 'e2e', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()))
    await api.close()
  }
}
