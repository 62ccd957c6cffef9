/*
 * Fixes the behaviour of house closures: day arithmetic, lookups, French phrases, objections and
 * the request and record schemas. Days are "YYYY-MM-DD" text and a closure includes both its first
 * and last day. The current moment or day is passed in wherever it matters, so results do not
 * depend on the clock of the machine. Two notions of today coexist: closure lookups turn at
 * midnight in Paris, while the service day turns at 05:00 there.
 */
import {
  ApercuFermetureQuerySchema,
  CreerFermetureSchema,
  FermetureMaisonSchema,
  JourCivilSchema,
  decalerJour,
  fermetureDuJour,
  fermetureEnCours,
  jourDeReouverture,
  jourDeService,
  libelleFermeture,
  libelleMotif,
  messageAuxClients,
  objectionFermeture,
  periodeFermeture,
  prochaineFermeture,
} from './fermetures';

// 1 March 2025 at noon in Paris.
const LE_1ER_MARS = '2025-03-01T11:00:00Z';

// A step is a calendar day, not 24 hours, so the days of 23 and 25 hours around the clock changes
// still move by one. The year after 1 March 2025 has no 29 February, so 366 days lead to 2 March
// 2026. An impossible day rolls over (30 February becomes 2 March) and unreadable text gives an
// empty string.
describe('decalerJour', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2025-03-29', 1, '2025-03-30'],
    ['2025-03-30', 1, '2025-03-31'],
    ['2025-10-26', -1, '2025-10-25'],
    ['2025-10-26', 1, '2025-10-27'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-03-01', 366, '2026-03-02'],
    ['2025-03-01', 0, '2025-03-01'],
    ['2025-02-30', 0, '2025-03-02'],
    ['pas un jour', 1, ''],
  ])('%s + %i → %s', (jour, n, attendu) => {
    expect(decalerJour(jour, n)).toBe(attendu);
  });
});

// The boundary is 05:00 on the Paris wall clock, not a fixed UTC hour. In winter time 03:59Z is
// 04:59, still the previous service, and 04:00Z opens the new one. After the March change the same
// boundary falls at 03:00Z, and after the October change it is back at 04:00Z.
describe('jourDeService', () => {
  it.each([
    ['2025-03-10T03:59:00Z', '2025-03-09'],
    ['2025-03-10T04:00:00Z', '2025-03-10'],
    ['2025-03-09T23:30:00Z', '2025-03-09'],
    // Last Sunday of March, around midnight and 05:00.
    ['2025-03-29T23:30:00Z', '2025-03-29'],
    ['2025-03-30T02:59:00Z', '2025-03-29'],
    ['2025-03-30T03:00:00Z', '2025-03-30'],
    // Last Sunday of October.
    ['2025-10-25T22:30:00Z', '2025-10-25'],
    ['2025-10-26T03:59:00Z', '2025-10-25'],
    ['2025-10-26T04:00:00Z', '2025-10-26'],
  ])('%s belongs to the service of %s', (instant, jour) => {
    expect(jourDeService(instant)).toBe(jour);
  });
});

// A badly shaped day and a well-shaped day missing from the calendar get different messages.
describe('JourCivilSchema', () => {
  it.each([
    ['2024-02-29', null],
    ['2025-02-29', 'Ce jour n’existe pas.'],
    ['2025-02-30', 'Ce jour n’existe pas.'],
    ['2025-13-01', 'Ce jour n’existe pas.'],
    ['2025-3-01', 'attendu AAAA-MM-JJ'],
  ])('%s', (jour, message) => {
    const r = JourCivilSchema.safeParse(jour);
    // Joining the messages would reveal a second issue, so "2025-3-01" must report its shape
    // alone.
    expect(r.success ? null : r.error.issues.map((i) => i.message).join(' | ')).toBe(message);
  });
});

