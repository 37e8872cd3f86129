/*
 * Checks that repeated sources give one image each, in the order first met, and that a list past
 * its bound gives none. The idle variant is driven through a stubbed idle callback, so the test
 * decides when the browser has time.
 */
import { PRELOAD_WAIT_MS, preloadPictures, preloadPicturesWhenIdle } from './picture-preload';

describe('preloadPictures', () => {
  it('fetches each distinct picture once', () => {
    const images = preloadPictures(['/a.svg', '/b.svg', '/a.svg', '/c.svg', '/b.svg'], 3);
    expect(images.map((img) => new URL(img.src).pathname)).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  // The fourth distinct path takes the set to 4, past the bound of 3, so the whole list is dropped
  // rather than cut to three.
  it('fetches none when the list holds more distinct pictures than the bound', () => {
    expect(preloadPictures(['/a.svg', '/b.svg', '/c.svg', '/d.svg'], 3)).toEqual([]);
  });
});

describe('preloadPicturesWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads and fetches the pictures only when the browser is idle, waiting at most PRELOAD_WAIT_MS', () => {
    const idle: [() => void, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void, options?: IdleRequestOptions) =>
      idle.push([task, options]),
    );
    const sources = vi.fn(() => ['/a.svg', '/b.svg', '/a.svg']);
    const keep = vi.fn();
    preloadPicturesWhenIdle(sources, keep);
    expect(sources).not.toHaveBeenCalled();
    expect(keep).not.toHaveBeenCalled();
    expect(idle.map(([, options]) => options)).toEqual([{ timeout: PRELOAD_WAIT_MS }]);

    // Running the stored task stands for the idle moment: only now are the sources read and the
    // images handed over.
    idle[0][0]();
    const images = keep.mock.calls[0][0] as HTMLImageElement[];
    expect(images.map((img) => new URL(img.src).pathname)).toEqual(['/a.svg', '/b.svg']);
  });
});
