/*
 * Drives the four-cell code input from both sides: text typed into a cell, and a code set by the
 * parent. `Holder` plays the parent, keeping the code in state and recording each report in the
 * `setCode` mock. The tests then compare the cell values, the last reported code and the last
 * focused cell. Mocks are cleared between steps where earlier input would blur the result.
 */
import { useEffect, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { PinInput } from './PinInput';

// The jest preset's TextInput shares one `focus` mock; its `this` tells which cell was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
const lastFocused = () =>
  (focusMock.mock.contexts.at(-1) as { props: { accessibilityLabel: string } }).props.accessibilityLabel;

const cell = (n: number) => screen.getByLabelText(`Verification ${n}`);
/**
 * Cells are numbered from 1, as in their labels, and an empty cell reads as ''.
 */
const cellValues = () => [1, 2, 3, 4].map((n) => cell(n).props.value);

let setCode: jest.Mock;
/**
 * A way for tests to change the parent's state without passing through the `setCode` mock. It does
 * nothing until `Holder` has mounted.
 */
const outside = { set: (_code: string) => {} };
const setOutside = (code: string) => outside.set(code);

function Holder() {
  const [code, setHeld] = useState('');
  // React keeps a state setter the same between renders, so handing it out once on mount is
  // enough.
  useEffect(() => {
    outside.set = setHeld;
  }, []);
  return (
    <PinInput
      code={code}
      setCode={(next) => {
        // Records the report before storing it. Without the line after it the `code` prop would
        // never follow the typing.
        setCode(next);
        setHeld(next);
      }}
    />
  );
}

beforeAll(() => setI18nConfig());

beforeEach(() => {
  setCode = jest.fn();
  // The focus mock is shared by all inputs, so calls from the previous test must go before the new
  // render.
  focusMock.mockClear();
  render(<Holder />);
});

describe('PinInput', () => {
  // The digits are picked out of the text and the first four kept: "12-34" gives 1234, and
  // "123456" loses 56. Focus goes to the cell after the last filled one, but no further than 4:
  // one digit leads to cell 2, while three and four digits both lead to cell 4.
  it.each([
    { typed: '7', cells: ['7', '', '', ''], code: '7', focus: 2 },
    { typed: '78', cells: ['7', '8', '', ''], code: '78', focus: 3 },
    { typed: '789', cells: ['7', '8', '9', ''], code: '789', focus: 4 },
    { typed: '1234', cells: ['1', '2', '3', '4'], code: '1234', focus: 4 },
    { typed: '123456', cells: ['1', '2', '3', '4'], code: '1234', focus: 4 },
    { typed: '  1234 ', cells: ['1', '2', '3', '4'], code: '1234', focus: 4 },
    { typed: '12-34', cells: ['1', '2', '3', '4'], code: '1234', focus: 4 },
    { typed: 'Code: 9 8 7', cells: ['9', '8', '7', ''], code: '987', focus: 4 },
  ])('cell 1 given "$typed" fills $cells and focuses cell $focus', ({ typed, cells, code, focus }) => {
    fireEvent.changeText(cell(1), typed);
    expect(cellValues()).toEqual(cells);
    expect(setCode).toHaveBeenLastCalledWith(code);
    expect(lastFocused()).toBe(`Verification ${focus}`);
  });

  it('typing digit by digit moves along the cells, and clearing cell 1 empties them all', () => {
    fireEvent.changeText(cell(1), '5');
    fireEvent.changeText(cell(2), '6');
    expect(lastFocused()).toBe('Verification 3');
    fireEvent.changeText(cell(3), '7');
    expect(lastFocused()).toBe('Verification 4');
    expect(setCode).toHaveBeenLastCalledWith('567');

    // Clearing a middle cell keeps the focus where it is.
    focusMock.mockClear();
    fireEvent.changeText(cell(2), '');
    expect(focusMock).not.toHaveBeenCalled();
    // The code is the cells joined without a mark for the gap: 5, empty, 7 gives "57".
    expect(setCode).toHaveBeenLastCalledWith('57');

    // Cell 1 differs from the others: emptying it clears the whole code and takes the focus back
    // to the start.
    fireEvent.changeText(cell(1), '');
    expect(cellValues()).toEqual(['', '', '', '']);
    expect(setCode).toHaveBeenLastCalledWith('');
    expect(lastFocused()).toBe('Verification 1');
  });

  it.each([
    [2, ' '],
    [3, 'x'],
    [4, '.'],
  ])('cell %i refuses "%s": the cells and the code stay, the focus stays', (n, typed) => {
    fireEvent.changeText(cell(1), '5');
    // Filling cell 1 has just moved the focus, and that call must not count against the refused
    // character.
    focusMock.mockClear();
    fireEvent.changeText(cell(n), typed);
    expect(cellValues()).toEqual(['5', '', '', '']);
    expect(setCode).toHaveBeenLastCalledWith('5');
    expect(focusMock).not.toHaveBeenCalled();
  });

  it('a letter typed into cell 1 is dropped and keeps the other cells', () => {
    fireEvent.changeText(cell(1), '5a');
    expect(setCode).toHaveBeenLastCalledWith('5');
    fireEvent.changeText(cell(1), '1234');
    fireEvent.changeText(cell(1), '');
    fireEvent.changeText(cell(2), '6');
    // A letter is not the same as clearing. Cell 1 was already empty and has no digit to take, so
    // the 6 in cell 2 survives, whereas '' would have wiped it.
    fireEvent.changeText(cell(1), 'q');
    expect(cellValues()).toEqual(['', '6', '', '']);
    expect(setCode).toHaveBeenLastCalledWith('6');
  });

  // Cell 4 is the last one, so both filling and emptying it end the typing.
  it.each(['9', ''])('a change of cell 4 ("%s") closes the keyboard', (text) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(cell(4), text);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Puts the real method back, so the next case starts with a fresh spy and its own count.
    dismiss.mockRestore();
  });

  it('a code set from outside is spread into the cells; the same code again changes nothing', () => {
    // Fills all four cells first, so the shorter code must also empty cells 3 and 4.
    fireEvent.changeText(cell(1), '9876');
    setCode.mockClear();
    // The state changes outside any event, so `act` is needed to apply the render and its effects
    // before the cells are read.
    act(() => setOutside('12'));
    expect(cellValues()).toEqual(['1', '2', '', '']);
    // The parent already holds "12" in full, so reporting it back would be an echo.
    expect(setCode).not.toHaveBeenCalled();
    act(() => setOutside('12'));
    expect(cellValues()).toEqual(['1', '2', '', '']);
    expect(setCode).not.toHaveBeenCalled();
  });

  it.each([
    ['123456', ['1', '2', '3', '4'], '1234'],
    ['12 ab 3', ['1', '2', '3', ''], '123'],
  ])('a code "%s" from outside fills the cells with its digits and the screen is told them', (code, cells, told) => {
    act(() => setOutside(code));
    expect(cellValues()).toEqual(cells);
    // Here the cells hold something other than the parent's code, so the cleaned form is reported:
    // "12 ab 3" comes back as "123".
    expect(setCode).toHaveBeenLastCalledWith(told);
  });

  it('cells 2 to 4 take one character, cell 1 any length; all open the number pad', () => {
    // Cell 1 has no limit because a whole pasted code arrives there; a limit of 1 would cut it to
    // its first character.
    expect([1, 2, 3, 4].map((n) => cell(n).props.maxLength)).toEqual([undefined, 1, 1, 1]);
    expect([1, 2, 3, 4].map((n) => cell(n).props.keyboardType)).toEqual(Array(4).fill('number-pad'));
  });
});
