import React, { Suspense } from 'react';

/**
 * An icon whose drawing code (and the vector library under it) loads the first time the icon is
 * drawn; until then its place stays empty. For icons a start does not show at once: a tick drawn
 * once ticked, the back arrow of screens after the first.
 */
export function lazyIcon<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  displayName: string,
): React.ComponentType<P> {
  const Loaded = React.lazy(async () => ({ default: await load() }));
  function LazyIcon(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyIcon.displayName = `Lazy(${displayName})`;
  return LazyIcon;
}
