/** The card that invites a signed-in holder to choose dishes before coming, when the house takes orders. */
import { Text } from 'react-native';
import type { CommandeVue } from '@mvla/contracts/commandes';
import { useCommande } from '@/api/hooks/commande';
import { Carte, textes } from '../commun/Bloc';
import { TITRE_COMMANDER_A_TABLE } from '../commande/regles';
import { SectionCommande } from '../commande/SectionsCommande';

/**
 * Shows the picker when the diner may write, an announcement while ordering waits for the arrival,
 * and nothing otherwise.
 */
export function CartePreCommande({ reservationId, restaurantId }: { readonly reservationId: string; readonly restaurantId: string }) {
  const vue = useCommande(reservationId).data as CommandeVue | undefined;
  // Stays empty until the order view is there, so the card never appears and then vanishes for a
  // house that takes no orders.
  if (vue === undefined) return null;
  const attend = vue.clientBloquePar === 'arrivee';
  // Of the blocking reasons only 'arrivee' resolves by coming to the table, so 'close' and
  // 'reglage' hide the card. When writing is allowed, the text and picker follow that permission,
  // whatever the reason says.
  if (!vue.clientPeutEcrire && !attend) return null;
  return (
    <Carte testID="conf-precommande">
      <Text style={textes.fort} role="heading" aria-level={3}>
        {vue.clientPeutEcrire ? 'Choisir vos plats dès maintenant ?' : TITRE_COMMANDER_A_TABLE}
      </Text>
      <Text style={textes.secondaire}>
        {vue.clientPeutEcrire
          ? 'La maison prend la commande à table : choisissez à la carte, elle valide, et rien ne se paie ici — l’addition reste sur place.'
          : 'La maison prend la commande à table : dès qu’elle vous aura installé, vous composerez votre commande ici. Rien ne se paie dans l’application — l’addition reste sur place.'}
      </Text>
      {vue.clientPeutEcrire ? <SectionCommande reservationId={reservationId} restaurantId={restaurantId} /> : null}
    </Carte>
  );
}
