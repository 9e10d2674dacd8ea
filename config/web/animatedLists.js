// react-native-web's Animated object carries animated versions of FlatList and SectionList, which
// bring the whole virtualized list into every bundle that animates anything (the stack's cards,
// the notices). Here the two load when first drawn, each as a chunk of its own; the rest of the
// object is the library's. Like any on-demand component, a first draw waits in the nearest
// Suspense boundary (every screen has one) until the list's code is at hand.
import * as React from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

// React keeps a lazy component's failure for good: after a failed load (offline) the next drawing
// of the list asks for its code again.
function retryingLazy(load) {
  const makeLazy = () =>
    React.lazy(() =>
      load().catch((error) => {
        current = makeLazy();
        throw error;
      }),
    );
  let current = makeLazy();
  return function OnDemandList(props) {
    return React.createElement(current, props);
  };
}

const FlatList = retryingLazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
const SectionList = retryingLazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
export default { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated };
