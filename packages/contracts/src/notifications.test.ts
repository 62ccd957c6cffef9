import {
  HeureDuJourSchema,
  NOTIFICATION_TYPES_EN_SEANCE,
  NOTIFICATION_TYPES_GESTION,
  NOTIFICATION_TYPE_VALUES,
  NotificationListQuerySchema,
  NotificationListSchema,
  NotificationPreferenceSchema,
  PutNotificationPreferenceSchema,
  RegisterDeviceSchema,
} from './notifications';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
const AU_MOINS_UN = 'Au moins un champ doit être fourni';
const PAR_PAIRE = 'Les heures calmes se règlent par PAIRE : les deux bornes, ou aucune';
const HEURE = 'Heure attendue au format HH:MM (24 h)';

describe('notification types', () => {
  it('leaves 23 types for members to switch', () => {
    const gestion: readonly string[] = NOTIFICATION_TYPES_GESTION;
    expect(NOTIFICATION_TYPE_VALUES).toHaveLength(40);
    expect(NOTIFICATION_TYPE_VALUES.filter((t) => !gestion.includes(t))).toHaveLength(23);
    expect(NOTIFICATION_TYPES_EN_SEANCE.some((t) => gestion.includes(t))).toBe(false);
  });
});

describe('HeureDuJour', () => {
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['07:30', true],
    ['24:00', false],
    ['7:30', false],
    ['12:5', false],
    ['23:60', false],
    ['12:30 ', false],
  ])('%j: %s', (heure, valide) => {
    expect(HeureDuJourSchema.safeParse(heure).success).toBe(valide);
  });

  it('says which format it expects', () => {
    expect(HeureDuJourSchema.safeParse('24:00').error?.issues[0]?.message).toBe('Heure attendue au format HH:MM (24 h)');
  });
});

describe('PutNotificationPreference', () => {
  const erreurs = (corps: unknown) =>
    (PutNotificationPreferenceSchema.safeParse(corps).error?.issues ?? []).map((i) => [i.path.join('.'), i.message]);

  it.each([
    ['an empty body', {}, [['', AU_MOINS_UN]]],
    ['only the start set to a time', { quietStart: '22:00' }, [['', PAR_PAIRE]]],
    ['the start null and the end a time', { quietStart: null, quietEnd: '07:00' }, [['', PAR_PAIRE]]],
    ['only the end set to null', { quietEnd: null }, []],
    ['both bounds null', { quietStart: null, quietEnd: null }, []],
    ['a window across midnight', { quietStart: '22:00', quietEnd: '07:00' }, []],
    ['an empty map of types', { types: {} }, []],
    ['one switch and the weekly recap', { types: { marketing: true }, proRecapHebdo: false }, []],
    // The body's rules are read once its fields are valid: a bound out of the clock is told alone.
    ['a bound out of the clock beside a null one', { quietStart: '7:00', quietEnd: null }, [['quietStart', HEURE]]],
    ['a single bound out of the clock', { quietEnd: '24:00' }, [['quietEnd', HEURE]]],
  ])('%s', (_cas, corps, attendu) => {
    expect(erreurs(corps)).toEqual(attendu);
  });

  it.each([
    ['a type that does not exist', { types: { newsletter: true } }],
    ['a switch that is not a boolean', { types: { marketing: 'oui' } }],
    ['a badly written bound', { quietStart: '7:00', quietEnd: '22:00' }],
    ['an undeclared field', { quietStart: null, quietEnd: null, fuseau: 'Europe/Paris' }],
  ])('refuses %s', (_cas, corps) => {
    expect(PutNotificationPreferenceSchema.safeParse(corps).success).toBe(false);
  });

  it('keeps only what the update carries', () => {
    expect(PutNotificationPreferenceSchema.parse({ types: { jaime_recu: false } })).toEqual({
      types: { jaime_recu: false },
    });
  });
});

describe('notification records', () => {
  const notification = {
    id: ID,
    type: 'table_liberee',
    title: 'Table libérée',
    body: 'Une table se libère ce soir.',
    readAt: null,
    refType: 'restaurant',
    refId: ID,
    refAt: '2026-03-29T00:30:00Z',
    createdAt: '2026-03-28T18:00:00Z',
    deferredFrom: null,
  };
  const page = (items: unknown[]) => ({
    items,
    page: { nextCursor: null, hasMore: false, limit: 25 },
    unreadCount: 3,
  });

  it.each([
    ['a page with its window', { ...page([notification]), fenetre: { page: 2, total: 30, limit: 25 } }, true],
    ['a page without window', page([{ ...notification, cible: null, imageUrl: 'https://cdn.exemple.fr/i.jpg' }]), true],
    ['an unknown type', page([{ ...notification, type: 'promo' }]), false],
    ['an image with a script address', page([{ ...notification, imageUrl: 'javascript:alert(1)' }]), false],
    ['an extra member in a notification', page([{ ...notification, lu: true }]), false],
    ['a negative unread count', { ...page([]), unreadCount: -1 }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(NotificationListSchema.safeParse(doc).success).toBe(valide);
  });

  it.each([
    [{ page: '2', limit: '25' }, true],
    [{ cursor: 'abc', limit: '100', filtre: 'nonlues', q: ' table ' }, true],
    [{ filtre: 'lues' }, false],
    [{ q: '' }, false],
    [{ type: 'marketing' }, false],
  ])('NotificationListQuery %j: %s', (query, valide) => {
    expect(NotificationListQuerySchema.safeParse(query).success).toBe(valide);
  });

  it('reads preferences where only some types are set', () => {
    const preference = { types: { marketing: false }, quietStart: null, quietEnd: null, proRecapHebdo: true };
    expect(NotificationPreferenceSchema.safeParse(preference).success).toBe(true);
  });

  it.each([
    [19, 'web', false],
    [20, 'web', true],
    [4096, 'android', true],
    [4097, 'ios', false],
    [20, 'windows', false],
  ])('RegisterDevice with a token of %i on %s: %s', (longueur, platform, valide) => {
    expect(RegisterDeviceSchema.safeParse({ token: 't'.repeat(longueur), platform }).success).toBe(valide);
  });
});
