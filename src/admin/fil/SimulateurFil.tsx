/** One person's feed as the server ranks it: the account, a position, a mode, then the ranked publications with their scores. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { FilCompte, FilSimulation, FilSimulationQuery } from '@mvla/contracts/filAdmin';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';
import { distanceLisible, LIBELLES_FORMULE, POSITIONS, score2, type ClePosition } from './regles';
import type { Source } from './types';

export interface SimulateurFilProps {
  readonly onChercherComptes: (q: string) => Source<{ comptes: readonly FilCompte[] }>;
  readonly onSimuler: (requete: FilSimulationQuery) => Source<{ simulation: FilSimulation }>;
}

const styles = StyleSheet.create({
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  compte: { padding: 10, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.trait, minHeight: 44 },
  choisi: { borderColor: MAQUETTE.brand, backgroundColor: '#FFF3F1' },
});

const JOUR = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short' });
const termes = (l: readonly { cle: string; poids: number }[]) => l.map((t) => `${t.cle} ${score2(t.poids)}`).join(' · ');

export function SimulateurFil({ onChercherComptes, onSimuler }: SimulateurFilProps) {
  const [texte, setTexte] = useState('');
  const [comptes, setComptes] = useState<readonly FilCompte[] | null>(null);
  const [choisi, setChoisi] = useState<FilCompte | null>(null);
  const [position, setPosition] = useState<ClePosition>('lyon');
  const [mode, setMode] = useState<'pour-moi' | 'decouvrir'>('pour-moi');
  const [simulation, setSimulation] = useState<FilSimulation | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);

  const chercher = async () => {
    setErreur(null);
    const r = await onChercherComptes(texte.trim());
    if (r.ok) setComptes(r.comptes);
    else setErreur(r.error);
  };
  const simuler = async () => {
    if (choisi === null) return;
    setOccupe(true);
    setErreur(null);
    const p = POSITIONS.find((x) => x.cle === position)!;
    const r = await onSimuler({
      accountId: choisi.id,
      mode,
      limit: 20,
      ...(position === 'derniere' ? { depuisDernierePosition: true } : 'lat' in p ? { lat: p.lat, lng: p.lng } : {}),
    });
    setOccupe(false);
    if (r.ok) setSimulation(r.simulation);
    else setErreur(r.error);
  };
  const offertes = POSITIONS.filter((p) => p.cle !== 'derniere' || choisi?.dernierePosition != null);
  const nom = (c: FilCompte) => c.nom || c.email;

  return (
    <View style={{ gap: 12 }} testID="simulateur-fil">
      <Secondaire>Le fil, tel que le verrait UNE personne : son affinité déclarée et vécue, sa position, le réglage actif — et le détail du score de chaque publication. La consultation est journalisée : on regarde les données de quelqu’un.</Secondaire>
      <View style={styles.carte}>
        <Surtitre>La personne</Surtitre>
        <View style={styles.rangee}>
          <View style={{ flex: 1, minWidth: 200 }}>
            <MvlaInput accessibilityLabel="Chercher un compte" labelMasque placeholder="Nom affiché ou e-mail" value={texte} onChangeText={setTexte} onSubmitEditing={() => void chercher()} testID="simulateur-recherche" />
          </View>
          <MvlaButton variant="secondary" disabled={texte.trim().length < 2} onPress={() => void chercher()} testID="simulateur-chercher">
            Chercher
          </MvlaButton>
        </View>
        {comptes !== null && comptes.length === 0 ? <Secondaire>Aucun compte ne correspond.</Secondaire> : null}
        {(comptes ?? []).map((c) => (
          <Pressable
            key={c.id}
            role="button"
            aria-pressed={choisi?.id === c.id}
            onPress={() => {
              setChoisi(c);
              setSimulation(null);
              if (c.dernierePosition === null && position === 'derniere') setPosition('lyon');
            }}
            style={[styles.compte, choisi?.id === c.id && styles.choisi]}
            testID={`simulateur-compte-${c.id}`}
          >
            <Corps fontWeight="600">{c.nom || '(sans nom)'}</Corps>
            <Mention>{c.email}</Mention>
          </Pressable>
        ))}
        {choisi !== null ? <Mention testID="simulateur-choisi">{`Choisi : ${nom(choisi)}`}</Mention> : null}
      </View>
      <View style={styles.carte}>
        <Surtitre>La position</Surtitre>
        <View style={styles.rangee} role="radiogroup" accessibilityLabel="La position">
          {offertes.map((p) => (
            <MvlaChipFiltre
              key={p.cle}
              role="radio"
              libelle={p.cle === 'derniere' && choisi?.dernierePosition ? `Sa dernière position (${JOUR().format(new Date(choisi.dernierePosition.le))})` : p.libelle}
              marque={position === p.cle}
              onPress={() => setPosition(p.cle)}
              testID={`simulateur-position-${p.cle}`}
            />
          ))}
        </View>
        <Surtitre>Le mode</Surtitre>
        <View style={styles.rangee} role="radiogroup" accessibilityLabel="Le mode">
          <MvlaChipFiltre role="radio" libelle="Pour moi" marque={mode === 'pour-moi'} onPress={() => setMode('pour-moi')} />
          <MvlaChipFiltre role="radio" libelle="Découvrir" marque={mode === 'decouvrir'} onPress={() => setMode('decouvrir')} />
        </View>
        <View style={{ alignItems: 'flex-start' }}>
          <MvlaButton disabled={choisi === null || occupe} onPress={() => void simuler()} testID="simulateur-voir">
            Voir le fil de cette personne
          </MvlaButton>
        </View>
        {choisi === null ? <Mention>Choisissez d’abord un compte.</Mention> : null}
        {erreur !== null ? (
          <Corps role="alert" color={MAQUETTE.brand} testID="simulateur-erreur">
            {erreur}
          </Corps>
        ) : null}
      </View>
      {simulation !== null ? (
        <>
          <View style={styles.carte} testID="simulateur-personne">
            <Surtitre>Ce que le fil sait de cette personne</Surtitre>
            <Corps fontWeight="700">{`${nom(simulation.compte)} — ${simulation.affinite.connu ? 'affinité connue' : 'aucune affinité connue'}`}</Corps>
            <Mention>
              {`Visites honorées : ${simulation.affinite.visitesHonorees} · formule : ${(Object.hasOwn(LIBELLES_FORMULE, simulation.classement) ? LIBELLES_FORMULE[simulation.classement] : simulation.classement)} · réglage version ${simulation.reglageVersion} · ${simulation.candidats} candidat${simulation.candidats > 1 ? 's' : ''}`}
              {simulation.masques > 0 ? ` · ${simulation.masques} ${simulation.masques > 1 ? 'masqués' : 'masqué'} par la porte diététique` : ''}
              {simulation.positionSource === 'derniere' ? ' · depuis sa dernière position (arrondie)' : simulation.positionSource === 'choisie' ? ' · position choisie' : ' · sans position'}
            </Mention>
            {simulation.affinite.cuisines.length > 0 ? <Mention>{`Cuisines : ${termes(simulation.affinite.cuisines)}`}</Mention> : null}
            {simulation.affinite.moods.length > 0 ? <Mention>{`Ambiances : ${termes(simulation.affinite.moods)}`}</Mention> : null}
            {simulation.affinite.budgets.length > 0 ? <Mention>{`Budgets : ${termes(simulation.affinite.budgets)}`}</Mention> : null}
            {!simulation.affinite.connu ? <Mention>Rien de déclaré ni de vécu : le fil applique la formule de cold start.</Mention> : null}
          </View>
          <View style={styles.carte} testID="simulateur-items">
            {simulation.items.length === 0 ? (
              <Secondaire>Aucune publication dans ce fil — rien en ligne dans cette zone, ou tout est masqué par la porte diététique.</Secondaire>
            ) : (
              simulation.items.map((i) => (
                <View key={i.videoId} style={{ gap: 2, paddingVertical: 6 }} testID="simulateur-item">
                  <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
                    <Corps fontWeight="700">{`${i.rang}. ${i.restaurantName}`}</Corps>
                    <Corps chiffres>{i.score === null ? '—' : score2(i.score.total)}</Corps>
                  </View>
                  <Mention>{i.caption ?? (i.mediaKind === 'photo' ? 'Photo sans légende' : 'Vidéo sans légende')}</Mention>
                  <Mention>{`${i.type === 'restaurant' ? 'de la maison' : 'd’un convive'} · ${distanceLisible(i.distanceM)}${i.city ? ` · ${i.city}` : ''}`}</Mention>
                  {i.score !== null ? (
                    <Mention>
                      {`proximité ${score2(i.score.proximite)} · affinité ${score2(i.score.affinite)} · fraîcheur ${score2(i.score.fraicheur)} · popularité ${score2(i.score.popularite)} · engagement ${score2(i.score.engagementResto)} · signal ${score2(i.score.signalVerifie)}${i.score.nouveaute > 0 ? ` · nouveauté ${score2(i.score.nouveaute)}` : ''} · porte ×${score2(i.score.porte)}`}
                    </Mention>
                  ) : null}
                </View>
              ))
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}
