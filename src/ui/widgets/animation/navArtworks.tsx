/** The bar's icons: a closed outline (filled when selected) and the detail lines, on a 24 × 24 grid. */
const shapes = {
  tazu_home: {
    outline: 'M4.5 10.2 12 4l7.5 6.2V19a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 19z',
    lines: 'M9.8 20.5v-5.2h4.4v5.2',
  },
  tazu_trading: {
    outline: 'M12 2.8a9.2 9.2 0 1 1 0 18.4 9.2 9.2 0 0 1 0-18.4z',
    lines: 'M7.6 10h8.8l-2.6-2.6M16.4 14H7.6l2.6 2.6',
  },
  tazu_tazu: {
    outline:
      'M12 14.2C12 8.6 15.6 4.6 20.4 4.4c.2 5.4-3.4 9.6-8.4 9.8zM12 16C12 11.8 9.2 9 4.4 8.8c-.1 4.2 2.8 7 7.6 7.2z',
    lines: 'M12 21v-7.4M12 13.8l4.6-5.2',
  },
  tazu_my: {
    outline: 'M12 3.6a4.3 4.3 0 1 1 0 8.6 4.3 4.3 0 0 1 0-8.6zM4.4 20.6c.6-4.4 3.6-7 7.6-7s7 2.6 7.6 7z',
  },
} satisfies Record<string, { outline: string; lines?: string }>

export type NavArtwork = keyof typeof shapes

/** The normal file and the selected (`_c`) file of each bar icon. */
export type NavAnimationFile = NavArtwork | `${NavArtwork}_c`

export function navArtwork(file: NavAnimationFile, classes: { outline: string; lines: string }) {
  const shape: { outline: string; lines?: string } = shapes[file.replace(/_c$/, '') as NavArtwork]
  return (
    <>
      <path className={classes.outline} d={shape.outline} />
      {shape.lines && <path className={classes.lines} d={shape.lines} />}
    </>
  )
}
