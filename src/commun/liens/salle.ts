/**
 * The live room's address: its query read into a room address and written back from one.
 * The live room reads its route with it; the back-office navigation builds the room's links with it.
 */
import { jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import { ISSUES_HISTORIQUE, paramsHistorique, SOURCES_HISTORIQUE, TRIS_HISTORIQUE, type FiltreHistorique } from '@mvla/contracts/historiqueSalleFiltres';

/** The tabs of the live room; "plan" is the default one. */
export const ONGLETS_SALLE = ['plan', 'a-valider', 'en-cours', 'historique'] as const;
export type OngletSalle = (typeof ONGLETS_SALLE)[number];

/** The history filter the room carries, without the page size, which never goes in the address. */
export type HistoriqueAdresse = Omit<FiltreHistorique, 'taille'>;

export type AdresseSalle = {
  onglet?: OngletSalle;
  zone?: string;
  table?: string;
  installer?: string;
  reservation?: string;
  historique?: HistoriqueAdresse;
};

/** A room address as read: the tab and the history filter are always there. */
export type AdresseSalleLue = AdresseSalle & { onglet: OngletSalle; historique: HistoriqueAdresse };

export type RequeteRoute = Record<string, string | string[] | undefined>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PAGE = /^\d+$/;

const premier = (valeur: string | string[] | undefined): string | undefined =>
  Array.isArray(valeur) ? valeur[0] : valeur;

const parmi = <T extends string>(liste: readonly T[], valeur: string | undefined): T | undefined =>
  valeur !== undefined && (liste as readonly string[]).includes(valeur) ? (valeur as T) : undefined;

const si = (motif: RegExp, valeur: string | undefined): string | undefined =>
  valeur !== undefined && motif.test(valeur) ? valeur : undefined;

/** Drops the absent fields so that an address compares and serialises the same however it was built. */
function sansVides<T extends Record<string, unknown>>(objet: T): T {
  return Object.fromEntries(Object.entries(objet).filter(([, v]) => v !== undefined)) as T;
}

export function lireUrlSalle(requete: RequeteRoute): AdresseSalleLue {
  const lu = (cle: string) => premier(requete[cle]);
  const client = lu('client')?.trim();
  const page = si(PAGE, lu('page')?.trim());
  const historique: HistoriqueAdresse = sansVides({
    du: jourDeLAdresse(lu('du')) ?? undefined,
    au: jourDeLAdresse(lu('au')) ?? undefined,
    table: si(UUID, lu('filtreTable')),
    zone: si(UUID, lu('filtreZone')),
    client: client && client.length <= 80 ? client : undefined,
    source: parmi(SOURCES_HISTORIQUE, lu('source')),
    issue: parmi(ISSUES_HISTORIQUE, lu('issue')),
    tri: parmi(TRIS_HISTORIQUE, lu('tri')),
    page: page !== undefined && Number(page) >= 1 ? Number(page) : undefined,
  });
  return {
    ...sansVides({
      zone: si(UUID, lu('zone')),
      table: si(UUID, lu('table')),
      installer: si(UUID, lu('installer')),
      reservation: si(UUID, lu('reservation')),
    }),
    onglet: parmi(ONGLETS_SALLE, lu('onglet')) ?? 'plan',
    historique,
  };
}

const NOMS_DANS_L_ADRESSE: Record<string, string> = { table: 'filtreTable', zone: 'filtreZone' };

export function lienSalle(adresse: AdresseSalle): string {
  const params = new URLSearchParams();
  if (adresse.onglet !== undefined && adresse.onglet !== 'plan') params.append('onglet', adresse.onglet);
  for (const cle of ['zone', 'table', 'installer', 'reservation'] as const) {
    const valeur = adresse[cle];
    if (valeur !== undefined) params.append(cle, valeur);
  }
  const { taille: _taille, ...historique } = (adresse.historique ?? {}) as FiltreHistorique;
  for (const [nom, valeur] of paramsHistorique(historique)) params.append(NOMS_DANS_L_ADRESSE[nom] ?? nom, valeur);
  const texte = params.toString();
  return texte ? `/salle?${texte}` : '/salle';
}
