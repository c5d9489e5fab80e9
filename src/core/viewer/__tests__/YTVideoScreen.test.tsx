/*
 * Runs the link viewer inside a real native stack, with the web view and PDF components replaced
 * by plain views whose props can be read. Each test starts with the viewer already open above a
 * home screen, so going back has somewhere to land and can be seen. From there the tests follow a
 * link through the viewer rules to the player, page, PDF or system call it ends in, and check the
 * header, focus changes and closing.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import YTVideoScreen, { type YTVideoParams, ytVideoRouteOptions } from '../YTVideoScreen';

// Keeps every prop on a plain view, so the address and the permission flags can be asserted
// without a native web view.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});
jest.mock('react-native-pdf', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView testID="pdf" {...props} /> };
});

// jest loads no split code; the PDF viewer is rendered at once here.
jest.mock('../LazyCustomPdf', () => ({
  __esModule: true,
  // The real PDF component is still used, loaded when this renders; only the lazy step is skipped.
  default: ({ src }: { src: string }) => {
    const CustomPdf = jest.requireActual<typeof import('../CustomPdf')>('../CustomPdf').default;
    return <CustomPdf src={src} />;
  },
}));

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The real route options are used, including the slide from the right. They override the
 * navigator's 'none' for this screen, which is why the PDF test has to wait for the closing slide.
 */
const kViewerOptions = ytVideoRouteOptions('YTVideoTS');

/**
 * Its button stays mounted beneath the viewer, which lets a test push another screen on top
 * without touching the viewer itself.
 */
function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <View>
      <Text testID="home">home</Text>
      <Pressable testID="openOther" onPress={() => navigation.navigate('Other')} />
    </View>
  );
}

function Other() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return <Pressable testID="otherBack" onPress={() => navigation.goBack()} />;
}

/**
 * Starts at index 1 of two routes, so the viewer is on top and Home lies beneath it. The fixed
 * metrics give the safe area its size at once, without a native measurement.
 */
async function openViewer(params: YTVideoParams) {
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'YTVideoTS', params }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="YTVideoTS" component={YTVideoScreen} options={kViewerOptions} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The title the top screen hands to the native stack's header. */
const headerTitle = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props.title as unknown)
    .at(-1);

const webViewUrl = () => (screen.getByTestId('webview').props as { source: { uri: string } }).source.uri;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('YTVideoScreen', () => {
  // Without a title in the route the header falls back to 'Velora'.
  it.each([
    [{ extlnk: 'https://youtu.be/dQw4w9WgXcQ', title: 'Welcome' }, 'Welcome'],
    [{ extlnk: 'https://youtu.be/dQw4w9WgXcQ' }, 'Velora'],
  ])('titles the header from the route (%j → %s)', async (params, title) => {
    await openViewer(params);
    expect(headerTitle()).toBe(title);
  });

  it('an empty route title gives an empty header title', async () => {
    // Guards the `??` in the screen: with `||` an empty title would turn into 'Velora'.
    await openViewer({ extlnk: 'https://youtu.be/dQw4w9WgXcQ', title: '' });
    expect(headerTitle()).toBe('');
  });

  it('plays a YouTube link in the embedded player at once', async () => {
    // The link's "t=4" is left out of the expected address, since the player is given the video id
    // alone and its start defaults to 0.
    await openViewer({ extlnk: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4' });
    expect(webViewUrl()).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1');
    // Playback may start without a tap, while file access stays off and only https origins are
    // listed.
    expect(screen.getByTestId('webview').props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['https://*'],
    });
  });

  it('shows a plain-http page as nothing: web views load https only', async () => {
    // The rules class this link as an ordinary page for the in-app browser; it is the web view's
    // own check that blocks it.
    await openViewer({ extlnk: 'http://example.com/page' });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('safeWebViewBlocked')).toBeTruthy();
  });

  it('stops the content while another screen covers it and draws it anew on return', async () => {
    await openViewer({ extlnk: 'https://vimeo.com/123456789' });
    expect(webViewUrl()).toContain('https://player.vimeo.com/video/123456789?autoplay=1');
    // Home is covered by the viewer at this point, so its button is found only when hidden
    // elements are included.
    await act(async () => fireEvent.press(screen.getByTestId('openOther', { includeHiddenElements: true })));
    // Hidden elements are searched too, which proves the web view was unmounted and not merely
    // covered.
    expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('otherBack')));
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  it('hands a short link to the system and closes once it was accepted', async () => {
    // The resolved promise stands for the system accepting the link, the condition for the screen
    // to close.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openViewer({ extlnk: 'https://forms.gle/abc' });
    expect(open).toHaveBeenCalledWith('https://forms.gle/abc');
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  it('stays open and empty when the system refuses the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openViewer({ extlnk: 'https://maps.app.goo.gl/abc' });
    // Lets pending promise work finish first, so that a wrong close after the refusal would show
    // in the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('ytVideoBack')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('shows a PDF link in the PDF viewer and goes back from the chevron', async () => {
    await openViewer({ extlnk: 'https://cdn.example.com/doc.pdf' });
    // The address reaches the PDF component unchanged, with caching on and certificate checks
    // kept.
    expect(screen.getByTestId('pdf').props).toMatchObject({
      source: { uri: 'https://cdn.example.com/doc.pdf', cache: true },
      trustAllCerts: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('ytVideoBack')));
    expect(screen.getByTestId('home')).toBeTruthy();
    // The viewer leaves once its closing slide has ended.
    await waitFor(() => expect(screen.queryByTestId('pdf', { includeHiddenElements: true })).toBeNull());
  });
});
