// The enrolled devices as the owner's list shows them: active and revoked apart, versions against the published one.
import { isOutdated } from '../../core/update';

export interface Device {
  id: string;
  name: string;
  app_version?: string | null;
  owner_member_id?: string | null;
  created_at: string;
  last_seen_at?: string | null;
  revoked_at?: string | null;
}

export interface DeviceLists {
  active: Device[];
  revoked: Device[];
  /** Active devices that run a version below the published one. */
  outdated: number;
}

export function deviceLists(devices: readonly Device[], published: string | null): DeviceLists {
  const active = devices.filter((device) => !device.revoked_at);
  return {
    active,
    revoked: devices.filter((device) => !!device.revoked_at),
    outdated: active.filter((device) => isOutdated(device.app_version, published)).length,
  };
}

/** The line above the cards; null while no device is behind. */
export function outdatedLine(count: number): string | null {
  if (count < 1) return null;
  const lead = count === 1 ? '1 appareil a' : `${count} appareils ont`;
  return `${lead} une ancienne version : sur chacun, touchez le bandeau « Nouvelle version disponible ».`;
}

export function versionLine(appVersion: string | null | undefined, published: string | null): string {
  if (!appVersion) return 'Application : version inconnue (application web, ou version antérieure à cette fonction)';
  const line = `Application : version ${appVersion}`;
  if (published === null) return line;
  return isOutdated(appVersion, published) ? `${line} (dernière : ${published})` : `${line} (à jour)`;
}

/** Short date and time, "01/01/2027 10:05"; "" for a time that does not parse. */
export function shortDateTime(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleString('fr-FR', { dateStyle: 'short', timeStyle: 'short' });
}

export function lastSeenLine(lastSeenAt: string | null | undefined): string {
  return `Dernière connexion : ${lastSeenAt ? shortDateTime(lastSeenAt) : 'jamais'}`;
}
