/**
 * The room facts of every house that drew a room: what the live rooms record (seatings, refused
 * and expired arrivals, withdrawals, closings, calls) read from them at each request, after the
 * rooms' recorded past of the last 30 days (drawn once per state from a fixed seed, on each
 * house's own tables); and the indicators measured on them over a period.
 */
import type {
  AdminSalleIndicateurs,
  AdminSalleLigneJournal,
  PeriodeAdmin,
  SourceJournalSalle,
  TypeJournalSalle,
} from '@mvla/contracts/adminSalles';
import { TRANCHES_TABLES, trancheTables } from '@mvla/contracts/adminSalles';
import { ENTREES_ARRIVEE, libelleTypeAppel } from '@mvla/contracts/salleDirect';
import type { Etat } from '../../donnees/etat';
import { entier, hasard, parmi } from '../../donnees/monde/hasard';
import { jourCivilParis } from '../../donnees/monde/paris';
import { memoireParEtat } from '../../donnees/parEtat';
import { horloge } from '../../socle/horloge';
import { visiteEnregistree } from '../resto/enSalle';
import { aJour, ATTENTE_ARRIVEE_MIN, salleDe, type TableDiner } from '../salle';

/** What a fact keeps besides its journal line: for an installation from a QR, how many openings led to it. */
export interface FaitSalle extends AdminSalleLigneJournal {
  ouverturesQr: number;
  /** For a call: whether it was taken. */
  pris: boolean;
}

const JOURS = 30;
const MS_MINUTE = 60_000;
const PRENOMS = ['Inès', 'Malo', 'Sacha', 'Noé', 'Jade', 'Lina', 'Élio', 'Rose', 'Nils', 'Zoé', 'Aron', 'Maëlle'];
const EQUIPIERS = ['Léa', 'Théo', 'Samia', 'Bastien', 'Ornella', 'Yanis'];
const SOURCES: readonly SourceJournalSalle[] = ['qr_table', 'qr_table', 'qr_table', 'qr_maison', 'lien', 'fiche', 'walkin', 'reservation'];
const MOTIFS_REFUS = ['Salle complète', 'Cuisine fermée', 'Table réservée'];

const numerosDe = (etat: Etat, restaurantId: string): string[] =>
  etat.monde.salles[restaurantId]?.zones.flatMap((z) => z.tables.filter((t) => t.actif).map((t) => t.numero)) ?? [];

/** The recorded past: only houses with tables in service have one, on their own tables. */
function tirerFaits(etat: Etat): FaitSalle[] {
  const maintenant = horloge.ms();
  const maisons = etat.monde.maisons.filter((m) => m.vue.status === 'active' && numerosDe(etat, m.vue.id).length > 0);
  const faits: FaitSalle[] = [];
  for (const [rang, m] of maisons.entries()) {
    const h = hasard(`salles-journal:${m.vue.id}`);
    const numeros = numerosDe(etat, m.vue.id);
    // A third of the houses hardly use the room tools.
    const parJour = rang % 3 === 2 ? 0.4 : 1.6;
    for (let jour = 0; jour < JOURS; jour += 1) {
      const n = Math.floor(parJour + h() * 1.5);
      for (let k = 0; k < n; k += 1) {
        const le = maintenant - jour * 86_400_000 - entier(h, 5, 14 * 60) * MS_MINUTE;
        if (le > maintenant) continue;
        const tirage = h();
        const type: TypeJournalSalle =
          tirage < 0.55 ? 'installation' : tirage < 0.65 ? 'arrivee_refusee' : tirage < 0.72 ? 'arrivee_expiree' : tirage < 0.8 ? 'desistement' : tirage < 0.88 ? 'cloture' : 'appel';
        const source = parmi(h, SOURCES);
        const avecSource = type !== 'appel' && type !== 'cloture';
        const pris = type === 'appel' && h() < 0.85;
        const traite = type === 'installation' || type === 'arrivee_refusee' || pris || type === 'cloture';
        faits.push({
          id: `salle-${m.vue.id.slice(0, 8)}-${jour}-${k}`,
          type,
          le: new Date(le).toISOString(),
          maison: { id: m.vue.id, nom: m.vue.name, slug: m.vue.slug },
          tables: type === 'arrivee_expiree' && h() < 0.5 ? [] : [parmi(h, numeros)],
          client: type === 'cloture' ? null : parmi(h, PRENOMS),
          couverts: type === 'appel' || type === 'cloture' ? null : entier(h, 1, 6),
          source: avecSource ? source : null,
          traitePar: traite ? parmi(h, EQUIPIERS) : null,
          delaiS: type === 'installation' || type === 'arrivee_refusee' || pris ? entier(h, 20, 420) : null,
          detail:
            type === 'arrivee_refusee'
              ? parmi(h, MOTIFS_REFUS)
              : type === 'cloture'
                ? 'Clôture automatique en fin de service'
                : type === 'appel'
                  ? parmi(h, ['Serveur', 'Addition'])
                  : null,
          ouverturesQr: 0,
          pris,
        });
        const fait = faits.at(-1)!;
        // A request sent from a printed code began with its page opened, once or more for a seating.
        if (fait.source === 'qr_maison' || (fait.source === 'qr_table' && fait.tables.length > 0)) {
          fait.ouverturesQr = type === 'installation' ? entier(h, 1, 3) : type === 'arrivee_refusee' || type === 'arrivee_expiree' ? 1 : 0;
        }
      }
    }
  }
  return faits.sort((a, b) => b.le.localeCompare(a.le));
}

