/*
 * Draws a screen's title row: the menu button if it applies, the title with its optional subtitle,
 * then the element at the right. The middle column takes the remaining width, which pushes that
 * element to the edge.
 */
import type { ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { MenuButton } from '../menu/MenuButton';
import { WIDE_MIN } from '../formFactor';
import { styles } from './styles';
import { useOnTabRoute } from './useOnTabRoute';

interface HeaderProps {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  /** The navigation menu's button, shown on the member's tab routes in the narrow layout. */
  menuButton?: ReactNode;
}

/**
 * The default applies only when menuButton is undefined; passing null leaves the button out.
 */
export function Header({ title, subtitle, right, menuButton = <MenuButton /> }: HeaderProps) {
  const onTabRoute = useOnTabRoute();
  const { width } = useWindowDimensions();
  const showMenu = onTabRoute && width < WIDE_MIN;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      {showMenu ? menuButton : null}
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}
