// The recipe search box and its dropdown: recent and popular searches under an empty box, the
// matches of the typed term otherwise. The text and the sections live in the store, so that they
// come back when the user returns from a recipe or a category.
import Feather from '@/core/ui/icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import type { RecipeNavigation } from '@/core/navigation';
import { SearchResultType } from '@/core/network/types';
import {
  updateLastSearchedResults,
  updateLastSearchedString,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { kFocusBox, VLColors } from '@/core/theme';
import {
  addsToRecent,
  doDeleteRecentSearchFromStore,
  doGetRecentSearchesFromStore,
  doUpdateRecentSearchesStore,
  searchEventProperties,
  searchWords,
} from '../search';
import { selectLastSearchedResults, selectLastSearchedString, selectPopularRecipes } from '../selectors';
import {
  debouncedSearch,
  doGetSearchResults,
  type SearchReply,
  searchStep,
  showSearchSuggestions,
} from '../thunks';
import type { RecentRecipeSearch, RecipeSearchRow, RecipeSearchSection } from '../types';
import { kFonts, ms } from './sizes';
import VLRecipeSeachRowUI from './VLRecipeSeachRowUI';

/**
 * Runs the recipe search: the input shows the stored text, each change is stored at once, and the
 * request for it is debounced. A reply is weighed against the current term before it may change
 * the sections or the dropdown. Independently, an effect sets the dropdown whenever the text, the
 * recent or popular list, or the focus flag changes. Recent searches are loaded asynchronously and
 * kept in both state and a ref. This first delay is the wait between mounting and focusing the
 * input.
 */
export const kSearchFocusDelayMS = 300;
/**
 * The wait before a press on a clear or delete cross takes effect.
 */
export const kSearchButtonDelayMS = 250;

/**
 * Only these two kinds of section get a written heading; the others are parted by a plain line in
 * renderSectionHeader.
 */
const kHeadings: Partial<Record<SearchResultType, string>> = {
  [SearchResultType.recentRecipes]: 'Recent Searches',
  [SearchResultType.popularRecipes]: 'Popular Searches',
};

/**
 * The row types the list can draw. A row of another type renders as nothing, so a new type must be
 * added here as well.
 */
const kRowTypes: readonly string[] = [
  SearchResultType.recipes,
  SearchResultType.category,
  SearchResultType.ingredients,
  SearchResultType.popularRecipes,
  SearchResultType.recentRecipes,
];

export default function VLRecipeSearchBar() {
  const navigation = useNavigation<RecipeNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const storedText = useAppSelector(selectLastSearchedString);
  const sections = useAppSelector(selectLastSearchedResults);
  const popular = useAppSelector(selectPopularRecipes);
  // Set at the first focus and not reset here, so suggestions stay allowed after the input loses
  // focus.
  const [focusFlag, setFocusFlag] = useState(false);
  const [dropdown, setDropdown] = useState(false);
  const [recent, setRecent] = useState<RecentRecipeSearch[]>([]);
  // A ref, because replies and delayed callbacks run later and need the term as it is then, not
  // the one of the render that created them.
  const currentTerm = useRef('');
  // The words of the current term, for the highlights of the rows.
  const [words, setWords] = useState<string[]>([]);
  // The same list as the recent state, readable from callbacks made in an earlier render.
  const recentRef = useRef<RecentRecipeSearch[]>([]);
  const inputRef = useRef<TextInput>(null);
  // The text the bar opened with. The mount effect runs its work after a delay, and this keeps it
  // from depending on later renders.
  const textAtMount = useRef(storedText);

  // The one place that changes the recent list. Write through it, or the ref used for the
  // suggestions and the state that triggers the dropdown effect drift apart.
  const keepRecent = (list: RecentRecipeSearch[]) => {
    recentRef.current = list;
    setRecent(list);
  };
  const loadRecent = () => void doGetRecentSearchesFromStore().then(keepRecent);

  // Builds the suggestions from the ref, since a caller may hold an older render's recent state.
  const populatePopularRecipesOnly = () => {
    dispatch(showSearchSuggestions(recentRef.current));
    setDropdown(true);
  };
  const updateSearch = (next: RecipeSearchSection[]) => {
    dispatch(updateLastSearchedResults(next));
    setDropdown(true);
  };
  // Also cancels the pending search, which could otherwise run later and reopen the dropdown that
  // is being closed here.
  const clearSearch = () => {
    debouncedSearch.cancel();
    dispatch(updateLastSearchedResults([]));
    setDropdown(false);
  };

  // Passes the reply with the term as it stands now, not the one it was asked for, and searchStep
  // decides what follows. When it gives no step, the sections and the dropdown stay as they are.
  const takeSearchReply = (reply: SearchReply | null) => {
    const step = searchStep(reply, currentTerm.current);
    if (step?.kind === 'suggestions') populatePopularRecipesOnly();
    else if (step?.kind === 'results') updateSearch(step.sections);
    else if (step?.kind === 'clear') clearSearch();
  };

  // Takes a new text into use. The ref is set before the search is scheduled, so the reply is
  // compared with this text. The input passes only the text, so typing does search; the mount
  // effect passes false, because the stored sections of that text can be shown again without a
  // request.
  const handleSearch = (text: string, search = true) => {
    if (text === '') loadRecent();
    currentTerm.current = text;
    setWords(searchWords(text));
    dispatch(updateLastSearchedString(text));
    if (search) debouncedSearch(() => void dispatch(doGetSearchResults(text)).then(takeSearchReply));
  };

  // Focuses the input after the delay and takes up the text left from the last visit. Leaving
  // earlier clears the timer, and the cleanup also cancels a debounced search that has not started
  // yet.
  useEffect(() => {
    const timer = setTimeout(() => {
      inputRef.current?.focus();
      if (textAtMount.current === '') loadRecent();
      else handleSearch(textAtMount.current, false);
    }, kSearchFocusDelayMS);
    return () => {
      clearTimeout(timer);
      debouncedSearch.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount, with the text the bar opened with
  }, []);

  // The dropdown rule, after every change of the text, the two lists or the focus flag.
  useEffect(() => {
    // The sections are not among the dependencies on purpose of this rule: when a reply brings an
    // empty list, updateSearch opens the dropdown and this effect does not close it again, so the
    // no-match box can show.
    if (storedText !== '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the dropdown follows the store
      setDropdown(sections.length > 0);
    } else if (focusFlag && (popular.length > 0 || recent.length > 0)) {
      // With an empty text, suggestions need the focus flag and at least one recent or popular
      // entry. A recent list that loads later runs the effect again and so still gets in.
      populatePopularRecipesOnly();
    } else {
      clearSearch();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the search state only, not the handlers
  }, [storedText, recent, popular, focusFlag]);

  // Reports the row together with the typed term, stores it among the recent ones if addsToRecent
  // allows, and then navigates without waiting for the storage. A category row opens the category;
  // a row of any other type has its id used as a recipe_id. The text stays in the store for the
  // way back.
  const onRowPress = (row: RecipeSearchRow) => {
    sendEvent('recipe_search', searchEventProperties(row, currentTerm.current));
    if (addsToRecent(row)) void doUpdateRecentSearchesStore(row).then(keepRecent);
    if (row.type === SearchResultType.category) navigation.navigate('RecipeCategory', { cat_id: row.id });
    else navigation.navigate('RecipeDetails', { recipe_id: row.id });
  };

  // Removes a recent entry by its id. A null from the store leaves the shown list as it is; in
  // both cases the input gets the focus back, so the user can go on typing.
  const handleDeleteItemPressed = (row: RecipeSearchRow) => {
    setTimeout(() => {
      if (row.type !== SearchResultType.recentRecipes) return;
      void doDeleteRecentSearchFromStore(row.id).then((list) => {
        if (list !== null) keepRecent(list);
        inputRef.current?.focus();
      });
    }, kSearchButtonDelayMS);
  };

  // Empties the term, the highlights and the stored text without going through handleSearch, so no
  // search is scheduled for the empty text. The dropdown effect reacts to the stored text and
  // brings back the suggestions. The ref must be emptied too, as later replies are compared with
  // it.
  const handleClearSearchPressed = () => {
    setTimeout(() => {
      loadRecent();
      currentTerm.current = '';
      setWords([]);
      dispatch(updateLastSearchedString(''));
      inputRef.current?.focus();
    }, kSearchButtonDelayMS);
  };

  // An empty section gets no header, so no heading stands over nothing.
  const renderSectionHeader = ({ section }: { section: RecipeSearchSection }) => {
    if (section.data.length === 0) return null;
    const heading = kHeadings[section.title];
    if (heading) {
      return (
        <View style={styles.header}>
          <Text style={styles.headerText}>{heading}</Text>
          <View style={styles.rule} />
        </View>
      );
    }
    // The line separates result sections, so the first one has none: three filled sections without
    // headings give two lines.
    return sections.indexOf(section) === 0 ? null : <View style={[styles.rule, styles.resultRule]} />;
  };

  const renderEmptyResultUI = () => (
    <View style={styles.noMatch} testID="search-no-match">
      <Text style={styles.noMatchText}>{`Couldn’t find any relevant matches for "${storedText}"`}</Text>
    </View>
  );

  // An open dropdown with no sections shows the no-match box, otherwise the list. Taps persist as
  // "handled" so that the first tap on a row reaches it while the keyboard is up. The index is
  // part of each key because the same type and id could occur twice.
  return (
    <KeyboardAvoidingView
      style={[styles.bar, insets.bottom > 0 && styles.barBottom]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={50 + insets.bottom}
    >
      <View style={styles.box} {...kFocusBox}>
        <Feather name="search" size={ms(18)} color={VLColors.recipSearchPlcHldrColor} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={storedText}
          onChangeText={handleSearch}
          onFocus={() => setFocusFlag(true)}
          placeholder="Search recipe or ingredient.."
          placeholderTextColor={VLColors.recipSearchPlcHldrColor}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          keyboardType="default"
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="recipe-search-input"
        />
        {storedText !== '' && (
          <Pressable
            onPress={handleClearSearchPressed}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="recipe-search-clear"
          >
            <Feather name="x" size={ms(18)} color={VLColors.recipeSrchCrossBtnColor} />
          </Pressable>
        )}
      </View>
      {dropdown &&
        (sections.length === 0 ? (
          renderEmptyResultUI()
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(row, index) => `${row.type}-${row.id}-${index}`}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) =>
              kRowTypes.includes(item.type) ? (
                <VLRecipeSeachRowUI
                  data={item}
                  searchedTxt={words}
                  onPress={onRowPress}
                  onDelete={handleDeleteItemPressed}
                />
              ) : null
            }
            style={styles.dropdown}
            testID="recipe-search-dropdown"
          />
        ))}
    </KeyboardAvoidingView>
  );
}

/**
 * The input stretches over the full height of the box, so a tap above or below the text line still
 * focuses it.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  barBottom: { marginBottom: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: ms(48),
    borderRadius: ms(24),
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    backgroundColor: VLColors.whiteColor,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    fontFamily: kFonts.regular,
    fontSize: ms(15),
    color: VLColors.darkGreyColor,
    alignSelf: 'stretch',
    // The box draws the field: no square fill over its rounded border, the focus ring goes round the box.
    backgroundColor: 'transparent',
    outlineColor: 'transparent',
  },
  dropdown: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  headerText: { fontFamily: kFonts.bold, fontSize: ms(14), color: VLColors.darkGreyColor, marginRight: 10 },
  rule: { flex: 1, height: 1, backgroundColor: VLColors.vlBorderColor },
  resultRule: { marginVertical: 6 },
  noMatch: {
    marginTop: 16,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#C74242',
    backgroundColor: '#FFEBEB',
  },
  noMatchText: { fontFamily: kFonts.semiBold, fontSize: ms(14), color: '#C74242' },
});
