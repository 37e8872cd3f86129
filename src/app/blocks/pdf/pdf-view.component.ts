import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { PdfRendering, PdfViewer } from '../../platform/pdf-viewer';
import { webAddress } from '../../shared/page-address';
import { REQUEST_TIME_LIMIT_MS } from '../../services/request/back-office-request';

/** A PDF shown inside a panel; when it cannot be shown, says so and offers the browser. */
@Component({
  selector: 'app-pdf-view',
  standalone: false,
  template: `
    <div class="pdf-pages" #pages></div>
    @if (state === 'loading') {
      <app-busy />
    }
    @if (state === 'failed') {
      <p class="panel-text">No se pudo cargar el PDF.</p>
      @if (address) {
        <a class="pdf-link" [appHref]="address" target="_blank" rel="noopener">Abrir en el navegador</a>
      }
    }
  `,
  styles: `
    :host { display: block; margin-bottom: 12px; }
    /* A page may fix the viewer's height (--pdf-view-height); the document scrolls inside it. */
    .pdf-pages { height: var(--pdf-view-height, auto); max-height: var(--pdf-view-height, 60vh); overflow-y: auto; overscroll-behavior: contain; background: #eee; }
    .pdf-pages:empty { display: none; }
    .pdf-pages ::ng-deep canvas { display: block; width: 100%; height: auto; margin-bottom: 4px; background: #fff; }
    .pdf-link { display: block; margin-bottom: 8px; color: var(--blue); }
  `,
})
export class PdfViewComponent implements OnInit, OnDestroy {
  // A setter and a DOM look-up rather than ngOnChanges and a view query: either would bring
  // framework code into the start-up bundle for this one lazy component.
  @Input() set src(src: string) {
    this.source = src;
    if (this.ready) this.start();
  }
  get src(): string {
    return this.source;
  }
  state: 'loading' | 'shown' | 'failed' = 'loading';
  /** The address actually opened (http/https only); null when refused. */
  address: string | null = null;

  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private source = '';
  private readonly viewer = inject(PdfViewer);
  private readonly zone = inject(NgZone);
  private rendering: PdfRendering | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private ready = false;

  ngOnInit(): void {
    this.ready = true;
    this.start();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private start(): void {
    this.stop();
    const host = this.pages();
    this.address = webAddress(this.src);
    if (!this.address) {
      this.state = 'failed';
      return;
    }
    this.state = 'loading';
    const address = this.address;
    // pdf.js's worker traffic need not run change detection; only the outcome does.
    const r = this.zone.runOutsideAngular(() => this.viewer.render(address, host));
    this.rendering = r;
    const failed = () => {
      if (this.rendering !== r) return;
      this.stop();
      this.state = 'failed';
    };
    // A PDF that never arrives gives up as a back-office call does, instead of spinning on.
    this.limit = this.zone.runOutsideAngular(() =>
      setTimeout(() => this.zone.run(failed), REQUEST_TIME_LIMIT_MS),
    );
    r.done.then(
      () =>
        this.zone.run(() => {
          if (this.rendering !== r) return;
          this.clearLimit();
          this.state = 'shown';
        }),
      () => this.zone.run(failed),
    );
  }

  private stop(): void {
    this.clearLimit();
    this.rendering?.cancel();
    this.rendering = null;
    this.pages().replaceChildren();
  }

  private clearLimit(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
  }

  private pages(): HTMLElement {
    return this.host.querySelector('.pdf-pages') as HTMLElement;
  }
}
