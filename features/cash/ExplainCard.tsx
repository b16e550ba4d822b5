// The explanation of a gap from the threshold, by the member who counted.
import { Text } from 'react-native';

import { Button, Card, Field, styles } from '../../frame/ui';
import { explainLine, explanationOk } from './tillCount';
import type { CashCount } from './types';

/**
 * The text belongs to the parent, which is why onSend takes no argument: the parent sends what it
 * already holds. recount and patron only change the introductory sentence.
 */
interface ExplainCardProps {
  c: CashCount;
  recount: boolean;
  patron: boolean;
  text: string;
  onText: (text: string) => void;
  busy: boolean;
  onSend: () => void;
}

/**
 * explanationOk runs on each render, so the button opens and closes as the member types. The field
 * itself stops at 300 characters.
 */
export function ExplainCard({ c, recount, patron, text, onText, busy, onSend }: ExplainCardProps) {
  return (
    <Card>
      <Text style={styles.text}>{explainLine(c, recount, patron)}</Text>
      <Field
        label="Explication de l’écart"
        value={text}
        onChangeText={onText}
        placeholder="Billet de 10 000 rendu par erreur à la table 3…"
        maxLength={300}
        multiline
      />
      <Button label="Envoyer l’explication" onPress={onSend} disabled={!explanationOk(text)} loading={busy} needsNetwork />
    </Card>
  );
}
