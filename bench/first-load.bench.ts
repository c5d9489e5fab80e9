// First load of the production web build beside a blank app of the same dependencies: the gzipped JS
// loaded until the sign-in text shows, the time to that text with the CPU slowed 4×, the JS heap after
// load and the requests made. Then the road of a returning member (a stored login) in the same run and
// against the same blank app: navigation to the first home card, "Enter Workshop Page" to the Today
// greeting, the files fetched for each (gzipped) and the heap once the Today page has settled. Both apps
// are built here and measured in turns; the tables give medians.
//   npx tsx bench/first-load.bench.ts [--runs 21] [--before <dist>] [--quick]
// `--quick`: one run of each against the test build (the one the other benches use) instead of a
// production build of its own, the limits unchecked: that the bench runs, in little time.
// `--before <dist>`: a second production build (say, of the commit before a change) measured in the same
// turns, so that a change is judged against the same blank app and the same moments of the machine.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { createDevServer } from '../devserver/server';
import { kQuick, testBuild } from './kitPage';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench', '.work');
const kText = 'Your mobile number';
const kCpuSlowdown = 4;
const kSettleMs = 1000;
/** A member reads the home a moment before pressing, and the Today page settles this long. */
const kHomeReadMs = 1500;
const kTodaySettleMs = 2000;
/** The demo member's stored login (the demo scenario's returning member). */
const kStoredLogin = {
  crmid: '48213',
  uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15',
  name: 'Ananya Rao',
  email: 'ananya.rao@example.com',
  phone: '+919812345678',
};
const kHomeCard = '[data-testid^="ongoing-card-"]';
const kTodayGreeting = '[data-testid="today-greeting"], [data-testid="today-missed-note"]';
const kDemoPictures = path.join(root, 'devserver', 'assets');

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
const kRuns = kQuick ? 1 : Math.max(11, argNumber('--runs', 21));
/** `--no-build`: measure the builds already under bench/.work (while working on the bench itself). */
const kBuild = !process.argv.includes('--no-build');
function argPath(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? path.resolve(process.argv[i + 1]) : undefined;
}
const kBeforeDist = argPath('--before');

// The blank app: store provider, one screen of the app's own navigator, a text and a text box.
const kBlankRoot = `import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

const slice = createSlice({ name: 'blank', initialState: { value: '' }, reducers: {} });
const store = configureStore({ reducer: { blank: slice.reducer } });
const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <Text>${kText}</Text>
      <TextInput placeholder="Mobile number" style={{ borderWidth: 1, height: 48 }} />
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Blank" component={Screen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
`;

function buildEnv(distDir: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    DIST_DIR: distDir,
    EXPO_PUBLIC_VELORA_TEST_HOOKS: '',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
    // The app's production build settings (`npm run build:web`), for the blank app too.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

function buildApp(distDir: string): void {
  execFileSync('npm', ['run', 'build:web'], { cwd: root, env: buildEnv(distDir), stdio: 'pipe' });
}

/** The blank app is a project of its own under bench/.work that resolves the app's node_modules. */
function buildBlank(distDir: string): void {
  const project = path.join(work, 'blank');
  fs.mkdirSync(project, { recursive: true });
  const write = (file: string, text: string) => fs.writeFileSync(path.join(project, file), text);
  write('package.json', JSON.stringify({ name: 'velora-blank', private: true, main: 'index.tsx' }, null, 2));
  write(
    'app.json',
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  write('index.tsx', kBlankRoot);
  write(
    'metro.config.js',
    `const path = require('path');
const { getDefaultConfig } = require(${JSON.stringify(path.join(root, 'node_modules/expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});
module.exports = config;
`,
  );
  write(
    'babel.config.js',
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', distDir],
    { cwd: project, env: buildEnv(distDir), stdio: 'pipe' },
  );
}

interface Sample {
  gzipKiB: number;
  textMs: number;
  heapMB: number;
  requests: number;
  /** Every file of the build fetched until the text (the page, scripts, fonts, pictures), gzipped. */
  filesKiB: number;
}

interface RoadSample {
  homeMs: number;
  homeJsKiB: number;
  homeOtherKiB: number;
  todayMs: number;
  todayJsKiB: number;
  todayOtherKiB: number;
  /** The demo's pictures (the backend's content, not the app's files), fetched on the whole road. */
  picturesKiB: number;
  heapMB: number;
}

function serve(distDir: string): Promise<{ url: string; close: () => void }> {
  const server = createDevServer({ distDir, scenario: 'demo', mode: 'demo', log: () => {} });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => {
          server.closeAllConnections();
          server.close();
        },
      });
    });
  });
}

