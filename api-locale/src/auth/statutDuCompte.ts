/** An account's standing under the platform's sanctions: frozen while a suspension or a ban holds. */
import { sanctionActive } from '@mvla/contracts/signalementsTextes';
import type { SanctionType } from '@mvla/contracts/enumerations';
import type { Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';

/** The measures that close an account's door while they hold. */
export const QUI_GELENT: ReadonlySet<string> = new Set<SanctionType>(['suspension', 'ban']);

/** Whether a suspension or a ban closes the account's door at this instant. */
export const gelePar = (etat: Etat, accountId: string, maintenant: number): boolean =>
  etat.plateforme.sanctions.some((s) => s.accountId === accountId && QUI_GELENT.has(s.type) && sanctionActive(s, maintenant));

/** The account is suspended while a suspension or a ban holds, active otherwise (other standings are left alone). */
export function accorderStatut(etat: Etat, accountId: string, maintenant = horloge.ms()): void {
  const gele = gelePar(etat, accountId, maintenant);
  const compte = etat.comptes.find((x) => x.id === accountId);
  if (compte !== undefined && (compte.statut === 'active' || compte.statut === 'suspended')) compte.statut = gele ? 'suspended' : 'active';
  const fiche = etat.plateforme.comptes.find((x) => x.accountId === accountId);
  if (fiche !== undefined && (fiche.statut === 'active' || fiche.statut === 'suspended')) {
    fiche.statut = gele ? 'suspended' : 'active';
    fiche.activite.sanctions = etat.plateforme.sanctions.filter((s) => s.accountId === accountId).length;
  }
}

/**
 * Before a sign-in: a suspension whose end has passed no longer holds, so the account opens again.
 * Only measures the platform knows decide; an account suspended without any stays as it is.
 */
export function leverSuspensionEchue(etat: Etat, compteId: string): void {
  const siennes = etat.plateforme.sanctions.filter((s) => s.accountId === compteId && QUI_GELENT.has(s.type));
  if (siennes.length > 0) accorderStatut(etat, compteId);
}
