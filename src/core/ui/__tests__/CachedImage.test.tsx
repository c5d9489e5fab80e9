/*
 * Checks which props the cached image hands to expo-image and when it swaps in its fallback
 * address. The library is replaced by plain views that keep every prop they receive, so the tests
 * read source, priority and error handler straight from the rendered view. No picture is loaded: a
 * failure is played by calling the error handler by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CachedImage, { VLImgPriority, VLRecipeImgPriority } from '../CachedImage';

// Jest hoists this call above the imports, so the factory fetches React Native itself instead of
// using an imported binding.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  // The props are spread after the test id, so a testID passed by the component would replace the
  // one the tests search for.
  const image = (testID: string) =>
    function MockImage(props: Record<string, unknown>) {
      return <View testID={testID} {...props} />;
    };
  return { Image: image('image'), ImageBackground: image('image-background') };
});

describe('cached image', () => {
  it('loads the address from the disk cache with the preset priority and resize mode', async () => {
    await render(
      <CachedImage
        source={{ uri: 'https://img.example/r.jpg?v=2', ...VLRecipeImgPriority }}
        style={{ width: 40, height: 30 }}
        resizeMode="contain"
      />,
    );
    // The preset is spread into the source by the caller, yet the priority is expected as a prop
    // of its own on the image.
    expect(screen.getByTestId('image').props).toMatchObject({
      source: { uri: 'https://img.example/r.jpg?v=2' },
      priority: 'high',
      cachePolicy: 'disk',
      contentFit: 'contain',
      style: { width: 40, height: 30 },
    });
  });

  it('draws the picture behind its children', async () => {
    await render(
      <CachedImage
        source={{ uri: 'https://img.example/t.jpg', ...VLImgPriority }}
        style={{ width: 80, height: 60 }}
      >
        <Text>caption</Text>
      </CachedImage>,
    );
    // With children the background variant is rendered, hence the other test id. No resize mode
    // was given, so this also pins "cover" as the default.
    expect(screen.getByTestId('image-background')).toHaveProp('priority', 'normal');
    expect(screen.getByTestId('image-background')).toHaveProp('contentFit', 'cover');
    expect(screen.getByText('caption')).toBeOnTheScreen();
  });
});

describe('cached image fallback', () => {
  const fallback = 'https://img.example/no-user.png';
  const shown = () => screen.getByTestId('image').props.source.uri;

  // An empty and an undefined address must both lead to the fallback at the first render, before
  // any error is reported.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('draws the fallback for %s', async (_label, uri) => {
    await render(<CachedImage source={{ uri, ...VLImgPriority }} fallbackUri={fallback} />);
    expect(shown()).toBe(fallback);
  });

  it('draws the fallback once the picture fails, and tries a new address again', async () => {
    const { rerender } = await render(
      <CachedImage source={{ uri: 'https://img.example/a.jpg', ...VLImgPriority }} fallbackUri={fallback} />,
    );
    // Runs inside act so that the state change made by the handler is rendered before the next
    // check.
    await act(() => screen.getByTestId('image').props.onError());
    expect(shown()).toBe(fallback);
    // A failing fallback is left as it is.
    expect(screen.getByTestId('image').props.onError).toBeUndefined();
    // Same mounted component, new address: the failure noted for a.jpg must not keep b.jpg from
    // being tried.
    await rerender(
      <CachedImage source={{ uri: 'https://img.example/b.jpg', ...VLImgPriority }} fallbackUri={fallback} />,
    );
    expect(shown()).toBe('https://img.example/b.jpg');
  });

  it('keeps a failing picture without a fallback', async () => {
    await render(<CachedImage source={{ uri: 'https://img.example/r.jpg', ...VLRecipeImgPriority }} />);
    // With nothing to fall back to, no error handler is attached, and the address stays as given.
    expect(screen.getByTestId('image').props.onError).toBeUndefined();
    expect(shown()).toBe('https://img.example/r.jpg');
  });
});
