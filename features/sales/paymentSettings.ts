// How the establishment takes mobile money: the modes, the labels of the key fields and the rules of a save.
import type { Option } from '../../frame/controls';

export type WaveMode = 'off' | 'qr_papier' | 'reel' | 'simulateur';
export type OrangeMode = 'off' | 'manuel';

export interface PaymentSettings {
  wave_mode: string;
  orange_mode: string;
  wave_key_hint: string;
  has_signing_secret: boolean;
  simulator_fixed_qr_url: string;
}

export const WAVE_MODES: Option<string>[] = [
  { value: 'off', label: 'Désactivé' },
  { value: 'qr_papier', label: 'QR Wave du restaurant (imprimé)' },
  { value: 'reel', label: 'Compte Wave Business' },
  { value: 'simulateur', label: 'Simulateur (essais)' },
];

export const ORANGE_MODES: Option<string>[] = [
  { value: 'off', label: 'Désactivé' },
  { value: 'manuel', label: 'QR Orange Money du restaurant (confirmé par le gérant)' },
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record as the server gives it; anything but an object is unreadable. */
export function readPaymentSettings(value: unknown): PaymentSettings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('unreadable payment settings');
  const fields = value as Record<string, unknown>;
  return {
    wave_mode: text(fields.wave_mode) || 'off',
    orange_mode: text(fields.orange_mode) || 'off',
    wave_key_hint: text(fields.wave_key_hint),
    has_signing_secret: fields.has_signing_secret === true,
    simulator_fixed_qr_url: text(fields.simulator_fixed_qr_url),
  };
}

export const keyLabel = (hint: string) =>
  hint ? `Clé API (enregistrée : …${hint}) — laisser vide pour la garder` : 'Clé API Wave';

export const secretLabel = (stored: boolean) =>
  stored ? 'Secret de signature (enregistré) — laisser vide pour le garder' : 'Secret de signature (facultatif)';

/** A field of blanks only is empty: it keeps what is stored rather than replacing it with blanks. */
const typed = (value: string) => (value.trim() === '' ? null : value);

export const KEY_REQUIRED = 'Indiquez la clé API Wave Business du restaurant.';

/** The refusal of a save before anything is asked: the Wave Business account without any key. */
export function saveProblem(waveMode: string, key: string, record: Pick<PaymentSettings, 'wave_key_hint'> | null): string | null {
  return waveMode === 'reel' && typed(key) === null && !record?.wave_key_hint ? KEY_REQUIRED : null;
}

export interface SettingsChoice {
  waveMode: string;
  orangeMode: string;
  key: string;
  secret: string;
}

/** The PUT body: an empty key or secret is null, which keeps the stored one. */
export function saveBody({ waveMode, orangeMode, key, secret }: SettingsChoice) {
  return {
    wave_mode: waveMode,
    orange_mode: orangeMode,
    wave_api_key: typed(key),
    wave_signing_secret: typed(secret),
  };
}

/** The test QR shows only with the simulator chosen and a test QR text held. */
export const showsTestQr = (waveMode: string, record: Pick<PaymentSettings, 'simulator_fixed_qr_url'> | null) =>
  waveMode === 'simulateur' && !!record?.simulator_fixed_qr_url;

/** A failure whose text repeats a secret that was typed is shown as the generic failure instead. */
export function hideSecrets(failure: unknown, secrets: readonly string[]): unknown {
  const message = failure instanceof Error ? failure.message : '';
  const repeats = secrets.some((secret) => secret.trim() !== '' && message.includes(secret.trim()));
  return repeats ? new Error('failure text withheld') : failure;
}
