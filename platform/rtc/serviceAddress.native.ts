// Where a phone reaches the room service and the room's media server: a phone has no page origin, so both
// live on the origin of the build's settings (app.json `expo.extra.settings`): `roomServiceOrigin`, else
// the backend's `apiBaseUrl`. With neither, the phone has no service and the meeting says it is not reachable.
import Constants from 'expo-constants';

import { kRoomServicePath, type ServiceLink, unreachableLink, webSocketLink } from './serviceLink';

type Settings = Record<string, unknown>;

function configured(name: string): unknown {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  const fromRun = (globalThis as { __VELORA_CONFIG__?: Settings }).__VELORA_CONFIG__;
  return fromRun?.[name] ?? fromBuild?.[name];
}

/** The configured origin as a WebSocket origin (`wss://host` for https, `ws://host` for http), if any. */
function socketOrigin(): string | undefined {
  const value = configured('roomServiceOrigin') ?? configured('apiBaseUrl');
  const m = typeof value === 'string' ? /^(https?):\/\/([^/?#\s]+)/i.exec(value.trim()) : null;
  return m ? `${m[1].toLowerCase() === 'https' ? 'wss' : 'ws'}://${m[2]}` : undefined;
}

export function roomServiceLink(): ServiceLink {
  const origin = socketOrigin();
  return origin ? webSocketLink(`${origin}${kRoomServicePath}`) : unreachableLink();
}

export function mediaServerAddress(path: string, token: string): string {
  const origin = socketOrigin();
  if (!origin) throw new Error('No room service origin is configured');
  return `${origin}${path}?token=${encodeURIComponent(token)}`;
}