const passeDe = memoireParEtat<{ faits: FaitSalle[] | null }>(() => ({ faits: null }));
function passe(etat: Etat): FaitSalle[] {
  const memoire = passeDe(etat);
  memoire.faits ??= tirerFaits(etat);
  return memoire.faits;
}
/** The parties the platform closed by office. */
const closesDOffice = memoireParEtat(() => new Set<string>());

const SOURCE_DE_VISITE: Readonly<Record<string, SourceJournalSalle>> = { maison: 'walkin', reservation: 'reservation', qr_table: 'qr_table', qr_maison: 'qr_maison', fiche: 'fiche' };
const secondes = (depuis: number, jusqua: number) => Math.max(0, Math.round((jusqua - depuis) / 1000));

/** What the live rooms recorded, read from them now. */
function faitsDuDirect(etat: Etat): FaitSalle[] {
  const salle = salleDe(etat);
  const maisonDe = (id: string) => {
    const m = etat.monde.maisons.find((x) => x.vue.id === id);
    return { id, nom: m?.vue.name ?? '', slug: m?.vue.slug ?? '' };
  };
  // The request a party was seated from; a join accepted later at its table shares its booking, not its seating.
  const demandeDe = new Map([...salle.arrivees.values()].filter((a) => a.reservationId !== null && a.nature === 'installation').map((a) => [a.reservationId!, a]));
  const faits: FaitSalle[] = [];
  const fait = (f: Omit<FaitSalle, 'ouverturesQr' | 'pris'> & Partial<Pick<FaitSalle, 'ouverturesQr' | 'pris'>>) => faits.push({ ouverturesQr: 0, pris: false, ...f });
  for (const a of salle.arrivees.values()) {
    const statut = aJour(a).statut;
    if (statut !== 'refusee' && statut !== 'expiree') continue;
    const refuseeLe = statut === 'refusee' ? a.refuseeLe : undefined;
    fait({
      id: `direct-arrivee-${a.id}`,
      type: statut === 'refusee' ? 'arrivee_refusee' : 'arrivee_expiree',
      le: new Date(statut === 'refusee' ? (refuseeLe ?? a.creeLe) : a.creeLe + ATTENTE_ARRIVEE_MIN * MS_MINUTE).toISOString(),
      maison: maisonDe(a.restaurantId),
      tables: a.table === null ? [] : [a.table.numero],
      client: a.nom,
      couverts: a.couverts,
      source: a.entree ?? (a.table !== null ? 'qr_table' : 'fiche'),
      traitePar: refuseeLe === undefined ? null : (a.refuseePar ?? null),
      delaiS: refuseeLe === undefined ? null : secondes(a.creeLe, refuseeLe),
      detail: statut === 'refusee' ? a.motifRefus : null,
    });
  }
  for (const t of salle.tables.values()) {
    if (t.installeLe === null) continue;
    const visite = visiteEnregistree(etat, t.reservationId);
    const demande = demandeDe.get(t.reservationId);
    const source = SOURCE_DE_VISITE[visite?.source ?? ''] ?? null;
    const commun = { maison: maisonDe(t.restaurantId), tables: t.tables.map((x) => x.numero), client: t.titulaire.prenom.trim() === '' ? null : t.titulaire.prenom, couverts: t.couverts };
    fait({
      ...commun,
      id: `direct-installation-${t.reservationId}`,
      type: 'installation',
      le: new Date(t.installeLe).toISOString(),
      source,
      traitePar: visite?.installePar ?? null,
      delaiS: demande === undefined ? null : secondes(demande.creeLe, t.installeLe),
      detail: null,
    });
    if (t.termineeLe !== null && t.etat !== 'installee' && t.etat !== 'pas_installee') fait(finDe(etat, t, commun));
    if (t.appel !== null) {
      const pris = t.appel.prisLe !== null;
      fait({
        ...commun,
        id: `direct-appel-${t.appel.id}`,
        type: 'appel',
        le: new Date(t.appel.creeLe).toISOString(),
        couverts: null,
        source: null,
        traitePar: t.appel.prisPar,
        delaiS: pris ? secondes(t.appel.creeLe, t.appel.prisLe!) : null,
        detail: libelleTypeAppel(t.appel.type),
        pris,
      });
    }
  }
  return faits;
}

