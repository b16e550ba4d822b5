// The tab bar of the narrow layout: the member's bottom list, the current tab and what waits.
import { router, usePathname, type Href } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { useSession } from '../../core/session';
import { useSync } from '../../core/sync';
import { colors, themed } from '../../core/theme';
import { useAlerts } from '../alerts';
import { useSpace } from '../nav/SpaceProvider';
import { tabsFor } from '../nav/tabs';
import { tabBadge } from './badges';
import { TabIcon } from './TabIcon';

/**
 * Takes the member's roles and the current space to get the list of tabs, and gathers the waiting
 * counts once for the whole bar; each tab then picks its own number through tabBadge.
 */
export function BottomTabs() {
  const { me } = useSession();
  const pathname = usePathname();
  const { space, overview } = useSpace();
  const { bar } = useSync();
  const { cancellations, handovers, cash, alerts } = useAlerts();
  // This return has to stay below the hooks: the identity can change between renders, and React
  // needs the same hooks to run in the same order each time.
  if (!me) return null;

  // The group view wins over the current space: while overview is on, the list is asked for
  // "ensemble", whatever space holds.
  const tabs = tabsFor(me.member.roles, false, overview ? 'ensemble' : space, me.restaurant.kind === 'hotel');
  // The queue at the bar is passed as a length, the alerts as the list itself, which tabBadge
  // measures.
  const counts = { cancellations, handovers, cash, alerts, bar: bar.length };

  return (
    <View style={s.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Whole paths are compared, so on "/notes/n1" the "/notes" tab is not selected and
        // pressing it still leads back to the list.
        const selected = pathname === tab.href;
        // Only the keys "service" and "bar" can give more than 0. The number goes both into the
        // drawn badge and into the spoken label, as in "Bar, 7".
        const badge = tabBadge(tab.key, counts);
        return (
          <Pressable
            key={tab.key}
            onPress={() => {
              // Tabs replace one another, so that going back never walks through them.
              if (!selected) router.replace(tab.href as Href);
            }}
            accessibilityRole="tab"
            accessibilityLabel={badge > 0 ? `${tab.label}, ${badge}` : tab.label}
            accessibilityState={{ selected }}
            style={s.tab}
          >
            <View style={[s.pill, selected && s.pillSelected]}>
              <TabIcon tab={tab.key} color={selected ? colors.onPrimary : colors.muted} />
              {badge > 0 ? (
                <View style={s.badge}>
                  <Text style={s.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[s.label, selected && s.labelSelected]} numberOfLines={1}>
              {tab.short ?? tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is placed absolutely over the pill's corner, so its coming and going never shifts the
 * icon. A radius of 9 on a height of 18 makes it round at its minimum width; a longer number
 * widens it into a capsule.
 */
const s = themed((c, f) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.bg,
    borderTopWidth: 1,
    borderTopColor: c.line,
    paddingTop: 6,
    paddingBottom: 8,
    paddingHorizontal: 4,
  },
  tab: { flex: 1, alignItems: 'center', gap: 3, minHeight: 48 },
  pill: { width: 54, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillSelected: { backgroundColor: c.primary },
  badge: {
    position: 'absolute',
    top: -4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontFamily: f[800], fontSize: 11 },
  label: { fontFamily: f[600], fontSize: 11.5, color: c.muted },
  labelSelected: { fontFamily: f[800], color: c.ink },
}));
