import { cheminDeNotification, cibleDe, lireCible } from './routageNotifications';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
const AUTRE = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

const n = (type: unknown, refType?: unknown, refId?: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  refType,
  refId,
  ...extra,
});

describe('cheminDeNotification', () => {
  it.each([
    // A house's team
    ['booking received with its reservation', n('pro_booking_received', 'reservation', ID), `/(restaurant)/resas?resa=${ID}`],
    ['booking updated without reference', n('pro_booking_updated'), '/(restaurant)/resas'],
    ['review received', n('pro_review_received', 'review', ID), '/(restaurant)/avis'],
    ['message received in a thread', n('pro_message_received', 'conversation', ID), `/(restaurant)/messages?fil=${ID}`],
    ['message received without thread', n('pro_message_received'), '/(restaurant)/messages'],
    ['event request in a thread', n('pro_demande_recue', 'conversation', ID), `/(restaurant)/evenements?fil=${ID}`],
    ['event request without thread', n('pro_demande_recue'), '/(restaurant)/evenements'],
    ['takeaway order with its order', n('pro_commande_emportee', 'commande_emportee', ID), `/(restaurant)/commandes?commande=${ID}`],
    ['takeaway order without reference', n('pro_commande_emportee'), '/(restaurant)/notifs'],
    ['arrival in the room', n('pro_arrivee_salle', 'reservation', ID), '/(restaurant)/salle'],
    ['call from a booked table', n('pro_appel_salle', 'reservation', ID), `/(restaurant)/salle?reservation=${ID}`],
    ['call without reservation', n('pro_appel_salle'), '/(restaurant)/salle'],
    ['unknown "pro_" type', n('pro_nouveaute', 'video', ID), '/(restaurant)/notifs'],
    // Platform staff
    ['content to moderate', n('admin_moderation_pending'), '/moderation'],
    ['waiting ticket', n('admin_support_pending', 'support_ticket', ID), `/support?ticket=${ID}`],
    ['waiting ticket without reference', n('admin_support_pending'), '/support'],
    ['waiting report', n('admin_report_pending', 'review', ID), '/signalements'],
    ['account created', n('admin_account_created', 'account', ID), `/utilisateurs?compte=${ID}`],
    ['blocked purge', n('admin_purge_bloquee', 'account', ID), `/utilisateurs?compte=${ID}`],
    ['account created about a house', n('admin_account_created', 'restaurant', ID), '/notifs-admin'],
    ['failed collection of a house', n('admin_encaissement_echec', 'restaurant', ID), `/facturation?maison=${ID}`],
    ['failed collection without house', n('admin_encaissement_echec'), '/facturation'],
    ['house to validate', n('admin_venue_pending', 'restaurant', ID), '/restaurants'],
    ['unknown "admin_" type', n('admin_nouveau'), '/notifs-admin'],
    // Members
    ['team request decided by a house', n('staff_join_decided', 'restaurant'), '/bord'],
    ['team request decided otherwise', n('staff_join_decided', 'account', ID), '/notifications'],
    ['seating request, whatever its reference', n('salle_arrivee', 'reservation', ID), '/(client)/table?vue=a-table'],
    ['review invitation for a reservation', n('review_invite', 'reservation', ID), `/avis/${ID}`],
    ['review invitation with an empty id', n('review_invite', 'reservation', ''), '/notifications'],
    ['review invitation about a review', n('review_invite', 'review', ID), `/my-reviews?avis=${ID}`],
    ['publication to complete', n('publication_a_completer', 'video', ID), '/contributions'],
    ['takeaway order of the diner', n('commande_emportee', 'commande_emportee', ID), `/commander/retour?commande=${ID}`],
    ['takeaway order about a reservation', n('commande_emportee', 'reservation', ID), `/reservation/${ID}`],
    ['waitlist entry', n('reservation_confirmed', 'waitlist_entry', ID), `/attente/${ID}`],
    ['confirmed reservation', n('reservation_confirmed', 'reservation', ID), `/reservation/${ID}`],
    ['validated visit', n('loyalty_reward', 'visit', ID), `/reservation/${ID}`],
    ['message of a house', n('restaurant_message', 'conversation', ID), `/conversation/${ID}`],
    ['new follower', n('nouveau_suivi', 'account', ID), '/suivis?face=abonnes'],
    ['found helpful', n('utile_recu', 'review', ID), `/my-reviews?avis=${ID}`],
    ['support answer', n('support_reponse', 'support_ticket', ID), `/aide?ticket=${ID}`],
    ['shared table, with no id', n('collab_table', 'collab_table'), '/table?vue=tablee'],
    ['like received on a video', n('jaime_recu', 'video', ID), `/video/${ID}?qui=1`],
    ['published video', n('video_published', 'video', ID), `/video/${ID}`],
    ['unknown type about a video', n('inconnu', 'video', ID), `/video/${ID}`],
    ['unknown type about a house', n('inconnu', 'restaurant', ID), `/restaurant/${ID}`],
    ['loyalty without id', n('loyalty_reward', 'loyalty'), '/fidelite'],
    ['nothing usable', n('marketing'), '/notifications'],
    ['a type that is not text, routed by its reference', n(42, 'reservation', ID), `/reservation/${ID}`],
    ['a type that is not text, with no reference', n(null), '/notifications'],
  ])('%s', (_cas, notification, attendu) => {
    expect(cheminDeNotification(notification)).toBe(attendu);
  });

  it.each([null, undefined, 'reservation_confirmed', 12, [], { refType: 3, refId: {} }])(
    'routes the malformed %j to the notification centre',
    (valeur) => {
      expect(cheminDeNotification(valeur)).toBe('/notifications');
    },
  );

  describe('a house that the member follows has published', () => {
    const base = `/restaurant/${ID}`;
    it.each([
      ['without an id', n('maison_publie', 'restaurant'), '/suivis'],
      ['without a target', n('maison_publie', 'restaurant', ID), base],
      ['a video', n('maison_publie', 'restaurant', ID, { cible: cibleDe('video', AUTRE) }), `/video/${AUTRE}`],
      ['a story', n('maison_publie', 'restaurant', ID, { cible: cibleDe('story', AUTRE) }), `${base}?story=${AUTRE}`],
      ['an offer', n('maison_publie', 'restaurant', ID, { cible: cibleDe('offre', AUTRE) }), `${base}?offre=${AUTRE}`],
      ['a news post', n('maison_publie', 'restaurant', ID, { cible: cibleDe('actualite', AUTRE) }), `${base}?actualite=${AUTRE}`],
      ['a video with an upper-case id', n('maison_publie', 'restaurant', ID, { cible: `video:${AUTRE.toUpperCase()}` }), base],
    ])('%s', (_cas, notification, attendu) => {
      expect(cheminDeNotification(notification)).toBe(attendu);
    });
  });

  describe('a freed table', () => {
    it('opens the house on the Paris day and hour, the colon encoded', () => {
      const notification = n('table_liberee', 'restaurant', ID, { refAt: '2026-03-29T00:30:00Z' });
      expect(cheminDeNotification(notification)).toBe(`/restaurant/${ID}?date=2026-03-29&heure=01%3A30`);
    });

    it('reads a date value as well, after the change to summer time', () => {
      const notification = n('table_liberee', 'restaurant', ID, { refAt: new Date('2026-03-29T01:30:00Z') });
      expect(cheminDeNotification(notification)).toBe(`/restaurant/${ID}?date=2026-03-29&heure=03%3A30`);
    });

    it.each([['pas une date'], [1774744200000], [null], [undefined]])('opens the house alone for %j', (refAt) => {
      expect(cheminDeNotification(n('table_liberee', 'restaurant', ID, { refAt }))).toBe(`/restaurant/${ID}`);
    });
  });

  describe('an id from an unvalidated push payload', () => {
    it.each([
      ['review_invite', 'reservation', '../../admin', '/avis/..%2F..%2Fadmin'],
      ['restaurant_message', 'conversation', 'x?vue=tout#haut', '/conversation/x%3Fvue%3Dtout%23haut'],
      ['jaime_recu', 'video', '../compte', '/video/..%2Fcompte?qui=1'],
      ['video_published', 'video', 'a/b', '/video/a%2Fb'],
      ['inconnu', 'restaurant', '#', '/restaurant/%23'],
      ['pro_booking_received', 'reservation', '1&x=2', '/(restaurant)/resas?resa=1%26x%3D2'],
    ])('%s about %s %j stays inside its route', (type, refType, refId, attendu) => {
      expect(cheminDeNotification(n(type, refType, refId))).toBe(attendu);
    });

    it.each(['.', '..'])('counts %j as no id at all', (refId) => {
      expect(cheminDeNotification(n('video_published', 'video', refId))).toBe('/notifications');
    });
  });
});

describe('notification targets', () => {
  it('reads a target made by cibleDe', () => {
    expect(lireCible(cibleDe('offre', AUTRE))).toEqual({ genre: 'offre', id: AUTRE });
  });

  it.each([
    ['an upper-case UUID', `video:${AUTRE.toUpperCase()}`],
    ['an unknown genre', `plat:${AUTRE}`],
    ['no id', 'story:'],
    ['a trailing character', `story:${AUTRE} `],
    ['not a text', 42],
    ['null', null],
  ])('has no target for %s', (_cas, valeur) => {
    expect(lireCible(valeur)).toBeNull();
  });
});
