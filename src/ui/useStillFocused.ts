import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { useAlive } from './useAlive';

/**
 * Tells whether the screen that asked is still mounted and focused, so an answer that arrives
 * after the user left does not navigate from under the screen they went to.
 */
export function useStillFocused(): () => boolean {
  const navigation = useNavigation();
  const isMounted = useAlive();
  return useCallback(() => isMounted() && navigation.isFocused(), [isMounted, navigation]);
}
