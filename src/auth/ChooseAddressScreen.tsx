import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../core/i18n';
import { useAppDispatch, type AppDispatch, type RootState } from '../core/store';
import { setRefreshAddresses, setUploadPostValue } from '../create';
import {
  addNewAddress,
  addressTypes,
  loadAddresses,
  type SavedAddress,
  setEditValue,
  setProfileValue,
} from '../profile';
import { alert } from '../platform/alert';
import { dispatchFormSetter } from '../shell/formSetters';
import type { ScreenNavigation, ScreenRoute } from '../shell/routeTypes';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { ProfileLayout } from '../ui/ProfileLayout';
import { SearchTextInput } from '../ui/SearchTextInput';
import { failureText, messageOf } from '../core/failures';
import { autocompleteCities, placeDetails, type PlaceDetails, type PlacePrediction } from './placeSearch';

type Props = {
  navigation: Pick<ScreenNavigation<'ChooseAddressScreen'>, 'goBack'>;
  route: Pick<ScreenRoute<'ChooseAddressScreen'>, 'params'>;
};

/** The picked city as a form setter receives it. */
export type PickedCity = { _id: string; address: string; coordinates: [number, number] };

const TAP_DELAY_MS = 100;

/**
 * Profile mode: the city becomes a new saved address; the profile being edited and the own profile
 * get the new list, and with `editPost` the post being edited gets the new address too. Resolves
 * true when the screen should close.
 */
async function saveAsAddress(
  dispatch: AppDispatch,
  state: () => RootState,
  city: PickedCity,
  editPost: boolean,
): Promise<boolean> {
  const added = await dispatch(addNewAddress(city.address, city.coordinates));
  const refused = failureText(added);
  if (refused !== null) {
    alert(translate('info'), refused);
    return false;
  }
  const loaded = await dispatch(loadAddresses());
  if (loaded.type !== addressTypes.LOAD_ADDRESSES_SUCCESS) {
    // The address is saved but the list could not be read: say so, and let the post details
    // screen read the addresses again when it shows. Staying would invite saving it twice.
    alert(translate('info'), failureText(loaded) ?? translate('something-went-wrong'));
    if (editPost) dispatch(setRefreshAddresses(true));
    return true;
  }
  const saved = loaded.payload as SavedAddress[];
  dispatch(setEditValue({ addresses: saved }));
  dispatch(setProfileValue({ addresses: saved }));
  if (editPost) {
    const newest = saved[saved.length - 1]?._id;
    const earlier = state().posts.editPost.postData.addresses;
    dispatch(setUploadPostValue({ addresses: newest ? [...earlier, newest] : earlier }));
    dispatch(setRefreshAddresses(true));
  }
  return true;
}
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
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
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
      let city: PickedCity;
      try {
        const { lat, lng } = found.geometry.location;
        city = { _id: found.place_id, address: cityName(prediction), coordinates: [lng, lat] };
      } catch {
        // A place without usable coordinates: the tap ends here.
        return;
      }
      if (params.editProfile) {
        picking.current = true;
        saveAsAddress(dispatch, store.getState, city, !!params.editPost).then((close) => {
          if (close && mounted.current) navigation.goBack();
          else picking.current = false;
        });
        return;
      }
      if (!dispatchFormSetter(dispatch, params.func, city)) return;
      picking.current = true;
      navigation.goBack();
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
  title: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: palette.black,
    textAlign: convertStyles.left,
    marginBottom: 16,
  },
  search: { width: '100%', height: 40, borderRadius: 10 },
  list: { flex: 1, marginTop: 10 },
  row: { paddingVertical: 14, borderBottomWidth: 0.5, borderBottomColor: palette.secondaryGrey },
  rowPressed: { backgroundColor: palette.pressedBackground },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: palette.secondaryDarkGrey, textAlign: convertStyles.left },
});
