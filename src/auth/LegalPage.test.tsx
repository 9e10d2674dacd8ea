/*
 * Runs one test against both legal screens, checking the address each opens and the life of its
 * spinner. The web view is replaced by a button, so the test decides when a load ends by pressing
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { settings } from '../core/config';
import { TermsOfServiceScreen } from './TermsOfServiceScreen';
import { PrivacyScreen } from './PrivacyScreen';

// The page stands in as a button whose press is the end of a load.
jest.mock('../platform/webView', () => {
  // Required inside the factory because jest hoists the mock above the imports; the `Mock` prefix
  // lets the hoisted code use the name.
  const { Pressable: MockPressable } = require('react-native');
  return {
    WebPage: ({
      uri,
      onLoadEnd,
      accessibilityLabel,
    }: {
      uri: string;
      onLoadEnd: () => void;
      accessibilityLabel: string;
    }) => (
      <MockPressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${uri}`}
        onPress={onLoadEnd}
      />
    ),
  };
});

beforeAll(() => setI18nConfig());

// The addresses are functions, so the settings are read when the test runs and not while the table
// is built.
describe.each([
  { name: 'terms', Screen: TermsOfServiceScreen, title: 'Terms Of Service', uri: () => settings.termsUrl },
  { name: 'privacy', Screen: PrivacyScreen, title: 'Privacy Policy', uri: () => settings.privacyUrl },
])('the $name page', ({ Screen, title, uri }) => {
  it('opens its configured address and shows the spinner only until the page first loads', () => {
    render(<Screen />);
    const page = screen.getByRole('button', { name: `${title}: ${uri()}` });
    // Matches the spinner alone: the page's label also carries the address, and a string must
    // match the whole label.
    expect(screen.getByLabelText(title)).toBeTruthy();
    fireEvent.press(page); // the page has loaded
    expect(screen.queryByLabelText(title)).toBeNull();
    fireEvent.press(page); // a reload brings no spinner back
    expect(screen.queryByLabelText(title)).toBeNull();
  });
});
