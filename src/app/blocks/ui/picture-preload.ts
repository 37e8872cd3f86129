/** Lists that share more distinct pictures than this get none fetched ahead. */
export const PRELOADED_PICTURES_MAX = 40;

/**
 * Fetches and decodes a list's pictures ahead, when the list shares few of them (a picture per
 * category, say). The first showing of a picture costs its frame the decode, and an SVG is parsed
 * on the main thread: done once when the list arrives, a keystroke that brings new rows into
 * view does not pay for it. Keep the returned images while the list is shown, so that the
 * browser keeps them decoded.
 */
export function preloadPictures(
  sources: Iterable<string>,
  max = PRELOADED_PICTURES_MAX,
): HTMLImageElement[] {
  const distinct = new Set<string>();
  for (const src of sources) {
    distinct.add(src);
    if (distinct.size > max) return [];
  }
  return [...distinct].map((src) => {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    img.decode?.().catch(() => {});
    return img;
  });
}
