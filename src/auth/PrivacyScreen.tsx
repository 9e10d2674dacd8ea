import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { LegalPage } from './LegalPage';

/** The privacy policy, from the address in the settings; no sign-in needed. */
export function PrivacyScreen() {
  return <LegalPage uri={appConstants.privacyLink} title={translate('privacy-policy')} />;
}
