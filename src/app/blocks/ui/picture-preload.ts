import { whenIdle } from '../idle';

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

/** The longest a list's pictures wait for an idle moment after its rows are shown, in ms. */
export const PRELOAD_WAIT_MS = 500;

/**
 * `preloadPictures` once the browser is idle, at the latest after PRELOAD_WAIT_MS: the rows'
 * first paint does not wait for the pictures' fetch and decode, which are still done before a
 * scroll brings them in. `keep` receives the images to hold while the list is shown.
 */
export function preloadPicturesWhenIdle(
  sources: () => Iterable<string>,
  keep: (images: HTMLImageElement[]) => void,
): void {
  whenIdle(() => keep(preloadPictures(sources())), PRELOAD_WAIT_MS);
}
