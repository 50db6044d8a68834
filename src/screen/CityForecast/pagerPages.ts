/** Side padding of a day pager's content: 4% of the window width on each side. */
export function pagerPadding(windowWidth: number): number {
  return Math.round(windowWidth * 0.04);
}

/**
 * The page a day pager rests on, from its scroll offset. Right-to-left scroll
 * views count their offset below zero on the web, so the distance is what counts.
 */
export function pageAtOffset(offsetX: number, pageStride: number, pageCount: number): number {
  if (pageCount <= 0 || pageStride <= 0 || !Number.isFinite(offsetX)) return 0;
  const page = Math.round(Math.abs(offsetX) / pageStride);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
