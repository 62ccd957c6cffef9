/** The server's own account of the ranking: the active setting, the formulas and their weights, parameters, components, steps, levers and what it leaves out. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { StyleSheet, View } from 'react-native';

import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { FilAdminSynthese } from '@mvla/contracts/filAdmin';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, TitreAire } from '../kit/textes';
import { ecranDuLevier, libellePoids, part, texteDeNombre } from './regles';

const DATE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short', year: 'numeric' });

export function texteReglage(r: FilAdminSynthese['reglage']): string {
  const debut = `Version ${r.version} · ${r.source === 'code' ? 'réglage du code' : 'réglage en base'}`;
  const le = r.creeLe === null || Number.isNaN(Date.parse(r.creeLe)) ? null : DATE().format(new Date(r.creeLe));
  return [debut, r.motif === null || r.motif === '' ? null : `« ${r.motif} »`, le, r.auteur].filter((x): x is string => x !== null && x !== '').join(' · ');
}

export function ExplicationFil({ synthese, onOuvrirLevier }: { readonly synthese: FilAdminSynthese; readonly onOuvrirLevier: (chemin: string) => void }) {
  const { formules, parametres, composantes, etapes, leviers, absents, reglage } = synthese;
  return (
    <View style={styles.pile} testID="fil-explication">
      <Mention testID="fil-reglage-synthese">{texteReglage(reglage)}</Mention>
      <TitreAire>Les formules</TitreAire>
      <View style={styles.grille}>
        {formules.map((f) => (
          <View key={f.cle} style={[styles.carte, styles.tuile]} testID={`fil-formule-${f.cle}`}>
            <Corps titrage>{f.titre}</Corps>
            <Secondaire>{f.quand}</Secondaire>
            <Mention chiffres>{Object.entries(f.poids).map(([cle, v]) => `${libellePoids(cle)} ${part(v)}`).join(' · ')}</Mention>
          </View>
        ))}
      </View>
      <TitreAire>Les paramètres</TitreAire>
      <View style={styles.carte}>
        {Object.entries(parametres).map(([cle, v]) => (
          <Mention key={cle} chiffres>{`${libellePoids(cle)} : ${texteDeNombre(v)}`}</Mention>
        ))}
      </View>
      <TitreAire>Les composantes</TitreAire>
      <View style={styles.grille}>
        {composantes.map((c) => (
          <View key={c.cle} style={[styles.carte, styles.tuile]} testID={`fil-composante-${c.cle}`}>
            <Corps titrage>{c.titre}</Corps>
            <Mention>{c.formule}</Mention>
            <Secondaire>{c.source}</Secondaire>
            <Mention>{c.reperes}</Mention>
          </View>
        ))}
      </View>
      <TitreAire>Les étapes</TitreAire>
      <View style={styles.carte}>
        {etapes.map((e, i) => (
          <View key={`${i}-${e.titre}`}>
            <Corps titrage>{`${i + 1}. ${e.titre}`}</Corps>
            <Secondaire>{e.detail}</Secondaire>
          </View>
        ))}
      </View>
      <TitreAire>Les leviers</TitreAire>
      <View style={styles.grille}>
        {leviers.map((l) => {
          const ecran = ecranDuLevier(l.chemin);
          return (
            <View key={l.cle} style={[styles.carte, styles.tuile]} testID={`fil-levier-${l.cle}`}>
              <Corps titrage>{l.titre}</Corps>
              <Secondaire>{l.effet}</Secondaire>
              <Mention>{l.qui}</Mention>
              {ecran === null || l.chemin === null ? null : (
                <MvlaButton variant="secondary" accessibilityLabel={`Ouvrir : ${l.titre}`} testID={`fil-levier-${l.cle}-ouvrir`} onPress={() => onOuvrirLevier(l.chemin ?? '')}>
                  Ouvrir
                </MvlaButton>
              )}
            </View>
          );
        })}
      </View>
      {absents.length === 0 ? null : (
        <>
          <TitreAire>Ce que le classement laisse de côté</TitreAire>
          <View style={styles.carte}>
            {absents.map((a) => (
              <Secondaire key={a}>{a}</Secondaire>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 10 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tuile: { flexGrow: 1, flexBasis: 260 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 12, gap: 4 },
});
