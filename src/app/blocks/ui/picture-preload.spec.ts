import { preloadPictures } from './picture-preload';

describe('preloadPictures', () => {
  it('fetches each distinct picture once', () => {
    const images = preloadPictures(['/a.svg', '/b.svg', '/a.svg', '/c.svg', '/b.svg'], 3);
    expect(images.map((img) => new URL(img.src).pathname)).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('fetches none when the list holds more distinct pictures than the bound', () => {
    expect(preloadPictures(['/a.svg', '/b.svg', '/c.svg', '/d.svg'], 3)).toEqual([]);
  });
});
