import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { LegalPage } from './LegalPage';

/** The terms of service, from the address in the settings; no sign-in needed. */
export function TermsOfServiceScreen() {
  return <LegalPage uri={appConstants.termOfServiceLink} title={translate('terms-of-service')} />;
}
