// The form of a new or an existing article: it edits the draft and hands each new draft back.
import { router } from 'expo-router';
import { Text } from 'react-native';

import { digits } from '../../core/format';
import type { ArticleKind } from '../../core/overlay';
import { useSession } from '../../core/session';
import { Choice, type Option } from '../../frame/controls';
import { Button, Field, Notice, styles, Toggle } from '../../frame/ui';
import { offersBreakfast } from './breakfast';
import { withKind, type ArticleDraft } from './draft';
import type { Category } from './types';

/**
 * Unlike the hints below, this list isn't checked for completeness: a kind added to ArticleKind
 * would still compile here and just not be offered.
 */
const KIND_OPTIONS: Option<ArticleKind>[] = [
  { value: 'boisson', label: 'Boisson (avec stock)' },
  { value: 'plat', label: 'Plat (sans stock)' },
];

/**
 * The Record type makes the compiler demand a hint for every kind. The form looks it up through
 * its drink flag, though, so any kind other than "boisson" would show the "plat" hint.
 */
const KIND_HINTS: Record<ArticleKind, string> = {
  boisson: 'Le stock est compté en unités (bouteilles, canettes…).',
  plat: "Un plat n'a qu'un nom et un prix ; l'équipe indique chaque jour s'il est disponible.",
};

const NO_CATEGORY = "Aucune catégorie pour l'instant. Créez-en au moins une (Bières, Plats…).";

const BREAKFAST_HINT =
  'Inclus pour les clients de l’hôtel dont le séjour comprend le petit déjeuner (un par personne et par jour).';

interface ArticleFormProps {
  draft: ArticleDraft;
  /**
   * Receives the whole next draft, not just the changed field, so the parent can store it as it
   * comes.
   */
  onChange: (draft: ArticleDraft) => void;
  categories: Category[];
  /** An existing article keeps its kind. */
  kindLocked?: boolean;
}

/**
 * The form keeps no state of its own: each value is read from the draft and each edit leaves
 * through onChange, so typed text only stays if the parent passes the new draft back. Price,
 * quantity and threshold go through digits first and stay text in the draft.
 */
export function ArticleForm({ draft, onChange, categories, kindLocked = false }: ArticleFormProps) {
  const { me } = useSession();
  // Decides the name placeholder and the two stock fields. The quantity field also needs
  // draft.quantity to be defined: an empty string still shows it, undefined hides it and leaves
  // the threshold alone.
  const drink = draft.kind === 'boisson';
  // Each change is spread over the draft of this render, so two calls in one handler would both
  // start from the same draft and the second would undo the first; put joint changes in one
  // object. A change of kind bypasses this and lets withKind build the next draft.
  const set = (change: Partial<ArticleDraft>) => onChange({ ...draft, ...change });
  // The type admits null although each option built here carries a category's id, so a null
  // categoryId matches none of them.
  const categoryOptions: Option<string | null>[] = categories.map((category) => ({
    value: category.id,
    label: category.name,
  }));

  return (
    <>
      {kindLocked ? null : (
        <>
          <Choice
            label="Type"
            options={KIND_OPTIONS}
            value={draft.kind}
            onChange={(kind) => onChange(withKind(draft, kind))}
          />
          <Text style={styles.small}>{KIND_HINTS[drink ? 'boisson' : 'plat']}</Text>
        </>
      )}
      <Field
        label="Nom"
        value={draft.name}
        onChangeText={(name) => set({ name })}
        placeholder={drink ? 'Flag 65 cl' : 'Thiéboudienne'}
      />
      <Field
        label="Prix de vente (FCFA)"
        value={draft.price}
        onChangeText={(price) => set({ price: digits(price) })}
        keyboardType="number-pad"
        placeholder="1000"
        maxLength={8}
      />
      {categories.length > 0 ? (
        <Choice
          label="Catégorie"
          options={categoryOptions}
          value={draft.categoryId}
          onChange={(categoryId) => set({ categoryId })}
        />
      ) : (
        <>
          <Notice>{NO_CATEGORY}</Notice>
          <Button label="Gérer les catégories" variant="secondary" onPress={() => router.push('/categories')} />
        </>
      )}
      {drink && draft.quantity !== undefined ? (
        <Field
          label="Quantité en stock"
          value={draft.quantity}
          onChangeText={(quantity) => set({ quantity: digits(quantity) })}
          keyboardType="number-pad"
          placeholder="Ex. 48 bouteilles"
          maxLength={6}
        />
      ) : null}
      {drink ? (
        <Field
          label="Seuil d'alerte (facultatif)"
          value={draft.threshold}
          onChangeText={(threshold) => set({ threshold: digits(threshold) })}
          keyboardType="number-pad"
          placeholder="Ex. 24 : signalé quand il en reste 24 ou moins"
          maxLength={6}
        />
      ) : null}
      {me && offersBreakfast(me.restaurant) ? (
        <Toggle
          label="Article du petit déjeuner"
          hint={BREAKFAST_HINT}
          on={draft.breakfast === true}
          onPress={() => set({ breakfast: draft.breakfast !== true })}
        />
      ) : null}
    </>
  );
}
