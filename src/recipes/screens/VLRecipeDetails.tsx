// One recipe: its pictures, name card, Ingredients and Method tabs, components, video, similar
// recipes and the logo. Loads once per screen and reports the view.
import Feather from '@/core/ui/icons/Feather';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import CachedImage, { VLRecipeImgPriority } from '@/core/ui/CachedImage';
import RequestFailedView from '@/core/ui/RequestFailedView';
import type { AppStackRoute, RecipeNavigation } from '@/core/navigation';
import { VLRecipePeekPortraitSrc } from '@/core/network/types';
import { useAppDispatch } from '@/core/store';
import { getMaxWidthForLayout, VLColors } from '@/core/theme';
import { kNothingToShow, loadRecipe, loadSimilarRecipes } from '../thunks';
import { kShowsStripIndicator, recipeColumnStyle } from '../components/column';
import RecipeVideo from '../components/RecipeVideo';
import RoundIconButton from '../components/RoundIconButton';
import ShareButton from '../components/ShareButton';
import { kFonts, kPictureGround, ms } from '../components/sizes';
import { useLoopSwipe } from '../components/useLoopSwipe';
import VLRecipeLogo from '../components/VLRecipeLogo';
import VLRecipePeekPortrait, { type VLRecipePeekPortraitProps } from '../components/VLRecipePeekPortrait';
import {
  initialRecipeTab,
  recipeTabCode,
  kIngredientsTab,
  kMethodTab,
  type RecipeTab,
  recipeShareContent,
  recipeVideoInfo,
} from '../details';
import type { CategoryRecipe, RecipeInfo, RecipeItemGroup } from '../types';

/**
 * Shared by the carousel box and the picture in it, so that the clipped, rounded corners of both
 * meet.
 */
const kPictureHeight = ms(450);

function GroupHeading({ title }: { title: string }) {
  return (
    <View style={styles.groupHeading}>
      <Text style={styles.groupTitle}>{title}</Text>
    </View>
  );
}

