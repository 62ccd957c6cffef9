/**
 * The client of the product-analytics service, loaded in a chunk of its own and only after
 * consent. It sends JSON to the configured ingestion host: events to "<hôte>/capture", and asks
 * "<hôte>/drapeaux" for the remote feature flags of the current visitor.
 *
 * Nothing is captured automatically (no clicks, inputs, sessions, page views or page leaves), and
 * nothing is kept on the device: the anonymous identity lives as long as the page, so that a
 * revoked consent leaves no identifier behind.
 */
import { type ValeurPropriete } from './nettoyage';

export interface OptionsServiceMesure {
  /** Captures this client never does; the set-up names them so that none is ever assumed on. */
  readonly captureAutomatique: false;
  readonly enregistrementDesSessions: false;
  readonly questionnaires: false;
  readonly clicsSansEffet: false;
  readonly performances: false;
  readonly cartesDeChaleur: false;
  readonly pagesVuesAutomatiques: false;
  readonly departsDePageAutomatiques: false;
  /** Capturing stays off until `accepter`. */
  readonly captureCoupeeAuDepart: true;
  /** A person profile is made only for an identified visitor. */
  readonly profils: 'identifies';
  /** The flags known before the first remote answer. */
  readonly drapeauxInitiaux: Readonly<Record<string, boolean>>;
}

export interface ReglagesServiceMesure {
  readonly cle: string;
  readonly hote: string;
  readonly options: OptionsServiceMesure;
}

export interface ServiceMesure {
  accepter(): void;
  refuser(): void;
  aAccepte(): boolean;
  capturer(evenement: string, proprietes: Readonly<Record<string, ValeurPropriete>>, groupes?: Readonly<Record<string, string>>): void;
  identifier(id: string): void;
  /** The current visitor's id: the identified account's, else the anonymous one. */
  idCourant(): string;
  /** Forgets the identified account: a new anonymous identity, capturing off again. */
  reinitialiser(): void;
  drapeauActif(nom: string): boolean | undefined;
}

export interface DependancesServiceMesure {
  readonly envoyer: typeof fetch;
  readonly nouvelId: () => string;
  readonly maintenant: () => number;
}

function idAleatoire(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid !== undefined) return uuid;
  return `a-${Date.now().toString(36)}-${Array.from({ length: 10 }, () => Math.floor(Math.random() * 36).toString(36)).join('')}`;
}

const DEPENDANCES: DependancesServiceMesure = {
  envoyer: (entree, init) => fetch(entree, init),
  nouvelId: idAleatoire,
  maintenant: () => Date.now(),
};

function drapeauxLus(reponse: unknown): Record<string, boolean> | null {
  const brut = typeof reponse === 'object' && reponse !== null ? (reponse as { drapeaux?: unknown }).drapeaux : undefined;
  if (typeof brut !== 'object' || brut === null) return null;
  const lus: Record<string, boolean> = {};
  for (const [nom, valeur] of Object.entries(brut)) if (typeof valeur === 'boolean') lus[nom] = valeur;
  return lus;
}

/** Starts the client; fails when the key is empty or the host is not a web address. */
export function demarrerServiceMesure(reglages: ReglagesServiceMesure, dependances: DependancesServiceMesure = DEPENDANCES): ServiceMesure {
  const { cle, hote, options } = reglages;
  if (cle.trim() === '') throw new Error('clé de projet absente');
  const base = new URL(hote);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') throw new Error('hôte de mesure invalide');
  const adresse = (chemin: string) => `${base.origin}${base.pathname.replace(/\/+$/, '')}/${chemin}`;

  let accepte = !options.captureCoupeeAuDepart;
  let id = dependances.nouvelId();
  let identifie = false;
  let distants: Record<string, boolean> | null = null;
  let demandeDrapeaux = 0;

  const poster = (chemin: string, corps: object): Promise<Response | null> =>
    dependances
      .envoyer(adresse(chemin), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cle, ...corps }),
        credentials: 'omit',
        keepalive: true,
      })
      .catch(() => null);

  const lireDrapeaux = () => {
    if (!accepte) return;
    demandeDrapeaux += 1;
    const numero = demandeDrapeaux;
    void poster('drapeaux', { id })
      .then((reponse) => (reponse?.ok ? reponse.json() : null))
      .then((corps: unknown) => {
        const lus = drapeauxLus(corps);
        // Only the answer to the latest question counts: an earlier one may be another visitor's.
        if (lus !== null && numero === demandeDrapeaux) distants = lus;
      })
      .catch(() => undefined);
  };

  const envoyerEvenement = (evenement: string, proprietes: Readonly<Record<string, ValeurPropriete>>, groupes?: Readonly<Record<string, string>>) => {
    if (!accepte) return;
    void poster('capture', {
      evenement,
      id,
      profil: options.profils === 'identifies' ? identifie : true,
      proprietes,
      ...(groupes === undefined ? {} : { groupes }),
      le: new Date(dependances.maintenant()).toISOString(),
    });
  };

  return {
    accepter() {
      if (accepte) return;
      accepte = true;
      lireDrapeaux();
    },
    refuser() {
      accepte = false;
    },
    aAccepte: () => accepte,
    capturer: envoyerEvenement,
    identifier(nouveau) {
      if (nouveau === '' || nouveau === id) return;
      // Only an anonymous visitor is linked to the account; one account never merges into another.
      const anonyme = identifie ? null : id;
      id = nouveau;
      identifie = true;
      if (anonyme !== null) envoyerEvenement('$identification', { idAnonyme: anonyme });
      lireDrapeaux();
    },
    idCourant: () => id,
    reinitialiser() {
      id = dependances.nouvelId();
      identifie = false;
      distants = null;
      accepte = !options.captureCoupeeAuDepart;
      lireDrapeaux();
    },
    drapeauActif(nom) {
      if (distants !== null && Object.hasOwn(distants, nom)) return distants[nom];
      return Object.hasOwn(options.drapeauxInitiaux, nom) ? options.drapeauxInitiaux[nom] : undefined;
    },
  };
}
