/**
 * The pieces of the discovery area that the map mounts but another part of the area draws: the
 * result card of a house and the card of an unclaimed place. Until they are joined, these stand
 * in with the same names and properties, drawing only a plain line.
 */
import { Pressable, Text } from 'react-native';

/** The one card record of every list of houses, dishes and set menus. */
export type DonneesResultat = {
  readonly id: string;
  readonly nom: string;
  readonly imageUrl: string | null;
  readonly nbVideos: number;
  readonly hors?: boolean;
  readonly dejaVenu?: boolean;
  readonly alerteRegime?: string | null;
  readonly raison?: string | null;
  readonly raisonEnPied?: boolean;
  readonly meta: readonly string[];
  readonly etat?: { readonly etat: 'ouvert' | 'ferme_bientot' | 'ferme'; readonly libelle: string } | null;
  readonly offre?: { readonly avantage: string | null; readonly label: string } | null;
  readonly emporte?: { readonly ouvert: boolean; readonly complet?: true; readonly quand?: string; readonly heures?: readonly string[] } | null;
  readonly popularite?: string | null;
  readonly rarete?: string | null;
  readonly note: number | null;
  readonly nbAvis: number;
  readonly libelleEffectif?: (n: number) => string;
  readonly fait?: { readonly texte: string; readonly icone: string } | null;
  readonly creneaux?: readonly { readonly heure: string; readonly passe: boolean }[] | null;
  readonly libelleSansCreneau?: string;
};

export type ProprietesItemResultat = {
  readonly data: DonneesResultat;
  readonly onPress: () => void;
  readonly pc?: boolean;
  readonly designe?: boolean;
  readonly sansDefilement?: boolean;
  readonly testID?: string;
};

export function ItemResultat({ data, onPress, testID }: ProprietesItemResultat) {
  return (
    <Pressable role="link" accessibilityLabel={data.nom} onPress={onPress} testID={testID}>
      <Text>{data.nom}</Text>
    </Pressable>
  );
}

/** A place of the outside catalogue, as its card shows it. */
export type DonneesLieu = {
  readonly id: string;
  readonly nom: string;
  readonly adresse: string | null;
  readonly cuisines: readonly string[];
  readonly distanceM?: number | null;
  readonly attribution: string;
  readonly claimPending: boolean;
};

export type ProprietesCarteLieu = {
  readonly data: DonneesLieu;
  readonly onPress: () => void;
  readonly onItineraire?: () => void;
  readonly onRevendiquer: () => void;
  readonly testID?: string;
};

export function CarteLieu({ data, onPress, testID }: ProprietesCarteLieu) {
  return (
    <Pressable role="link" accessibilityLabel={data.nom} onPress={onPress} testID={testID}>
      <Text>{data.nom}</Text>
    </Pressable>
  );
}
