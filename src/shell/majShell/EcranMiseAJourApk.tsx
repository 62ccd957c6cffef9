/**
 * The full-window screen of the shell self-update. Mounted once by the launch sequence on every
 * platform; it shows only when an update is required, or proposed and opened from its toast.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Z_GALERIE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaJaugeBraise } from '@mvla/ui/marque/MvlaJaugeBraise';
import { MvlaLockup } from '@mvla/ui/marque/MvlaLockup';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { useRetourNatif } from '../retour/useRetourNatif';

import {
  fermerEcranMiseAJourApk,
  installerMiseAJourApk,
  ouvrirReglagesInstallation,
  reessayerMiseAJourApk,
  telechargerMiseAJourApk,
} from './miseAJourApk';
import { PHRASE_AUTORISATION, ecranMiseAJourApkVisible, libelleAction, libelleVersionApk, type EtapeApk } from './regles';
import { useMiseAJourApkStore } from './storeApk';

/**
 * One hundred above the gallery layer, which leaves room in between and keeps an open gallery from
 * covering a required update.
 */
export const Z_ECRAN_MAJ_APK = Z_GALERIE + 100;

/**
 * Both titles also serve as the dialog's accessible name, so rewording one changes what a screen
 * reader announces.
 */
const TITRE_REQUISE = 'Mise à jour requise';
const TITRE_PROPOSEE = 'Nouvelle version disponible';
const POURQUOI_REQUISE =
  'Cette version de l’application est trop ancienne pour la dernière version de Morvane : certaines fonctions ne marcheraient plus. La mise à jour est nécessaire pour continuer.';
const POURQUOI_PROPOSEE = 'Une nouvelle version de l’application Morvane est prête à être installée.';
const NOTE = 'Android vous demandera de confirmer l’installation. Votre session et vos réglages sont conservés.';

/**
 * What the main button does at each step. The mapped type demands an entry for every EtapeApk, so
 * a new step does not compile until its action is chosen. A download has none because it is
 * already running, and "erreur" goes through the retry, which picks between installing and
 * downloading from whether a file is held.
 */
const ACTIONS: { readonly [E in EtapeApk]: (() => unknown) | null } = {
  telechargement: null,
  pret: installerMiseAJourApk,
  autorisation: ouvrirReglagesInstallation,
  erreur: reessayerMiseAJourApk,
  inactif: telechargerMiseAJourApk,
};

/**
 * Draws the store and keeps no state of its own: a press calls an action, the action writes the
 * step or the error to the store, and the subscription renders again. That is why the same
 * component can stay mounted from launch and appear or vanish by itself.
 */