const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** What the page fetched, from resource timing: the page itself, then every file it asked for. */
interface Fetched {
  path: string;
  startMs: number;
  type: string;
}

async function fetchedFiles(page: Page): Promise<Fetched[]> {
  return (await page.evaluate(`[
    { path: location.pathname, startMs: 0, type: 'navigation' },
    ...performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      startMs: e.startTime,
      type: e.initiatorType,
    })),
  ]`)) as Fetched[];
}

/** The served file of a fetched path: a build file, a demo picture, or none (backend replies). */
function servedFile(distDir: string, fetched: Fetched): { file: string; picture: boolean } | null {
  if (fetched.type === 'fetch' || fetched.type === 'xmlhttprequest' || fetched.type === 'beacon') return null;
  if (fetched.path.startsWith('/demo-img/')) {
    return { file: path.join(kDemoPictures, fetched.path.slice('/demo-img/'.length)), picture: true };
  }
  let file = path.join(distDir, decodeURIComponent(fetched.path));
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  return { file, picture: false };
}

/** Gzipped KiB of the files fetched in [fromMs, toMs): scripts, the build's other files, pictures. */
function sizes(distDir: string, fetched: Fetched[], fromMs: number, toMs: number) {
  const out = { js: 0, other: 0, pictures: 0 };
  for (const f of fetched) {
    if (f.startMs < fromMs || f.startMs >= toMs) continue;
    const served = servedFile(distDir, f);
    if (!served || !fs.existsSync(served.file)) continue;
    const kib = gzipSize(served.file) / 1024;
    if (served.picture) out.pictures += kib;
    else if (served.file.endsWith('.js')) out.js += kib;
    else out.other += kib;
  }
  return out;
}

/** Notes in `window[key]` when an element matching `selector` first enters the page. */
function markWhenPresent(key: string, selector: string): string {
  return `{
    const seen = () => {
      if (window[${JSON.stringify(key)}] === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window[${JSON.stringify(key)}] = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }`;
}

async function slowedPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript('performance.setResourceTimingBufferSize(5000)');
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  };
  return { context, page, heapMB };
}

/**
 * The road of a returning member: a stored login, navigation → the first home card; a moment to read,
 * then "Enter Workshop Page" on it → the Today greeting; the heap once the Today page has settled.
 */
async function measureRoad(browser: Browser, url: string, distDir: string): Promise<RoadSample> {
  const { context, page, heapMB } = await slowedPage(browser);
  await page.addInitScript(
    `localStorage.setItem('logindata', ${JSON.stringify(JSON.stringify(kStoredLogin))})`,
  );
  await page.addInitScript(markWhenPresent('__cardAt', kHomeCard));
  await page.addInitScript(markWhenPresent('__greetingAt', kTodayGreeting));
  // The press, as the page sees it begin: on the window, ahead of every listener of the app's.
  await page.addInitScript(
    `window.addEventListener('pointerdown', () => { window.__pressAt ??= performance.now(); }, true)`,
  );
  await page.goto(url);
  await page.waitForFunction('window.__cardAt !== undefined', null, { timeout: 60_000 });
  const homeMs = (await page.evaluate('window.__cardAt')) as number;
  await page.waitForTimeout(kHomeReadMs);
  await page.locator(kHomeCard).first().getByText('Enter Workshop Page').click();
  await page.waitForFunction('window.__greetingAt !== undefined', null, { timeout: 60_000 });
  const [pressAt, greetingAt] = (await page.evaluate('[window.__pressAt, window.__greetingAt]')) as number[];
  await page.waitForTimeout(kTodaySettleMs);
  const heap = await heapMB();
  const fetched = await fetchedFiles(page);
  await context.close();
  const home = sizes(distDir, fetched, -Infinity, homeMs);
  const today = sizes(distDir, fetched, pressAt, greetingAt);
  return {
    homeMs,
    homeJsKiB: home.js,
    homeOtherKiB: home.other,
    todayMs: greetingAt - pressAt,
    todayJsKiB: today.js,
    todayOtherKiB: today.other,
    picturesKiB: sizes(distDir, fetched, -Infinity, Infinity).pictures,
    heapMB: heap,
  };
}

