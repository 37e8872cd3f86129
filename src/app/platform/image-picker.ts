import { Injectable } from '@angular/core';

/** One picked photo. */
export interface PickedImage {
  /** Where the photo was picked from; in the browser, the file's own name. */
  path: string;
  /** The file's real name. */
  name: string;
  file: File;
  /** An object URL for the thumbnail; give it back with `release`. */
  url: string;
}

export type PickerMode = 'single' | 'multiple';

/** One picker over the phone's gallery. */
export interface ImagePickerSession {
  /** Asks for the right to read the gallery. */
  authorize(): Promise<void>;
  /** The photos picked, in the order given; none when the pick is cancelled. */
  present(): Promise<PickedImage[]>;
}

/** Opens image pickers; tests swap it for a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserImagePicker(document) })
export abstract class ImagePicker {
  abstract create(options: { mode: PickerMode }): ImagePickerSession;
  /** Lets go of a picked photo's thumbnail URL. */
  abstract release(image: PickedImage): void;
  /** Whether an address is the thumbnail URL of a photo picked here and not let go yet. */
  abstract owns(url: string): boolean;
}

/** The gallery is the browser's file chooser, on one hidden file input kept in the page. */
export class BrowserImagePicker implements ImagePicker {
  private input: HTMLInputElement | null = null;
  private pending: ((files: File[]) => void) | null = null;
  private readonly urls = new Set<string>();

  constructor(private readonly doc: Document) {}

  create(options: { mode: PickerMode }): ImagePickerSession {
    return {
      // The browser asks nothing before its own file chooser.
      authorize: () => Promise.resolve(),
      present: () => this.present(options.mode),
    };
  }

  release(image: PickedImage): void {
    if (!image.url) return;
    this.urls.delete(image.url);
    URL.revokeObjectURL(image.url);
  }

  owns(url: string): boolean {
    return this.urls.has(url);
  }

  private present(mode: PickerMode): Promise<PickedImage[]> {
    const input = this.fileInput();
    // A chooser still open from an earlier tap gives nothing to that tap any more.
    this.settle([]);
    input.multiple = mode === 'multiple';
    input.value = '';
    const picked = new Promise<File[]>((resolve) => (this.pending = resolve));
    input.click();
    return picked.then((files) =>
      files.map((file) => ({ path: file.name, name: file.name, file, url: this.thumbnail(file) })),
    );
  }

  private thumbnail(file: File): string {
    const url = URL.createObjectURL(file);
    this.urls.add(url);
    return url;
  }

  private settle(files: File[]): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(files);
  }

  private fileInput(): HTMLInputElement {
    if (this.input) return this.input;
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.className = 'image-picker-input';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    input.addEventListener('change', () => this.settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => this.settle([]));
    this.doc.body.appendChild(input);
    this.input = input;
    return input;
  }
}
