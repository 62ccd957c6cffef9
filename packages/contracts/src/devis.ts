/**
 * A diner's request for a house's service and the house's quotes: statuses and labels, bounds,
 * the inbox, what the quote editor loads, the agenda, and the functions that total a quote,
 * extract its VAT and deposit and put requests and quotes into words. Every amount is integer
 * euro cents, VAT included.
 */
import { MomentPrestationSchema } from './prestations';
import { JourCivilSchema } from './references';
import { longueur, longueurMax, urlWeb } from './textes';
import { enumeration, instant, uuid, z } from './z';

export const STATUTS_DEMANDE = [
  'nouvelle',
  'en_discussion',
  'devis_envoye',
  'acceptee',
  'declinee',
  'expiree',
  'annulee',
] as const;
export const StatutDemandeSchema = enumeration(STATUTS_DEMANDE, 'StatutDemande');
export type StatutDemande = (typeof STATUTS_DEMANDE)[number];

/** The house may still reply, decline or send a quote. */
export const STATUTS_DEMANDE_OUVERTS = ['nouvelle', 'en_discussion', 'devis_envoye'] as const satisfies readonly StatutDemande[];
/** The request's conversation is closed. */
export const STATUTS_DEMANDE_CLOS = ['declinee', 'expiree', 'annulee'] as const satisfies readonly StatutDemande[];

export const DEMANDE_BORNES = {
  message: 2000,
  occasions: 3,
  personnes: 2000,
  budgetCents: 10_000_000,
  cle: 64,
} as const;

export const VUES_DEMANDES = ['a_traiter', 'en_cours', 'ouvertes', 'acceptees', 'closes'] as const;
export type VueDemandes = (typeof VUES_DEMANDES)[number];
const VueDemandesSchema = z.enum(VUES_DEMANDES);

export const STATUTS_DEVIS = ['envoye', 'accepte', 'remplace', 'expire', 'refuse'] as const;
export const StatutDevisSchema = enumeration(STATUTS_DEVIS, 'StatutDevis');
export type StatutDevis = (typeof STATUTS_DEVIS)[number];

export const LIBELLE_STATUT_DEVIS: Readonly<Record<StatutDevis, string>> = {
  envoye: 'Envoyé',
  accepte: 'Accepté',
  remplace: 'Remplacé',
  expire: 'Expiré',
  refuse: 'Refusé',
};

/** 10 for food and drink, 20 for entertainment and other services. */
export const TAUX_TVA_DEVIS = [10, 20] as const;
export type TauxTvaDevis = (typeof TAUX_TVA_DEVIS)[number];

/** 0 means no deposit. */
export const ACOMPTES_DEVIS = [0, 20, 30, 50] as const;
export type AcompteDevis = (typeof ACOMPTES_DEVIS)[number];

export const DEVIS_BORNES = {
  lignes: 30,
  libelle: 120,
  quantite: 2000,
  prixUnitaireCents: 10_000_000,
  totalCents: 100_000_000,
  annulationJours: 365,
  mot: 600,
  validiteJours: 180,
} as const;

const FORME_JOUR = /^\d{4}-\d{2}-\d{2}$/;
/** A day sent by a diner or a house: one the calendar holds ("Ce jour n’existe pas." for a 31 February). */
const jourSaisi = () => JourCivilSchema;
const jourLu = () => z.string().regex(FORME_JOUR);

// Unions of single literals: the API description writes a many-valued literal with its first value only.
const tauxTva = () => z.union([z.literal(10), z.literal(20)]) satisfies z.ZodType<TauxTvaDevis>;
const acomptePct = () =>
  z.union([z.literal(0), z.literal(20), z.literal(30), z.literal(50)]) satisfies z.ZodType<AcompteDevis>;

export const DemandeInputSchema = z
  .strictObject({
    date: jourSaisi(),
    moment: MomentPrestationSchema,
    datesSouples: z.boolean().optional(),
    personnes: z.number().int().min(1).max(DEMANDE_BORNES.personnes),
    budgetCentsParPersonne: z.number().int().min(0).max(DEMANDE_BORNES.budgetCents).nullable().optional(),
    occasions: z.array(z.string().check(longueur(1, 40))).max(DEMANDE_BORNES.occasions).optional(),
    message: z.string().trim().check(longueur(1, DEMANDE_BORNES.message)),
    cleIdempotence: z.string().check(longueur(8, DEMANDE_BORNES.cle)).optional(),
  })
  .openapi('DemandeInput');
export type DemandeInput = z.infer<typeof DemandeInputSchema>;

