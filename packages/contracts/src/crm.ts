/**
 * A house's customer base: the customers built from honoured visits and collected baskets, one
 * customer's record, the e-mail campaigns and their estimate, the studies of a period, the import
 * of contacts from a CSV text and the list of contacts refused for online booking.
 */
import { CommandeVueSchema } from './commandes';
import { CURSOR_QUERY_FIELDS, CursorPageSchema, FENETRE_QUERY_FIELDS, FenetreSchema } from './conventions';
import { LOYALTY_TYPES } from './fideliteRegles';
import { ReservationSourceSchema } from './inventaire';
import { ContributeurVueMaisonSchema } from './reservationService';
import { longueur } from './textes';
import { depuisTexte, enumeration, instant, uuid, z } from './z';

/**
 * `parSegment` spells out these same five keys by hand. A segment added here must be added there
 * too, or the counts for it are refused as an unknown key.
 */
export const CRM_SEGMENTS = ['new', 'vip', 'at_risk', 'regular', 'occasional'] as const;
export const CrmSegmentSchema = enumeration(CRM_SEGMENTS, 'CrmSegment');
export type CrmSegment = (typeof CRM_SEGMENTS)[number];

/**
 * The keys of `parCanal` in `champsClient` repeat these two values by hand, so both places have to
 * change together.
 */
export const CANAUX_VENUE = ['table', 'panier'] as const;
export const CanalVenueSchema = enumeration(CANAUX_VENUE, 'CanalVenue');

/** The most rows one import may hold, counted by the server. */
export const IMPORT_MAX_LIGNES = 2000;
/** The ceiling of an import's text, in UTF-16 code units. */
export const IMPORT_MAX_OCTETS = 256 * 1024;

export const BLOCKLIST_KINDS = ['email', 'phone'] as const;
export const BlocklistKindSchema = enumeration(BLOCKLIST_KINDS, 'BlocklistKind');
export type BlocklistKind = (typeof BLOCKLIST_KINDS)[number];

/**
 * Zero is a valid count, whereas negative and fractional numbers are refused.
 */
const compte = () => z.number().int().min(0);
/**
 * For values where zero makes no sense or would be divided by, such as a party size or the total
 * behind a rate.
 */
const positif = () => z.number().int().min(1);
/**
 * A fraction, not a percentage: a quarter is 0.25, and 25 is refused.
 */
const part = () => z.number().min(0).max(1);
/**
 * The trim comes before the length check, so outer spaces neither help to reach `min` nor count
 * towards `max`. The parsed value is the trimmed one.
 */
const texteBorne = (min: number, max: number) => z.string().trim().check(longueur(min, max));
/**
 * All five keys are required. A segment with no customers must be sent as 0, not left out.
 */
const parSegment = () => z.strictObject({ new: compte(), vip: compte(), at_risk: compte(), regular: compte(), occasional: compte() });

/**
 * A nullable field must still be present: null is accepted, a missing key is not. Amounts travel
 * as text here, without any check on their format.
 */
export const VenuesParCanalSchema = z.strictObject({
  visites: compte(),
  derniereVenueAt: instant().nullable(),
  panierMoyen: z.string().nullable(),
  panierMoyenVenues: compte(),
}).openapi('VenuesParCanal');

/**
 * Kept as a bare set of fields so that it can be spread into both the list row and the detailed
 * record, which keeps the two alike. `id` is any string, not necessarily a UUID, unlike the id of
 * an imported customer.
 */
const champsClient = {
  id: z.string(),
  name: z.string(),
  identityShared: z.boolean(),
  visits: compte(),
  parCanal: z.strictObject({ table: VenuesParCanalSchema, panier: VenuesParCanalSchema }),
  lastVisitAt: instant().nullable(),
  firstVisitAt: instant().nullable(),
  avgTicket: z.string().nullable(),
  avgTicketVisites: compte(),
  allergens: z.array(z.string()),
  occasions: z.array(z.string()),
  segment: CrmSegmentSchema,
};

export const RestaurantCustomerSchema = z.strictObject(champsClient).openapi('RestaurantCustomer');
export type RestaurantCustomer = z.infer<typeof RestaurantCustomerSchema>;

/**
 * `fenetre` may be missing from a page, but `total` and `segments` may not, even when the page has
 * no rows.
 */
export const RestaurantCustomerListSchema = CursorPageSchema(RestaurantCustomerSchema)
  .extend({ fenetre: FenetreSchema.optional(), total: compte(), segments: parSegment() })
  .openapi('RestaurantCustomerList');
export type RestaurantCustomerList = z.infer<typeof RestaurantCustomerListSchema>;

/**
 * A blank `q` is trimmed to an empty text and refused, not read as "no search". To list without
 * searching, the caller leaves the key out.
 */
