// Sends the member once to "/cash" when change or amounts wait for their answer.
import { router, usePathname } from 'expo-router';
import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { gateStep } from './priority';

interface Props {
  /** "/cash/todo" answers received since the app started. */
  fetched: number;
  /** `change_to_confirm` + `to_answer`. */
  pending: number;
  /** The signed-in member's id, or null. */
  personKey: string | null;
}

export function PriorityGate({ fetched, pending, personKey }: Props) {
  const path = usePathname();
  const armed = useRef(true);
  const lastPerson = useRef(personKey);

  useEffect(() => {
    if (lastPerson.current === personKey) return;
    lastPerson.current = personKey;
    armed.current = true;
  }, [personKey]);

  useEffect(() => {
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') armed.current = true;
    });
    return () => listener.remove();
  }, []);

  // Looks at the current counters, but only when an answer arrives or the route changes.
  const evaluate = useEffectEvent(() => {
    const step = gateStep({ personKey, armed: armed.current, fetched, pending, path });
    if (step === 'wait') return;
    armed.current = false;
    if (step === 'open') router.push({ pathname: '/cash', params: { priority: '1' } });
  });

  useEffect(() => {
    evaluate();
  }, [fetched, path]);

  return null;
}
