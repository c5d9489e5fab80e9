/*
 * Checks how CachedImage turns React Native style props into expo-image ones: the priority preset
 * spread into the source and the resizeMode must arrive as separate priority and contentFit props,
 * with disk caching on. The mocked views keep the props they are given, so the tests read the
 * outcome straight from the rendered element.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CachedImage, { VLImgPriority, VLRecipeImgPriority } from '../CachedImage';

jest.mock('expo-image', () => {
  // Jest lifts this factory above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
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
    expect(screen.getByTestId('image-background')).toHaveProp('priority', 'normal');
    // No resizeMode is passed here, so this also fixes the default, cover.
    expect(screen.getByTestId('image-background')).toHaveProp('contentFit', 'cover');
    expect(screen.getByText('caption')).toBeOnTheScreen();
  });
});