describe('closure lookups', () => {
  // a and b overlap on 4 and 5 March, which makes list order matter, and c lies wholly inside b,
  // which lets a later closure start while another is running.
  const a = { debut: '2025-03-03', fin: '2025-03-05', motif: 'conges' };
  const b = { debut: '2025-03-04', fin: '2025-03-10', motif: 'travaux' };
  const c = { debut: '2025-03-08', fin: '2025-03-08', motif: 'autre' };

  it('returns the first covering closure in list order', () => {
    // toBe checks identity: the lookup hands back the very object from the list, not a copy.
    // Swapping the list below swaps the answer.
    expect(fermetureDuJour([a, b], '2025-03-04')).toBe(a);
    expect(fermetureDuJour([b, a], '2025-03-04')).toBe(b);
    expect(fermetureDuJour([a, b], '2025-03-11')).toBeNull();
    // The last day still counts as closed; 6 March is the first day outside a.
    expect(fermetureDuJour([a], '2025-03-05')).toBe(a);
    expect(fermetureDuJour([a], '2025-03-06')).toBeNull();
  });

  it('reads today in Paris', () => {
    // 23:30Z on 2 March is already 00:30 on 3 March in Paris, so a has begun; an hour earlier it
    // has not.
    expect(fermetureEnCours([a], '2025-03-02T23:30:00Z')).toBe(a);
    expect(fermetureEnCours([a], '2025-03-02T22:30:00Z')).toBeNull();
  });

  it('finds the next closure within the horizon, never one in progress', () => {
    const le4 = '2025-03-04T10:00:00Z';
    // Here the earliest start wins, whatever the list order: c comes first in the list but a
    // starts sooner.
    expect(prochaineFermeture([c, a, b], LE_1ER_MARS, 30)).toBe(a);
    // The horizon is inclusive: two days from 1 March reach 3 March, where a starts, and one day
    // stops at 2 March.
    expect(prochaineFermeture([a], LE_1ER_MARS, 2)).toBe(a);
    expect(prochaineFermeture([a], LE_1ER_MARS, 1)).toBeNull();
    expect(prochaineFermeture([a], LE_1ER_MARS, 0)).toBeNull();
    // On 4 March both a and b are running, so they are passed over; c starts on the 8th, within
    // the seven days.
    expect(prochaineFermeture([a, b, c], le4, 7)).toBe(c);
  });

  it('reopens the day after the last closed day', () => {
    expect(jourDeReouverture({ debut: '2025-12-28', fin: '2025-12-31' })).toBe('2026-01-01');
  });
});

describe('closure phrases', () => {
  // A closure covering today is told by its end: "aujourd’hui" when that end is today, even if it
  // began earlier, otherwise "jusqu’au". One still ahead or already over is told by its dates. A
  // month or year shared by both ends is written once, the year appears only when a date leaves
  // the current one, and the first of a month is "1er".
  it.each<[string, { debut: string; fin: string }, string, string]>([
    ['one day today', { debut: '2025-03-01', fin: '2025-03-01' }, LE_1ER_MARS, 'Fermé aujourd’hui'],
    ['running until later', { debut: '2025-02-20', fin: '2025-03-12' }, LE_1ER_MARS, 'Fermé jusqu’au 12 mars'],
    ['running into next year', { debut: '2025-12-28', fin: '2026-01-02' }, '2025-12-30T10:00:00Z', 'Fermé jusqu’au 2 janvier 2026'],
    ['within a month, ahead', { debut: '2025-03-03', fin: '2025-03-05' }, LE_1ER_MARS, 'Fermé du 3 au 5 mars'],
    ['one day ahead', { debut: '2025-04-01', fin: '2025-04-01' }, LE_1ER_MARS, 'Fermé le 1er avril'],
    ['from the first', { debut: '2025-05-01', fin: '2025-05-08' }, LE_1ER_MARS, 'Fermé du 1er au 8 mai'],
    ['across months', { debut: '2025-07-28', fin: '2025-08-20' }, LE_1ER_MARS, 'Fermé du 28 juillet au 20 août'],
    ['across years', { debut: '2025-12-28', fin: '2026-01-02' }, LE_1ER_MARS, 'Fermé du 28 décembre 2025 au 2 janvier 2026'],
    ['in another year', { debut: '2026-02-03', fin: '2026-02-05' }, LE_1ER_MARS, 'Fermé du 3 au 5 février 2026'],
    ['on its last day', { debut: '2025-02-25', fin: '2025-03-01' }, LE_1ER_MARS, 'Fermé aujourd’hui'],
    ['already over', { debut: '2025-02-20', fin: '2025-02-25' }, LE_1ER_MARS, 'Fermé du 20 au 25 février'],
  ])('%s', (_, fermeture, maintenant, attendu) => {
    expect(libelleFermeture(fermeture, maintenant)).toBe(attendu);
  });

  it('writes the period alone for other readers', () => {
    // The same wording without "Fermé", for sentences that supply their own verb.
    expect(periodeFermeture({ debut: '2025-03-03', fin: '2025-03-03' }, LE_1ER_MARS)).toBe('le 3 mars');
  });

  // The last three names are inherited by ordinary objects, so a bare key lookup would find a
  // function or a prototype instead of nothing. They must fall back to the general label like any
  // unknown reason.
  it.each([
    ['conges', 'Congés'],
    ['fermeture_estivale', 'Fermeture estivale'],
    ['travaux', 'Travaux'],
    ['evenement_prive', 'Événement privé'],
    ['autre', 'Fermeture exceptionnelle'],
    ['inondation', 'Fermeture exceptionnelle'],
    ['constructor', 'Fermeture exceptionnelle'],
    ['toString', 'Fermeture exceptionnelle'],
    ['__proto__', 'Fermeture exceptionnelle'],
  ])('libelleMotif(%s)', (motif, attendu) => {
    expect(libelleMotif(motif)).toBe(attendu);
  });

  it.each(['constructor', 'hasOwnProperty', '__proto__'])('suggests the message for the reason %j as for any unknown one', (motif) => {
    expect(messageAuxClients({ debut: '2025-03-03', fin: '2025-03-03', motif }, LE_1ER_MARS)).toContain('(fermeture exceptionnelle)');
  });

  it('suggests the message to the clients', () => {
    // The reason goes inside a sentence, so its label loses its capital, accent included:
    // "Événement privé" becomes "événement privé".
    expect(messageAuxClients({ debut: '2025-03-03', fin: '2025-03-05', motif: 'evenement_prive' }, LE_1ER_MARS)).toBe(
      'Nous serons fermés du 3 au 5 mars (événement privé) et devons annuler votre venue. ' +
        'Toutes nos excuses — au plaisir de vous recevoir dès notre réouverture.',
    );
  });
});

