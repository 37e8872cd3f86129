/*
 * Runs the real picker on jsdom's document, with the object URL calls replaced by recorders.
 * `open` starts a pick and looks up the hidden input, and `choose` plays the browser's answer on
 * that input, so `open` has to come first.
 */
import { BrowserImagePicker } from './image-picker';

describe('BrowserImagePicker', () => {
  let created: string[];
  let revoked: string[];
  let input: HTMLInputElement;

  beforeEach(() => {
    // Each test's picker appends its own input; emptying the page keeps `open` from finding the
    // one an earlier test left.
    document.body.innerHTML = '';
    created = [];
    revoked = [];
    // jsdom has no object URLs.
    (URL as any).createObjectURL = (f: File) => {
      created.push(f.name);
      return 'blob:' + f.name;
    };
    (URL as any).revokeObjectURL = (u: string) => revoked.push(u);
  });

  function open(picker: BrowserImagePicker) {
    const result = picker.create({ mode: 'multiple' }).present();
    // `present` adds the input before it returns its promise, so the lookup needs no wait.
    input = document.querySelector('input[type="file"]') as HTMLInputElement;
    return result;
  }

  function choose(files: File[], event = 'change'): void {
    // An own property hides the DOM's `files` getter, which takes no plain array; `configurable`
    // lets a second choice on the same input define it again.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event(event));
  }

  it('offers images, several at once, on one hidden input, and gives the picked files in order', async () => {
    const picker = new BrowserImagePicker(document);
    const pick = open(picker);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    expect(input.style.display).toBe('none');
    const b = new File(['b'], 'b ñ.png', { type: 'image/png' });
    const a = new File(['a'], 'a.jpg', { type: 'image/jpeg' });
    // Out of alphabetical order, so a picker that sorted the files would fail.
    choose([b, a]);
    const picked = await pick;
    expect(picked.map((p) => [p.name, p.path, p.url, p.file])).toEqual([
      ['b ñ.png', 'b ñ.png', 'blob:b ñ.png', b],
      ['a.jpg', 'a.jpg', 'blob:a.jpg', a],
    ]);
    picker.release(picked[0]);
    expect(revoked).toEqual(['blob:b ñ.png']);

    // The next pick reuses the same input.
    const again = open(picker);
    expect(document.querySelectorAll('input[type="file"]').length).toBe(1);
    choose([a]);
    expect((await again).length).toBe(1);
  });

  it('a cancelled chooser gives nothing; permission resolves at once', async () => {
    const picker = new BrowserImagePicker(document);
    await expect(picker.create({ mode: 'multiple' }).authorize()).resolves.toBeUndefined();
    const pick = open(picker);
    choose([], 'cancel');
    expect(await pick).toEqual([]);
    expect(created).toEqual([]);
  });

  it('a chooser left open by an earlier tap gives nothing to that tap', async () => {
    const picker = new BrowserImagePicker(document);
    const first = open(picker);
    const second = open(picker);
    // The second `present` has already settled the first with an empty list, so this one event
    // reaches the second alone.
    choose([new File(['a'], 'a.jpg')]);
    expect(await first).toEqual([]);
    expect((await second).map((p) => p.name)).toEqual(['a.jpg']);
  });
});
