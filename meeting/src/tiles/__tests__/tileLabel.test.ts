/*
 * Pins the spoken name of a tile: the name first, then its states, joined by commas in a fixed
 * order, such as muted microphone, raised hand, speaking.
 */
import { connectionText, tileSpokenLabel } from '../tileLabel';

describe('a tile’s spoken name', () => {
  it.each([
    [{ name: 'Sana Sheikh' }, 'Sana Sheikh'],
    [
      { name: 'Sana Sheikh', audioMuted: true, isHandRaised: true, speaking: true },
      'Sana Sheikh, microphone muted, hand raised, speaking',
    ],
    [{ name: 'Ananya', isLocal: true, audioMuted: false }, 'Ananya (You)'],
    [{ name: 'Meera', trackSource: 'screen' }, "Meera's screen"],
    // Be right back wins over a raised hand, as the badge does.
    [{ name: 'Arjun', metadata: '{"isBRBOn":true}', isHandRaised: true }, 'Arjun, be right back'],
    [{ name: 'Kavya', networkQuality: 1 }, 'Kavya, very poor connection'],
    [{ name: 'Kavya', networkQuality: 4 }, 'Kavya'],
    // A phone line draws no network mark.
    [{ name: 'Ravi', isSIP: true, networkQuality: 0 }, 'Ravi, on the phone'],
  ])('%p reads %p', (state, spoken) => {
    expect(tileSpokenLabel(state)).toBe(spoken);
  });

  it('names only the connections worth a word', () => {
    // Position equals quality for the first six entries: 0, 1 and 2 have words, 3 to 5 none.
    // Undefined and -1 must also stay silent and not fall in with 0.
    expect([0, 1, 2, 3, 4, 5, undefined, -1].map(connectionText)).toEqual([
      'no connection',
      'very poor connection',
      'poor connection',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
