// Starts the stand-in backend and serves the app built for the dev environment.
import { spawn } from 'node:child_process'
import { build, preview } from 'vite'

const APP_PORT = Number(process.env.APP_PORT ?? 5173)

const backend = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '3100' } })
process.on('exit', () => backend.kill())
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0))

await build({ mode: 'development', logLevel: 'warn' })
await preview({ mode: 'development', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } })
console.log(`\n  App: http://127.0.0.1:${APP_PORT}/\n`)
