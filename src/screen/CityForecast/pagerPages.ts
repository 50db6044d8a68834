/** Side padding of a day pager's content: 4% of the window width on each side. */
export function pagerPadding(windowWidth: number): number {
  return Math.round(windowWidth * 0.04);
}

/** The page a day pager rests on, from how far it has moved from its first page. */
export function pageAtOffset(distance: number, pageStride: number, pageCount: number): number {
  if (pageCount <= 0 || pageStride <= 0 || !Number.isFinite(distance)) return 0;
  const page = Math.round(Math.abs(distance) / pageStride);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
