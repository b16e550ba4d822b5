// The lower buttons of a hotel form: "Annuler", and "Supprimer" beside it for a record that exists.
import { View } from 'react-native';

import { Button } from '../../frame/ui';

export function CancelOrDelete({ onCancel, onDelete }: { onCancel: () => void; onDelete?: () => void }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <View style={{ flex: 1 }}>
        <Button label="Annuler" variant="secondary" onPress={onCancel} />
      </View>
      {onDelete ? (
        <View style={{ flex: 1 }}>
          <Button label="Supprimer" variant="danger" onPress={onDelete} needsNetwork />
        </View>
      ) : null}
    </View>
  );
}
