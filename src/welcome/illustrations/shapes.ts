// Outline builders for the illustrations: absolute commands only (M, L, H, V, C, Z).

const k = 0.5523; // control distance of a quarter circle drawn with one cubic curve
const n = (value: number) => String(Math.round(value * 100) / 100);

/** An ellipse centred at (cx, cy). */
export function ellipse(cx: number, cy: number, rx: number, ry: number = rx): string {
  const ox = rx * k;
  const oy = ry * k;
  return (
    `M${n(cx - rx)} ${n(cy)}` +
    `C${n(cx - rx)} ${n(cy - oy)} ${n(cx - ox)} ${n(cy - ry)} ${n(cx)} ${n(cy - ry)}` +
    `C${n(cx + ox)} ${n(cy - ry)} ${n(cx + rx)} ${n(cy - oy)} ${n(cx + rx)} ${n(cy)}` +
    `C${n(cx + rx)} ${n(cy + oy)} ${n(cx + ox)} ${n(cy + ry)} ${n(cx)} ${n(cy + ry)}` +
    `C${n(cx - ox)} ${n(cy + ry)} ${n(cx - rx)} ${n(cy + oy)} ${n(cx - rx)} ${n(cy)}Z`
  );
}

/** A rectangle with corner radius r. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const c = r * (1 - k);
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}C${n(x + w - c)} ${n(y)} ${n(x + w)} ${n(y + c)} ${n(x + w)} ${n(y + r)}` +
    `V${n(y + h - r)}C${n(x + w)} ${n(y + h - c)} ${n(x + w - c)} ${n(y + h)} ${n(x + w - r)} ${n(y + h)}` +
    `H${n(x + r)}C${n(x + c)} ${n(y + h)} ${n(x)} ${n(y + h - c)} ${n(x)} ${n(y + h - r)}` +
    `V${n(y + r)}C${n(x)} ${n(y + c)} ${n(x + c)} ${n(y)} ${n(x + r)} ${n(y)}Z`
  );
}

/** A closed polygon through the points. */
export function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A five-pointed star centred at (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number = outer * 0.45): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

/** A person's upper body (shoulders) of width w whose top centre is (cx, top). */
export function shoulders(cx: number, top: number, w: number, h: number): string {
  const half = w / 2;
  return (
    `M${n(cx - half)} ${n(top + h)}C${n(cx - half)} ${n(top + h * 0.3)} ${n(cx - half * 0.6)} ${n(top)} ${n(cx)} ${n(top)}` +
    `C${n(cx + half * 0.6)} ${n(top)} ${n(cx + half)} ${n(top + h * 0.3)} ${n(cx + half)} ${n(top + h)}Z`
  );
}
