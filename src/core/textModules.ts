/**
 * The modules that hold the phone's Text and TextInput. On phones they are plain function
 * components, which cannot be changed in place: the defaults replace the modules' exports, which
 * the `react-native` entry reads on every access.
 */
export const textModules: Partial<Record<'Text' | 'TextInput', { default: unknown }>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Text: require('react-native/Libraries/Text/Text'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TextInput: require('react-native/Libraries/Components/TextInput/TextInput'),
};
