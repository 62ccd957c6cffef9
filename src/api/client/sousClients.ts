/**
 * Sub-clients made from the catalogue: each operation becomes a method whose arguments are, in
 * order, the access record (when reached through one), the path parameters, the body (verbs that
 * carry one), the filter record (GET), the idempotency key (creations that must not repeat) and
 * what the record was read at (saves of shared records).
 */
import type { z } from 'zod';
import { ENTETE_VERSION_LUE, etiquetteDe, type EtiquetteLue } from '@mvla/contracts/etiquetteLue';
import { horsLigne } from '@/enveloppe/ouverture/arrierePlan';
import {
  estOperation,
  type NoeudCatalogue,
  type ContratsOperation,
  type Operation,
  type OptionsOperation,
  type ReponseDe,
  type ValeursParametres,
  type Verbe,
  nomsParametres,
  remplirChemin,
  verbeAvecCorps,
} from '../catalogue/operation';
import { pairesDe, chaineDeRequete, type ValeurRequete } from './chaineDeRequete';
import { ENTETE_IDEMPOTENCE, type CreanceLue } from './creance';
import { ErreurHorsLigne } from './erreurs';
import { type NoyauApi, type OptionsRequete } from './noyau';

export type FiltresRequete = Record<string, ValeurRequete>;

type ArgCreance<O extends OptionsOperation> = O['creance'] extends 'toutes' | 'titulaire' ? [creance: CreanceLue] : [];
type ArgCorps<C extends ContratsOperation, V extends Verbe, O extends OptionsOperation> = V extends 'GET' | 'DELETE'
  ? []
  : C['corps'] extends z.ZodType
    ? [corps: z.input<C['corps']>]
    : O['idempotence'] extends true
      ? [corps: unknown]
      : [corps?: unknown];
type ArgQuery<C extends ContratsOperation, V extends Verbe> = V extends 'GET'
  ? C['query'] extends z.ZodType
    ? [filtres?: z.input<C['query']>]
    : [filtres?: FiltresRequete]
  : [];
type ArgCle<O extends OptionsOperation> = O['idempotence'] extends true ? [cleIdempotence: string] : [];
type ArgVersion<O extends OptionsOperation> = O['versionLue'] extends true ? [versionLue?: EtiquetteLue | null] : [];

type ReponseMethode<Op, O extends OptionsOperation> = O['mode'] extends 'telechargement' ? Blob : O['texte'] extends true ? string : ReponseDe<Op>;

export type MethodeDe<Op> =
  Op extends Operation<infer C, infer P, infer V, infer O>
    ? (...args: [...ArgCreance<O>, ...ValeursParametres<P>, ...ArgCorps<C, V, O>, ...ArgQuery<C, V>, ...ArgCle<O>, ...ArgVersion<O>]) => Promise<ReponseMethode<Op, O>>
    : never;

export type SousClientDe<N> = { [K in keyof N]: N[K] extends Operation ? MethodeDe<N[K]> : SousClientDe<N[K]> };

type MethodeBrute = (...args: unknown[]) => Promise<unknown>;

/** The method of one catalogue entry. */
export function methodeDe(noyau: NoyauApi, op: Operation): MethodeBrute {
  const noms = nomsParametres(op.chemin);
  const { mode = 'auth', idempotence, versionLue, ordreQuery, capteJetons, creance, texte } = op.options;
  return async (...args) => {
    let rang = 0;
    const suivant = () => args[rang++];
    const acces = creance !== undefined ? (suivant() as CreanceLue) : undefined;
    const parametres: Record<string, string | number> = {};
    for (const nom of noms) parametres[nom] = suivant() as string | number;
    let chemin = remplirChemin(op.chemin, parametres);
    const options: OptionsRequete = {};
    if (verbeAvecCorps(op.verbe)) {
      const corps = suivant();
      if (corps !== undefined) options.body = corps;
    }
    if (op.verbe === 'GET') chemin += chaineDeRequete(pairesDe(suivant() as object | undefined, ordreQuery));
    const entetes: Record<string, string> = {};
    if (idempotence) {
      const cle = suivant();
      if (typeof cle === 'string' && cle !== '') entetes[ENTETE_IDEMPOTENCE] = cle;
    }
    if (versionLue) {
      const lue = suivant();
      if (typeof lue === 'number' || (typeof lue === 'string' && lue !== '')) entetes[ENTETE_VERSION_LUE] = etiquetteDe(lue);
    }
    if (Object.keys(entetes).length > 0) options.headers = entetes;
    if (texte) options.texte = true;

    let reponse: unknown;
    if (acces !== undefined) {
      reponse = await (creance === 'titulaire'
        ? noyau.parCreanceTitulaire(acces, chemin, op.verbe, options)
        : noyau.parCreance(acces, chemin, op.verbe, options));
    } else if (mode === 'anonyme') reponse = await noyau.anonyme(chemin, op.verbe, options);
    else if (mode === 'optionnel') reponse = await noyau.optionnelle(chemin, op.verbe, options);
    else if (mode === 'telechargement') reponse = await noyau.telechargement(chemin, op.verbe, options);
    else reponse = await noyau.authentifiee(chemin, op.verbe, options);
    if (capteJetons) noyau.capterJetons(reponse);
    return reponse;
  };
}

/** Every sub-client of a catalogue node, area by area. */
export function sousClientsDe<N extends NoeudCatalogue>(noyau: NoyauApi, noeud: N): SousClientDe<N> {
  const sortie: Record<string, unknown> = {};
  for (const [nom, enfant] of Object.entries(noeud)) {
    sortie[nom] = estOperation(enfant) ? methodeDe(noyau, enfant) : sousClientsDe(noyau, enfant);
  }
  return sortie as SousClientDe<N>;
}

/**
 * The sub-client of a catalogue area whose family loads apart (`charger`), reached by `chemin`
 * from the family's root: a method of it, called, loads the family once, then calls the operation.
 * Each member read gives the same value again, so it may stand in a hook's dependencies.
 */
export function sousClientDiffere(noyau: NoyauApi, charger: () => Promise<NoeudCatalogue>, chemin: readonly string[]): unknown {
  const membres = new Map<string, unknown>();
  let methode: MethodeBrute | undefined;
  const appeler = async (...args: unknown[]) => {
    if (methode === undefined) {
      // Offline, neither the family's code nor the request would go: the call fails as a network
      // failure, told where it was made, not as a page that could not load.
      if (horsLigne()) throw new ErreurHorsLigne();
      let noeud: Operation | NoeudCatalogue | undefined = await charger();
      for (const nom of chemin) noeud = noeud === undefined || estOperation(noeud) ? undefined : noeud[nom];
      if (noeud === undefined || !estOperation(noeud)) throw new TypeError(`api.${chemin.join('.')} n’est pas une opération du catalogue.`);
      methode = methodeDe(noyau, noeud);
    }
    return methode(...args);
  };
  return new Proxy(appeler, {
    get(_cible, nom) {
      // Neither a promise nor anything but an area or a method.
      if (typeof nom !== 'string' || nom === 'then') return undefined;
      if (!membres.has(nom)) membres.set(nom, sousClientDiffere(noyau, charger, [...chemin, nom]));
      return membres.get(nom);
    },
  });
}
