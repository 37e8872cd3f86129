import { DEFAULT_PRODUCT_IMAGE, ProductImages } from './product-image';

describe('product pictures', () => {
  it.each([
    ['a web address', 'https://cdn.example.mx/urea.png', 'https://cdn.example.mx/urea.png'],
    ['a script address', 'javascript:alert(1)', null],
    ['a blank text', '  ', null],
    ['an object', { src: 'x' }, null],
    ['null', null, null],
  ])('%s shows as itself only when it is a web address; the list rows fall back to the placeholder', (_what, image, address) => {
    const images = new ProductImages();
    expect(images.address(image)).toBe(address);
    expect(images.of(image)).toBe(address ?? DEFAULT_PRODUCT_IMAGE);
  });

  it('a picture that failed to load shows the placeholder from then on', () => {
    const images = new ProductImages();
    images.failedToLoad('https://cdn.example.mx/roto.png');
    expect(images.of('https://cdn.example.mx/roto.png')).toBe(DEFAULT_PRODUCT_IMAGE);
  });
});
