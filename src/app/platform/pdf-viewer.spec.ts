/*
 * The refusal comes before pdf.js is imported, so this test needs neither a canvas nor a worker.
 */
import { PdfJsViewer } from './pdf-viewer';

describe('PdfJsViewer', () => {
  it('refuses an address that is not http or https without drawing anything', async () => {
    const host = document.createElement('div');
    const r = new PdfJsViewer().render('javascript:alert(1)', host);
    await expect(r.done).rejects.toThrow();
    expect(host.childElementCount).toBe(0);
  });
});
