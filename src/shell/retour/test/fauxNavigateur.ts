/**
 * An in-memory browser history for the back guard's tests: traversals fire "popstate" on a later
 * task, as browsers do; `retourUtilisateur` is the browser's own back button (it bypasses any wrapper).
 */
type Entree = { etat: unknown; adresse: string };

/**
 * The JSON round trip stores a copy, so a state object changed after the push leaves the entry as
 * it was. Undefined is turned into null first, because JSON.parse would throw on it.
 */
const copier = (etat: unknown): unknown => (etat === undefined ? null : JSON.parse(JSON.stringify(etat)));

export function creerFauxNavigateur(adresses: string[] = ['http://localhost/accueil', 'http://localhost/feed']) {
  const entrees: Entree[] = adresses.map((adresse) => ({ etat: null, adresse }));
  // Starts on the last address: with the default two, index 1, with one entry to go back to.
  let index = entrees.length - 1;
  const cible = new EventTarget();
  const vusParLeRouteur: string[] = [];

  // A missing URL keeps the current address; a relative one resolves against it.
  const resoudre = (url?: string | URL | null) => (url === undefined || url === null ? entrees[index]!.adresse : new URL(String(url), entrees[index]!.adresse).href);
  const traverser = (pas: number) => {
    setTimeout(() => {
      // The target is worked out when the task runs, not when it is asked for, so two back steps
      // queued together from index 2 end at 0.
      const j = Math.min(Math.max(index + pas, 0), entrees.length - 1);
      if (j === index) return;
      // The index moves before the event, so listeners already read the new address and state.
      index = j;
      cible.dispatchEvent(new PopStateEvent('popstate', { state: entrees[index]!.etat }));
    }, 0);
  };

  const fenetre = {
    location: {
      get href() {
        return entrees[index]!.adresse;
      },
    },
    addEventListener: (type: 'popstate', ecouteur: (e: Event) => void) => cible.addEventListener(type, ecouteur),
    removeEventListener: (type: 'popstate', ecouteur: (e: Event) => void) => cible.removeEventListener(type, ecouteur),
  };
  const historique = {
    get state() {
      return entrees[index]!.etat;
    },
    pushState(etat: unknown, _titre: string, url?: string | URL | null) {
      const adresse = resoudre(url);
      // A push drops the entries ahead: from index 0 of three, two remain afterwards.
      entrees.splice(index + 1);
      entrees.push({ etat: copier(etat), adresse });
      index += 1;
    },
    replaceState(etat: unknown, _titre: string, url?: string | URL | null) {
      entrees[index] = { etat: copier(etat), adresse: resoudre(url) };
    },
    go(pas?: number) {
      // Without a step, or with 0, nothing moves and no event fires.
      if (pas !== undefined && pas !== 0) traverser(pas);
    },
    back() {
      traverser(-1);
    },
  };

  /** A router that listens after the guard and notes the addresses it is told about. */
  const brancherRouteur = () => fenetre.addEventListener('popstate', () => vusParLeRouteur.push(fenetre.location.href));

  return {
    fenetre,
    historique,
    brancherRouteur,
    vusParLeRouteur,
    retourUtilisateur: () => traverser(-1),
    avanceUtilisateur: () => traverser(1),
    entrees: () => entrees.map((e) => ({ ...e })),
    index: () => index,
    adresse: () => entrees[index]!.adresse,
    etat: () => entrees[index]!.etat,
  };
}
