/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { loadScenario } from '../scenario';
import { createDevServer, type DevServer } from '../server';
import { reply, type ScenarioHandler, type ServerMode } from '../types';

/**
 * Starts the dev server on a loopback port and checks it with plain HTTP requests: replies of the
 * backend endpoint, the control API of test mode, files of the web build, demo pictures and pages,
 * and the loading of scenario folders. One temporary build folder is made before the tests and
 * shared by them, while nearly every test starts servers of its own. Each started server is put in
 * a shared list, which is emptied and closed after every test. Requests go through one helper that
 * leaves the path unchanged, with two thin wrappers for the backend and the control routes.
 */
let tmp: string;
let dist: string;

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-test-'));
  dist = path.join(tmp, 'dist');
  fs.mkdirSync(path.join(dist, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app shell</html>');
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  // Sits one level above the build folder, so a path with ".." that was joined without a check
  // would reach it. The path tests look for this text in the replies.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the build');
});

afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

interface Running {
  server: DevServer;
  base: string;
  logs: string[];
}

/**
 * Holds the servers of the current test. A test that creates a server without start() must add it
 * here, or it stays open after the test.
 */
const running: Running[] = [];

/**
 * Port 0 lets the system pick a free port, so the base address can be built only after listening
 * has begun. The scenario is either a folder name or a ready map of handlers, and log lines are
 * collected instead of printed.
 */
async function start(mode: ServerMode, scenario: Parameters<typeof createDevServer>[0]['scenario'] = 'demo') {
  const logs: string[] = [];
  const server = createDevServer({ distDir: dist, scenario, mode, log: (l) => logs.push(l) });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const r = { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, logs };
  running.push(r);
  return r;
}

