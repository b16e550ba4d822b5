// What the hotel charges: room types, breakfast amounts and rate rules, kept by a manager.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { isManager } from '../../core/roles';
import { themed } from '../../core/theme';
import { BreakfastPrices } from '../../features/hotel/BreakfastPrices';
import { HotelGate } from '../../features/hotel/HotelGate';
import { typeSummary } from '../../features/hotel/prices';
import { RateRules, type RuleEdit } from '../../features/hotel/RateRules';
import { TypeForm, type HotelChange } from '../../features/hotel/TypeForm';
import type { Hotel } from '../../features/hotel/types';
import { useHotel } from '../../features/hotel/useHotel';
import { TYPE_COLORS } from '../../features/hotel/vocabulary';
import { PanelTitle } from '../../frame/controls/chips';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, Notice, styles } from '../../frame/ui';

/**
 * Shared by the gate and the screen's own header, so both show the same title.
 */
const TITLE = "Prix de l'hôtel";

/** The type being edited: a type's id, a new type, or none. */
type TypeEdit = { id: string } | 'new' | null;

const sheet = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  dot: { width: 12, height: 12, borderRadius: 6 },
  price: { fontFamily: styles.label.fontFamily, fontSize: 15, color: c.ink },
}));

/**
 * Lists the room types and swaps the pressed row for its form in place. A single value says what
 * is being edited, so at most one form is open: pressing another row, or the add button, unmounts
 * the form that was open.
 */
function TypesList({ hotel, onChange }: { hotel: Hotel; onChange: HotelChange }) {
  // Keeps the id and not the type itself, so the form gets the type from the current hotel. If
  // that type leaves the list, no row matches the id any more and the form goes with it.
  const [editing, setEditing] = useState<TypeEdit>(null);
  const close = () => setEditing(null);
  const adding = editing === 'new';
  const types = hotel.room_types;
  // The card is left out when there are no types and none is being added, which avoids an empty
  // frame. A dot's colour follows the position in the list and wraps round: with a palette of six,
  // index 7 would take colour 1. Removing a type therefore shifts the colours of those after it.
  return (
    <>
      {types.length > 0 || adding ? (
        <Card>
          {types.map((type, i) =>
            editing !== null && editing !== 'new' && editing.id === type.id ? (
              <View key={type.id} style={i > 0 && sheet.divided}>
                <TypeForm type={type} onChange={onChange} onClose={close} />
              </View>
            ) : (
              <Pressable
                key={type.id}
                accessibilityRole="button"
                onPress={() => setEditing({ id: type.id })}
                style={[sheet.row, i > 0 && sheet.divided]}
              >
                <View style={[sheet.dot, { backgroundColor: TYPE_COLORS[i % TYPE_COLORS.length] }]} testID="type-dot" />
                <View style={{ flex: 1, gap: 2 }}>
                  <Text style={styles.toggleLabel}>{type.name}</Text>
                  <Text style={styles.small}>{typeSummary(type, hotel.rooms)}</Text>
                </View>
                <Text style={sheet.price}>{fcfa(type.base_price)}</Text>
              </Pressable>
            ),
          )}
          {adding ? (
            <View style={types.length > 0 && sheet.divided}>
              <TypeForm type={null} onChange={onChange} onClose={close} />
            </View>
          ) : null}
        </Card>
      ) : null}
      {adding ? null : <Button label="Ajouter un type de chambre" variant="secondary" onPress={() => setEditing('new')} />}
    </>
  );
}

function Prices() {
  const { hotel, setHotel, absent, error } = useHotel();
  // Held apart from the type being edited in TypesList, so a rate rule and a room type can be open
  // at the same time.
  const [rule, setRule] = useState<RuleEdit>(null);
  // Applies an edit to the hotel held at that moment and not to the one this render saw, so two
  // edits in a row build on each other. A null hotel stays null and the edit is skipped, which
  // lets the forms write their updates for a real hotel.
  const change: HotelChange = (update) => setHotel((current) => (current ? update(current) : current));

  // Has to come before the test for a missing hotel, which would otherwise show the loader to a
  // place that has no hotel module.
  if (absent) {
    return (
      <Screen>
        <Back />
        <Notice>{"Le module Hôtel n'est pas activé pour cet établissement."}</Notice>
      </Screen>
    );
  }
  if (!hotel) {
    if (!error) return <Loading />;
    return (
      <Screen>
        <ErrorText>{error}</ErrorText>
      </Screen>
    );
  }
  // BreakfastPrices reports to setHotel directly, while the types and the rules go through change,
  // since they hand over a function that turns one hotel into the next.
  return (
    <Screen>
      <Back label="Retour" />
      <Header title={TITLE} subtitle="Types de chambre, petit déjeuner, saisons et jours de la semaine" />
      <PanelTitle>Types de chambre</PanelTitle>
      <Text style={styles.small}>{"Le prix de base d'une nuit. Une chambre peut avoir son propre prix, réglé sur le plan."}</Text>
      <TypesList hotel={hotel} onChange={change} />
      <PanelTitle>Petit déjeuner</PanelTitle>
      <BreakfastPrices hotel={hotel} onSaved={setHotel} />
      <RateRules hotel={hotel} editing={rule} onEdit={setRule} onChange={change} />
    </Screen>
  );
}

/**
 * Being refused by the gate costs no hotel request from this screen's own code, as useHotel is
 * called in the inner component.
 */
export default function PricesScreen() {
  return (
    <HotelGate allows={isManager} notice="Les prix se règlent avec le patron ou le gérant." title={TITLE}>
      <Prices />
    </HotelGate>
  );
}
