import { journalEntry, stateLine, stateNote, syncState } from '../../test/overlayFixtures';

import { refusalWriter } from './refusalText';

const state = syncState({
  notes: [stateNote({ id: 'n1', label: 'Table 4', lines: [stateLine({ id: 'l1', bon_id: 'b1' })] })],
  bar: [{ id: 'b9', number: 9, note_label: 'Comptoir', server_name: 'Awa', created_at: 'x', lines: [] }],
});

// This device's own entries: a note opened offline and a bon sent to it, neither in the state.
const own = [
  journalEntry('note.open', { note_id: 'n2', label: 'Terrasse' }),
  journalEntry('bon.send', { note_id: 'n2', bon_id: 'b2', local_code: 'A3F-01', lines: [{ line_id: 'l2' }] }),
];

const pay = (note_id: string, method: string, received = 1000) => ({ payment_id: 'p', note_id, received, method, paid_at: 'x' });
const REASON = 'Note déjà encaissée.';

describe('the line of a refused action', () => {
  it.each([
    ['note.pay', pay('n1', 'especes'), REASON, 'Encaissement de Table 4 (1 000 FCFA en espèces) par Awa refusé : Note déjà encaissée.'],
    ['note.pay', pay('n2', 'orange_money'), REASON, 'Encaissement de Terrasse (par Orange Money) par Awa refusé : Note déjà encaissée.'],
    ['note.pay', pay('n0', 'wave_fixe'), null, "Encaissement d'une note (par Wave (QR fixe)) par Awa refusé."],
    ['bon.send', { note_id: 'n1', bon_id: 'b3', local_code: 'A3F-02', lines: [] }, 'Note fermée', 'Bon de Table 4 par Awa refusé : Note fermée'],
    ['bon.send', { note_id: 'n0', bon_id: 'b3', local_code: 'A3F-02', lines: [] }, null, "Bon d'une note par Awa refusé."],
    ['note.open', { note_id: 'n3', label: 'Salon' }, 'Non permis', 'Ouverture de la note Salon par Awa refusée : Non permis'],
    ['cancel.request', { request_id: 'r', line_id: 'l1', quantity: 1, reason: 'Erreur' }, null, "Demande d'annulation sur Table 4 par Awa refusée."],
    ['cancel.request', { request_id: 'r', line_id: 'l2', quantity: 1, reason: 'Erreur' }, null, "Demande d'annulation sur Terrasse par Awa refusée."],
    ['cancel.request', { request_id: 'r', line_id: 'l0', quantity: 1, reason: 'Erreur' }, null, "Demande d'annulation sur une note par Awa refusée."],
    ['bar.serve', { bon_id: 'b1', qr: null, sig: null }, 'Bon déjà servi.', "Service d'un bon de Table 4 par Awa refusé : Bon déjà servi."],
    ['bar.serve', { bon_id: 'b9', qr: null, sig: null }, null, "Service d'un bon de Comptoir par Awa refusé."],
    ['bar.serve', { bon_id: 'b2', qr: null, sig: null }, null, "Service d'un bon de Terrasse par Awa refusé."],
    ['bar.serve', { bon_id: 'b0', qr: 'x', sig: 'y' }, null, "Service d'un bon d'une note par Awa refusé."],
  ])('tells a refused %s', (type, payload, error, line) => {
    const write = refusalWriter({ state, entries: own });
    expect(write(journalEntry(type, payload), error)).toBe(line);
  });

  it('leaves out who acted when the state does not name them, and reads the entry alone without a state', () => {
    const write = refusalWriter({ state: null, entries: own });
    expect(write(journalEntry('note.pay', pay('n2', 'especes', 12500), { member: 'm9' }), null)).toBe(
      'Encaissement de Terrasse (12 500 FCFA en espèces) refusé.',
    );
    expect(write(journalEntry('note.pay', pay('n1', 'especes')), REASON)).toBe(
      "Encaissement d'une note (1 000 FCFA en espèces) refusé : Note déjà encaissée.",
    );
  });

  it('takes the label of the state before the one of the device’s own entry', () => {
    const renamed = syncState({ notes: [stateNote({ id: 'n2', label: 'Terrasse 2' })] });
    const write = refusalWriter({ state: renamed, entries: own });
    expect(write(journalEntry('bon.send', { note_id: 'n2', bon_id: 'b5', local_code: 'A', lines: [] }), null)).toBe(
      'Bon de Terrasse 2 par Awa refusé.',
    );
  });
});
