/**
 * Services a house offers besides tables and takeaway: their enumerations and bounds, the house's
 * declaration, the house page's events block, the house's own list, the staff catalogue, and the
 * phrases that put a service's terms into French. Amounts are integer euro cents; weekdays count
 * 0 Sunday … 6 Saturday.
 */
import { ActualiteVueSchema, PhotoActualiteInputSchema, SourcePhotoActualiteSchema } from './actualites';
import { nombreFr } from './analytique';
import { JOURS_COURTS, resumeDeCategorie } from './horaires';
import { enCentimes } from './promotions';
import { longueur, longueurMax } from './textes';
import { enumeration, instant, uuid, z } from './z';

export const MOMENTS_PRESTATION = ['midi', 'soir', 'journee'] as const;
export const MomentPrestationSchema = enumeration(MOMENTS_PRESTATION, 'MomentPrestation');
export type MomentPrestation = (typeof MOMENTS_PRESTATION)[number];

export const LIBELLE_MOMENT: Readonly<Record<MomentPrestation, string>> = {
  midi: 'Midi',
  soir: 'Soir',
  journee: 'Journée',
};

/** The moment as a phrase writes it, inside a sentence. */
export const MOT_MOMENT: Readonly<Record<MomentPrestation, string>> = {
  midi: 'midi',
  soir: 'soir',
  journee: 'journée',
};

export const MODES_PRESTATION = ['demande', 'reservation'] as const;
export const ModePrestationSchema = enumeration(MODES_PRESTATION, 'ModePrestation');
export type ModePrestation = (typeof MODES_PRESTATION)[number];

export const LIBELLE_MODE_PRESTATION: Readonly<Record<ModePrestation, string>> = {
  demande: 'Sur demande',
  reservation: 'Réservable',
};

export const PRIX_PAR = ['personne', 'groupe'] as const;
export const PrixParSchema = enumeration(PRIX_PAR, 'PrixPar');
export type PrixPar = (typeof PRIX_PAR)[number];

export const ICONES_PRESTATION = [
  'cafe',
  'cle',
  'bague',
  'plateau',
  'micro',
  'groupe',
  'tablier',
  'verre',
  'calendrier',
  'plat',
] as const;
export const IconePrestationSchema = enumeration(ICONES_PRESTATION, 'IconePrestation');
export type IconePrestation = (typeof ICONES_PRESTATION)[number];

export const PRESTATION_BORNES = {
  personnes: 2000,
  intitule: 80,
  description: 600,
  compris: 8,
  comprisLigne: 120,
  options: 6,
  photos: 3,
  delaiJours: 365,
  prixCents: 10_000_000,
  precision: 60,
} as const;

const B = PRESTATION_BORNES;
const jourSemaine = () => z.number().int().min(0).max(6);
const personnes = () => z.number().int().min(1).max(B.personnes);
const centimes = () => z.number().int().min(0).max(B.prixCents);
const precision = () => z.string().trim().check(longueur(1, B.precision)).nullable().optional();

export const OptionPrestationSchema = z
  .strictObject({
    libelle: z.string().trim().check(longueur(1, 80)),
    prixCents: centimes(),
    par: PrixParSchema,
  })
  .openapi('OptionPrestation');
export type OptionPrestation = z.infer<typeof OptionPrestationSchema>;

const present = <T>(valeur: T | null | undefined): valeur is T => valeur !== null && valeur !== undefined;

