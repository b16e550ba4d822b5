/*
 * Runs `tileView` on pairs of a room's own record and its entry on the board, and compares the
 * state label, caption, spoken text and press. The pairs show which source wins: the board's entry
 * when there is one, the room's record otherwise. A last case covers colours and the read-only
 * board.
 */
import { boardRoom, hotelRoom } from '../../../test/hotelFixtures';
import { tileView } from './tiles';

const DAY = '2026-03-10';
/**
 * The reservation as the board carries it: its id becomes the press target and its guest name the
 * caption.
 */
const stay = { id: 'res-1', guest_name: 'Awa Diallo' };
const room = hotelRoom('r1', { number: 'E101' });
/**
 * Its own record asks for cleaning, so a board entry that says otherwise can be seen to override
 * it.
 */
const off = hotelRoom('r1', { number: 'E101', active: false, cleaning: 'a_nettoyer' });

describe('a room’s tile', () => {
  // An undefined entry stands for a board not yet answered: the tile still shows a state but leads
  // nowhere. Out of service blocks a new booking, yet a stay held by such a room can still be
  // opened.
  it.each([
    ['before the answer, an active room', room, undefined, 'Libre', 'Libre', 'Chambre E101 : Libre', null],
    ['before the answer, a room out of service that waits for cleaning', off, undefined, 'Hors service', 'Hors service', 'Chambre E101 : Hors service, à nettoyer', null],
    ['a free room', room, boardRoom('r1'), 'Libre', 'Libre', 'Chambre E101 : Libre', { kind: 'book', room: 'r1', arrival: DAY }],
    [
      'an occupied room to clean',
      room,
      boardRoom('r1', { state: 'occupee', cleaning: 'a_nettoyer', reservation: stay }),
      'Occupée',
      'Awa Diallo',
      'Chambre E101 : Occupée, Awa Diallo, à nettoyer',
      { kind: 'stay', id: 'res-1' },
    ],
    ['the board’s clean state before the room’s own', off, boardRoom('r1', { state: 'hors_service' }), 'Hors service', 'Hors service', 'Chambre E101 : Hors service', null],
    [
      'a room out of service that still holds a stay',
      off,
      boardRoom('r1', { state: 'hors_service', cleaning: 'propre', reservation: stay }),
      'Hors service',
      'Awa Diallo',
      'Chambre E101 : Hors service, Awa Diallo',
      { kind: 'stay', id: 'res-1' },
    ],
    ['an arrival', room, boardRoom('r1', { state: 'arrivee_prevue', reservation: stay }), 'Arrivée prévue', 'Awa Diallo', 'Chambre E101 : Arrivée prévue, Awa Diallo', { kind: 'stay', id: 'res-1' }],
    ['a departure', room, boardRoom('r1', { state: 'depart_prevu', reservation: stay }), 'Départ prévu', 'Awa Diallo', 'Chambre E101 : Départ prévu, Awa Diallo', { kind: 'stay', id: 'res-1' }],
  ])('%s', (_case, record, on, state, caption, spoken, press) => {
    // Read-only is off here, so each null press comes from the missing entry or from an empty room
    // out of service.
    const view = tileView(record, on, DAY, false);
    expect([view.look.label, view.caption, view.spoken, view.press]).toEqual([state, caption, spoken, press]);
  });

  it('takes the colours of its state and responds to nothing on a read-only board', () => {
    // The same room on a desk board would open stay res-1; only the last argument takes the press
    // away.
    const view = tileView(room, boardRoom('r1', { state: 'occupee', reservation: stay }), DAY, true);
    expect([view.look.bg, view.look.text, view.look.border, view.press]).toEqual(['#1F2328', '#F3F1ED', '#1F2328', null]);
  });
});
