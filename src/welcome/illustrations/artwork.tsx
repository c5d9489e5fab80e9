// Drawing of an illustration held as data: filled paths, masks and masked groups, in paint order.
import { G, Mask, Path } from 'react-native-svg';

export type ArtElement =
  | { kind: 'path'; d: string; fill: string; opacity?: number; mask?: string }
  | {
      kind: 'mask';
      id: string;
      /** A region in user-space units; without one the standard defaults apply. */
      region?: { x: number; y: number; width: number; height: number };
      /** The mask's own fill, which a shape without a fill of its own takes. */
      fill?: string;
      d: string;
      shapeFill?: string;
    }
  | { kind: 'group'; mask?: string; opacity?: number; paths: { d: string; fill: string }[] };

/** The elements as vector children of a drawing root. */
export function drawArtwork(elements: readonly ArtElement[]) {
  return elements.map((element, index) => {
    switch (element.kind) {
      case 'path':
        return (
          <Path
            key={index}
            d={element.d}
            fill={element.fill}
            opacity={element.opacity}
            mask={element.mask ? `url(#${element.mask})` : undefined}
          />
        );
      case 'mask':
        return (
          <Mask
            key={index}
            id={element.id}
            fill={element.fill}
            {...(element.region ? { maskUnits: 'userSpaceOnUse' as const, ...element.region } : {})}
          >
            <Path d={element.d} fill={element.shapeFill} />
          </Mask>
        );
      case 'group':
        return (
          <G key={index} mask={element.mask ? `url(#${element.mask})` : undefined} opacity={element.opacity}>
            {element.paths.map((path, i) => (
              <Path key={i} d={path.d} fill={path.fill} />
            ))}
          </G>
        );
    }
  });
}
