// Starts the stand-in backend and serves the app built for the dev environment; stopping this script stops both.
// `npm start` execs it, so no shell stands between npm and this script to swallow the stop signal npm passes on.
import { spawn } from 'node:child_process'
import { build, preview } from 'vite'

const APP_PORT = Number(process.env.APP_PORT ?? 5173)

// Node runs the backend itself, with no npx or tsx process in between, so the stop reaches the process that listens.
const backend = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '3100' },
})
let stopping = false
backend.on('exit', (code) => {
  if (stopping) process.exit(0)
  console.error('the stand-in backend stopped')
  process.exit(code ?? 1)
})
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true
    if (backend.exitCode !== null || backend.signalCode !== null) process.exit(0)
    backend.kill('SIGTERM')
  })
}
process.on('exit', () => backend.kill())

await build({ mode: 'development', logLevel: 'warn' })
await preview({ mode: 'development', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } })
console.log(`\n  App: http://127.0.0.1:${APP_PORT}/\n`)
