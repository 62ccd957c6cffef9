/** What a check should do with the manifest it read, given what the shell holds. */
import { type Manifeste } from './manifeste';
import { memeVersion } from './version';

export type RaisonRien = 'manifeste-illisible' | 'natif-trop-ancien' | 'deja-en-place' | 'deja-designe';

export type Decision =
  | { readonly type: 'rien'; readonly raison: RaisonRien }
  | { readonly type: 'designer'; readonly bundleId: string }
  | { readonly type: 'telecharger'; readonly bundleId: string; readonly url: string; readonly checksum: string };

export interface EtatDecision {
  readonly courant: string | null;
  readonly suivant: string | null;
  readonly natif: number;
  readonly telecharges: readonly string[];
}

/** The first rule that holds; a shell whose version is unknown decides with 0 and never downloads. */
export function decisionDeMiseAJour(manifeste: Manifeste | null, etat: EtatDecision): Decision {
  if (manifeste === null) return { type: 'rien', raison: 'manifeste-illisible' };
  if (manifeste.natifMin > etat.natif) return { type: 'rien', raison: 'natif-trop-ancien' };
  if (etat.courant !== null && memeVersion(etat.courant, manifeste.version)) return { type: 'rien', raison: 'deja-en-place' };
  if (etat.suivant !== null && memeVersion(etat.suivant, manifeste.version)) return { type: 'rien', raison: 'deja-designe' };
  if (etat.telecharges.some((id) => memeVersion(id, manifeste.version))) return { type: 'designer', bundleId: manifeste.version };
  return { type: 'telecharger', bundleId: manifeste.version, url: manifeste.url, checksum: manifeste.sha256 };
}