// splice(0) empties the list while handing over its servers, so none is closed twice. Connections
// are cut first because close() calls back only when they have all ended, and a held reply would
// keep it waiting.
afterEach(async () => {
  for (const { server } of running.splice(0)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/**
 * Parsing is left to a function because many replies are HTML, scripts or empty text, and parsing
 * those up front would throw.
 */
interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => any;
}

/** A request with the path sent exactly as written (the test environment's fetch is not Node's). */
function request(
  base: string,
  method: string,
  rawPath: string,
  body?: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<Res> {
  // The URL class is used for host and port alone. Run through it, "/../secret.txt" would become
  // "/secret.txt" and the path tests would no longer send what they name.
  const { hostname, port } = new URL(base);
  // Resolves for every status, 404 and 501 included. It rejects when the connection fails, which
  // the tests for dropped and held replies depend on.
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A string goes out as it is, which lets a test send a body that is not valid JSON. Anything else
 * is encoded first.
 */
function post(base: string, body: unknown) {
  return request(base, 'POST', '/Velora-Live/v2', typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * The presence of a body picks the method, so a reset has to be given an empty object to go out as
 * a POST.
 */
function control(base: string, route: string, body?: unknown) {
  return body === undefined
    ? request(base, 'GET', `/__control/${route}`)
    : request(base, 'POST', `/__control/${route}`, JSON.stringify(body));
}

describe('backend endpoint', () => {
  it('answers a known operation from the scenario', async () => {
    const { base } = await start('demo');
    const res = await post(base, { sbmt_ajax: 'app_contact', ver: '1.0.0', device: 'web' });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      check: 'success',
      message: '',
      data: { whatsapp: expect.any(String), message: expect.any(String) },
    });
  });

  it('answers 501 for an operation the scenario does not know and logs its name', async () => {
    const { base, logs } = await start('demo');
    const res = await post(base, { sbmt_ajax: 'no_such_operation' });
    expect(res.status).toBe(501);
    // The log line must begin with the status and name the operation, which is how someone running
    // the server learns what the scenario lacks.
    expect(logs.some((l) => l.startsWith('501') && l.includes('no_such_operation'))).toBe(true);
  });

  // The three bodies fail at different steps: text that does not parse, JSON that is an array and
  // not an object, and an object without an operation name.
  it.each([['not json'], ['[1,2]'], ['{"ver":"1"}']])('answers 400 to the body %s', async (body) => {
    const { base } = await start('demo');
    expect((await post(base, body)).status).toBe(400);
  });

  it('gives handlers the request, a per-server state and a status helper', async () => {
    // Counts its calls in the state it is handed. The failing call counts too, so without a reset
    // the fourth line below would see 3 and not 1.
    const counter: ScenarioHandler = (req, state) => {
      state.n = ((state.n as number) ?? 0) + 1;
      return req.fail ? reply(201, { check: 'success' }) : { check: 'success', data: { n: state.n } };
    };
    // Uses test mode because the reset route further down does not exist in demo mode.
    const { base } = await start('test', new Map([['count', counter]]));
    expect((await post(base, { sbmt_ajax: 'count' })).json()).toEqual({ check: 'success', data: { n: 1 } });
    expect((await post(base, { sbmt_ajax: 'count', fail: true })).status).toBe(201);
    await control(base, 'reset', {});
    expect((await post(base, { sbmt_ajax: 'count' })).json()).toEqual({ check: 'success', data: { n: 1 } });
  });
});

describe('control API (test mode)', () => {
  it('records request bodies in order, filterable by operation, until reset', async () => {
    const { base } = await start('test');
    await post(base, { sbmt_ajax: 'app_contact', ver: '1' });
    await post(base, { sbmt_ajax: 'unknown_op' });
    await post(base, { sbmt_ajax: 'app_contact', ver: '2' });
    const all = (await control(base, 'requests')).json();
    // The operation the scenario does not know is in the list as well, so requests are recorded
    // whether or not they find a handler.
    expect(all.map((r: { op: string }) => r.op)).toEqual(['app_contact', 'unknown_op', 'app_contact']);
    const contact = (await control(base, 'requests?op=app_contact')).json();
    expect(contact.map((r: { body: { ver: string } }) => r.body.ver)).toEqual(['1', '2']);
    await control(base, 'reset', {});
    expect((await control(base, 'requests')).json()).toEqual([]);
  });

  it('applies a once-override to the next request only, then the scenario again', async () => {
    const { base } = await start('test');
    await control(base, 'reply', { op: 'app_contact', status: 200, body: { check: 'failure' }, once: true });
    expect((await post(base, { sbmt_ajax: 'app_contact' })).json()).toEqual({ check: 'failure' });
    expect((await post(base, { sbmt_ajax: 'app_contact' })).json().check).toBe('success');
  });

  it('keeps a lasting override until reset; a status alone keeps the scenario body', async () => {
    const { base } = await start('test');
    // With a status and no body, the scenario still runs and supplies the body, and just the
    // status is replaced.
    await control(base, 'reply', { op: 'app_contact', status: 201 });
    // Asks twice to show that an override without "once" is not used up by the first request.
    for (let i = 0; i < 2; i++) {
      const res = await post(base, { sbmt_ajax: 'app_contact' });
      expect(res.status).toBe(201);
      expect(res.json().check).toBe('success');
    }
    await control(base, 'reset', {});
    expect((await post(base, { sbmt_ajax: 'app_contact' })).status).toBe(200);
  });

  it('serves queued once-overrides before a lasting one', async () => {
    const { base } = await start('test');
    // The lasting override is registered first on purpose: the two later ones must still be served
    // before it, in the order they were queued. String bodies are sent bare, without JSON quotes,
    // as the comparison below shows.
    await control(base, 'reply', { op: 'x', body: 'lasting' });
    await control(base, 'reply', { op: 'x', body: 'first', once: true });
    await control(base, 'reply', { op: 'x', body: 'second', once: true });
    const bodies = [];
    for (let i = 0; i < 4; i++) bodies.push((await post(base, { sbmt_ajax: 'x' })).text);
    expect(bodies).toEqual(['first', 'second', 'lasting', 'lasting']);
  });

  it('delays, drops and holds replies', async () => {
    const { base } = await start('test');
    await control(base, 'reply', { op: 'app_contact', delayMs: 150, once: true });
    const t0 = Date.now();
    expect((await post(base, { sbmt_ajax: 'app_contact' })).status).toBe(200);
    // Checks for 140 ms and not the full 150, which leaves room for the rounding of timers and of
    // the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    await control(base, 'reply', { op: 'app_contact', drop: true, once: true });
    // A dropped reply closes the connection without an answer, so the request rejects and there is
    // no status to look at.
    await expect(post(base, { sbmt_ajax: 'app_contact' })).rejects.toThrow();

    await control(base, 'reply', { op: 'app_contact', hang: true, once: true });
    let outcome = 'pending';
    // Both outcomes are handled here, so waiting for this promise later cannot throw, and the
    // variable tells which of the two happened.
    const held = post(base, { sbmt_ajax: 'app_contact' }).then(
      () => (outcome = 'answered'),
      () => (outcome = 'closed'),
    );
    // A normal reply arrives well within 200 ms, so an outcome still pending after that means the
    // reply is being held.
    await new Promise((r) => setTimeout(r, 200));
    expect(outcome).toBe('pending');
    await control(base, 'reset', {}); // a reset lets go of held connections
    await held;
    expect(outcome).toBe('closed');
  });

  it.each([
    [{ status: 200 }, 'op'],
    [{ op: 'x', status: 42 }, 'status'],
    [{ op: 'x', delayMs: -1 }, 'delayMs'],
  ])('refuses the override %j', async (body, field) => {
    // Each row breaks one field: no operation at all, a status of 42, which is no HTTP status, and
    // a negative delay. The error text has to name the field, so a mistake in a test's setup is
    // easy to find.
    const { base } = await start('test');
    const res = await control(base, 'reply', body);
    expect(res.status).toBe(400);
    expect(res.json().error).toContain(field);
  });

  it('does not exist in demo mode, and nothing is recorded there', async () => {
    const { base, server } = await start('demo');
    await post(base, { sbmt_ajax: 'app_contact' });
    expect((await control(base, 'requests')).status).toBe(404);
    expect((await control(base, 'reply', { op: 'app_contact', status: 500 })).status).toBe(404);
    // Had the override been taken in spite of its 404, this request would be answered with 500.
    expect((await post(base, { sbmt_ajax: 'app_contact' })).status).toBe(200);
    // Asks the server object directly, because demo mode has no route through which the record
    // could be read.
    expect(server.control.requests()).toEqual([]);
  });
});

describe('web build', () => {
  it('serves files of the build and index.html for unknown page paths', async () => {
    const { base } = await start('demo');
    const js = await request(base, 'GET', '/_expo/app.js');
    expect(js.headers['content-type']).toContain('javascript');
    expect(js.text).toBe('console.log(1)');
    // The last two paths match no file of the build and are left to the app's own router, so they
    // get the same shell as "/". The query does not matter to the choice.
    for (const page of ['/', '/today', '/recipe_details?recipe_id=4']) {
      const res = await request(base, 'GET', page);
      expect(res.status).toBe(200);
      expect(res.text).toBe('<html>app shell</html>');
    }
    // A missing file under the build's asset folder is an error, not a page. With the shell in its
    // place a browser would try to run HTML as a script.
    expect((await request(base, 'GET', '/_expo/missing.js')).status).toBe(404);
  });

  // The same climb out of the folder in several spellings: plain, from inside a subfolder, with
  // the dots encoded as %2e, and with the separator encoded as %2f for a slash or %5c for a
  // backslash. Decoding has to come before the check for the last three to be caught.
  it.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
  ])('refuses the path %s', async (p) => {
    const { base } = await start('demo');
    const res = await request(base, 'GET', p);
    expect(res.status).toBe(403);
    expect(res.text).not.toContain('outside the build');
  });
});

describe('demo pictures', () => {
  it('serves its own pictures, and points the page at them in demo mode only', async () => {
    // The shared index.html has no head element, so this test makes a build of its own with one,
    // where the inserted script can be seen.
    const page = path.join(tmp, 'dist-head');
    fs.mkdirSync(page, { recursive: true });
    fs.writeFileSync(path.join(page, 'index.html'), '<html><head><title>x</title></head></html>');
    const demo = createDevServer({ distDir: page, scenario: 'demo', mode: 'demo', log: () => {} });
    const test = createDevServer({ distDir: page, scenario: 'demo', mode: 'test', log: () => {} });
    // These two bypass start(), which is tied to the shared build, and are listed here so that
    // they are closed after the test. The cleanup reads just the server, so the address and logs
    // can be left blank.
    for (const server of [demo, test]) {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      running.push({ server, base: '', logs: [] });
    }
    const base = (s: DevServer) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

    const shell = await request(base(demo), 'GET', '/');
    // The script has to come straight after the opening head tag, ahead of the title, so the
    // settings exist before any later script of the page runs.
    expect(shell.text).toMatch(
      /^<html><head><script>.*window.__VELORA_CONFIG__=.*workshopImageOrigin.*emojiImageOrigin.*viewerHttpOrigins.*<\/script><title>/,
    );
    // The length must count the inserted script, and in bytes. With the length of the file on
    // disk, the browser would cut the page short.
    expect(Number(shell.headers['content-length'])).toBe(Buffer.byteLength(shell.text));
    const picture = await request(base(demo), 'GET', '/demo-img/app/assets/img/welcome_web.webp');
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/webp']);
    expect((await request(base(demo), 'GET', '/demo-img/../server.ts')).status).toBe(403);
    expect((await request(base(demo), 'GET', '/demo-img/none.png')).status).toBe(404);

    // In test mode the page is sent exactly as built, yet the picture files are still served, as
    // the next requests show.
    expect((await request(base(test), 'GET', '/')).text).toBe('<html><head><title>x</title></head></html>');
    expect((await request(base(test), 'GET', '/demo-img/app/assets/img/welcome_web.webp')).status).toBe(200);
    const pdf = await request(base(test), 'GET', '/demo-img/docs/morning-flow.pdf');
    expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
    const clip = await request(base(test), 'GET', '/demo-img/media/breathing-clip.webm');
    expect([clip.status, clip.headers['content-type']]).toEqual([200, 'video/webm']);
  });
});

describe('demo replies', () => {
  it("name the server's own files by the address the page reached it at", async () => {
    const { base } = await start('test');
    const { port } = new URL(base);
    // Connects to the same address each time and varies the Host header alone, so a difference in
    // the picture addresses can come from nothing else.
    const banners = (host: string) =>
      request(
        base,
        'POST',
        '/Velora-Live/v2',
        JSON.stringify({
          sbmt_ajax: 'get_banner',
          crmid: '48213',
          uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15',
        }),
        { host },
      ).then((res) => res.json().data.map((banner: { img: string }) => banner.img));
    expect(await banners(`localhost:${port}`)).toEqual([
      `http://localhost:${port}/demo-img/workshop_admin/images/home/banner-strong-back.svg`,
      `http://localhost:${port}/demo-img/workshop_admin/images/home/banner-community.svg`,
    ]);
    // A Host header that is no host name stays out of the reply.
    for (const img of await banners('evil.example/"><x'))
      expect(img.startsWith(`http://127.0.0.1:${port}/demo-img/`)).toBe(true);
  });
});

describe("the programme's site (demo mode)", () => {
  it('gives the registration addresses a page of its own saying what the site would do, the path escaped', async () => {
    const demo = await start('demo');
    const [workshop] = (await post(demo.base, { sbmt_ajax: 'get_upcoming_workshops_for_register_v2' })).json()
      .data;
    // In demo mode the registration link leads back to this server. The test-mode half further
    // down gets the outside address for the same workshop.
    expect(workshop.reg_url).toBe(`${demo.base}/programme-site/workshops/strong-back?src=app`);
    const page = await request(demo.base, 'GET', new URL(workshop.reg_url).pathname);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('choose a batch and a language, pay the contribution and register');
    expect(page.text).toContain('https://velora.live/workshops/strong-back');
    // Decoded, the path holds a script tag and the query closes an attribute and opens a bold tag.
    // If either were copied into the page unescaped, the next check would find the tag.
    const odd = await request(demo.base, 'GET', '/programme-site/%3Cscript%3E?q=%22%3E%3Cb%3E');
    expect(odd.text).not.toMatch(/<script>|<b>/);

    const test = await start('test');
    const [real] = (await post(test.base, { sbmt_ajax: 'get_upcoming_workshops_for_register_v2' })).json()
      .data;
    expect(real.reg_url).toBe('https://velora.live/workshops/strong-back?src=app');
    // Test mode has no such page, so the path is treated like any unknown page path and gets the
    // app shell.
    expect((await request(test.base, 'GET', '/programme-site/workshops/x')).text).toBe(
      '<html>app shell</html>',
    );
  });
});

describe('scenario folders', () => {
  it('takes one operation per file, skips "_" helpers and refuses an operation given twice', () => {
    const root = path.join(tmp, 'scenarios');
    fs.mkdirSync(path.join(root, 'one'), { recursive: true });
    fs.writeFileSync(path.join(root, 'one', 'get_banner.json'), '{"check":"success","data":[]}');
    fs.writeFileSync(path.join(root, 'one', '_notes.json'), '{}');
    // The operation's name is the file name without its extension. The notes file starts with an
    // underscore and is left out.
    expect([...loadScenario('one', root).keys()]).toEqual(['get_banner']);
    // Now get_banner.json and get_banner.ts stand for the same operation. Loading stops with an
    // error, so neither silently replaces the other.
    fs.writeFileSync(path.join(root, 'one', 'get_banner.ts'), 'export default () => ({})');
    expect(() => loadScenario('one', root)).toThrow(/twice/);
    // A name with a path in it is refused as a name, so a scenario cannot be loaded from outside
    // the root folder.
    expect(() => loadScenario('../one', root)).toThrow(/scenario name/);
  });
});
