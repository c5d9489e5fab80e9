// The production web build (`npm run build:web`, no EXPO_PUBLIC_VELORA_TEST_HOOKS) carries no test hooks:
// neither in its code nor on the page once it runs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { createDevServer } from '../devserver/server';
import { kStoredLogin, seedStorage } from './fixtures';

const root = path.resolve(__dirname, '..');
const kOrigin = 'http://production.velora.test';
// Globals that only test and demo builds may define.
// `__VELORA_CONTROL_KEY__`: the room service's control key, which the devserver gives test pages only.
const kTestGlobals = ['__VELORA_TEST__', '__VELORA_RTC__', '__VELORA_CONTROL_KEY__'];
// The live-video stand-in's control API and the demo room (its code and a chat line), test and demo builds only.
const kTestOnlyCode = [
  'addRoomCode',
  'removeFromRoom',
  'emitPeerListUpdate',
  'vel-mrn-5012',
  'Breathe in for four',
];

let distDir = '';

function bundleFiles(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
}

test.describe('the production build', () => {
  test.describe.configure({ timeout: 300_000 });

  test.beforeAll(() => {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-production-'));
    // Whatever the calling shell has set, this build is made without the flag.
    const env = { ...process.env, DIST_DIR: distDir, EXPO_PUBLIC_VELORA_TEST_HOOKS: '' };
    execFileSync('npm', ['run', 'build:web'], { cwd: root, env, stdio: 'pipe' });
  });

  test.afterAll(() => {
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  test('has no test hooks, control API or demo room in its code', () => {
    const files = bundleFiles(distDir);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const code = fs.readFileSync(path.join(distDir, file), 'utf8');
      for (const name of [...kTestGlobals, ...kTestOnlyCode])
        expect(code.includes(name), `${name} in ${file}`).toBe(false);
    }
  });

  /** The build's own files from the folder; every backend call fails, which the sign-in screen survives. */
  async function serveBuild(page: Page): Promise<void> {
    await page.route(`${kOrigin}/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = path.join(distDir, pathname === '/' ? 'index.html' : pathname);
      if (route.request().method() === 'GET' && file.startsWith(distDir) && fs.existsSync(file)) {
        await route.fulfill({ path: file });
      } else {
        await route.fulfill({ status: 404, body: '' });
      }
    });
  }

  test('draws the sign-in screen with no test hooks on the page', async ({ page }) => {
    await serveBuild(page);
    await page.goto(`${kOrigin}/`);
    await expect(page.getByText('Your mobile number')).toBeVisible();
    const present = await page.evaluate((names) => names.filter((name) => name in window), kTestGlobals);
    expect(present).toEqual([]);
  });

  test('draws the sign-in screen without shared files; those a screen needs load before it', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (file.endsWith('.js')) scripts.push(file.replace(/-[0-9a-f]+\.js$/, ''));
    });
    await serveBuild(page);
    await page.goto(`${kOrigin}/`);
    await expect(page.getByText('Your mobile number')).toBeVisible();
    expect(scripts).not.toContain('__common');

    await page.getByText('Forgot Registered Mobile Number?').click();
    await expect(page.getByTestId('email-input')).toBeVisible();
    expect(scripts.indexOf('__common')).toBeGreaterThan(-1);
    expect(scripts.lastIndexOf('__common')).toBeLessThan(scripts.indexOf('ForgotContainer'));
  });

  test("leaves the link viewer's players and rules out of the sign-in screen's scripts", async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    await serveBuild(page);
    await page.goto(`${kOrigin}/`);
    await expect(page.getByText('Your mobile number')).toBeVisible();
    expect(scripts.length).toBeGreaterThan(0);
    // The viewer's Vimeo host is one of its rules' defaults.
    const carrying = scripts.filter((file) =>
      fs.readFileSync(path.join(distDir, file), 'utf8').includes('player.vimeo.com'),
    );
    expect(carrying).toEqual([]);
  });

  test("fetches only the text files of the sign-in screen's faces, from the page's preload, and no icon font", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/\.(ttf|woff2)$/.test(file)) fonts.push(file.replace(/\.[0-9a-f]+\.(ttf|woff2)$/, ''));
    });
    await serveBuild(page);
    await page.goto(`${kOrigin}/`);
    await expect(page.getByText('Your mobile number')).toBeVisible();
    await expect(page.getByTestId('dial-code-button')).toBeVisible();
    const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
      links.map((link) =>
        (link.getAttribute('href') ?? '')
          .split('/')
          .pop()
          ?.replace(/\.[0-9a-f]+\.woff2$/, ''),
      ),
    );
    expect(preloaded).toEqual(['Nunito_400Regular-text', 'Nunito_600SemiBold-text']);
    await page.waitForLoadState('networkidle');
    expect(fonts.sort()).toEqual(['Nunito_400Regular-text', 'Nunito_600SemiBold-text']);
    expect(await page.evaluate(() => document.fonts.check('16px "Nunito-Regular"'))).toBe(true);
    // The page declares the faces once; the app's own loader adds none.
    await expect(page.locator('style#velora-app-fonts')).toHaveCount(1);
  });

  test('draws text of another script the face covers in the face, from its second file', async ({ page }) => {
    await serveBuild(page);
    await page.goto(`${kOrigin}/`);
    await expect(page.getByText('Your mobile number')).toBeVisible();
    const drawn = await page.evaluate(async () => {
      const faces = await document.fonts.load('16px "Nunito-Bold"', 'Ананья Рао, Nguyễn');
      return {
        files: faces.map((face) => face.status),
        cyrillic: document.fonts.check('16px "Nunito-Bold"', 'Ж'),
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
          .filter((file) => file.startsWith('Nunito_700Bold')),
      };
    });
    // Cyrillic and Vietnamese letters come from the second file, the Latin ones from the first.
    expect(drawn.files).toEqual(['loaded', 'loaded']);
    expect(drawn.cyrillic).toBe(true);
    expect(drawn.fetched.map((file) => file.replace(/\.[0-9a-f]+\.woff2$/, '')).sort()).toEqual([
      'Nunito_700Bold-more',
      'Nunito_700Bold-text',
    ]);
  });

  test('starts a stored login at the home, whose screens need shared files at once, and only those', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Scripts the page runs, and files it only fetches ahead into the cache.
    const scripts: string[] = [];
    const prefetched: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js'))
        (request.resourceType() === 'script' ? scripts : prefetched).push(pathname);
    });
    await seedStorage(page, { logindata: kStoredLogin });
    await serveBuild(page);
    await page.goto(`${kOrigin}/`);
    await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    // The home loads the shared files it needs, not all of them.
    const table = JSON.parse((await page.locator('#velora-chunks').textContent()) ?? '{}') as {
      files: string[];
    };
    const shared = scripts.filter((file) => file.includes('/__common-'));
    expect(shared.length).toBeGreaterThan(0);
    expect(shared.every((file) => table.files.includes(file))).toBe(true);
    expect(shared.length).toBeLessThan(table.files.length);
    // The page asked for the home's scripts at its start, beside the first bundle, and the app's loader
    // found each there (fetched once).
    const preloaded = await page.$$eval('link[rel="preload"][as="script"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.filter((file) => scripts.filter((run) => run === file).length !== 1)).toEqual([]);
    // The in-room screen's code is fetched ahead, into the cache; nothing of the live-video stand-in or
    // the meeting kit runs before the in-room screen, nor of the audio library before a first gesture.
    const carries = (pattern: RegExp) => (file: string) =>
      pattern.test(fs.readFileSync(path.join(distDir, file), 'utf8'));
    await expect.poll(() => prefetched.filter(carries(/RtcMeetingKit/)).length).toBeGreaterThan(0);
    expect(scripts.filter(carries(/getAuthTokenByRoomCode|RtcMeetingKit|useAudioRecorderState/))).toEqual([]);
  });
  test('served by the devserver, its page gets no control key and cannot speak as the room service', async ({
    page,
  }) => {
    const server = createDevServer({ distDir, scenario: 'demo', mode: 'test', log: () => {} });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    try {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      await page.goto(`${origin}/`);
      await expect(page.getByText('Your mobile number')).toBeVisible();
      expect(await page.evaluate(() => '__VELORA_CONTROL_KEY__' in window)).toBe(false);
      // A write marked as the control's, sent by hand over the service's socket, is refused.
      const answer = await page.evaluate(
        (address) =>
          new Promise<string>((resolve) => {
            const ws = new WebSocket(address);
            ws.onopen = () => {
              ws.send(JSON.stringify({ kind: 'hello', node: 'prod-page', key: 'a-key-of-this-page' }));
              ws.send(
                JSON.stringify({
                  kind: 'event',
                  ctl: true,
                  ev: { room: 'demo-room-5012', kind: 'message', data: { message: 'as the service' } },
                }),
              );
            };
            ws.onmessage = (e) => {
              const frame = JSON.parse(String(e.data));
              if (frame.kind === 'error') resolve(frame.code);
            };
          }),
        `${origin.replace('http', 'ws')}/__rtc`,
      );
      expect(answer).toBe('not-control');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
