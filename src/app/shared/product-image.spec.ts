/*
 * Checks which image values `ProductImages` passes through and which give the placeholder.
 */
import { DEFAULT_PRODUCT_IMAGE, ProductImages } from './product-image';

describe('ProductImages', () => {
  it.each([
    ['https://cdn.example.mx/p/1.png', 'https://cdn.example.mx/p/1.png'],
    ['assets/products/urea.png', 'assets/products/urea.png'],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['jav\tascript:alert(1)', null],
    ['//evil.example/p.png', null],
    ['', null],
    [7, null],
  ])('the picture %j is shown as %j, else the placeholder', (image, shown) => {
    const images = new ProductImages();
    expect(images.address(image)).toBe(shown);
    // `address` ran first, so for non-blank text `of` reads the remembered answer, including a
    // remembered refusal.
    expect(images.of(image)).toBe(shown ?? DEFAULT_PRODUCT_IMAGE);
  });
});
