/**
 * The house's exports as spreadsheet files: UTF-8 with a byte-order mark (so a spreadsheet reads
 * the accents), ";" between fields, French decimal commas, one line per operation or per day.
 */
import type { PeriodeVentes } from '@mvla/contracts/analytiqueMaison';
import type { Etat } from '../donnees/etat';
import { jourCivilParis } from '../donnees/monde/paris';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { bornesPeriode } from './chiffres';
import { encaissementsEmporte } from './emporteMaison';

const BOM = '\uFEFF';

/**
 * A field quoted when it holds the separator, a quote or a line break. A text a diner typed (a name)
 * that a spreadsheet would run as a formula is kept as text; a signed amount stays a number.
 */
function champ(valeur: string | number): string {
  const brut = String(valeur);
  // The apostrophe is added before the quoting test on the next line, so a guarded text can still
  // be quoted: =A;"B" becomes '=A;"B" and then "'=A;""B""". The second pattern exempts a plain
  // signed amount such as -12 or -3,00.
  const texte = /^[=+\-@\t\r]/.test(brut) && !/^-\d+(,\d+)?$/.test(brut) ? `'${brut}` : brut;
  return /[;"\r\n]/.test(texte) ? `"${texte.replace(/"/g, '""')}"` : texte;
}

/** Cents as a French decimal: 123456 → "1234,56", -300 → "-3,00". */
export const decimal = (cents: number): string => `${cents < 0 ? '-' : ''}${(Math.abs(cents) / 100).toFixed(2).replace('.', ',')}`;

export function csv(entetes: readonly string[], lignes: readonly (readonly (string | number)[])[]): string {
  // The header cells go through champ like the others. The closing line break is always written,
  // so with no rows the file is the header line alone.
  return BOM + [entetes, ...lignes].map((l) => l.map(champ).join(';')).join('\r\n') + '\r\n';
}

export function fichierCsv(nom: string, contenu: string): Response {
  // The name is sent twice: as it stands, and percent-encoded as UTF-8 in filename*, the form that
  // can carry accents.
  return new Response(contenu, {
    headers: { 'content-type': 'text/csv; charset=utf-8', 'content-disposition': `attachment; filename="${nom}"; filename*=UTF-8''${encodeURIComponent(nom)}` },
  });
}

/**
 * The zone is fixed to Paris so that the result does not depend on the machine's own: 19:30 UTC in
 * January reads 20:30.
 */
const heure = (instant: string) => new Date(instant).toLocaleTimeString('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' });

export function grandLivre(etat: Etat, maison: MaisonDuMonde, periode: PeriodeVentes, maintenant: Date): { nom: string; contenu: string } {
  const { du, au } = bornesPeriode(periode, maintenant);
  // Both end days are included and an instant still to come is left out. The type guard lets the
  // loops below use payeeLe as a string once a null, meaning no payment instant, has been skipped.
  const dans = (instant: string | null): instant is string => instant !== null && instant <= maintenant.toISOString() && jourCivilParis(instant) >= du && jourCivilParis(instant) <= au;
  // The full instant is kept beside the cells because they hold only its day and its minute, too
  // little to sort on.
  const lignes: { quand: string; l: (string | number)[] }[] = [];
  // Amounts come in as cents and the net is worked out here: 2500 gross, 0 refunded and 250
  // commission give "22,50".
  const ligne = (quand: string, operation: string, reference: string, client: string, brut: number, rembourse: number, commission: number) =>
    lignes.push({ quand, l: [jourCivilParis(quand), heure(quand), operation, reference, client, decimal(brut), decimal(rembourse), decimal(commission), decimal(brut - rembourse - commission)] });
  for (const c of encaissementsEmporte(etat, maison.vue.id)) {
    if (!dans(c.payeeLe)) continue;
    // A refunded order stays on one line, with its total both as gross and as refund and no
    // commission, so its net is 0,00.
    ligne(c.payeeLe, c.rembourse ? 'Commande à emporter remboursée' : 'Commande à emporter', c.numero, c.client, c.totalCents, c.rembourse ? c.totalCents : 0, c.rembourse ? 0 : c.commissionCents);
  }
  for (const r of etat.monde.resto.reservations[maison.vue.id] ?? []) {
    const s = r.reservation;
    if (!dans(s.startsAt)) continue;
    if (s.status === 'no_show' && s.holdStatus === 'captured') ligne(s.startsAt, r.penaliteCents === null ? 'Pénalité de no-show (montant non conservé)' : 'Pénalité de no-show', s.id.slice(0, 8), s.clientName, r.penaliteCents ?? 0, 0, 0);
    if (s.status === 'completed' && r.lignes.length > 0) {
      // A line without a price counts for zero: two at 1200 cents and one unpriced give 2400.
      ligne(s.startsAt, 'Commandé à table, réglé sur place', s.id.slice(0, 8), s.clientName, r.lignes.reduce((n, x) => n + x.quantite * (x.prixCents ?? 0), 0), 0, 0);
    }
  }
  // Orders and bookings were gathered by two separate loops; this puts them in one order of time.
  lignes.sort((a, b) => a.quand.localeCompare(b.quand));
  return {
    nom: `ventes-${maison.vue.slug}-${du}-${au}.csv`,
    contenu: csv(['Jour', 'Heure', 'Opération', 'Référence', 'Client', 'Brut (€)', 'Remboursé (€)', 'Commission (€)', 'Net (€)'], lignes.map((x) => x.l)),
  };
}

export function statistiquesParJour(etat: Etat, maison: MaisonDuMonde, jours: number, maintenant: Date): { nom: string; contenu: string } {
  const id = maison.vue.id;
  const aujourdhui = jourCivilParis(maintenant.toISOString());
  // Today is one of the days asked for, so 7 days go back six times 24 hours.
  const premier = jourCivilParis(new Date(maintenant.getTime() - (jours - 1) * 86_400_000).toISOString());
  const stats = (etat.monde.resto.stats[id]?.jours ?? []).filter((j) => j.jour >= premier && j.jour <= aujourdhui);
  const reservations = (etat.monde.resto.reservations[id] ?? []).map((r) => r.reservation);
  const commandes = etat.monde.resto.commandes[id] ?? [];
  // Rows come from the stored statistics: a day with no entry there gets no row, even if it had
  // bookings.
  const lignes = stats.map((j) => {
    const duJour = reservations.filter((r) => jourCivilParis(r.startsAt) === j.jour);
    // Covers leave out cancelled bookings and no-shows, while the bookings column and the rate's
    // divisor count them all. Two honoured out of three gives 6667, written "66,67".
    const tenues = duJour.filter((r) => r.status !== 'cancelled' && r.status !== 'no_show');
    const vues = Object.values(j.vues).reduce((n, v) => n + v, 0);
    const honorees = duJour.filter((r) => r.status === 'completed').length;
    return [
      j.jour,
      vues,
      j.vues.video + j.vues.story,
      duJour.length,
      tenues.reduce((n, r) => n + r.partySize, 0),
      honorees,
      decimal(duJour.length === 0 ? 0 : Math.round((honorees / duJour.length) * 10_000)),
      commandes.filter((c) => jourCivilParis(c.createdAt) === j.jour).length,
      j.nouveauxAbonnes,
    ];
  });
  return {
    nom: `analytics-${maison.vue.slug}-${jours}j.csv`,
    contenu: csv(['Jour', 'Vues de la fiche', 'Vues depuis une vidéo ou une story', 'Réservations', 'Couverts', 'Visites honorées', 'Taux de visites honorées (%)', 'Commandes à emporter', 'Nouveaux abonnés'], lignes),
  };
}
