// A day's notes inside the app by the kind of link: a player, the PDF viewer or a page.
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { CoursesStackNavigation } from '@/core/navigation';
import { useEffect, useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import HeaderBackButton from '@/core/ui/HeaderBackButton';

import { getVimeoVidID, getYTVidID, isURLWithPDFExtension } from '@/core/utils';
import {
  getVimeoPlayerUrl,
  InAppBrowser,
  LazyCustomPdf,
  openLinkOutside,
  ViewerColumn,
  VimeoPlayer,
  YTPlayer,
} from '@/core/viewer';

/**
 * The kind decides which field exists: YouTube carries a bare video id, the others an address. For
 * Vimeo that is the player's address, not the link that was passed in.
 */
export type NotesContent =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'vimeo'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'page'; url: string };

/** The first kind that fits: YouTube, Vimeo, PDF, else a page. */
export function getNotesContent(link: string): NotesContent {
  const youTubeId = getYTVidID(link);
  if (youTubeId !== null) return { kind: 'youtube', videoId: youTubeId };
  const vimeoId = getVimeoVidID(link);
  // The original link goes along with the id, so `getVimeoPlayerUrl` can draw on both.
  if (vimeoId !== null) return { kind: 'vimeo', url: getVimeoPlayerUrl(vimeoId, link) };
  // Tested after the video hosts, so a link that yields a video id plays even if it would also
  // pass as a PDF.
  if (isURLWithPDFExtension(link)) return { kind: 'pdf', url: link };
  return { kind: 'page', url: link };
}

/** Web: the page opens in a new tab, then the screen closes itself. */
function OpenPageOutside({ url, onOpened }: { url: string; onOpened: () => void }) {
  useEffect(() => {
    // Turns false on cleanup, so a page that finishes opening after the screen has gone can't pop
    // another one.
    let current = true;
    // A failed opening is swallowed and the screen stays, since `onOpened` isn't called.
    openLinkOutside(url).then(
      () => current && onOpened(),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url, onOpened]);
  return null;
}

export default function NotesContainer() {
  const navigation = useNavigation<CoursesStackNavigation>();
  const route = useRoute<RouteProp<{ Notes: { extlnk?: string } | undefined }, 'Notes'>>();
  const focused = useIsFocused();
  const content = getNotesContent(route.params?.extlnk ?? '');

  // A layout effect sets the back button before the screen is painted, so the default one doesn't
  // flash.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={() => navigation.pop()} />,
    });
  }, [navigation]);

  const renderNotesNative = () => {
    // Leaving the screen unmounts the player or viewer; coming back builds it anew.
    if (!focused) return null;
    switch (content.kind) {
      case 'youtube':
        return (
          <View style={styles.black}>
            <YTPlayer videoId={content.videoId} height={300} />
          </View>
        );
      case 'vimeo':
        return <VimeoPlayer url={content.url} />;
      case 'pdf':
        return <LazyCustomPdf src={content.url} />;
      case 'page':
        // On the web `canGoBack` guards the pop, because a screen opened directly may have nothing
        // beneath it.
        return Platform.OS === 'web' ? (
          <OpenPageOutside url={content.url} onOpened={() => navigation.canGoBack() && navigation.pop()} />
        ) : (
          <InAppBrowser url={content.url} />
        );
    }
  };

  // The width depends on the content kind alone, so it stays the same when focus is lost.
  return (
    <ViewerColumn wide={content.kind === 'pdf' || content.kind === 'vimeo'}>
      {renderNotesNative()}
    </ViewerColumn>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
});
