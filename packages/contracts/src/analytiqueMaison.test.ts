/*
 * Checks the limits of a house's own analytics: media audience labels and window, analytics and
 * sales queries, amounts, dish rankings and the service sheet. Most cases sit right at a limit,
 * with an accepted value next to a refused one. Query values are sent as text.
 */
import { AudienceQuerySchema, libelleVentilation } from './audienceMedias';
import {
  AnalyticsExportQuerySchema,
  AnalyticsRestaurantQuerySchema,
  EntonnoirSchema,
  MONTANT_VENTES_RE,
  PlatNoteSchema,
  PlatVuSchema,
  VentesQuerySchema,
} from './analytiqueMaison';
import { ServiceSheetSchema } from './feuilleService';

describe('media audience', () => {
  // A key without a label comes back unchanged, as does a restaurant id. The toString row makes
  // sure that a name inherited from Object.prototype is not taken for a label.
  it.each([
    ['surface', 'isolee', 'Lien partagé'],
    ['origine', 'guest', 'Tournées sur invitation'],
    ['nature', 'video', 'Vidéos'],
    ['surface', 'ailleurs', 'ailleurs'],
    ['restaurant', '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70', '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70'],
    ['surface', 'toString', 'toString'],
  ])('labels the %s key %s', (ventilation, cle, libelle) => {
    expect(libelleVentilation(ventilation, cle)).toBe(libelle);
  });

  // The window runs from 1 to 90 days, both included.
  it.each([
    ['91', false],
    ['0', false],
    ['1', true],
    ['90', true],
  ])('reads a window of %s days: %s', (jours, valide) => {
    expect(AudienceQuerySchema.safeParse({ jours }).success).toBe(valide);
  });
});

describe('house analytics and sales queries', () => {
  // Cases are titled by index, since a schema object would make an unreadable title. The period
  // 'mois' is valid by itself, so the last row fails because of tri.
  it.each([
    [AnalyticsRestaurantQuerySchema, { jours: '0' }, false],
    [AnalyticsRestaurantQuerySchema, { jours: '1096' }, false],
    [AnalyticsRestaurantQuerySchema, { jours: '1095' }, true],
    [AnalyticsExportQuerySchema, { jours: '30', format: 'csv' }, true],
    [AnalyticsExportQuerySchema, { jours: '30', format: 'xlsx' }, false],
    [VentesQuerySchema, { periode: 'semaine' }, false],
    [VentesQuerySchema, { periode: 'mois', tri: 'date' }, false],
  ] as const)('%#', (schema, valeur, valide) => {
    expect(schema.safeParse(valeur).success).toBe(valide);
  });

  it('reads an empty sales query as this month', () => {
    expect(VentesQuerySchema.parse({})).toEqual({ periode: 'mois' });
  });

  // An amount needs at least one digit, a dot and exactly two decimals, with an optional minus.
  // Commas and grouping spaces are refused.
  it.each([
    ['0.00', true],
    ['-0.50', true],
    ['1234.50', true],
    ['-.50', false],
    ['10', false],
    ['12.5', false],
    ['12,50', false],
    ['1 234.00', false],
  ])('takes %s as an amount: %s', (montant, valide) => {
    expect(MONTANT_VENTES_RE.test(montant)).toBe(valide);
  });

  it('keeps a funnel whose page views were not counted', () => {
    // Null has to survive parsing: turned into 0, it would claim that nobody looked at the page.
    expect(EntonnoirSchema.parse({ vuesFiche: null, vuesDepuisVideo: null, reservations: 4, visitesHonorees: 3 }).vuesFiche).toBeNull();
  });

  it('refuses a dish rated 0, rated by nobody, or watched through no media', () => {
    expect(PlatNoteSchema.safeParse({ nom: 'Tarte', note: 0, nb: 3 }).success).toBe(false);
    expect(PlatNoteSchema.safeParse({ nom: 'Tarte', note: 4, nb: 0 }).success).toBe(false);
    expect(PlatVuSchema.safeParse({ nom: 'Tarte', vues: 10, medias: 0 }).success).toBe(false);
  });
});

describe('service sheet', () => {
  // joursEnAttente is left out of the base, and each case adds its own.
  const feuille = { restaurantId: '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70', date: '2026-03-03', reservations: [], enAttenteDeValidation: 2 };
  it('refuses a pending day holding no visit', () => {
    // This accepted sheet shows that the base is well formed, so the refusal that follows comes
    // from nb being 0.
    expect(ServiceSheetSchema.safeParse({ ...feuille, joursEnAttente: [{ date: '2026-03-02', nb: 2 }] }).success).toBe(true);
    expect(ServiceSheetSchema.safeParse({ ...feuille, joursEnAttente: [{ date: '2026-03-02', nb: 0 }] }).success).toBe(false);
  });
});
