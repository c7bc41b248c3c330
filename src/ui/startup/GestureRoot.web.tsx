import type { GestureHandlerRootView } from 'react-native-gesture-handler';
// @ts-expect-error the package ships types for its index only
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

// The package's index also loads its optional animation engine, over a third of the page's script,
// while the page draws only this root view; gestures added later still find the same root.
export const GestureRoot: typeof GestureHandlerRootView = RootView;
