// Under the Hebrew profile: the direction table is taken when the style modules load, so the
// language is chosen first and the components are loaded after it.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig, isRtl, translate } from '../core/i18n';
import { flatStyle, hostParent } from '../testing/hostTree';
import { fakeLocale } from '../testing/platformFakes';

// The device language must be set before the configuration reads it, and both must come before the
// `require` calls below.
fakeLocale.setDeviceLanguages(['he']);
setI18nConfig();
/**
 * Loaded with `require` because `import` statements run before any other code in a module. The
 * `typeof import` parts are types only and load nothing.
 */
const { SearchTextInput } = require('./SearchTextInput') as typeof import('./SearchTextInput');
const { CheckBox } = require('./CheckBox') as typeof import('./CheckBox');
const { GroupTab } = require('./GroupTab') as typeof import('./GroupTab');
const { PopupModal } = require('./PopupModal') as typeof import('./PopupModal');

describe('components right to left', () => {
  // Guards the rest: if the language had not taken effect, the later failures would point at the
  // components instead.
  it('runs under Hebrew', () => {
    expect(isRtl()).toBe(true);
  });

  it('aligns the search text to the right and shows the Hebrew placeholder', () => {
    render(<SearchTextInput search="" setSearch={jest.fn()} />);
    const input = screen.getByPlaceholderText(translate('search'));
    // The literal word proves that a Hebrew text was found, which comparing `translate` with
    // itself would not.
    expect(translate('search')).toBe('חיפוש');
    expect(flatStyle(input).textAlign).toBe('right');
  });

  it('packs the chips to the other end while keeping "row"', () => {
    render(<CheckBox options={[{ value: 1, label: 'א' }]} selected={[]} setSelected={jest.fn()} />);
    // The row holding the chips has no role of its own, so it is reached as the parent of a chip.
    const row = hostParent(screen.getByRole('checkbox', { name: 'א' }));
    expect(flatStyle(row)).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' });
  });

  it("aligns a group row's texts to the right and keeps its row", () => {
    render(<GroupTab group={{ name: 'שכנים', numOfMembers: 3 }} showNumOfMembers />);
    expect(flatStyle(screen.getByText('שכנים')).textAlign).toBe('right');
    expect(screen.getByText(`3 ${translate('members')}`)).toBeTruthy();
    expect(flatStyle(screen.getByRole('button', { name: 'שכנים' })).flexDirection).toBe('row');
  });

  // The labels are matched as literals, not through `translate`, so translating these defaults
  // would fail here.
  it("keeps the popup's fixed English defaults in Hebrew", () => {
    const negativeAction = jest.fn();
    render(<PopupModal visible negativeAction={negativeAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(negativeAction).toHaveBeenCalledTimes(1);
  });
});
