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

/**
 * The four-cell code field. Cell 1 takes any length and spreads it over the cells, so a pasted or
 * auto-filled code lands in all four; cells 2 to 4 take one character each.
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

  const changeFirst = (text: string) => {
    const typed = text.trim();
    const next = [...current.current];
    if (typed.length === 0) {
      commit([...EMPTY]);
      focus(0);
      return;
    }
    const spread = typed.slice(0, 4);
    for (let i = 0; i < spread.length; i += 1) next[i] = spread[i];
    commit(next);
    focus(Math.min(spread.length, 3));
  };

  const changeMiddle = (index: 1 | 2, text: string) => {
    const next = [...current.current];
    next[index] = text;
    commit(next);
    if (text.trim() !== '') focus(index + 1);
  };

  const changeLast = (text: string) => {
    const next = [...current.current];
    next[3] = text;
    commit(next);
    Keyboard.dismiss();
  };

  useEffect(() => {
    if (code === '' || code === current.current.join('')) return;
    const next = [0, 1, 2, 3].map((i) => code[i] ?? '');
    current.current = next;
    setCells(next);
    // A longer code keeps only its first four characters: the screen holds what the cells show.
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
