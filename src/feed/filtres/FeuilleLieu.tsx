/**
 * The settings sheet "Ce que je vois": radius, city, how the diet profile applies, and how the
 * feed is ranked. Every choice goes to the screen at once; the sheet stays open until closed.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FeedCity } from '@mvla/contracts/feed';

import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { Dialogue } from '@/shell/dialogue/Dialogue';

import { ChoixVille } from './ChoixVille';
import { phraseMasques } from './libelles';
import { choixDeLaVille, choixDuRayon, libelleRayon, RAYONS_M, type ChoixLieu } from './lieu';
import { type DieteFeuilleLieu } from './types';

/** The published text that explains the ranking. */
export const CLE_CLASSEMENT_DU_FIL = 'comment-le-fil-est-classe';

// The legal renderer stays off the feed's start path until the explanation is asked for.
const PageLegaleDifferee = lazy(() => import('@/api/legal/PageLegaleScreen').then((m) => ({ default: m.PageLegaleScreen })));

/**
 * The sheet keeps no copy of these settings. A press goes out through a callback, and the mark on
 * a chip moves only once the host passes new props.
 */
export interface FeuilleLieuProps {
  readonly ouverte: boolean;
  /**
   * A null `ville` means the choice rests on distance, and then a null `rayonM` stands for
   * "Partout". With a city set, the radius is ignored when the chips are marked.
   */
  readonly choix: ChoixLieu;
  /**
   * When false, the whole radius group gives way to an explanation, so no radius can be picked.
   * The city section does not depend on it.
   */
  readonly positionConnue: boolean;
  readonly villes: readonly FeedCity[];
  /**
   * Receives a whole `ChoixLieu` built by `choixDuRayon` or `choixDeLaVille`. Neither is given the
   * current choice, so a press hands over a fresh value, not a patch to merge.
   */
  readonly onChoix: (choix: ChoixLieu) => void;
  /**
   * Called by the dialog and by the "Voir le fil" button. The host must then set `ouverte` to
   * false, since nothing here hides the sheet by itself.
   */
  readonly onFermer: () => void;
  /**
   * `actif` decides between the summary with its two strictness chips and a plain sentence.
   * `surReglages` is reachable in both cases, and the count of masked items is shown only above
   * zero.
   */
  readonly diete: DieteFeuilleLieu;
}

/**
 * Fixed text that tells users which signals rank each mode. Nothing ties it to the ranking itself,
 * so a change to the signals has to be carried over here by hand.
 */
const NOTE_CLASSEMENT =
  "« Pour moi » classe par proximité, par ce qui vous ressemble (cuisines, ambiances et budget — déclarés, et vécus à partir de deux visites honorées), par fraîcheur, par popularité récente (les réservations honorées), par l'engagement des maisons et leurs notes vérifiées. « Découvrir » fait l'inverse : la nouveauté remplace vos goûts, et les maisons que vous connaissez passent après. « Suivis » suit la date, sans classement. Jamais le temps que vous y passez.";

/**
 * `lien` aligns itself to the start because a column stretches its children: without it the
 * pressable area and focus ring would span the sheet's full width, not just the words.
 */
