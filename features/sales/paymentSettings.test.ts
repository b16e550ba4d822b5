/*
 * Checks the helpers of the payment settings: whether a form may be saved, what is sent, how the
 * key fields are labelled, when the test QR shows and which failure texts may be displayed. The
 * stored key appears here only as a short hint, so the rows pair what is typed with what is
 * already stored.
 */
import { ApiError } from '../../core/api';
import { hideSecrets, keyLabel, saveBody, saveProblem, secretLabel, showsTestQr } from './paymentSettings';

describe('payment settings', () => {
  // Only the mode `reel` demands a key, and a stored hint satisfies it as well as a typed one.
  // Spaces alone do not count as a key.
  it.each([
    ['reel', '', '', true],
    ['reel', '   ', '', true],
    ['reel', '', '4f2a', false],
    ['reel', 'wave_sn_prod_123', '', false],
    ['simulateur', '', '', false],
    ['qr_papier', '', '', false],
  ])('mode %s with key %j and stored hint %j refused: %s', (mode, key, hint, refused) => {
    expect(saveProblem(mode, key, { wave_key_hint: hint })).toBe(refused ? 'Indiquez la clé API Wave Business du restaurant.' : null);
  });

  it('sends a typed key and secret as typed, and null for empty fields, keeping the stored ones', () => {
    expect(saveBody({ waveMode: 'reel', orangeMode: 'manuel', key: ' wave_sn_1 ', secret: '' })).toEqual({
      wave_mode: 'reel',
      orange_mode: 'manuel',
      wave_api_key: ' wave_sn_1 ',
      wave_signing_secret: null,
    });
    // The key of two spaces becomes null, whereas the spaces around ` wave_sn_1 ` above are kept.
    // `toMatchObject` leaves the two modes unchecked here.
    expect(saveBody({ waveMode: 'off', orangeMode: 'off', key: '  ', secret: 'whsec' })).toMatchObject({
      wave_api_key: null,
      wave_signing_secret: 'whsec',
    });
  });

  it('labels the key and secret fields by what is stored', () => {
    expect([keyLabel('4f2a'), keyLabel('')]).toEqual(['Clé API (enregistrée : …4f2a) — laisser vide pour la garder', 'Clé API Wave']);
    expect([secretLabel(true), secretLabel(false)]).toEqual([
      'Secret de signature (enregistré) — laisser vide pour le garder',
      'Secret de signature (facultatif)',
    ]);
  });

  it.each([
    ['simulateur', 'https://sim.example/qr', true],
    ['simulateur', '', false],
    ['reel', 'https://sim.example/qr', false],
  ])('test QR with mode %s and text %j: %s', (mode, url, shown) => {
    expect(showsTestQr(mode, { simulator_fixed_qr_url: url })).toBe(shown);
  });

  it('withholds a failure text that repeats a typed secret', () => {
    const echoed = new ApiError(400, 'Clé refusée : wave_sn_prod_123');
    const plain = new ApiError(400, 'Mot de passe incorrect.');
    // The typed value ends with a space that the message lacks, so an exact search would miss the
    // repeated key.
    expect(hideSecrets(echoed, ['wave_sn_prod_123 ', ''])).not.toBe(echoed);
    expect(hideSecrets(echoed, ['wave_sn_prod_123 ', ''])).not.toBeInstanceOf(ApiError);
    // `toBe` asks for the very same error object, so a harmless failure keeps its class and its
    // text.
    expect(hideSecrets(plain, ['wave_sn_prod_123', ''])).toBe(plain);
  });
});