export const DemandeCarteSchema = z
  .strictObject({
    id: uuid(),
    prestation: z.strictObject({ key: z.string(), label: z.string(), icone: z.string() }),
    date: jourLu(),
    moment: MomentPrestationSchema,
    quand: z.string(),
    datesSouples: z.boolean(),
    personnes: z.number().int(),
    budgetCentsParPersonne: z.number().int().nullable(),
    occasions: z.array(z.strictObject({ key: z.string(), label: z.string(), emoji: z.string().nullable() })),
    statut: StatutDemandeSchema,
    createdAt: instant(),
  })
  .openapi('DemandeCarte');
export type DemandeCarte = z.infer<typeof DemandeCarteSchema>;

export const DemandeCreeeSchema = z
  .strictObject({ demande: DemandeCarteSchema, conversationId: uuid() })
  .openapi('DemandeCreee');
export type DemandeCreee = z.infer<typeof DemandeCreeeSchema>;

export const DemandesMaisonQuerySchema = z
  .strictObject({ vue: VueDemandesSchema.optional() })
  .openapi('DemandesMaisonQuery');
export type DemandesMaisonQuery = z.infer<typeof DemandesMaisonQuerySchema>;

export const DemandeMaisonSchema = z
  .strictObject({
    demande: DemandeCarteSchema,
    conversationId: uuid(),
    client: z.strictObject({
      nom: z.string(),
      visites: z.number().int().min(0),
      derniereVisite: instant().nullable(),
    }),
    nonLus: z.number().int().min(0),
    lastMessageAt: instant(),
    aide: z.string().nullable(),
  })
  .openapi('DemandeMaison');
export type DemandeMaison = z.infer<typeof DemandeMaisonSchema>;

export const DemandesMaisonSchema = z
  .strictObject({
    items: z.array(DemandeMaisonSchema),
    comptes: z.strictObject({
      a_traiter: z.number().int(),
      en_cours: z.number().int(),
      ouvertes: z.number().int(),
      acceptees: z.number().int(),
      closes: z.number().int(),
    }),
    chiffres: z.strictObject({
      demandes30j: z.number().int(),
      principale: z.strictObject({ label: z.string(), n: z.number().int() }).nullable(),
      acceptees: z.number().int(),
      reponses: z.number().int(),
      devisAcceptesCents: z.number().int(),
      acomptesReglesCents: z.number().int(),
      premiereReponseMinutes: z.number().int().nullable(),
    }),
  })
  .openapi('DemandesMaison');
export type DemandesMaison = z.infer<typeof DemandesMaisonSchema>;

export const DemandesNouvellesSchema = z
  .strictObject({ nouvelles: z.number().int().min(0) })
  .openapi('DemandesNouvelles');
export type DemandesNouvelles = z.infer<typeof DemandesNouvellesSchema>;

export const DeclinerDemandeSchema = z
  .strictObject({ message: z.string().trim().check(longueur(1, DEMANDE_BORNES.message)).optional() })
  .openapi('DeclinerDemande');
export type DeclinerDemande = z.infer<typeof DeclinerDemandeSchema>;

export const LigneDevisSchema = z
  .strictObject({
    libelle: z.string().trim().check(longueur(1, DEVIS_BORNES.libelle)),
    quantite: z.number().int().min(1).max(DEVIS_BORNES.quantite),
    prixUnitaireCents: z.number().int().min(0).max(DEVIS_BORNES.prixUnitaireCents),
    offerte: z.boolean(),
    tva: tauxTva(),
  })
  .openapi('LigneDevis');
export type LigneDevis = z.infer<typeof LigneDevisSchema>;

/**
 * The total ceiling is checked here as well as in the quote editor: the server reads the same
 * contract, and a bound that only a screen enforces is no bound. The validity ceiling depends on
 * today and stays with the editor and the server.
 */
export const DevisInputSchema = z
  .strictObject({
    lignes: z.array(LigneDevisSchema).min(1).max(DEVIS_BORNES.lignes),
    acomptePct: acomptePct(),
    valableJusquAu: jourSaisi(),
    annulationJours: z.number().int().min(0).max(DEVIS_BORNES.annulationJours),
    mot: z.string().trim().check(longueurMax(DEVIS_BORNES.mot)).optional(),
  })
  .superRefine((devis, ctx) => {
    // A line already refused for its own bounds says enough; the total would only repeat it.
    if (!devis.lignes.every((l) => LigneDevisSchema.safeParse(l).success)) return;
    const { totalCents } = totauxDevis(devis.lignes);
    if (totalCents > DEVIS_BORNES.totalCents) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'number',
        maximum: DEVIS_BORNES.totalCents,
        inclusive: true,
        input: totalCents,
        path: ['lignes'],
      });
    }
  })
  .openapi('DevisInput');
export type DevisInput = z.infer<typeof DevisInputSchema>;

export const TvaDevisSchema = z.strictObject({
  taux: tauxTva(),
  baseTtcCents: z.number().int(),
  montantCents: z.number().int(),
});
export type TvaDevis = z.infer<typeof TvaDevisSchema>;

