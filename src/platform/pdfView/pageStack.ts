/** The first page's size in the file's own units. */
export interface PageSize {
  width: number;
  height: number;
}

/** The height of `count` pages of the first page's size, one below the other, each scaled to `width`. */
export function stackedPagesHeight(page: PageSize, count: number, width: number): number {
  if (page.width <= 0 || count <= 0) return 0;
  return page.height * (width / page.width) * count;
}
