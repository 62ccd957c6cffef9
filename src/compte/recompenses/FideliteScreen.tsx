/**
 * The loyalty panel: the Brivels, then the diner's loyalty cards, one per house. Every honoured
 * visit fills a card by itself and the house applies the reward at the till; nothing is redeemed here.
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { ALERTE, BRAISE, ENCRE, OCRE, PAPIER, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_NOM_POINTS } from '@mvla/ui/format/montants';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LoyaltyCarte } from '@mvla/contracts/fidelite';

import { useMaFidelite } from '@/api/hooks';
import { AccrocheCompte } from '../AccrocheCompte';
import { BrivelsScreen } from './BrivelsScreen';
import { stylesRecompense } from './EnTeteRecompense';
import { jourEtMois, montantFidelite } from './phrases';

type Onglet = 'brivels' | 'maisons';

/** The part of a card's target reached, at most all of it; null without a target. */
export function avancementDeCarte(progress: number, cible: number | null): number | null {
  if (cible === null || cible === 0) return null;
  return Math.min(1, Math.max(0, progress / cible));
}

export function CarteFidelite({ carte }: { carte: LoyaltyCarte }) {
  const slug = carte.restaurant.slug;
  const avancement = avancementDeCarte(carte.progress, carte.cible);
  const prete = carte.disponibleCents > 0;
  return (
    <View testID={`fidelite-carte-${slug}`} style={styles.carte}>
      <Text style={stylesRecompense.objet}>
        {carte.restaurant.nom}
        {carte.restaurant.ville !== null ? <Text style={stylesRecompense.discret}>{` · ${carte.restaurant.ville}`}</Text> : null}
      </Text>
      <Text style={stylesRecompense.texte}>{carte.phrase}</Text>
      {carte.type === 'contributeurs' && carte.niveauRequis !== null ? (
        <Text testID={`fidelite-niveau-${slug}`} style={carte.eligible === true ? styles.accent : stylesRecompense.discret}>
          {carte.eligible === true ? 'Votre niveau ouvre ce geste à chaque visite.' : `Ce geste s’ouvre au niveau ${carte.niveauRequis}.`}
        </Text>
      ) : null}
      {avancement !== null ? (
        <>
          <View
            testID={`fidelite-jauge-${slug}`}
            role="progressbar"
            aria-label={`Visites vers la récompense de ${carte.restaurant.nom}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(avancement * 100)}
            style={styles.jauge}
          >
            <View style={[styles.jaugePleine, { width: `${Math.round(avancement * 100)}%`, backgroundColor: prete ? BRAISE : ENCRE }]} />
          </View>
          <Text testID={`fidelite-compte-${slug}`} style={stylesRecompense.texte}>
            {`${carte.progress} visite${carte.progress > 1 ? 's' : ''} sur ${carte.cible ?? 0}`}
          </Text>
          <Text style={stylesRecompense.discret}>{carte.compteEmporte ? 'Vos tables ET vos commandes à emporter comptent.' : 'Seules vos tables comptent ici.'}</Text>
        </>
      ) : null}
      {prete ? (
        <Text testID={`fidelite-prete-${slug}`} style={stylesRecompense.texte}>
          {'Récompense prête — '}
          <Text style={styles.montant}>{montantFidelite(carte.disponibleCents)}</Text>
          {carte.eligibleExpiresAt !== null ? ` jusqu’au ${jourEtMois(carte.eligibleExpiresAt)}` : ''}
        </Text>
      ) : (
        <Text style={stylesRecompense.discret}>Présentez votre nom en caisse le jour venu — la maison applique la remise.</Text>
      )}
    </View>
  );
}

export function FideliteScreen({ connecte }: { connecte: boolean }) {
  const [onglet, setOnglet] = useState<Onglet>('brivels');
  const fidelite = useMaFidelite(connecte);
  const cartes = connecte ? (fidelite.data?.cartes ?? []) : [];
  return (
    <View testID="fidelite-ecran" style={stylesRecompense.colonne}>
      <MvlaBascule
        testID="fidelite-onglets"
        accessibilityLabel="Vos fidélités"
        valeur={onglet}
        onChange={(cle) => setOnglet(cle === 'maisons' ? 'maisons' : 'brivels')}
        options={[
          { cle: 'brivels', libelle: MVLA_NOM_POINTS, icone: 'marque', testID: 'fidelite-onglet-brivels' },
          { cle: 'maisons', libelle: 'Mes maisons', icone: 'boutique', compte: cartes.length > 0 ? cartes.length : null, testID: 'fidelite-onglet-maisons' },
        ]}
      />
      {onglet === 'brivels' ? (
        <BrivelsScreen connecte={connecte} />
      ) : (
        <View testID="fidelite-maisons" style={stylesRecompense.colonne}>
          <Text style={stylesRecompense.surtitre}>Vos cartes de fidélité</Text>
          <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
            Mes maisons
          </Text>
          <Text style={stylesRecompense.texte}>Chaque restaurant fixe sa propre récompense — elle se gagne toute seule, à chaque visite honorée.</Text>
          {!connecte ? (
            <AccrocheCompte testID="fidelite-visiteur" mot="Avec un compte, chaque visite honorée remplit vos cartes — et vos récompenses vous attendent ici." />
          ) : fidelite.isError && fidelite.data === undefined ? (
            // Cards that could not be read are not missing cards: the panel says so and reads them again.
            <View testID="fidelite-echec" accessibilityRole="alert" style={styles.echec}>
              <Text style={[stylesRecompense.texte, { color: ALERTE }]}>Vos cartes de fidélité n’ont pas pu se charger.</Text>
              <MvlaButton testID="fidelite-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={() => void fidelite.refetch()}>
                Réessayer
              </MvlaButton>
            </View>
          ) : cartes.length === 0 ? (
            <Text testID="fidelite-vide" style={stylesRecompense.discret}>
              Vos cartes apparaîtront ici après votre première visite honorée dans une maison qui a un programme.
            </Text>
          ) : (
            cartes.map((c) => <CarteFidelite key={c.restaurant.id} carte={c} />)
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  carte: { gap: 8, padding: 16, borderRadius: 16, borderWidth: 1, borderColor: TRAIT, backgroundColor: PAPIER },
  accent: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: OCRE },
  jauge: { height: 4, borderRadius: 2, backgroundColor: TIROIR, overflow: 'hidden' },
  jaugePleine: { height: 4, borderRadius: 2 },
  echec: { gap: 8, alignItems: 'flex-start' },
  montant: { fontFamily: MVLA_PILE_CORPS, fontWeight: '800', color: OCRE },
});

