// The demo's own pictures, clip and documents (devserver/assets, drawn by scripts/demo-media/), named
// by the server's address as the page reaches it.
import type { HandlerContext } from '../../types';

export type DemoDocument =
  'morning-flow' | 'box-breathing' | 'slow-exhales' | 'sleep-reset-guide' | 'day-1-notes';

export interface DemoAssets {
  /** A picture of the programme's image store, by its name under workshop_admin/images/. */
  image(name: string): string;
  /** A file by its path under devserver/assets, e.g. "/app/assets/img/badges/level-1.png". */
  file(path: string): string;
  /** The short clip that every demo video plays. */
  clip: string;
  /** A one-page document. */
  doc(name: DemoDocument): string;
}

export function demoAssets({ assetBase }: Pick<HandlerContext, 'assetBase'>): DemoAssets {
  const file = (path: string) => `${assetBase}${path}`;
  return {
    image: (name) => file(`/workshop_admin/images/${name}`),
    file,
    clip: file('/media/breathing-clip.webm'),
    doc: (name) => file(`/docs/${name}.pdf`),
  };
}

/** A host of the demo: a name and a portrait under workshop_admin/images/hosts/. */
export interface DemoHost {
  name: string;
  portrait: string;
}

/** The hosts as the backend lists them: a name and a picture address. */
export const hostRecords = (hosts: readonly DemoHost[], assets: DemoAssets) =>
  hosts.map((host) => ({ name: host.name, image: assets.image(`hosts/${host.portrait}`) }));
