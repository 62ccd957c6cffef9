/** The house's news by state, each with its state line and reach, and the editor of a new or existing post. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ActualiteInput, ActualiteMaison, ActualitesMaison } from '@mvla/contracts/actualites';
import { LIBELLE_GENRE_ACTUALITE } from '@mvla/contracts/actualitesTextes';

import { EditeurActualite, type ResultatActualite } from './EditeurActualite';
import { etatDeLActualite } from './etat';

type Filtre = ActualiteMaison['statut'];
const FILTRES: readonly { readonly cle: Filtre; readonly libelle: string }[] = [
  { cle: 'en_ligne', libelle: 'En ligne' },
  { cle: 'programmee', libelle: 'Programmées' },
  { cle: 'brouillon', libelle: 'Brouillons' },
  { cle: 'passee', libelle: 'Passées' },
];
const PORTEE: Readonly<Record<string, string>> = { reserver: 'ont ouvert la réservation', commander: 'ont ouvert la commande', carte: 'ont ouvert la carte', appeler: 'ont appelé' };
const LARGE = 1100;

export interface ProprietesActualitesVue {
  readonly restaurantNom: string;
  readonly donnees: ActualitesMaison;
  readonly maintenantIso: string;
  readonly onEnregistrer: (input: ActualiteInput, id?: string) => Promise<ResultatActualite>;
  readonly onRetirer: (id: string) => Promise<ResultatActualite>;
}

type Cible = { readonly actualite: ActualiteMaison | null } | null;

export function ActualitesVue({ restaurantNom, donnees, maintenantIso, onEnregistrer, onRetirer }: ProprietesActualitesVue) {
  const large = useWindowDimensions().width >= LARGE;
  const [filtre, setFiltre] = useState<Filtre>('en_ligne');
  const [cible, setCible] = useState<Cible>(null);
  const liste = donnees.items.filter((a) => a.statut === filtre);
  const editeur =
    cible === null ? null : (
      <EditeurActualite key={cible.actualite?.id ?? 'nouvelle'} actualite={cible.actualite} maintenant={new Date(maintenantIso)} onEnregistrer={onEnregistrer} onRetirer={onRetirer} onFermer={() => setCible(null)} />
    );
  if (!large && editeur !== null) {
    return (
      <View testID="actualites-maison" style={styles.page}>
        <TitreEcran>{cible?.actualite !== null && cible?.actualite !== undefined ? 'Modifier l’actualité' : 'Nouvelle actualité'}</TitreEcran>
        {editeur}
      </View>
    );
  }
  return (
    <View testID="actualites-maison" style={styles.page}>
      <View style={styles.colonne}>
        <TitreEcran>Actualités</TitreEcran>
        <Secondaire tag="p">{`Ce que ${restaurantNom} annonce : sur sa fiche, chez ceux qui la suivent, et, si vous le voulez, à vos clients par e-mail.`}</Secondaire>
      </View>
      <View style={styles.rangee}>
        <MvlaButton icone="plus" testID="actualites-nouvelle" onPress={() => setCible({ actualite: null })}>
          Nouvelle actualité
        </MvlaButton>
      </View>
      <View style={styles.rangee} role="radiogroup" aria-label="État des actualités">
        {FILTRES.map((f) => {
          const n = donnees.items.filter((a) => a.statut === f.cle).length;
          return <MvlaChipFiltre key={f.cle} libelle={f.libelle} role="radio" marque={filtre === f.cle} {...(f.cle !== 'passee' && n > 0 ? { compte: n } : {})} onPress={() => setFiltre(f.cle)} testID={`actualites-filtre-${f.cle}`} />;
        })}
      </View>
      {liste.length === 0 ? <Corps testID="actualites-vide">{filtre === 'en_ligne' ? 'Rien en ligne pour l’instant : votre première actualité se lit sur votre fiche dès qu’elle paraît.' : 'Rien ici.'}</Corps> : null}
      {liste.map((a) => (
        <View key={a.id} style={styles.carte} testID={`actualite-${a.id}`}>
          <View style={styles.rangee}>
            <Text style={styles.pilule}>{LIBELLE_GENRE_ACTUALITE[a.genre]}</Text>
            {a.epinglee ? <Text style={styles.pilule}>Épinglée</Text> : null}
            <MvlaButton variant="ghost" accessibilityLabel={`Modifier ${a.titre}`} testID={`actualite-${a.id}-modifier`} onPress={() => setCible({ actualite: a })}>
              Modifier
            </MvlaButton>
          </View>
          <Corps fontWeight="700">{a.titre}</Corps>
          <Secondaire testID={`actualite-${a.id}-etat`}>{etatDeLActualite(a)}</Secondaire>
          <Mention>{`${a.vues} vue${a.vues > 1 ? 's' : ''} · ${a.cta === null ? '—' : `${a.clics} ${PORTEE[a.cta.type] ?? ''}`}`}</Mention>
        </View>
      ))}
      {large && editeur !== null ? (
        <DialogueChassis titre={cible?.actualite !== null && cible?.actualite !== undefined ? 'Modifier l’actualité' : 'Nouvelle actualité'} sousTitre={restaurantNom} largeurMax={640} onFermer={() => setCible(null)} testID="actualites-dialogue">
          {editeur}
        </DialogueChassis>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 14, width: '100%', maxWidth: 880 },
  colonne: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { gap: 6, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  pilule: { fontSize: 11.5, fontWeight: '700', color: MAQUETTE.ink, backgroundColor: MAQUETTE.craieTiroir, paddingHorizontal: 8, paddingVertical: 3, borderRadius: RAYONS.puce },
});
