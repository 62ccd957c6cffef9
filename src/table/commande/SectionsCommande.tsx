/**
 * The three entries of a table order, by access: the holder signed in (by reservation, followed
 * live), a guest who booked without an account (by guest token), and a companion of a shared
 * table (by share token and own token). All three draw the same order body.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { toaster } from '@mvla/ui/toasts/toaster';
import type { CommandeVue } from '@mvla/contracts/commandes';
import { useAjouterLigneCommande, useCommande, useRetirerLigneCommande } from '@/api/hooks/commande';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { ChoixPanier } from '@/emporte';
import { useFluxCommande } from '@/commun/flux/useFluxSse';
import { textes } from '../commun/Bloc';
import { CorpsCommande } from './CorpsCommande';
import { auteurLigne } from './lignes';
import { commandeIndisponible, lignesNouvellesDesAutres, motCommandeIndisponible, toastAjoutDesAutres } from './regles';

export { auteurLigne, grouperCommande, motFenetre, prixCommande, prixLigneCommande, sousTitreLigne } from './lignes';

/**
 * The quantity is optional in a basket choice but required for a line that is sent.
 */
type Choix = ChoixPanier & { readonly quantite: number };

/** The choice as the platform takes it: the same fields in plain arrays. */
function versLigne({ optionIds, choix, ...reste }: Choix) {
  // An absent field stays absent instead of being sent as undefined. The arrays are copied because
  // the choice holds them as readonly.
  return {
    ...reste,
    ...(optionIds !== undefined ? { optionIds: [...optionIds] } : {}),
    ...(choix !== undefined ? { choix: choix.map((c) => ({ slotId: c.slotId, dishIds: [...c.dishIds], ...(c.itemIds !== undefined ? { itemIds: [...c.itemIds] } : {}) })) } : {}),
  };
}

/** The guest and companion reads are not checked on the way in: a view is an object with its lines. */
function vueDe(donnees: unknown): CommandeVue | undefined {
  // The null test is needed because typeof null is also 'object'. Only items is checked; the other
  // fields are taken on trust of the type. The same object comes back, not a copy, so its identity
  // changes only when the data does.
  return donnees !== null && typeof donnees === 'object' && Array.isArray((donnees as { items?: unknown }).items) ? (donnees as CommandeVue) : undefined;
}

function EtatChargement() {
  return (
    <Text style={textes.secondaire} testID="commande-chargement">
      Votre commande arrive…
    </Text>
  );
}

function EtatEchec({ onReessayer }: { readonly onReessayer: () => void }) {
  return (
    <View testID="commande-erreur-chargement">
      <MvlaEmptyState
        sansCadre
        title="Impossible de charger votre commande"
        description="Le service n'a pas répondu. Vérifiez votre connexion et réessayez."
        action={{ label: 'Réessayer', onPress: onReessayer }}
      />
    </View>
  );
}

/**
 * In a frame the reason is split into a title and a text; elsewhere it is one sentence. Both forms
 * carry the same outer test id.
 */
function Indisponible({ vue, enCadre }: { readonly vue: CommandeVue; readonly enCadre: boolean }) {
  const raison = commandeIndisponible(vue);
  if (raison === null) return null;
  if (enCadre) {
    return (
      <View testID="commande-indisponible">
        <Text style={textes.fort} testID="commande-indisponible-titre">
          {raison.titre}
        </Text>
        <Text style={textes.secondaire} testID="commande-indisponible-texte">
          {raison.texte}
        </Text>
      </View>
    );
  }
  return (
    <Text style={textes.secondaire} testID="commande-indisponible">
      {motCommandeIndisponible(vue)}
    </Text>
  );
}

/** The holder's order, by reservation: read, followed on its stream, with a toast for others' dishes. */
export function SectionCommande({ reservationId, restaurantId, onEcrire, enCadre = false }: { readonly reservationId: string; readonly restaurantId: string; readonly onEcrire?: () => void; readonly enCadre?: boolean }) {
  const lue = useCommande(reservationId);
  const ajout = useAjouterLigneCommande(reservationId);
  const retrait = useRetirerLigneCommande(reservationId);
  const { refetch } = lue;
  // A stream event only triggers a new read; what is drawn still comes from the query.
  useFluxCommande(reservationId, () => void refetch());
  const vue = vueDe(lue.data);
  // Null means that no view has been seen yet, which differs from an empty order: a dish added to
  // an empty order does raise a toast.
  const precedentes = useRef<CommandeVue['items'] | null>(null);

  // Compares the new lines with those of the last view, then moves the ref on; the other way
  // round, nothing would ever look new. With line c known and c and d received, only d is
  // announced.
  useEffect(() => {
    if (vue === undefined) return;
    for (const l of lignesNouvellesDesAutres(precedentes.current, vue.items)) {
      toaster.pousser(toastAjoutDesAutres(reservationId, auteurLigne(l), l.libelle, l.quantite));
    }
    precedentes.current = vue.items;
  }, [vue, reservationId]);

  // A query that is pending but idle has no read under way, so it gets the retry instead of a
  // loading text that would not end. Data that is not a view ends in the failed state too.
  if (vue === undefined) return lue.isPending && lue.fetchStatus !== 'idle' ? <EtatChargement /> : <EtatEchec onReessayer={() => void refetch()} />;
  // After a failed re-read the earlier view is still cached, so the error has to be tested apart.
  // During a retry isFetching is true and the earlier order comes back on screen.
  if (lue.isError && !lue.isFetching) return <EtatEchec onReessayer={() => void refetch()} />;
  // Comes after the failure tests, so the reason given rests on a read that did not just fail.
  if (commandeIndisponible(vue) !== null) return <Indisponible vue={vue} enCadre={enCadre} />;
  return (
    <CorpsCommande
      vue={vue}
      restaurantId={restaurantId}
      occupe={ajout.isPending || retrait.isPending}
      ajouter={(choix: Choix, cle: string) => ajout.mutateAsync({ ligne: versLigne(choix), cle })}
      retirer={(id) => retrait.mutateAsync(id)}
      enCadre={enCadre}
      {...(onEcrire !== undefined ? { onEcrire } : {})}
    />
  );
}