/** Each rule looks at the body alone: the service editor always sends every field. */
export const DeclarationPrestationInputSchema = z
  .strictObject({
    intitule: z.string().trim().check(longueur(1, B.intitule)).nullable().optional(),
    description: z.string().trim().check(longueurMax(B.description)).nullable().optional(),
    personnesMin: personnes().nullable().optional(),
    personnesMax: personnes().nullable().optional(),
    jours: z.array(jourSemaine()).max(7).optional(),
    moments: z.array(MomentPrestationSchema).max(MOMENTS_PRESTATION.length).optional(),
    horaireCategorieId: uuid().nullable().optional(),
    delaiJours: z.number().int().min(0).max(B.delaiJours).optional(),
    precisionPersonnes: precision(),
    precisionQuand: precision(),
    precisionPrix: precision(),
    prix: z.strictObject({ cents: centimes(), par: PrixParSchema }).nullable().optional(),
    surDevis: z.boolean().optional(),
    compris: z.array(z.string().trim().check(longueur(1, B.comprisLigne))).max(B.compris).optional(),
    options: z.array(OptionPrestationSchema).max(B.options).optional(),
    photos: z.array(PhotoActualiteInputSchema).max(B.photos).optional(),
    mode: ModePrestationSchema.optional(),
    formuleId: uuid().nullable().optional(),
    visible: z.boolean().optional(),
  })
  .superRefine((d, ctx) => {
    const categorie = present(d.horaireCategorieId);
    if (categorie && ((d.jours?.length ?? 0) > 0 || (d.moments?.length ?? 0) > 0)) {
      ctx.addIssue({
        code: 'custom',
        message: 'Des jours et une catégorie d’horaires : « quand » se dit d’une seule façon.',
        path: ['horaireCategorieId'],
      });
    }
    if (present(d.prix) && d.surDevis === true) {
      ctx.addIssue({ code: 'custom', message: 'Un prix « à partir de » ou « sur devis », pas les deux.', path: ['surDevis'] });
    }
    if (d.mode === 'reservation' && !(categorie && present(d.formuleId))) {
      ctx.addIssue({
        code: 'custom',
        message: 'La réservation directe exige des horaires suivis et une formule.',
        path: ['mode'],
      });
    }
    if (present(d.personnesMin) && present(d.personnesMax) && d.personnesMin > d.personnesMax) {
      ctx.addIssue({ code: 'custom', message: '« Au plus » doit être au moins égal à « Au moins ».', path: ['personnesMax'] });
    }
  })
  .openapi('DeclarationPrestationInput');
export type DeclarationPrestationInput = z.infer<typeof DeclarationPrestationInputSchema>;

export const PrestationRefSchema = z
  .strictObject({
    key: z.string(),
    label: z.string(),
    icone: z.string(),
    description: z.string().nullable(),
    moods: z.array(z.string()),
  })
  .openapi('PrestationRef');
export type PrestationRef = z.infer<typeof PrestationRefSchema>;

export const PrestationsRefSchema = z.strictObject({ items: z.array(PrestationRefSchema) }).openapi('PrestationsRef');
export type PrestationsRef = z.infer<typeof PrestationsRefSchema>;

export const QuandPrestationSchema = z
  .strictObject({
    jours: z.array(jourSemaine()),
    moments: z.array(MomentPrestationSchema),
    categorie: z
      .strictObject({
        id: uuid(),
        libelle: z.string(),
        plages: z.array(z.strictObject({ weekday: z.number().int(), opensAt: z.string(), closesAt: z.string() })),
      })
      .nullable(),
  })
  .openapi('QuandPrestation');
export type QuandPrestation = z.infer<typeof QuandPrestationSchema>;

const champsFiche = {
  key: z.string(),
  label: z.string(),
  icone: z.string(),
  intitule: z.string().nullable(),
  description: z.string().nullable(),
  personnesMin: z.number().int().nullable(),
  personnesMax: z.number().int().nullable(),
  quand: QuandPrestationSchema,
  delaiJours: z.number().int(),
  precisionPersonnes: z.string().nullable(),
  precisionQuand: z.string().nullable(),
  precisionPrix: z.string().nullable(),
  prix: z.strictObject({ cents: z.number().int(), par: PrixParSchema }).nullable(),
  surDevis: z.boolean(),
  compris: z.array(z.string()),
  options: z.array(OptionPrestationSchema),
  photos: z.array(z.strictObject({ url: z.string(), legende: z.string().nullable() })),
  mode: ModePrestationSchema,
  formule: z
    .strictObject({
      id: uuid(),
      nom: z.string(),
      tarifs: z.array(z.strictObject({ libelle: z.string(), prix: z.string() })),
    })
    .nullable(),
  ambiances: z.array(z.strictObject({ key: z.string(), label: z.string(), emoji: z.string().nullable() })),
};

export const PrestationFicheSchema = z.strictObject(champsFiche).openapi('PrestationFiche');
export type PrestationFiche = z.infer<typeof PrestationFicheSchema>;

export const EvenementAVenirSchema = ActualiteVueSchema.extend({
  debut: instant(),
  fin: instant().nullable(),
}).openapi('EvenementAVenir');
export type EvenementAVenir = z.infer<typeof EvenementAVenirSchema>;

