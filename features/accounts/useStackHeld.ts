// Phones: while the app is covered, the system back button moves nothing under the cover.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useStackHeld(covered: boolean, _signedIn: boolean): void {
  useEffect(() => {
    if (!covered) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [covered]);
}
