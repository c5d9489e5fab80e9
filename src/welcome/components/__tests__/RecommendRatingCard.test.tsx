/*
 * Renders the rating card on its own and checks what its host relies on: a press hands over the
 * list entry itself, and a removal reports back before the toast. Fake timers drive the collapse,
 * and a shared `order` list records the callback and the toast in sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import RecommendRatingCard, { type RecommendRatingCardHandle } from '../RecommendRatingCard';

describe('recommendation rating card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands the pressed entry to its host and keeps its buttons', async () => {
    const onPress = jest.fn();
    const scale = [
      { txt: '1', bckcolor: '#FF5C5C' },
      { txt: '2', bckcolor: '#FDA829' },
    ];
    await render(<RecommendRatingCard feedbackElement={scale} handleFeedbackPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Rating 2' }));
    // The second press shows that the card neither disables nor hides its buttons after a rating.
    await fireEvent.press(screen.getByRole('button', { name: 'Rating 2' }));
    expect(onPress.mock.calls).toEqual([[scale[1]], [scale[1]]]);
  });

  it('collapses within 700 ms even before it was measured, then calls back and only then thanks', async () => {
    const order: string[] = [];
    jest.spyOn(Toast, 'show').mockImplementation((options) => void order.push(`toast ${options?.text1}`));
    const ref = createRef<RecommendRatingCardHandle>();
    await render(<RecommendRatingCard ref={ref} feedbackElement={[]} handleFeedbackPress={jest.fn()} />);
    await act(async () => ref.current!.removeView(() => order.push('callback')));
    // 650 ms lies between the Android collapse of 600 and the 700 used elsewhere, so the empty
    // list also pins the longer duration.
    await act(async () => jest.advanceTimersByTime(650));
    expect(order).toEqual([]);
    // Brings the clock to 750 ms, past the collapse and the zero timeout after it.
    await act(async () => jest.advanceTimersByTime(100));
    expect(order).toEqual(['callback', 'toast Thank you for your feedback!']);
  });
});