/** Items of one group, each but the last followed by a thin line. */
function GroupItems({ group, mark }: { group: RecipeItemGroup; mark: (index: number) => string }) {
  // `mark` gets the zero-based position within this group, so numbering starts afresh in each
  // group. The mark shares one Text with the title and wraps with it. With three items, lines
  // follow the items at index 0 and 1.
  return (
    <>
      {group.items.map((item, index) => (
        <View key={index} style={[styles.item, index < group.items.length - 1 && styles.itemLine]}>
          <Text style={styles.itemText}>
            {mark(index)}
            {item.title}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * All groups share one card here, while `separateCardsUi` gives each group its own.
 */
function ingridientsDetailsUi(groups: RecipeItemGroup[]) {
  return (
    <View style={styles.card} testID="recipe-ingredients">
      {groups.map((group, index) => (
        <View key={index}>
          <GroupHeading title={group.title} />
          <GroupItems group={group} mark={() => '•  '} />
        </View>
      ))}
    </View>
  );
}

/**
 * Used for the method, where `mark` turns index 0 into "1.  ", and for the pre-preparation, where
 * it returns the empty text and the items stand unmarked. `testID` tells the two blocks apart.
 */
function separateCardsUi(groups: RecipeItemGroup[], mark: (index: number) => string, testID: string) {
  return (
    <View testID={testID}>
      {groups.map((group, index) => (
        <View key={index} style={styles.card}>
          <GroupHeading title={group.title} />
          <GroupItems group={group} mark={mark} />
        </View>
      ))}
    </View>
  );
}

/**
 * Serves both the components used and the similar recipes, whose records have different picture
 * and time keys; the caller adds `src` to say which kind a card is. Keys are indexes because
 * decoded ids can be empty or repeat.
 */
function PortraitRow({ title, cards }: { title: string; cards: VLRecipePeekPortraitProps[] }) {
  return (
    <View>
      <Text style={styles.blockHeading}>{title}</Text>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={kShowsStripIndicator}
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={StripGap}
        renderItem={({ item }) => <VLRecipePeekPortrait {...item} />}
      />
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same separator type on every render. A
 * function made inside `PortraitRow` would be a new type each time, and the gaps would remount.
 */
function StripGap() {
  return <View style={styles.gap} />;
}

/**
 * The recipe and the similar recipes load independently, and `recipe` alone decides between the
 * full column and the fallback view. The render helpers below are plain functions called during
 * render, not components, so they share this state and must not use hooks.
 */
export default function VLRecipeDetails() {
  const navigation = useNavigation<RecipeNavigation>();
  const route = useRoute<AppStackRoute<'RecipeDetails'>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only. From then on `tab` is the source and the route
  // parameter follows it, so a later change of "showtab" alone does not switch the tab.
  const [tab, setTab] = useState<RecipeTab>(() => initialRecipeTab(route.params?.showtab));
  const [recipe, setRecipe] = useState<RecipeInfo | null>(null);
  // Null until the similar recipes arrive. Null and an empty list look the same on screen: no row.
  const [similar, setSimilar] = useState<CategoryRecipe[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Zero means not measured yet, and the player waits for a real width.
  const [videoWidth, setVideoWidth] = useState(0);
  const started = useRef(false);
  const recipeId = route.params?.recipe_id ?? '';
  const pictures = recipe?.img_bg ?? [];
  // Called before the recipe is there, with a count of 0, since hooks must run on every render.
  // The index is then 0 and the swipe is off. When the pictures arrive the new count rebuilds the
  // responder, and two or more turn the swipe on.
  const { index: pictureIndex, panHandlers } = useLoopSwipe(pictures.length);
  // The same limit of 500 as the web column, so the pictures fill the column and do not stick out
  // of it.
  const pageWidth = getMaxWidthForLayout(500);

  // Also the retry action, which sends both requests again.
  const load = useCallback(() => {
    setFailed(false);
    void dispatch(loadRecipe(recipeId)).then((loaded) => {
      // With `kNothingToShow` neither state changes: the screen keeps its Back button and offers
      // no retry, because `failed` stays false.
      if (loaded === null) setFailed(true);
      else if (loaded !== kNothingToShow) setRecipe(loaded);
    });
    // A missing result is ignored on purpose of the layout: the similar recipes are an extra, so
    // their absence leaves the recipe shown and sets no failure.
    void dispatch(loadSimilarRecipes(recipeId)).then((loaded) => loaded && setSimilar(loaded));
  }, [dispatch, recipeId]);

  useEffect(() => {
    // The effect runs again when `load` changes, and the ref keeps that from sending the requests
    // a second time.
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const recipeName = recipe?.name ?? '';

  // Shared by the loaded and the fallback view. The share content is passed as a function that
  // closes over the current recipe and tab, so the shared link opens the tab that was showing.
  const topRow = (withShare: boolean, onBack: () => void) => (
    <View style={styles.topRow}>
      <RoundIconButton icon="chevron-left" label="Back" testID="recipe-back" onPress={onBack} />
      {withShare && recipe && (
        <ShareButton recipeName={recipeName} content={() => recipeShareContent(recipe, tab)} />
      )}
    </View>
  );

  // Reports the way back before leaving. The Back button of the fallback view pops without an
  // event, as there is no recipe name to report.
  const backAndShareUi = () =>
    topRow(true, () => {
      sendEvent('recipe_back', { recipe_name: recipeName });
      navigation.pop();
    });

  // Just the current picture is mounted; a swipe changes `pictureIndex` on release and with it the
  // source. With no pictures the `uri` is undefined and the ground colour of the picture style
  // remains.
  const renderBackgCarousel = () => (
    <View style={[styles.carousel, { width: pageWidth }]} {...panHandlers} testID="recipe-pictures">
      <CachedImage
        source={{ uri: pictures[pictureIndex], ...VLRecipeImgPriority }}
        style={[styles.picture, { width: pageWidth }]}
      >
        {/* Covers the picture, so that a drag on it swipes instead of dragging the browser's image. */}
        <View style={StyleSheet.absoluteFill} />
      </CachedImage>
    </View>
  );

  // Dots appear from two pictures on, the same condition under which `useLoopSwipe` is enabled by
  // default.
  const renderPagination = () =>
    pictures.length > 1 ? (
      <View style={styles.dots} testID="recipe-picture-dots">
        {pictures.map((_, index) => (
          <View key={index} style={[styles.dot, index === pictureIndex && styles.dotActive]} />
        ))}
      </View>
    ) : null;

  // Time and servings are shown as the server words them. The decoder turns a missing one into the
  // empty text, so the row keeps its place. Longer descriptions are cut after four lines.
  const recipeDescriptionUi = (info: RecipeInfo) => (
    <View style={styles.nameCard}>
      <Text style={styles.name}>{info.name}</Text>
      <Text style={styles.description} numberOfLines={4}>
        {info.description}
      </Text>
      <View style={styles.timeRow}>
        <View style={styles.timeLeft}>
          <Feather name="clock" size={ms(19)} color={VLColors.iconColor} />
          <Text style={styles.timeText}>{info.cooking_time}</Text>
        </View>
        <Text style={styles.timeText}>{info.max_serving}</Text>
      </View>
    </View>
  );

  // Each entry holds the label, whether that half is open, the tab it opens and the event it
  // reports. The two tab constants set opposite flags, so exactly one half is open. `as const`
  // keeps the entries as typed tuples for the destructuring below.
  const ingridientsOrMethodBtnUi = () => (
    <View
      style={[styles.switch, tab.showIngridient ? styles.switchIngredients : styles.switchMethod]}
      role="tablist"
    >
      {(
        [
          ['Ingredients', tab.showIngridient, kIngredientsTab, 'recipe_ingredient_click'],
          ['Method', tab.showMethod, kMethodTab, 'recipe_method_click'],
        ] as const
      ).map(([label, open, next, event]) => (
        <Pressable
          key={label}
          style={[styles.half, open && styles.halfOpen]}
          onPress={() => {
            // The state switches the content at once, without waiting for the route parameter.
            setTab(next);
            // The address follows the open tab, as a link's "showtab" opens it.
            navigation.setParams({ showtab: recipeTabCode(next) });
            // Sent on every press, including one on the tab that is already open.
            sendEvent(event, { recipe_name: recipeName });
          }}
          accessibilityRole="tab"
          aria-selected={open}
          testID={`recipe-tab-${label}`}
        >
          <Text style={[styles.halfText, open && styles.halfTextOpen]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  const renderRecipeVideo = (info: RecipeInfo) => {
    // Null for an empty link or one without a video id; heading and player are then both left out.
    const video = recipeVideoInfo(info);
    if (!video) return null;
    // The block is first laid out with its heading alone, which gives the width. Taking off 32
    // equals two side margins of 16, so a width of 390 gives a player of 358. The check for zero
    // keeps the first measurement, so drawing the player cannot set off another round.
    const onLayout = (e: LayoutChangeEvent) => {
      if (videoWidth === 0) setVideoWidth(e.nativeEvent.layout.width - 32);
    };
    return (
      <View onLayout={onLayout}>
        <Text style={styles.blockHeading}>Recipe video</Text>
        {videoWidth > 0 && (
          <RecipeVideo
            video={video}
            width={videoWidth}
            playing={playing}
            onPress={() => {
              // `playing` goes from false to true here and is not reset on this screen.
              setPlaying(true);
              sendEvent('recipe_video_click');
            }}
          />
        )}
      </View>
    );
  };

  // Takes the recipe as an argument so that the helpers work with a value that is not null. The
  // Ingredients tab shows the ingredients and then the pre-preparation, the Method tab the method;
  // everything from the components down shows under both tabs. Empty lists draw no card or
  // heading.
  const renderColumn = (info: RecipeInfo) => {
    // Decides both the row and the logo's top margin: 30 below the row, 50 without it.
    const similarShown = similar !== null && similar.length > 0;
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        overScrollMode="never"
        bounces={false}
        testID="recipe-details"
      >
        <View>
          {renderBackgCarousel()}
          {renderPagination()}
          <View style={styles.overlayRow}>{backAndShareUi()}</View>
        </View>
        {recipeDescriptionUi(info)}
        {ingridientsOrMethodBtnUi()}
        {tab.showIngridient && info.ingredients.length > 0 && ingridientsDetailsUi(info.ingredients)}
        {tab.showMethod &&
          info.method.length > 0 &&
          separateCardsUi(info.method, (index) => `${index + 1}.  `, 'recipe-method')}
        {tab.showIngridient &&
          info.pre_preparation.length > 0 &&
          separateCardsUi(info.pre_preparation, () => '', 'recipe-pre-preparation')}
        {info.tag_rcp_data && info.tag_rcp_data.length > 0 && (
          <PortraitRow
            title="Components used"
            cards={info.tag_rcp_data.map((item) => ({ ...item, src: VLRecipePeekPortraitSrc.DetailsTag }))}
          />
        )}
        {renderRecipeVideo(info)}
        {similarShown && (
          <PortraitRow
            title="Similar recipes"
            cards={similar.map((item) => ({ ...item, src: VLRecipePeekPortraitSrc.Details }))}
          />
        )}
        <View style={[styles.logo, { marginTop: similarShown ? 30 : 50 }]}>
          <VLRecipeLogo width={ms(129)} height={ms(61)} />
        </View>
      </ScrollView>
    );
  };

  // Also what shows while the first load is running: just the Back button, with the retry view
  // joining it after a failure.
  const recipeDetailsNotFoundUi = () => (
    <View style={styles.notFound} testID="recipe-not-found">
      {topRow(false, () => navigation.pop())}
      {failed && <RequestFailedView onRetry={load} />}
    </View>
  );

  // Must stay below all hooks, because React needs the same hooks on every render. While another
  // screen is in front the whole content is unmounted, the player included, but the recipe, tab
  // and measured width remain in state for the return.
  if (!focused) return null;
  // On a device the page starts 30 points below the safe area, so an inset of 47 gives 77; on the
  // web it starts at the top.
  return (
    <View style={[styles.page, { paddingTop: Platform.OS === 'web' ? 0 : insets.top + 30 }]}>
      <View style={recipeColumnStyle()}>{recipe ? renderColumn(recipe) : recipeDetailsNotFoundUi()}</View>
    </View>
  );
}

/**
 * Several offsets depend on each other: the name card rises `ms(70)` over the `ms(450)` picture,
 * and the dots at `ms(355)` are placed to clear its top edge. Changing the picture height means
 * adjusting the dots too. `overlayRow` and `notFound` share `ms(46)`, which keeps the Back button
 * at the same height before and after loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.bkgColor },
  scroll: { flex: 1, backgroundColor: VLColors.bkgColor },
  scrollContent: { paddingBottom: 0 },
  carousel: {
    height: kPictureHeight,
    borderBottomLeftRadius: 21,
    borderBottomRightRadius: 21,
    overflow: 'hidden',
  },
  picture: {
    height: kPictureHeight,
    borderBottomLeftRadius: 21,
    borderBottomRightRadius: 21,
    backgroundColor: kPictureGround,
  },
  dots: { position: 'absolute', top: ms(355), alignSelf: 'center', flexDirection: 'row', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: VLColors.whiteColor },
  dotActive: { backgroundColor: VLColors.cyanBlueColor },
  overlayRow: { position: 'absolute', top: ms(46), left: 0, right: 0 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 22 },
  notFound: { flex: 1, paddingTop: ms(46) },
  nameCard: {
    marginTop: -ms(70),
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
    shadowColor: VLColors.shadowColor2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  name: { fontFamily: kFonts.bold, fontSize: ms(22), color: VLColors.darkGreyColor },
  description: { marginTop: 6, fontFamily: kFonts.regular, fontSize: ms(14), color: VLColors.lightGreyColor },
  timeRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeText: { fontFamily: kFonts.semiBold, fontSize: ms(14), color: VLColors.darkGreyColor },
  switch: { flexDirection: 'row', marginHorizontal: 16, marginTop: 20, borderRadius: 10, overflow: 'hidden' },
  switchIngredients: {
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.cyanBlueColorPrimary,
  },
  switchMethod: { backgroundColor: VLColors.whiteColor },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  halfOpen: { backgroundColor: VLColors.cyanBlueColor },
  halfText: { fontFamily: kFonts.bold, fontSize: ms(15), color: VLColors.cyanBlueColor },
  halfTextOpen: { color: VLColors.whiteColor },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: VLColors.whiteColor,
  },
  groupHeading: {
    backgroundColor: VLColors.cyanBlueColorPrimary,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  groupTitle: { fontFamily: kFonts.bold, fontSize: ms(15), color: VLColors.cyanBlueColor },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemLine: { borderBottomWidth: 1, borderBottomColor: '#E9E9E9' },
  itemText: { fontFamily: kFonts.regular, fontSize: ms(14), color: VLColors.darkGreyColor },
  blockHeading: {
    marginTop: 24,
    marginBottom: 12,
    marginHorizontal: 16,
    fontFamily: kFonts.bold,
    fontSize: ms(18),
    color: VLColors.darkGreyColor,
  },
  strip: { paddingHorizontal: 16 },
  gap: { width: 16 },
  logo: { alignItems: 'center', marginBottom: 47 },
});
