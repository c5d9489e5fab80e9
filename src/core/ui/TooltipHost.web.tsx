// Web: shows the text of the tagged element under the mouse pointer. The text is rendered as a text node,
// never as markup. A tap on a touch screen shows none: the browser follows it with a mouse-over of its
// own, which would leave the tip standing after the tap.
import React, { useEffect, useState } from 'react';

import { kTooltipId, kTooltipIdAttribute, kTooltipTextAttribute } from './tooltipTags';

interface Tip {
  text: string;
  left: number;
  top: number;
}

const kSelector = `[${kTooltipIdAttribute}="${kTooltipId}"]`;
/** How long after a touch the browser's own mouse events count as the touch's. */
const kTouchEchoMS = 1000;

function taggedElementOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(kSelector) : null;
}

export default function TooltipHost() {
  const [tip, setTip] = useState<Tip | null>(null);

  useEffect(() => {
    let current: Element | null = null;
    let touchedAt = -Infinity;
    const onTouch = () => {
      touchedAt = Date.now();
    };
    const onOver = (event: MouseEvent) => {
      if (Date.now() - touchedAt < kTouchEchoMS) return;
      const element = taggedElementOf(event.target);
      if (element === current) return;
      current = element;
      const text = element?.getAttribute(kTooltipTextAttribute) ?? '';
      if (!element || text === '') {
        setTip(null);
        return;
      }
      const rect = element.getBoundingClientRect();
      setTip({ text, left: rect.left + rect.width / 2, top: rect.bottom + 6 });
    };
    const onOut = (event: MouseEvent) => {
      if (current && !current.contains(event.relatedTarget as Node | null)) {
        current = null;
        setTip(null);
      }
    };
    const hide = () => {
      current = null;
      setTip(null);
    };
    document.addEventListener('touchstart', onTouch, { capture: true, passive: true });
    document.addEventListener('mouseover', onOver);
    document.addEventListener('mouseout', onOut);
    document.addEventListener('scroll', hide, true);
    return () => {
      document.removeEventListener('touchstart', onTouch, { capture: true });
      document.removeEventListener('mouseover', onOver);
      document.removeEventListener('mouseout', onOut);
      document.removeEventListener('scroll', hide, true);
    };
  }, []);

  if (!tip) return null;
  return (
    <div
      role="tooltip"
      data-testid="app-tooltip"
      style={{
        position: 'fixed',
        left: tip.left,
        top: tip.top,
        transform: 'translateX(-50%)',
        zIndex: 10000,
        pointerEvents: 'none',
        padding: '6px 10px',
        borderRadius: 6,
        background: 'rgba(34, 34, 34, 0.92)',
        color: '#FFFFFF',
        fontSize: 13,
        fontFamily: 'Nunito-Regular, sans-serif',
        whiteSpace: 'nowrap',
      }}
    >
      {tip.text}
    </div>
  );
}
