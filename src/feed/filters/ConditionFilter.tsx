import React, { useState } from 'react';
import { translate } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setFilterValue } from '../filtersActions';
import { FilterDialogFrame, type FilterDialogProps } from './FilterDialogFrame';
import { RateComponentFilter } from './RateComponentFilter';

/** The item-condition dialog: 1 (poor) to 5 (new), or 0 for any. */
export function ConditionFilter({ negativeAction = () => {}, ...frame }: FilterDialogProps) {
  const dispatch = useAppDispatch();
  const condition = useAppSelector((state) => state.posts.filters.condition);
  // Taken from the filter once, when the dialog is set up: a pick closed unapplied stays shown.
  const [rate, setRate] = useState(() => condition ?? 0);

  const resetFilter = () => {
    if ((condition ?? 0) > 0) {
      dispatch(setFilterValue({ condition: 0 }));
      setRate(0);
    }
    negativeAction();
  };

  const onApplyFilter = () => {
    dispatch(setFilterValue({ filtersOn: true, condition: rate }));
    negativeAction();
  };

  return (
    <FilterDialogFrame
      {...frame}
      title={translate('condition-text')}
      animationType="fade"
      onClose={negativeAction}
      onReset={resetFilter}
      onApply={onApplyFilter}
    >
      <RateComponentFilter rate={rate} setRate={setRate} />
    </FilterDialogFrame>
  );
}
