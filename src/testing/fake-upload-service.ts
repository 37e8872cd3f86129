import {
  UploadListener,
  UploadParam,
  UploadRequest,
  UploadService,
  UploadSession,
  UploadTask,
} from '../app/platform/upload-service';

// For unit tests only.

export interface StartedUpload {
  params: UploadParam[];
  request: UploadRequest;
  report: UploadListener;
}

/** Upload service stand-in: each upload waits for the test to report on it. */
export class FakeUploadService extends UploadService {
  readonly started: StartedUpload[] = [];
  readonly sessionIds: string[] = [];
  throwOnStart = false;

  session(id: string): UploadSession {
    this.sessionIds.push(id);
    return {
      id,
      multipartUpload: (
        params: UploadParam[],
        request: UploadRequest,
        report: UploadListener,
      ): UploadTask => {
        if (this.throwOnStart) throw new Error('refused');
        this.started.push({ params, request, report });
        return { cancel: () => {} };
      },
    };
  }

  /** The upload started last. */
  get last(): StartedUpload {
    return this.started[this.started.length - 1];
  }
}
