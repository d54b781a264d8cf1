import { createHash } from 'node:crypto'

/** Passwords travel as the MD5 of their UTF-8 text, in hex. */
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
