import { startDevServer } from './server'

const port = Number(process.env.PORT ?? 3100)
const pushPort = Number(process.env.PUSH_PORT ?? port + 1)
const seedAds = process.env.SEED_ADS ? Number(process.env.SEED_ADS) : undefined

const server = await startDevServer({ port, pushPort, seedAds })
console.log(`stand-in backend on ${server.url} (push on port ${pushPort})`)
