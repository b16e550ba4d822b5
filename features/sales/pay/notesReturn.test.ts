/*
 * Checks the plan that `notesReturn` computes from a stack and the index of the payment screen.
 * The small builders make each stack bottom first, and the plan is compared whole: the number of
 * screens to close, and how the list opens when none lies below.
 */
import { notesReturn, type StackRoute } from './notesReturn';

const notes = (params?: object): StackRoute => ({ name: 'notes/index', params });
const ticket = (id: string): StackRoute => ({ name: 'notes/[id]/index', params: { id } });
const pay = (id: string): StackRoute => ({ name: 'notes/[id]/pay', params: { id } });
const other = (name: string): StackRoute => ({ name });

describe('the way back to the notes', () => {
  // The count runs from the top of the stack, not from `index`: with the cash screen above the
  // payment, the top is 3 and the list is at 0, so 3 screens close.
  it.each<[string, StackRoute[], number, ReturnType<typeof notesReturn>]>([
    ['to the room list below', [notes({ scope: 'all' }), ticket('n1'), pay('n1')], 2, { dismiss: 2 }],
    ['to the nearest list of two', [notes(), other('service'), notes({ scope: 'all' }), ticket('n1'), pay('n1')], 4, { dismiss: 2 }],
    ['past other screens to the list', [notes(), other('bar/index'), ticket('n1'), pay('n1')], 3, { dismiss: 3 }],
    ['closing what stands above the payment', [notes(), ticket('n1'), pay('n1'), other('cash/index')], 2, { dismiss: 3 }],
    ['no list: the note closes over the service', [other('service'), ticket('n1'), pay('n1')], 2, { dismiss: 2, open: 'push' }],
    ['no list: another note stays', [ticket('n0'), ticket('n1'), pay('n1')], 2, { dismiss: 2, open: 'push' }],
    ['no list: the note fills the stack', [ticket('n1'), pay('n1')], 1, { dismiss: 1, open: 'replace' }],
    ['no list: the payment alone', [pay('n1')], 0, { dismiss: 0, open: 'replace' }],
  ])('%s', (_case, routes, index, plan) => {
    expect(notesReturn({ routes, index })).toEqual(plan);
  });
});
