// The body of POST "/auth/google".
import type { DeviceKind } from '../../../frame/formFactor';
import { typeBody, type EstablishmentType } from '../establishmentType';

/**
 * A null or empty name and a null type leave their keys out altogether instead of sending null;
 * the token, device_kind and accept_terms are always present.
 */
export function googleBody(
  idToken: string,
  name: string | null,
  acceptTerms: boolean,
  type: EstablishmentType | null,
  device_kind: DeviceKind,
) {
  return {
    id_token: idToken,
    ...(name ? { restaurant_name: name } : {}),
    device_kind,
    accept_terms: acceptTerms,
    ...(type ? typeBody(type) : {}),
  };
}
