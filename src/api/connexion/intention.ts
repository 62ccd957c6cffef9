/**
 * The gesture that made the application ask for an account, and the page it was made on, kept
 * in memory for ten minutes so that every sign-in route can send the user back there.
 */
import { create } from 'zustand';

export const DUREE_INTENTION_MS = 600_000;

export interface Intention {
  /** "aimer", "ranger", "suivre", "rejoindre", "demander", "signaler"… */
  motif: string;
  cible: unknown;
  voulu?: unknown;
  /** The path the user was on. */
  depuis: string;
  /** Milliseconds since the epoch. */
  poseeLe: number;
}

export interface EtatIntention {
  invitation: Intention | null;
  enAttente: Intention | null;
}

export interface ActionsIntention {
  inviter: (invitation: Intention) => void;
  retenirRetour: (chemin: string, cible: unknown) => void;
  fermer: () => void;
  partir: () => void;
  reprendre: (chemin: string, maintenant: number) => Intention | null;
  oublier: () => void;
}

export function estFraiche(intention: Intention, maintenant: number): boolean {
  return maintenant - intention.poseeLe <= DUREE_INTENTION_MS;
}

export const useIntention = create<EtatIntention & ActionsIntention>()((set, get) => ({
  invitation: null,
  enAttente: null,
  inviter: (invitation) => set({ invitation }),
  retenirRetour: (chemin, cible) => set({ enAttente: { motif: 'rejoindre', cible, depuis: chemin, poseeLe: Date.now() } }),
  fermer: () => set({ invitation: null, enAttente: null }),
  partir: () => set((etat) => ({ enAttente: etat.invitation ?? etat.enAttente, invitation: null })),
  reprendre: (chemin, maintenant) => {
    const intention = get().enAttente;
    if (intention === null) return null;
    if (!estFraiche(intention, maintenant)) {
      set({ enAttente: null });
      return null;
    }
    if (intention.depuis !== chemin) return null;
    set({ enAttente: null });
    return intention;
  },
  oublier: () => set({ invitation: null, enAttente: null }),
}));

const PARCOURS_DE_CONNEXION = /\/(sign-in|sign-up|two-factor|mot-de-passe-oublie|welcome)(\/|\?|$)/;

export function estParcoursDeConnexion(chemin: string): boolean {
  return PARCOURS_DE_CONNEXION.test(chemin);
}

/** The user left the sign-in pages without signing in, for a page other than the intention's. */
export function aRenonce(chemin: string, enAttente: Intention | null, authentifie: boolean): boolean {
  return enAttente !== null && !authentifie && !estParcoursDeConnexion(chemin) && chemin !== enAttente.depuis;
}

export const DESTINATION_PAR_DEFAUT = '/(client)/feed';

/** The pending intention's page while it is fresh, else the feed; the intention stays. */
export function destinationApresConnexion(maintenant: number = Date.now()): string {
  const intention = useIntention.getState().enAttente;
  return intention !== null && estFraiche(intention, maintenant) ? intention.depuis : DESTINATION_PAR_DEFAUT;
}

export function reinitialiserIntentionPourTests(): void {
  useIntention.setState({ invitation: null, enAttente: null });
}
