// One category on the categories screen: its name and its four buttons, or its rename form.
import { Text, View } from 'react-native';

import { themed } from '../../core/theme';
import { Button, Field, Fill, styles } from '../../frame/ui';
import { Small } from './Small';
import type { Category } from './types';

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: f[700], fontSize: 16, color: c.ink },
  form: { gap: 10 },
  formButtons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
}));

interface CategoryCardProps {
  category: Category;
  /**
   * Together with last, it blocks the arrow that would lead out of the list; a lone category has
   * both set, so neither arrow works.
   */
  first: boolean;
  last: boolean;
  /** While a request runs, nothing on the card can be pressed. */
  busy: boolean;
  /**
   * Minus one moves the category up the list, plus one moves it down.
   */
  onMove: (by: -1 | 1) => void;
  onRename: () => void;
  onDelete: () => void;
}

/**
 * The card changes nothing itself: every press goes to the parent, which sets busy for as long as
 * its request runs. The arrows and the cross pass a hint with the category's name, because their
 * signs alone would not say what they act on; "Renommer" is spoken as written.
 */
export function CategoryCard({ category, first, last, busy, onMove, onRename, onDelete }: CategoryCardProps) {
  return (
    <View style={[styles.card, sheet.row]}>
      <Text style={sheet.name}>{category.name}</Text>
      <Small label="↑" hint={`Monter ${category.name}`} onPress={() => onMove(-1)} disabled={busy || first} />
      <Small label="↓" hint={`Descendre ${category.name}`} onPress={() => onMove(1)} disabled={busy || last} />
      <Small label="Renommer" onPress={onRename} disabled={busy} />
      <Small label="×" hint={`Supprimer ${category.name}`} onPress={onDelete} disabled={busy} danger />
    </View>
  );
}

interface RenameFormProps {
  name: string;
  onChange: (name: string) => void;
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/**
 * The typed name lives in the parent and is passed on untrimmed at each keystroke. While saving is
 * true only the "Enregistrer" button is told so; "Annuler" stays active, so onCancel can be called
 * during a running save.
 */
export function RenameForm({ name, onChange, saving, onCancel, onSave }: RenameFormProps) {
  return (
    <View style={[styles.card, sheet.form]}>
      <Field label="Nouveau nom" value={name} onChangeText={onChange} autoFocus />
      <View style={sheet.formButtons}>
        <Fill style={sheet.half}>
          <Button label="Annuler" variant="secondary" onPress={onCancel} />
        </Fill>
        <Fill style={sheet.half}>
          <Button label="Enregistrer" onPress={onSave} loading={saving} needsNetwork />
        </Fill>
      </View>
    </View>
  );
}
