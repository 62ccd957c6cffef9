/** The admin sheet of an account and the reset of its second factor. */
import type { AdminUserDetail } from '@mvla/contracts/comptesAdmin';
import { revoquerSessionsDuCompte } from '../auth/jetons';
import type { Etat } from '../donnees/etat';
import type { CompteDePlateforme } from '../donnees/monde/plateforme/schemas';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { ecrireAudit } from './audit';
import { exigerRangSuffisant } from './gardes';
import { exigerOperateur } from './adminAcces';

/**
 * Builds the admin sheet of an account and resets its second factor, both from the platform's
 * account record, refused with 404 when no record has the id. The sheet is that record with its
 * activity counted afresh. The reset touches two stores: the sign-in account in etat.comptes,
 * which may be absent, and the platform record, where the flags, sessions and journal are brought
 * into line. The audit entry comes last, after both stores have changed.
 */
function compteDePlateforme(etat: Etat, id: string): CompteDePlateforme {
  const compte = etat.plateforme.comptes.find((c) => c.accountId === id);
  if (compte === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Compte introuvable.');
  return compte;
}

/**
 * What the account did, counted from the world and the platform's records at each reading, so that
 * a new review, reservation, report or measure shows at once; the ownership claims stay as kept.
 */
export function activiteDuCompte(etat: Etat, compte: CompteDePlateforme): AdminUserDetail['activite'] {
  const id = compte.accountId;
  return {
    videos: etat.monde.publications.filter((p) => p.auteurCompteId === id).length,
    avis: etat.monde.avis.filter((a) => a.auteurCompteId === id).length,
    reservations: etat.monde.reservations.filter((r) => r.compteId === id).length,
    signalementsEmis: etat.plateforme.signalements.filter((r) => r.reporterAccountId === id).length,
    signalementsRecus: etat.plateforme.signalements.filter((r) => r.viseAccountId === id).length,
    revendications: compte.activite.revendications,
    sanctions: etat.plateforme.sanctions.filter((s) => s.accountId === id).length,
  };
}

/**
 * The stored activity is replaced because the fresh one is spread last. secondFacteurOuvert is
 * taken out of the copy, so it stays internal to the API.
 */
export function ficheAdmin(etat: Etat, compte: CompteDePlateforme): AdminUserDetail {
  const { secondFacteurOuvert: _interne, ...fiche } = compte;
  return { ...fiche, activite: activiteDuCompte(etat, compte) };
}

export const GESTIONNAIRES_ADMIN_COMPTES: Record<string, Gestionnaire> = {
  'admin.users.detail': ({ etat, params }) => ficheAdmin(etat, compteDePlateforme(etat, params.accountId ?? '')),
  'admin.users.reinitialiserDeuxFacteurs': ({ etat, params, corps, c }) => {
    // Judges reset a second factor, never that of a role above their own.
    const operateur = exigerOperateur(etat, c);
    const compte = compteDePlateforme(etat, params.accountId ?? '');
    // The rank check needs the account found above and has to run before the first change, so that
    // a refusal leaves both stores as they were.
    exigerRangSuffisant(etat, c, operateur, compte.accountId, 'admin.users.reinitialiserDeuxFacteurs');
    const { motif } = corps as { motif: string };
    const enSession = etat.comptes.find((x) => x.id === compte.accountId);
    let sessionsRevoquees = 0;
    if (enSession !== undefined) {
      delete enSession.secretTotp;
      sessionsRevoquees = revoquerSessionsDuCompte(etat, enSession.id);
    }
    const maintenant = new Date().toISOString();
    // The larger count is kept, not the sum, as one session may stand in both stores: 2 revoked
    // there and 3 open here answer 3. It must be read before the sessions below are marked, or the
    // open ones would count as 0.
    sessionsRevoquees = Math.max(sessionsRevoquees, compte.sessions.filter((s) => s.revoqueLe === null).length);
    compte.deuxFacteurs = false;
    compte.secondFacteurOuvert = false;
    // Sessions revoked earlier keep their own time.
    compte.sessions = compte.sessions.map((s) => (s.revoqueLe === null ? { ...s, revoqueLe: maintenant } : s));
    compte.journal.unshift({ action: 'compte.deux_facteurs_reinitialise', quand: maintenant });
    ecrireAudit(etat, c, {
      acteur: operateur,
      action: 'compte.deux_facteurs_reinitialise',
      cible: { type: 'compte', id: compte.accountId },
      valeurs: { motif },
    });
    return { ok: true, sessionsRevoquees };
  },
};
