/** The "at the table" view: scan the table's QR, or type its code or paste a friend's link. */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MvlaButton } from '@mvla/ui/kit/MvlaButton';

import { LecteurQr, useMoteurQr, type MoteurQr } from '@/commun/qr';
import { FenetreATable, type OuvertureATable } from '../attente/FenetreATable';
import { Chargement, textes } from '../commun/Bloc';
import { SectionsATable } from '../sorties/ListeSorties';
import { useSortiesATable } from '../sorties/useSortiesATable';
import { FeuilleRejoindreParCode, type TextesRejoindre } from '../tablee/FeuilleRejoindreParCode';
import { destinationDuQrTable, hotesReconnus } from './destination';

/**
 * Exported so that the test compares the drawn sentence with this constant and not with a copy of
 * it.
 */
export const PHRASE_A_TABLE_VIDE = 'Aucune table pour l’instant. Au restaurant, scannez le QR de votre table : elle apparaîtra ici.';
const ERREUR_CODE = 'Ce code ne correspond à aucune table. Vérifiez les 12 signes imprimés sous le QR, ou collez le lien entier.';

/** The dine-in entry's reading of a typed code or a pasted link, and its texts. */
const lireCodeDeTable = (texte: string) => destinationDuQrTable(texte, hotesReconnus(), { jetonNu: true });
export const TEXTES_CODE_TABLE: TextesRejoindre = {
  titre: 'Saisir le code de la table',
  phrase: 'Le code est imprimé sous le QR de la table. Un ami vous a envoyé le lien de la sienne ? Collez-le : les deux marchent.',
  libelleSaisie: 'Code de la table ou lien',
  libelleBouton: 'Voir cette table',
  note: "Vous arrivez sur la même page qu'en scannant : la carte de la maison, et « Je m’installe ».",
  erreur: ERREUR_CODE,
};

/**
 * The view joins three sources: the outings, the camera answer and the open layer. The scan button
 * opens the reader or the code sheet; both turn a text into a route through `destinationDuQrTable`
 * and hand it to `ouvrir`. Only the sheet accepts a bare invitation token, since the reader calls
 * without `jetonNu`.
 */
export function ATableScreen({ moteurQr, onOuvrir, testID = 'a-table' }: { readonly moteurQr?: MoteurQr; readonly onOuvrir?: (o: OuvertureATable) => void; readonly testID?: string }) {
  const router = useRouter();
  const { sections, charge } = useSortiesATable();
  // Used only when the parent gives no `onOuvrir`: the outing pressed in the list is then shown in
  // this view's own window. With a parent handler it stays null.
  const [fenetre, setFenetre] = useState<OuvertureATable | null>(null);
  // All three sections must be empty. One past outing is enough to hide both the loading mark and
  // the empty sentence, even while `charge` is still true.
  const vide = sections.attente.length === 0 && sections.encours.length === 0 && sections.passee.length === 0;
  // Until `connu` is true the button is not drawn, so its label cannot change from typing to
  // scanning under the user's finger.
  const { moteur, scanPossible, connu } = useMoteurQr(moteurQr);
  // One state for both layers, so the reader and the code sheet cannot be open together; null
  // means both are closed.
  const [couche, setCouche] = useState<'lecteur' | 'saisie' | null>(null);
  // The layer closes before the push, so this view does not keep a reader or a sheet open if it
  // stays mounted beneath the new route.
  const ouvrir = (route: string) => {
    setCouche(null);
    router.push(route);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      {connu ? (
        <MvlaButton
          variant="action"
          icone="qr"
          onPress={() => setCouche(scanPossible ? 'lecteur' : 'saisie')}
          accessibilityLabel={scanPossible ? 'Scanner le QR de la table' : 'Saisir le code de la table'}
          testID={`${testID}-scanner`}
        >
          {scanPossible ? 'Scanner le QR de la table' : 'Saisir le code de la table'}
        </MvlaButton>
      ) : null}
      {vide && charge ? <Chargement testID={`${testID}-chargement`} /> : null}
      {vide && !charge ? (
        <Text style={[textes.secondaire, styles.centre]} testID={`${testID}-vide`}>
          {PHRASE_A_TABLE_VIDE}
        </Text>
      ) : null}
      <SectionsATable sections={sections} onOuvrir={onOuvrir ?? setFenetre} testID={testID} />
      <FenetreATable ouverte={fenetre} onFermer={() => setFenetre(null)} />
      {couche === 'lecteur' && moteur !== null ? (
        <LecteurQr
          moteur={moteur}
          interpreter={(texte) => destinationDuQrTable(texte, hotesReconnus())}
          onLu={ouvrir}
          onFermer={() => setCouche(null)}
          titre="Scanner le QR de la table"
          sousTitre="Visez le QR posé sur votre table : sa page s’ouvre dès qu’il est lu."
          secours={{
            libelle: 'Saisir le code',
            ou: 'ou saisissez le code imprimé sous le QR',
            phrase: 'Saisissez le code imprimé sous le QR.',
            // Replacing 'lecteur' by 'saisie' unmounts the reader and opens the sheet in the same
            // update, with no closed state between them.
            onPress: () => setCouche('saisie'),
          }}
          etranger="Ce QR n’est pas celui d’une table Morvane. Visez le QR posé sur la table, ou saisissez son code."
          testID={`${testID}-lecteur`}
        />
      ) : null}
      <FeuilleRejoindreParCode ouverte={couche === 'saisie'} onFermer={() => setCouche(null)} lire={lireCodeDeTable} textes={TEXTES_CODE_TABLE} testID={`${testID}-saisie`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  colonne: { gap: 12 },
  centre: { textAlign: 'center' },
});
