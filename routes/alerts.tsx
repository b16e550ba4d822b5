// Control alerts: what the server found amiss, and the manager's "checked" on those that allow it.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ApiError } from '../core/api';
import { when } from '../core/format';
import { apiPath } from '../core/paths';
import { useAuthedApi } from '../core/session';
import { useAlerts, type ControlAlert } from '../frame/alerts';
import { Badge, type BadgeTone } from '../frame/controls';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, ErrorText, Header, styles } from '../frame/ui';

// Any other kind takes the badge's muted tone.
const TONES = new Map<string, BadgeTone>([
  ['servi_sans_trace', 'danger'],
  ['journal_rompu', 'danger'],
  ['jamais_servi', 'warning'],
  ['action_refusee', 'warning'],
  ['stock_epuise', 'warning'],
]);

const NO_ALERTS = 'Aucune alerte. Les traces du bar et des serveurs concordent.';
/**
 * Stands in place of the button on an alert that is not dismissable.
 */
const CLEARS_ITSELF = "Disparaît d'elle-même quand le bar marque le bon servi, ou que les boissons sont annulées.";

/** An alert is known by its kind and its id together: two kinds may use the same id. */
type AlertKey = Pick<ControlAlert, 'kind' | 'id'>;
/**
 * Compares by value, as marking holds its own small object. The same id under 'stock_epuise' and
 * 'jamais_servi' gives false, so only one of the two would show the spinner.
 */
const sameAlert = (a: AlertKey, b: AlertKey) => a.kind === b.kind && a.id === b.id;

/**
 * Draws the list held by useAlerts and keeps no copy of it. Marking an alert removes nothing here:
 * the card leaves the screen only once useAlerts hands over a list without it.
 */
export default function Alerts() {
  const { alerts, refresh } = useAlerts();
  const call = useAuthedApi();
  const [marking, setMarking] = useState<AlertKey | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second press that lands before the buttons are drawn disabled.
  const busy = useRef(false);

  const markSeen = async (alert: ControlAlert) => {
    if (busy.current) return;
    busy.current = true;
    // Only the key is kept, so the spinner still finds its card if a new list arrives with new
    // objects during the request.
    setMarking({ kind: alert.kind, id: alert.id });
    setError(null);
    try {
      // Both parts of the key go into the path, because the id alone would not say which alert is
      // meant.
      await call(apiPath`/alerts/${alert.kind}/${alert.id}/seen`, { method: 'POST' });
    } catch (failure) {
      // The text of an ApiError is shown as it stands; any other failure gets the general
      // sentence.
      setError(failure instanceof ApiError ? failure.message : 'Une erreur est survenue.');
    } finally {
      busy.current = false;
      setMarking(null);
      // Runs after a failure too, so that a list which no longer matches the server is read again.
      // The guard and the buttons are released first, without waiting for the new list.
      refresh();
    }
  };

  return (
    <Screen>
      <Back label="Accueil" />
      <Header title="Alertes" />
      <ErrorText>{error}</ErrorText>
      {alerts.length === 0 ? <Text style={styles.small}>{NO_ALERTS}</Text> : null}
      {alerts.map((alert) => (
        <View key={JSON.stringify([alert.kind, alert.id])} style={[styles.card, { gap: 10 }]}>
          <Badge label={alert.title} tone={TONES.get(alert.kind)} />
          <Text style={styles.text}>{alert.detail}</Text>
          <Text style={styles.small}>{when(alert.at)}</Text>
          {alert.dismissable ? (
            <Button
              label="J'ai vérifié"
              variant="secondary"
              onPress={() => markSeen(alert)}
              disabled={marking !== null}
              loading={marking !== null && sameAlert(marking, alert)}
            />
          ) : (
            <Text style={styles.small}>{CLEARS_ITSELF}</Text>
          )}
        </View>
      ))}
    </Screen>
  );
}
