/*
 * Checks how UploadQueue works through runs of photos, using a fake upload service whose uploads
 * end only when a test reports events on them. A run uploads one photo at a time, and the end of
 * one, good or bad, starts the next. The tests therefore step a run forward by reporting on the
 * latest upload, then read the run's state, its failed items and the list of started uploads. The
 * fake, the queue and the notification status are rebuilt before each test, so no run reaches into
 * the next one.
 */
import { TestBed } from '@angular/core/testing';
import { UploadRequest, UploadService } from '../../platform/upload-service';
import { FakeUploadService, StartedUpload } from '../../../testing/fake-upload-service';
import { UploadItem, UploadQueue, UploadRunState, uploadAccepted } from './upload-queue.service';
import { UploadStatus } from './upload-status';

/**
 * Builds a new object with new headers on each call, so that a header added for one photo cannot
 * show up in another's request.
 */
function baseRequest(): UploadRequest {
  return {
    url: '/api/v2/app/orders_controller/do_files',
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', Authorization: 'tok-7' },
    description: 'uploading file...',
    androidDeleteAfterUpload: false,
    androidNotificationTitle: 'QUORVEL - Alta de archivos',
    timeout: 30000,
  };
}

/**
 * The order's answer, which must travel unchanged as the data part of each photo, retries
 * included.
 */
const ANSWER = { id: 77, status: true, action: true, message: 'Orden creada' };
const TAKEN = JSON.stringify({
  id: 5,
  status: true,
  action: true,
  message: 'Archivo a.jpg recibido.',
});

/** The back office took the photo: a JSON success, then the end of the upload. */
function accept(upload: StartedUpload = uploads.last): void {
  // The body has to be reported before the end: a complete with no answer read counts as a
  // failure. The default upload is looked up at call time, so repeated calls to accept walk
  // through the run.
  upload.report({ eventName: 'responded', responseCode: 200, data: TAKEN });
  upload.report({ eventName: 'complete', responseCode: 200 });
}

/**
 * Each blob claims image/png, so the image/jpeg expected for a.jpg cannot have been copied from
 * the blob.
 */
function items(...names: string[]): UploadItem[] {
  return names.map((name) => ({ path: name, name, file: new Blob([name], { type: 'image/png' }) }));
}

let uploads: FakeUploadService;
let queue: UploadQueue;
let status: UploadStatus;

beforeEach(() => {
  uploads = new FakeUploadService();
  TestBed.configureTestingModule({ providers: [{ provide: UploadService, useValue: uploads }] });
  queue = TestBed.inject(UploadQueue);
  status = TestBed.inject(UploadStatus);
});

afterEach(() => TestBed.resetTestingModule());

/**
 * Starts a run and returns it with two records: the states it emits once start has returned, and
 * each base request the queue asked for.
 */
function run(...names: string[]) {
  const created: UploadRequest[] = [];
  const r = queue.start({
    items: items(...names),
    answer: ANSWER,
    createRequest: () => {
      const req = baseRequest();
      created.push(req);
      return req;
    },
  });
  const states: UploadRunState[] = [];
  r.progress$.subscribe((s) => states.push(s));
  return { run: r, states, created };
}

const counters = (s: UploadRunState) => `${s.actual}/${s.total}`;

