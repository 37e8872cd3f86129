import { Injectable } from '@angular/core';
import { logFailure } from '../shared/failure-log';

/** One multipart upload as the background upload service takes it. */
export interface UploadRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  description: string;
  androidDeleteAfterUpload: boolean;
  androidNotificationTitle: string;
  timeout: number;
}

/** One part of a multipart upload: a text value, or a file sent under `filename` with `mimeType`. */
export type UploadParam =
  | { name: string; value: string }
  | { name: string; file: Blob; filename: string; mimeType: string };

/** The reports of one upload; each upload ends with exactly one "complete" or one "error". */
export type UploadEvent =
  | { eventName: 'progress'; currentBytes: number; totalBytes: number }
  | { eventName: 'responded'; responseCode: number; data: string }
  | { eventName: 'complete'; responseCode: number }
  | { eventName: 'error'; responseCode: number; error: string };

export type UploadListener = (event: UploadEvent) => void;

export interface UploadTask {
  cancel(): void;
}

export interface UploadSession {
  readonly id: string;
  multipartUpload(
    params: UploadParam[],
    request: UploadRequest,
    listener: UploadListener,
  ): UploadTask;
}

/** Background multipart uploads; tests swap it for a fake. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new XhrUploadService(() => new XMLHttpRequest()),
})
export abstract class UploadService {
  abstract session(id: string): UploadSession;
}

/**
 * Uploads over XHR, for its upload progress. The body is a real `multipart/form-data`
 * FormData, so the browser writes the Content-Type with its own boundary: the request
 * record's "application/octet-stream" stays in the record and is not sent, as it would
 * replace that boundary and leave the body unreadable.
 */
export class XhrUploadService implements UploadService {
  private readonly sessions = new Map<string, UploadSession>();

  constructor(private readonly newXhr: () => XMLHttpRequest) {}

  session(id: string): UploadSession {
    let session = this.sessions.get(id);
    if (!session) {
      session = {
        id,
        multipartUpload: (params, request, listener) => this.upload(params, request, listener),
      };
      this.sessions.set(id, session);
    }
    return session;
  }

  private upload(
    params: UploadParam[],
    request: UploadRequest,
    listener: UploadListener,
  ): UploadTask {
    const xhr = this.newXhr();
    let ended = false;
    const report = (event: UploadEvent) => {
      if (ended) return;
      if (event.eventName === 'complete' || event.eventName === 'error') ended = true;
      try {
        listener(event);
      } catch (e) {
        logFailure('UPLOAD LISTENER', e);
      }
    };
    const fail = (error: string) =>
      report({ eventName: 'error', responseCode: xhr.status || 0, error });

    xhr.upload.onprogress = (e) =>
      report({ eventName: 'progress', currentBytes: e.loaded, totalBytes: e.total });
    xhr.onload = () => {
      report({ eventName: 'responded', responseCode: xhr.status, data: xhr.responseText });
      if (xhr.status >= 200 && xhr.status < 300)
        report({ eventName: 'complete', responseCode: xhr.status });
      else fail(`HTTP ${xhr.status}`);
    };
    xhr.onerror = () => fail('Sin conexión');
    xhr.ontimeout = () => fail('Tiempo agotado');
    xhr.onabort = () => fail('Cancelada');

    try {
      xhr.open(request.method, request.url);
      xhr.timeout = request.timeout;
      for (const [name, value] of Object.entries(request.headers)) {
        if (name.toLowerCase() === 'content-type') continue;
        xhr.setRequestHeader(name, value);
      }
      xhr.send(multipartBody(params));
    } catch (e) {
      // A header or body the browser refuses: still one report, and after this call returns.
      const message = e instanceof Error ? e.name : 'Error';
      queueMicrotask(() => fail(message));
    }
    return { cancel: () => xhr.abort() };
  }
}

/** The parts in the order given; every file goes under its own type and file name. */
export function multipartBody(params: UploadParam[]): FormData {
  const form = new FormData();
  for (const p of params) {
    if ('value' in p) form.append(p.name, p.value);
    // Re-wrapped so the part carries the type asked for, whatever the file's own type.
    else form.append(p.name, p.file.slice(0, p.file.size, p.mimeType), p.filename);
  }
  return form;
}
