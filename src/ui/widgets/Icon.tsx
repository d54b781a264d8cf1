/*
 * Draws the app's icons as inline SVG from one table that maps a name to its shapes. `Icon` looks
 * the name up and wraps the shapes in an `svg` that sets both fill and stroke to the chosen
 * colour; each shape then switches off the one it does not want, with `fill="none"` for line work
 * or `stroke="none"` for solid areas. The names a caller may pass are derived from the table's
 * keys, so the table is the single place to edit when an icon is added or renamed. The shapes are
 * created once, when the module loads, and shared by every icon drawn.
 */
import type { CSSProperties, ReactNode } from 'react'

/** Drawings on a 24 × 24 grid, stroked or filled in the current colour. */
const drawings = {
  // Material icon names used by the app
  arrow_back_ios: <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" strokeWidth="2.4" />,
  arrow_forward_ios: <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" strokeWidth="2.4" />,
  person: (
    <>
      <circle cx="12" cy="7.5" r="4.5" stroke="none" />
      <path d="M3 21.5c0-5 4-8 9-8s9 3 9 8z" stroke="none" />
    </>
  ),
  arrow_downward: <path d="M12 4v15M5.5 12.5 12 19l6.5-6.5" fill="none" strokeWidth="2.2" />,
  arrow_upward: <path d="M12 20V5M5.5 11.5 12 5l6.5 6.5" fill="none" strokeWidth="2.2" />,
  refresh: (
    <>
      <path d="M18.4 8.2A7.4 7.4 0 1 0 19.4 12" fill="none" strokeWidth="2.2" />
      <path d="M19.6 3.6v5.6H14z" stroke="none" />
    </>
  ),
  autorenew: (
    <>
      <path d="M5.6 14.8A7 7 0 0 1 12 5h1.4M18.4 9.2A7 7 0 0 1 12 19h-1.4" fill="none" strokeWidth="2.2" />
      <path d="M12.6 1.8 16.4 5l-3.8 3.2zM11.4 22.2 7.6 19l3.8-3.2z" stroke="none" />
    </>
  ),
  done: <path d="m4.5 12.5 5 5L20 7" fill="none" strokeWidth="2.4" />,
  error: (
    <>
      <circle cx="12" cy="12" r="10" stroke="none" />
      <path d="M12 6.5v7" fill="none" stroke="#fff" strokeWidth="2.4" />
      <circle cx="12" cy="17.2" r="1.4" fill="#fff" stroke="none" />
    </>
  ),
  check_circle: (
    <>
      <circle cx="12" cy="12" r="10" stroke="none" />
      <path d="m7.2 12.4 3.3 3.3 6.3-6.6" fill="none" stroke="#fff" strokeWidth="2.2" />
    </>
  ),
  report_problem: (
    <>
      <path d="M12 2.2 23 21.2H1z" stroke="none" />
      <path d="M12 9v5.6" fill="none" stroke="#fff" strokeWidth="2.2" />
      <circle cx="12" cy="17.6" r="1.3" fill="#fff" stroke="none" />
    </>
  ),
  content_copy: (
    <>
      <rect x="8.5" y="7.5" width="11" height="13.5" rx="1.8" fill="none" strokeWidth="1.9" />
      <path d="M15.5 4.5H6.3a1.8 1.8 0 0 0-1.8 1.8v11" fill="none" strokeWidth="1.9" />
    </>
  ),
  close: <path d="m5.5 5.5 13 13m0-13-13 13" fill="none" strokeWidth="2.2" />,
  add: <path d="M12 5v14M5 12h14" fill="none" strokeWidth="2.2" />,
  sentiment_satisfied: (
    <>
      <circle cx="12" cy="12" r="9.2" fill="none" strokeWidth="1.8" />
      <circle cx="8.8" cy="9.8" r="1.3" stroke="none" />
      <circle cx="15.2" cy="9.8" r="1.3" stroke="none" />
      <path d="M8 14.2a4.6 4.6 0 0 0 8 0" fill="none" strokeWidth="1.8" />
    </>
  ),
  cancel: (
    <>
      <circle cx="12" cy="12" r="10" stroke="none" />
      <path d="m8.5 8.5 7 7m0-7-7 7" fill="none" stroke="#fff" strokeWidth="2" />
    </>
  ),
  share: (
    <>
      <circle cx="18" cy="5" r="3" stroke="none" />
      <circle cx="6" cy="12" r="3" stroke="none" />
      <circle cx="18" cy="19" r="3" stroke="none" />
      <path d="m8.6 10.5 6.8-4M8.6 13.5l6.8 4" fill="none" strokeWidth="1.8" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" fill="none" strokeWidth="2.4" />
    </>
  ),
  // glyphs of the app's own icon font, by code point: logo E800, level mark E805, eye open E801, eye closed E80D,
  // machine hub E808, notice ticker E810
  tazu_logo: (
    <>
      <path d="M12 1.5 21.1 6.75v10.5L12 22.5l-9.1-5.25V6.75z" fill="none" strokeWidth="1.8" />
      <path d="M7 8h10M12 8v9.5" fill="none" strokeWidth="2.6" />
    </>
  ),
  tazu_level: <path d="m3 8 4.5 3.5L12 4l4.5 7.5L21 8l-2 11H5zm2 13h14" stroke="none" />,
  tazu_eye_open: (
    <>
      <path d="M1.8 12S5.6 5.5 12 5.5 22.2 12 22.2 12 18.4 18.5 12 18.5 1.8 12 1.8 12z" fill="none" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3.2" stroke="none" />
    </>
  ),
  tazu_eye_closed: (
    <path
      d="M2.5 9.5S6 15 12 15s9.5-5.5 9.5-5.5M5.5 12.6 3.6 15M9.2 14.6l-.8 2.9m6.4-2.9.8 2.9m3.6-4.9 1.9 2.4"
      fill="none"
      strokeWidth="1.8"
    />
  ),
  tazu_mill_hub: (
    <>
      <path d="M4 9.5 12 4l8 5.5V20H4z" fill="none" strokeWidth="1.8" />
      <path d="M9 20v-6h6v6M8.5 10.5h7" fill="none" strokeWidth="1.8" />
    </>
  ),
  tazu_notice: (
    <>
      <path d="M3 9.5h3.5L14 5v14l-7.5-4.5H3z" stroke="none" />
      <path d="M17 9a4 4 0 0 1 0 6m2.2-8.6a7.6 7.6 0 0 1 0 11.2" fill="none" strokeWidth="1.8" />
    </>
  ),
  // the mine tab's glyphs: edit E80C, settings E811, own machines E802, balance log E80A, invite E809,
  // alliance E806, questions E803, security E804, community E80F, customer service E807
  tazu_edit: (
    <>
      <path d="M15.2 4.2 19.8 8.8 9 19.6H4.4V15z" fill="none" strokeWidth="1.9" />
      <path d="M12.6 6.8 17.2 11.4M13 21h7" fill="none" strokeWidth="1.9" />
    </>
  ),
  tazu_setting: (
    <>
      <path
        d="M10.3 2.5h3.4l.6 2.7 1.8 1 2.6-.9 1.7 2.9-2 1.9v2l2 1.9-1.7 2.9-2.6-.9-1.8 1-.6 2.7h-3.4l-.6-2.7-1.8-1-2.6.9-1.7-2.9 2-1.9v-2l-2-1.9 1.7-2.9 2.6.9 1.8-1z"
        fill="none"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3" fill="none" strokeWidth="1.8" />
    </>
  ),
  tazu_my_mill: (
    <>
      <rect x="3.5" y="3.5" width="17" height="7" rx="1.5" fill="none" strokeWidth="1.8" />
      <rect x="3.5" y="13.5" width="17" height="7" rx="1.5" fill="none" strokeWidth="1.8" />
      <circle cx="7.5" cy="7" r="1.2" stroke="none" />
      <circle cx="7.5" cy="17" r="1.2" stroke="none" />
      <path d="M12 7h5M12 17h5" fill="none" strokeWidth="1.8" />
    </>
  ),
  tazu_finance: (
    <>
      <path d="M6 2.8h9l4 4v14.4H6z" fill="none" strokeWidth="1.8" />
      <path d="M9 10h7M9 13.5h7M9 17h4.5" fill="none" strokeWidth="1.8" />
    </>
  ),
  tazu_invite: (
    <>
      <circle cx="9.5" cy="7.5" r="3.8" fill="none" strokeWidth="1.8" />
      <path d="M2.8 20.5c0-4 3-6.6 6.7-6.6s6.7 2.6 6.7 6.6M18.5 8v6M15.5 11h6" fill="none" strokeWidth="1.8" />
    </>
  ),
  tazu_union: (
    <>
      <circle cx="12" cy="7" r="3.3" fill="none" strokeWidth="1.8" />
      <circle cx="5" cy="10" r="2.3" fill="none" strokeWidth="1.6" />
      <circle cx="19" cy="10" r="2.3" fill="none" strokeWidth="1.6" />
      <path
        d="M6.5 20c0-3.6 2.4-6 5.5-6s5.5 2.4 5.5 6M1.5 19c0-2.4 1.4-4.2 3.5-4.2M22.5 19c0-2.4-1.4-4.2-3.5-4.2"
        fill="none"
        strokeWidth="1.7"
      />
    </>
  ),
  tazu_question: (
    <>
      <circle cx="12" cy="12" r="9.5" fill="none" strokeWidth="1.8" />
      <path d="M9.3 9.3a2.8 2.8 0 1 1 4 2.5c-.9.5-1.3 1-1.3 2v.6" fill="none" strokeWidth="1.9" />
      <circle cx="12" cy="17.4" r="1.2" stroke="none" />
    </>
  ),
  tazu_safe: (
    <>
      <path d="M12 2.5 20 5.5v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill="none" strokeWidth="1.8" />
      <path d="m8.3 12 2.6 2.6 4.8-5" fill="none" strokeWidth="1.9" />
    </>
  ),
  tazu_club: (
    <>
      <path d="M3 4.5h12.5v8.5H8.5L5 16v-3H3z" fill="none" strokeWidth="1.8" />
      <path d="M18.5 8H21v8.5h-2V19l-3.2-2.5H10V15.8" fill="none" strokeWidth="1.8" />
    </>
  ),
  tazu_contact: (
    <>
      <path d="M4.5 14v-2.5a7.5 7.5 0 0 1 15 0V14" fill="none" strokeWidth="1.8" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" fill="none" strokeWidth="1.8" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" fill="none" strokeWidth="1.8" />
      <path d="M19 19c0 1.6-1.8 2.5-5 2.5" fill="none" strokeWidth="1.8" />
    </>
  ),
} satisfies Record<string, ReactNode>

