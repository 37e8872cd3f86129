import { member } from '../../shared/loose';
import { PageLife } from '../page-life';
import { logFailure } from '../../shared/failure-log';
import { SENDING_FAILED } from './write-failure';

/** How long a declined or failed send stays on screen before the panel closes. */
export const SENDING_CLOSE_MS = 4000;

/**
 * The state of the sending panel (its view is `app-sending-panel`). A send opens the panel
 * busy, hides the page's send action and disables "OK"; the last answer's message stays
 * shown until the next answer. "OK" is offered only when `status` and `action` are both
 * true; otherwise the panel closes 4000 ms later and the send action returns.
 */
export class SendingState {
  open = false;
  busy = false;
  message: unknown = undefined;
  okEnabled = false;
  /** The page's send action (its check icon) is shown. */
  showSend = true;

  constructor(private readonly life: PageLife) {}

  /** Sends; `failure` names the console line of a failed request ("ERROR CATCH " + it). */
  send<T>(
    request: () => Promise<T>,
    failure: string,
    answered?: (answer: T, ok: boolean) => void,
  ): void {
    if (this.busy) return;
    this.life.cancel('sending-close');
    this.open = true;
    this.busy = true;
    this.showSend = false;
    this.okEnabled = false;
    request().then(
      (answer) => {
        if (this.life.left) return;
        this.busy = false;
        this.message = member(answer, 'message');
        const ok = member(answer, 'status') === true && member(answer, 'action') === true;
        if (ok) this.okEnabled = true;
        else this.closeLater();
        answered?.(answer, ok);
      },
      (error) => {
        if (this.life.left) return;
        this.busy = false;
        this.message = SENDING_FAILED;
        logFailure(failure, error);
        this.closeLater();
      },
    );
  }

  /** The back hook's word while sending: the page stays while its send waits for the answer, which must be seen. */
  letsBack(): boolean {
    return this.life.left || !this.busy;
  }

  private closeLater(): void {
    this.life.after(
      SENDING_CLOSE_MS,
      () => {
        this.open = false;
        this.showSend = true;
      },
      'sending-close',
    );
  }
}

/** The page members of a sending panel, as the review pages name them. */
export const SENDING_PANEL_MEMBERS = {
  open: 'dialogOpenSend',
  busy: 'gateringDataSend',
  message: 'messageSend',
  okEnabled: 'enabledSend',
  showSend: 'showbtnPostSend',
} as const;
