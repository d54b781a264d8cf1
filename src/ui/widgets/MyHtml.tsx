import DOMPurify from 'dompurify'
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser'
import { useMemo, useState } from 'react'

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
  ...['color', 'font-size', 'font-weight', 'text-align'],
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [`margin-${side}`, `padding-${side}`]),
])
const MEDIA_SIZES = new Set(['width', 'height'])

/** The harmless part of an element's parsed style attribute, as attribute text ("" when nothing is left). */
function harmlessStyle(style: CSSStyleDeclaration, isMedia: boolean): string {
  const kept: string[] = []
  for (let index = 0; index < style.length; index++) {
    const name = style.item(index)
    const value = style.getPropertyValue(name)
    const allowed = TEXT_STYLES.has(name) || (isMedia && MEDIA_SIZES.has(name))
    if (allowed && !/url\(/i.test(value)) kept.push(`${name}: ${value}`)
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

/** Server HTML made safe to draw: no active content, no handlers, only web addresses, only harmless styles. */
export function sanitizeServerHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    // Form controls go with forms: server text must not be able to ask for a password inside the app.
    FORBID_TAGS: [
      ...['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'],
      ...['form', 'input', 'textarea', 'select', 'option', 'button'],
    ],
    // An id or name would land in the app's own page (a served id="root" among them).
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'id', 'name'],
  })
}

function HtmlImage({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(!isHttpUrl(src))
  if (failed) {
    return (
      <span className={styles.imageFailed}>
        <Icon name="error" />
      </span>
    )
  }
  return <img className={styles.image} src={src} alt="" onError={() => setFailed(true)} onClick={() => debugLog(src)} />
}

const parserOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined
    const src = node.attribs.src
    switch (node.name) {
      case 'video':
        return <MyVideo url={src ?? ''} autoPlay aspectRatio={VIDEO_ASPECT_RATIO} />
      case 'audio':
        return <MyAudio url={src ?? ''} />
      case 'img':
        return <HtmlImage src={src} />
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
