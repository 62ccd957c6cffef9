/** The seating request form: the account or the guest's details, covers and declared allergens. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';

import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { textes } from '../commun/Bloc';
import { phraseCompte } from '../phrases/phrases';
import { useAllergenesTable } from './allergenes';
import {
  AIDE_EMAIL,
  BlocCoordonneesInvite,
  ChoixCouverts,
  COORDONNEES_VIDES,
  emailValide,
  inviteValide,
  MENTION_CARNET,
  MENTION_SANS_EMAIL,
  mentionSousLeBouton,
  PucesAllergenesDeclarees,
  type CoordonneesInvite,
} from './blocs';

/**
 * The answer of the form as handed to onEnvoyer. ModuleInstallation keeps the same record to send
 * it again as a replacement or to prefill a new form, so the details stay as typed, untrimmed.
 */
export interface ValeursInstallation {
  readonly coordonnees: CoordonneesInvite;
  readonly couverts: number;
  readonly puces: readonly string[];
  /**
   * Says whether the chips were offered, not whether one was ticked: true with empty puces means
   * the guest saw the list and chose nothing, false means the list was not shown.
   */
  readonly allergenesDeclares: boolean;
}

export interface SaisieInstallationProps {
  readonly connecte: boolean;
  readonly prenomCompte: string | null;
  readonly envoi: boolean;
  readonly onEnvoyer: (v: ValeursInstallation) => void;
  readonly onSeConnecter: () => void;
  /**
   * Called at each change of the chips, before any send, so the parent can follow the choice live.
   */
  readonly onPuces?: (cles: readonly string[]) => void;
  /**
   * Read at mount only, by the useState calls below. A caller that wants new values taken up must
   * remount the form, as ModuleInstallation can do through its key.
   */
  readonly valeursInitiales?: { readonly coordonnees?: CoordonneesInvite; readonly couverts?: number; readonly puces?: readonly string[] };
  readonly couvertsMax?: number;
  readonly libelleEnvoyer?: string;
  readonly testID?: string;
}

export function SaisieInstallation(props: SaisieInstallationProps) {
  const { connecte, prenomCompte, envoi, onEnvoyer, onSeConnecter, onPuces, valeursInitiales, couvertsMax = 50, libelleEnvoyer = 'M’installer', testID = 'installation' } = props;
  const [coordonnees, setCoordonnees] = useState<CoordonneesInvite>(valeursInitiales?.coordonnees ?? COORDONNEES_VIDES);
  const [couverts, setCouverts] = useState(valeursInitiales?.couverts ?? 2);
  const [puces, setPuces] = useState<readonly string[]>(valeursInitiales?.puces ?? []);
  // Given details with a blank e-mail reopen the form in its no-e-mail state; without given
  // details it starts by asking for the address.
  const [sansEmail, setSansEmail] = useState(valeursInitiales?.coordonnees !== undefined && valeursInitiales.coordonnees.email.trim() === '');
  const allergenes = useAllergenesTable();
  const ouvrirLegal = useLecteurLegalStore((s) => s.ouvrirLegal);
  // While the list loads, or if it fails, it counts as empty: the chips are left out and the rest
  // of the form still works.
  const referentiel = allergenes.data?.items ?? [];
  const avecPuces = !connecte && referentiel.length > 0;
  // An account needs no typed details, so only a guest can be held back here.
  const peutEnvoyer = connecte || inviteValide(coordonnees, sansEmail);
  const emailIncomplet = coordonnees.email.trim() !== '' && !emailValide(coordonnees.email);

  const envoyer = () => {
    // Both the surrounding form and the button call this, so the condition that disables them is
    // checked again here.
    if (!peutEnvoyer || envoi) return;
    // The chips are a guest's question; for an account the list goes out empty and
    // allergenesDeclares is false.
    onEnvoyer({ coordonnees, couverts, puces: connecte ? [] : puces, allergenesDeclares: avecPuces });
  };

  return (
    <MvlaFormulaire onEnvoyer={envoyer} desactive={!peutEnvoyer || envoi} testID={`${testID}-saisie`} accessibilityLabel="Demande d’installation">
      <View style={styles.colonne}>
        {connecte ? (
          <Text style={textes.corps} testID={`${testID}-compte`}>
            {phraseCompte(prenomCompte ?? 'votre compte')}
          </Text>
        ) : (
          <BlocCoordonneesInvite
            valeurs={coordonnees}
            onChange={setCoordonnees}
            aideEmail={AIDE_EMAIL}
            erreurEmail={emailIncomplet ? 'Cette adresse n’est pas complète.' : null}
            sansEmail={sansEmail}
            onSansEmail={setSansEmail}
            mentionSansEmail={MENTION_SANS_EMAIL}
            testIDPrefixe={testID}
          />
        )}
        <ChoixCouverts valeur={couverts} min={1} max={couvertsMax} onChange={setCouverts} testID={`${testID}-couverts`} />
        {avecPuces ? (
          <PucesAllergenesDeclarees
            choisies={puces}
            onChange={(cles) => {
              // The local copy draws the chips and is what gets sent; the parent is only told of
              // the change.
              setPuces(cles);
              onPuces?.(cles);
            }}
            referentiel={referentiel}
            testID={`${testID}-allergies`}
          />
        ) : null}
        <MvlaButton variant="primary" disabled={!peutEnvoyer || envoi} onPress={envoyer} accessibilityLabel={envoi ? 'Envoi…' : libelleEnvoyer} testID={`${testID}-envoyer`}>
          {envoi ? 'Envoi…' : libelleEnvoyer}
        </MvlaButton>
        <Text style={textes.secondaire} testID={`${testID}-carnet`}>
          {connecte ? MENTION_CARNET : mentionSousLeBouton(sansEmail, coordonnees)}{' '}
          <Text role="link" style={styles.lien} onPress={() => ouvrirLegal('confidentialite')} testID={`${testID}-confidentialite`}>
            Confidentialité
          </Text>
        </Text>
        {!connecte ? (
          <Text style={textes.secondaire}>
            Déjà un compte ?{' '}
            <Text role="link" style={styles.lien} onPress={onSeConnecter} aria-label="Se connecter — plus rien à saisir" testID={`${testID}-se-connecter`}>
              Se connecter
            </Text>{' '}
            — plus rien à saisir.
          </Text>
        ) : null}
      </View>
    </MvlaFormulaire>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14 },
  lien: { textDecorationLine: 'underline', fontWeight: '600' },
});