/** Each write answers the new order view, which replaces the cached one. */
function useEcritures(cle: readonly unknown[], ajouter: (envoi: { choix: Choix; cle: string }) => Promise<unknown>, retirer: (id: string) => Promise<unknown>) {
  const queryClient = useQueryClient();
  // An answer that is not a view leaves the cache as it was, so the order on screen is not wiped
  // by an unexpected reply.
  const poser = (donnees: unknown) => {
    const vue = vueDe(donnees);
    if (vue !== undefined) queryClient.setQueryData(cle, vue);
  };
  // The success callback ends before mutateAsync resolves, so the cached order already holds the
  // new line when the body drops it from the basket. A failure leaves the cache alone and reaches
  // the body as a rejection.
  const ajout = useMutation({ mutationFn: ajouter, onSuccess: poser });
  const retrait = useMutation({ mutationFn: retirer, onSuccess: poser });
  return { ajout, retrait };
}

export function SectionCommandeInvite({ jeton, restaurantId }: { readonly jeton: string; readonly restaurantId: string }) {
  const client = useApiClient();
  // Reads and writes share this key, which is how the answer to a write lands in the view being
  // drawn.
  const cle = ['commande-invite', jeton] as const;
  // Without automatic retries a failure shows at once, and the diner decides when to try again.
  const lue = useQuery({ queryKey: cle, queryFn: () => client.commande.lireInvite(jeton), retry: false });
  const { ajout, retrait } = useEcritures(
    cle,
    ({ choix, cle: cleEnvoi }) => client.commande.ajouterInvite(jeton, choix, cleEnvoi),
    (id) => client.commande.retirerInvite(jeton, id),
  );
  const vue = vueDe(lue.data);
  // This query has no switch to turn it off, so pending is enough to tell a first read that has
  // not ended.
  if (vue === undefined) return lue.isPending ? <EtatChargement /> : <EtatEchec onReessayer={() => void lue.refetch()} />;
  if (lue.isError && !lue.isFetching) return <EtatEchec onReessayer={() => void lue.refetch()} />;
  if (commandeIndisponible(vue) !== null) return <Indisponible vue={vue} enCadre={false} />;
  // No onEcrire here, so the guest's body has no button to write to the restaurant.
  return (
    <CorpsCommande
      vue={vue}
      restaurantId={restaurantId}
      occupe={ajout.isPending || retrait.isPending}
      ajouter={(choix, cleEnvoi) => ajout.mutateAsync({ choix, cle: cleEnvoi })}
      retirer={(id) => retrait.mutateAsync(id)}
    />
  );
}

/**
 * Unlike the two other entries it draws no loading, failure or unavailable state: it stays empty
 * until a view is there.
 */
export function SectionCommandeConvive({ shareToken, monJeton, restaurantId }: { readonly shareToken: string; readonly monJeton: string | null; readonly restaurantId: string }) {
  const client = useApiClient();
  const jeton = monJeton ?? undefined;
  // The companion's own token is part of the key, so two people on the same shared table never
  // read each other's cached view; null stands for one without a token.
  const cle = ['commande-convive', shareToken, monJeton] as const;
  const lue = useQuery({ queryKey: cle, queryFn: () => client.commande.lireConvive(shareToken, jeton), retry: false });
  // The own token comes after the choice or the line id here, while the guest calls take theirs
  // first.
  const { ajout, retrait } = useEcritures(
    cle,
    ({ choix, cle: cleEnvoi }) => client.commande.ajouterConvive(shareToken, choix, jeton, cleEnvoi),
    (id) => client.commande.retirerConvive(shareToken, id, jeton),
  );
  const vue = vueDe(lue.data);
  // After a failed re-read the cached view is still defined, so the last known order stays on
  // screen.
  if (vue === undefined) return null;
  return (
    <CorpsCommande
      vue={vue}
      restaurantId={restaurantId}
      occupe={ajout.isPending || retrait.isPending}
      ajouter={(choix, cleEnvoi) => ajout.mutateAsync({ choix, cle: cleEnvoi })}
      retirer={(id) => retrait.mutateAsync(id)}
    />
  );
}
