import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Where a picked picture sits on the device, for tests: under this machine's temporary folder (nothing is written). */
export const pickedPath = (...parts: string[]): string => join(tmpdir(), ...parts)
