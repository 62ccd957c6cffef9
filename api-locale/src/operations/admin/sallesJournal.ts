/**
 * The room facts of every house over the last 30 days, drawn once per state from a fixed seed
 * (installations, refused and expired arrivals, withdrawals, closings, calls), the facts the
 * platform adds as it acts, and the indicators measured on them over a period.
 */
import type {
  AdminSalleIndicateurs,
  AdminSalleLigneJournal,
  PeriodeAdmin,
  SourceJournalSalle,
  TypeJournalSalle,
} from '@mvla/contracts/adminSalles';
import { TRANCHES_TABLES, trancheTables } from '@mvla/contracts/adminSalles';
import type { Etat } from '../../donnees/etat';
import { entier, hasard, parmi } from '../../donnees/monde/hasard';
import { jourCivilParis } from '../../donnees/monde/paris';
import { memoireParEtat } from '../../donnees/parEtat';
import { horloge } from '../../horloge';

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

function numerosDe(etat: Etat, restaurantId: string): string[] {
  const plan = etat.monde.salles[restaurantId];
  const numeros = plan?.zones.flatMap((z) => z.tables.filter((t) => t.actif).map((t) => t.numero)) ?? [];
  return numeros.length > 0 ? numeros : Array.from({ length: 12 }, (_, i) => String(i + 1));
}

function tirerFaits(etat: Etat): FaitSalle[] {
  const maintenant = horloge.ms();
  const maisons = etat.monde.maisons.filter((m) => m.vue.status === 'active');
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
          ouverturesQr: type === 'installation' && (source === 'qr_table' || source === 'qr_maison') ? entier(h, 1, 3) : 0,
          pris,
        });
      }
    }
  }
  return faits.sort((a, b) => b.le.localeCompare(a.le));
}

const journalDe = memoireParEtat<{ faits: FaitSalle[] | null }>(() => ({ faits: null }));

/** Every fact, newest first. */
export function faitsSalle(etat: Etat): FaitSalle[] {
  const j = journalDe(etat);
  j.faits ??= tirerFaits(etat);
  return j.faits;
}

/** A fact the platform itself made (a closing by office), at the head of the journal. */
export function ajouterFaitSalle(etat: Etat, fait: Omit<FaitSalle, 'id' | 'le' | 'ouverturesQr' | 'pris'>): void {
  faitsSalle(etat).unshift({ ...fait, id: `salle-${horloge.ms()}-${faitsSalle(etat).length}`, le: horloge.iso(), ouverturesQr: 0, pris: false });
}

const dansLaPeriode = (f: FaitSalle, p: { du?: string | undefined; au?: string | undefined }): boolean => {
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

export function mediane(valeurs: readonly number[]): number | null {
  if (valeurs.length === 0) return null;
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 === 1 ? tries[milieu]! : Math.round((tries[milieu - 1]! + tries[milieu]!) / 2);
}

const part = (n: number, sur: number): number | null => (sur === 0 ? null : n / sur);

/** The indicators of the period, measured on the journal and, for the table brackets, on today's plans. */
export function indicateursSalle(etat: Etat, periode: PeriodeAdmin): AdminSalleIndicateurs {
  const faits = faitsFiltres(etat, periode);
  const installations = faits.filter((f) => f.type === 'installation');
  const depuisQr = installations.filter((f) => f.source === 'qr_table' || f.source === 'qr_maison');
  const ouvertures = depuisQr.reduce((s, f) => s + f.ouverturesQr, 0) + faits.filter((f) => f.type === 'arrivee_refusee' && f.source?.startsWith('qr_')).length;
  const expirees = faits.filter((f) => f.type === 'arrivee_expiree').length;
  const closes = installations.length + expirees + faits.filter((f) => f.type === 'arrivee_refusee' || f.type === 'desistement').length;
  const desistements = faits.filter((f) => f.type === 'desistement').length;
  const appels = faits.filter((f) => f.type === 'appel');
  const delais = installations.map((f) => f.delaiS).filter((d): d is number => d !== null);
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
