import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../core/i18n';
import { PrimaryButton } from '../ui/PrimaryButton';
import { LoadingSpinner } from './LoadingSpinner';

type Props = {
  loading: boolean;
  spinnerSize: 'small' | 'large';
  /** Whether the form is not ready; the button is also disabled while a request runs. */
  disabled: boolean;
  onNext: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The foot of a phone screen: a spinner while a request runs, over the "Next" button. */
export function NextFooter({ loading, spinnerSize, disabled, onNext, style }: Props) {
  return (
    <View style={style}>
      {loading ? <LoadingSpinner size={spinnerSize} style={styles.spinner} /> : null}
      <PrimaryButton title={translate('next')} height={52} disabled={disabled || loading} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginBottom: 16 },
});
