// Leaves the payment screen for the notes list as `notesReturn` finds it in the stack.
import { router, useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';

import { notesReturn } from './notesReturn';

export function useReturnToNotes(): () => void {
  const navigation = useNavigation();
  // The screen is leaving: a second press would read the stack as it was and close the list too.
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    const plan = notesReturn(navigation.getState() ?? { routes: [], index: 0 });
    if (plan.dismiss > 0) router.dismiss(plan.dismiss);
    if (plan.open === 'push') router.push('/notes');
    if (plan.open === 'replace') router.replace('/notes');
  }, [navigation]);
}
