import { Injectable, signal } from '@angular/core';

/** Where an upload run stands. */
export interface UploadRunState {
  /** Photos in the run, fixed when it starts. */
  total: number;
  /** Photos finished (sent or failed); also the position of the photo being sent. */
  actual: number;
  /** Percent of the current photo sent, 0 to 100. */
  progressA: number;
  /** Percent of the run's photos finished, 0 to 100. */
  progressB: number;
  /** Photos that could not be uploaded. */
  failed: number;
  /** The last upload has ended. */
  finished: boolean;
  /** The notification title of the run's requests. */
  title: string;
}

/**
 * The run being uploaded, for the shell's notification; null while none is. Kept apart
 * from the queue so the shell does not carry the upload code.
 */
@Injectable({ providedIn: 'root' })
export class UploadStatus {
  readonly current = signal<UploadRunState | null>(null);
}
