/**
 * The customer base's vocabulary and data: segments and tabs, the five reads of the screen done
 * at once, the actions answering result records, and the sentences that count what an import or
 * a campaign did.
 */
import { SEGMENT_CLIENT_LABELS } from '@mvla/ui/format/libelles';
import { estProbleme } from '@mvla/ui/format/probleme';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';
import { IMPORT_MAX_LIGNES, IMPORT_MAX_OCTETS } from '@mvla/contracts/crm';
import type {
  AjouterBlocage,
  BlocklistEntry,
  BlocklistList,
  CampaignEstimate,
  CampaignList,
  CampaignView,
  CreateCampaign,
  CrmEtudes,
  CrmSegment,
  ImportCustomers,
  ImportedCustomerList,
  ImportResult,
  RestaurantCustomer,
  RestaurantCustomerDetail,
  RestaurantCustomerList,
} from '@mvla/contracts/crm';
import type { Publication } from '@mvla/contracts/publications';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

export const SEGMENTS = ['new', 'vip', 'at_risk', 'regular', 'occasional'] as const satisfies readonly CrmSegment[];
export const CLIENTS_PAR_PAGE = 25;

export const SEGMENT_LISIBLE: Readonly<Record<CrmSegment, string>> = SEGMENT_CLIENT_LABELS;
/** The plural names, in the order the chips and the distribution show them. */
export const SEGMENTS_AU_PLURIEL: readonly { cle: CrmSegment; libelle: string }[] = [
  { cle: 'new', libelle: 'Nouveaux' },
  { cle: 'regular', libelle: 'Réguliers' },
  { cle: 'occasional', libelle: 'Occasionnels' },
  { cle: 'vip', libelle: 'VIP' },
  { cle: 'at_risk', libelle: 'À relancer' },
];

export const ONGLETS_CRM = [
  { cle: 'clients', libelle: 'Clients' },
  { cle: 'campagnes', libelle: 'Campagnes' },
  { cle: 'etudes', libelle: 'Études' },
  { cle: 'bloques', libelle: 'Bloqués' },
] as const;
export type OngletCrm = (typeof ONGLETS_CRM)[number]['cle'];

export const SOUS_TITRE_BASE_CLIENTS = 'Vos clients sont à vous — y compris le jour où vous partez.';
export const SOURCE_PANIER_MOYEN = 'source : commandes à table';
export const PRECISION_PANIER_MOYEN = 'se remplit avec les commandes à table — aucune enregistrée pour l’instant';

export function segmentValide(texte: unknown): CrmSegment | undefined {
  return typeof texte === 'string' && (SEGMENTS as readonly string[]).includes(texte) ? (texte as CrmSegment) : undefined;
}

export function ongletValide(texte: unknown): OngletCrm {
  return texte === 'campagnes' || texte === 'etudes' || texte === 'bloques' ? texte : 'clients';
}

export const libelleSegmentCampagne = (segment: CampaignView['segment']) => (segment === 'tous' ? 'Actualité · tous vos clients' : SEGMENT_LISIBLE[segment]);

export interface EtatCrm {
  readonly q?: string;
  readonly segment?: CrmSegment;
  readonly onglet: OngletCrm;
  readonly page: number;
  readonly importes: boolean;
}

export interface DonneesCrm {
  readonly clients: readonly RestaurantCustomer[];
  readonly total: number;
  readonly segments: RestaurantCustomerList['segments'];
  readonly fenetre: { readonly page: number; readonly total: number; readonly limit: number };
  readonly campagnes: readonly CampaignView[];
  readonly campagnesTotal: number;
  readonly etudes: CrmEtudes | null;
  readonly importes: ImportedCustomerList;
  readonly bloques: readonly BlocklistEntry[];
}

/** The five reads at once; any failure fails the whole. The studies are read on their tab only. */
export async function chargerCrm(client: ApiClient, maisonId: string, { q, segment, onglet, page }: Omit<EtatCrm, 'importes'>): Promise<DonneesCrm> {
  const [liste, campagnes, etudes, importes, bloques] = await Promise.all([
    client.crm.customers(maisonId, { limit: CLIENTS_PAR_PAGE, page, ...(q === undefined ? {} : { q }), ...(segment === undefined ? {} : { segment }) }) as Promise<RestaurantCustomerList>,
    client.crm.campaigns.list(maisonId) as Promise<CampaignList>,
    onglet === 'etudes' ? (client.crm.etudes(maisonId) as Promise<CrmEtudes>) : Promise.resolve(null),
    client.crm.importedCustomers(maisonId) as Promise<ImportedCustomerList>,
    client.crm.blocklist.list(maisonId) as Promise<BlocklistList>,
  ]);
  return {
    clients: liste.items,
    total: liste.total,
    segments: liste.segments,
    fenetre: liste.fenetre ?? { page: 1, total: liste.items.length, limit: CLIENTS_PAR_PAGE },
    campagnes: campagnes.items,
    campagnesTotal: campagnes.total ?? campagnes.items.length,
    etudes,
    importes,
    bloques: bloques.items,
  };
}

export type Resultat<T extends object = object> = ({ readonly ok: true } & T) | { readonly ok: false; readonly error: string; readonly code?: string };

export const REPLIS_CRM = {
  detail: 'Le détail n’a pas pu être chargé.',
  avisClient: 'Les avis n’ont pas pu être chargés.',
  importer: "L'import a échoué — rien n'a été enregistré.",
  exporter: 'L’export a échoué. Réessayez dans un instant.',
  estimer: 'L’estimation a échoué.',
  envoyer: 'L’envoi a échoué. La campagne n’est pas partie.',
  bloquer: "Le blocage n'a pas pu être enregistré.",
  debloquer: 'Le déblocage a échoué.',
} as const;

