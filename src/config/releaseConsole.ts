// A release build prints nothing. The minifier drops every direct `console.…(…)` call; before it runs, the libraries'
// other ways to reach the console are brought into that form or silenced, and afterwards the built code is searched
// for what would still print.

/** A function that does nothing, in place of a console method taken as a value. */
const silentMethod = '(function(){})'

// The global console reached through an object (`win.console.error(…)`): a direct call the minifier drops.
const callThroughObject = /(?<![\w$.])[\w$]+\.console\.(\w+)(?=\s*\()/g
// A console method taken as a value: passed on (`catch: console.error`), wrapped (`once(console.warn)`), applied
// (`apply.call(console.log, …)`) or called unbound (`(0, console.error)(…)`). A call or an assignment stays.
const methodAsValue = /(?<![\w$.])console\.\w+(?!\s*(?:\(|=(?!=)|[\w$]))/g

/** `code` with every way to the console but a direct call written as a direct call or as a silent function. */
export function silencedConsole(code: string): string {
  return code.replace(callThroughObject, 'console.$1').replace(methodAsValue, silentMethod)
}

/** What in built code would still print: a console member or a console call through an object, with a little around it. */
export function consoleLeft(code: string): string[] {
  return [...code.matchAll(/(?<![\w$.])console\s*[.[]|\.console\.\w+\s*\(/g)].map(({ index }) =>
    code.slice(Math.max(0, index - 20), index + 30),
  )
}
