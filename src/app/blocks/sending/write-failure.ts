import { PageLife } from '../page-life';

// Here rather than beside the sending panel: the start-up pages need the text, not the panel.
export const SENDING_FAILED = 'Error en la conexión';

/** How long the notice of a failed write stays on screen. */
export const WRITE_FAILED_MS = 3000;

/**
 * The bottom notice of a write whose request failed: a failure must never look as though
 * nothing happened. The next try hides it.
 */
export class WriteFailure {
  get text(): string {
    return SENDING_FAILED;
  }

  shown = false;

  constructor(private readonly life: PageLife) {}

  show(): void {
    this.shown = true;
    this.life.after(WRITE_FAILED_MS, () => (this.shown = false), 'write-failure');
  }

  hide(): void {
    this.shown = false;
    this.life.cancel('write-failure');
  }
}
