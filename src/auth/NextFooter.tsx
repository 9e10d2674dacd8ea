import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../core/i18n';
import { palette } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';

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
      {loading ? (
        <ActivityIndicator
          size={spinnerSize}
          color={palette.primaryColor}
          accessibilityRole="progressbar"
          accessibilityLabel={translate('loading')}
          style={styles.spinner}
        />
      ) : null}
      <PrimaryButton title={translate('next')} height={52} disabled={disabled || loading} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginBottom: 16 },
});
