// "Retour aux notes": back down the stack to the notes list the member came from, with its own
// parameters, or, when none lies below, close this note's screens and open the list afresh.

export interface StackRoute {
  name: string;
  params?: object;
}

export interface NotesReturn {
  /** Screens to close from the top of the stack. */
  dismiss: number;
  /** How "/notes" opens once they are closed, when no list was found below. */
  open?: 'push' | 'replace';
}

const noteOf = (route: StackRoute | undefined) =>
  route?.name.startsWith('notes/[id]/') ? (route.params as { id?: unknown } | undefined)?.id : undefined;

/** `index` is the screen that asks, the payment screen; the stack's top is the last route. */
export function notesReturn({ routes, index }: { routes: readonly StackRoute[]; index: number }): NotesReturn {
  const top = routes.length - 1;
  for (let below = index - 1; below >= 0; below -= 1) {
    if (routes[below].name === 'notes/index') return { dismiss: top - below };
  }
  const note = noteOf(routes[index]);
  let first = index;
  while (first > 0 && note !== undefined && noteOf(routes[first - 1]) === note) first -= 1;
  // A stack cannot close its last screen: the list then takes the place of the note's first one.
  return first === 0 ? { dismiss: top, open: 'replace' } : { dismiss: top - first + 1, open: 'push' };
}
