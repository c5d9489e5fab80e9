// The devserver's room service between two browsers: a devserver that restarts (its rooms kept in its
// rooms file) gives both pages the reconnection notice, and they rejoin by themselves and get the room back.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createDevServer, type DevServer } from '../devserver/server';
import { expect, test } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  peerIdOf,
  prepareKitRoom,
  pressFooterButton,
  sendRoomMessage,
} from './kit.helpers';

/**
 * DIST_DIR is taken relative to the folder above this one, so "out" gives a sibling of e2e named
 * "out"; an absolute path is used as it stands, and an unset variable gives "dist".
 */
const distDir = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist');

/**
 * Resolves only once the server is listening, so the caller can read its address at once. Port 0
 * lets the system pick a free port; the restart passes a fixed one, and a port already taken
 * rejects through the error listener instead of leaving the wait hanging.
 */
async function startServer(roomsFile: string, port = 0): Promise<DevServer> {
  const server = createDevServer({ distDir, scenario: 'demo', mode: 'test', roomsFile, log: () => {} });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return server;
}

const stop = (server: DevServer) => new Promise<void>((resolve) => server.close(() => resolve()));

test('a devserver restart: both pages show the reconnection notice, rejoin by themselves and get the room back', async ({
  browser,
}) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-rooms-'));
  const roomsFile = path.join(dir, 'rooms.json');
  let server = await startServer(roomsFile);
  // Kept for the restart: both contexts have this port in their base URL, so the second server
  // must listen on the same one for the open pages to find it again.
  const port = (server.address() as AddressInfo).port;
  const baseURL = `http://127.0.0.1:${port}`;
  const hostSide = await browser.newContext({ baseURL });
  const guestSide = await browser.newContext({ baseURL });
  try {
    const setup = await prepareKitRoom(hostSide, { 'rs-host': 'host', 'rs-guest': 'guest' });
    const host = await openKit(hostSide, 'rs-host', 'Meera');
    await joinFromPreview(host);
    const guest = await openKit(guestSide, 'rs-guest', 'Kavya');
    await joinFromPreview(guest);
    // The array form demands exactly one tile with this name, so a page showing its own tile or a
    // second copy of the other person fails here.
    await expect(guest.getByTestId('tile-user-name')).toHaveText(['Meera']);
    await expect(host.getByTestId('tile-user-name')).toHaveText(['Kavya']);

    // Awaited to the end, because the next server binds the same port and reads the same rooms
    // file.
    await stop(server);
    for (const page of [host, guest])
      await expect(page.getByText('You lost your network connection. Trying to reconnect.')).toBeVisible();

    server = await startServer(roomsFile, port);
    for (const page of [host, guest])
      await expect(page.getByText('You lost your network connection. Trying to reconnect.')).toBeHidden();
    // The room is back: each still sees the other, and a message crosses again.
    await expect(guest.getByTestId('tile-user-name')).toHaveText(['Meera']);
    await expect(host.getByTestId('tile-user-name')).toHaveText(['Kavya']);
    // Looked up after the restart, so the id comes from the room as the new server holds it.
    const meera = await peerIdOf(setup, 'Meera');
    await sendRoomMessage(setup, 'Welcome back, everyone', meera);
    // The restart may outlast the controls' wait before they hide.
    await pressFooterButton(guest, 'open-chat-button');
    await expect(guest.getByLabel('Chat and participants').getByText('Welcome back, everyone')).toBeVisible();
    // Meera and Kavya make 2: a rejoin that left the old peer beside the new one would give more.
    expect(await setup.evaluate((room) => (window as any).__VELORA_RTC__.peers(room).length, kKitRoom)).toBe(
      2,
    );
  } finally {
    await hostSide.close();
    await guestSide.close();
    await stop(server);
    // Removed last, once no server is using the rooms file in it.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