describe('UploadQueue', () => {
  it('uploads one photo at a time, in list order, each with the order answer and its own request', () => {
    const { run: r } = run('a.jpg', 'b.png', 'c.jpg');
    expect(uploads.sessionIds).toEqual(['image-upload']);
    expect(uploads.started.length).toBe(1);
    // The first number counts ended photos, so it is still 0 while the first one is uploading.
    expect(counters(r.state)).toBe('0/3');

    const first = uploads.last;
    expect(first.params).toEqual([
      { name: 'data', value: JSON.stringify(ANSWER) },
      { name: 'fileToUpload', file: expect.any(Blob), filename: 'a.jpg', mimeType: 'image/jpeg' },
    ]);
    expect(first.request.headers).toEqual({
      'Content-Type': 'application/octet-stream',
      Authorization: 'tok-7',
      'File-Name': 'a.jpg',
    });
    expect(first.request.description).toBe('uploading image a.jpg');
    expect(first.request.timeout).toBe(30000);

    // With no answer reported this photo counts as failed, yet the run moves on all the same.
    first.report({ eventName: 'complete', responseCode: 200 });
    expect(uploads.started.length).toBe(2);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('b.png');
    // Each photo starts from a fresh request: the first one's header is not carried over.
    expect(uploads.started[0].request).not.toBe(uploads.last.request);
  });

  it('counts 0/3 to 3/3 with TOTAL 0, 33.3…, 66.6…, 100; the current bar stands at 100 between photos', () => {
    const { run: r, states } = run('a.jpg', 'b.jpg', 'c.jpg');
    const seen: Array<[string, number, number]> = [
      [counters(r.state), r.state.progressA, r.state.progressB],
    ];
    for (let i = 0; i < 3; i++) {
      uploads.last.report({ eventName: 'progress', currentBytes: 1, totalBytes: 8 });
      // 1 of 8 bytes is 12.5%, rounded up to 13. In later rounds this also shows the bar leaving
      // 100 once the next photo reports.
      expect(r.state.progressA).toBe(13);
      accept();
      seen.push([counters(r.state), r.state.progressA, r.state.progressB]);
    }
    // The total bar is ended photos over all photos, 100 / 3 after the first of three. toEqual
    // allows no tolerance on floats, so even a change in the order of multiplying and dividing may
    // break this.
    expect(seen).toEqual([
      ['0/3', 0, 0],
      ['1/3', 100, 100 / 3],
      ['2/3', 100, 200 / 3],
      ['3/3', 100, 100],
    ]);
    expect(states.at(-1)!.finished).toBe(true);
    expect(uploads.started.length).toBe(3);
  });

  // Percentages are whole numbers, halves going up: 3 of 8 is 37.5 and shows 38. A total of 0
  // bytes must show 0 rather than the Infinity that 5 / 0 gives.
  it.each([
    [1, 2, 50],
    [1, 8, 13],
    [3, 8, 38],
    [1, 3, 33],
    [5, 0, 0],
  ])('progress %i of %i bytes shows %i%%', (sent, total, percent) => {
    const { run: r } = run('a.jpg');
    uploads.last.report({ eventName: 'progress', currentBytes: sent, totalBytes: total });
    expect(r.state.progressA).toBe(percent);
  });

  it('a failed photo is not retried by the run: the next starts at once and the failure is counted', () => {
    const { run: r } = run('a.jpg', 'b.jpg', 'c.jpg');
    accept();
    uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Tiempo agotado' });
    expect(uploads.started.length).toBe(3);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('c.jpg');
    accept();
    // actual counts ended photos whatever their outcome, so it reaches 3 with one of them failed.
    expect(r.state).toMatchObject({ actual: 3, total: 3, failed: 1, finished: true });
    expect(r.failedItems.map((i) => i.name)).toEqual(['b.jpg']);
  });

  describe('what counts as uploaded', () => {
    type Report = Parameters<StartedUpload['report']>[0];
    // An error status still reports its body first, then ends with error instead of complete; this
    // lets a case pair a 502 with a success body.
    const answered = (status: number, data: string): Report[] => [
      { eventName: 'responded', responseCode: status, data },
      status < 300
        ? { eventName: 'complete', responseCode: status }
        : { eventName: 'error', responseCode: status, error: `HTTP ${status}` },
    ];
    // A photo counts as uploaded only when the body is a JSON object with both status and action
    // true and the upload ends with complete. A 200 alone proves nothing, as a proxy page can
    // carry it too.
    it.each<[string, Report[], boolean]>([
      ['a JSON success', answered(200, TAKEN), true],
      [
        'a JSON refusal',
        answered(
          200,
          JSON.stringify({
            id: null,
            status: false,
            action: false,
            message: 'El pedido no existe.',
          }),
        ),
        false,
      ],
      ['JSON with only status true', answered(200, JSON.stringify({ status: true })), false],
      ['a JSON text that is no object', answered(200, '"ok"'), false],
      [
        'a 200 that is no JSON (a proxy page)',
        answered(200, '<html><body><h1>502 Bad Gateway</h1></body></html>'),
        false,
      ],
      ['an empty 200', answered(200, ''), false],
      ['an end with no answer read', [{ eventName: 'complete', responseCode: 200 }], false],
      ['an error status with a JSON success body', answered(502, TAKEN), false],
      ['a time-out', [{ eventName: 'error', responseCode: 0, error: 'Tiempo agotado' }], false],
    ])('%s: uploaded %s', (_name, reports, ok) => {
      const { run: r } = run('a.jpg');
      for (const e of reports) uploads.last.report(e);
      expect(r.state).toMatchObject({ actual: 1, finished: true, failed: ok ? 0 : 1 });
      expect(r.failedItems.length).toBe(ok ? 0 : 1);
    });

    // The flags must be the boolean true: the text "true" is refused. Text that is not JSON, and a
    // null body, give false instead of throwing.
    it.each([
      [TAKEN, true],
      ['{"status":true,"action":"true"}', false],
      ['null', false],
      ['Bad Gateway', false],
      [null, false],
    ])('uploadAccepted(%j) is %s', (body, ok) => {
      expect(uploadAccepted(body)).toBe(ok);
    });
  });

  it('a retry sends only the failed photos, with the same parts, headers and order answer, once', () => {
    // a.jpg and c.jpg fail below, the first through an unreadable 200 and the last through an
    // error; b.jpg is accepted between them.
    const { run: r, created } = run('a.jpg', 'b.jpg', 'c.jpg');
    uploads.last.report({ eventName: 'responded', responseCode: 200, data: 'Bad Gateway' });
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    accept();
    uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Sin conexión' });
    const firstTries = uploads.started.slice();
    expect(r.state).toMatchObject({ failed: 2, finished: true });

    const again = queue.retryFailed(r);
    // The failed photos are handed over once. A second call, even while the first retry is still
    // running, gets an empty run that is already finished, so no photo is sent twice.
    expect(queue.retryFailed(r).state).toMatchObject({ total: 0, finished: true });
    expect(again.state).toMatchObject({ total: 2, actual: 0, finished: false });
    accept();
    accept();
    expect(again.state).toMatchObject({ actual: 2, failed: 0, finished: true });
    // Skips the three first tries, leaving the two retries to compare with tries 0 and 2.
    const retried = uploads.started.slice(3);
    expect(retried.map((u) => [u.params, u.request])).toEqual(
      [firstTries[0], firstTries[2]].map((u) => [u.params, u.request]),
    );
    // Three first tries plus two retries: a retry asks for a new request instead of reusing the
    // old one.
    expect(created.length).toBe(5);
    expect(uploads.started.length).toBe(5);
  });

  it.each([
    ['complete twice', ['complete', 'complete']],
    ['error after complete', ['complete', 'error']],
    ['complete after error', ['error', 'complete']],
  ])('%s for one upload advances the run once', (_name, reports) => {
    const { run: r } = run('a.jpg', 'b.jpg', 'c.jpg');
    const first = uploads.last;
    for (const e of reports)
      first.report(
        e === 'error'
          ? { eventName: 'error', responseCode: 0, error: 'x' }
          : { eventName: 'complete', responseCode: 200 },
      );
    // A late progress of the ended upload does not move the next photo's bar either.
    first.report({ eventName: 'progress', currentBytes: 1, totalBytes: 2 });
    // Counting the second end would give 2 here and start a third upload; the late progress, 1 of
    // 2 bytes, would pull the bar down to 50.
    expect(r.state.actual).toBe(1);
    expect(r.state.progressA).toBe(100);
    expect(uploads.started.length).toBe(2);
  });

  it('an upload the service refuses to start counts as failed and the run still ends', () => {
    // Must be set before the run begins, because start launches the first upload before it
    // returns.
    uploads.throwOnStart = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { run: r } = run('a.jpg', 'b.jpg');
    // No event was reported, so both failures were handled within the start call itself.
    expect(r.state).toMatchObject({ actual: 2, failed: 2, finished: true });
    log.mockRestore();
  });

  // Plain ASCII names go as they are, spaces and parentheses included. One character outside ASCII
  // gets the whole name percent-encoded as UTF-8, so ñ becomes %C3%B1 and the spaces %20. The form
  // part keeps the raw name either way.
  it.each([
    ['IMG_20200723_101500.jpg', 'IMG_20200723_101500.jpg'],
    ['foto campo (1).jpg', 'foto campo (1).jpg'],
    ['foto ñandú (1).jpg', 'foto%20%C3%B1and%C3%BA%20(1).jpg'],
  ])('sends the file name %j as the File-Name header %j', (name, header) => {
    run(name);
    expect(uploads.last.request.headers['File-Name']).toBe(header);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe(name);
  });

  it('a second run waits for the first to end; the notification follows the run being uploaded', () => {
    const one = run('a.jpg');
    expect(status.current()).toMatchObject({
      total: 1,
      actual: 0,
      title: 'QUORVEL - Alta de archivos',
    });
    const two = run('x.jpg', 'y.jpg');
    // The second run is queued but has started nothing: one photo at a time holds across runs, not
    // just within one.
    expect(uploads.started.length).toBe(1);
    expect(two.run.state).toMatchObject({ actual: 0, total: 2, finished: false });
    accept();
    expect(one.run.state.finished).toBe(true);
    expect(uploads.started.length).toBe(2);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('x.jpg');
    // The notification moves to the second run as soon as the first ends, with that run's own
    // counts.
    expect(status.current()).toMatchObject({ total: 2, actual: 0 });
    uploads.last.report({ eventName: 'error', responseCode: 500, error: 'HTTP 500' });
    accept();
    expect(two.run.state).toMatchObject({ actual: 2, failed: 1, finished: true });
    // With no run left to upload, the notification is cleared.
    expect(status.current()).toBeNull();
  });

  it('keeps its own copy of the photo list', () => {
    const list = items('a.jpg', 'b.jpg');
    const r = queue.start({ items: list, answer: ANSWER, createRequest: baseRequest });
    // Empties the caller's array while a.jpg is uploading; b.jpg must still follow and the total
    // stay at 2.
    list.splice(0, 2);
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('b.jpg');
    expect(r.state.total).toBe(2);
  });
});
