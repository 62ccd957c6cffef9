/**
 * The shared-table sub-client. A member without account acts with the invitation token of the
 * table, sent in "x-collab-token" on an anonymous request; everybody else is authenticated.
 */
import { catalogue } from '../catalogue';
import { remplirChemin, type Operation } from '../catalogue/operation';
import { chaineDeRequete } from './chaineDeRequete';
import { ENTETE_JETON_TABLEE } from './creance';
import { type NoyauApi, type OptionsRequete } from './noyau';

type Jeton = string | null | undefined;

export function sousClientTablee(noyau: NoyauApi) {
  const ops = catalogue.table;

  const appeler = <T = unknown>(op: Operation, parametres: Record<string, string>, jeton: Jeton, corps?: unknown, requete = ''): Promise<T> => {
    const chemin = remplirChemin(op.chemin, parametres) + requete;
    const options: OptionsRequete = corps !== undefined ? { body: corps } : {};
    if (jeton) return noyau.anonyme<T>(chemin, op.verbe, { ...options, headers: { [ENTETE_JETON_TABLEE]: jeton } });
    return noyau.authentifiee<T>(chemin, op.verbe, options);
  };
  const pourTable = (id: string) => ({ tableId: id });

  return {
    mesTables: (archivees: boolean) => appeler(ops.mesTables, {}, null, undefined, archivees ? '?archivees=1' : ''),
    creer: (corps: unknown) => appeler(ops.creer, {}, null, corps),
    detail: (id: string, jeton?: Jeton) => appeler(ops.detail, pourTable(id), jeton),
    archiver: (id: string, archive: boolean, jeton?: Jeton) => appeler(ops.archiver, pourTable(id), jeton, { archive }),
    proposerCandidat: (id: string, maisons: string | readonly string[], jeton?: Jeton) =>
      appeler(ops.proposerCandidat, pourTable(id), jeton, typeof maisons === 'string' ? { restaurantId: maisons } : { restaurantIds: [...maisons] }),
    candidats: (id: string, jeton?: Jeton) => appeler(ops.candidats, pourTable(id), jeton),
    voter: (id: string, vote: unknown, jeton?: Jeton) => appeler(ops.voter, pourTable(id), jeton, vote),
    consensus: (id: string, jeton?: Jeton) => appeler(ops.consensus, pourTable(id), jeton),
    adopter: (id: string, messageId: string) => appeler(ops.adopter, pourTable(id), null, { messageId }),
    decider: (id: string, restaurantId: string) => appeler(ops.decider, pourTable(id), null, { restaurantId }),
    inviter: (id: string, combien: number) => appeler(ops.inviter, pourTable(id), null, { combien }),
    poserBudget: (id: string, budgetMax: number | null, jeton?: Jeton) => appeler(ops.poserBudget, pourTable(id), jeton, { budgetMax }),
    fil: (id: string, jeton?: Jeton, limit?: number) =>
      appeler(ops.fil, pourTable(id), jeton, undefined, chaineDeRequete([['limit', limit]])),
    poster: (id: string, message: unknown, jeton?: Jeton) => appeler(ops.poster, pourTable(id), jeton, message),
    marquerLu: (id: string, jeton?: Jeton) => appeler(ops.marquerLu, pourTable(id), jeton),
    accuses: (id: string, jeton?: Jeton) => appeler(ops.accuses, pourTable(id), jeton),
    signerPieceJointe: (id: string, piece: unknown, jeton?: Jeton) => appeler(ops.signerPieceJointe, pourTable(id), jeton, piece),
    signaler: (id: string, messageId: string, signalement: unknown) =>
      appeler(ops.signaler, { tableId: id, messageId }, null, signalement),
    apercuInvitation: (jeton: string) => noyau.anonyme(remplirChemin(ops.apercuInvitation.chemin, { jeton }), 'GET'),
    reclamerSiege: (jeton: string) => noyau.authentifiee(remplirChemin(ops.reclamerSiege.chemin, { jeton }), 'POST'),
    rejoindre: (jeton: string, nom?: string, budgetMax?: number) =>
      noyau.optionnelle(remplirChemin(ops.rejoindre.chemin, { jeton }), 'POST', {
        body: { ...(nom !== undefined ? { nom } : {}), ...(budgetMax !== undefined ? { budgetMax } : {}) },
      }),
  };
}
