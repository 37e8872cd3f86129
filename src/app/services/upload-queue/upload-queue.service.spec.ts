import { TestBed } from '@angular/core/testing';
import { UploadRequest, UploadService } from '../../platform/upload-service';
import { FakeUploadService } from '../../../testing/fake-upload-service';
import { UploadItem, UploadQueue, UploadRunState } from './upload-queue.service';
import { UploadStatus } from './upload-status';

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

const ANSWER = { id: 77, status: true, action: true, message: 'Orden creada' };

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
    expect(counters(r.state)).toBe('0/3');

    const first = uploads.last;
    expect(first.params).toEqual([
      { name: 'data', value: JSON.stringify(ANSWER) },
      { name: 'fileToUpload', file: expect.any(Blob), filename: 'a.jpg', mimeType: 'image/jpeg' },
    ]);
    expect(first.request.headers).toEqual({ 'Content-Type': 'application/octet-stream', Authorization: 'tok-7', 'File-Name': 'a.jpg' });
    expect(first.request.description).toBe('uploading image a.jpg');
    expect(first.request.timeout).toBe(30000);

    first.report({ eventName: 'complete', responseCode: 200 });
    expect(uploads.started.length).toBe(2);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('b.png');
    // Each photo starts from a fresh request: the first one's header is not carried over.
    expect(uploads.started[0].request).not.toBe(uploads.last.request);
  });

  it('counts 0/3 to 3/3 with TOTAL 0, 33.3…, 66.6…, 100; the current bar stands at 100 between photos', () => {
    const { run: r, states } = run('a.jpg', 'b.jpg', 'c.jpg');
    const seen: Array<[string, number, number]> = [[counters(r.state), r.state.progressA, r.state.progressB]];
    for (let i = 0; i < 3; i++) {
      uploads.last.report({ eventName: 'progress', currentBytes: 1, totalBytes: 8 });
      expect(r.state.progressA).toBe(13);
      uploads.last.report({ eventName: 'responded', responseCode: 200, data: 'ignored' });
      uploads.last.report({ eventName: 'complete', responseCode: 200 });
      seen.push([counters(r.state), r.state.progressA, r.state.progressB]);
    }
    expect(seen).toEqual([
      ['0/3', 0, 0],
      ['1/3', 100, 100 / 3],
      ['2/3', 100, 200 / 3],
      ['3/3', 100, 100],
    ]);
    expect(states.at(-1)!.finished).toBe(true);
    expect(uploads.started.length).toBe(3);
  });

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

  it('a failed photo is not retried: the next starts at once and the failure is counted', () => {
    const { run: r } = run('a.jpg', 'b.jpg', 'c.jpg');
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    uploads.last.report({ eventName: 'error', responseCode: 0, error: 'Tiempo agotado' });
    expect(uploads.started.length).toBe(3);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('c.jpg');
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    expect(r.state).toMatchObject({ actual: 3, total: 3, failed: 1, finished: true });
  });

  it.each([
    ['complete twice', ['complete', 'complete']],
    ['error after complete', ['complete', 'error']],
    ['complete after error', ['error', 'complete']],
  ])('%s for one upload advances the run once', (_name, reports) => {
    const { run: r } = run('a.jpg', 'b.jpg', 'c.jpg');
    const first = uploads.last;
    for (const e of reports) first.report(e === 'error' ? { eventName: 'error', responseCode: 0, error: 'x' } : { eventName: 'complete', responseCode: 200 });
    // A late progress of the ended upload does not move the next photo's bar either.
    first.report({ eventName: 'progress', currentBytes: 1, totalBytes: 2 });
    expect(r.state.actual).toBe(1);
    expect(r.state.progressA).toBe(100);
    expect(uploads.started.length).toBe(2);
  });

  it('an upload the service refuses to start counts as failed and the run still ends', () => {
    uploads.throwOnStart = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { run: r } = run('a.jpg', 'b.jpg');
    expect(r.state).toMatchObject({ actual: 2, failed: 2, finished: true });
    log.mockRestore();
  });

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
    expect(status.current()).toMatchObject({ total: 1, actual: 0, title: 'QUORVEL - Alta de archivos' });
    const two = run('x.jpg', 'y.jpg');
    expect(uploads.started.length).toBe(1);
    expect(two.run.state).toMatchObject({ actual: 0, total: 2, finished: false });
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    expect(one.run.state.finished).toBe(true);
    expect(uploads.started.length).toBe(2);
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('x.jpg');
    expect(status.current()).toMatchObject({ total: 2, actual: 0 });
    uploads.last.report({ eventName: 'error', responseCode: 500, error: 'HTTP 500' });
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    expect(two.run.state).toMatchObject({ actual: 2, failed: 1, finished: true });
    expect(status.current()).toBeNull();
  });

  it('keeps its own copy of the photo list', () => {
    const list = items('a.jpg', 'b.jpg');
    const r = queue.start({ items: list, answer: ANSWER, createRequest: baseRequest });
    list.splice(0, 2);
    uploads.last.report({ eventName: 'complete', responseCode: 200 });
    expect((uploads.last.params[1] as { filename: string }).filename).toBe('b.jpg');
    expect(r.state.total).toBe(2);
  });
});
