import { pageAddress } from './page-address';

export const DEFAULT_PRODUCT_IMAGE = 'assets/products/default.png';

/**
 * The picture shown for a product row: its image when that is a web address that loaded,
 * else the placeholder. Answers are remembered, so a long list checks each address once.
 */
export class ProductImages {
  private readonly sources = new Map<string, string>();
  private readonly failed = new Set<string>();

  of(image: unknown): string {
    return (!this.failed.has(image as string) && this.address(image)) || DEFAULT_PRODUCT_IMAGE;
  }

  /** The image itself when it is a web address, else null (for rows that show no placeholder). */
  address(image: unknown): string | null {
    if (typeof image !== 'string' || !image.trim()) return null;
    let src = this.sources.get(image);
    if (src === undefined) {
      src = pageAddress(image) ?? '';
      this.sources.set(image, src);
    }
    return src || null;
  }

  /** The image did not load: the placeholder from now on. */
  failedToLoad(image: unknown): void {
    if (typeof image === 'string') this.failed.add(image);
  }
}
