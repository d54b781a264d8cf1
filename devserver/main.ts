import { startDevServer } from './server'
import { DEV_SMS_CODE } from './store/sessions'

const port = Number(process.env.PORT ?? 3100)
const pushPort = Number(process.env.PUSH_PORT ?? port + 1)
/**
 * Unset or empty stays undefined; "0" is a truthy string, so it gives 0.
 */
const seedAds = process.env.SEED_ADS ? Number(process.env.SEED_ADS) : undefined

const server = await startDevServer({ port, pushPort, seedAds })
console.log(`stand-in backend on ${server.url} (push on port ${server.pushPort}); SMS code ${DEV_SMS_CODE}`)
console.log('demo accounts: see devserver/README.md')
