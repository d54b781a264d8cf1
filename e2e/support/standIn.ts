import { afterAll } from 'vitest'

import { startDevServer } from '../../devserver/server'

// Each test file gets a stand-in backend of its own on free ports: this module is evaluated once per file, so files
// that run side by side share no data, and neither do two runs on one machine.
export const standIn = await startDevServer({ port: 0, pushPort: 0, quiet: true })
afterAll(() => standIn.close())