export const DevisVueSchema = z
  .strictObject({
    id: uuid(),
    demandeId: uuid(),
    statut: StatutDevisSchema,
    lignes: z.array(LigneDevisSchema.extend({ totalCents: z.number().int() })),
    totalCents: z.number().int(),
    tva: z.array(TvaDevisSchema),
    acomptePct: acomptePct(),
    acompteCents: z.number().int(),
    valableJusquAu: jourLu(),
    annulationJours: z.number().int(),
    mot: z.string().nullable(),
    paiementEnCours: z.boolean(),
    acompteRegleLe: instant().nullable(),
    accepteLe: instant().nullable(),
    createdAt: instant(),
  })
  .openapi('DevisVue');
export type DevisVue = z.infer<typeof DevisVueSchema>;

export const ArticleCarteDevisSchema = z
  .strictObject({ id: z.string(), libelle: z.string(), prixCents: z.number().int(), rubrique: z.string() })
  .openapi('ArticleCarteDevis');
export type ArticleCarteDevis = z.infer<typeof ArticleCarteDevisSchema>;

export const ContexteDevisSchema = z
  .strictObject({
    demande: DemandeCarteSchema,
    client: z.strictObject({ nom: z.string(), prenom: z.string() }),
    acomptePossible: z.boolean(),
    actuel: DevisVueSchema.nullable(),
    carte: z.array(ArticleCarteDevisSchema),
  })
  .openapi('ContexteDevis');
export type ContexteDevis = z.infer<typeof ContexteDevisSchema>;

/** The deposit page is opened in a browser: http and https only. */
export const DevisAccepteSchema = z
  .strictObject({ devis: DevisVueSchema, paiementUrl: urlWeb().nullable() })
  .openapi('DevisAccepte');
export type DevisAccepte = z.infer<typeof DevisAccepteSchema>;

export const EvenementAgendaSchema = z
  .strictObject({
    demande: DemandeCarteSchema,
    conversationId: uuid(),
    client: z.string(),
    devis: DevisVueSchema.nullable(),
  })
  .openapi('EvenementAgenda');
export type EvenementAgenda = z.infer<typeof EvenementAgendaSchema>;

export const AgendaEvenementsQuerySchema = z
  .strictObject({ du: jourSaisi(), au: jourSaisi() })
  .openapi('AgendaEvenementsQuery');
export type AgendaEvenementsQuery = z.infer<typeof AgendaEvenementsQuerySchema>;

export const AgendaEvenementsSchema = z
  .strictObject({ items: z.array(EvenementAgendaSchema) })
  .openapi('AgendaEvenements');
export type AgendaEvenements = z.infer<typeof AgendaEvenementsSchema>;

type LigneChiffree = Pick<LigneDevis, 'quantite' | 'prixUnitaireCents' | 'offerte'>;

/** a × b / d rounded to the nearest integer, halves upwards, in integers so that no float drifts. */
function partArrondie(a: number, b: number, d: number): number {
  return Math.floor((2 * a * b + d) / (2 * d));
}

/** 0 for an offered line, else quantity × unit price. */
export function totalDeLigne(ligne: LigneChiffree): number {
  return ligne.offerte ? 0 : ligne.quantite * ligne.prixUnitaireCents;
}

/** The total and one VAT entry per rate, extracted once from the summed base, rates ascending. */
export function totauxDevis(lignes: readonly (LigneChiffree & Pick<LigneDevis, 'tva'>)[]): {
  totalCents: number;
  tva: TvaDevis[];
} {
  let totalCents = 0;
  const bases = new Map<TauxTvaDevis, number>();
  for (const ligne of lignes) {
    const total = totalDeLigne(ligne);
    totalCents += total;
    if (total > 0) bases.set(ligne.tva, (bases.get(ligne.tva) ?? 0) + total);
  }
  const tva = [...bases.entries()]
    .sort(([a], [b]) => a - b)
    .map(([taux, baseTtcCents]) => ({ taux, baseTtcCents, montantCents: partArrondie(baseTtcCents, taux, 100 + taux) }));
  return { totalCents, tva };
}

/** The deposit: total × percentage / 100, halves upwards. */
export function acompteDeDevis(totalCents: number, pourcentage: number): number {
  return partArrondie(totalCents, pourcentage, 100);
}

export {
  LIBELLE_STATUT_DEMANDE_CLIENT,
  LIBELLE_STATUT_DEMANDE_MAISON,
  MOIS_COURTS,
  conditionsDuDevis,
  dateDevis,
  detailDeLigne,
  faitsDeDemande,
  lireJour,
  quandCourtDeDemande,
  tvaEnPhrase,
  type FormeDate,
  type JourLu,
} from './devisTextes';


