/**
 * The browser's back guard. While layers are open it keeps one sentinel entry on top of the
 * history, a copy of the current entry; the user's back from the sentinel to the entry under it
 * is hidden from the router and handed to the back-handler stack instead, so the top layer closes
 * and the address stays. Browsers only: the phone shell's back button goes through its plugin.
 */

export const MARQUE_SENTINELLE = 'mvlaRetour';
export const CLE_ENTREE = 'mvlaEntree';
/** How long a history traversal started by the application counts as in flight. */
export const TRAVERSEE_OUBLIEE_MS = 1500;

type EtatObjet = Record<string, unknown>;

/** What the guard needs of the history; the browser's `History` fits. */
export interface HistoriqueGarde {
  readonly state: unknown;
  pushState(donnees: unknown, inutilise: string, url?: string | URL | null): void;
  replaceState(donnees: unknown, inutilise: string, url?: string | URL | null): void;
  go(pas?: number): void;
  back(): void;
}

/** What the guard needs of the window; the browser's `Window` fits. */
export interface FenetreGardee {
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', ecouteur: (evenement: Event) => void): void;
  removeEventListener(type: 'popstate', ecouteur: (evenement: Event) => void): void;
}

export interface OptionsRetourWeb {
  readonly fenetre: FenetreGardee;
  readonly historique: HistoriqueGarde;
  readonly retourPrioritaire: () => boolean;
  readonly nombreDeRetours: () => number;
  readonly abonner: (rappel: () => void) => () => void;
  readonly planifier?: (tache: () => void) => void;
  readonly maintenant?: () => number;
}

export function estSentinelle(etat: unknown): boolean {
  return typeof etat === 'object' && etat !== null && (etat as EtatObjet)[MARQUE_SENTINELLE] === true;
}

function identifiantDe(etat: unknown): string | undefined {
  if (typeof etat !== 'object' || etat === null) return undefined;
  const valeur = (etat as EtatObjet)[CLE_ENTREE];
  return typeof valeur === 'string' ? valeur : undefined;
}

function enObjet(etat: unknown): EtatObjet {
  return typeof etat === 'object' && etat !== null ? { ...(etat as EtatObjet) } : {};
}

let numeroEntree = 0;

function nouvelIdentifiant(maintenant: number): string {
  numeroEntree += 1;
  return `e${maintenant.toString(36)}-${numeroEntree}`;
}

/** Wraps the history operations and listens to its changes; returns the uninstall function. */
export function installerRetourWeb(options: OptionsRetourWeb): () => void {
  const { fenetre, historique, nombreDeRetours } = options;
  const planifier = options.planifier ?? ((tache: () => void) => void setTimeout(tache, 0));
  const maintenant = options.maintenant ?? (() => Date.now());

  const originaux = {
    pushState: historique.pushState,
    replaceState: historique.replaceState,
    go: historique.go,
    back: historique.back,
  };
  const pousserBrut = (donnees: unknown, url: string) => originaux.pushState.call(historique, donnees, '', url);
  const remplacerBrut = (donnees: unknown, url?: string | URL | null) =>
    originaux.replaceState.call(historique, donnees, '', url);
  const allerBrut = (pas: number) => originaux.go.call(historique, pas);

  let etatConnu: unknown = historique.state;
  let adresseConnue = fenetre.location.href;
  let traversees = 0;
  let derniereTraversee = 0;
  let traverseesLancees = 0;

  const memoriser = () => {
    etatConnu = historique.state;
    adresseConnue = fenetre.location.href;
  };

  const compterTraversee = () => {
    traversees += 1;
    traverseesLancees += 1;
    derniereTraversee = maintenant();
  };

  const armer = () => {
    if (traversees > 0 && maintenant() - derniereTraversee < TRAVERSEE_OUBLIEE_MS) return;
    traversees = 0;
    if (nombreDeRetours() === 0) return;
    const etat = historique.state;
    if (estSentinelle(etat)) return;
    const adresse = fenetre.location.href;
    let base = enObjet(etat);
    if (identifiantDe(base) === undefined) {
      base = { ...base, [CLE_ENTREE]: nouvelIdentifiant(maintenant()) };
      remplacerBrut(base, adresse);
    }
    pousserBrut({ ...base, [MARQUE_SENTINELLE]: true }, adresse);
    memoriser();
  };
  const planifierArmement = () => planifier(armer);

  function pushState(this: unknown, donnees: unknown, inutilise: string, url?: string | URL | null): void {
    originaux.pushState.call(historique, donnees, inutilise, url);
    memoriser();
    planifierArmement();
  }

  function replaceState(this: unknown, donnees: unknown, inutilise: string, url?: string | URL | null): void {
    const courant = historique.state;
    let nouvel = donnees;
    const identifiant = identifiantDe(courant);
    if (identifiant !== undefined && identifiantDe(nouvel) === undefined) nouvel = { ...enObjet(nouvel), [CLE_ENTREE]: identifiant };
    if (estSentinelle(courant) && !estSentinelle(nouvel)) nouvel = { ...enObjet(nouvel), [MARQUE_SENTINELLE]: true };
    originaux.replaceState.call(historique, nouvel, inutilise, url);
    memoriser();
  }

  function go(this: unknown, pas?: number): void {
    if (pas === undefined || pas === 0) {
      originaux.go.call(historique, pas);
      return;
    }
    compterTraversee();
    allerBrut(pas < 0 && estSentinelle(historique.state) ? pas - 1 : pas);
  }

  function back(this: unknown): void {
    go(-1);
  }

  const surChangement = (evenement: Event) => {
    if (traversees > 0) traversees -= 1;
    const etatPrecedent = etatConnu;
    const adressePrecedente = adresseConnue;
    memoriser();
    const etatNouveau = etatConnu;
    const memeEntree =
      identifiantDe(etatPrecedent) !== undefined && identifiantDe(etatPrecedent) === identifiantDe(etatNouveau);

    if (memeEntree && estSentinelle(etatPrecedent) && !estSentinelle(etatNouveau)) {
      // The user went back from the sentinel onto the entry under it: the router must not see it.
      evenement.stopImmediatePropagation();
      if (adresseConnue !== adressePrecedente) {
        remplacerBrut(etatNouveau, adressePrecedente);
        memoriser();
      }
      if (nombreDeRetours() > 0) {
        const avant = traverseesLancees;
        try {
          options.retourPrioritaire();
        } catch {
          // A failing handler must not leave the history without its sentinel.
        }
        if (traverseesLancees === avant) planifierArmement();
      } else {
        // No layer is left to close: the user's back goes through to the previous page.
        compterTraversee();
        allerBrut(-1);
      }
      return;
    }
    if (memeEntree && !estSentinelle(etatPrecedent) && estSentinelle(etatNouveau)) {
      // Forward onto the sentinel: the page did not change.
      evenement.stopImmediatePropagation();
      return;
    }
    planifierArmement();
  };

  historique.pushState = pushState;
  historique.replaceState = replaceState;
  historique.go = go;
  historique.back = back;
  fenetre.addEventListener('popstate', surChangement);
  const desabonner = options.abonner(planifierArmement);
  planifierArmement();

  return () => {
    fenetre.removeEventListener('popstate', surChangement);
    desabonner();
    historique.pushState = originaux.pushState;
    historique.replaceState = originaux.replaceState;
    historique.go = originaux.go;
    historique.back = originaux.back;
  };
}
