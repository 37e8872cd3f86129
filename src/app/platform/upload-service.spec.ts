/*
 * Drives XhrUploadService with a hand-made XHR, so nothing goes over the network and each test
 * decides which browser event comes next. start() builds a new fake and an empty event list, then
 * sends one upload; the test calls the handlers the service put on the fake and compares the
 * reports collected in `events`. The cases cover the multipart body, the headers sent, the single
 * final report and a header the browser refuses.
 */
import { UploadEvent, UploadParam, UploadRequest, XhrUploadService } from './upload-service';

/** Records what the service does with its XHR and lets the test play the browser's events. */
class FakeXhr {
  upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  timeout = 0;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // The browser refuses header values outside Latin-1.
    // eslint-disable-next-line no-control-regex -- the Latin-1 range starts at the NUL character
    if (/[^\u0000-\u00ff]/.test(value)) throw new TypeError('not a ByteString');
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Runs the handler synchronously, so the error report is already in `events` when this returns.
   */
  abort(): void {
    this.onabort?.();
  }
  /**
   * Status and text are set before the handler runs, because the service reads both from the XHR
   * inside onload.
   */
  answer(status: number, text = '{"status":true}'): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

function baseRequest(): UploadRequest {
  return {
    url: '/api/v2/app/orders_controller/do_files',
    method: 'POST',
    headers: {
      'Content-Type': 'application/octet-stream',
      Authorization: 'tok-7',
      'File-Name': 'foto%20%C3%B1and%C3%BA.png',
    },
    description: 'uploading image foto ñandú.png',
    androidDeleteAfterUpload: false,
    androidNotificationTitle: 'QUORVEL - Alta de archivos',
    timeout: 30000,
  };
}

const ANSWER = { id: 77, status: true, action: true, message: 'Orden creada: café & té' };
/**
 * The file's own type is image/png while its part asks for image/jpeg, so the test can tell which
 * of the two was sent.
 */
const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'foto ñandú.png', {
  type: 'image/png',
});

function params(): UploadParam[] {
  return [
    { name: 'data', value: JSON.stringify(ANSWER) },
    { name: 'fileToUpload', file: png, filename: 'foto ñandú.png', mimeType: 'image/jpeg' },
  ];
}

let xhr: FakeXhr;
let events: UploadEvent[];

function start(request = baseRequest()): void {
  xhr = new FakeXhr();
  events = [];
  // The factory returns the fake made above, so the test holds the same object on which the
  // service sets its handlers.
  const service = new XhrUploadService(() => xhr as unknown as XMLHttpRequest);
  service.session('image-upload').multipartUpload(params(), request, (e) => events.push(e));
}

const names = () => events.map((e) => e.eventName);

describe('XhrUploadService', () => {
  it('sends a multipart body: "data" as compact JSON text, then the photo as image/jpeg under its own name', async () => {
    start();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('/api/v2/app/orders_controller/do_files');
    const form = xhr.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    const entries = Array.from(form.entries());
    // The order matters as well as the names: the parts must be appended in the order in which
    // params() lists them.
    expect(entries.map(([k]) => k)).toEqual(['data', 'fileToUpload']);
    expect(entries[0][1]).toBe(
      '{"id":77,"status":true,"action":true,"message":"Orden creada: café & té"}',
    );
    const file = entries[1][1] as File;
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('foto ñandú.png');
    // Compares the bytes too, since slice() makes a new Blob to change the type and must cover the
    // whole file.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  it('sends Authorization and File-Name, but leaves the multipart Content-Type to the browser', () => {
    start();
    // Comparing the whole record also proves that Content-Type was skipped, although the request
    // lists it first.
    expect(xhr.headers).toEqual({
      Authorization: 'tok-7',
      'File-Name': 'foto%20%C3%B1and%C3%BA.png',
    });
    expect(xhr.timeout).toBe(30000);
  });

  // Each case gives the way an upload ends and the full list of reports expected. For status 500,
  // onload reports `responded`, then finds 500 outside 200 to 299 and reports `error`, so
  // `complete` never comes. The three endings without an answer skip `responded`.
  it.each([
    ['a 2xx answer', () => xhr.answer(200), ['progress', 'responded', 'complete']],
    ['an error status', () => xhr.answer(500, 'oops'), ['progress', 'responded', 'error']],
    ['no connection', () => xhr.onerror!(), ['progress', 'error']],
    ['the time-out', () => xhr.ontimeout!(), ['progress', 'error']],
    ['a cancellation', () => xhr.abort(), ['progress', 'error']],
  ])('%s ends the upload with one report', (_name, end, expected) => {
    start();
    xhr.upload.onprogress!({ loaded: 512, total: 2048 });
    end();
    // Anything the browser reports afterwards is not passed on.
    xhr.onerror?.();
    // Without the service's `ended` flag this second answer would add another `responded` and
    // `complete`, and the next line another `progress`.
    xhr.answer(200);
    xhr.upload.onprogress!({ loaded: 2048, total: 2048 });
    expect(names()).toEqual(expected);
    expect(events[0]).toEqual({ eventName: 'progress', currentBytes: 512, totalBytes: 2048 });
  });

  it('a header the browser refuses ends the upload with an error, after the call returned', async () => {
    const request = baseRequest();
    // The ñ alone (U+00F1) would pass as Latin-1; U+1F600 lies outside that range, so the fake's
    // setRequestHeader throws and send() is never reached.
    request.headers['File-Name'] = 'ñandú.png'.replace('ñ', '\u{1F600}');
    start(request);
    // Still empty: the service catches the error but puts its report in a microtask, so the caller
    // has its task object before the listener first runs.
    expect(events).toEqual([]);
    // The report was queued first, so it runs before the test goes on after this await.
    await Promise.resolve();
    expect(names()).toEqual(['error']);
  });
});
