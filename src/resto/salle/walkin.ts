/**
 * A walk-in seated from the live room: the seating form's payload goes to the room's seating call,
 * and a success reads as the room's phrase, with the masked address the recap goes to.
 */
import { masquerEmail, nomOuVisiteur } from '@mvla/contracts/salleDirect';

import { versInstallerQuelquUn, type PayloadQuelquUn, type ResultatInstallation } from '../kit/Installer';
import type { SourcesEnSalle } from './sources';
import { texteInstalle } from './textes';

export function envoyerWalkin(sources: Pick<SourcesEnSalle, 'installerQuelquUn'>, commandeATable: boolean, apres: (message: string) => void) {
  return async (payload: PayloadQuelquUn, cle: string): Promise<ResultatInstallation> => {
    const r = await sources.installerQuelquUn(versInstallerQuelquUn(payload), cle);
    if (!r.ok) return { ok: false, error: r.error, ...(r.code === undefined ? {} : { code: r.code }) };
    const prenom = nomOuVisiteur((payload.guestName ?? '').split(/\s+/)[0]);
    const message = texteInstalle(r.valeur, prenom, payload.guestEmail === undefined ? null : masquerEmail(payload.guestEmail), commandeATable);
    apres(message);
    return { ok: true, message };
  };
}
