/**
 * A booking a diner made since the world was laid reaches its house's sheet: the house gets its
 * copy of it on its next read, linked to the diner's own booking, so that the house's decision
 * follows back to the diner; a booking made without an account gets its copy too, the house's
 * decision reaching the guest's page and the guest's cancellation the copy. What the diner asked of the table (a note, a table preference) follows
 * on every read, so that a change she makes later reaches the sheet too.
 */
import { randomUUID } from 'node:crypto';
import type { Etat } from '../../donnees/etat';
import { reservationVide } from '../../donnees/monde/resto/generer';
import { detailsDe, espaceDe, provenanceDe } from '../mesReservations';
import { reservationsAjoutees } from '../reservation';

const STATUTS = { en_attente: 'pending', confirmee: 'confirmed', honoree: 'completed', annulee: 'cancelled', non_honoree: 'no_show' } as const;

/** The house's copy tells where the diner's booking came from, as her request said. */
function venueDe(etat: Etat, reservationId: string, copie: Pick<ReturnType<typeof reservationVide>, 'provenance' | 'provenanceVideoId'>): void {
  const p = provenanceDe(etat, reservationId);
  if (p === undefined) return;
  copie.provenance = p.provenance;
  copie.provenanceVideoId = p.videoId;
}

export function copierReservationsDiners(etat: Etat, maisonId: string): void {
  const liste = (etat.monde.resto.reservations[maisonId] ??= []);
  const copies = new Map(liste.map((x) => [x.reservationDiner, x.reservation]));
  for (const r of reservationsAjoutees(etat)) {
    if (r.restaurantId !== maisonId) continue;
    const { specialRequests = null, tablePref = null } = detailsDe(etat, r.id);
    const copie = copies.get(r.id);
    if (copie !== undefined) {
      Object.assign(copie, { specialRequests, tablePref });
      continue;
    }
    const s = reservationVide(randomUUID(), r.debut, r.couverts, STATUTS[r.statut], 'app');
    const compte = etat.comptes.find((c) => c.id === r.compteId);
    s.accountId = compte === undefined ? null : r.compteId;
    s.clientName = etat.monde.membres.find((m) => m.compteId === r.compteId)?.profil.displayName ?? compte?.nom ?? '';
    s.guestEmail = compte?.email ?? null;
    s.occasion = r.occasion;
    s.occasions = r.occasion === null ? [] : [r.occasion];
    s.specialRequests = specialRequests;
    s.tablePref = tablePref;
    venueDe(etat, r.id, s);
    liste.push({ restaurantId: maisonId, reservationDiner: r.id, table: null, penaliteCents: null, lignes: [], reservation: s });
  }
  for (const g of espaceDe(etat).invites) {
    if (g.restaurantId !== maisonId) continue;
    const copie = copies.get(g.id);
    if (copie !== undefined) {
      // The guest cancelled from her page: the house's copy says so.
      if (g.statut === 'cancelled') copie.status = 'cancelled';
      continue;
    }
    const s = reservationVide(randomUUID(), g.debut, g.couverts, g.statut, 'app');
    s.accountId = null;
    s.clientName = g.nom !== undefined && g.nom !== '' ? g.nom : (g.email ?? '');
    s.guestEmail = g.email;
    s.allergensSnapshot = [...g.allergenes];
    s.specialRequests = g.specialRequests;
    s.tablePref = g.tablePref;
    venueDe(etat, g.id, s);
    liste.push({ restaurantId: maisonId, reservationDiner: g.id, table: null, penaliteCents: null, lignes: [], reservation: s });
  }
  liste.sort((a, b) => a.reservation.startsAt.localeCompare(b.reservation.startsAt));
}
