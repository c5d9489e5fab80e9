// The Recipes tab: a feed the backend composes from ordered sections, led by the greeting bar and
// the search box. It also hands on a pending recipe deep link.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import { DLPage, RecipeTabTypes } from '@/core/constants';
import { VLUrlParser } from '@/core/links';
import type { RecipeNavigation } from '@/core/navigation';
import { VLRecipePeekPortraitSrc, VLTemplateType } from '@/core/network/types';
import { resetRecipeSearchStore, useAppDispatch } from '@/core/store';
import { VLColors } from '@/core/theme';
import RequestFailedView from '@/core/ui/RequestFailedView';
import { HomeSalutationBar } from '@/core/ui/UserSalutationBar';
import { loadRecipeHomeFeed, loadRecipeHomeOrder } from '../thunks';
import { recipeColumnStyle, kShowsStripIndicator } from '../components/column';
import RecipeBannerCard from '../components/RecipeBannerCard';
import RecipeSearchBox from '../components/RecipeSearchBox';
import { kFonts, ms } from '../components/sizes';
import VLRecipePeekCategory from '../components/VLRecipePeekCategory';
import VLRecipePeekPortrait from '../components/VLRecipePeekPortrait';
import VLRecipePeekSuggestion from '../components/VLRecipePeekSuggestion';
import VLRecipeSlide from '../components/VLRecipeSlide';
import { groupItemsIntoPairs } from '../feed';
import type { RecipeFeedItem, RecipeTemplateInfo } from '../types';

/**
 * Wait in milliseconds before a pending deep link is opened; clearing the link uses the same
 * delay.
 */
export const kDeepLinkDelayMS = 500;
/**
 * Wait in milliseconds between a rejected feed load and the failure view; until it ends the page
 * stays blank.
 */
export const kFailedFeedDelayMS = 500;

/** Opens the recipe page a pending link names, then forgets the link. */
function handlePendingDeepLink(navigation: RecipeNavigation): void {
  // The link is read once, up front, and the timer below works from the captured params, so
  // clearing the stored link later cannot disturb the navigation.
  const link = VLUrlParser.getDeepLinkUrl();
  if (link === null) return;
  const params = link.dlqryprms;
  setTimeout(() => {
    if (params.dlpage === DLPage.DLPageRecipeCategory) {
      navigation.navigate('RecipeCategory', { cat_id: params.cat_id ?? '' });
    } else if (params.dlpage === DLPage.DLPageRecipeDetails) {
      navigation.navigate('RecipeDetails', {
        recipe_id: params.recipe_id ?? '',
        showtab: params.showtab ?? RecipeTabTypes.Ingridients,
      });
    }
  }, kDeepLinkDelayMS);
  // Runs for whatever page the link names, so a link to neither recipe page is dropped as well.
  // Timers with equal delays fire in the order they were set, so the navigation comes first.
  setTimeout(() => VLUrlParser.setDeepLinkUrl(null), kDeepLinkDelayMS);
}

function Heading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {title}
    </Text>
  );
}

/**
 * The strip scrolls over the groups made by groupItemsIntoPairs, and a group's tiles share one
 * strip item. Data of another kind, or an empty list, gives null, so no heading stands over an
 * empty strip.
 */
