/** The chosen dish: its photo, name and menu price, or a price typed for the video when the menu has none. */
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';

import { BUREAU, Carte } from '../atelier/kit';

export interface ProprietesPlatChoisi {
  /**
   * A null `photoUrl` leaves the image out and the text takes its room.
   */
  readonly plat: { readonly photoUrl: string | null; readonly nom: string; readonly categorie: string };
  /** The dish's menu price as shown, none without one. */
  readonly prixCarte: string | null;
  /**
   * The typed text as it stands, kept by the parent; this component holds no state of its own.
   */
  readonly prix: string;
  /**
   * Receives the whole text at each edit, neither parsed nor checked: the field's one limit is its
   * 12 characters.
   */
  readonly onPrix: (prix: string) => void;
  readonly onChanger: () => void;
}

/**
 * Whether `prixCarte` is null decides both the sentence and the field. With '14,50 €' the price is
 * shown as the menu's and cannot be edited; with null the card says the menu has no price and
 * opens the input. The test is against null, so an empty string would still count as a menu price.
 */
export function PlatChoisi({ plat, prixCarte, prix, onPrix, onChanger }: ProprietesPlatChoisi) {
  return (
    <Carte padding={12}>
      <div data-testid="studio-plat-choisi" style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        {plat.photoUrl ? <img src={plat.photoUrl} alt="" style={{ width: 56, height: 56, borderRadius: 10, objectFit: 'cover' }} /> : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <strong>{plat.nom}</strong>
          <div style={{ fontSize: 13, color: BUREAU.doux }}>{prixCarte !== null ? `${plat.categorie} · ${prixCarte} — le prix de la carte` : `${plat.categorie} · pas de prix à la carte`}</div>
        </div>
        <button type="button" data-testid="studio-plat-changer" onClick={onChanger} style={{ background: 'none', border: 'none', color: BUREAU.craie, textDecoration: 'underline', cursor: 'pointer', minHeight: 44, font: 'inherit' }}>
          Changer
        </button>
      </div>
      {prixCarte === null ? (
        <div style={{ marginTop: 10 }}>
          <MvlaInput
            accessibilityLabel="Prix pour la vidéo (« 14,50 € »)"
            labelMasque
            testID="studio-prix-video"
            value={prix}
            maxLength={12}
            onChangeText={onPrix}
            placeholder="14,50 €"
            style={{ color: BUREAU.craie, backgroundColor: BUREAU.fond }}
          />
        </div>
      ) : null}
    </Carte>
  );
}
