/**
 * The height of the scrolling element that a virtual list inside it shows: all of it once the
 * content above the list has scrolled away, less the part that content still takes.
 */
export function shownPart(whole: number, listTop: number, scrollTop: number): number {
  return Math.max(0, Math.min(whole, whole - (listTop - scrollTop)));
}
