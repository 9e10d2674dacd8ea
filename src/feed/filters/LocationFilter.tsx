/*
 * Lets the user pick a city and a radius, and keeps three holders of that choice in step: the
 * filter in the store, the stored keys and the server. The city lives in the store from the moment
 * it is picked, while the radius is local state until it is applied. Apply goes to the server
 * first, then to the keys, then to the store; close and reset run the other way, from the keys
 * back to the store. The radius is in kilometres here and in the keys, but in metres in the
 * store's filter.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { translate } from '../../core/i18n';
import { onValueChange } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { alert } from '../../platform/alert';
import { updateUserLocationFilter } from '../../profile';
import { routeNames } from '../../shell/routeNames';
import type { NavigateFunc } from '../../shell/routeTypes';
import { fonts, palette } from '../../ui';
import { setRefreshFeed } from '../feedActions';
import { setFilterValue } from '../filtersActions';
import type { FilterAddress } from '../filtersReducer';
import { FilterDialogFrame, type FilterDialogProps } from './FilterDialogFrame';
import { CloseMarkIcon } from './filterIcons';
import { SliderComponent } from './SliderComponent';
import {
  addressCentre,
  FILTER_ADDRESS_KEY,
  FILTER_RADIUS_KEY,
  readStoredFilter,
  storedFilterUpdate,
  writeStoredFilter,
} from './storedFilter';

/** Opens a route by its name with its parameters (the opener's navigate). */
export type { NavigateFunc };

export type LocationFilterProps = FilterDialogProps & {
  navigationFunc: NavigateFunc;
  /** The user's first address; passed by the home screen, not used here. */
  address?: FilterAddress | null;
};

/**
 * Slider limits in kilometres. The lower one is also the radius shown until a stored one has been
 * read.
 */
const MIN_KM = 1;
const MAX_KM = 90;

const infoAlert = (message: string) => alert(translate('info'), message, [{ text: translate('ok') }]);

/**
 * The pick-up city and radius dialog. It saves what it applies on the server and under the two
 * keys, so that the next start comes back to it; its close and reset go back to what the keys hold.
 */
export function LocationFilter({
  navigationFunc,
  negativeAction = () => {},
  address: _firstAddress,
  ...frame
}: LocationFilterProps) {
  const dispatch = useAppDispatch();
  // Read from the store, not from local state, so a city set there by another screen appears here
  // without a callback.
  const city = useAppSelector((state) => state.posts.filters.address);
  const [radius, setRadius] = useState(MIN_KM);

  // Set-up, once: the city and radius kept by the last run.
  useEffect(() => {
    // Cleared on unmount, so a read that ends late neither sets state nor overwrites the filter.
    let live = true;
    void (async () => {
      const stored = await readStoredFilter();
      // With neither part stored there is nothing to restore, and the store's filter stays as it
      // is; one part alone is enough to go on.
      if (!live || (stored.address === undefined && stored.radiusKm === undefined)) return;
      if (stored.radiusKm !== undefined) setRadius(stored.radiusKm);
      dispatch(setFilterValue(storedFilterUpdate(stored)));
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  /** Back to what the keys hold, written back as read; a part not held is left as it is. */
  const revert = async () => {
    const stored = await readStoredFilter();
    await writeStoredFilter(stored);
    // Returns what was read because the slider's radius is local state, which this dispatch does
    // not move; the caller decides whether to set it.
    dispatch(setFilterValue(storedFilterUpdate(stored)));
    return stored;
  };

  const closeModal = async () => {
    // Awaited, so the store is back to the stored values before the opener is told to close.
    await revert();
    negativeAction();
  };

  const resetFilter = async () => {
    const stored = await revert();
    if (stored.radiusKm !== undefined) setRadius(stored.radiusKm);
    // Asks for a feed reload, since the filter the feed was loaded with may have just changed.
    dispatch(setRefreshFeed(true));
    negativeAction();
  };

  const onFilterApply = async () => {
    const chosen = city;
    const centre = addressCentre(chosen);
    // A cleared city, an address without text or one that yields no centre stops here: the user
    // gets the alert, nothing is saved and the dialog stays open.
    if (!chosen || !chosen.address || !centre || !radius) {
      infoAlert(translate('choose-city-msg'));
      return;
    }
    // The server comes first: if it refuses, the keys still hold the earlier choice, and close or
    // reset can go back to it. It receives whole kilometres, so 12.4 is sent as 12.
    const saved = await dispatch(updateUserLocationFilter(chosen.address, centre, Math.round(radius)));
    // Only undefined means success. A null error is a failure too, and gets the general message.
    if (saved.error !== undefined) {
      infoAlert(saved.error ?? translate('something-went-wrong'));
      return;
    }
    await onValueChange(FILTER_ADDRESS_KEY, JSON.stringify(chosen));
    // Stored unrounded in kilometres, such as "12.4", so the slider can return to the same spot.
    await onValueChange(FILTER_RADIUS_KEY, String(radius));
    // 12.4 km becomes 12400 metres in the filter. The address is not repeated, because the store
    // already holds the chosen city.
    dispatch(
      setFilterValue({ coordinates: chosen.coordinates ?? null, radius: Math.round(radius * 1000), filtersOn: true }),
    );
    dispatch(setRefreshFeed(true));
    negativeAction();
  };

  const onCityPress = () => {
    // With a city set, a press only clears it in the store, which swaps the pill for the "choose
    // city" link; a second press then opens the chooser. The keys are not touched until apply.
    if (city) dispatch(setFilterValue({ address: null }));
    else navigationFunc(routeNames.Auth.ChooseAddress, { func: 'addAddress' });
  };

  return (
    <FilterDialogFrame
      {...frame}
      title={translate('pick-up-from')}
      animationType="none"
      onClose={() => void closeModal()}
      onReset={() => void resetFilter()}
      onApply={() => void onFilterApply()}
    >
      {city ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('close')} ${city.address ?? ''}`}
          onPress={onCityPress}
          style={styles.cityPill}
        >
          <CloseMarkIcon width={9} height={9} color={palette.secondaryDarkGrey} />
          <Text style={styles.cityText}>{city.address}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('choose-city')}
          onPress={onCityPress}
          style={styles.choose}
        >
          <Text style={styles.chooseText}>{translate('choose-city')}</Text>
        </TouchableOpacity>
      )}
      <Text style={styles.radiusTitle}>{translate('by-radius-filter')}</Text>
      <SliderComponent
        accessibilityLabel={translate('by-radius-filter')}
        minimumValue={MIN_KM}
        maximumValue={MAX_KM}
        radius={radius}
        setRadius={setRadius}
      />
      <Text style={styles.radiusValue}>{Math.round(radius)}</Text>
    </FilterDialogFrame>
  );
}

const styles = StyleSheet.create({
  cityPill: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.secondaryDarkGrey,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  cityText: { fontFamily: fonts.regular, fontSize: 15, color: palette.secondaryDarkGrey, marginLeft: 6 },
  choose: { alignSelf: 'flex-start', paddingVertical: 4 },
  chooseText: { fontFamily: fonts.bold, fontSize: 15, color: palette.primaryColor },
  radiusTitle: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.black,
    marginTop: 20,
    marginBottom: 8,
    textAlign: 'left',
  },
  radiusValue: { fontFamily: fonts.bold, fontSize: 28, color: palette.black, textAlign: 'center', marginTop: 4 },
});