/**
 * Stays a union of the exact keys because the table is checked with `satisfies`; annotating it as
 * `Record<string, ReactNode>` would widen this type to `string`, and a misspelt name would then
 * compile and draw an empty square. Removing or renaming a key makes each typed use of the old
 * name a compile error.
 */
export type IconName = keyof typeof drawings

/**
 * Only the name is required. With nothing else given, the icon is 24 px wide and high and takes
 * the text colour around it.
 */
export interface IconProps {
  /**
   * Also written to `data-icon` on the `svg`, so selectors that look for an icon there depend on
   * these names too.
   */
  name: IconName
  /** Side of the square, in px (the toolkit's default icon size is 24). */
  size?: number
  /**
   * Any CSS colour, including a variable such as the `var(--white)` that `Choice` passes. It
   * reaches the shapes by inheritance, so the parts with a fixed `#fff`, such as the cross in
   * `cancel` or the tick in `check_circle`, stay white whatever is given here. A solid icon in
   * white therefore loses its inner mark.
   */
  color?: string
  /**
   * Lands on the `svg` itself. A width, height, fill or stroke set by its CSS wins over `size` and
   * `color`, because those are written as plain SVG attributes, which rank below any stylesheet
   * rule.
   */
  className?: string
  /**
   * Inline style, which also outranks `size` and `color`. Setting the CSS `color` here recolours
   * the icon only while the `color` prop is left at `currentColor`.
   */
  style?: CSSProperties
}

/** The one icon view of the app: Material icon names and the app font's glyphs, all drawn as our own SVG. */
export function Icon({ name, size = 24, color = 'currentColor', className, style }: IconProps) {
  // The `viewBox` stays 24 units wide at any size, so line widths scale with the shapes: at size
  // 15 the factor is 15 / 24 = 0.625, and the cross of `cancel`, 2 units thick, comes out 1.25 px
  // thick. Round caps and joins are set once here and inherited by the shapes. The drawing is
  // hidden from assistive technology, so a button that holds nothing but an icon needs its own
  // `aria-label`, as `FieldIcon` gives it.
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      stroke={color}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
    >
      {drawings[name]}
    </svg>
  )
}