function renderCategoryTemplateUI(item: RecipeFeedItem) {
  const data = item.template_data;
  if (data?.kind !== 'category' || data.rcp_cat_data.length === 0) return null;
  return (
    <View>
      <Heading title={item.template_info.title} />
      <FlatList
        horizontal
        data={groupItemsIntoPairs(data.rcp_cat_data)}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={4}
        showsHorizontalScrollIndicator={kShowsStripIndicator}
        contentContainerStyle={styles.strip}
        renderItem={({ item: pair }) => (
          <View style={styles.pair}>
            {pair.map((tile) => (
              <VLRecipePeekCategory key={tile.id} {...tile} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Sliding, horizontal and vertical sections share the 'recipes' kind of data; the template alone
 * decides which of the three drawings is used.
 */
function renderSlidingTemplateUI(item: RecipeFeedItem) {
  const data = item.template_data;
  if (data?.kind !== 'recipes' || data.tag_rcp_data.length === 0) return null;
  return (
    <View>
      <Heading title={item.template_info.title} />
      <VLRecipeSlide banners={data.tag_rcp_data} />
    </View>
  );
}

/**
 * The section title is passed after the recipe's spread props, so it overrides a title the recipe
 * carries itself. Swapping the two would change what the card receives.
 */
function renderHorizontalTemplateUI(item: RecipeFeedItem) {
  const data = item.template_data;
  if (data?.kind !== 'recipes' || data.tag_rcp_data.length === 0) return null;
  return (
    <View>
      <Heading title={item.template_info.title} />
      <FlatList
        horizontal
        data={data.tag_rcp_data}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={1}
        showsHorizontalScrollIndicator={kShowsStripIndicator}
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={StripGap}
        renderItem={({ item: recipe }) => (
          <VLRecipePeekPortrait
            {...recipe}
            title={item.template_info.title}
            src={VLRecipePeekPortraitSrc.Home}
          />
        )}
      />
    </View>
  );
}

/**
 * Draws the first recipe of the list and ignores the rest; the length check above the return is
 * what makes index 0 valid. An empty section title drops the heading with its margins.
 */
function renderVerticalTemplateUI(item: RecipeFeedItem) {
  const data = item.template_data;
  if (data?.kind !== 'recipes' || data.tag_rcp_data.length === 0) return null;
  return (
    <View>
      {item.template_info.title !== '' && <Heading title={item.template_info.title} />}
      <VLRecipePeekSuggestion {...data.tag_rcp_data[0]} />
    </View>
  );
}

/**
 * FlatList puts a separator between items but not before the first or after the last, so three
 * cards get two gaps of 16. The outer edges come from the strip's own padding.
 */
function StripGap() {
  return <View style={styles.gap} />;
}

/** The drawing of one feed item, chosen by its template. */
export function extractedTemplateUi(item: RecipeFeedItem) {
  // Profile and Search never look at template_data, so they draw even when the item has none. The
  // other templates check the data's kind first and give null on a mismatch.
  switch (item.template_info.template) {
    case VLTemplateType.Profile:
      return (
        <View style={styles.profile}>
          <HomeSalutationBar />
        </View>
      );
    case VLTemplateType.Search:
      return <RecipeSearchBox />;
    case VLTemplateType.Category:
      return renderCategoryTemplateUI(item);
    case VLTemplateType.Banner:
      return item.template_data?.kind === 'banner' ? (
        <RecipeBannerCard banner={item.template_data.banner} />
      ) : null;
    case VLTemplateType.Sliding:
      return renderSlidingTemplateUI(item);
    case VLTemplateType.Horizontal:
      return renderHorizontalTemplateUI(item);
    case VLTemplateType.Vertical:
      return renderVerticalTemplateUI(item);
    // A template without a case here draws nothing, though its item still takes up a cell in the
    // feed.
    default:
      return null;
  }
}

function renderTemplateFeed({ item }: ListRenderItemInfo<RecipeFeedItem>) {
  const search = item.template_info.template === VLTemplateType.Search;
  return <View style={search ? styles.searchCell : styles.cell}>{extractedTemplateUi(item)}</View>;
}

export default function VLRecipeHomeScreen() {
  const navigation = useNavigation<RecipeNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [templates, setTemplates] = useState<RecipeTemplateInfo[]>([]);
  const [feed, setFeed] = useState<RecipeFeedItem[]>([]);
  // Steps left before the feed may show, which needs a value below zero. Mounting, a settled order
  // and a loaded feed take one each: 2, 1, 0, -1. An order with no entries stops at 0, so the list
  // is never mounted.
  const [loadingCount, setLoadingCount] = useState(2);
  const [failed, setFailed] = useState(false);
  // Keeps the start-up effect to one run per mount, even if its dependencies change. A second run
  // would lower the count again and let the list appear before its feed has loaded.
  const started = useRef(false);

  // Runs on each focus, so coming back from another screen resets the search store too. The
  // useCallback is needed because a new function on each render would run the effect again.
  useFocusEffect(
    useCallback(() => {
      dispatch(resetRecipeSearchStore());
    }, [dispatch]),
  );

  const loadOrder = useCallback(() => {
    void dispatch(loadRecipeHomeOrder()).then((outcome) => {
      // The outcome is null when nobody is signed in. Then, as with an unsettled one, the count
      // and the failure flag stay as they are.
      if (!outcome?.settled) return;
      setLoadingCount((count) => count - 1);
      // A failed order leaves the feed to a retry; one with nothing to show leaves the tab empty.
      if (outcome.entries.length > 0) setTemplates(outcome.entries);
      else if (outcome.failed) setFailed(true);
    });
  }, [dispatch]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    handlePendingDeepLink(navigation);
    setLoadingCount((count) => count - 1);
    loadOrder();
  }, [navigation, loadOrder]);

  // Storing a non-empty order is what starts the feed load; the empty initial list, and the one
  // set by a retry, stop here.
  useEffect(() => {
    if (templates.length === 0) return;
    dispatch(loadRecipeHomeFeed(templates)).then(
      (items) => {
        // Null means nobody was signed in and nothing was requested, so the count stays above -1
        // and the list stays hidden.
        if (items === null) return;
        setFeed(items);
        setLoadingCount((count) => count - 1);
      },
      (error: unknown) => {
        setTimeout(() => {
          setLoadingCount((count) => count - 1);
          setFailed(true);
          VLAnalytics.handleException(error);
        }, kFailedFeedDelayMS);
      },
    );
  }, [templates, dispatch]);

  // Restarts at 1 instead of 2 because the mount step is not repeated: the order brings it to 0
  // and the feed to -1. The failure flag is cleared first so the failure view gives way to the
  // blank loading page.
  const retry = () => {
    setFailed(false);
    setFeed([]);
    setTemplates([]);
    setLoadingCount(1);
    loadOrder();
  };

  return (
    <View style={[styles.page, Platform.OS !== 'web' && { paddingTop: insets.top }]} testID="recipe-home">
      {failed && <RequestFailedView onRetry={retry} />}
      {!failed && loadingCount < 0 && (
        <View style={recipeColumnStyle()}>
          <FlatList
            data={feed}
            renderItem={renderTemplateFeed}
            keyExtractor={(_, index) => String(index)}
            initialNumToRender={1}
            removeClippedSubviews
            showsVerticalScrollIndicator={kShowsStripIndicator}
            testID="recipe-feed"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Elevation is set on Android alone, in step with zIndex: 2 for the search cell against 1 for the
 * others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? VLColors.whiteColor : VLColors.bkgColor },
  cell: { zIndex: 1, elevation: Platform.OS === 'android' ? 1 : undefined },
  searchCell: { zIndex: 2, elevation: Platform.OS === 'android' ? 2 : undefined },
  profile: { paddingHorizontal: 16, paddingTop: 12 },
  heading: {
    marginTop: 18,
    marginBottom: 10,
    marginHorizontal: 16,
    fontFamily: kFonts.bold,
    fontSize: ms(19),
    color: VLColors.darkGreyColor,
  },
  strip: { paddingHorizontal: 16, paddingVertical: 4 },
  pair: { marginRight: 8 },
  gap: { width: 16 },
});
