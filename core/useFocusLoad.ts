// A load that is asked again each time its screen comes back into view.
import { useLoad, type Load } from './useLoad';
import { useReturnToView } from './useReturnToView';

/** `useLoad`, reloaded on every return to the screen; the first view is the load's own request. */
export function useFocusLoad<P, T>(params: P | null, fetcher: (params: P) => Promise<T>): Load<T> {
  const load = useLoad(params, fetcher);
  useReturnToView(load.reload);
  return load;
}
