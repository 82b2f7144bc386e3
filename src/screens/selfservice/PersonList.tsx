/*
 * Shows the colleagues held in the store under a search box and leaves the matching to the server.
 * Opening the screen asks for the whole list, and a change in the box asks again with the new
 * text; the answers come back through the store, not through local state. Whether an answer has
 * come is told by comparing the array with the starting one by reference, so an empty answer
 * counts as loaded. A tap on a card stores that person and pushes the profile page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { getPersonList, sortPersonData } from '../../api/operations';
import type { PersonRecord } from '../../api/records';
import { codeText } from '../../core/codes';
import { rowKeys } from '../../core/rowKeys';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { initialMainState } from '../../state/mainSlice';
import { globalStyle } from '../../ui/globalStyle';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text, textStyle } from '../../ui/Text';
import { PersonCard } from './PersonCard';

/** The colleague directory: the "team" tab, also pushed as "PersonList". */
export function PersonList() {
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The profile page reloads this same list without a search text, so its contents can change
  // while this screen lies underneath.
  const people = useAppSelector((state) => state.main.PersonListData);
  const [search, setSearch] = useState('');
  // Keys are worked out for the whole list once per new array, then looked up by index. Typing
  // re-renders the screen without computing them again.
  const keys = useMemo(() => rowKeys(people), [people]);
  // The starting list stands for "not loaded yet"; any answer replaces it.
  const answered = people !== initialMainState.PersonListData;

  // `dispatch` keeps its identity, so this runs once on opening. No argument is given, so the
  // request carries no search text.
  useEffect(() => {
    void dispatch(getPersonList());
  }, [dispatch]);

  // The box is updated first, so typing does not wait for the server. The text goes out untrimmed
  // and without delay, and requests may overlap.
  const changeSearch = (text: string) => {
    setSearch(text);
    void dispatch(getPersonList({ searchText: text }));
  };

  // Keeps one function across renders, so typing does not hand the cards a new `onOpen`.
  const open = useCallback(
    (person: PersonRecord) => {
      // The record must be in the store before the page opens, because the profile draws from
      // there. The route carries the Oid alone, as text, by which the person can be found again.
      dispatch(sortPersonData(person));
      pushRoute(navigation, 'PersonProfile', { oid: codeText(person.Oid) });
    },
    [dispatch, navigation],
  );

  // The empty message trims the text: '' and '  ' both say nobody is listed, while 'Сүх' says
  // nobody matches. Taps are handled while the keyboard is up, so a card opens at the first tap
  // instead of the second.
  return (
    <View style={globalStyle.body}>
      <View style={globalStyle.headerPanel}>
        <Text
          testID="person-list-title"
          accessibilityRole="header"
          variant="title"
          align="center"
          style={styles.title}
        >
          {`${t('COLLEAGUES')} `}
        </Text>
      </View>
      <View style={styles.search}>
        <Icon name="search" size={18} color={palette.textColor3} />
        <TextInput
          testID="person-search"
          accessibilityLabel={t('Search')}
          placeholder={t('Search')}
          value={search}
          onChangeText={changeSearch}
          style={styles.searchInput}
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      <FlatList
        testID="person-list"
        data={people}
        keyExtractor={(_, index) => keys[index] ?? `row:${index}`}
        renderItem={({ item, index }) => (
          <PersonCard person={item} testID={`person-${index}`} onOpen={open} />
        )}
        ListEmptyComponent={
          answered ? (
            <Text
              testID="person-list-empty"
              tone="secondaryGrey"
              align="center"
              style={styles.empty}
            >
              {t(search.trim() === '' ? 'Nobody is listed' : 'Nobody matches the search')}
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The input is React Native's own, not the app's `Text`, so it takes the app's text look through
 * `textStyle`.
 */
const styles = StyleSheet.create({
  title: { paddingVertical: spacing.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightGrey,
    borderRadius: 10,
    paddingHorizontal: spacing.smd,
    marginVertical: spacing.sm,
  },
  searchInput: {
    ...textStyle({ tone: 'black' }),
    flex: 1,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  content: { paddingBottom: spacing.lg },
  empty: { paddingVertical: spacing.lg },
});
