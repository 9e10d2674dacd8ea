import React, { Suspense, useEffect, useState } from 'react';
import { withAllSlices } from '../core/store';
import { LoadingScreen } from '../ui/LoadingScreen';
import { withFlashHost } from './flashHost';

/** Loads a component: in the browser the `import()` inside is a chunk fetched on first use. */
export type ComponentLoader<C extends React.ComponentType<any>> = () => Promise<C>;

/** Shorter waits draw nothing, so a chunk already at hand does not flash a spinner. */
export const LOADING_INDICATOR_DELAY_MS = 150;

/** What shows while a component loads: nothing at first, the loading indicator after the delay. */
function LoadingFallback() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return visible ? <LoadingScreen /> : null;
}

/**
 * A component that loads its code the first time it is drawn, showing the loading indicator if
 * that takes visible time. It takes the props of the component it loads. It is drawn once the
 * store holds every slice too (in the browser a start holds only the start's), and the notices'
 * host is drawn, so the screens and navigators loaded this way read any slice and show notices.
 */
export function onDemand<C extends React.ComponentType<any>>(load: ComponentLoader<C>, displayName: string): C {
  const Loaded = React.lazy(async () => {
    const [component] = await Promise.all([load(), withAllSlices(), withFlashHost()]);
    return { default: component };
  });
  function OnDemand(props: React.ComponentProps<C>) {
    return (
      <Suspense fallback={<LoadingFallback />}>
        <Loaded {...(props as any)} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${displayName})`;
  return OnDemand as unknown as C;
}

/** `onDemand` over a table of loaders, keeping each entry's component type. */
export function onDemandTable<T extends Record<string, ComponentLoader<React.ComponentType<any>>>>(
  loaders: T,
): { [K in keyof T]: Awaited<ReturnType<T[K]>> } {
  return Object.fromEntries(Object.entries(loaders).map(([name, load]) => [name, onDemand(load, name)])) as {
    [K in keyof T]: Awaited<ReturnType<T[K]>>;
  };
}
