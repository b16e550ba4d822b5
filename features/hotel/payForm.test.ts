/*
 * Checks the payment and charge forms of a stay from typed text to request body. Each case gives
 * the texts as the fields hold them, then looks at the figures read, the first rule broken or the
 * body sent.
 */
import { chargeBody, chargeRefusal, payBody, payFigures, payRefusal, type PayTexts } from './payForm';

/**
 * A null change means the field was never touched, which is not the same as an emptied one.
 */
const cash = (amount: string, received: string, change: string | null = null): PayTexts => ({
  method: 'especes',
  amount,
  received,
  change,
});

describe('a payment on a stay', () => {
  // 50000 received for 30000 gives 20000 back. With only 20000 received the difference is negative
  // and is held at 0.
  it('computes the change until the change field is typed in, an emptied field giving 0', () => {
    expect(payFigures(cash('30000', '50000')).change).toBe(20000);
    expect(payFigures(cash('30000', '20000')).change).toBe(0);
    expect(payFigures(cash('30000', '50000', '15000')).change).toBe(15000);
    expect(payFigures(cash('30000', '50000', '')).change).toBe(0);
  });

  // The order of the rules decides which message shows. 60000 back exceeds the 50000 received;
  // 25000 passes that rule but exceeds the 20000 given in excess. Giving back less than the excess
  // is accepted, and a mobile payment skips the cash rules.
  it.each([
    [cash('', '50000'), 'Indiquez le montant.'],
    [cash('0', ''), 'Indiquez le montant.'],
    [cash('30000', ''), 'Indiquez la somme reçue du client, exactement.'],
    [cash('30000', '20000'), 'La somme reçue est inférieure au montant.'],
    [cash('30000', '50000', '60000'), 'La monnaie rendue dépasse la somme reçue.'],
    [cash('30000', '50000', '25000'), 'La monnaie rendue dépasse ce que le client a donné en trop.'],
    [cash('30000', '50000', '15000'), null],
    [cash('30000', '50000'), null],
    [{ method: 'wave_fixe', amount: '30000', received: '', change: null }, null],
  ])('%p is refused with %p', (texts, refusal) => {
    expect(payRefusal(texts)).toBe(refusal);
  });

  // Cash texts left over from before a change of method must not be sent, so they become null.
  it('sends the cash figures in cash and none for a mobile method', () => {
    expect(payBody(cash('30000', '50000'))).toEqual({ method: 'especes', amount: 30000, received: 50000, change_given: 20000 });
    expect(payBody({ ...cash('30000', '50000', '1000'), method: 'orange_money' })).toEqual({
      method: 'orange_money',
      amount: 30000,
      received: null,
      change_given: null,
    });
  });
});

describe('a charge on a stay', () => {
  // The label is measured after trimming: " a " counts as one character and two are needed.
  it.each([
    [{ discount: false, label: ' a ', amount: '2000', quantity: 1 }, 'Indiquez un libellé.'],
    [{ discount: false, label: 'Minibar', amount: '', quantity: 1 }, 'Indiquez un montant.'],
    [{ discount: true, label: 'Remise', amount: '0', quantity: 1 }, 'Indiquez un montant.'],
  ])('%p is refused with %p', (texts, refusal) => {
    expect(chargeRefusal(texts)).toBe(refusal);
  });

  // A discount is typed as a positive amount and sent as a negative price, with a quantity of 1
  // whatever the form holds: 5000 × 4 goes out as −5000 × 1.
  it.each([
    [{ discount: false, label: ' Minibar ', amount: '2000', quantity: 3 }, { label: 'Minibar', unit_price: 2000, quantity: 3 }],
    [{ discount: true, label: 'Remise', amount: '5000', quantity: 4 }, { label: 'Remise', unit_price: -5000, quantity: 1 }],
  ])('%p sends %p', (texts, body) => {
    expect(chargeRefusal(texts)).toBeNull();
    expect(chargeBody(texts)).toEqual(body);
  });
});
