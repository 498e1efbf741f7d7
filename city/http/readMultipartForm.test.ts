/*
 * Posts forms to a real HTTP server on the loopback address and checks what the form reader makes
 * of them, then checks the boundary parser on its own. The server's handler stores each reading in
 * the shared `outcome`, and the tests await it beside the HTTP status. Requests must therefore run
 * one after another, since a second one replaces the first one's outcome.
 */
import http from 'node:http';
import net from 'node:net';

import { close, listen } from './listen';
import { MalformedMultipartError } from './multipartParser';
import { formBoundary, readMultipartForm, type MultipartLimits, type ReceivedForm } from './readMultipartForm';

/**
 * Small enough for short literals to cross. Reading stops altogether once more than 1024 + 4096 =
 * 5120 bytes have arrived.
 */
const LIMITS: MultipartLimits = {
  maxTextBytes: 8,
  maxFileBytes: 16,
  maxBodyBytes: 1024,
  maxDrainBytes: 4096,
  maxParts: 5,
};

let server: http.Server;
let baseUrl: string;
let outcome: Promise<ReceivedForm | Error> | null;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const boundary = formBoundary(req.headers['content-type']) ?? '';
    // A rejection becomes an ordinary value here, so tests can inspect the error and a failed
    // reading leaves no unhandled rejection.
    outcome = readMultipartForm(req, boundary, LIMITS).catch((error: Error) => error);
    void outcome.then((result) => {
      // As the services do: an answer before the body's end closes the connection.
      res.writeHead(result instanceof Error ? 400 : 200, req.complete ? {} : { connection: 'close' }).end();
    });
  });
  baseUrl = await listen(server, '127.0.0.1', 0);
});
afterAll(() => close(server));
// Clearing it lets a test tell that its own request has reached the handler.
beforeEach(() => {
  outcome = null;
});

/**
 * `outcome` is read only after the fetch has settled, because the handler sets it while the
 * request is under way. `fetch` writes the Content-Type with its boundary from the form.
 */
async function send(form: FormData): Promise<{ status: number; result: ReceivedForm | Error }> {
  const res = await fetch(baseUrl, { method: 'POST', body: form });
  return { status: res.status, result: (await outcome) as ReceivedForm | Error };
}

const texts = (form: ReceivedForm) => Object.fromEntries(form.texts);
/**
 * Latin-1 maps each byte to one character, so file bytes can be compared as plain strings.
 */
const files = (form: ReceivedForm) =>
  Object.fromEntries([...form.files].map(([name, file]) => [name, { ...file, bytes: file.bytes.toString('latin1') }]));

describe('reading a posted form', () => {
  it('keeps texts and files within their limits, the first value of each name', async () => {
    const form = new FormData();
    form.append('what', 'short');
    form.append('what', 'second');
    form.append('where', '站牌倒了');
    // Exactly 16 bytes, the file limit: a part is over only when it passes the limit, so this one
    // is kept whole.
    form.append('photo', new Blob(['0123456789abcdef'], { type: 'image/png' }), 'sign.png');
    const { status, result } = await send(form);
    expect(status).toBe(200);
    const received = result as ReceivedForm;
    expect(received.cut).toBe(false);
    expect(texts(received)).toEqual({
      what: { value: 'short', cut: false },
      // 12 bytes of UTF-8 cut at 8: two whole characters, the broken third dropped.
      where: { value: '站牌', cut: true },
    });
    expect(files(received)).toEqual({
      photo: { filename: 'sign.png', declaredType: 'image/png', bytes: '0123456789abcdef', tooLarge: false },
    });
  });

  it('drops a file past its limit and keeps the fields after it', async () => {
    const form = new FormData();
    // One byte over the limit is enough to drop the whole content, while the file's entry stays,
    // marked as too large.
    form.append('photo', new Blob(['x'.repeat(17)], { type: 'image/jpeg' }), 'big.jpg');
    form.append('contact', 'a@b.tw');
    const received = (await send(form)).result as ReceivedForm;
    expect(files(received).photo).toMatchObject({ bytes: '', tooLarge: true });
    expect(texts(received)).toEqual({ contact: { value: 'a@b.tw', cut: false } });
  });

  // Both sizes pass 1024 bytes inside the photo, so `contact` is never parsed. The 2000 byte file
  // stays below 5120 and is drained to its end; the other is not.
  it.each([
    ['past the body limit, read to its end', 2000, 200],
    ['past the drain limit too, which stops reading', 100_000, 200],
  ])('keeps the fields before a file %s', async (_name, size, status) => {
    const form = new FormData();
    form.append('what', 'bus late');
    form.append('photo', new Blob(['x'.repeat(size)], { type: 'image/jpeg' }), 'huge.jpg');
    form.append('contact', 'after the photo');
    // The fetch itself may fail when the server stops reading, so its error is turned into a
    // status of 0 and the form is taken from `outcome`.
    const sent = await send(form).catch((error: Error) => ({ status: 0, error }));
    const received = (await outcome) as ReceivedForm;
    expect(received.cut).toBe(true);
    expect(texts(received)).toEqual({ what: { value: 'bus late', cut: false } });
    expect(files(received).photo).toMatchObject({ bytes: '', tooLarge: true });
    // Past the drain limit the client may see the connection cut instead of the answer.
    if (size < LIMITS.maxBodyBytes + LIMITS.maxDrainBytes) expect(sent.status).toBe(status);
  });

  it('refuses a form of too many parts and a body that is no form', async () => {
    const form = new FormData();
    // Six parts against a limit of five: the error thrown at the sixth is held until the body
    // ends, then rejects the reading.
    for (let n = 0; n < 6; n++) form.append(`f${n}`, 'x');
    expect(await send(form)).toMatchObject({ status: 400, result: expect.any(MalformedMultipartError) });
    const res = await fetch(baseUrl, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: 'no parts here',
    });
    expect(res.status).toBe(400);
    expect(await outcome).toBeInstanceOf(MalformedMultipartError);
  });

  it('fails when the client leaves mid-body', async () => {
    const { port } = new URL(baseUrl);
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // Announces 500 bytes but sends only 5, so the server keeps waiting for the rest of the body.
    socket.write(
      'POST / HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 500\r\n\r\n--b\r\n',
    );
    // Polls until the handler has started reading; destroying the socket sooner could end the
    // connection before there is any outcome to check.
    await new Promise<void>((resolve) => {
      const wait = () => (outcome ? resolve() : setImmediate(wait));
      wait();
    });
    socket.destroy();
    // The error comes from Node's own realm, where Jest's Error is another class.
    expect(String(await outcome)).toMatch(/aborted|closed the connection/);
  });
});

describe('the boundary of a form', () => {
  // The length rows sit on either side of the limit, 70 characters accepted and 71 refused.
  // Parameter names match in any case, and quotes allow a space inside the boundary but not at its
  // end.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryAbC', '----WebKitFormBoundaryAbC'],
    ['Multipart/Form-Data; charset=utf-8; BOUNDARY="quoted boundary"', 'quoted boundary'],
    ['multipart/form-data; boundary=' + 'b'.repeat(70), 'b'.repeat(70)],
    ['multipart/form-data; boundary=' + 'b'.repeat(71), null],
    ['multipart/form-data; boundary="ends in a space "', null],
    ['multipart/form-data; boundary=', null],
    ['multipart/form-data', null],
    ['application/x-www-form-urlencoded', null],
    [undefined, null],
  ])('%s gives %s', (contentType, boundary) => {
    expect(formBoundary(contentType)).toBe(boundary);
  });
});