export const TemoignageEvenementSchema = z
  .strictObject({ reviewId: uuid(), mot: z.string(), signature: z.string() })
  .openapi('TemoignageEvenement');
export type TemoignageEvenement = z.infer<typeof TemoignageEvenementSchema>;

export const EvenementsFicheSchema = z
  .strictObject({
    aVenir: z.array(EvenementAVenirSchema),
    prestations: z.array(PrestationFicheSchema),
    temoignages: z.strictObject({ items: z.array(TemoignageEvenementSchema), total: z.number().int().min(0) }),
  })
  .openapi('EvenementsFiche');
export type EvenementsFiche = z.infer<typeof EvenementsFicheSchema>;

export const PrestationMaisonSchema = z
  .strictObject({
    ...champsFiche,
    id: uuid(),
    visible: z.boolean(),
    horaireCategorieId: uuid().nullable(),
    photosChoisies: z.array(z.strictObject({ source: SourcePhotoActualiteSchema, ref: uuid(), url: z.string() })),
    demandesEnCours: z.number().int().min(0),
  })
  .openapi('PrestationMaison');
export type PrestationMaison = z.infer<typeof PrestationMaisonSchema>;

export const SuggestionPrestationSchema = z
  .strictObject({ key: z.string(), label: z.string(), mot: z.string(), avis: z.number().int().min(2) })
  .openapi('SuggestionPrestation');
export type SuggestionPrestation = z.infer<typeof SuggestionPrestationSchema>;

export const PrestationsMaisonSchema = z
  .strictObject({ items: z.array(PrestationMaisonSchema), suggestions: z.array(SuggestionPrestationSchema) })
  .openapi('PrestationsMaison');
export type PrestationsMaison = z.infer<typeof PrestationsMaisonSchema>;

export const PrestationAdminSchema = z
  .strictObject({
    id: uuid(),
    key: z.string(),
    label: z.string(),
    icone: z.string(),
    description: z.string().nullable(),
    mots: z.array(z.string()),
    moods: z.array(z.string()),
    position: z.number().int(),
    active: z.boolean(),
    maisons: z.number().int().min(0),
  })
  .openapi('PrestationAdmin');
export type PrestationAdmin = z.infer<typeof PrestationAdminSchema>;

export const PrestationsAdminSchema = z.strictObject({ items: z.array(PrestationAdminSchema) }).openapi('PrestationsAdmin');
export type PrestationsAdmin = z.infer<typeof PrestationsAdminSchema>;

const MOTIF_CLE_PRESTATION = /^[a-z][a-z0-9_]*$/;

const champsAdminInput = {
  key: z
    .string()
    .check(longueur(2, 40))
    .regex(MOTIF_CLE_PRESTATION, 'Minuscules, chiffres et tirets bas ; commence par une lettre.'),
  label: z.string().trim().check(longueur(1, 60)),
  icone: IconePrestationSchema,
  description: z.string().trim().check(longueurMax(300)).nullable().optional(),
  mots: z.array(z.string().trim().toLowerCase().check(longueur(2, 40))).max(30).optional(),
  moods: z.array(z.string().check(longueur(1, 60))).max(9).optional(),
  position: z.number().int().min(0).max(999).optional(),
};

export const PrestationAdminInputSchema = z.strictObject(champsAdminInput).openapi('PrestationAdminInput');
export type PrestationAdminInput = z.infer<typeof PrestationAdminInputSchema>;

export const PrestationAdminPatchSchema = PrestationAdminInputSchema.omit({ key: true })
  .partial()
  .extend({ active: z.boolean().optional() })
  .openapi('PrestationAdminPatch');
export type PrestationAdminPatch = z.infer<typeof PrestationAdminPatchSchema>;

/** One fact of a card: a kit icon name and its text. */
export interface FaitPrestation {
  readonly icone: string;
  readonly texte: string;
}

/** When a service is offered, as the phrases read it. */
export interface QuandLisible {
  readonly jours: readonly number[];
  readonly moments: readonly string[];
  readonly categorie: { readonly plages: readonly { weekday: number; opensAt: string; closesAt: string }[] } | null;
}

/** What the price phrase reads of a service. */
export interface PrixLisible {
  readonly formule: { readonly tarifs: readonly { readonly libelle: string; readonly prix: string }[] } | null;
  readonly surDevis: boolean;
  readonly prix: { readonly cents: number; readonly par: PrixPar } | null;
}

