// The router as screens see it in tests: focus that a test turns off and on, the route's parameters,
// and the navigation calls recorded.
import { useEffect, useSyncExternalStore } from 'react';

let focused = true;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const focus = {
  set(value: boolean) {
    focused = value;
    listeners.forEach((listener) => listener());
  },
};

/** Runs the effect on focus and its cleanup on blur, as the router does. */
export function useFocusEffect(effect: () => void | (() => void)) {
  const isFocused = useSyncExternalStore(subscribe, () => focused);
  useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
}

export const route = { pathname: '/', params: {} as Record<string, string> };
export const usePathname = () => route.pathname;
export const useLocalSearchParams = () => route.params;

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: () => false,
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
};
export const useRouter = () => router;

export function Redirect({ href }: { href: string }) {
  router.replace(href);
  return null;
}
