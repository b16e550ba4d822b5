// The check-in form: the police-form fields filled from the stay, the date rules and the body.
import { fr2iso, iso2fr } from './days';
import type { Reservation } from './reservation';

/**
 * Every field is a string, never null, so it can back a text input; the two dates are held as
 * DD/MM/YYYY until the body is made.
 */
export interface CheckInTexts {
  last_name: string;
  first_name: string;
  birth_date: string;
  birth_place: string;
  nationality: string;
  profession: string;
  address: string;
  id_type: string;
  id_number: string;
  id_issued_on: string;
  id_issued_at: string;
  coming_from: string;
  going_to: string;
  phone: string;
}

/**
 * Missing values become empty strings. The document type uses || rather than ??, so an empty
 * string also falls back to 'cni', while the other fields keep an empty string as it is.
 */
export function checkInTexts(stay: Pick<Reservation, 'guest' | 'coming_from' | 'going_to'>): CheckInTexts {
  const { guest } = stay;
  return {
    last_name: guest.last_name ?? '',
    first_name: guest.first_name ?? '',
    birth_date: iso2fr(guest.birth_date),
    birth_place: guest.birth_place ?? '',
    nationality: guest.nationality ?? '',
    profession: guest.profession ?? '',
    address: guest.address ?? '',
    id_type: guest.id_type || 'cni',
    id_number: guest.id_number ?? '',
    id_issued_on: iso2fr(guest.id_issued_on),
    id_issued_at: guest.id_issued_at ?? '',
    coming_from: stay.coming_from ?? '',
    going_to: stay.going_to ?? '',
    phone: guest.phone ?? '',
  };
}

/** Null for a blank field, the ISO date for a real day, undefined for any other text. */
function typedDay(text: string): string | null | undefined {
  // A field of spaces counts as blank, so '  ' is sent as null instead of being refused.
  if (text.trim() === '') return null;
  // fr2iso answers null for unreadable text, but null already means blank here, so it is turned
  // into undefined to keep the two cases apart.
  return fr2iso(text) ?? undefined;
}

/** The body to send, or the message of the first date that cannot be read. */
export type CheckInBody = ReturnType<typeof bodyOf>;

export function checkInBody(texts: CheckInTexts, force: boolean): { refusal: string } | { body: CheckInBody } {
  const birth = typedDay(texts.birth_date);
  // Compare with undefined, not by truthiness: a blank date is null and must pass.
  if (birth === undefined) return { refusal: 'Date de naissance au format JJ/MM/AAAA.' };
  const issued = typedDay(texts.id_issued_on);
  if (issued === undefined) return { refusal: 'Date de délivrance au format JJ/MM/AAAA.' };
  return { body: bodyOf(texts, force, birth, issued) };
}

/**
 * CheckInBody is inferred from this return value, so a field added here changes the type too.
 * Texts go out untrimmed, and the key order is checked by the tests.
 */
function bodyOf(texts: CheckInTexts, force: boolean, birth: string | null, issued: string | null) {
  return {
      force,
      coming_from: texts.coming_from,
      going_to: texts.going_to,
      guest: {
        last_name: texts.last_name,
        first_name: texts.first_name,
        birth_date: birth,
        birth_place: texts.birth_place,
        nationality: texts.nationality,
        profession: texts.profession,
        address: texts.address,
        id_type: texts.id_type,
        id_number: texts.id_number,
        id_issued_on: issued,
        id_issued_at: texts.id_issued_at,
      phone: texts.phone,
    },
  };
}
