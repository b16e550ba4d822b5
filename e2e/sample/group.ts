// The sample's group: its establishments with their own figures, the overview of them all, names,
// the hotel's outlet, the trash, and the data and report downloads.
import { normalize } from '../../core/format';
import { bodyOf, refused, type FakeServer, type RecordedRequest } from '../fakeServer';
import type { EstablishmentKind, HotelOutlet } from '../../core/types';
import { kindFields, type SampleEstablishment } from './data';
import { dashboardOf, figuresOf, pendingHandoversOf } from './day';
import { publish } from './files';
import { accountOf, newPlace, newToken, NOT_ALLOWED, openSession, placeOf, placesOf, sessionRoutes, type Place, type Sample, type Session, type SessionHandler } from './world';

/**
 * Labels shown for an establishment's kind. groupOf reads a missing kind as 'bar'.
 */
const TYPE_LABELS: Record<string, string> = { bar: 'Bar', bar_restaurant: 'Bar-restaurant', restaurant: 'Restaurant', hotel: 'Hôtel' };
/**
 * Added to the deletion time to give purge_at: a place deleted on 1 March shows 31 March, at the
 * same hour.
 */
const PURGE_DAYS = 30;

/**
 * Holds the whole place and not a copy of its seed, so a restored establishment comes back with
 * its payments, notes and journal.
 */
interface Trashed {
  place: Place;
  deleted_at: string;
  deleted_by: string;
}