/** What the facts of a card read of a service. */
export interface PrestationLisible extends PrixLisible {
  readonly personnesMin?: number | null;
  readonly personnesMax?: number | null;
  readonly quand: QuandLisible;
  readonly delaiJours: number;
}

/** A service as its house sees it, for the house summary. */
export interface PrestationMaisonLisible extends PrestationLisible {
  readonly mode: string;
  readonly quand: QuandLisible & { readonly categorie: (QuandLisible['categorie'] & { readonly libelle: string }) | null };
  readonly formule: (PrixLisible['formule'] & { readonly nom: string }) | null;
}

const MOINS = '\u2212';

const majuscule = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);
const minuscule = (texte: string) => texte.charAt(0).toLowerCase() + texte.slice(1);

const suitUneCategorie = (quand: QuandLisible) => quand.categorie !== null && quand.categorie !== undefined;

/** Position of a Sunday-first weekday in the week read from Monday. */
const rangDepuisLundi = (jour: number) => (jour + 6) % 7;

/** "Lun.–ven.", "Lun., mer., ven.", "Sam.–dim.", "Tous les jours"; null without a day. */
export function joursEnPhrase(jours: readonly number[]): string | null {
  const gardes = [...new Set(jours.filter((j) => Number.isInteger(j) && j >= 0 && j <= 6))].sort(
    (a, b) => rangDepuisLundi(a) - rangDepuisLundi(b),
  );
  if (gardes.length === 0) return null;
  if (gardes.length === 7) return 'Tous les jours';
  const suites: number[][] = [];
  for (const jour of gardes) {
    const derniere = suites[suites.length - 1];
    const precedent = derniere?.[derniere.length - 1];
    // Sunday closes the week read from Monday, so it never chains into the Monday before it.
    if (derniere !== undefined && precedent !== undefined && rangDepuisLundi(jour) === rangDepuisLundi(precedent) + 1) {
      derniere.push(jour);
    } else {
      suites.push([jour]);
    }
  }
  const abrege = (jour: number) => JOURS_COURTS[jour] ?? '';
  const texte = suites
    .map((s) => {
      const premier = s[0] ?? 0;
      const dernier = s[s.length - 1] ?? premier;
      return s.length === 1 ? abrege(premier) : `${abrege(premier)}–${abrege(dernier)}`;
    })
    .join(', ');
  return majuscule(texte);
}

/** The kept moments in the order midi, soir, journée. */
function momentsGardes(moments: readonly string[]): MomentPrestation[] {
  return MOMENTS_PRESTATION.filter((m) => moments.includes(m));
}

/** "midi", "midi et soir", "midi, soir et journée"; null without a moment. */
function momentsEnMots(moments: readonly MomentPrestation[]): string | null {
  const mots = moments.map((m) => MOT_MOMENT[m]);
  const dernier = mots.pop();
  if (dernier === undefined) return null;
  return mots.length === 0 ? dernier : `${mots.join(', ')} et ${dernier}`;
}

/** "Lun.–ven. midi et soir", "Le soir", "En journée", or the summary of a followed hours category. */
export function quandEnPhrase(quand: QuandLisible): string | null {
  if (quand.categorie !== null && quand.categorie !== undefined) {
    if (quand.categorie.plages.length === 0) return null;
    return majuscule(resumeDeCategorie(quand.categorie.plages));
  }
  const jours = joursEnPhrase(quand.jours);
  const moments = momentsGardes(quand.moments);
  const mots = momentsEnMots(moments);
  if (jours !== null && mots !== null) return `${jours} ${mots}`;
  if (jours !== null) return jours;
  if (mots === null) return null;
  if (mots === MOT_MOMENT.journee) return 'En journée';
  return moments.length > 1 ? majuscule(mots) : `Le ${mots}`;
}

/** "8 pers.", "8 à 20 pers.", "dès 8 pers.", "jusqu’à 20 pers."; null without a bound. */
export function personnesEnPhrase(min: number | null | undefined, max: number | null | undefined): string | null {
  const aMin = min !== null && min !== undefined;
  const aMax = max !== null && max !== undefined;
  if (aMin && aMax) return min === max ? `${nombreFr(min)} pers.` : `${nombreFr(min)} à ${nombreFr(max)} pers.`;
  if (aMin) return `dès ${nombreFr(min)} pers.`;
  if (aMax) return `jusqu’à ${nombreFr(max)} pers.`;
  return null;
}

