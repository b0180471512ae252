import assert from 'node:assert/strict';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { op, type OperationPath, type ServiceReply } from '../../src/app/services/api/contract';
import { OperationRegistry, type ReplyBody, type RequestBody } from '../src/operations';
import {
  DEFAULT_OTP_CODE,
  MAX_RECORDED_BODY_BYTES,
  MAX_RECORDED_REQUESTS,
  MEDIA_DIR,
  nestingExceeds,
  startStandIn,
  TEST_ID_HEADER,
  type RecordedRequest,
  type StandIn,
  type StandInOptions,
} from '../src/server';

/**
 * The parts of a response the tests look at. The body is decoded as text, which does not suit
 * pictures; `cors` is undefined when the header is absent.
 */
interface Answer {
  status: number;
  type: string;
  cors: string | undefined;
  text: string;
}

/** A raw request: the path goes out exactly as written (no "..", "%2e" clean-up). */
function send(
  base: string,
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Only the base goes through the URL parser. It would resolve ".." segments in the path before
  // sending, and the path traversal tests would then prove nothing.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // With `agent: false` each request gets a connection of its own, so no pooled socket is shared
    // between requests.
    const req = http.request({ hostname, port, method, path: rawPath, agent: false, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cors: res.headers['access-control-allow-origin'],
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      // A connection cut after the headers shows up on the response, and one cut earlier on the
      // request. Both must reject, since the tests of held requests wait for that.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Text goes out untouched, so a test can post something that is not JSON; any other value is
 * serialised first.
 */
const post = (base: string, op: string, body: unknown) =>
  send(base, 'POST', op, typeof body === 'string' ? body : JSON.stringify(body));
const json = (answer: Answer): unknown => JSON.parse(answer.text);

/** Resolves to "pending" if `promise` has not settled within `ms`. */
function settledWithin<T>(promise: Promise<T>, ms: number): Promise<T | 'pending'> {
  // The race does not cancel the loser: a promise reported as pending goes on, and the caller
  // still has to deal with its later result or rejection.
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms))]);
}

let root: string;
let appDir: string;
let mediaDir: string;

// The secret file lies beside both folders, so a single ".." from either the app or the media
// folder would reach it if the server let it through.
before(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'stand-in-test-'));
  appDir = path.join(root, 'app');
  mediaDir = path.join(root, 'media');
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await mkdir(mediaDir);
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app index</title>');
  await writeFile(path.join(appDir, 'main.js'), 'console.log("main")');
  await writeFile(path.join(appDir, 'assets', 'style.css'), 'body{}');
  await writeFile(path.join(root, 'secret.txt'), 'outside the roots');
  await writeFile(path.join(mediaDir, 'milk.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
});

after(async () => {
  await rm(root, { recursive: true, force: true });
});

/** A throwaway operation: any body, any reply. */
function testOperation(path: OperationPath) {
  // The wide types let a throwaway handler read any field and answer with extra ones such as
  // `echo`, while it still registers like a declared operation.
  return op<RequestBody, ServiceReply & ReplyBody>(path);
}

/** A registry with throwaway operations, so these tests rely on no area's operations. */
function testRegistry(): OperationRegistry {
  const registry = new OperationRegistry();
  registry.add(testOperation('/cws/echo'), (body, ctx) => ({
    status: 'success',
    echo: body,
    otp: ctx.otpCode,
    customers: ctx.state.customers.length,
  }));
  // Empties the list in place, a lasting change that later requests can see through `/cws/echo`
  // until a reset.
  registry.add(testOperation('/cws/forget-customers'), (_body, ctx) => {
    ctx.state.customers.length = 0;
    return { status: 'success' };
  });
  // Answers through a promise after 5 ms, to show that the server waits for a handler before it
  // replies.
  registry.add(testOperation('/pws/later'), async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return { status: 'success', message: 'later' };
  });
  // Hands out the live state's own list, as some operations do.
  registry.add(testOperation('/cws/customers'), (_body, ctx) => ({ status: 'success', message: ctx.state.customers }));
  // Throws at once instead of giving a reply, which the server has to turn into a 500.
  registry.add(testOperation('/cws/throws'), () => {
    throw new Error('broken operation');
  });
  return registry;
}

const running: StandIn[] = [];

