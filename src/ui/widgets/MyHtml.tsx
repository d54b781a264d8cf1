import DOMPurify from 'dompurify'
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser'
import { DomUtils, parseDocument } from 'htmlparser2'
import { type CSSProperties, useMemo, useState } from 'react'

import { isHttpUrl } from '@/platform/httpAddress'
import { debugLog } from '@/utils/log'

import { Icon } from './Icon'
import { MyAudio } from './MyAudio'
import styles from './MyHtml.module.css'
import { MyVideo } from './MyVideo'

const VIDEO_ASPECT_RATIO = 16 / 9
const MEDIA_TAGS = new Set(['img', 'video', 'audio', 'source', 'track'])
const MEDIA_URL_ATTRIBUTES = ['src', 'poster']
// Style properties that only change how text and media look: nothing can leave the flow, cover the app or load.
const TEXT_STYLES = new Set([
  ...['color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align'],
  ...[
    'text-decoration',
    'text-decoration-line',
    'text-decoration-style',
    'text-decoration-color',
    'text-decoration-thickness',
  ],
  ...['line-height', 'letter-spacing'],
])
// Spacing only pushes the text apart: a negative value would pull it over the app bar.
const SPACING_STYLES = new Set(
  ['top', 'right', 'bottom', 'left'].flatMap((side) => [`margin-${side}`, `padding-${side}`]),
)
const MEDIA_SIZES = new Set(['width', 'height'])
const NEGATIVE_NUMBER = /(^|[\s(,])-/

function keepsStyle(name: string, value: string, isMedia: boolean): boolean {
  if (/url\(/i.test(value)) return false
  if (SPACING_STYLES.has(name)) return !NEGATIVE_NUMBER.test(value)
  return TEXT_STYLES.has(name) || (isMedia && MEDIA_SIZES.has(name))
}

/** The harmless part of an element's parsed style attribute, as attribute text ("" when nothing is left). */
function harmlessStyle(style: CSSStyleDeclaration, isMedia: boolean): string {
  const kept: string[] = []
  for (let index = 0; index < style.length; index++) {
    const name = style.item(index)
    const value = style.getPropertyValue(name)
    if (keepsStyle(name, value, isMedia)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

// A purifier of our own, so its hooks apply to server HTML only.
const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  const tag = node.nodeName.toLowerCase()
  // Links keep only web addresses (their text stays; a tap never navigates anyway).
  if (node.hasAttribute('href') && !isHttpUrl(node.getAttribute('href'))) node.removeAttribute('href')
  if (MEDIA_TAGS.has(tag)) {
    for (const name of MEDIA_URL_ATTRIBUTES) {
      if (node.hasAttribute(name) && !isHttpUrl(node.getAttribute(name))) node.removeAttribute(name)
    }
    node.removeAttribute('srcset')
  }
  if (node.hasAttribute('style')) {
    const style = harmlessStyle((node as HTMLElement).style, MEDIA_TAGS.has(tag))
    if (style) node.setAttribute('style', style)
    else node.removeAttribute('style')
  }
})

// Entities stay as the server wrote them, so that escaped text never turns into markup.
const AS_WRITTEN = { decodeEntities: false }

/**
 * The server's text without event handler attributes, read by a parser that builds no page elements: the browser
 * checks a handler against the page policy (and reports it) as soon as any document of the page holds one, even an
 * inert one. The sanitiser still reads what is left.
 */
function withoutHandlers(html: string): string {
  const document = parseDocument(html, AS_WRITTEN)
  for (const element of DomUtils.findAll(() => true, document.children)) {
    for (const name of Object.keys(element.attribs)) if (/^on/i.test(name)) delete element.attribs[name]
  }
  return DomUtils.getOuterHTML(document, AS_WRITTEN)
}

/** Server HTML made safe to draw: no active content, no handlers, only web addresses, only harmless styles. */
export function sanitizeServerHtml(html: string): string {
  return purifier.sanitize(withoutHandlers(html), {
    USE_PROFILES: { html: true },
    // Form controls go with forms: server text must not be able to ask for a password inside the app.
    // A dialog, an open element or a popover is drawn as a layer above the app, out of the text flow.
    FORBID_TAGS: [
      ...['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'],
      ...['form', 'input', 'textarea', 'select', 'option', 'button', 'dialog'],
    ],
    // An id, name or class would land in the app's own page (a served id="root", the class of a sheet among them).
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'id', 'name', 'class', 'open', 'popover'],
  })
}

interface ImageSize {
  width?: string
  height?: string
  style?: CSSProperties
}

/** The size the server gave a picture, as attributes or style; the style sheet keeps it within the text's width. */
function imageSize(attribs: Record<string, string>): ImageSize {
  const { width, height, style } = attributesToProps(attribs) as ImageSize
  return { width, height, style }
}

function HtmlImage({ src, size }: { src: string | undefined; size: ImageSize }) {
  const [failed, setFailed] = useState(!isHttpUrl(src))
  if (failed) {
    return (
      <span className={styles.imageFailed}>
        <Icon name="error" />
      </span>
    )
  }
  return (
    <img
      className={styles.image}
      src={src}
      alt=""
      {...size}
      onError={() => setFailed(true)}
      onClick={() => debugLog(src)}
    />
  )
}

/** A media element's address: its own, or else that of its first web `<source>`. */
function mediaSrc(node: Element): string {
  if (node.attribs.src) return node.attribs.src
  const source = node.children.find(
    (child) => child instanceof Element && child.name === 'source' && isHttpUrl(child.attribs.src),
  )
  return (source as Element | undefined)?.attribs.src ?? ''
}

const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined
    switch (node.name) {
      case 'video':
        return <MyVideo url={mediaSrc(node)} autoPlay aspectRatio={VIDEO_ASPECT_RATIO} />
      case 'audio':
        return <MyAudio url={mediaSrc(node)} />
      case 'img':
        return <HtmlImage src={node.attribs.src} size={imageSize(node.attribs)} />
      case 'a': {
        const href = node.attribs.href
        return (
          <a className={styles.link} onClick={() => debugLog(href)}>
            {domToReact(node.children as DOMNode[], parserOptions)}
          </a>
        )
      }
      default:
        return undefined
    }
  },
}

/** Server HTML drawn with the app's text styles; video, audio and images become the app's own views. */
export function MyHtml({ html }: { html: string }) {
  const content = useMemo(() => parse(sanitizeServerHtml(html), parserOptions), [html])
  return <div className={styles.html}>{content}</div>
}
