/*
 * Drives `onDemand` through loaders whose outcome the tests control: finished by hand, failing a
 * set number of times, or returning a component that throws. The fake-timer groups step through
 * the indicator delay and the retry interval exactly, and use async `act` to let promise callbacks
 * and the state updates they cause settle before the screen is read. One group runs on real time
 * without `act`, because it measures how soon React itself runs a loaded screen's effects. Each
 * test builds its own wrapper, so no loaded code carries over from one to the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '../core/i18n';
import { LOAD_RETRY_MS, LOADING_INDICATOR_DELAY_MS, onDemand } from './onDemand';

// The queries below match translated words such as "Try again", so the language set-up has to come
// first.
beforeAll(() => setI18nConfig());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader the test finishes by hand, counting how often it was asked. */
function controlledLoader() {
  // The promise executor runs synchronously, so `finish` is assigned before the helper returns.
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
    // Wrapping alone asks for nothing; the request starts in an effect of the first drawing.
    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Dana" />);
    expect(load).toHaveBeenCalledTimes(1);
    // With a delay of 150, this stops at 149 ms with nothing drawn, and the single millisecond
    // below reaches 150 and fires the timer.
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
    // Unmounting makes the next drawings new mounts, which take the kept component as their
    // initial state; hence no wait before the greetings are expected.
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

describe('a component loaded on demand, outside a test act', () => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    // As in the app: React schedules the work itself, with its own holds on Suspense content.
    actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // Put back because the flag is global and the groups after this one rely on `act`.
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('runs the loaded screen at once when its code comes, so its first requests leave then', async () => {
    const ran: number[] = [];
    function Screen() {
      React.useEffect(() => {
        ran.push(Date.now());
      }, []);
      return <Text>Screen</Text>;
    }
    let finish!: () => void;
    const loaded = new Promise<typeof Screen>((resolve) => (finish = () => resolve(Screen)));
    const Lazy = onDemand(() => loaded, 'Screen');
    render(<Lazy />);
    // Lets the first drawing commit its fallback and start the load, so the code arrives at a
    // place already waiting.
    await wait(20);
    const arrived = Date.now();
    finish();
    // Longer than the 300 ms hold, so a held-back screen would still have run by now and would
    // fail on the time measured, not on the count.
    await wait(400);
    expect(ran).toHaveLength(1);
    // React would hold a Suspense boundary's content back for up to 300 ms after its fallback.
    expect(ran[0] - arrived).toBeLessThan(100);
  });
});

describe('a component whose code fails to load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A loader that fails its first `failures` calls (as offline), then loads. */
  const failingLoader = (failures: number) => {
    let calls = 0;
    return jest.fn(async () => {
      calls += 1;
      // Thrown inside an async function, so it reaches the caller as a rejected promise. With
      // `failures` 2, calls 1 and 2 reject and call 3 gives the component.
      if (calls <= failures) throw new Error('Loading module failed (offline)');
      return Greeting;
    });
  };

  const failureShown = async () => {
    // An empty async `act` lets the rejection travel from the load into state and on to the
    // boundary, without moving the fake clock.
    await act(async () => {});
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    return screen.getByRole('button', { name: 'Try again' });
  };

  it('shows the connection text and try again in its place only, and loads when pressed', async () => {
    const load = failingLoader(2);
    const Lazy = onDemand(load, 'Greeting');
    render(
      <>
        <Text>Tabs</Text>
        <Lazy name="Dana" />
      </>,
    );
    // A second failure shows the failure again, and the next press loads.
    for (const attempt of [1, 2]) {
      fireEvent.press(await failureShown());
      // The first drawing was call 1, so press 1 makes call 2, which fails, and press 2 makes call
      // 3, which loads.
      expect(load).toHaveBeenCalledTimes(attempt + 1);
      expect(screen.getByText('Tabs')).toBeTruthy();
    }
    await act(async () => {});
    expect(screen.getByText('Hello Dana')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('tries again by itself, and draws once the code has come without showing a loading screen in between', async () => {
    const load = failingLoader(1);
    const Lazy = onDemand(load, 'Greeting');
    render(<Lazy name="Noa" />);
    await failureShown();
    await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    // Completes the 5000 ms interval. The background load finishes before the boundary draws its
    // children again, so they start with the component in hand.
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello Noa')).toBeTruthy();
    // Later drawings take the loaded code at once.
    render(<Lazy name="Omer" />);
    expect(screen.getByText('Hello Omer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the drawn component itself to the boundaries above', async () => {
    function Broken(): React.ReactElement {
      throw new Error('drawing failed');
    }
    const Lazy = onDemand(async () => Broken, 'Broken');
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stands in for a boundary higher in the app: it receives the error only if the load boundary
    // throws it on.
    class Above extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>Above: {this.state.error.message}</Text> : this.props.children;
      }
    }
    render(
      <Above>
        <Lazy />
      </Above>,
    );
    await act(async () => {});
    expect(screen.getByText('Above: drawing failed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
