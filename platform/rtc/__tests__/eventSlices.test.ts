/*
 * Checks how an SdkCore spreads a burst of emitted events over separate tasks. Each test sets the
 * slice length to zero, registers handlers that log into one array, emits the burst synchronously,
 * then lets timer turns pass and looks at how far delivery has come.
 */
import { RoomHub } from '../hub';
import { SdkCore } from '../sdk/core';
import { RtcLogger } from '../settings';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the events of one burst', () => {
  it('reach the handlers in slices across tasks, whole and in order, before what the handlers emit', async () => {
    const core = new SdkCore('sdk-t', new RoomHub(), new RtcLogger());
    // Every slice as short as can be: one event a task.
    core.sliceMs = 0;
    const got: string[] = [];
    core.handlers.set('message', (text: string) => {
      got.push(text);
      if (text === 'b1') core.emit('message', 'reply to b1');
    });
    core.handlers.set('peer', (id: string) => got.push(`peer ${id}`));
    for (const text of ['b0', 'b1', 'b2']) core.emit('message', text);
    core.emit('peer', 'p1');
    core.emit('message', 'b3');
    await turn();
    expect(got).toEqual(['b0']);
    for (let i = 0; i < 10 && got.length < 6; i++) await turn();
    // The reply is emitted while b1 is being handled, when b2, p1 and b3 already wait in the
    // queue, so it comes after them.
    expect(got).toEqual(['b0', 'b1', 'b2', 'peer p1', 'b3', 'reply to b1']);
  });

  it('stop with the instance, mid-burst', async () => {
    const core = new SdkCore('sdk-t', new RoomHub(), new RtcLogger());
    core.sliceMs = 0;
    const got: string[] = [];
    core.handlers.set('message', (text: string) => got.push(text));
    for (const text of ['b0', 'b1', 'b2']) core.emit('message', text);
    await turn();
    // Only b0 has been handed over here; b1 and b2 are still queued and must stay undelivered
    // through five more turns.
    core.stop();
    for (let i = 0; i < 5; i++) await turn();
    expect(got).toEqual(['b0']);
  });
});
