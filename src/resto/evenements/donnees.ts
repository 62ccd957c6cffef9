/**
 * The events screen's data source: the house's declared services with the catalogue (both must be
 * read), its hours categories, menu formulas and photos (empty when unread), the requests of a view, one request's thread (marked read once
 * both its reads answered), and the actions on a request: reply, decline, the quote context and
 * the quote sent. Actions never throw: they answer a result with a French sentence.
 */
import type { ConversationDetail, MessageVue } from '@mvla/contracts/conversations';
import type { ContexteDevis, DemandesMaison, DevisInput } from '@mvla/contracts/devis';
import type { DeclarationPrestationInput, PrestationRef, PrestationsMaison } from '@mvla/contracts/prestations';

import type { ApiClient } from '@/api/client/createApiClient';
import { etiquetteDuRefus, versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { messageEchec } from '../kit/echec';
import type { CategorieHoraires, FormuleCarte } from './brouillonPrestation';
import type { PhotoCandidate } from './EditeurPrestation';

export const VUES_DEMANDES_PAGE = [
  { cle: 'ouvertes', libelle: 'En cours' },
  { cle: 'acceptees', libelle: 'Acceptées' },
  { cle: 'closes', libelle: 'Closes' },
] as const;
export type VueDemandesPage = (typeof VUES_DEMANDES_PAGE)[number]['cle'];

export interface DonneesEvenements {
  /** Null when the requests could not be read (the role's rights, or the server). */
  readonly demandes: DemandesMaison | null;
  readonly refus: 'droits' | 'lecture' | null;
  readonly prestations: PrestationsMaison;
  readonly referentiel: readonly PrestationRef[];
  readonly categories: readonly CategorieHoraires[];
  readonly formules: readonly FormuleCarte[];
  readonly photos: readonly PhotoCandidate[];
}

export interface FilDemande {
  readonly detail: ConversationDetail;
  readonly messages: readonly MessageVue[];
}

/** A refusal over a later change names the version (or the marker, `etiquette`) that change reached. */
export type ResultatEvenement = { readonly ok: true } | { readonly ok: false; readonly error: string; readonly version?: number; readonly etiquette?: string };

async function lireDemandes(client: ApiClient, maisonId: string, vue: VueDemandesPage): Promise<Pick<DonneesEvenements, 'demandes' | 'refus'>> {
  try {
    return { demandes: (await client.prestations.demandes(maisonId, { vue })) as DemandesMaison, refus: null };
  } catch (e) {
    return { demandes: null, refus: (e as { status?: unknown } | null)?.status === 403 ? 'droits' : 'lecture' };
  }
}

const ouRien = <T>(lecture: Promise<T>, repli: T) => lecture.catch(() => repli);

/** The screen's scaffold reads the requests in progress; another view is read on demand. */
export async function chargerEvenements(client: ApiClient, maison: { readonly id: string }, vue: VueDemandesPage = 'ouvertes'): Promise<DonneesEvenements> {
  const [prestations, referentiel, demandes, categories, formules, photos] = await Promise.all([
    client.prestations.maison(maison.id) as Promise<PrestationsMaison>,
    client.prestations.referentiel() as Promise<{ items: PrestationRef[] }>,
    lireDemandes(client, maison.id, vue),
    ouRien((client.restaurants.horairesCategories(maison.id) as Promise<{ categories: CategorieHoraires[] }>).then((r) => r.categories), []),
    ouRien((client.menu.get(maison.id) as Promise<{ formules?: FormuleCarte[] }>).then((r) => r.formules ?? []), []),
    ouRien((client.actualites.photos(maison.id) as Promise<{ items?: PhotoCandidate[] }>).then((r) => r.items ?? []), []),
  ]);
  return { ...demandes, prestations, referentiel: referentiel.items, categories, formules, photos };
}

export async function chargerFilDemande(client: ApiClient, conversationId: string): Promise<FilDemande | null> {
  try {
    const [detail, page] = await Promise.all([
      client.messaging.detail(conversationId) as Promise<ConversationDetail>,
      client.messaging.messages(conversationId, { limit: 100 }) as Promise<{ items: MessageVue[] }>,
    ]);
    void client.messaging.lu({ conversationId }).catch(() => undefined);
    return { detail, messages: page.items };
  } catch {
    return null;
  }
}

async function action(repli: string, faire: () => Promise<unknown>): Promise<ResultatEvenement> {
  try {
    await faire();
    return { ok: true };
  } catch (e) {
    return { ok: false, error: messageEchec(e, repli), ...versionDuRefus(e), ...etiquetteDuRefus(e) };
  }
}

/** The marker of the current quote a new one is written over: its id, or "aucun" before the first. */
export const etiquetteDuDevis = (actuel: { readonly id: string } | null | undefined) => actuel?.id ?? 'aucun';

export function sourcesEvenements(client: ApiClient, maisonId: string) {
  const p = client.prestations;
  return {
    /** A change of a declared service names the version of it the editor read; a new one, or the visibility switch alone, none. */
    declarer: (cle: string, declaration: DeclarationPrestationInput, version?: number) => action('La prestation n’a pas été enregistrée.', () => p.declarer(maisonId, cle, declaration, version)),
    retirer: (cle: string) => action('Le retrait a échoué.', () => p.retirer(maisonId, cle)),
    demandes: (vue: VueDemandesPage) => p.demandes(maisonId, { vue }) as Promise<DemandesMaison>,
    chargerFil: (conversationId: string) => chargerFilDemande(client, conversationId),
    /** `cle`: the gesture's idempotency key, the same for each retry of one reply or decline. */
    envoyer: (conversationId: string, texte: string, cle: string) => action('L’envoi a échoué. Votre message n’est pas parti.', () => client.messaging.envoyer(conversationId, { body: texte }, cle)),
    decliner: (demandeId: string, mot: string | undefined, cle: string) => action('La demande n’a pas été déclinée.', () => p.decliner(maisonId, demandeId, mot === undefined ? {} : { message: mot }, cle)),
    contexteDevis: (demandeId: string) => (p.contexteDevis(maisonId, demandeId) as Promise<ContexteDevis>).catch(() => null),
    /**
     * One key per quote written: a retry after a lost answer sends the same quote, not a second one.
     * `lu` names the current quote it was written over (`etiquetteDuDevis`).
     */
    envoyerDevis: (demandeId: string, devis: DevisInput, cle: string, lu?: string) => action('Le devis n’est pas parti. Réessayez.', () => p.envoyerDevis(maisonId, demandeId, devis, cle, lu)),
  };
}
export type SourcesEvenements = ReturnType<typeof sourcesEvenements>;
