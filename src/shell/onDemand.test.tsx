import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { LOADING_INDICATOR_DELAY_MS, onDemand } from './onDemand';

beforeAll(() => setI18nConfig());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader the test finishes by hand, counting how often it was asked. */
function controlledLoader() {
  let finish!: () => void;
  const loaded = new Promise<typeof Greeting>((resolve) => {
    finish = () => resolve(Greeting);
  });
  const load = jest.fn(() => loaded);
  return { load, finish: () => act(async () => finish()) };
}

describe('a component loaded on demand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads when first drawn, shows the loading indicator only after the delay, then draws with its props', async () => {
    const { load, finish } = controlledLoader();
    const Lazy = onDemand(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Dana" />);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS - 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await finish();
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads once for every place it is drawn, and draws at once when loaded before', async () => {
    const { load, finish } = controlledLoader();
    const Lazy = onDemand(load, 'Greeting');
    const first = render(<Lazy name="Dana" />);
    await finish();
    first.unmount();
    render(
      <>
        <Lazy name="Omer" />
        <Lazy name="Noa" />
      </>,
    );
    expect(screen.getByText('Hello Omer')).toBeTruthy();
    expect(screen.getByText('Hello Noa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
