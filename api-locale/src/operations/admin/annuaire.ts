/**
 * The accounts directory and the measures staff pronounce: a suspension or a ban closes the door
 * to sign-in (a suspension until its end), a removal of Brivels debits the ledger with a traced
 * line, and lifting the last measure that holds opens the door again.
 */
import { randomUUID } from 'node:crypto';
import type { AdminUserRow } from '@mvla/contracts/comptesAdmin';
import type { IssueSanction, SanctionView } from '@mvla/contracts/sanctionsAdmin';
import { LIBELLE_AJUSTEMENT_ADMIN, MOTIF_AJUSTEMENT_ADMIN } from '@mvla/rules/brivels';
import { revoquerSessionsDuCompte } from '../../auth/jetons';
import type { Etat } from '../../donnees/etat';
import type { SanctionDePlateforme } from '../../donnees/monde/plateforme/schemas';
import { rafraichirReputations } from '../../donnees/reputation';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { accorderStatut, QUI_GELENT } from '../../auth/statutDuCompte';
import { exigerRangSuffisant } from '../gardes';
import { ecrireAudit } from '../audit';
import { exigerOperateur } from '../adminAcces';
import { activiteDuCompte } from '../adminComptes';
import { exigerSoldePourRetrait } from '../brivels';
import { curseurDe, positionDuCurseur } from '../curseurs';
import { retirerLesContenusSignales } from '../moderation';

const PAR_PAGE_DEFAUT = 20;
const SANCTIONS_MAX = 100;

/**
 * Leaves the points removed out of what is answered, and returns a new object, so the stored
 * sanction itself is not handed out.
 */
const vue = ({ pointsRetires: _points, ...s }: SanctionDePlateforme): SanctionView => s;

/**
 * An account may have no member behind it, so callers must handle undefined.
 */
const membreDe = (etat: Etat, compteId: string) => etat.monde.membres.find((m) => m.compteId === compteId);

/** Debits Brivels the account holds (checked before the measure is recorded). */
function retirerBrivels(etat: Etat, compteId: string, points: number, motif: string): void {
  // An account without a member has no ledger to debit, and the call ends without an error.
  const membre = membreDe(etat, compteId);
  if (membre === undefined) return;
  // The newest line goes first. The line, the balance and its copy on the profile must change
  // together: removing 50 from a balance of 120 writes a line of −50 and leaves 70 in both places.
  membre.brivels.lignes.unshift({
    id: randomUUID(),
    motif: MOTIF_AJUSTEMENT_ADMIN,
    libelle: `${LIBELLE_AJUSTEMENT_ADMIN} — ${motif}`,
    montant: -points,
    creeLe: horloge.iso(),
  });
  membre.brivels.solde -= points;
  membre.profil.brivels = membre.brivels.solde;
}

/** The row's three counts, as the account's sheet counts them. */
function compterActivite(etat: Etat, compte: Etat['plateforme']['comptes'][number]): Pick<AdminUserRow, 'videos' | 'avis' | 'sanctions'> {
  const { videos, avis, sanctions } = activiteDuCompte(etat, compte);
  return { videos, avis, sanctions };
}

function rangee(etat: Etat, compte: Etat['plateforme']['comptes'][number]): AdminUserRow {
  return {
    accountId: compte.accountId,
    nom: compte.nom,
    handle: compte.handle,
    niveau: compte.niveau,
    statut: compte.statut,
    membreDepuis: compte.membreDepuis,
    isRestaurant: compte.isRestaurant,
    ...compterActivite(etat, compte),
  };
}

/**
 * `q` must already be in lower case, since only the text is converted here. A null field matches
 * nothing.
 */
const contient = (texte: string | null, q: string) => texte !== null && texte.toLocaleLowerCase('fr').includes(q);

