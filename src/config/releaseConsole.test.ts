/*
 * Checks both text steps that keep a release build quiet: `silencedConsole` rewrites code before
 * the minifier runs, and `consoleLeft` searches the built result. The samples are plain strings
 * that are matched and never run.
 */
import { consoleLeft, silencedConsole } from './releaseConsole'

// Rows with the same text twice must come through untouched. In the assignment row `console.log =
// log` stays, since a function expression can't be assigned to, while the `console.log` before
// `==` is only read and gets replaced.
test.each([
  [
    'a direct call stays for the minifier',
    'console.warn(`twice`); a && console.log (x)',
    'console.warn(`twice`); a && console.log (x)',
  ],
  [
    'a call through the window becomes direct',
    'const handleError = (err) => win.console.error(err);',
    'const handleError = (err) => console.error(err);',
  ],
  [
    'an unbound call is silent',
    'var consoleError = (e, el) => (0, console.error)(e, el);',
    'var consoleError = (e, el) => (0, (function(){}))(e, el);',
  ],
  [
    'a method passed on is silent',
    'const T = { catch: console.error }; const warn = once(console.warn)',
    'const T = { catch: (function(){}) }; const warn = once((function(){}))',
  ],
  [
    'a method applied is silent',
    'console.log && apply.call(console.log, console, args)',
    '(function(){}) && apply.call((function(){}), console, args)',
  ],
  [
    'an assignment stays',
    'console.log = log; if (console.log == null) x()',
    'console.log = log; if ((function(){}) == null) x()',
  ],
  [
    'a property check through the window stays',
    'window.console && (window.console.firebug || window.console.table)',
    'window.console && (window.console.firebug || window.console.table)',
  ],
  [
    'other names stay',
    'logger.consoles.log(x); a.console_log(x); myconsole.log(1)',
    'logger.consoles.log(x); a.console_log(x); myconsole.log(1)',
  ],
])('%s', (_name, code, silenced) => {
  expect(silencedConsole(code)).toBe(silenced)
})

// The number is how many places are found. `console["warn"](e)` counts through its bracket, a form
// `silencedConsole` leaves as it is. `window.console.firebug` counts as nothing because no call
// follows it, and a bare `console` because neither a dot nor a bracket does.
test.each([
  ['no console', 'const a=1;function b(){return a}', 0],
  ['a method as a value', 'T.catch=console.error', 1],
  ['a computed member', 'console["warn"](e)', 1],
  ['a call through the window', 'window.console.log(1)', 1],
  ['the console checked or passed as this', 'typeof console==`object`&&f.call(g,console,h)&&window.console.firebug', 0],
  ['names that only contain the word', 'myconsole.log(1);consoles.x;a.console_log(2)', 0],
])('what would still print: %s', (_name, code, left) => {
  expect(consoleLeft(code)).toHaveLength(left)
})
