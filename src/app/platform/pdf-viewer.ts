import { Injectable } from '@angular/core';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { webAddress } from '../shared/page-address';

/** Where the build copies pdf.js's worker (angular.json assets). */
export const PDF_WORKER_PATH = 'pdfjs/pdf.worker.min.mjs';

/** One PDF being shown; `done` settles when every page is drawn or the PDF could not be loaded. */
export interface PdfRendering {
  readonly done: Promise<void>;
  cancel(): void;
}

/** Shows a PDF inside the app: each page drawn on a canvas appended to `host`. */
@Injectable({ providedIn: 'root', useFactory: () => new PdfJsViewer() })
export abstract class PdfViewer {
  abstract render(address: string, host: HTMLElement): PdfRendering;
}

export class PdfJsViewer implements PdfViewer {
  render(address: string, host: HTMLElement): PdfRendering {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | null = null;
    const done = (async () => {
      const url = webAddress(address);
      if (!url) throw new Error('Dirección de PDF no permitida');
      // pdf.js is fetched the first time a PDF is opened, never with the app.
      const pdfjs = await import('pdfjs-dist');
      if (cancelled) return;
      if (!pdfjs.GlobalWorkerOptions.workerSrc) {
        pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
      }
      task = pdfjs.getDocument({
        url,
        withCredentials: false,
        isEvalSupported: false,
        enableXfa: false,
      });
      const doc = await task.promise;
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        if (cancelled) return;
        const width = host.clientWidth || 320;
        const viewport = page.getViewport({
          scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
        });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.className = 'pdf-page';
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        void task?.destroy();
      },
    };
  }
}