async function measure(browser: Browser, url: string, distDir: string): Promise<Sample> {
  const { context, page, heapMB } = await slowedPage(browser);
  // Records the moment the text is first in the page, measured from the navigation's start.
  // (A string: the script runs in the page, untouched by the TypeScript loader.)
  await page.addInitScript(`{
    const check = () => {
      if (window.__textAt === undefined && document.body && document.body.innerText.includes(${JSON.stringify(kText)})) {
        window.__textAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`);
  const scripts: string[] = [];
  let requests = 0;
  page.on('request', (request) => {
    requests += 1;
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  await page.goto(url);
  await page.waitForFunction('window.__textAt !== undefined', null, { timeout: 60_000 });
  const textMs = (await page.evaluate('window.__textAt')) as number;
  const scriptsAtText = [...scripts];
  await page.waitForTimeout(kSettleMs);
  const heap = await heapMB();
  const fetched = await fetchedFiles(page);
  const gzipBytes = scriptsAtText.reduce((sum, file) => sum + gzipSize(path.join(distDir, file)), 0);
  await context.close();
  const files = sizes(distDir, fetched, -Infinity, textMs);
  return { gzipKiB: gzipBytes / 1024, textMs, heapMB: heap, requests, filesKiB: files.js + files.other };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  const appDist = kQuick ? testBuild('first load') : path.join(work, 'app-dist');
  const blankDist = path.join(work, 'blank-dist');
  if (kBuild) {
    for (const dir of kQuick ? [blankDist] : [appDist, blankDist])
      fs.rmSync(dir, { recursive: true, force: true });
    console.log(
      kQuick ? 'first load: building the blank app …' : 'first load: building the app and the blank app …',
    );
    if (!kQuick) buildApp(appDist);
    buildBlank(blankDist);
  }
  // Today's session of the demo batch stays hours away, so "Enter Workshop Page" opens the Today page.
  process.env.DEMO_SESSION_STARTS_IN = String(6 * 3600);

  const app = await serve(appDist);
  const blank = await serve(blankDist);
  const before = kBeforeDist ? await serve(kBeforeDist) : undefined;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const samples: { app: Sample[]; blank: Sample[]; before: Sample[] } = { app: [], blank: [], before: [] };
  const road: RoadSample[] = [];
  const roadBefore: RoadSample[] = [];
  type Turn = 'app' | 'road' | 'blank' | 'before' | 'roadBefore';
  const turn = async (which: Turn) => {
    if (which === 'road') road.push(await measureRoad(browser, app.url, appDist));
    else if (which === 'roadBefore') roadBefore.push(await measureRoad(browser, before!.url, kBeforeDist!));
    else if (which === 'app') samples.app.push(await measure(browser, app.url, appDist));
    else if (which === 'before') samples.before.push(await measure(browser, before!.url, kBeforeDist!));
    else samples.blank.push(await measure(browser, blank.url, blankDist));
  };
  const turns: Turn[] = before ? ['app', 'road', 'blank', 'before', 'roadBefore'] : ['app', 'road', 'blank'];
  try {
    // One warm-up of each, then the runs in turns so that a slow moment of the machine hits all.
    if (!kQuick) {
      await measure(browser, app.url, appDist);
      await measure(browser, blank.url, blankDist);
      await measureRoad(browser, app.url, appDist);
      if (before) await measureRoad(browser, before.url, kBeforeDist!);
    }
    for (let run = 0; run < kRuns; run += 1) {
      for (const which of run % 2 ? [...turns].reverse() : turns) await turn(which);
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
    before?.close();
  }

  const rows: { label: string; key: keyof Sample; unit: string; limit?: number; digits: number }[] = [
    { label: 'gzipped JS to the sign-in text', key: 'gzipKiB', unit: 'KiB', limit: 1.5, digits: 0 },
    {
      label: `time to the sign-in text (CPU ${kCpuSlowdown}× slower)`,
      key: 'textMs',
      unit: 'ms',
      limit: 1.0,
      digits: 0,
    },
    { label: 'JS heap after load', key: 'heapMB', unit: 'MB', limit: 1.5, digits: 1 },
    { label: 'requests', key: 'requests', unit: '', digits: 0 },
  ];
  console.log(
    kQuick
      ? '\nfirst load, one run each of the test build (a quick run: limits unchecked)\n'
      : `\nfirst load, medians of ${kRuns} interleaved runs each\n`,
  );
  const beforeHead = before ? ' before | ratio before |' : '';
  console.log(`| measure | sign-in screen | blank app | ratio | limit |${beforeHead}`);
  console.log(`| --- | ---: | ---: | ---: | ---: |${before ? ' ---: | ---: |' : ''}`);
  let failed = false;
  for (const row of rows) {
    const a = median(samples.app.map((s) => s[row.key]));
    const b = median(samples.blank.map((s) => s[row.key]));
    const ratio = a / b;
    const over = row.limit !== undefined && ratio > row.limit;
    failed ||= over;
    const unit = row.unit ? ` ${row.unit}` : '';
    const was = before ? median(samples.before.map((s) => s[row.key])) : 0;
    console.log(
      `| ${row.label} | ${a.toFixed(row.digits)}${unit} | ${b.toFixed(row.digits)}${unit} | ${ratio.toFixed(2)}× | ${
        row.limit === undefined ? '' : `≤ ${row.limit}×${over ? ' (over)' : ''}`
      } |${before ? ` ${was.toFixed(row.digits)}${unit} | ${(was / b).toFixed(2)}× |` : ''}`,
    );
  }

  const blankOf = (key: keyof Sample) => median(samples.blank.map((x) => x[key]));
  const roadRows: {
    label: string;
    pick: (x: RoadSample) => number;
    blank?: number;
    unit: string;
    limit?: number;
    digits: number;
  }[] = [
    {
      label: 'navigation → first home card',
      pick: (x) => x.homeMs,
      blank: blankOf('textMs'),
      unit: 'ms',
      limit: 2,
      digits: 0,
    },
    {
      label: 'files until the card (JS + other, gzipped)',
      pick: (x) => x.homeJsKiB + x.homeOtherKiB,
      blank: blankOf('filesKiB'),
      unit: 'KiB',
      limit: 2,
      digits: 0,
    },
    { label: '· of which JS', pick: (x) => x.homeJsKiB, blank: blankOf('gzipKiB'), unit: 'KiB', digits: 0 },
    { label: '· of which other files', pick: (x) => x.homeOtherKiB, unit: 'KiB', digits: 0 },
    {
      label: '"Enter Workshop Page" → Today greeting',
      pick: (x) => x.todayMs,
      blank: blankOf('textMs'),
      unit: 'ms',
      limit: 0.5,
      digits: 0,
    },
    {
      label: 'files for it (JS + other, gzipped)',
      pick: (x) => x.todayJsKiB + x.todayOtherKiB,
      blank: blankOf('filesKiB'),
      unit: 'KiB',
      digits: 0,
    },
    { label: '· of which JS', pick: (x) => x.todayJsKiB, unit: 'KiB', digits: 0 },
    { label: '· of which other files', pick: (x) => x.todayOtherKiB, unit: 'KiB', digits: 0 },
    {
      label: 'JS heap when the Today page has settled',
      pick: (x) => x.heapMB,
      blank: blankOf('heapMB'),
      unit: 'MB',
      digits: 1,
    },
    {
      label: "demo pictures on the road (the backend's, not counted)",
      pick: (x) => x.picturesKiB,
      unit: 'KiB',
      digits: 0,
    },
  ];
  console.log(`\nroad of a returning member, medians of ${kRuns} runs interleaved with the above\n`);
  console.log(`| measure | returning member | blank app (first load) | ratio | limit |${beforeHead}`);
  console.log(`| --- | ---: | ---: | ---: | ---: |${before ? ' ---: | ---: |' : ''}`);
  for (const row of roadRows) {
    const unit = ` ${row.unit}`;
    const value = median(road.map(row.pick));
    const ratio = row.blank === undefined ? undefined : value / row.blank;
    const over = row.limit !== undefined && ratio !== undefined && ratio > row.limit;
    failed ||= over;
    const was = before ? median(roadBefore.map(row.pick)) : 0;
    console.log(
      `| ${row.label} | ${value.toFixed(row.digits)}${unit} | ${
        row.blank === undefined ? '' : `${row.blank.toFixed(row.digits)}${unit}`
      } | ${ratio === undefined ? '' : `${ratio.toFixed(2)}×`} | ${
        row.limit === undefined ? '' : `≤ ${row.limit}×${over ? ' (over)' : ''}`
      } |${before ? ` ${was.toFixed(row.digits)}${unit} | ${row.blank === undefined ? '' : `${(was / row.blank).toFixed(2)}×`} |` : ''}`,
    );
  }
  if (failed && !kQuick) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
