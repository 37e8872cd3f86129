/*
 * Checks the PDF panel through a host component, with a fake viewer in place of the real drawing.
 * Setting the address starts a rendering, and the test then settles it, lets it run out of time,
 * replaces it or removes the panel. What is checked is the text, link and busy sign on screen, and
 * whether the rendering was cancelled.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PdfRendering, PdfViewer } from '../../platform/pdf-viewer';
import { REQUEST_TIME_LIMIT_MS } from '../../services/request/back-office-request';
import { PdfViewModule } from './pdf-view.module';

/**
 * Binds the address as a page would; turning shown off destroys the panel, which is how the tests
 * leave it.
 */
@Component({ standalone: false, template: `@if (shown) { <app-pdf-view [src]="src" /> }` })
class HostComponent {
  src = '';
  shown = true;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in app-pdf-view.
 */
@NgModule({ declarations: [HostComponent], imports: [PdfViewModule] })
class HostModule {}

/**
 * Records each rendering asked for and lets the test decide when and how it ends.
 */
class FakeViewer extends PdfViewer {
  calls: {
    address: string;
    host: HTMLElement;
    settle: (ok: boolean) => void;
    cancelled: boolean;
  }[] = [];
  render(address: string, host: HTMLElement): PdfRendering {
    // The promise runs its executor at once, so settle is assigned before the call record below
    // uses it.
    let settle!: (ok: boolean) => void;
    const done = new Promise<void>(
      (res, rej) => (settle = (ok) => (ok ? res() : rej(new Error('x')))),
    );
    const call = { address, host, settle, cancelled: false };
    this.calls.push(call);
    // Cancelling only sets a mark and leaves the promise open, so a test can still settle it late
    // and see that the outcome is ignored.
    return { done, cancel: () => (call.cancelled = true) };
  }
}

describe('PdfViewComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let viewer: FakeViewer;
  const el = () => fixture.nativeElement as HTMLElement;
  const link = () => el().querySelector('a') as HTMLAnchorElement | null;

  // The first detectChanges hands the address to the panel and starts the rendering; the second
  // draws the state reached after the wait.
  async function show(src: string) {
    fixture.componentInstance.src = src;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    viewer = new FakeViewer();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: PdfViewer, useValue: viewer }],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  it('opens a relative address on the page origin and shows busy until drawn', async () => {
    await show('/files/q.pdf');
    expect(viewer.calls.map((c) => c.address)).toEqual([location.origin + '/files/q.pdf']);
    expect(el().querySelector('app-busy')).not.toBeNull();
    viewer.calls[0].settle(true);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el().querySelector('app-busy')).toBeNull();
    expect(el().textContent).not.toContain('No se pudo cargar el PDF.');
  });

  it('when the PDF cannot be loaded says so and offers the browser, safely', async () => {
    await show('https://cdn.example.mx/q.pdf');
    // Stands for a page drawn before the failure; stopping empties the container, so no partial
    // document stays beside the failure text.
    viewer.calls[0].host.appendChild(document.createElement('canvas'));
    viewer.calls[0].settle(false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el().textContent).toContain('No se pudo cargar el PDF.');
    expect(link()!.textContent).toBe('Abrir en el navegador');
    expect(link()!.getAttribute('href')).toBe('https://cdn.example.mx/q.pdf');
    expect(link()!.rel).toBe('noopener');
    expect(link()!.target).toBe('_blank');
    expect(el().querySelector('canvas')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,AA==', ''])(
    'never opens %j, nor links to it',
    async (src) => {
      await show(src);
      // A refused address ends in the failed state before the viewer is called, and as address is
      // then null the template offers no link.
      expect(viewer.calls).toEqual([]);
      expect(el().textContent).toContain('No se pudo cargar el PDF.');
      expect(link()).toBeNull();
    },
  );

  describe('a PDF that does not come', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    async function at(ms: number) {
      // The async form also lets promise callbacks run, which the rendering's outcome depends on.
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    }

    it('gives up at the time limit of a back-office call: cancelled, the failure text, a late outcome ignored', async () => {
      await show('https://x.mx/lento.pdf');
      // One millisecond before the limit the panel must still be waiting; the next one fires the
      // timer.
      await at(REQUEST_TIME_LIMIT_MS - 1);
      expect(el().querySelector('app-busy')).not.toBeNull();
      expect(viewer.calls[0].cancelled).toBe(false);
      await at(1);
      expect(viewer.calls[0].cancelled).toBe(true);
      expect(el().querySelector('app-busy')).toBeNull();
      expect(el().textContent).toContain('No se pudo cargar el PDF.');
      // Giving up has set the current rendering to null, so this late success no longer matches it
      // and the failure text stays.
      viewer.calls[0].settle(true);
      await at(0);
      expect(el().textContent).toContain('No se pudo cargar el PDF.');
    });

    it('a PDF shown in time, or left, is not failed later', async () => {
      await show('https://x.mx/a.pdf');
      viewer.calls[0].settle(true);
      // Success clears the limit timer, so even twice the limit neither fails nor cancels the PDF
      // on show.
      await at(REQUEST_TIME_LIMIT_MS * 2);
      expect(el().textContent).not.toContain('No se pudo cargar el PDF.');
      expect(viewer.calls[0].cancelled).toBe(false);
      await show('https://x.mx/b.pdf');
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      // The second PDF was still loading, so its limit timer was pending until the panel was
      // destroyed.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('a new address or leaving cancels the drawing under way and ignores its outcome', async () => {
    await show('https://x.mx/a.pdf');
    await show('https://x.mx/b.pdf');
    expect(viewer.calls[0].cancelled).toBe(true);
    // The first rendering fails while the second is current; without the check on which rendering
    // is current, this would mark the second PDF as failed.
    viewer.calls[0].settle(false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el().textContent).not.toContain('No se pudo cargar el PDF.');
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // Destroying the panel cancels the second rendering, which was never settled.
    expect(viewer.calls[1].cancelled).toBe(true);
  });
});
