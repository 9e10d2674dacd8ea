import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../core/i18n';
import { palette } from '../ui/palette';

type Props = { size: 'small' | 'large'; style?: StyleProp<ViewStyle> };

/** The wheel a signed-out screen shows while its request runs; screen readers hear "loading". */
export function LoadingSpinner({ size, style }: Props) {
  return (
    <ActivityIndicator
      size={size}
      color={palette.primaryColor}
      accessibilityRole="progressbar"
      accessibilityLabel={translate('loading')}
      style={style}
    />
  );
}
