// The signed-in member's full list of destinations, in the drawer, the side bar and the "/more" page.
import { router, usePathname, type Href } from 'expo-router';
import { Fragment, useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { useDeletionRequest } from '../../features/accounts/deletionRequest';
import { resetTo, useSession } from '../../core/session';
import { themed } from '../../core/theme';
import type { GroupEstablishment } from '../../core/types';
import { useAlerts } from '../alerts';
import { useEstablishments } from '../establishments';
import { useSpace } from '../nav/SpaceProvider';
import { styles } from '../ui/styles';
import { establishmentAction } from '../establishments/establishmentAction';
import { MenuFoot } from './MenuFoot';
import { MenuHead } from './MenuHead';
import { MenuItem } from './MenuItem';
import { menuSections, type MenuEntry } from './sections';

interface Props {
  /**
   * Decides only whether the head and the foot leave room for the screen insets; the entries are
   * the same in both.
   */
  variant: 'drawer' | 'side';
  /** The container's close action, run before any entry acts. */
  onNavigate?: () => void;
}

/**
 * Gathers the identity, the space, the group and the counts from hooks, lets menuSections turn
 * them into entries, and sends each press on an entry through `press`.
 */
export function MenuContent({ variant, onNavigate }: Props) {
  const { me } = useSession();
  const pathname = usePathname();
  const { space, overview } = useSpace();
  const { canSwitch, group, switchTo } = useEstablishments();
  const { cancellations, handovers, cash, alerts } = useAlerts();
  // Null both without an identity and when no request is known for this member.
  const deletionRequestedAt = useDeletionRequest(me?.member.id ?? null)?.requested_at ?? null;

  // Opens a place of the group in one of three ways: move the session there, reset to a route for
  // the place, or push its page by id on top of the current one.
  const openEstablishment = useCallback(
    (establishment: GroupEstablishment) => {
      if (!me) return;
      const action = establishmentAction(establishment, canSwitch, me);
      if (action.kind === 'switch') {
        // The drawer is already closed: a refused switch is told in a dialog.
        void switchTo(action.id).then((failure) => {
          // switchTo resolves to a text when it refuses and to nothing to show otherwise.
          if (failure) showAlert(failure);
        });
      } else if (action.kind === 'reset') {
        resetTo(action.route);
      } else {
        router.push({ pathname: '/group/[id]', params: { id: action.id } });
      }
    },
    [me, canSwitch, switchTo],
  );

  // The dependencies name the single numbers, such as alerts.length, rather than their objects, so
  // a new read with the same counts does not rebuild the entries.
  const sections = useMemo(
    () =>
      me
        ? menuSections({
            me,
            space,
            overview,
            group,
            counts: { cancellations, handovers, closingRequests: cash.closing_requests, alerts: alerts.length },
            deletionRequestedAt,
            openEstablishment,
          })
        : [],
    [me, space, overview, group, cancellations, handovers, cash.closing_requests, alerts.length, deletionRequestedAt, openEstablishment],
  );

  // Comes after the hooks, whose order must not change when the identity appears or goes.
  if (!me) return null;
  const drawer = variant === 'drawer';

  // An entry's own action wins over its href. A tab replaces the current route, so moving between
  // tabs does not pile up pages to go back through; other entries are pushed. "Équipe" gives a
  // replace of "/team", "Mes notes" a push of "/notes".
  const press = (entry: MenuEntry) => {
    // Runs first, so that the drawer does not stay over the page or dialog that follows.
    // Containers with nothing to close leave it out.
    onNavigate?.();
    if (entry.onPress) entry.onPress();
    else if (entry.tab) router.replace(entry.href as Href);
    else router.push(entry.href as Href);
  };

  return (
    <View style={s.menu}>
      <MenuHead me={me} overview={overview} drawer={drawer} onNavigate={onNavigate} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        {sections.map((section, index) => (
          <Fragment key={`${index}-${section.title}`}>
            {section.title ? (
              <Text style={[styles.overline, s.title]} accessibilityRole="header">
                {section.title}
              </Text>
            ) : (
              <View style={s.gap} />
            )}
            {section.items.map((entry) => (
              <MenuItem
                key={`${entry.label}-${JSON.stringify(entry.href)}`}
                entry={entry}
                selected={!entry.onPress && typeof entry.href === 'string' && entry.href === pathname}
                onPress={() => press(entry)}
              />
            ))}
          </Fragment>
        ))}
        <MenuFoot drawer={drawer} onNavigate={onNavigate} />
      </ScrollView>
    </View>
  );
}

const s = themed((c) => ({
  menu: { flex: 1, backgroundColor: c.bg },
  scroll: { flex: 1 },
  content: { paddingTop: 8, paddingHorizontal: 10, gap: 2 },
  title: { paddingHorizontal: 22, paddingTop: 16, paddingBottom: 6 },
  gap: { height: 10 },
}));
