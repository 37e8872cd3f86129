import { Injectable, NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import {
  UploadEvent,
  UploadParam,
  UploadRequest,
  UploadService,
  UploadSession,
} from '../../platform/upload-service';
import { UploadRunState, UploadStatus } from './upload-status';
import { logFailure } from '../../shared/failure-log';
import { SessionEnd } from '../authentication/session-end';
import { SESSION_REFUSED } from '../request/back-office-request';

export type { UploadRunState } from './upload-status';

/** The upload session of the order photos. */
export const IMAGE_UPLOAD_SESSION = 'image-upload';

/** One photo of a run. */
export interface UploadItem {
  path: string;
  name: string;
  file: Blob;
}

export interface UploadRunPlan {
  items: readonly UploadItem[];
  /** The `do_order` answer, sent back with every photo. */
  answer: unknown;
  /** A fresh base request for each photo. */
  createRequest: () => UploadRequest;
}

const DEFAULT_TITLE = 'QUORVEL - Alta de archivos';

/** One run: the photos of one order, with the order's answer and the counters. */
export class UploadRun {
  readonly items: readonly UploadItem[];
  readonly answer: unknown;
  readonly createRequest: () => UploadRequest;
  /** The photos that could not be uploaded, in list order, until a retry takes them. */
  readonly failedItems: UploadItem[] = [];
  private readonly subject: BehaviorSubject<UploadRunState>;

  constructor(plan: UploadRunPlan) {
    // The run keeps its own copy: the page may change its list after the run started.
    this.items = [...plan.items];
    this.answer = plan.answer;
    this.createRequest = plan.createRequest;
    this.subject = new BehaviorSubject<UploadRunState>({
      total: this.items.length,
      actual: 0,
      progressA: 0,
      progressB: 0,
      failed: 0,
      finished: this.items.length === 0,
      title: DEFAULT_TITLE,
    });
    if (this.items.length === 0) this.subject.complete();
  }

  get finished(): boolean {
    return this.subject.value.finished;
  }

  get state(): UploadRunState {
    return this.subject.value;
  }

  /** The run's state now and at every change, until it has finished. */
  get progress$(): Observable<UploadRunState> {
    return this.subject.asObservable();
  }

  update(change: Partial<UploadRunState>): void {
    this.subject.next({ ...this.subject.value, ...change });
    if (this.subject.value.finished) this.subject.complete();
  }
}

/**
 * The app-wide photo upload queue. It holds each run until its last upload has ended, so
 * a run goes on after its page was left. One upload at a time, app-wide, in list order;
 * each photo advances the run exactly once, on its first "complete" or "error" report.
 * A photo is uploaded only when the back office answered it with a JSON success: a 200 from
 * a proxy (an error page, an empty body) is a failure like any other.
 */
@Injectable({ providedIn: 'root' })
export class UploadQueue {
  private readonly uploadService = inject(UploadService);
  private readonly zone = inject(NgZone);
  private readonly status = inject(UploadStatus);
  private readonly sessionEnd = inject(SessionEnd);
  private imageSession: UploadSession | null = null;
  private readonly runs: UploadRun[] = [];

  /** Queues the photos of one order; they start at once unless another run is still uploading. */
  start(plan: UploadRunPlan): UploadRun {
    const run = new UploadRun(plan);
    if (run.state.finished) return run;
    this.runs.push(run);
    if (this.runs.length === 1) this.begin(run);
    return run;
  }

  /**
   * Sends again, for the same order, the photos of an ended run that could not be uploaded.
   * They are handed over once: a second retry of the same run sends nothing.
   */
  retryFailed(run: UploadRun): UploadRun {
    const items = run.finished ? run.failedItems.splice(0) : [];
    return this.start({ items, answer: run.answer, createRequest: run.createRequest });
  }

  /** Percent of the current photo sent, to the nearest whole number, halves upward. */
  porceProgressA(run: UploadRun, currentBytes: number, totalBytes: number): void {
    if (!(totalBytes > 0)) return;
    const percent = Math.min(100, Math.max(0, Math.round((100 * currentBytes) / totalBytes)));
    this.set(run, { progressA: percent });
  }

  /** Percent of the run's photos finished, not made whole. */
  porceProgressB(run: UploadRun): void {
    this.set(run, { progressB: (100 * run.state.actual) / run.state.total });
  }

  private begin(run: UploadRun): void {
    this.set(run, { actual: 0, progressA: 0 });
    this.porceProgressB(run);
    this.uploadImagen(run);
  }

  /** Sends the photo at position `actual` of the run. */
  private uploadImagen(run: UploadRun): void {
    const position = run.state.actual;
    const item = run.items[position];
    let ended = false;
    let answer: string | null = null;
    let authorization = '';
    const onEvent = (event: UploadEvent) =>
      this.zone.run(() => {
        // A report for an upload that has already ended (a second "complete", an "error"
        // after "complete") must not advance the run again.
        if (ended) return;
        switch (event.eventName) {
          case 'progress':
            this.porceProgressA(run, event.currentBytes, event.totalBytes);
            break;
          case 'responded':
            answer = event.data;
            break;
          case 'complete':
          case 'error':
            ended = true;
            if (event.responseCode === SESSION_REFUSED) this.sessionEnd.refused(authorization);
            this.nextImagen(
              run,
              event.eventName === 'complete' && uploadAccepted(answer) ? null : item,
            );
            break;
        }
      });

    try {
      const request = run.createRequest();
      request.headers = { ...request.headers, 'File-Name': fileNameHeader(item.name) };
      authorization = request.headers['Authorization'] ?? '';
      request.description = 'uploading image ' + item.path;
      this.set(run, { title: request.androidNotificationTitle || DEFAULT_TITLE });
      const params: UploadParam[] = [
        { name: 'data', value: JSON.stringify(run.answer) },
        { name: 'fileToUpload', file: item.file, filename: item.name, mimeType: 'image/jpeg' },
      ];
      this.session().multipartUpload(params, request, onEvent);
    } catch (e) {
      logFailure('UPLOAD IMAGE', e);
      onEvent({ eventName: 'error', responseCode: 0, error: 'No se pudo iniciar la subida' });
    }
  }

  /** Counts the current photo as finished (`failed` when it was not uploaded); starts the next one, or ends the run. */
  private nextImagen(run: UploadRun, failed: UploadItem | null): void {
    const actual = run.state.actual + 1;
    if (failed) run.failedItems.push(failed);
    this.set(run, { progressA: 100, actual, failed: run.failedItems.length });
    this.porceProgressB(run);
    if (actual < run.state.total) {
      this.uploadImagen(run);
      return;
    }
    this.set(run, { finished: true });
    this.runs.shift();
    const next = this.runs[0];
    if (next) this.begin(next);
    else this.status.current.set(null);
  }

  private set(run: UploadRun, change: Partial<UploadRunState>): void {
    run.update(change);
    if (this.runs[0] === run && !run.state.finished) this.status.current.set(run.state);
  }

  /** The upload service opened under the id of the order photos; one for the whole app. */
  session(): UploadSession {
    return (this.imageSession ??= this.uploadService.session(IMAGE_UPLOAD_SESSION));
  }
}

/** The back office took the photo: its answer is JSON whose `status` and `action` are both true. */
export function uploadAccepted(body: string | null): boolean {
  if (!body) return false;
  try {
    const answer = JSON.parse(body);
    return (
      answer !== null &&
      typeof answer === 'object' &&
      answer.status === true &&
      answer.action === true
    );
  } catch {
    return false;
  }
}

/**
 * Header values must be printable ASCII: a plain name goes as it is, any other is
 * percent-encoded (UTF-8) instead of reaching the back office as mangled bytes.
 */
export function fileNameHeader(name: string): string {
  return /^[\x20-\x7e]*$/.test(name) ? name : encodeURIComponent(name);
}