const styles = StyleSheet.create({
  sections: { gap: 18 },
  section: { gap: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  gras: { fontWeight: tokens.fontWeight.bold },
  lien: { alignSelf: 'flex-start' },
  texteLien: { textDecorationLine: 'underline', color: palette.ink },
  filet: { height: 1, backgroundColor: palette.trait },
});

/**
 * The `testID` sits on the outer view, so a section can be found whichever of its alternative
 * contents is showing.
 */
function Section({ titre, testID, children }: { readonly titre: string; readonly testID: string; readonly children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <MvlaSurtitre sol="craie">{titre}</MvlaSurtitre>
      {children}
    </View>
  );
}

/**
 * `texte` is what is seen and `etiquette` what is spoken. They may differ, as with "Régler mes
 * préférences", spoken as "Régler mes préférences alimentaires"; starting the label with the
 * visible words keeps it usable by voice control. `role` is "link" for reading the explanation and
 * "button" for the settings action.
 */
function Lien({ texte, etiquette, role, onPress, testID }: { readonly texte: string; readonly etiquette: string; readonly role: 'link' | 'button'; readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable role={role} accessibilityLabel={etiquette} onPress={onPress} testID={testID} style={styles.lien} {...PROPS_ANNEAU_FOCUS}>
      <MvlaText style={styles.texteLien}>{texte}</MvlaText>
    </Pressable>
  );
}

/**
 * Two dialogs are driven from here: the host's `ouverte` controls the sheet, and local state
 * controls the explanation opened from it.
 */
export function FeuilleLieu({ ouverte, choix, positionConnue, villes, onChoix, onFermer, diete }: FeuilleLieuProps) {
  // Reset during render rather than in an effect: React renders again at once with false, and
  // testing the flag first keeps that from looping. Without the reset, closing the sheet while the
  // explanation is up and opening it later would bring the explanation straight back.
  const [classementOuvert, setClassementOuvert] = useState(false);
  // The explanation belongs to one opening of the sheet.
  if (!ouverte && classementOuvert) setClassementOuvert(false);
  // Selecting just this action means other changes in the store do not render the sheet again. It
  // handles legal links pressed inside the explanation.
  const ouvrirLegal = useLecteurLegalStore((s) => s.ouvrirLegal);
  // A city takes precedence over any radius. With `ville` "Lyon" and `rayonM` 10000 no radius chip
  // is marked; with `ville` null the 10000 chip is, if `RAYONS_M` has one.
  const sansVille = choix.ville === null;
  // Combining both flags makes this false in the very pass where the host closes the sheet. It
  // also decides whether the lazy page is mounted, so its import starts only when the explanation
  // is first shown.
  const classementMontre = ouverte && classementOuvert;

  // The explanation is a sibling of the sheet, not a child, and closing it clears only the local
  // flag, so the sheet stays open behind it. While its page loads, the empty fallback leaves the
  // titled dialog without content.
  return (
    <>
      <Dialogue
        ouverte={ouverte}
        onFermer={onFermer}
        titre="Ce que je vois"
        sousTitre="Le fil obéit à ces réglages"
        largeur="normal"
        auDessusDuChassis
        testID="feuille-lieu"
      >
        <View style={styles.sections}>
          <Section titre="Autour de moi" testID="feuille-lieu-autour">
            {positionConnue ? (
              <>
                <MvlaText variant="caption">Votre position sert à trier par proximité et à vous éviter les tables trop loin.</MvlaText>
                <View role="radiogroup" style={styles.puces}>
                  {RAYONS_M.map((rayon) => (
                    <MvlaChipFiltre
                      key={rayon}
                      role="radio"
                      libelle={libelleRayon(rayon)}
                      marque={sansVille && choix.rayonM === rayon}
                      onPress={() => onChoix(choixDuRayon(rayon))}
                      testID={`feuille-lieu-rayon-${rayon}`}
                    />
                  ))}
                  <MvlaChipFiltre
                    role="radio"
                    libelle="Partout"
                    marque={sansVille && choix.rayonM === null}
                    onPress={() => onChoix(choixDuRayon(null))}
                    testID="feuille-lieu-rayon-partout"
                  />
                </View>
              </>
            ) : (
              <MvlaText variant="caption" testID="feuille-lieu-sans-position">
                Sans votre position, le fil ne peut pas trier par proximité ni écarter les tables trop loin. Choisissez une ville ci-dessous, ou autorisez la localisation dans les réglages de votre appareil.
              </MvlaText>
            )}
          </Section>

          <Section titre="Une ville" testID="feuille-lieu-ville">
            {villes.length === 0 ? (
              <MvlaText variant="caption" testID="feuille-lieu-sans-ville">
                Aucune ville à proposer pour l&apos;instant — le fil est vide.
              </MvlaText>
            ) : (
              <ChoixVille villes={villes} choisie={choix.ville} onChoisir={(ville) => onChoix(choixDeLaVille(ville))} />
            )}
          </Section>

          <Section titre="Ce que je mange" testID="feuille-lieu-diete">
            {diete.actif ? (
              <>
                <MvlaText testID="feuille-lieu-resume">{diete.resume}</MvlaText>
                {diete.masques > 0 ? (
                  <MvlaText style={styles.gras} testID="feuille-lieu-masques">
                    {phraseMasques(diete.masques)}
                  </MvlaText>
                ) : null}
                <View role="radiogroup" style={styles.puces}>
                  <MvlaChipFiltre
                    role="radio"
                    libelle="Me le signaler"
                    marque={diete.rigueur === 'warn'}
                    onPress={() => diete.surRigueur('warn')}
                    testID="feuille-lieu-rigueur-warn"
                  />
                  <MvlaChipFiltre
                    role="radio"
                    libelle="Le masquer"
                    marque={diete.rigueur === 'hide'}
                    onPress={() => diete.surRigueur('hide')}
                    testID="feuille-lieu-rigueur-hide"
                  />
                </View>
              </>
            ) : (
              <MvlaText variant="caption" testID="feuille-lieu-sans-profil">
                Le fil ne tient compte d&apos;aucune restriction pour l&apos;instant.
              </MvlaText>
            )}
            <Lien
              role="button"
              texte={diete.actif ? 'Modifier mes régimes et allergènes' : 'Régler mes préférences'}
              etiquette={diete.actif ? 'Modifier mes régimes et allergènes' : 'Régler mes préférences alimentaires'}
              onPress={diete.surReglages}
              testID="feuille-lieu-reglages-alimentaires"
            />
          </Section>

          <View style={styles.filet} />
          <MvlaText variant="caption" testID="feuille-lieu-note-classement">
            {NOTE_CLASSEMENT}
          </MvlaText>
          <Lien
            role="link"
            texte="Comment le fil est classé"
            etiquette="Comment le fil est classé — l'explication complète"
            onPress={() => setClassementOuvert(true)}
            testID="feuille-lieu-lien-classement"
          />
          <MvlaButton variant="action" accessibilityLabel="Voir le fil" onPress={onFermer} testID="feuille-lieu-voir-le-fil">
            Voir le fil
          </MvlaButton>
        </View>
      </Dialogue>
      <Dialogue
        ouverte={classementMontre}
        onFermer={() => setClassementOuvert(false)}
        titre="Comment le fil est classé"
        geste="retour"
        auDessusDuChassis
        testID="dlg-classement-fil"
      >
        {classementMontre ? (
          <Suspense fallback={null}>
            <PageLegaleDifferee cle={CLE_CLASSEMENT_DU_FIL} enDialogue onLienLegal={(cle) => ouvrirLegal(cle)} />
          </Suspense>
        ) : null}
      </Dialogue>
    </>
  );
}
