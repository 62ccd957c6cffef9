/**
 * The account's spaces and identities: the view it works in by default, the one-time passage
 * codes that open the restaurant or admin web surface already signed in, and the Google identity
 * linked to it (an identity of the local API's double of Google's sign-in).
 */
import { randomBytes } from 'node:crypto';
import type { ActiveView } from '@mvla/contracts/enumerations';
import type { SurfacePassage } from '@mvla/contracts/compte';
import { compteConnecte } from '../auth/gestionnaires';
import { lireJetonGoogle } from '../auth/identiteGoogle';
import { empreinte, sessionAvecDeuxFacteurs } from '../auth/jetons';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { aUnRolePlateforme } from './adminAcces';
import { placeDans } from './personnel';

/** A passage code lives one minute and serves once, on the surface it was made for. */
export const DUREE_PASSAGE_S = 60;

export interface PassageEnMemoire {
  compteId: string;
  surface: SurfacePassage;
  /** Whether the session that asked for it was opened with the second factor: the new one will be too. */
  avecDeuxFacteurs: boolean;
  expireLe: number;
}

const passagesParEtat = new WeakMap<Etat, Map<string, PassageEnMemoire>>();

/** The passage codes not yet exchanged, by the hash of the code. */
export function passagesDe(etat: Etat): Map<string, PassageEnMemoire> {
  let passages = passagesParEtat.get(etat);
  if (passages === undefined) {
    passages = new Map();
    passagesParEtat.set(etat, passages);
  }
  return passages;
}

const travaillePourUneMaison = (etat: Etat, compte: CompteEnMemoire) => compte.estRestaurant || etat.monde.maisons.some((m) => placeDans(etat, compte.id, m.vue.id) !== null);

/** Whether the account may work in a space: the diners' always, the others by its roles. */
function espaceOuvert(etat: Etat, compte: CompteEnMemoire, vue: ActiveView): boolean {
  if (vue === 'admin') return aUnRolePlateforme(compte);
  if (vue === 'restaurant') return travaillePourUneMaison(etat, compte);
  return true;
}

const espaceFerme = () => new ErreurApi(403, 'ESPACE_NON_OUVERT', 'Ce compte n’a pas accès à cet espace.');


export const GESTIONNAIRES_ESPACES_DU_COMPTE: Record<string, Gestionnaire> = {
  'auth.changerVueActive': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { view } = corps as { view: ActiveView };
    if (!espaceOuvert(etat, compte, view)) throw espaceFerme();
    compte.vueActive = view;
    return undefined;
  },

  'auth.creerPassage': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { surface } = corps as { surface: SurfacePassage };
    if (!espaceOuvert(etat, compte, surface)) throw espaceFerme();
    const avecDeuxFacteurs = sessionAvecDeuxFacteurs(etat, (c.req.header('authorization') ?? '').slice('Bearer '.length));
    // Both surfaces ask for the second factor: a code never opens more than the session that made it.
    if (!avecDeuxFacteurs) throw new ErreurApi(403, 'MFA_REQUIRED', 'Cet espace demande une session ouverte avec le second facteur.');
    const code = randomBytes(32).toString('base64url');
    passagesDe(etat).set(empreinte(code), { compteId: compte.id, surface, avecDeuxFacteurs, expireLe: horloge.ms() + DUREE_PASSAGE_S * 1000 });
    return { code, expiresIn: DUREE_PASSAGE_S };
  },

  'auth.googleLink': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const identite = lireJetonGoogle((corps as { idToken: string }).idToken).email;
    const ailleurs = etat.comptes.some((x) => x.id !== compte.id && (x.googleIdentite === identite || (x.googleIdentite === undefined && x.email === identite)));
    if (ailleurs) throw new ErreurApi(409, 'GOOGLE_DEJA_RATTACHE', 'Cette identité Google appartient déjà à un autre compte.');
    compte.googleIdentite = identite;
    return undefined;
  },

  'auth.googleUnlink': ({ etat, c }) => {
    delete compteConnecte(etat, c).googleIdentite;
    return undefined;
  },
};
