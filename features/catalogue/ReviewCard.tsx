// One row of a read sheet under review: its tick, the server's complaints, and its fields to correct;
// a row already in the catalogue shows its name alone.
import { Text, View } from 'react-native';

import { digits } from '../../core/format';
import type { ArticleKind } from '../../core/overlay';
import { themed } from '../../core/theme';
import { Badge, Choice, type Option } from '../../frame/controls';
import { Field, Notice, styles, Toggle } from '../../frame/ui';
import { completeNotice, shownErrors, showsFields, type ReviewRow, type RowFields } from './importRows';

/**
 * The type admits null because a row's kind may still be undecided; no option carries null, so
 * such a row shows neither choice as picked.
 */
const KIND_OPTIONS: Option<ArticleKind | null>[] = [
  { value: 'boisson', label: 'Boisson' },
  { value: 'plat', label: 'Plat' },
];

const sheet = themed((c, f) => ({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  existing: { opacity: 0.55 },
  name: { fontFamily: f[700], fontSize: 16, color: c.ink },
  serverError: { fontFamily: f[700], fontSize: 13, color: c.danger },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
}));

interface ReviewCardProps {
  row: ReviewRow;
  /**
   * Reached only from rows that aren't in the catalogue yet, since an existing one has no tick.
   */
  onToggle: () => void;
  /**
   * Gets just the changed field, which the parent has to merge into the row.
   */
  onEdit: (change: Partial<RowFields>) => void;
}

/**
 * Two separate conditions shape the card: row.exists swaps the tick for a plain name and a badge,
 * and showsFields decides whether the fields appear. The stock pair needs the kind "boisson";
 * choosing another kind sends only the kind, so clearing a typed stock or threshold is not done
 * here. Errors are keyed by position, which lets the same message appear twice.
 */
export function ReviewCard({ row, onToggle, onEdit }: ReviewCardProps) {
  // Worked out for every row but drawn only under the fields, so a row whose fields are hidden
  // shows no notice even when there is one.
  const notice = completeNotice(row);
  // The test id is built from the sheet's line number, not the row's position on screen, so it
  // stays the same when rows are filtered or reordered.
  return (
    <View testID={`import-row-${row.line}`} style={[styles.card, { gap: 10 }, row.exists && sheet.existing]}>
      <View style={sheet.top}>
        <Text style={styles.small}>{`Ligne ${row.line}`}</Text>
        {row.exists ? <Badge label="Déjà à la carte" tone="muted" /> : null}
      </View>
      {row.exists ? (
        <Text style={sheet.name}>{row.name}</Text>
      ) : (
        <Toggle label={row.name === '' ? '(sans nom)' : row.name} on={row.on} onPress={onToggle} />
      )}
      {shownErrors(row).map((error, index) => (
        <Text key={index} style={sheet.serverError}>
          {error}
        </Text>
      ))}
      {showsFields(row) ? (
        <>
          <Field label="Nom" value={row.name} onChangeText={(name) => onEdit({ name })} maxLength={80} />
          <Choice label="Type" options={KIND_OPTIONS} value={row.kind} onChange={(kind) => onEdit({ kind })} />
          <Field label="Catégorie" value={row.category} onChangeText={(category) => onEdit({ category })} maxLength={60} />
          <Field
            label="Prix (FCFA)"
            value={row.price}
            onChangeText={(price) => onEdit({ price: digits(price) })}
            keyboardType="number-pad"
            maxLength={8}
          />
          {row.kind === 'boisson' ? (
            <View style={sheet.pair}>
              <View style={sheet.half}>
                <Field
                  label="Stock initial"
                  value={row.stock}
                  onChangeText={(stock) => onEdit({ stock: digits(stock) })}
                  keyboardType="number-pad"
                  maxLength={6}
                />
              </View>
              <View style={sheet.half}>
                <Field
                  label="Seuil d'alerte"
                  value={row.threshold}
                  onChangeText={(threshold) => onEdit({ threshold: digits(threshold) })}
                  keyboardType="number-pad"
                  maxLength={6}
                />
              </View>
            </View>
          ) : null}
          {notice ? <Notice>{notice}</Notice> : null}
        </>
      ) : null}
    </View>
  );
}
