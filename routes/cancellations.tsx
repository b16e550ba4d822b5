// The cancellation requests that wait for a manager: approve, with or without restock, or refuse.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { fcfa } from '../core/format';
import { apiPath } from '../core/paths';
import { useAuthedApi } from '../core/session';
import { themed } from '../core/theme';
import {
  decisionText,
  offersRestock,
  readCancellations,
  requestLine,
  restockSent,
  type CancellationRequest,
} from '../features/sales/cancellations';
import { useDecisionList } from '../features/sales/decisions/useDecisionList';
import { useAlerts } from '../frame/alerts';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, ErrorText, Fill, Header, Loading, Notice, styles, Toggle } from '../frame/ui';

/**
 * The delay between two reads of the list, handed to the hook that keeps it up to date.
 */
const REFRESH_SECONDS = 15;

type Decision = 'approve' | 'refuse';

/**
 * The list, its error and the id of the request being decided all come from useDecisionList. This
 * component adds the restock switches and turns each decision into its call. A single decision
 * runs at a time for the whole page.
 */
export default function Cancellations() {
  const call = useAuthedApi();
  const { refresh } = useAlerts();
  const { list, error, acting, decide } = useDecisionList('/cancellations', REFRESH_SECONDS, readCancellations);
  // Kept by request id for as long as the screen is open, across reloads.
  const [restock, setRestock] = useState<Record<string, boolean>>({});

  // The hook receives three things: the id that marks the card as busy, the call to make, and the
  // refresh of the alerts. The call is passed as a function, so building it sends nothing.
  const onDecide = (request: CancellationRequest, decision: Decision) =>
    decide(
      request.id,
      async () => {
        if (decision === 'approve') {
          // The switch has three states: undefined if never touched, then true or false.
          // restockSent receives the raw value together with the request, so what is sent is
          // decided there and not by the switch alone.
          const body = { restock: restockSent(request, restock[request.id]) };
          await call(apiPath`/cancellations/${request.id}/approve`, { body });
        } else {
          // A refusal carries no body, so the method is named explicitly; the approval above
          // passes a body instead.
          await call(apiPath`/cancellations/${request.id}/refuse`, { method: 'POST' });
        }
      },
      refresh,
    );

  // Once either a list or an error is there, the page is drawn. A failed first read thus shows its
  // error and not an endless wait.
  if (list === null && error === null) return <Loading />;

  // A null list and an empty one differ: null comes with an error and draws no cards, while an
  // empty list says that nothing is waiting. The optional chaining keeps the two apart.
  return (
    <Screen>
      <Back label="Accueil" />
      <Header title="Annulations à traiter" />
      <ErrorText>{error}</ErrorText>
      {list?.length === 0 ? <Text style={styles.small}>Rien à traiter pour l&apos;instant.</Text> : null}
      {list?.map((request) => {
        // Computed for each request, but shown only to a member who can decide it; the others get
        // the notice that someone else must.
        const explained = decisionText(request);
        // An untouched switch shows as off, because only true counts as on. The first tap turns
        // undefined into true, the second gives false, and the other requests keep their own
        // values. While one decision runs, acting holds its id: the buttons of all cards are
        // disabled, not just those of the card concerned.
        return (
          <View key={request.id} style={[styles.card, sheet.card]}>
            <View style={sheet.head}>
              <Text style={[styles.toggleLabel, sheet.name]}>{`${request.quantity} × ${request.article_name}`}</Text>
              <Text style={styles.label}>{fcfa(request.amount)}</Text>
            </View>
            <Text style={styles.small}>{requestLine(request)}</Text>
            <Text style={styles.text}>{`Motif : ${request.reason}`}</Text>
            {!request.can_decide ? (
              <Notice>C&apos;est votre demande : un autre gérant ou le patron doit décider.</Notice>
            ) : (
              <>
                {explained ? <Text style={styles.small}>{explained}</Text> : null}
                {offersRestock(request) ? (
                  <Toggle
                    label="Bouteille rendue fermée : remettre en stock"
                    hint="Sinon, la boisson est comptée comme perdue"
                    on={restock[request.id] === true}
                    onPress={() => setRestock((held) => ({ ...held, [request.id]: !held[request.id] }))}
                  />
                ) : null}
                <View style={sheet.buttons}>
                  <Fill style={sheet.half}>
                    <Button
                      label="Refuser"
                      variant="danger"
                      onPress={() => onDecide(request, 'refuse')}
                      disabled={acting !== null}
                      needsNetwork
                    />
                  </Fill>
                  <Fill style={sheet.half}>
                    <Button
                      label="Valider"
                      onPress={() => onDecide(request, 'approve')}
                      loading={acting === request.id}
                      disabled={acting !== null}
                      needsNetwork
                    />
                  </Fill>
                </View>
              </>
            )}
          </View>
        );
      })}
    </Screen>
  );
}

/**
 * The name takes the free width, which pushes the amount to the end of its row; the two buttons
 * share theirs equally.
 */
const sheet = themed(() => ({
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, paddingTop: 4 },
  half: { flex: 1 },
}));
