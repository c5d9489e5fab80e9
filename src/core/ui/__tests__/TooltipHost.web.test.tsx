/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import TooltipHost from '../TooltipHost.web';

// Tells React that this environment supports act; without the flag it warns about updates made
// through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let target: HTMLElement;
// The tagged element lives outside the host's own root, as the host finds it through listeners on
// the document. Rendering inside act runs the effect, so those listeners are attached before a
// test sends its first event.
beforeEach(async () => {
  document.body.innerHTML = '<div id="app"></div><div id="host"></div>';
  target = document.createElement('span');
  target.innerHTML = '<b>inner</b>';
  document.getElementById('app')!.appendChild(target);
  root = createRoot(document.getElementById('host')!);
  await act(async () => root.render(<TooltipHost />));
});
// Unmounting removes the document listeners; the document outlives each test, so a leftover host
// would go on answering later events.
afterEach(async () => {
  await act(async () => root.unmount());
});

/**
 * The events must bubble to reach the document. For a mouseout, the related target is the element
 * the pointer moves to.
 */
const hover = (element: Element, type: 'mouseover' | 'mouseout', relatedTarget: Element | null = null) =>
  act(async () => {
    element.dispatchEvent(new MouseEvent(type, { bubbles: true, relatedTarget }));
  });
const tooltip = () => document.querySelector('[role="tooltip"]');

describe('web tooltip host', () => {
  it('shows the text of a tagged element under the pointer, as text, and hides it when the pointer leaves', async () => {
    const markup = '<img src=x onerror="window.__hit=1">Copy';
    target.setAttribute('data-tooltip-id', 'appTooltip');
    target.setAttribute('data-tooltip-html', markup);
    await hover(target.querySelector('b')!, 'mouseover');
    // The event starts at the inner element, so the tip appears only if the host climbs to the
    // tagged ancestor.
    expect(tooltip()?.textContent).toBe(markup);
    expect(tooltip()?.querySelector('img')).toBeNull();
    await hover(target, 'mouseout', document.body);
    expect(tooltip()).toBeNull();
  });

  it('shows nothing for a tap: the mouse-over the browser sends after a touch is not a pointer', async () => {
    target.setAttribute('data-tooltip-id', 'appTooltip');
    target.setAttribute('data-tooltip-html', 'Save Changes');
    await act(async () => {
      target.dispatchEvent(new Event('touchstart', { bubbles: true }));
    });
    // Sent right after the touch, well within the 1000 ms in which the host ignores mouse-overs.
    await hover(target, 'mouseover');
    expect(tooltip()).toBeNull();
  });

  it('ignores elements of another tooltip id', async () => {
    target.setAttribute('data-tooltip-id', 'other');
    target.setAttribute('data-tooltip-html', 'Nope');
    await hover(target, 'mouseover');
    expect(tooltip()).toBeNull();
  });
});
