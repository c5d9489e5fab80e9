// Entry: `tsx devserver/index.ts [--scenario demo] [--test]`; PORT and DIST_DIR from the environment.
import os from 'node:os';
import path from 'node:path';

import { type MediaMode, type MediaServer, mediaServerFor } from './media/janus';
import { createDevServer } from './server';
import type { ServerMode } from './types';

function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(name + '='));
  return inline?.slice(name.length + 1);
}

const mode: ServerMode =
  process.argv.includes('--test') || process.env.DEVSERVER_MODE === 'test' ? 'test' : 'demo';
const scenario = argValue('--scenario') ?? 'demo';
const port = Number(process.env.PORT ?? 8090);
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
// DEVSERVER_HOST=0.0.0.0 listens on the network too, for other computers of the network to join.
const host = process.env.DEVSERVER_HOST || '127.0.0.1';
// The room service keeps its rooms here, so a restart gives the pages their rooms back; ROOMS_FILE= keeps none.
const roomsFile =
  process.env.ROOMS_FILE ?? path.join(os.tmpdir(), 'velora-devserver', `rooms-${mode}-${port}.json`);

// ROOM_TOKEN_TTL_S: how long a room token lets a page in (a session's length by default);
// RTC_ALLOWED_ORIGINS: page origins besides the server's own that may reach the room service (comma list).
const tokenTtlS = Number(process.env.ROOM_TOKEN_TTL_S);
const allowedOrigins = (process.env.RTC_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((o: string) => o.trim())
  .filter(Boolean);

// The rooms' media: the pages' mesh (default), a media server (`sfu`: Janus, our own or JANUS_URL's), or
// `auto` (the SFU when Janus is installed or named).
const mediaArg = argValue('--media') ?? process.env.VELORA_MEDIA ?? 'mesh';
if (mediaArg !== 'mesh' && mediaArg !== 'sfu' && mediaArg !== 'auto') {
  console.error(`devserver: --media is mesh, sfu or auto, not ${JSON.stringify(mediaArg)}`);
  process.exit(1);
}

async function main(): Promise<void> {
  let media: MediaServer | undefined;
  try {
    media = await mediaServerFor(mediaArg as MediaMode, path.join(os.tmpdir(), 'velora-devserver'));
  } catch (e) {
    console.error(`devserver: --media ${mediaArg}: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
  const server = createDevServer({
    distDir,
    scenario,
    mode,
    roomsFile: roomsFile || undefined,
    media,
    roomOptions: {
      ...(tokenTtlS > 0 ? { tokenTtlMs: tokenTtlS * 1000 } : {}),
      ...(allowedOrigins.length ? { allowedOrigins } : {}),
    },
  });
  server.on('error', (err) => {
    console.error(`devserver: ${err.message}`);
    void media?.close().finally(() => process.exit(1));
  });
  listen(server, media);
}

function listen(server: ReturnType<typeof createDevServer>, media: MediaServer | undefined): void {
  server.listen(port, host, () => {
    console.log(`devserver (${mode} mode, scenario "${scenario}") serving ${distDir}`);
    const wide = host === '0.0.0.0' || host === '::';
    const addresses = wide
      ? Object.values(os.networkInterfaces())
          .flat()
          .filter((a) => a && a.family === 'IPv4' && !a.internal)
          .map((a) => a!.address)
      : [];
    console.log(`Velora is at http://${wide ? '127.0.0.1' : host}:${port}/`);
    for (const address of addresses) console.log(`  on the network: http://${address}:${port}/`);
    if (media)
      console.log(
        `media: the SFU at ${media.target.url}${media.logFile ? `, its log ${media.logFile}` : ''}`,
      );
    else console.log('media: the mesh (no media server)');
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.rooms.close();
      server.closeAllConnections();
      server.close(() => void (media?.close() ?? Promise.resolve()).finally(() => process.exit(0)));
    });
  }
}

void main();
