/**
 * The diner's referral code and link, and the people who signed up with it and honoured a first
 * booking. The server keeps the count and pays the gains; this only reads and shares.
 */
import { ALERTE, ENCRE, PAPIER, TRAIT } from '@mvla/ui/blocs/teintes';
import { MVLA_NOM_POINTS } from '@mvla/ui/format/montants';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BAREME_BRIVELS } from '@mvla/rules/brivels';

import { useParrainage } from '@/api/hooks';
import { AccrocheCompte } from '../AccrocheCompte';
import { nombreFrancais } from '../profil/identite';
import { EnTeteRecompense, stylesRecompense } from './EnTeteRecompense';
import { moyensDuNavigateur, partagerLienParrainage } from './partage';

const GAIN = BAREME_BRIVELS.parrainage;

function Compteur({ valeur, libelle, testID }: { valeur: string; libelle: string; testID: string }) {
  return (
    <View style={styles.compteur}>
      <Text testID={testID} style={styles.compteurValeur}>
        {valeur}
      </Text>
      <Text style={stylesRecompense.petitesCapitales}>{libelle}</Text>
    </View>
  );
}

export function ParrainageScreen({ connecte }: { connecte: boolean }) {
  const parrainage = useParrainage(connecte);
  const [message, setMessage] = useState<string | null>(null);
  const etat = parrainage.data;
  // A failed read shows dashes and a retry, never a code or counts of zero that are not hers.
  const echec = parrainage.isError && etat === undefined;
  const compte = (n: number | undefined) => (echec ? '—' : nombreFrancais(n ?? 0));
  const partager = async () => {
    setMessage(null);
    setMessage(await partagerLienParrainage(etat?.lien, moyensDuNavigateur()));
  };
  return (
    <View testID="parrainage-ecran" style={stylesRecompense.colonne}>
      <EnTeteRecompense
        titre="Parrainer un ami"
        texte={`Partagez votre lien. Quand la personne que vous avez parrainée honore sa première réservation, vous gagnez ${GAIN} ${MVLA_NOM_POINTS}.`}
      />
      {!connecte ? (
        <AccrocheCompte
          testID="parrainage-visiteur"
          mot={`Avec un compte, vous obtenez un lien à partager. Quand la personne parrainée honore sa première réservation, vous gagnez ${GAIN} ${MVLA_NOM_POINTS}.`}
        />
      ) : parrainage.isPending ? (
        <View testID="parrainage-chargement">
          <MvlaSkeleton height={140} radius="md" />
        </View>
      ) : (
        <>
          {echec ? (
            <View testID="parrainage-echec" accessibilityRole="alert" style={styles.echec}>
              <Text style={[stylesRecompense.texte, { color: ALERTE }]}>Votre lien de parrainage n’a pas pu se charger.</Text>
              <MvlaButton testID="parrainage-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={() => void parrainage.refetch()}>
                Réessayer
              </MvlaButton>
            </View>
          ) : null}
          <View style={styles.carte}>
            <Text testID="parrainage-code" selectable style={styles.code}>
              {etat?.code !== undefined && etat.code !== '' ? etat.code : '—'}
            </Text>
            <MvlaButton testID="parrainage-partager" accessibilityLabel="Partager mon lien" icone="partage" onPress={() => void partager()}>
              Partager mon lien
            </MvlaButton>
            {message !== null ? (
              <Text testID="parrainage-message" role="status" selectable style={stylesRecompense.texte}>
                {message}
              </Text>
            ) : null}
          </View>
          <View style={styles.compteurs}>
            <Compteur testID="parrainage-filleuls" valeur={compte(etat?.filleuls)} libelle="Inscrits" />
            <Compteur testID="parrainage-honores" valeur={compte(etat?.honores)} libelle="Repas honorés" />
          </View>
          <Text style={stylesRecompense.discret}>
            {`Un inscrit ne devient un gain qu'après son premier repas honoré — c'est ce qui empêche un code partagé en masse de produire des ${MVLA_NOM_POINTS} sans qu'un couvert soit servi.`}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  echec: { gap: 8, alignItems: 'flex-start' },
  carte: { gap: 12, padding: 18, borderRadius: 16, backgroundColor: PAPIER, borderWidth: 1, borderColor: TRAIT, alignItems: 'flex-start' },
  code: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 30, fontWeight: '700', letterSpacing: 4, color: ENCRE },
  compteurs: { flexDirection: 'row', gap: 12 },
  compteur: { flex: 1, gap: 4, padding: 14, borderRadius: 14, borderWidth: 1, borderColor: TRAIT },
  compteurValeur: { fontFamily: MVLA_PILE_CORPS, fontSize: 24, fontWeight: '800', color: ENCRE },
});
