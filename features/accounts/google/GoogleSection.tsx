// The Google block of the sign-in and registration screens; a Google account without an account
// yet turns it into a card that creates the account with its first establishment.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { api, ApiError, failureText } from '../../../core/api';
import { Refusal } from '../../../core/refusal';
import { GOOGLE_FAILED } from '../../../core/platform/googleTexts';
import { resetTo, useSession } from '../../../core/session';
import { themed } from '../../../core/theme';
import type { SignInResponse } from '../../../core/types';
import { deviceKind } from '../../../frame/formFactor';
import { TERMS_REQUIRED, TermsCheck } from '../../../frame/legal';
import { Button, Card, ErrorText, Field, styles } from '../../../frame/ui';
import { EstablishmentTypePicker } from '../EstablishmentTypePicker';
import { DEFAULT_TYPE, type EstablishmentType } from '../establishmentType';
import { GoogleButton } from './GoogleButton';
import { googleBody } from './googleBody';

/**
 * Shown in the card for a name under two characters once trimmed.
 */
const NAME_MISSING = 'Indiquez le nom de votre établissement.';

/**
 * Each prop is a value of the surrounding form, which keeps ownership of it; the card works on its
 * own copies. requireTerms makes an unticked box stop the sign-in before any request, whereas
 * without it the request leaves with accept_terms false.
 */
interface Props {
  restaurantName?: string;
  establishmentType?: EstablishmentType;
  termsAccepted?: boolean;
  requireTerms?: boolean;
}

/**
 * Shows one of two views, chosen by whether a token is pending. The button's token goes to
 * onToken, which tries to sign in; the server's "nouveau_compte" keeps the token and switches to
 * the card, whose create sends the same token again with a name and a type. Both paths end in
 * finish.
 */
export function GoogleSection({ restaurantName, establishmentType, termsAccepted = false, requireTerms = false }: Props) {
  const { signIn, deviceToken } = useSession();
  // The verified Google token of an account still to create: in this state only, never stored or shown.
  const [pending, setPending] = useState<string | null>(null);
  // These initial values are read at the first render only; onToken copies the form's current
  // values again when the card opens.
  const [name, setName] = useState(restaurantName ?? '');
  const [type, setType] = useState<EstablishmentType>(establishmentType ?? DEFAULT_TYPE);
  const [terms, setTerms] = useState(termsAccepted);
  // Shared by both views, so a message set while leaving the card is still there under the button.
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen only after the next render; a second press in
  // between is stopped by this one.
  const creating = useRef(false);

  // Lets every failure through to its caller, which picks the message. The order matters: when
  // signIn rejects, a pending token is kept and the user stays on this screen.
  const finish = async (token: string, chosenName: string | null, acceptTerms: boolean, chosenType: EstablishmentType | null) => {
    const answer = await api<SignInResponse>('/auth/google', {
      body: googleBody(token, chosenName, acceptTerms, chosenType, deviceKind()),
      deviceToken,
    });
    await signIn(answer);
    setPending(null);
    resetTo('/home');
  };

  const onToken = async (token: string) => {
    setError(null);
    // Runs after the chooser, so the token just obtained is dropped here and the next try opens
    // the chooser again.
    if (requireTerms && !termsAccepted) {
      setError(TERMS_REQUIRED);
      return;
    }
    // A name counts only with the terms accepted: "  Le Baobab " gives "Le Baobab", while blanks
    // trim to an empty text and become null. The type follows the name, so it is never sent alone.
    const taken = termsAccepted ? restaurantName?.trim() || null : null;
    try {
      await finish(token, taken, termsAccepted, taken ? (establishmentType ?? null) : null);
    } catch (failure) {
      if (failure instanceof ApiError && failure.code === 'nouveau_compte') {
        // The form may have changed since this component was first drawn. A missing type or name
        // leaves the card's value alone; an emptied name is not undefined and does clear it.
        setTerms(termsAccepted);
        if (establishmentType) setType(establishmentType);
        if (restaurantName !== undefined) setName(restaurantName);
        setPending(token);
      } else {
        // These two error classes carry a text meant for the user; anything else gets the general
        // one.
        setError(failure instanceof ApiError || failure instanceof Refusal ? failure.message : GOOGLE_FAILED);
      }
    }
  };

  const create = async () => {
    if (!pending || creating.current) return;
    const trimmed = name.trim();
    // Measured after trimming: " L " counts as one character and is refused.
    if (trimmed.length < 2) {
      setError(NAME_MISSING);
      return;
    }
    if (!terms) {
      setError(TERMS_REQUIRED);
      return;
    }
    // Set before the first await, or a second press could start another creation with the same
    // token.
    creating.current = true;
    setBusy(true);
    setError(null);
    try {
      // The terms were checked just above, hence the plain true.
      await finish(pending, trimmed, true, type);
    } catch (failure) {
      setError(failureText(failure));
      // The Google token is no longer accepted: back to the button, to sign in with Google again.
      if (failure instanceof ApiError && failure.status === 401) setPending(null);
    } finally {
      // Runs after success and failure alike, so the card can be submitted again after a refusal.
      creating.current = false;
      setBusy(false);
    }
  };

  if (pending) {
    return (
      <Card>
        <Text style={sheet.title}>Bienvenue sur Zinvora</Text>
        <Text style={styles.small}>Votre compte Google est vérifié. Il reste à créer votre établissement.</Text>
        <EstablishmentTypePicker value={type} onChange={setType} />
        <Field label="Nom de votre établissement" value={name} onChangeText={setName} placeholder="Le Maquis du Plateau" />
        <TermsCheck value={terms} onChange={setTerms} />
        <Button label="Créer mon établissement" onPress={create} loading={busy} />
        <ErrorText>{error}</ErrorText>
      </Card>
    );
  }

  return (
    <View style={sheet.column}>
      <GoogleButton onToken={onToken} onError={setError} />
      <ErrorText>{error}</ErrorText>
      <View style={sheet.divider}>
        <View style={sheet.rule} />
        <Text style={sheet.dividerText}>ou avec votre email</Text>
        <View style={sheet.rule} />
      </View>
    </View>
  );
}

const sheet = themed((c, f) => ({
  column: { gap: 10 },
  title: { fontFamily: f.display, fontSize: 20, color: c.ink },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: c.line },
  dividerText: { fontFamily: f[700], fontSize: 13, color: c.muted },
}));
