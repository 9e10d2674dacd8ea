import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../core/i18n';
import { withAllSlices } from './store';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PrimaryButton } from '../ui/PrimaryButton';
import { palette } from '../ui/palette';
import { withFlashHost } from './flashHost';

/** Loads a component: in the browser the `import()` inside is a chunk fetched on first use. */
export type ComponentLoader<P extends object> = () => Promise<React.ComponentType<P>>;

/** Shorter waits draw nothing, so a chunk already at hand does not flash a spinner. */
export const LOADING_INDICATOR_DELAY_MS = 150;

/**
 * While a load has failed, how often it is tried again in the background (when the browser does
 * not know itself offline): a backend that was down sends no event when it is back.
 */
export const LOAD_RETRY_MS = 5000;

/** What shows while a component loads: nothing at first, the loading indicator after the delay. */
function LoadingFallback() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return visible ? <LoadingScreen /> : null;
}

/** A load of a component's code that failed (offline, the server down): worth trying again. */
class LoadFailure extends Error {
  readonly loadFailure = true;
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'LoadFailure';
  }
}

/** A failed load of code: ours, or a library's own on-demand component (the bundler's error). */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (error as Partial<LoadFailure>).loadFailure === true || error.name === 'AsyncRequireError';
}

/**
 * One component's code, loaded once; a failed load is forgotten, so the next draw or `load` asks
 * again (the bundler's loader forgets a failed chunk too).
 */
function loadable<C>(load: () => Promise<C>) {
  let loading: Promise<C> | null = null;
  let loaded: C | null = null;
  const fetchCode = (): Promise<C> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw new LoadFailure(error);
      },
    ));
  return { load: fetchCode, loaded: () => loaded };
}

type Loadable<C> = ReturnType<typeof loadable<C>>;

/**
 * Draws the loaded component, or `Fallback` until its code has come. The code comes into the state
 * of the component, not through Suspense: React holds back the content of a Suspense boundary that
 * showed its fallback for up to 300 ms, and with it the screen's first requests, which its effects
 * make. A failed load is thrown to the load boundary around it.
 */
function LoadedComponent<P extends object>({
  code,
  Fallback,
  props,
}: {
  code: Loadable<React.ComponentType<P>>;
  Fallback: React.ComponentType;
  props: P;
}) {
  const [state, setState] = useState<{ component: React.ComponentType<P> | null; error: unknown }>(() => ({
    component: code.loaded(),
    error: undefined,
  }));
  useEffect(() => {
    if (state.component) return undefined;
    let current = true;
    code.load().then(
      (component) => current && setState({ component, error: undefined }),
      (error: unknown) => current && setState({ component: null, error }),
    );
    return () => {
      current = false;
    };
    // Loads once per drawing: a failed one is drawn afresh by the boundary to try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (state.error !== undefined) throw state.error;
  if (!state.component) return <Fallback />;
  return React.createElement(state.component, props);
}

type Retry = () => Promise<unknown>;

/** True while the browser knows itself offline (phones and tests: never). */
const knownOffline = () => typeof navigator !== 'undefined' && (navigator as { onLine?: boolean }).onLine === false;

/** Calls `retry` when the connection returns, and every `LOAD_RETRY_MS` while not known offline. */
function useRetryWhenBack(retry: () => void) {
  useEffect(() => {
    const scope = globalThis as {
      addEventListener?: Window['addEventListener'];
      removeEventListener?: Window['removeEventListener'];
    };
    const onOnline = () => retry();
    if (typeof scope.addEventListener === 'function') scope.addEventListener('online', onOnline);
    const timer = setInterval(() => {
      if (!knownOffline()) retry();
    }, LOAD_RETRY_MS);
    return () => {
      clearInterval(timer);
      if (typeof scope.removeEventListener === 'function') scope.removeEventListener('online', onOnline);
    };
  }, [retry]);
}

/** In place of a screen whose code did not arrive: the connection text and a way to try again. */
function LoadFailed({ onTryAgain, onBack }: { onTryAgain: () => void; onBack: () => void }) {
  useRetryWhenBack(onBack);
  return (
    <View style={styles.failed}>
      <Text accessibilityRole="text" style={styles.failedText}>
        {translate('connection')}
      </Text>
      <PrimaryButton title={translate('try-again')} onPress={onTryAgain} containerStyle={styles.failedButton} />
    </View>
  );
}

type BoundaryProps = { children: React.ReactNode; retryInBackground: Retry };
type BoundaryState = { failed: boolean; attempt: number; other?: unknown };

/**
 * Holds a failed load of the code under it to its own place: the rest of the app (the tabs, the
 * headers around it) stays, and the place shows the failure until a new attempt succeeds. Other
 * errors go on up.
 */
class LoadBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };
  private mounted = false;
  private retrying = false;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return isLoadFailure(error) ? { failed: true } : { other: error };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Draws the code under it again at once: the loading indicator shows while it loads. */
  private tryAgain = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  /** Tries the load without drawing, and draws the code only once it has come. */
  private whenBack = () => {
    if (this.retrying) return;
    this.retrying = true;
    this.props.retryInBackground().then(
      () => {
        this.retrying = false;
        if (this.mounted && this.state.failed) this.tryAgain();
      },
      () => {
        this.retrying = false;
      },
    );
  };

  render() {
    // Not a load's failure: for the boundaries above.
    if (this.state.other !== undefined) throw this.state.other;
    if (this.state.failed) return <LoadFailed onTryAgain={this.tryAgain} onBack={this.whenBack} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * A component that loads its code the first time it is drawn, showing the loading indicator if
 * that takes visible time. It takes the props of the component it loads. It is drawn once the
 * store holds every slice too (in the browser a start holds only the start's), and the notices'
 * host is drawn, so the screens and navigators loaded this way read any slice and show notices.
 * A load that fails (offline, the server down) shows the connection text and "try again" in the
 * component's place, and is tried again by itself when the connection returns. `Fallback` is
 * what shows while it loads, when not the delayed loading indicator.
 */
export function onDemand<P extends object>(
  load: ComponentLoader<P>,
  displayName: string,
  Fallback: React.ComponentType = LoadingFallback,
): React.ComponentType<P> {
  const code = loadable(async () => {
    const [component] = await Promise.all([load(), withAllSlices(), withFlashHost()]);
    return component;
  });
  function OnDemand(props: P) {
    return (
      <LoadBoundary retryInBackground={code.load}>
        {/* For the components under it that load on demand themselves (the browser's lists). */}
        <Suspense fallback={<Fallback />}>
          <LoadedComponent code={code} Fallback={Fallback} props={props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  OnDemand.displayName = `OnDemand(${displayName})`;
  return OnDemand;
}

/** `onDemand` over a table of loaders, keeping each entry's component type. */
export function onDemandTable<T extends Record<string, ComponentLoader<never>>>(
  loaders: T,
  fallbacks: { [K in keyof T]?: React.ComponentType } = {},
): { [K in keyof T]: Awaited<ReturnType<T[K]>> } {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, onDemand(load, name, fallbacks[name])]),
  ) as {
    [K in keyof T]: Awaited<ReturnType<T[K]>>;
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  failedText: { textAlign: 'center', color: palette.black, fontSize: 16, marginBottom: 16 },
  failedButton: { width: 200 },
});