/** "12 €", "12,50 €", "1 000 €" (narrow no-break space between thousands, plain space before €). */
export function eurosDeCentimes(cents: number): string {
  if (!Number.isFinite(cents)) return '—';
  const entier = Math.round(cents);
  const absolu = Math.abs(entier);
  const euros = Math.floor(absolu / 100);
  const reste = absolu % 100;
  const montant = reste === 0 ? nombreFr(euros) : `${nombreFr(euros)},${String(reste).padStart(2, '0')}`;
  return `${entier < 0 ? MOINS : ''}${montant} €`;
}

/** A rate's decimal euro text in cents; a comma is read as the decimal point. */
function centimesDuTarif(prix: string): number | null {
  const euros = Number(prix.trim().replace(',', '.'));
  return prix.trim() !== '' && Number.isFinite(euros) ? enCentimes(euros) : null;
}

const prixDuTarif = (prix: string) => {
  const cents = centimesDuTarif(prix);
  return cents === null ? prix : eurosDeCentimes(cents);
};

/** "34,50 € · enfant 15 €", "sur devis", "dès 45 € / pers.", "dès 300 € le groupe"; null without a price. */
export function prixEnPhrase(service: PrixLisible): string | null {
  const tarifs = service.formule?.tarifs ?? [];
  const [premier, ...suivants] = tarifs;
  if (premier !== undefined) {
    return [prixDuTarif(premier.prix), ...suivants.map((t) => `${t.libelle.toLowerCase()} ${prixDuTarif(t.prix)}`)].join(' · ');
  }
  if (service.surDevis) return 'sur devis';
  if (service.prix !== null && service.prix !== undefined) {
    const montant = eurosDeCentimes(service.prix.cents);
    return service.prix.par === 'personne' ? `dès ${montant} / pers.` : `dès ${montant} le groupe`;
  }
  return null;
}

/** "24 h à l’avance" up to three days, then "4 jours à l’avance"; null without notice. */
export function delaiEnPhrase(jours: number): string | null {
  if (!Number.isFinite(jours) || jours <= 0) return null;
  if (jours <= 3) return `${24 * jours} h à l’avance`;
  return `${jours} jours à l’avance`;
}

/** People, then when (or the notice in its place), then price; only the facts that have a text. */
export function faitsDeLaCarte(service: PrestationLisible): FaitPrestation[] {
  const faits: FaitPrestation[] = [];
  const gens = personnesEnPhrase(service.personnesMin, service.personnesMax);
  if (gens !== null) faits.push({ icone: 'groupe', texte: gens });
  const quand = quandEnPhrase(service.quand);
  if (quand !== null) {
    faits.push({ icone: suitUneCategorie(service.quand) ? 'horloge' : 'calendrier', texte: quand });
  } else {
    const delai = delaiEnPhrase(service.delaiJours);
    if (delai !== null) faits.push({ icone: 'calendrier', texte: delai });
  }
  const prix = prixEnPhrase(service);
  if (prix !== null) faits.push({ icone: 'euro', texte: prix });
  return faits;
}

/** One line for the house: what a direct booking follows, else its facts joined by " · ". */
export function resumeMaison(service: PrestationMaisonLisible): string {
  const categorie = service.quand.categorie;
  if (service.mode === 'reservation' && categorie !== null && categorie !== undefined && service.formule !== null) {
    return `Suit vos horaires « ${categorie.libelle} » et la formule « ${service.formule.nom} »`;
  }
  const textes = faitsDeLaCarte(service).map((f) => f.texte);
  if (textes.length === 0) return 'Rien de précisé encore';
  return majuscule(textes.map((t, i) => (i === 0 ? t : minuscule(t))).join(' · '));
}

/** "Privatisation · 8 à 20 pers.", or the label alone without bounds. */
export function faitDeResultat(
  label: string,
  bornes: { readonly personnesMin?: number | null; readonly personnesMax?: number | null },
): string {
  const gens = personnesEnPhrase(bornes.personnesMin, bornes.personnesMax);
  return gens === null ? label : `${label} · ${gens}`;
}
