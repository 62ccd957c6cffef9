/**
 * The help route: a wide window without a subject opens the help sheet; otherwise the help panel,
 * with the request to open at once, or the subject a new request starts with (a booking's help).
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams } from 'expo-router';

import { PageFeuilleCoin, PagePanneau } from './PageFeuilleCoin';

export const REPLI_FEUILLES = '/(client)/feed';

const texte = (v: string | string[] | undefined): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The panel's argument: the ticket, else "signalement:" and the report, else none. */
export function argumentAide(parametres: { ticket?: string | string[]; signalement?: string | string[] }): string | null {
  const ticket = texte(parametres.ticket);
  if (ticket !== null) return ticket;
  const signalement = texte(parametres.signalement);
  return signalement !== null ? `signalement:${signalement}` : null;
}

/** The subject a new request starts with ("sujet"), when the route names no request or report to follow. */
export function sujetAide(parametres: { ticket?: string | string[]; signalement?: string | string[]; sujet?: string | string[] }): string | null {
  if (argumentAide(parametres) !== null) return null;
  const sujet = texte(parametres.sujet);
  return sujet === null || sujet.trim() === '' ? null : sujet;
}

export function PageAide() {
  const parametres = useLocalSearchParams<{ ticket?: string; signalement?: string; sujet?: string }>();
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const argument = argumentAide(parametres);
  const sujet = sujetAide(parametres);
  // The sheet carries no subject: one given opens the panel, which starts the request with it.
  if (large && argument === null && sujet === null) return <PageFeuilleCoin feuille="aide" repli={REPLI_FEUILLES} />;
  return <PagePanneau panneau="aide" argument={argument} sujetAide={sujet} />;
}

/** The other routes of the area that lead to sheets on wide windows and to panels on phones. */
export function PageFeuilleOuPanneau({ feuille, panneau }: { feuille: 'messages' | 'mon-espace' | 'notifications'; panneau: string | null }) {
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  if (large || panneau === null) return <PageFeuilleCoin feuille={feuille} repli={REPLI_FEUILLES} />;
  return <PagePanneau panneau={panneau} />;
}

/** "/reservations": the reservations sheet, with the query's `id` as the reservation to open. */
export function PageReservations() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PageFeuilleCoin feuille="reservations" repli={REPLI_FEUILLES} ouvrirReservationId={texte(id)} />;
}