export function EcranMiseAJourApk() {
  // The selector builds a new object at each call, so useShallow is what lets React see an
  // unchanged result; without it the snapshot would differ every time and could render in a loop.
  // The file path is left out, as nothing on the screen depends on it directly.
  const { decision, ecranOuvert, manifeste, installe, etape, progression, erreur } = useMiseAJourApkStore(
    useShallow((s) => ({
      decision: s.decision,
      ecranOuvert: s.ecranOuvert,
      manifeste: s.manifeste,
      installe: s.installe,
      etape: s.etape,
      progression: s.progression,
      erreur: s.erreur,
    })),
  );
  // The two null tests do more than hide the screen: TypeScript carries them through this
  // constant, so after the early return the manifest and the installed version can be read without
  // further checks. A required update whose versions are not both known therefore stays hidden.
  const visible = ecranMiseAJourApkVisible({ decision, ecranOuvert }) && manifeste !== null && installe !== null;
  const requise = decision === 'requise';
  // The gesture stops here in both cases: a required update leaves no way out.
  useRetourNatif(visible, () => {
    if (!requise) fermerEcranMiseAJourApk();
  });
  // Placed after both hooks, which must run in the same order at every render; the back hook has
  // already received visible as false by then.
  if (!visible) return null;

  const titre = requise ? TITRE_REQUISE : TITRE_PROPOSEE;
  // Null covers both a download with no event yet and one whose total is unknown, and the label
  // then carries no number. A value of 43 gives "43 %" in the label and 0.43 for the gauge.
  const pourcent = progression?.pourcent ?? null;
  // The percentage is passed during a download and withheld otherwise, because progression still
  // holds 100 once the file has arrived.
  const libelle = libelleAction(etape, etape === 'telechargement' ? pourcent : null);
  const agir = ACTIONS[etape];

  return (
    <MvlaPortail>
      <View testID="maj-apk-ecran" role="dialog" aria-modal accessibilityLabel={titre} style={[styles.voile, FIXE]}>
        <ScrollView style={styles.defilant} contentContainerStyle={styles.contenu}>
          <View style={styles.colonne}>
            <View style={styles.lockup}>
              <MvlaLockup hauteur={52} robe="sombre" testID="maj-apk-lockup" />
            </View>
            <View style={styles.carte}>
              <Text testID="maj-apk-titre" role="heading" style={styles.titre}>
                {titre}
              </Text>
              <Text testID="maj-apk-pourquoi" style={styles.pourquoi}>
                {requise ? POURQUOI_REQUISE : POURQUOI_PROPOSEE}
              </Text>
              <View testID="maj-apk-versions" style={styles.versions}>
                <Text testID="maj-apk-version-installee" style={styles.version}>
                  {libelleVersionApk(installe.versionName, installe.versionCode)}
                </Text>
                <Text aria-hidden style={styles.version}>
                  →
                </Text>
                <Text testID="maj-apk-version-nouvelle" style={[styles.version, styles.gras]}>
                  {libelleVersionApk(manifeste.versionName, manifeste.versionCode)}
                </Text>
              </View>
              {etape === 'telechargement' ? (
                <MvlaJaugeBraise valeur={pourcent === null ? null : pourcent / 100} libelle="Téléchargement de la mise à jour" testID="maj-apk-jauge" />
              ) : null}
              {etape === 'autorisation' ? (
                <Text testID="maj-apk-autorisation" style={styles.message}>
                  {PHRASE_AUTORISATION}
                </Text>
              ) : null}
              {etape === 'erreur' && erreur !== null ? (
                <Text testID="maj-apk-erreur" role="alert" style={styles.message}>
                  {erreur}
                </Text>
              ) : null}
              <MvlaButton
                testID="maj-apk-action"
                accessibilityLabel={libelle}
                variant="primary"
                disabled={etape === 'telechargement'}
                onPress={() => {
                  // The promise is dropped on purpose: the actions turn plugin failures into the
                  // "erreur" step, and the message reaches the screen through the store. The
                  // optional call covers the null entry of the download step.
                  void agir?.();
                }}
              >
                {libelle}
              </MvlaButton>
              {requise ? null : (
                <MvlaButton testID="maj-apk-plus-tard" accessibilityLabel="Plus tard" variant="secondary" onPress={fermerEcranMiseAJourApk}>
                  Plus tard
                </MvlaButton>
              )}
            </View>
            <Text testID="maj-apk-note" style={styles.note}>
              {NOTE}
            </Text>
          </View>
        </ScrollView>
      </View>
    </MvlaPortail>
  );
}

const TRAIT = 'rgba(20,22,24,.12)';
/**
 * React Native's own style type has no "fixed" position, hence the web helper. The four zero
 * offsets pin the screen to the window instead of to a scrolled page.
 */
const FIXE = styleWeb({ position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The content grows with flexGrow rather than flex: a short card is centred in the window, while a
 * tall one, on a small screen or with large text, may exceed it and scroll. The column takes the
 * full width up to 440. Nearly all colours are written here as fixed values, so the card does not
 * follow a theme change.
 */
const styles = StyleSheet.create({
  voile: { zIndex: Z_ECRAN_MAJ_APK, backgroundColor: '#242B2E' },
  defilant: { flex: 1 },
  contenu: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  colonne: { width: '100%', maxWidth: 440, gap: 18 },
  lockup: { alignItems: 'center' },
  carte: { backgroundColor: '#FBF8F3', borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: TRAIT, padding: 20, gap: 14 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, lineHeight: 31, fontWeight: '700', color: '#141618' },
  pourquoi: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: '#141618' },
  versions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: TRAIT,
  },
  version: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: '#141618' },
  gras: { fontWeight: '700' },
  message: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#141618' },
  note: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 17, color: palette.mutedDark, textAlign: 'center' },
});
