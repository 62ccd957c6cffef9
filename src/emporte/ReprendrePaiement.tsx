/** The hosted page of an order still waiting for its payment, opened again: a tab the browser blocked or the diner closed. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';

import { noterPaiementOuvert, ouvrirLaPageDePaiement } from '@/commun/paiement/paiement';
import type { VueCommandeEmportee } from './requetes';
import { commandeReprenable } from './ticket';

export function ReprendrePaiement({ commande, apres, testID }: { readonly commande: Pick<VueCommandeEmportee, 'statut' | 'paiementUrl'>; readonly apres?: () => void; readonly testID: string }) {
  const url = commandeReprenable(commande.statut) ? commande.paiementUrl : null;
  if (url === null) return null;
  return (
    <MvlaButton
      accessibilityLabel="Reprendre le paiement"
      testID={testID}
      onPress={() => {
        noterPaiementOuvert();
        void ouvrirLaPageDePaiement(url);
        apres?.();
      }}
    >
      Reprendre le paiement
    </MvlaButton>
  );
}
