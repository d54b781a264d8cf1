/** How far the body scrolls before the app bar shows the title (the header with the title is out of sight by then). */
export const titleScrollOffset = 150

export function showsAppBarTitle(scrollTop: number): boolean {
  return scrollTop > titleScrollOffset
}
