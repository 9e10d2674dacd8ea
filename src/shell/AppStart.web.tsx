import React, { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { HeaderStyle } from '../auth/signInStyles';
import { openLocalDatabase } from '../core/localDatabaseOpening';
import { loadStartRest, preloadSignedInStart } from '../core/sharedChunk.web';
import { palette } from '../ui/palette';
import { APP_TITLE } from './appTitle';
import { FirstStartScreen } from './startScreens';
import { SignedInFrame } from './SignedInFrame';
import { signedInAtStart } from './startSignIn';

// In the browser the navigation code (the container, the stacks, the action sheets and the
// animations under them) was almost half of the first bundle, and compiling and running it took
// about as long as drawing the first screen: so the start stack's first screen is drawn alone first, as the stack draws it,
// and the navigation code runs once that has been painted. The stack then takes over the screen
// with what was typed, ticked or pressed on it meanwhile. The build moves that code into a script of
// its own (config/startSplit.js), which loads then; its modules keep their ids.
type AppStackModule = typeof import('./appStack');

// A start with a stored sign-in goes on to the tabs and the home feed: their scripts are asked for
// now. Its chat start opens the local database: the database engine's worker loads and opens the
// file now too, on its own thread, while the page loads and runs the app's code (a failure here is
// left to the chat start, which opens it again and tells it).
if (signedInAtStart) {
  preloadSignedInStart();
  openLocalDatabase().catch(() => undefined);
}
let appStack: AppStackModule | null = null;
const runAppStack = (): AppStackModule => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  appStack ??= require('./appStack') as AppStackModule;
  return appStack;
};

/** The navigation of the app's screens, once its code has run. */
export const loadedAppStack = (): AppStackModule | null => appStack;

/** The later part's script, tried again until it comes: the app goes on only with it. */
function withStartRest(): Promise<void> {
  return loadStartRest().catch(() =>
    new Promise<void>((resolve) => setTimeout(resolve, LATER_RETRY_MS)).then(withStartRest),
  );
}
const LATER_RETRY_MS = 2000;

/**
 * Watches the presses on the page, so that the stack's drawing, which replaces the elements under
 * a press, waits for one under way to end (its release and click then fall where it began).
 */
function watchPresses() {
  let pressing = 0;
  let waiting: (() => void) | null = null;
  const down = () => {
    pressing += 1;
  };
  const up = () => {
    pressing = Math.max(0, pressing - 1);
    if (pressing > 0 || !waiting) return;
    const then = waiting;
    waiting = null;
    // After the click, which follows the release.
    setTimeout(then, 0);
  };
  const events = [
    ['pointerdown', down],
    ['pointerup', up],
    ['pointercancel', up],
  ] as const;
  events.forEach(([type, listener]) => document.addEventListener(type, listener, true));
  return {
    /** Runs `then` now, or once the press under way has ended. */
    whenFree(then: () => void) {
      if (pressing === 0) then();
      else waiting = then;
    },
    stop() {
      waiting = null;
      events.forEach(([type, listener]) => document.removeEventListener(type, listener, true));
    },
  };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Calls `run` after the next paint; a page in the background, which paints nothing, waits less. */
function afterPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const frame = requestAnimationFrame(() => setTimeout(once, 0));
  const fallback = setTimeout(once, 100);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

/**
 * Browser tests may hold the stack back, to see the screen drawn before it: the page then sets a
 * promise before the app loads, and the stack waits for it. Normal builds drop this.
 */
function heldBack(): Promise<unknown> | null {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return null;
  return (window as { __quilboStackHeld?: Promise<unknown> }).__quilboStackHeld ?? null;
}

/** The app's screens: the first screen alone, then the navigation with every screen. */
export function AppStart() {
  const [stack, setStack] = useState(appStack);
  useEffect(() => {
    // The page carries the app's name from its first screen (the navigation keeps it after).
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    if (stack) return undefined;
    let current = true;
    const presses = watchPresses();
    const cancel = afterPaint(() => {
      void Promise.all([withStartRest(), heldBack()])
        // The navigation's modules run in a task of their own, and its drawing in the next one:
        // either alone holds the page half as long as both together.
        .then(nextTask)
        .then(() => {
          if (current) runAppStack();
          return nextTask();
        })
        .then(() =>
          presses.whenFree(() => {
            if (!current) return;
            presses.stop();
            const loaded = runAppStack();
            // Drawn and put in place in one go: no press or keystroke can fall on the first screen
            // between the stack's taking over its form and its replacing it.
            flushSync(() => setStack(loaded));
          }),
        );
    });
    return () => {
      current = false;
      presses.stop();
      cancel();
    };
  }, [stack]);
  if (stack) return <stack.AppStack />;
  // A start with a stored sign-in shows nothing of the signed-out screens.
  if (signedInAtStart) return <SignedInFrame />;
  return (
    <View style={styles.screen}>
      {/* The start stack's header on its first screen: flat and empty, the stack's height under the header's least one. */}
      <View style={[styles.header, HeaderStyle]} />
      <View style={styles.card}>
        <FirstStartScreen />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { height: 64 },
  card: { flex: 1 },
});