async function start(options: Partial<StandInOptions> = {}): Promise<StandIn> {
  // Port 0 lets the system pick a free port. The options are spread last, so even an explicit
  // `undefined` replaces a default here; the tests of the bundled media and of the password rely
  // on that.
  const standIn = await startStandIn({
    port: 0,
    appDir,
    mediaDir,
    testMode: true,
    registry: testRegistry(),
    ...options,
  });
  running.push(standIn);
  return standIn;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so the next test does not close these
  // servers again. A server that its test has closed already is still in the list, so `close()`
  // has to bear a second call.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

describe('operations', () => {
  it('answers a registered operation with JSON, allowing other origins', async () => {
    const { url } = await start();
    const answer = await post(url, '/cws/echo', { a: 1 });
    assert.equal(answer.status, 200);
    assert.match(answer.type, /^application\/json/);
    assert.equal(answer.cors, '*');
    // The single customer comes from the fixtures; later tests compare with this 1 to see whether
    // the state was changed or restored.
    assert.deepEqual(json(answer), { status: 'success', echo: { a: 1 }, otp: DEFAULT_OTP_CODE, customers: 1 });
  });

  it('awaits an operation that answers later, under /pws/ too', async () => {
    const { url } = await start();
    assert.deepEqual(json(await post(url, '/pws/later', {})), { status: 'success', message: 'later' });
  });

  // An empty body, an array and null are all refused, so an operation receives a JSON object or is
  // not called at all.
  const refusals: { name: string; method: string; op: string; body?: string; status: number }[] = [
    { name: 'an unknown operation', method: 'POST', op: '/cws/nothing-here', body: '{}', status: 404 },
    { name: 'a body that is not JSON', method: 'POST', op: '/cws/echo', body: 'email=a@b.c', status: 400 },
    { name: 'an empty body', method: 'POST', op: '/cws/echo', body: '', status: 400 },
    { name: 'a JSON array body', method: 'POST', op: '/cws/echo', body: '[1,2]', status: 400 },
    { name: 'a JSON null body', method: 'POST', op: '/cws/echo', body: 'null', status: 400 },
    { name: 'an operation that throws', method: 'POST', op: '/cws/throws', body: '{}', status: 500 },
  ];
  for (const { name, method, op, body, status } of refusals) {
    it(`answers ${status} with a JSON failure to ${name}`, async () => {
      const { url } = await start();
      // Uses `send` directly, because the method comes from the table and the body has to go out
      // as written, even when it is empty.
      const answer = await send(url, method, op, body);
      assert.equal(answer.status, status);
      const reply = json(answer) as { status: string; message: string };
      assert.equal(reply.status, 'error');
      assert.equal(typeof reply.message, 'string');
    });
  }

  it('answers 400 to valid JSON nested 5,000 levels deep, and keeps working', async () => {
    const { url } = await start();
    // 5,000 opening and 5,000 closing marks make valid JSON, so the refusal is about depth and not
    // about syntax. The arrays are wrapped in an object below, since a bare array would be refused
    // for another reason.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    const arrays = '['.repeat(5000) + ']'.repeat(5000);
    for (const body of [deep, `{"a":${arrays}}`]) {
      const answer = await post(url, '/cws/echo', body);
      assert.equal(answer.status, 400);
      assert.deepEqual(json(answer), { status: 'error', message: 'The request body is nested too deeply' });
    }
    // Refused bodies are recorded too, but as the posted text and not as a parsed value.
    const recorded = json(await send(url, 'GET', '/__stand-in/requests')) as RecordedRequest[];
    assert.equal(recorded.length, 2);
    assert.equal(typeof recorded[0].body, 'string');
    assert.equal((await post(url, '/cws/echo', { still: 'fine' })).status, 200);
  });

  it('measures nesting outside strings only', () => {
    // Each row is a text, the allowed depth and whether it is exceeded. The first text is three
    // levels deep, so 3 passes and 2 does not. Brackets inside a string do not count, and an
    // escaped quote does not end a string, but a quote after an escaped backslash does. Neighbours
    // do not add up: '[[], [], []]' is two deep.
    const cases: [string, number, boolean][] = [
      ['{"a":{"b":[1]}}', 3, false],
      ['{"a":{"b":[1]}}', 2, true],
      [`{"a":"${'{['.repeat(100)}"}`, 1, false],
      [String.raw`{"a":"\\"}`, 1, false],
      [String.raw`{"a":"\"{{{"}`, 1, false],
      [String.raw`{"a":"\\",{"b":{}}}`, 2, true],
      ['[[], [], []]', 2, false],
    ];
    for (const [text, max, expected] of cases) assert.equal(nestingExceeds(text, max), expected, text);
  });

  it('refuses GET on an operation', async () => {
    const { url } = await start();
    // The operation exists, so the answer is about the method, 405, and not 404.
    assert.equal((await send(url, 'GET', '/cws/echo')).status, 405);
  });

  // The rows go from the strongest source to the weakest. The first sets both the option and the
  // variable, which shows that the option wins.
  const otpCases = [
    { name: 'the option', option: '654321', env: '111111', expected: '654321' },
    { name: 'STANDIN_OTP', option: undefined, env: '222222', expected: '222222' },
    { name: 'the default', option: undefined, env: undefined, expected: DEFAULT_OTP_CODE },
  ];
  for (const { name, option, env, expected } of otpCases) {
    it(`takes the one-time password from ${name}`, async () => {
      const saved = process.env['STANDIN_OTP'];
      // An unset variable has to be deleted; assigning undefined to an entry of `process.env`
      // would store the text "undefined".
      if (env === undefined) delete process.env['STANDIN_OTP'];
      else process.env['STANDIN_OTP'] = env;
      try {
        const standIn = await start({ otpCode: option });
        assert.equal(standIn.otpCode, expected);
        assert.equal((json(await post(standIn.url, '/cws/echo', {})) as { otp: string }).otp, expected);
      } finally {
        // The variable belongs to the whole process, so it is put back even when an assertion
        // fails, or later tests would start with this password.
        if (saved === undefined) delete process.env['STANDIN_OTP'];
        else process.env['STANDIN_OTP'] = saved;
      }
    });
  }
});

describe('long lists', () => {
  // Counts the rows of the reply; a reply without a list counts as 0.
  const listLength = async (url: string) =>
    ((json(await post(url, '/cws/customers', {})) as { message: unknown[] }).message ?? []).length;

  it("stretches one operation's list until reset, and leaves the state's own list as it was", async () => {
    const { url } = await start();
    const fixtureLength = await listLength(url);
    const set = await post(url, '/__stand-in/long-list', { operation: '/cws/customers', rows: 250 });
    assert.equal(set.status, 200, set.text);
    assert.equal(await listLength(url), 250);
    // Asked a second time because the setting has to last, and must not lengthen a list that was
    // lengthened before.
    assert.equal(await listLength(url), 250);
    // The operation hands out the live list of the state, so stretching it in place would show
    // here as 250 customers instead of the fixtures' number.
    assert.deepEqual((json(await post(url, '/cws/echo', {})) as { customers: number }).customers, fixtureLength);
    await post(url, '/__stand-in/reset', '');
    assert.equal(await listLength(url), fixtureLength);
  });

  // The operation has to be a real one, not a control route, and the row count a whole number
  // within a limit; anything else is a 400.
  const refused = [
    { name: 'no operation', body: { rows: 5 } },
    { name: 'a control route as operation', body: { operation: '/__stand-in/reset', rows: 5 } },
    { name: 'no rows', body: { operation: '/cws/customers' } },
    { name: 'rows that are not a whole number', body: { operation: '/cws/customers', rows: 2.5 } },
    { name: 'too many rows', body: { operation: '/cws/customers', rows: 10_000_000 } },
    { name: 'a body that is not JSON', body: 'rows=5' },
  ];
  for (const { name, body } of refused) {
    it(`refuses a setting with ${name}`, async () => {
      const { url } = await start();
      assert.equal((await post(url, '/__stand-in/long-list', body)).status, 400);
    });
  }
});

describe('faults', () => {
  // Insists on a 200, since a setting that was refused would look later like a fault that does
  // nothing.
  const setFault = async (url: string, fault: object) => {
    const answer = await post(url, '/__stand-in/fault', fault);
    assert.equal(answer.status, 200, answer.text);
  };

  // A row whose `reply` is undefined expects a body that cannot be parsed as JSON. Note that
  // `failure` arrives with status 200, and that without further fields it has a default message
  // and `http` a default status of 500.
  const immediate = [
    { kind: 'failure', fault: {}, status: 200, reply: { status: 'error', message: 'Something went wrong' } },
    { kind: 'failure', fault: { message: 'Wrong OTP' }, status: 200, reply: { status: 'error', message: 'Wrong OTP' } },
    { kind: 'http', fault: {}, status: 500, reply: undefined },
    { kind: 'http', fault: { status: 502 }, status: 502, reply: undefined },
    { kind: 'not-json', fault: {}, status: 200, reply: undefined },
  ];
  for (const { kind, fault, status, reply } of immediate) {
    it(`${kind} ${JSON.stringify(fault)} answers ${status}${reply ? ' with the failure form' : ' with a body that is not JSON'}`, async () => {
      const { url } = await start();
      await setFault(url, { operation: '/cws/echo', kind, ...fault });
      const answer = await post(url, '/cws/echo', {});
      assert.equal(answer.status, status);
      if (reply) assert.deepEqual(json(answer), reply);
      else assert.throws(() => JSON.parse(answer.text));
      // Other operations are untouched.
      assert.equal((await post(url, '/pws/later', {})).status, 200);
    });
  }

  it('a fault on an operation nobody registered still applies', async () => {
    const { url } = await start();
    await setFault(url, { operation: '/cws/not-built-yet', kind: 'failure', message: 'x' });
    // Without the fault this would be a 404, so faults have to be looked up before the handler is.
    assert.deepEqual(json(await post(url, '/cws/not-built-yet', {})), { status: 'error', message: 'x' });
  });

  it('delay answers normally after the wait', async () => {
    const { url } = await start();
    await setFault(url, { operation: '/cws/echo', kind: 'delay', ms: 250 });
    const started = Date.now();
    const answer = await post(url, '/cws/echo', { late: true });
    // Asks for 240 ms, not the full 250, as timers and the clock may differ by a few milliseconds.
    assert.ok(Date.now() - started >= 240, 'answered before the delay');
    assert.deepEqual((json(answer) as { echo: unknown }).echo, { late: true });
  });

  it('no-answer holds the request open, and close() still ends', async () => {
    const standIn = await start();
    await setFault(standIn.url, { operation: '/cws/echo', kind: 'no-answer' });
    const pending = post(standIn.url, '/cws/echo', {});
    // Marks the rejection as handled while the test is busy elsewhere; otherwise it could be
    // reported as an unhandled one. `pending` itself still rejects and is checked at the end.
    pending.catch(() => undefined);
    assert.equal(await settledWithin(pending, 300), 'pending');

    // `close()` resolves with undefined, so "pending" here would mean that it waits for the held
    // request. It has to cut the connection, which is what makes `pending` reject.
    assert.equal(await settledWithin(standIn.close(), 2000), undefined);
    await assert.rejects(pending);
  });

  it('times limits a fault to that many requests', async () => {
    const { url } = await start();
    await setFault(url, { operation: '/cws/echo', kind: 'http', status: 503, times: 2 });
    const statuses = [];
    // One request at a time, so the order of the statuses is certain: the fault is used up after
    // two and the third gets the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await post(url, '/cws/echo', {})).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('DELETE /__stand-in/faults clears every fault', async () => {
    const { url } = await start();
    await setFault(url, { operation: '/cws/echo', kind: 'http' });
    // Two faults of different kinds on different operations, so that clearing only one of them
    // would be noticed.
    await setFault(url, { operation: '/pws/later', kind: 'not-json' });
    assert.equal((await send(url, 'DELETE', '/__stand-in/faults')).status, 200);
    assert.equal((await post(url, '/cws/echo', {})).status, 200);
    assert.equal((json(await post(url, '/pws/later', {})) as { message: string }).message, 'later');
  });

  it('a fault on * applies to every operation without a fault of its own', async () => {
    const { url } = await start();
    // The wildcard reaches unregistered operations as well, hence 503 and not 404 for the second
    // request. A fault set for an operation by name takes precedence over it.
    await setFault(url, { operation: '*', kind: 'http', status: 503 });
    await setFault(url, { operation: '/pws/later', kind: 'failure', message: 'own' });
    assert.equal((await post(url, '/cws/echo', {})).status, 503);
    assert.equal((await post(url, '/cws/not-built-yet', {})).status, 503);
    assert.deepEqual(json(await post(url, '/pws/later', {})), { status: 'error', message: 'own' });
  });

  // Values are not converted: the status '500' as text is refused, not read as a number. `times`
  // has to be at least 1, and a delay may not be negative.
  const badFaults = [
    { name: 'no operation', fault: { kind: 'failure' } },
    { name: 'an operation outside /cws/ and /pws/', fault: { operation: '/etc/passwd', kind: 'failure' } },
    { name: 'an unknown kind', fault: { operation: '/cws/echo', kind: 'explode' } },
    { name: 'a status that is not a number', fault: { operation: '/cws/echo', kind: 'http', status: '500' } },
    { name: 'a negative delay', fault: { operation: '/cws/echo', kind: 'delay', ms: -1 } },
    { name: 'zero times', fault: { operation: '/cws/echo', kind: 'http', times: 0 } },
    { name: 'text that is not JSON', fault: 'kind=http' },
  ];
  for (const { name, fault } of badFaults) {
    it(`refuses a fault with ${name}`, async () => {
      const { url } = await start();
      assert.equal((await post(url, '/__stand-in/fault', fault)).status, 400);
      // The normal answer shows that nothing of the refused fault was stored.
      assert.equal((await post(url, '/cws/echo', {})).status, 200);
    });
  }
});

describe('recorded requests and reset', () => {
  it('records every operation request in order, and filters by operation', async () => {
    const { url } = await start();
    await post(url, '/cws/echo', { n: 1 });
    await post(url, '/cws/nothing-here', { n: 2 });
    await post(url, '/cws/echo', 'not json');
    const all = json(await send(url, 'GET', '/__stand-in/requests'));
    // Requests that end in a 404 or a 400 are recorded as well; a body that is not JSON is kept as
    // its text.
    assert.deepEqual(all, [
      { operation: '/cws/echo', body: { n: 1 } },
      { operation: '/cws/nothing-here', body: { n: 2 } },
      { operation: '/cws/echo', body: 'not json' },
    ]);
    const echo = json(await send(url, 'GET', '/__stand-in/requests?operation=%2Fcws%2Fecho')) as unknown[];
    assert.equal(echo.length, 2);
  });

  it('keeps the body as posted, even when the operation changes its copy', async () => {
    const registry = new OperationRegistry();
    registry.add(testOperation('/cws/mutate'), (body) => {
      body['added'] = true;
      return { status: 'success' };
    });
    const { url } = await start({ registry });
    await post(url, '/cws/mutate', { kept: 1 });
    // The handler adds a field to the body it is given, so the record has to be independent of
    // that object, or `added` would turn up here.
    assert.deepEqual(json(await send(url, 'GET', '/__stand-in/requests')), [
      { operation: '/cws/mutate', body: { kept: 1 } },
    ]);
  });

  it('reset restores the fixtures and clears faults and records', async () => {
    const { url } = await start();
    await post(url, '/cws/forget-customers', {});
    // Makes sure that the state really was changed; otherwise the 1 at the end would prove nothing
    // about the reset.
    assert.equal((json(await post(url, '/cws/echo', {})) as { customers: number }).customers, 0);
    await post(url, '/__stand-in/fault', { operation: '/cws/echo', kind: 'http' });

    assert.equal((await post(url, '/__stand-in/reset', '')).status, 200);
    // Read before the next operation request, which would itself be recorded and leave the list no
    // longer empty.
    assert.deepEqual(json(await send(url, 'GET', '/__stand-in/requests')), []);
    const answer = await post(url, '/cws/echo', {});
    assert.equal(answer.status, 200);
    assert.equal((json(answer) as { customers: number }).customers, 1);
  });

  it('reset drops a request held by a delay, so it never answers into the fresh state', async () => {
    const { url } = await start();
    await post(url, '/__stand-in/fault', { operation: '/cws/forget-customers', kind: 'delay', ms: 200 });
    const held = post(url, '/cws/forget-customers', {});
    held.catch(() => undefined);
    // Gives the request time to arrive and be held. A reset that came first would clear the fault,
    // and the request would run at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await post(url, '/__stand-in/reset', '');
    // The held request ends with a broken connection and not with a reply.
    await assert.rejects(held);
    // Waits beyond the 200 ms of the original delay. Had the timer outlived the reset, the
    // operation would have emptied the fresh state by now, and the count below would be 0.
    await new Promise((resolve) => setTimeout(resolve, 250));
    assert.equal((json(await post(url, '/cws/echo', {})) as { customers: number }).customers, 1);
  });

  it('keeps only the latest requests, and cuts long bodies', async () => {
    const { url } = await start();
    // More than four times the recording limit. The limit applies to the record alone, so the
    // handler still has to receive the whole picture.
    const big = JSON.stringify({ picture: 'x'.repeat(MAX_RECORDED_BODY_BYTES * 4) });
    const answer = await post(url, '/cws/echo', big);
    assert.equal(answer.status, 200, 'a long body is still answered in full');
    assert.equal((json(answer) as { echo: { picture: string } }).echo.picture.length, MAX_RECORDED_BODY_BYTES * 4);
    // The long request and this loop make six requests more than are kept. The long one and n = 0
    // to 4 drop out, so the list starts at 5 and ends at the limit plus 4.
    for (let n = 0; n < MAX_RECORDED_REQUESTS + 5; n++) await post(url, '/cws/echo', { n });

    const recorded = json(await send(url, 'GET', '/__stand-in/requests')) as RecordedRequest[];
    assert.equal(recorded.length, MAX_RECORDED_REQUESTS);
    assert.deepEqual(recorded[0].body, { n: 5 });
    assert.deepEqual(recorded.at(-1)!.body, { n: MAX_RECORDED_REQUESTS + 4 });

    // The long request was pushed out of the list by the loop, so it is posted again after a
    // reset.
    await post(url, '/__stand-in/reset', '');
    await post(url, '/cws/echo', big);
    const [cut] = json(await send(url, 'GET', '/__stand-in/requests')) as RecordedRequest[];
    assert.equal(cut.truncated, true);
    // A cut body is kept as text, as half of a JSON object cannot be parsed. The body is plain
    // ASCII, so a slice by characters equals the limit in bytes.
    assert.equal(cut.body, big.slice(0, MAX_RECORDED_BODY_BYTES));
  });

  it('refuses requests of an earlier test after a reset, untouched and unrecorded', async () => {
    const { url } = await start();
    const as = (test: string) => ({ [TEST_ID_HEADER]: test });
    // The reset names the test that now owns the server, and requests carry their own test's name
    // in the header. A request sent late by an earlier test can thus be told apart.
    await post(url, '/__stand-in/reset', { test: 'first' });
    await send(url, 'POST', '/cws/echo', '{"from":"first"}', as('first'));
    await post(url, '/__stand-in/reset', { test: 'second' });

    const late = await send(url, 'POST', '/cws/forget-customers', '{}', as('first'));
    // A 409 means that the request was turned away before its operation ran. The customer count of
    // 1 further down confirms it.
    assert.equal(late.status, 409);
    assert.equal((json(late) as { status: string }).status, 'error');
    await send(url, 'POST', '/cws/echo', '{"from":"second"}', as('second'));
    // A request without the header belongs to the test of the last reset.
    const plain = await post(url, '/cws/echo', { from: 'no header' });
    assert.equal((json(plain) as { customers: number }).customers, 1, 'the late request changed nothing');

    assert.deepEqual(json(await send(url, 'GET', '/__stand-in/requests?test=second')), [
      { operation: '/cws/echo', body: { from: 'second' }, test: 'second' },
      { operation: '/cws/echo', body: { from: 'no header' }, test: 'second' },
    ]);
    // The records of the first test went with the second reset, and its late request added none.
    assert.deepEqual(json(await send(url, 'GET', '/__stand-in/requests?test=first')), []);
  });

  it('refuses a reset whose test is not a text', async () => {
    const { url } = await start();
    // The name is optional, as resets with no body work elsewhere, but a body that is sent has to
    // be JSON with a text as `test`.
    assert.equal((await post(url, '/__stand-in/reset', { test: 7 })).status, 400);
    assert.equal((await post(url, '/__stand-in/reset', 'test=7')).status, 400);
  });

  it('serves a blank page for writing local storage', async () => {
    const { url } = await start();
    const answer = await send(url, 'GET', '/__stand-in/blank');
    assert.equal(answer.status, 200);
    assert.match(answer.type, /^text\/html/);
    // A GET on a path the server does not know as a file would get the app's index page, so the
    // status and type alone would not prove that this route exists.
    assert.doesNotMatch(answer.text, /app index/);
  });
});

describe('outside test mode', () => {
  it('has no control routes, applies no faults and records nothing', async () => {
    const { url } = await start({ testMode: false });
    // With the control routes off, these are ordinary paths, on which methods other than GET and
    // HEAD get a 405.
    assert.equal((await post(url, '/__stand-in/fault', { operation: '/cws/echo', kind: 'http' })).status, 405);
    assert.equal((await post(url, '/__stand-in/reset', '')).status, 405);
    assert.equal((await send(url, 'DELETE', '/__stand-in/faults')).status, 405);
    // Had the fault above been taken in, this would be a 500.
    assert.equal((await post(url, '/cws/echo', {})).status, 200);
    // A GET falls through to the app like any other deep link.
    for (const route of ['/__stand-in/requests', '/__stand-in/blank']) {
      assert.match((await send(url, 'GET', route)).text, /app index/, route);
    }
  });
});

describe('static files', () => {
  // Paths that do not look like a file, such as '/food-cart' or a deep link with a query, get the
  // index page so that the app can route them itself.
  const served = [
    { path: '/', type: /^text\/html/, text: /app index/ },
    { path: '/main.js', type: /^text\/javascript/, text: /console\.log/ },
    { path: '/assets/style.css', type: /^text\/css/, text: /body/ },
    { path: '/food-cart', type: /^text\/html/, text: /app index/ },
    { path: '/home/tab1/food-detail/7?from=slide', type: /^text\/html/, text: /app index/ },
    { path: '/media/milk.svg', type: /^image\/svg\+xml/, text: /<svg/ },
  ];
  for (const { path: route, type, text } of served) {
    it(`serves ${route}`, async () => {
      const { url } = await start();
      const answer = await send(url, 'GET', route);
      assert.equal(answer.status, 200);
      assert.match(answer.type, type);
      assert.match(answer.text, text);
    });
  }

  // A path with a file extension gets a real 404, so that a missing script is not answered with
  // HTML. Under /media/ that holds even without an extension, as '/media/food-cart' shows.
  const missing = ['/missing.js', '/assets/missing.png', '/media/missing.png', '/media/food-cart'];
  for (const route of missing) {
    it(`answers 404 for ${route} (no index.html fallback for files)`, async () => {
      const { url } = await start();
      const answer = await send(url, 'GET', route);
      assert.equal(answer.status, 404);
      assert.doesNotMatch(answer.text, /app index/);
    });
  }

  // The same step out of the folder is written in several ways: plain, percent-encoded in either
  // case, with encoded slashes or backslashes, and from the media folder. The last path hides a
  // zero byte before an extension.
  const traversals = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/media/../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/..%2f..%2fapp%2findex.html',
    '/main.js%00.png',
  ];
  for (const route of traversals) {
    it(`refuses ${route}`, async () => {
      const { url } = await start();
      const answer = await send(url, 'GET', route);
      // Either status will do. What matters is that the body holds nothing of the secret file, the
      // index page or the script.
      assert.ok(answer.status === 400 || answer.status === 403, `status ${answer.status}`);
      assert.doesNotMatch(answer.text, /outside the roots|app index|console/);
    });
  }

  it('serves the bundled media pictures by default', async () => {
    const { url } = await start({ mediaDir: undefined });
    // Makes its own request, because `send` decodes the body as UTF-8 text and the bytes of a PNG
    // would not survive that for the comparison below.
    const answer = await new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
      http
        .get(`${url}/media/placeholder.png`, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type']),
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.type, 'image/png');
    assert.deepEqual(answer.body, await readFile(path.join(MEDIA_DIR, 'placeholder.png')));
  });

  it('says the app is not built when the app folder has no index.html', async () => {
    // This folder is never created. The deep link would normally fall back to index.html, so the
    // reply has to explain why there is none.
    const { url } = await start({ appDir: path.join(root, 'no-app') });
    const answer = await send(url, 'GET', '/login');
    assert.equal(answer.status, 404);
    assert.match(answer.text, /not built/);
  });

  it('refuses methods other than GET and HEAD on files', async () => {
    const { url } = await start();
    assert.equal((await send(url, 'PUT', '/main.js', 'x')).status, 405);
    const head = await send(url, 'HEAD', '/main.js');
    assert.equal(head.status, 200);
    assert.equal(head.text, '');
  });
});