/** A refusal in the server's words; a server down in the action's own sentence; a lost answer or a device offline told as such. */
async function resultat<T extends object>(repli: string, faire: () => Promise<T>): Promise<Resultat<T>> {
  try {
    return { ok: true, ...(await faire()) };
  } catch (erreur) {
    if (estProbleme(erreur) && erreur.status >= 500) return { ok: false, error: repli };
    const { error, code } = echecDEnvoi(erreur, repli);
    return { ok: false, error: error === '' ? repli : error, ...(code === undefined ? {} : { code }) };
  }
}

export function sourcesCrm(client: ApiClient, maisonId: string) {
  return {
    detail: (id: string) => resultat(REPLIS_CRM.detail, async () => ({ detail: (await client.crm.customer(maisonId, id)) as RestaurantCustomerDetail })),
    avisClient: (id: string) => resultat(REPLIS_CRM.avisClient, async () => ({ items: ((await client.crm.customerPublications(maisonId, id)) as { items: readonly Publication[] }).items })),
    /** `cle`: the idempotency key of this import, kept by the form until it goes through. */
    importer: (document: ImportCustomers, cle: string) => resultat(REPLIS_CRM.importer, async () => ({ resultat: (await client.crm.importCustomers(maisonId, document, cle)) as ImportResult })),
    // Decoded with its byte-order mark kept: a spreadsheet needs it to read the accents.
    exporter: () => resultat(REPLIS_CRM.exporter, async () => ({ csv: new TextDecoder('utf-8', { ignoreBOM: true }).decode(await ((await client.crm.exportCsv(maisonId)) as Blob).arrayBuffer()) })),
    estimer: (segment: CrmSegment) => resultat(REPLIS_CRM.estimer, async () => ({ estimation: (await client.crm.campaigns.estimate(maisonId, { segment })) as CampaignEstimate })),
    /** `cle`: the idempotency key of this sending, kept by the form until it succeeds. */
    envoyer: (document: CreateCampaign, cle: string) => resultat(REPLIS_CRM.envoyer, async () => ({ campagne: (await client.crm.campaigns.create(maisonId, document, cle)) as CampaignView })),
    /** `cle`, for blocking and unblocking alike: the gesture's idempotency key, the same across its retries. */
    bloquer: (entree: AjouterBlocage, cle: string) => resultat(REPLIS_CRM.bloquer, async () => ({ entree: (await client.crm.blocklist.add(maisonId, entree, cle)) as BlocklistEntry })),
    debloquer: (id: string, cle: string) => resultat(REPLIS_CRM.debloquer, async () => {
      await client.crm.blocklist.remove(maisonId, id, cle);
      return {};
    }),
  };
}
export type SourcesCrm = ReturnType<typeof sourcesCrm>;

const pluriel = (n: number, mot: string) => `${mot}${n > 1 ? 's' : ''}`;

export const phraseImport = ({ importees, doublons, rejetees }: Pick<ImportResult, 'importees' | 'doublons' | 'rejetees'>) =>
  `${importees} ${pluriel(importees, 'client')} ${pluriel(importees, 'enregistré')}, ${doublons} ${pluriel(doublons, 'doublon')}, ${rejetees} ${pluriel(rejetees, 'ligne')} ${pluriel(rejetees, 'rejetée')}.`;

const nombre = (n: number) => new Intl.NumberFormat('fr-FR').format(n);
const KIO_MAX = IMPORT_MAX_OCTETS / 1024;

/** The import's limits, said beside the form before anything is sent. */
export const LIMITES_IMPORT = `Jusqu’à ${nombre(IMPORT_MAX_LIGNES)} lignes et ${KIO_MAX} Kio par fichier.`;

/**
 * Why the import cannot be sent, said before sending, or null: a chosen file that holds nothing, a
 * text beyond the server's size, or more rows than it takes (the first line names the columns).
 * Nothing typed and no file chosen needs no sentence.
 */
export function objectionImport(csv: string, nomFichier: string): string | null {
  if (csv.trim() === '') return nomFichier.trim() === '' ? null : `« ${nomFichier.trim()} » est vide : il n’y a rien à importer.`;
  const decoupez = 'Découpez-le en plusieurs fichiers.';
  if (csv.length > IMPORT_MAX_OCTETS) return `Ce fichier fait ${nombre(Math.ceil(csv.length / 1024))} Kio : un import tient en ${KIO_MAX} Kio au plus. ${decoupez}`;
  const lignes = csv.split(/\r\n|\r|\n/).filter((l) => l.trim() !== '').length - 1;
  if (lignes > IMPORT_MAX_LIGNES) return `Ce fichier compte ${nombre(lignes)} lignes : un import en tient ${nombre(IMPORT_MAX_LIGNES)} au plus. ${decoupez}`;
  return null;
}

export const phraseCampagne = ({ sentCount, skippedCount }: Pick<CampaignView, 'sentCount' | 'skippedCount'>) =>
  `${sentCount} ${pluriel(sentCount, 'e-mail')} ${pluriel(sentCount, 'parti')}, ${skippedCount} ${pluriel(skippedCount, 'écarté')}.`;

/** The customer's loyalty: the programme's sentence, where a visits card stands, and what was earned and used. */
export function etatFidelite(f: NonNullable<RestaurantCustomerDetail['loyalty']>): string {
  const carte = f.type === 'visits' ? ` · ${f.progress} visite${f.progress > 1 ? 's' : ''} sur ${f.value}` : '';
  const pause = f.programmeActif ? '' : ' · programme en pause';
  return `Fidélité : ${f.phrase}${carte}${pause} · gagné ${eurosDeCentimes(f.earnedCents)}, utilisé ${eurosDeCentimes(f.redeemedCents)}`;
}