export const GESTIONNAIRES_ANNUAIRE: Record<string, Gestionnaire> = {
  'admin.users.list': ({ etat, query }) => {
    const { q, page = 1, limit = PAR_PAGE_DEFAUT } = query as { q?: string; page?: number; limit?: number };
    const cherche = q?.toLocaleLowerCase('fr');
    const trouves = etat.plateforme.comptes.filter(
      (c) => cherche === undefined || contient(c.nom, cherche) || contient(c.handle, cherche) || contient(c.email, cherche),
    );
    // Pages count from 1: page 3 with a limit of 20 takes positions 40 to 59. Rows are built for
    // that page only, while `total` counts every match.
    const items = trouves.slice((page - 1) * limit, page * limit).map((c) => rangee(etat, c));
    return { items, total: trouves.length, page, limit };
  },
  'admin.sanctions.list': ({ etat, query }) => {
    // The query arrives read by its contract: `limit` is a number, `cursor` a page written here.
    const q = query as { cursor?: string; limit?: number; accountId?: string; type?: string };
    const limit = Math.min(q.limit ?? PAR_PAGE_DEFAUT, SANCTIONS_MAX);
    const debut = positionDuCurseur(q.cursor);
    // The filter yields a new array, so sorting it newest first leaves the stored order of the
    // sanctions alone.
    const toutes = etat.plateforme.sanctions
      .filter((x) => (q.accountId === undefined || x.accountId === q.accountId) && (q.type === undefined || x.type === q.type))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // More remains when the end of this page falls short of the total. With 45 sanctions and a
    // limit of 20, the page starting at 20 points on to 40, and the one starting at 40 has no next
    // cursor.
    const suite = debut + limit < toutes.length;
    return { items: toutes.slice(debut, debut + limit).map(vue), page: { nextCursor: suite ? curseurDe(debut + limit) : null, hasMore: suite, limit } };
  },
  'admin.sanctions.issue': ({ etat, c, corps }) => {
    // Every check that can refuse the request comes before the first write, so a refused sanction
    // leaves no record, no debit and no change of status.
    const operateur = exigerOperateur(etat, c);
    const demande = corps as IssueSanction;
    const compte = etat.plateforme.comptes.find((x) => x.accountId === demande.accountId);
    if (compte === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Compte introuvable.');
    if (compte.accountId === operateur.id) throw new ErreurApi(403, 'FORBIDDEN', 'Un opérateur ne se sanctionne pas lui-même.');
    exigerRangSuffisant(etat, c, operateur, compte.accountId, 'admin.sanctions.issue');
    // One instant serves for the expiry check, the creation date and the status, so they cannot
    // disagree about the present.
    const maintenant = horloge.ms();
    // An end equal to the present moment is refused as well. No end at all is accepted and stored
    // as null.
    if (demande.expiresAt !== undefined && Date.parse(demande.expiresAt) <= maintenant) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'L’échéance doit être dans le futur.');
    }
    // A missing member counts as a balance of 0, so asking to remove points from such an account
    // is checked against nothing held.
    if (demande.type === 'points_removal') exigerSoldePourRetrait(membreDe(etat, compte.accountId)?.brivels.solde ?? 0, demande.pointsRetires ?? 0);
    const sanction: SanctionDePlateforme = {
      id: randomUUID(),
      accountId: compte.accountId,
      type: demande.type,
      reason: demande.reason,
      issuedBy: operateur.id,
      expiresAt: demande.expiresAt ?? null,
      liftedAt: null,
      createdAt: new Date(maintenant).toISOString(),
      pointsRetires: demande.pointsRetires ?? null,
    };
    // The record must be in the state before the status is settled below, because `accorderStatut`
    // is given the account and not the sanction.
    etat.plateforme.sanctions.push(sanction);
    compte.activite.sanctions += 1;
    // The debit relies on the balance check made above. The content removal that follows has to
    // run before the account's reports are marked resolved, since it works from those still open.
    if (sanction.type === 'points_removal' && sanction.pointsRetires !== null) retirerBrivels(etat, compte.accountId, sanction.pointsRetires, sanction.reason);
    // A content removal takes down what the account's open reports point at.
    if (sanction.type === 'content_removal') retirerLesContenusSignales(etat, operateur, compte.accountId, sanction.reason);
    // Only the types in this set touch access. Settling the status is not enough for someone
    // already signed in, so the account's sessions are revoked as well.
    if (QUI_GELENT.has(sanction.type)) {
      accorderStatut(etat, compte.accountId, maintenant);
      revoquerSessionsDuCompte(etat, compte.accountId);
    }
    // The account's open reports are dealt with by the measure.
    for (const r of etat.plateforme.signalements) if (r.viseAccountId === compte.accountId && r.status === 'open') r.status = 'resolved';
    // A confirmed sanction lowers the account's reputation: its level and the weight of its reviews follow.
    rafraichirReputations(etat);
    ecrireAudit(etat, c, { acteur: operateur, action: 'sanction.issued', cible: { type: 'compte', id: compte.accountId }, valeurs: { type: sanction.type, reason: sanction.reason } });
    return vue(sanction);
  },
  'admin.sanctions.lift': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const sanction = etat.plateforme.sanctions.find((s) => s.id === params.sanctionId);
    if (sanction === undefined) throw new ErreurApi(404, 'SANCTION_INCONNUE', 'Sanction introuvable.');
    exigerRangSuffisant(etat, c, operateur, sanction.accountId, 'admin.sanctions.lift');
    // A second lift is refused, which keeps the date of the first.
    if (sanction.liftedAt !== null) throw new ErreurApi(409, 'SANCTION_DEJA_LEVEE', 'Cette sanction est déjà levée.');
    // The date is written before the status and reputations are worked out again, so that both see
    // the sanction as lifted. No line is added to the ledger here: lifting a removal of Brivels
    // does not credit them back.
    sanction.liftedAt = horloge.iso();
    accorderStatut(etat, sanction.accountId);
    rafraichirReputations(etat);
    ecrireAudit(etat, c, { acteur: operateur, action: 'sanction.levee', cible: { type: 'sanction', id: sanction.id }, valeurs: {} });
    return vue(sanction);
  },
};
