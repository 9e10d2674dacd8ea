import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../core/i18n';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';

type Props = {
  /** The code as the screen holds it; a new non-empty value from outside (an SMS) is spread into the cells. */
  code: string;
  setCode: (code: string) => void;
};

const EMPTY = ['', '', '', ''];
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The four-cell code field. The cells take digits only: anything else would be sent as a code and
 * count as an attempt. Cell 1 takes any length and spreads its digits over the cells, so a pasted
 * or auto-filled code lands in all four; cells 2 to 4 take one digit each.
 */
export function PinInput({ code, setCode }: Props) {
  const [cells, setCells] = useState<string[]>(EMPTY);
  // The cells as last set, read by handlers that may run before React re-renders.
  const current = useRef<string[]>(EMPTY);
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];

  const commit = (next: string[]) => {
    current.current = next;
    setCells(next);
    setCode(next.join(''));
  };
  const focus = (index: number) => inputs[index].current?.focus();

  // A change without a digit leaves the cells as they were (the new array redraws the input).
  const refuse = () => commit([...current.current]);

  const changeFirst = (text: string) => {
    const typed = digitsOf(text);
    const next = [...current.current];
    if (text.trim().length === 0) {
      commit([...EMPTY]);
      focus(0);
      return;
    }
    if (typed.length === 0) return refuse();
    const spread = typed.slice(0, 4);
    for (let i = 0; i < spread.length; i += 1) next[i] = spread[i];
    commit(next);
    focus(Math.min(spread.length, 3));
  };

  const changeMiddle = (index: 1 | 2, text: string) => {
    const digit = digitsOf(text).slice(0, 1);
    if (text !== '' && digit === '') return refuse();
    const next = [...current.current];
    next[index] = digit;
    commit(next);
    if (digit !== '') focus(index + 1);
  };

  const changeLast = (text: string) => {
    const digit = digitsOf(text).slice(0, 1);
    if (text !== '' && digit === '') return refuse();
    const next = [...current.current];
    next[3] = digit;
    commit(next);
    Keyboard.dismiss();
  };

  useEffect(() => {
    if (code === '' || code === current.current.join('')) return;
    const digits = digitsOf(code);
    const next = [0, 1, 2, 3].map((i) => digits[i] ?? '');
    current.current = next;
    setCells(next);
    // A longer code keeps only its first four digits: the screen holds what the cells show.
    if (next.join('') !== code) setCode(next.join(''));
    // Only a change of the code from outside is spread; typing reports through setCode above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const handlers = [changeFirst, (t: string) => changeMiddle(1, t), (t: string) => changeMiddle(2, t), changeLast];

  return (
    <View style={styles.row}>
      {cells.map((value, index) => (
        <TextInput
          key={index}
          ref={inputs[index]}
          accessibilityRole="text"
          accessibilityLabel={`${translate('verification')} ${index + 1}`}
          value={value}
          onChangeText={handlers[index]}
          maxLength={index === 0 ? undefined : 1}
          keyboardType="number-pad"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          autoCorrect={false}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Codes read left to right in both reading directions.
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
  },
  cell: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: palette.lightGrey,
    backgroundColor: palette.white,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 24,
    color: palette.black,
    padding: 0,
  },
});