export function serveGroup(api: FakeServer, sample: Sample, groupName: string) {
  // Read at each call by groupOf, overviewOf and the creation of an establishment, so a new name
  // shows in the next answer.
  let name = groupName;
  const trash: Trashed[] = [];
  const withSession = sessionRoutes(sample);
  // Wraps a handler so that it runs only for a member who has an account here; others get
  // NOT_ALLOWED before the body is read or anything changes.
  const owning = (answer: SessionHandler) =>
    withSession((session, req, params) => (accountOf(sample, session.member) ? answer(session, req, params) : NOT_ALLOWED));
  // Looked up again on each use, because creating, deleting and restoring change sample.places
  // while the session goes on.
  const mine = (session: Session) => placesOf(sample, session.member);
  // Most changes below answer with this, so the client can redraw the group without asking again.
  // Only hotels carry hotel_outlet, with 'aucun' when none was set; for the other kinds the field
  // is absent.
  const groupOf = (session: Session) => ({
    name,
    owner: accountOf(sample, session.member) !== null,
    establishments: mine(session).map(({ seed: { restaurant: r } }) => ({
      id: r.id,
      name: r.name,
      kind: r.kind,
      type_label: TYPE_LABELS[r.kind ?? 'bar'],
      ...(r.kind === 'hotel' ? { hotel_outlet: r.hotel_outlet ?? 'aucun' } : {}),
    })),
    trash: trash.map(({ place: { seed: { restaurant: r } }, deleted_at, deleted_by }) => ({
      id: r.id,
      name: r.name,
      type_label: TYPE_LABELS[r.kind ?? 'bar'],
      deleted_at,
      deleted_by,
      purge_at: new Date(Date.parse(deleted_at) + PURGE_DAYS * 86400_000).toISOString(),
    })),
  });
  // Searches the member's own places, so another account's id and an unknown one both give null
  // and end in the same 404.
  const ownPlace = (session: Session, id: string) => mine(session).find((p) => p.seed.restaurant.id === id) ?? null;

  api.route('GET /group', withSession((session) => ({ body: groupOf(session) })));
  api.route(
    'PATCH /group',
    owning((session, req) => {
      const given = String(bodyOf(req).name ?? '').trim();
      if (!given) return refused(422, 'Le nom ne peut pas être vide.');
      name = given;
      // The name is also written on each place's restaurant, so both have to change together or
      // the group page and the establishments would disagree.
      for (const place of sample.places) place.seed.restaurant.group_name = given;
      return { body: groupOf(session) };
    }),
  );
  api.route(
    'PATCH /group/establishments/:id',
    owning((session, req, { id }) => {
      const place = ownPlace(session, id);
      const given = String(bodyOf(req).name ?? '').trim();
      if (!place) return refused(404, 'Établissement introuvable.');
      if (!given) return refused(422, 'Le nom ne peut pas être vide.');
      place.seed.restaurant.name = given;
      return { body: groupOf(session) };
    }),
  );
  api.route(
    'POST /group/establishments/:id/outlet',
    owning((session, req, { id }) => {
      const place = ownPlace(session, id);
      // An establishment that is not a hotel gets the same answer as an unknown id.
      if (!place || place.seed.restaurant.kind !== 'hotel') return refused(404, 'Hôtel introuvable.');
      // Writes the new fields over the restaurant object in place, leaving its id and name alone,
      // so whatever already refers to it sees the change.
      Object.assign(place.seed.restaurant, kindFields('hotel', String(bodyOf(req).hotel_outlet ?? 'aucun') as HotelOutlet));
      return { body: groupOf(session) };
    }),
  );
  api.route(
    'POST /group/establishments',
    owning((session, req) => {
      const sent = bodyOf(req);
      const given = String(sent.name ?? '').trim();
      if (!given) return refused(422, 'Le nom ne peut pas être vide.');
      const copied = placeOf(sample, sent.copy_from);
      const kind = String(sent.kind ?? 'bar') as EstablishmentKind;
      // The new place is not in sample.places yet, hence the + 1 to count it. A copied menu goes
      // through JSON to become separate objects; sharing them would let a stock change in one
      // establishment show in the other. Without a source found, the menu starts empty and
      // copied_articles is 0.
      const seed: SampleEstablishment = {
        restaurant: {
          id: newToken('r'),
          name: given,
          ...kindFields(kind, sent.hotel_outlet as HotelOutlet | undefined),
          establishments: mine(session).length + 1,
          group_name: name,
        },
        enrolCode: newToken('C').slice(-6).toUpperCase(),
        members: [session.member],
        menu: copied ? JSON.parse(JSON.stringify(copied.floor.floor.menu)) : { articles: [], categories: [], best_sellers: [] },
        offlineKey: '0123456789abcdef0123456789abcdef',
      };
      sample.places.push(newPlace(seed));
      // The enrolment code is given out through tell, not in the response, which carries the id
      // and the number of copied articles.
      sample.tell(`${given} créé : code de rattachement d’un appareil ${seed.enrolCode}`);
      return { status: 201, body: { id: seed.restaurant.id, copied_articles: seed.menu.articles.length } };
    }),
  );
  api.route(
    'POST /group/establishments/:id/delete',
    owning((session, req, { id }) => {
      const place = ownPlace(session, id);
      if (!place) return refused(404, 'Établissement introuvable.');
      // Both names go through normalize and the typed one is trimmed before they are compared. A
      // missing name becomes '' and is refused like a wrong one.
      if (normalize(String(bodyOf(req).name ?? '')).trim() !== normalize(place.seed.restaurant.name)) {
        return refused(422, 'Tapez le nom exact de l’établissement pour confirmer.');
      }
      // Keeps at least one place in the account, which the session needs just below when it has to
      // move.
      if (mine(session).length <= 1) return refused(409, 'Le dernier établissement du compte ne peut pas être supprimé.');
      // Must come before the session moves: mine(session)[0] would otherwise still be able to
      // return the place being deleted.
      sample.places.splice(sample.places.indexOf(place), 1);
      trash.push({ place, deleted_at: new Date().toISOString(), deleted_by: session.member.display_name });
      // A session working in the deleted place is opened again in the first one left, and the
      // client gets it in the answer. A session working elsewhere is not touched and gets null.
      const moved = session.place === place ? openSession(sample, { ...session, place: mine(session)[0] }) : null;
      return { body: { ...groupOf(session), session: moved } };
    }),
  );
  api.route(
    'POST /group/trash/:id/restore',
    owning((session, _req, { id }) => {
      const index = trash.findIndex((t) => t.place.seed.restaurant.id === id);
      if (index < 0) return refused(404, 'Établissement introuvable dans la corbeille.');
      // Takes the place out of the trash and puts it at the end of the list, so it may come back
      // in another position than before.
      sample.places.push(trash.splice(index, 1)[0].place);
      return { body: groupOf(session) };
    }),
  );

  // Shared by the overview and the report, so both give the same numbers. The period serves as a
  // label here; the figures are those of the day not yet closed.
  const overviewOf = (session: Session, period: string) => {
    // Figures are worked out once per place, then used for both the totals and the rows, which
    // therefore add up.
    const lines = mine(session).map((place) => ({ place, figures: figuresOf(sample, place) }));
    const revenue = lines.reduce((sum, l) => sum + l.figures.revenue, 0);
    const notes = lines.reduce((sum, l) => sum + l.figures.notes, 0);
    const open = lines.flatMap((l) => l.place.floor.floor.notes);
    // The average divides the summed revenue by the summed notes: 30000 over 10 and 10000 over 2
    // give 3333, not the 4000 that averaging 3000 and 5000 would. Shares of those two are 75 and
    // 25. Each share is rounded alone, so three equal places show 33 each and add up to 99.
    return {
      group_name: name,
      period_label: period,
      generated_at: new Date().toISOString(),
      totals: {
        revenue,
        notes,
        average: notes > 0 ? Math.round(revenue / notes) : 0,
        open_amount: open.flatMap((n) => n.lines).reduce((sum, l) => sum + (l.quantity - l.cancelled_qty) * l.unit_price, 0),
        open_notes: open.length,
        held: 0,
        gap_total: lines.reduce((sum, l) => sum + l.figures.cash.gap_total, 0),
      },
      establishments: lines.map(({ place, figures }) => ({
        id: place.seed.restaurant.id,
        name: place.seed.restaurant.name,
        revenue: figures.revenue,
        share: revenue > 0 ? Math.round((100 * figures.revenue) / revenue) : 0,
        notes: figures.notes,
        average: figures.average,
        open_notes: { amount: 0 },
        cancellations: figures.cancellations.count,
        cancellations_amount: 0,
        gap_total: figures.cash.gap_total,
        alerts: 0,
        pending_handovers: pendingHandoversOf(sample, place),
        to_confirm: { count: 0 },
        top_article: figures.top_articles[0]?.name ?? null,
        best_server: figures.by_server[0]?.name ?? null,
      })),
      attention: [],
      by_method: [],
      top_articles: lines.flatMap((l) => l.figures.top_articles).sort((a, b) => b.amount - a.amount).slice(0, 5),
    };
  };
  const PERIODS: Record<string, string> = { jour: 'Aujourd’hui', semaine: '7 jours', mois: '30 jours' };
  // A missing or unknown period falls back to the label of 'jour' instead of leaving it undefined.
  const periodOf = (req: RecordedRequest) => PERIODS[new URLSearchParams(req.query).get('period') ?? 'jour'] ?? PERIODS.jour;
  api.route('GET /group/overview', owning((session, req) => ({ body: overviewOf(session, periodOf(req)) })));
  api.route(
    'GET /group/establishments/:id/dashboard',
    owning((session, req, { id }) => {
      // No history is handed to dashboardOf here, so its closings list is empty, unlike on the
      // establishment's own dashboard.
      const place = ownPlace(session, id);
      return place ? { body: dashboardOf(sample, place, new URLSearchParams(req.query).get('period') ?? 'jour') } : refused(404, 'Établissement introuvable.');
    }),
  );
  api.route(
    'POST /group/report-link',
    owning((session, req) => {
      const overview = overviewOf(session, periodOf(req));
      const rows = overview.establishments.map((e) => `${e.name};${e.revenue};${e.notes}`);
      return { body: { url: publish(api, 'rapport-groupe.csv', ['Établissement;Chiffre d’affaires (FCFA);Notes', ...rows].join('\n')) } };
    }),
  );
  api.route(
    'POST /account/export-link',
    owning((session, req) => {
      const place = placeOf(sample, bodyOf(req).restaurant_id);
      const chosen = place ? [place] : mine(session);
      // The establishment's name opens each row, so lines from several journals can be told apart
      // in one file.
      const rows = chosen.flatMap((p) => p.journal.map((l) => `${p.seed.restaurant.name};${l.at};${l.category_label};${l.summary}`));
      return { body: { url: publish(api, 'donnees.csv', ['Établissement;Date;Catégorie;Action', ...rows].join('\n')) } };
    }),
  );
}