export const RestaurantCustomerQuerySchema = z.strictObject({
  ...CURSOR_QUERY_FIELDS,
  ...FENETRE_QUERY_FIELDS,
  q: texteBorne(1, 120).optional(),
  segment: CrmSegmentSchema.optional(),
}).openapi('RestaurantCustomerQuery');
export type RestaurantCustomerQuery = z.infer<typeof RestaurantCustomerQuerySchema>;

/**
 * The statuses here share no value with those of `CustomerUpcomingSchema`, so a booking still
 * pending or confirmed cannot appear in the history. `commande` may be null or left out
 * altogether, so readers have to handle both.
 */
export const CustomerVisitSchema = z.strictObject({
  startsAt: instant(),
  partySize: positif(),
  occasion: z.string().nullable(),
  allergens: z.array(z.string()),
  tablePref: z.string().nullable(),
  specialRequests: z.string().nullable(),
  source: ReservationSourceSchema,
  status: z.enum(['completed', 'no_show', 'parti_sans_rester']),
  plats: z.array(z.string()),
  commande: CommandeVueSchema.nullable().optional(),
}).openapi('CustomerVisit');
export type CustomerVisit = z.infer<typeof CustomerVisitSchema>;

export const CustomerPanierSchema = z.strictObject({
  retireLe: instant(),
  numero: z.string(),
  montant: z.string(),
  offre: z.string().nullable(),
  plats: z.array(z.string()),
}).openapi('CustomerPanier');

export const CustomerUpcomingSchema = z.strictObject({
  startsAt: instant(),
  partySize: positif(),
  status: z.enum(['pending', 'confirmed']),
  occasion: z.string().nullable(),
  allergens: z.array(z.string()),
  tablePref: z.string().nullable(),
  specialRequests: z.string().nullable(),
}).openapi('CustomerUpcoming');

/**
 * `value` is at least 1, so it can serve as a divisor for `progress`. Nothing caps `progress` at
 * `value`. The two amounts are whole cents, unlike the text amounts of the baskets.
 */
export const CustomerLoyaltySchema = z.strictObject({
  type: z.enum(LOYALTY_TYPES),
  programmeActif: z.boolean(),
  progress: compte(),
  value: positif(),
  earnedCents: compte(),
  redeemedCents: compte(),
  phrase: z.string(),
}).openapi('CustomerLoyalty');

/**
 * `contact` has two levels of absence: null as a whole, or an object whose e-mail or phone is
 * null. In `marketing` the flag and the reason are checked one by one, so keeping them in
 * agreement is up to whoever builds the record.
 */
export const RestaurantCustomerDetailSchema = z
  .strictObject({
    ...champsClient,
    noShows: compte(),
    history: z.array(CustomerVisitSchema),
    paniers: z.array(CustomerPanierSchema),
    paniersNonRetires: compte(),
    upcoming: z.array(CustomerUpcomingSchema),
    loyalty: CustomerLoyaltySchema.nullable(),
    conversationId: uuid().nullable(),
    contact: z.strictObject({ email: z.string().nullable(), phone: z.string().nullable() }).nullable(),
    marketing: z.strictObject({ reachable: z.boolean(), reason: z.enum(['no_account', 'no_consent']).nullable() }),
    contributeur: ContributeurVueMaisonSchema.nullable(),
  })
  .openapi('RestaurantCustomerDetail');
export type RestaurantCustomerDetail = z.infer<typeof RestaurantCustomerDetailSchema>;

/**
 * Accepts an empty object and refuses any key, so a caller cannot believe that a filter was
 * applied to the export.
 */
export const ExportCustomersSchema = z.strictObject({}).openapi('ExportCustomers');

/**
 * Takes the five computed segments only. Subject and body are trimmed first, so text made of
 * spaces is refused.
 */
export const CreateCampaignSchema = z
  .strictObject({ segment: CrmSegmentSchema, subject: texteBorne(1, 150), body: texteBorne(1, 5000) })
  .openapi('CreateCampaign');
export type CreateCampaign = z.infer<typeof CreateCampaignSchema>;

/**
 * Wider than what can be created: 'tous' is also a valid segment, and the lengths of subject and
 * body are not checked again on the way out.
 */
export const CampaignViewSchema = z
  .strictObject({
    id: uuid(),
    segment: z.union([CrmSegmentSchema, z.literal('tous')]),
    actualiteId: uuid().nullable().optional(),
    subject: z.string(),
    body: z.string(),
    sentCount: compte(),
    skippedCount: compte(),
    createdAt: instant(),
  })
  .openapi('Campaign');
export type CampaignView = z.infer<typeof CampaignViewSchema>;

export const CampaignListSchema = z.strictObject({ items: z.array(CampaignViewSchema), total: compte() }).openapi('CampaignList');
export type CampaignList = z.infer<typeof CampaignListSchema>;

export const CampaignEstimateQuerySchema = z.strictObject({ segment: CrmSegmentSchema }).openapi('CampaignEstimateQuery');

