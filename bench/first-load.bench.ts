// First load of the production web build beside a blank app of the same dependencies: the gzipped JS
// loaded until the sign-in text shows, the time to that text with the CPU slowed 4×, the JS heap after
// load and the requests made. Both apps are built here and measured in turns; the table gives medians.
//   npx tsx bench/first-load.bench.ts [--runs 21]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { createDevServer } from '../devserver/server';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench', '.work');
const kText = 'Your mobile number';
const kCpuSlowdown = 4;
const kSettleMs = 1000;

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
const kRuns = Math.max(11, argNumber('--runs', 21));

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
  write('babel.config.js', `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`);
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

async function measure(browser: Browser, url: string, distDir: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const gzipBytes = scriptsAtText.reduce((sum, file) => sum + gzipSize(path.join(distDir, file)), 0);
  await context.close();
  return { gzipKiB: gzipBytes / 1024, textMs, heapMB: usedSize / 1e6, requests };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  const appDist = path.join(work, 'app-dist');
  const blankDist = path.join(work, 'blank-dist');
  for (const dir of [appDist, blankDist]) fs.rmSync(dir, { recursive: true, force: true });
  console.log('first load: building the app and the blank app …');
  buildApp(appDist);
  buildBlank(blankDist);

  const app = await serve(appDist);
  const blank = await serve(blankDist);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const samples: { app: Sample[]; blank: Sample[] } = { app: [], blank: [] };
  try {
    // One warm-up of each, then the runs in turns so that a slow moment of the machine hits both.
    await measure(browser, app.url, appDist);
    await measure(browser, blank.url, blankDist);
    for (let run = 0; run < kRuns; run += 1) {
      const order = run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const which of order) {
        samples[which].push(
          await measure(browser, which === 'app' ? app.url : blank.url, which === 'app' ? appDist : blankDist),
        );
      }
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }

  const rows: { label: string; key: keyof Sample; unit: string; limit?: number; digits: number }[] = [
    { label: 'gzipped JS to the sign-in text', key: 'gzipKiB', unit: 'KiB', limit: 1.5, digits: 0 },
    { label: `time to the sign-in text (CPU ${kCpuSlowdown}× slower)`, key: 'textMs', unit: 'ms', limit: 1.3, digits: 0 },
    { label: 'JS heap after load', key: 'heapMB', unit: 'MB', limit: 1.5, digits: 1 },
    { label: 'requests', key: 'requests', unit: '', digits: 0 },
  ];
  console.log(`\nfirst load, medians of ${kRuns} interleaved runs each\n`);
  console.log('| measure | sign-in screen | blank app | ratio | limit |');
  console.log('| --- | ---: | ---: | ---: | ---: |');
  let failed = false;
  for (const row of rows) {
    const a = median(samples.app.map((s) => s[row.key]));
    const b = median(samples.blank.map((s) => s[row.key]));
    const ratio = a / b;
    const over = row.limit !== undefined && ratio > row.limit;
    failed ||= over;
    const unit = row.unit ? ` ${row.unit}` : '';
    console.log(
      `| ${row.label} | ${a.toFixed(row.digits)}${unit} | ${b.toFixed(row.digits)}${unit} | ${ratio.toFixed(2)}× | ${
        row.limit === undefined ? '' : `≤ ${row.limit}×${over ? ' (over)' : ''}`
      } |`,
    );
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