/** How a party left: gone without staying, or its tables closed (by the house, or by office). */
function finDe(etat: Etat, t: TableDiner, commun: Pick<FaitSalle, 'maison' | 'tables' | 'client' | 'couverts'>): Omit<FaitSalle, 'ouverturesQr' | 'pris'> {
  const dOffice = closesDOffice(etat).has(t.reservationId);
  return {
    ...commun,
    id: `direct-fin-${t.reservationId}`,
    type: t.etat === 'liberee' ? 'desistement' : 'cloture',
    le: new Date(t.termineeLe!).toISOString(),
    source: null,
    traitePar: dOffice ? 'Équipe Morvane' : (visiteEnregistree(etat, t.reservationId)?.closPar ?? null),
    delaiS: null,
    detail: dOffice ? 'Clôture d’office par la plateforme' : null,
  };
}

/** Every fact, newest first: the live rooms' records, then their past. */
export function faitsSalle(etat: Etat): FaitSalle[] {
  return [...faitsDuDirect(etat), ...passe(etat)].sort((a, b) => b.le.localeCompare(a.le));
}

/** A party the platform closed by office: its closing is told as such. */
export function noterClotureDOffice(etat: Etat, reservationId: string): void {
  closesDOffice(etat).add(reservationId);
}

const dansLaPeriode = (f: Pick<FaitSalle, 'le'>, p: { du?: string | undefined; au?: string | undefined }): boolean => {
  const jour = jourCivilParis(f.le);
  return (p.du === undefined || jour >= p.du) && (p.au === undefined || jour <= p.au);
};

export function faitsFiltres(etat: Etat, f: { type?: string | undefined; source?: string | undefined; maison?: string | undefined; du?: string | undefined; au?: string | undefined }): FaitSalle[] {
  const q = f.maison?.trim().toLocaleLowerCase('fr');
  return faitsSalle(etat).filter(
    (x) =>
      (f.type === undefined || x.type === f.type) &&
      (f.source === undefined || x.source === f.source) &&
      (q === undefined || q === '' || x.maison.nom.toLocaleLowerCase('fr').includes(q)) &&
      dansLaPeriode(x, f),
  );
}

/** A printed support of a house: its table's number (null for the window code), its code and its life. */
export interface SupportQr {
  numero: string | null;
  code: string;
  creeLe: string;
  revoqueLe: string | null;
}

/**
 * The openings of one support over the last 30 days: those its house's room recorded, then the
 * recorded past's requests sent from its table (or from the window) while it was the one printed.
 */
