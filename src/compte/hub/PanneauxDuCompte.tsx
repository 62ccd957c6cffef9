/** What each account panel shows. */
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { Suspense, lazy } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasculesDeVue } from '@/shell/zones/BasculesDeVue';
import { AideScreen } from '../aide/AideScreen';
import { ConfidentialiteScreen } from '../confidentialite/ConfidentialiteScreen';
import { MesContributionsScreen } from '../contributions/MesContributionsScreen';
import { MesDemandesScreen } from '../demandes/MesDemandesScreen';
import { PanneauLegal } from '../legal/PanneauLegal';
import { BadgesScreen } from '../recompenses/BadgesScreen';
import { BrivelsScreen } from '../recompenses/BrivelsScreen';
import { FideliteScreen } from '../recompenses/FideliteScreen';
import { ParrainageScreen } from '../recompenses/ParrainageScreen';
import { SecuriteScreen } from '../securite/SecuriteScreen';
import { SuivisEtAbonnes } from '../suivis/SuivisEtAbonnes';
import { estNotifiable, type PanneauCompte } from './rangs';

// These three load when first shown, under the same chunk as their other hosts. The other panels'
// screens are part of this chunk: loaded apart, what they share would land in the start bundle.
const MesConversationsScreen = lazy(() => import('../conversations/MesConversationsScreen').then((m) => ({ default: m.MesConversationsScreen })));
/**
 * `lazy` expects a module with a default export, so the named export is wrapped in one. These
 * constants must stay at module level: created during a render, they would be new component types
 * each time and React would remount the screen.
 */
const PreferencesAlimentairesScreen = lazy(() => import('../alimentaire/PreferencesAlimentairesScreen').then((m) => ({ default: m.PreferencesAlimentairesScreen })));
const ApplicationScreen = lazy(() => import('@/shell/panneauApplication/ApplicationScreen').then((m) => ({ default: m.ApplicationScreen })));

export interface ProprietesPanneaux {
  readonly panneau: PanneauCompte;
  /**
   * Its meaning depends on the panel: the review to put first for "contributions", the ticket to
   * open for "aide", the starting face for "suivis", the open text for "legal". The other cases do
   * not read it, so a subject must not be carried from one panel to another.
   */
  readonly sujet: string | null;
  /** The subject a new support request starts with (the help panel only). */
  readonly sujetAide?: string | null;
  readonly connecte: boolean;
  readonly large: boolean;
  /** Changes the panel's subject (the open legal text). */
  readonly surSujet?: (sujet: string | null) => void;
}

/**
 * The role and level 1 make this the main heading for assistive technology, which the font size
 * alone would not do.
 */
function Titre({ texte }: { texte: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
      {texte}
    </Text>
  );
}

/** The notified panels, as a notification opens them on a phone. */
export function PanneauDuCompte({ panneau, sujet, connecte }: { panneau: string; sujet: string | null; connecte: boolean }) {
  // Narrows the free string to a notified panel, which the `panneau` prop below requires; any
  // other value draws nothing.
  if (!estNotifiable(panneau)) return null;
  // `sansTitre` is set because the page dialogue around this panel already carries a title; the
  // help panel is the one that reads it. With no `sujetAide` passed, a new request starts with no
  // subject.
  return <PanneauxDuCompte panneau={panneau} sujet={sujet} connecte={connecte} large={false} sansTitre />;
}

/**
 * Maps a panel key to its screen and passes on the session flag where the screen takes one. The
 * panel and its subject belong to the host, so a change of panel comes from new props. Where a
 * screen sits in `Suspense`, the null fallback leaves its place empty until it is ready.
 */
export function PanneauxDuCompte({ panneau, sujet, sujetAide = null, connecte, surSujet, sansTitre = false }: ProprietesPanneaux & { readonly sansTitre?: boolean }) {
  switch (panneau) {
    case 'modes':
      return (
        <View testID="panneau-modes" style={styles.colonne}>
          <Text style={styles.surtitre}>Vos espaces</Text>
          <Titre texte="Mon espace" />
          <BasculesDeVue />
        </View>
      );
    // Unlike the other cases, this one adds no `View` around the screen. On a phone the host gives
    // it a flexible column instead of a scroll view, and a plain `View` in between would not pass
    // that height on.
    case 'messages':
      return (
        <Suspense fallback={null}>
          <MesConversationsScreen connecte={connecte} />
        </Suspense>
      );
    case 'alimentaire':
      return (
        <View testID="panneau-alimentaire">
          <Suspense fallback={null}>
            <PreferencesAlimentairesScreen connecte={connecte} />
          </Suspense>
        </View>
      );
    case 'badges':
    case 'brivels':
    case 'fidelite':
    case 'parrainage': {
      // The table holds existing components, so the same key gives the same type at each render
      // and the screen keeps its state. For "fidelite" it gives `FideliteScreen`, inside the test
      // id "panneau-fidelite".
      const Ecran = { badges: BadgesScreen, brivels: BrivelsScreen, fidelite: FideliteScreen, parrainage: ParrainageScreen }[panneau];
      return (
        <View testID={`panneau-${panneau}`}>
          <Suspense fallback={null}>
            <Ecran connecte={connecte} />
          </Suspense>
        </View>
      );
    }
    // Two keys lead to one screen under one test id: "2fa" opens it on the "2fa" tab, "securite"
    // on "mdp". Going from one key to the other updates the mounted screen and does not build a
    // new one.
    case 'securite':
    case '2fa':
      return (
        <View testID="panneau-securite">
          <Suspense fallback={null}>
            <SecuriteScreen connecte={connecte} ongletInitial={panneau === '2fa' ? '2fa' : 'mdp'} />
          </Suspense>
        </View>
      );
    case 'contributions':
      return (
        <View testID="panneau-contributions">
          <MesContributionsScreen dansPanneau connecte={connecte} avisEnTete={sujet} />
        </View>
      );
    case 'demandes':
      return (
        <View testID="panneau-demandes">
          <Suspense fallback={null}>
            <MesDemandesScreen connecte={connecte} />
          </Suspense>
        </View>
      );
    // Two subjects meet here: `sujet` names an existing ticket, while `sujetAide` is the text a
    // new request starts with.
    case 'aide':
      return (
        <View testID="panneau-aide">
          <Suspense fallback={null}>
            <AideScreen ticketInitial={sujet} sujetInitial={sujetAide} sansTitre={sansTitre} />
          </Suspense>
        </View>
      );
    case 'suivis':
      return (
        <View testID="panneau-suivis">
          <Suspense fallback={null}>
            <SuivisEtAbonnes connecte={connecte} faceInitiale={sujet} />
          </Suspense>
        </View>
      );
    case 'rgpd':
      return (
        <View testID="panneau-rgpd">
          <Suspense fallback={null}>
            <ConfidentialiteScreen connecte={connecte} dansPanneau />
          </Suspense>
        </View>
      );
    // The open text is held by the host, so choosing another one goes up through `surSujet` and
    // comes back as `sujet`. Without a handler the call does nothing and the panel stays on the
    // text it was given.
    case 'legal':
      return (
        <View testID="panneau-legal">
          <Suspense fallback={null}>
            <PanneauLegal sujet={sujet} surSujet={surSujet ?? (() => undefined)} />
          </Suspense>
        </View>
      );
    case 'application':
      return (
        <View testID="panneau-application">
          <Suspense fallback={null}>
            <ApplicationScreen />
          </Suspense>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
});
