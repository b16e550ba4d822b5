import { ActivityIndicator, View } from 'react-native';

import { colors } from '../../core/theme';

/** The whole screen waits: nothing is known yet. */
export function Loading() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** A screen already shown waits for new figures, under the controls that may still change them. */
export function InlineLoading() {
  return <ActivityIndicator size="large" color={colors.accent} style={{ marginTop: 40 }} testID="loading" />;
}
