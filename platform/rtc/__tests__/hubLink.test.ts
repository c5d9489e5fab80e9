/*
 * Feeds link states and welcome frames by hand into a RoomHub and records what its status
 * listeners hear. A run of failed retries has to count as one outage.
 */
import { RoomHub } from '../hub';
import type { LinkState, ServiceLink } from '../serviceLink';

/** A service link the test drives: it opens, drops and comes back when told. */
function scriptedLink() {
  let frame: (f: Record<string, unknown>) => void = () => {};
  let state: (s: LinkState) => void = () => {};
  const link: ServiceLink = {
    send: () => {},
    listen: (onFrame, onState) => {
      frame = onFrame;
      state = onState;
    },
    close: () => {},
  };
  return { link, frame: (f: Record<string, unknown>) => frame(f), state: (s: LinkState) => state(s) };
}

/**
 * setImmediate fires after pending promise callbacks, so what the hub does on a welcome through
 * promises is finished before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the room hears of a lost service once, however many retries fail, and once of its return', async () => {
  const s = scriptedLink();
  const hub = new RoomHub(undefined, { service: s.link });
  const heard: string[] = [];
  hub.onStatus((status) => heard.push(status));

  s.state('open');
  s.frame({ kind: 'welcome' });
  await settle();
  // A first connection is no return from an outage, so it reports nothing.
  expect(heard).toEqual([]);

  s.state('down');
  s.state('down'); // a retry refused while the service restarts
  s.state('down');
  expect(heard).toEqual(['down']);

  s.state('open');
  s.frame({ kind: 'welcome' });
  await settle();
  expect(heard).toEqual(['down', 'up']);

  // A drop after the return is a new outage and is reported again.
  s.state('down');
  expect(heard).toEqual(['down', 'up', 'down']);
});
