/**
 * Opening the restaurant web space or the operators' back-office with a hand-off. In a browser
 * the window is opened inside the gesture and sent to the passage address once the code is
 * in; a window the browser refused is told to the user, never taken as opened.
 */
import { dirigerFenetre, ouvrirFenetreVide, ouvrirNouvelleFenetre, signalerFenetreBloquee } from '@/enveloppe/passage/fenetres';
import { navigateurEnveloppeDisponible, ouvrirDansLeNavigateurEnveloppe } from '@/enveloppe/passage/navigateurEnveloppe';
import { URL_BACK_OFFICE, URL_ESPACE_RESTAURATEUR, type Surface } from './surfaces';
import { urlDePassage, type ClientPassage, type ResultatPassage } from './urlDePassage';

export type GesteBascule = 'administration' | 'espace-restaurateur' | 'back-office';

/** The passages on their way, by surface and path. */
const enCours = new Map<string, Promise<ResultatPassage>>();

/**
 * A passage asked again while the same one is on its way is that one: a second press in the same
 * instant asks no second code and opens no second window.
 */
function ouvrirSurface(client: ClientPassage | null | undefined, surface: Surface, adresse: string, chemin: string): Promise<ResultatPassage> {
  const cle = `${surface} ${chemin}`;
  const deja = enCours.get(cle);
  if (deja !== undefined) return deja;
  const passage = ouvrirSurfaceUneFois(client, surface, adresse, chemin).finally(() => enCours.delete(cle));
  enCours.set(cle, passage);
  return passage;
}

async function ouvrirSurfaceUneFois(client: ClientPassage | null | undefined, surface: Surface, adresse: string, chemin: string): Promise<ResultatPassage> {
  const parLEnveloppe = navigateurEnveloppeDisponible();
  // Must run before the first await: afterwards the gesture is over and the window is refused.
  const fenetre = parLEnveloppe ? null : ouvrirFenetreVide();
  const resultat = await urlDePassage(client, surface, adresse, chemin);
  if (!parLEnveloppe) {
    if (fenetre === null || !dirigerFenetre(fenetre, resultat.url)) signalerFenetreBloquee();
    return resultat;
  }
  void ouvrirDansLeNavigateurEnveloppe(resultat.url).then((montre) => {
    if (!montre && !ouvrirNouvelleFenetre(resultat.url)) signalerFenetreBloquee();
  });
  return resultat;
}

export function ouvrirEspaceRestaurateur(client: ClientPassage | null | undefined, chemin = '/'): Promise<ResultatPassage> {
  return ouvrirSurface(client, 'restaurant', URL_ESPACE_RESTAURATEUR, chemin);
}

export function ouvrirBackOffice(client: ClientPassage | null | undefined, chemin = '/'): Promise<ResultatPassage> {
  return ouvrirSurface(client, 'admin', URL_BACK_OFFICE, chemin);
}

/** The space-switch gestures of the account rows; "administration" is a change of view, made by the caller. */
export function executerGeste(geste: GesteBascule, client: ClientPassage | null | undefined): void {
  switch (geste) {
    case 'administration':
      return;
    case 'espace-restaurateur':
      void ouvrirEspaceRestaurateur(client);
      return;
    case 'back-office':
      void ouvrirBackOffice(client);
      return;
    default:
      throw new Error(`geste de bascule inconnu : ${String(geste)}`);
  }
}
