import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { appConstants } from '../../core/appConstants';
import { translate } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { palette } from '../../ui';
import type { FiltersState } from '../filtersReducer';
import { FilterTab } from './FilterTab';
import { LayoutIcon, LocationPinIcon } from './filterIcons';

export type PostType = 'all' | 'free' | 'trade' | 'sale';
export type SelectedType = Partial<Record<PostType, boolean>>;

export type PostTypeFilterTabsProps = {
  selectedType?: SelectedType;
  selectType?: (type: PostType) => void;
  /** Shows the location, condition and price chips (the public feed). */
  isFilterFeedOn?: boolean;
  onFilterPressed?: () => void;
  onConditionFilterPress?: () => void;
  onPriceFilterPress?: () => void;
  /** Shows the layout chip first (a group's feed). */
  showSwipeIcon?: boolean;
  isSwipIconSelected?: boolean;
  onSwipeClick?: () => void;
  /** With `index`, moves the row back to its start while the public view shows. */
  focused?: boolean;
  index?: number;
  // Passed by the home screen; the row reads the filter from the store itself.
  filtersOn?: boolean;
  filters?: FiltersState;
  priceFilterOn?: boolean;
  conditionFilterOn?: boolean;
};

/** The location chip's text: the city, " + ", the whole kilometres and their unit; none without a city. */
export function locationChipText(filters: Pick<FiltersState, 'address' | 'radius'>): string {
  const city = filters.address?.address;
  if (!city) return '';
  return `${city} + ${Math.round((filters.radius || 0) / 1000)}${translate('km')}`;
}

/** The phones start a right-to-left Android row at the screen's width; elsewhere at 0. */
const scrollStart = () => (appConstants.isRtlAndroid ? appConstants.screenWidth : 0);

/** The row of post-type chips, with the public feed's filter chips. */
export function PostTypeFilterTabs({
  selectedType = {},
  selectType = () => {},
  isFilterFeedOn = false,
  onFilterPressed = () => {},
  onConditionFilterPress,
  onPriceFilterPress,
  showSwipeIcon = false,
  isSwipIconSelected = false,
  onSwipeClick,
  focused,
  index,
}: PostTypeFilterTabsProps) {
  const filters = useAppSelector((state) => state.posts.filters);
  const scrollRef = useRef<ScrollView>(null);
  const toStart = useCallback(() => scrollRef.current?.scrollTo({ x: scrollStart(), animated: false }), []);

  useEffect(() => {
    if (index === 1) toStart();
  }, [focused, index, toStart]);

  const hasCity = Boolean(filters.address);
  const locationLabel = locationChipText(filters);
  const price = filters.price as number | string | null;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      onContentSizeChange={toStart}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {showSwipeIcon ? (
        <FilterTab
          label=""
          accessibilityLabel={translate('posts')}
          selected={isSwipIconSelected}
          onPress={onSwipeClick}
          icon={<LayoutIcon color={isSwipIconSelected ? palette.black : palette.secondaryDarkGrey} />}
        />
      ) : null}
      <FilterTab
        label={translate('all')}
        selected={!filters.filtersOn && Boolean(selectedType.all)}
        onPress={() => selectType('all')}
      />
      {isFilterFeedOn ? (
        <FilterTab
          label={locationLabel}
          accessibilityLabel={locationLabel || translate('pick-up-from')}
          selected={hasCity && filters.radius >= 1000}
          onPress={onFilterPressed}
          icon={<LocationPinIcon color={hasCity && filters.radius > 1 ? palette.black : palette.secondaryDarkGrey} />}
        />
      ) : null}
      <FilterTab label={translate('free')} selected={Boolean(selectedType.free)} onPress={() => selectType('free')} />
      <FilterTab
        label={translate('suggession')}
        selected={Boolean(selectedType.trade)}
        onPress={() => selectType('trade')}
      />
      <FilterTab label={translate('sale')} selected={Boolean(selectedType.sale)} onPress={() => selectType('sale')} />
      {isFilterFeedOn ? (
        <>
          <FilterTab
            label={translate('condition-text')}
            selected={(filters.condition ?? 0) > 0}
            onPress={onConditionFilterPress}
          />
          <FilterTab
            label={translate('price')}
            selected={price !== null && price !== undefined && price !== 0 && price !== ''}
            onPress={onPriceFilterPress}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default; the chip row keeps its own height above the feeds.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 6, paddingVertical: 8, alignItems: 'center' },
});