describe('objectionFermeture', () => {
  // Both ends count towards the length: 1 March 2025 to 1 March 2026 is 366 days and passes, one
  // day more is refused. Only the last day decides whether a span is past, so one begun yesterday
  // is accepted. Malformed days raise no objection here; JourCivilSchema is what reports them.
  it.each([
    ['a span ending before it starts', '2025-03-05', '2025-03-03', 'La fin précède le début.'],
    ['a span wholly past', '2025-02-20', '2025-02-28', 'Ces jours sont déjà passés : une fermeture porte sur des jours à venir.'],
    ['a span of five years', '2025-03-10', '2030-03-09', 'Une fermeture dure au plus 366 jours. Pour un arrêt plus long, fermez la page de la maison.'],
    ['a span of 367 days', '2025-03-01', '2026-03-02', 'Une fermeture dure au plus 366 jours. Pour un arrêt plus long, fermez la page de la maison.'],
    ['a span of 366 days', '2025-03-01', '2026-03-01', null],
    ['today alone', '2025-03-01', '2025-03-01', null],
    ['a span begun yesterday and running on', '2025-02-28', '2025-03-02', null],
    ['a malformed first day', '2025-3-05', '2025-03-10', null],
    ['a malformed last day', '2025-03-10', '10/03/2025', null],
  ])('%s', (_, debut, fin, attendu) => {
    expect(objectionFermeture({ debut, fin }, '2025-03-01')).toBe(attendu);
  });
});

describe('closure contracts', () => {
  const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

  // Creation and preview receive the same body and must refuse it alike, with a single issue
  // placed on fin.
  it.each([
    ['a closure', CreerFermetureSchema],
    ['the preview of a closure', ApercuFermetureQuerySchema],
  ])('refuses %s ending before it starts, on fin', (_, schema) => {
    const r = schema.safeParse({ debut: '2025-03-05', fin: '2025-03-03', motif: 'travaux' });
    expect(r.success ? [] : r.error.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      ['fin', 'La fin précède le début.'],
    ]);
  });

  it('defaults the decisions and trims the messages', () => {
    const r = CreerFermetureSchema.parse({ debut: '2025-03-03', fin: '2025-03-03', motif: 'autre', message: '  Travaux  ' });
    // Absent decisions become an empty list, so later code can loop without a check.
    expect(r).toEqual({ debut: '2025-03-03', fin: '2025-03-03', motif: 'autre', message: 'Travaux', decisions: [] });
  });

  it.each([
    ['an empty message to clients', { messageAuxClients: '   ' }],
    ['a house message of 281 characters', { message: 'x'.repeat(281) }],
    ['501 decisions', { decisions: Array.from({ length: 501 }, () => ({ cible: 'commande', id: ID, geste: 'honorer' })) }],
  ])('refuses %s', (_, champs) => {
    // The base fields are those accepted in the preceding test, so each refusal comes from the
    // field added. The message of three spaces has to be trimmed before its length is checked, or
    // it would pass.
    expect(CreerFermetureSchema.safeParse({ debut: '2025-03-03', fin: '2025-03-03', motif: 'autre', ...champs }).success).toBe(false);
  });

  it('keeps the stored closure closed', () => {
    const fermeture = {
      id: ID,
      debut: '2025-03-03',
      fin: '2025-03-03',
      motif: 'autre',
      message: null,
      creeeLe: '2025-02-01T10:00:00Z',
      tablesHonorees: 0,
    };
    // Accepting the plain record first proves that the next refusal is due to the extra key alone.
    expect(FermetureMaisonSchema.safeParse(fermeture).success).toBe(true);
    expect(FermetureMaisonSchema.safeParse({ ...fermeture, extra: 1 }).success).toBe(false);
  });
});
