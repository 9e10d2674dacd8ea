/*
 * Renders the browser page with the real component and checks the attributes its frame gets and
 * that a load is reported to the caller.
 */
import { render } from '@testing-library/react-native';
import { WebPage } from './index';

// The real browser page, not the shared fake.
jest.unmock('./index');

describe('WebPage in the browser', () => {
  it('frames the address, sandboxed, and reports the end of each load', () => {
    const onLoadEnd = jest.fn();
    const { toJSON } = render(
      <WebPage uri="http://localhost:1/legal/terms" accessibilityLabel="Terms" onLoadEnd={onLoadEnd} />,
    );
    const frame = toJSON() as unknown as { type: string; props: Record<string, unknown> };
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({
      src: 'http://localhost:1/legal/terms',
      title: 'Terms',
      sandbox: 'allow-scripts allow-popups',
    });
    // No document is loaded in the test, so the frame's load handler is called by hand; one call
    // must give exactly one report.
    (frame.props.onLoad as () => void)();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
