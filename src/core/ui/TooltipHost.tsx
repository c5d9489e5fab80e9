// Phones show no tooltips.
import type { ReactElement } from 'react';

export default function TooltipHost(): ReactElement | null {
  return null;
}