export function ouverturesSur30Jours(etat: Etat, restaurantId: string, support: SupportQr): number {
  const depuis = horloge.ms() - JOURS * 86_400_000;
  const enregistrees = salleDe(etat).ouvertures.filter((o) => o.code === support.code && o.le >= depuis).length;
  const vivant = (le: string) => Date.parse(le) >= Math.max(depuis, Date.parse(support.creeLe)) && (support.revoqueLe === null || Date.parse(le) < Date.parse(support.revoqueLe));
  const duSupport = (f: FaitSalle) => (support.numero === null ? f.source === 'qr_maison' : f.source === 'qr_table' && f.tables[0] === support.numero);
  return enregistrees + passe(etat).filter((f) => f.maison.id === restaurantId && f.ouverturesQr > 0 && duSupport(f) && vivant(f.le)).reduce((s, f) => s + f.ouverturesQr, 0);
}

export function mediane(valeurs: readonly number[]): number | null {
  if (valeurs.length === 0) return null;
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 === 1 ? tries[milieu]! : Math.round((tries[milieu - 1]! + tries[milieu]!) / 2);
}

const part = (n: number, sur: number): number | null => (sur === 0 ? null : n / sur);

/** The ways a party asks to be seated; a walk-in or a booking is seated without a request. */
const ENTREES_DEMANDE: ReadonlySet<string> = new Set<string>(ENTREES_ARRIVEE);
const demandee = (f: FaitSalle) => f.source !== null && ENTREES_DEMANDE.has(f.source);

/** The indicators of the period, measured on the journal and, for the table brackets, on today's plans. */
export function indicateursSalle(etat: Etat, periode: PeriodeAdmin): AdminSalleIndicateurs {
  const faits = faitsFiltres(etat, periode);
  const installations = faits.filter((f) => f.type === 'installation');
  const depuisQr = installations.filter((f) => f.source === 'qr_table' || f.source === 'qr_maison');
  const enregistrees = salleDe(etat).ouvertures.filter((o) => dansLaPeriode({ le: new Date(o.le).toISOString() }, periode)).length;
  const ouvertures = faits.reduce((s, f) => s + f.ouverturesQr, 0) + enregistrees;
  const expirees = faits.filter((f) => f.type === 'arrivee_expiree').length;
  // Closed requests: seated, refused or expired ones, which the journal holds, and withdrawn ones and accepted joins, which it does not.
  const accordees = installations.filter(demandee);
  const closesHorsJournal = [...salleDe(etat).arrivees.values()].filter(
    (a) => (aJour(a).statut === 'retiree' || (a.statut === 'acceptee' && a.nature === 'rejoindre')) && dansLaPeriode({ le: new Date(a.creeLe).toISOString() }, periode),
  ).length;
  const closes = accordees.length + expirees + faits.filter((f) => f.type === 'arrivee_refusee').length + closesHorsJournal;
  const desistements = faits.filter((f) => f.type === 'desistement').length;
  const appels = faits.filter((f) => f.type === 'appel');
  const delais = accordees.map((f) => f.delaiS).filter((d): d is number => d !== null);
  const parTranche = new Map<string, number>();
  for (const plan of Object.values(etat.monde.salles)) {
    const enService = plan.zones.reduce((s, z) => s + z.tables.filter((t) => t.actif).length, 0);
    if (enService > 0) parTranche.set(trancheTables(enService), (parTranche.get(trancheTables(enService)) ?? 0) + 1);
  }
  return {
    du: periode.du,
    au: periode.au,
    tauxInstallationQr: { valeur: part(depuisQr.length, Math.max(ouvertures, depuisQr.length)), acceptees: depuisQr.length, ouvertures: Math.max(ouvertures, depuisQr.length) },
    delaiMedianConfirmationS: { valeur: mediane(delais), n: delais.length },
    partExpirees: { valeur: part(expirees, closes), expirees, traitees: closes },
    desistements: { valeur: part(desistements, installations.length), nombre: desistements, installations: installations.length },
    appels: { nombre: appels.length, pris: appels.filter((a) => a.pris).length, delaiMedianPriseS: mediane(appels.filter((a) => a.pris && a.delaiS !== null).map((a) => a.delaiS!)) },
    tablesParMaison: TRANCHES_TABLES.map((tranche) => ({ tranche, maisons: parTranche.get(tranche) ?? 0 })),
    maisonsActives: { nombre: new Set(installations.map((f) => f.maison.id)).size },
  };
}
