import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { translate } from '../core/i18n';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import { dispatchFormSetter } from '../shell/formSetters';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { ProfileLayout } from '../ui/ProfileLayout';
import { SearchTextInput } from '../ui/SearchTextInput';
import { autocompleteCities, placeDetails, type PlaceDetails, type PlacePrediction } from './placeSearch';

export type ChooseAddressParams = {
  /** "SignUp" selects the sign-up title. */
  authType?: string;
  /** The form setter that receives the picked city. */
  func?: string;
  /** The picked city becomes a new saved address of the signed-in user. */
  editProfile?: boolean;
  /** With `editProfile`: the new address is also added to the post being edited. */
  editPost?: boolean;
};

type Props = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
};

/** The picked city as a form setter receives it. */
export type PickedCity = { _id: string; address: string; coordinates: [number, number] };

const TAP_DELAY_MS = 100;
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const cityName = (prediction: PlacePrediction): string => prediction.terms[0].value;

function PredictionRow({
  prediction,
  onPick,
}: {
  prediction: PlacePrediction;
  onPick: (prediction: PlacePrediction, details: RefObject<PlaceDetails | null>) => void;
}) {
  // The coordinates belong to this drawn row: a row drawn again asks for them again.
  const details = useRef<PlaceDetails | null>(null);
  useEffect(() => {
    let live = true;
    details.current = null;
    placeDetails(prediction.place_id).then(
      (answer) => {
        if (live) details.current = answer;
      },
      (error: unknown) => {
        if (live) alert(translate('info'), messageOf(error));
      },
    );
    return () => {
      live = false;
    };
  }, [prediction.place_id]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cityName(prediction)}
      onPress={() => onPick(prediction, details)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.rowText}>{cityName(prediction)}</Text>
    </Pressable>
  );
}

/**
 * Finds a city by name on the place-search service and hands it, with its coordinates, to the
 * screen that opened this one through the form setter it named.
 */
export function ChooseAddressScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ChooseAddressParams;
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Only the answer to the latest text may fill the list; a late answer to an older text is dropped.
  const latestSearch = useRef(0);
  const mounted = useRef(true);
  // One pick per visit: a second tap before the screen has closed would close its opener too.
  const picking = useRef(false);

  const runSearch = useCallback((text: string) => {
    const ticket = ++latestSearch.current;
    autocompleteCities(text).then(
      (found) => {
        if (mounted.current && ticket === latestSearch.current) setPredictions(found);
      },
      () => {
        if (mounted.current && ticket === latestSearch.current) {
          alert(translate('info'), translate('something-went-wrong'));
        }
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    runSearch('');
    return () => {
      mounted.current = false;
    };
  }, [runSearch]);

  const changeSearch = (text: string) => {
    setSearch(text);
    runSearch(text);
  };

  const pick = (prediction: PlacePrediction, details: RefObject<PlaceDetails | null>) => {
    setTimeout(() => {
      const found = details.current;
      if (!found || !mounted.current || picking.current) return;
      try {
        const { lat, lng } = found.geometry.location;
        const city: PickedCity = { _id: found.place_id, address: cityName(prediction), coordinates: [lng, lat] };
        if (!dispatchFormSetter(dispatch, params.func, city)) return;
        picking.current = true;
        navigation.goBack();
      } catch {
        // A place without usable coordinates: the tap ends here.
      }
    }, TAP_DELAY_MS);
  };

  return (
    <ProfileLayout styles={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate(params.authType === 'SignUp' ? 'search-city-signup' : 'search-city')}
      </Text>
      <SearchTextInput
        search={search}
        setSearch={changeSearch}
        placeholder={translate('serach-city-placeholder')}
        inputStyle={styles.search}
      />
      <View style={styles.list}>
        <FlatList
          data={predictions}
          keyExtractor={(item) => item.place_id}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => <PredictionRow prediction={item} onPick={pick} />}
        />
      </View>
    </ProfileLayout>
  );
}

export default ChooseAddressScreen;

const styles = StyleSheet.create({
  screen: { paddingHorizontal: '5%', paddingTop: '3%' },
  title: { fontFamily: fonts.bold, fontSize: 30, color: palette.black, textAlign: convertStyles.left, marginBottom: 16 },
  search: { width: '100%', height: 40, borderRadius: 10 },
  list: { flex: 1, marginTop: 10 },
  row: { paddingVertical: 14, borderBottomWidth: 0.5, borderBottomColor: palette.secondaryGrey },
  rowPressed: { backgroundColor: palette.pressedBackground },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: palette.secondaryDarkGrey, textAlign: convertStyles.left },
});