export const CampaignEstimateSchema = z.strictObject({ segment: CrmSegmentSchema, total: compte(), eligible: compte(), exclus: compte() }).openapi('CampaignEstimate');
export type CampaignEstimate = z.infer<typeof CampaignEstimateSchema>;

/**
 * Query values arrive as text, so '30' is read as the number 30 before the bounds apply. The same
 * bounds are written again on `periodeJours` below and must move with these.
 */
export const EtudesQuerySchema = z.strictObject({ jours: depuisTexte(z.number().int().min(30).max(365)).optional() }).openapi('EtudesQuery');

const libelleCompte = () => z.array(z.strictObject({ libelle: z.string(), n: compte() }));

/**
 * The month list holds exactly twelve entries, so a quiet month is sent with zeros. The month
 * pattern checks the shape alone. A heatmap cell needs at least 1, so empty cells are left out. A
 * no-show row needs a total of at least 1, which keeps its rate defined: 1 out of 4 gives 0.25. A
 * null return rate is distinct from a rate of 0.
 */
export const CrmEtudesSchema = z
  .strictObject({
    periodeJours: z.number().int().min(30).max(365),
    segments: parSegment(),
    nouveauxParMois: z
      .array(z.strictObject({ mois: z.string().regex(/^\d{4}-\d{2}$/), nouveaux: compte(), recurrents: compte() }))
      .length(12),
    occasions: libelleCompte(),
    allergenes: libelleCompte(),
    heatmap: z.array(z.strictObject({ jour: z.number().int().min(0).max(6), heure: z.number().int().min(0).max(23), n: positif() })),
    taillesTables: z.array(z.strictObject({ taille: positif(), n: compte() })),
    provenance: z.array(z.strictObject({ source: z.string(), n: compte() })),
    tauxRetour60j: part().nullable(),
    noShowParSegment: z.array(z.strictObject({ segment: CrmSegmentSchema, noShows: compte(), total: positif(), taux: part() })),
  })
  .openapi('CrmEtudes');
export type CrmEtudes = z.infer<typeof CrmEtudesSchema>;

/**
 * Only the boolean true passes as the attestation; false and the text 'true' are refused. The CSV
 * is not trimmed, so its outer blanks and line breaks count towards the ceiling.
 */
export const ImportCustomersSchema = z
  .strictObject({
    attestation: z.literal(true),
    filename: texteBorne(1, 120),
    csv: z.string().check(longueur(1, IMPORT_MAX_OCTETS)),
  })
  .openapi('ImportCustomers');
export type ImportCustomers = z.infer<typeof ImportCustomersSchema>;

/**
 * `rejets` is a sample of at most 50 rows, while `rejetees` carries the full number: 80 refused
 * rows can give 50 entries and a count of 80. Code that needs the total must not use the length of
 * the list.
 */
export const ImportResultSchema = z
  .strictObject({
    importId: uuid(),
    lignesTotal: compte(),
    importees: compte(),
    doublons: compte(),
    rejets: z.array(z.strictObject({ ligne: positif(), motif: z.string() })).max(50),
    rejetees: compte(),
  })
  .openapi('ImportResult');
export type ImportResult = z.infer<typeof ImportResultSchema>;

export const ImportedCustomerSchema = z.strictObject({
  id: uuid(),
  name: z.string(),
  email: z.string().nullable(),
  phone: z.string().nullable(),
  note: z.string().nullable(),
  importedAt: instant(),
}).openapi('ImportedCustomer');
export type ImportedCustomer = z.infer<typeof ImportedCustomerSchema>;

export const ImportedCustomerListSchema = z.strictObject({ items: z.array(ImportedCustomerSchema), total: compte() }).openapi('ImportedCustomerList');
export type ImportedCustomerList = z.infer<typeof ImportedCustomerListSchema>;

/**
 * Looser than `AjouterBlocageSchema`: the value needs just one character and is not trimmed.
 */
export const BlocklistEntrySchema = z
  .strictObject({ id: uuid(), kind: BlocklistKindSchema, value: z.string().check(longueur(1)), reason: z.string().nullable(), createdAt: instant() })
  .openapi('BlocklistEntry');
export type BlocklistEntry = z.infer<typeof BlocklistEntrySchema>;

export const BlocklistListSchema = z.strictObject({ items: z.array(BlocklistEntrySchema), total: compte() }).openapi('BlocklistList');
export type BlocklistList = z.infer<typeof BlocklistListSchema>;

/**
 * Only the trimmed length of `value` is checked, not whether it looks like the given kind. A
 * reason made of spaces becomes an empty text and is accepted, which differs from an absent
 * reason.
 */
export const AjouterBlocageSchema = z
  .strictObject({ kind: BlocklistKindSchema, value: texteBorne(3, 320), reason: texteBorne(0, 300).optional() })
  .openapi('AjouterBlocage');
export type AjouterBlocage = z.infer<typeof AjouterBlocageSchema>;
