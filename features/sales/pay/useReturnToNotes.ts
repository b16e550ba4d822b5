// Leaves the payment screen for the notes list as `notesReturn` finds it in the stack.
import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { notesReturn } from './notesReturn';

export function useReturnToNotes(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const plan = notesReturn(navigation.getState() ?? { routes: [], index: 0 });
    if (plan.dismiss > 0) router.dismiss(plan.dismiss);
    if (plan.open === 'push') router.push('/notes');
    if (plan.open === 'replace') router.replace('/notes');
  }, [navigation]);
}
