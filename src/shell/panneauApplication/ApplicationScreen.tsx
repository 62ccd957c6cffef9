/**
 * The account panel "Application" (panel key "application"): stability, version, live update and
 * device diagnostics. It needs no signed-in account; the account panels render it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

import { lireRedemarrages } from '@/enveloppe/ouverture/demarrages';
import { enveloppeNative } from '@/enveloppe/pont';
import { estPwaInstallee } from '@/api/push/disponibilite';
import { ENCRE, SECOND } from '../chassis/constantes';
import { BlocsDiagnostic } from '../diagnostic/BlocsDiagnostic';
import { basculerCadence, cadenceActivee } from '../diagnostic/interrupteurCadence';
import { appliquerMiseAJour, miseAJourEnveloppeDisponible, verifierMiseAJour } from '../majWeb/miseAJour';
import { useMiseAJourStore } from '../majWeb/store';
import { versionDuPaquetCharge } from '../majWeb/version';

import { aQuelqueChoseAAppliquer, libelleDecision, libelleFermetures, libelleMoteur, libellePlateforme, tempsRelatif } from './libelles';

const NOTE_STABILITE =
  'Un moteur redémarré, c’est l’écran sombre au retour dans l’app : Android a repris sa mémoire. Le site libère désormais ses lecteurs vidéo quand il passe en arrière-plan.';
const NOTE_DIAGNOSTIC =
  'Ces mesures ne servent qu’au dépannage : envoyez-en une capture si quelque chose s’affiche mal ou si la carte est lente. Rien n’est envoyé automatiquement.';

/**
 * The test id sits on the value alone, so its text can be compared without the label.
 */
function Rangee({ libelle, valeur, testID }: { libelle: string; valeur: string; testID?: string }) {
  return (
    <View style={styles.rangee}>
      <Text style={styles.libelle}>{libelle}</Text>
      <Text testID={testID} style={styles.valeur}>
        {valeur}
      </Text>
    </View>
  );
}

/**
 * `rouge` comes after `petit` in the style array because the later colour wins; a false entry is
 * ignored.
 */
function Petit({ children, rouge = false, testID }: { children: ReactNode; rouge?: boolean; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.petit, rouge && styles.rouge]}>
      {children}
    </Text>
  );
}

/**
 * `maintenant` comes from the screen rather than from a clock read here, so this block and the
 * stability block measure ages from the same instant. The rest comes from the store.
 */
function BlocMiseAJour({ maintenant }: { maintenant: number }) {
  // The selector builds a new object on each call, so without the shallow comparison every read
  // would look like a change. The manifest is reduced to its version, null while there is no
  // manifest.
  const m = useMiseAJourStore(
    useShallow((s) => ({
      enCours: s.enCours,
      decision: s.decision,
      suivant: s.suivant,
      courant: s.courant,
      serveur: s.manifeste?.version ?? null,
      verifieeA: s.verifieeA,
      retourArriere: s.retourArriere,
      erreur: s.erreur,
    })),
  );
  // A running check replaces only the state sentence; the package rows, the rollback notice and
  // the last error stay visible. A null `courant` means the package shipped inside the
  // application, while a null `suivant` or `serveur` shows a dash. The check button is disabled
  // during a check so that presses cannot overlap. The restart button depends on the two packages
  // alone: null and "b" show it, "b" and "b" hide it.
  return (
    <MvlaModule titre="Mise à jour" testID="application-maj">
      <Text testID="application-maj-etat" style={styles.etat}>
        {m.enCours ? 'Vérification en cours…' : libelleDecision(m.decision, m.suivant, m.courant, m.serveur)}
      </Text>
      <Rangee libelle="Paquet en cours" valeur={m.courant ?? 'embarqué dans l’application'} testID="application-maj-courant" />
      <Rangee libelle="Prochain paquet" valeur={m.suivant ?? '—'} testID="application-maj-suivant" />
      <Rangee libelle="Sur le serveur" valeur={m.serveur ?? '—'} testID="application-maj-serveur" />
      <Rangee libelle="Dernière vérification" valeur={tempsRelatif(m.verifieeA, maintenant)} testID="application-maj-quand" />
      {m.retourArriere !== null ? (
        <Petit rouge testID="application-maj-retour">{`Au dernier démarrage, le paquet ${m.retourArriere.depuis ?? 'téléchargé'} a été annulé : il n’a pas répondu à temps.`}</Petit>
      ) : null}
      {m.erreur !== null ? (
        <Petit rouge testID="application-maj-erreur">
          {m.erreur}
        </Petit>
      ) : null}
      <MvlaButton
        variant="secondary"
        testID="application-maj-verifier"
        accessibilityLabel="Vérifier maintenant"
        disabled={m.enCours}
        onPress={() => void verifierMiseAJour({ forcer: true })}
      >
        Vérifier maintenant
      </MvlaButton>
      {aQuelqueChoseAAppliquer(m.courant, m.suivant) ? (
        <MvlaButton variant="primary" testID="application-maj-redemarrer" accessibilityLabel="Redémarrer pour appliquer" onPress={() => void appliquerMiseAJour()}>
          Redémarrer pour appliquer
        </MvlaButton>
      ) : null}
    </MvlaModule>
  );
}

/**
 * Shown in a browser, and also in a shell where `miseAJourEnveloppeDisponible()` is false. It
 * reads nothing from the store: reloading the page is the whole update.
 */
function BlocMiseAJourWeb() {
  return (
    <MvlaModule titre="Mise à jour" testID="application-maj-web">
      <Petit>Les mises à jour arrivent avec le site : rechargez la page pour prendre la dernière version.</Petit>
      <MvlaButton variant="secondary" testID="application-recharger" accessibilityLabel="Recharger la page" onPress={() => window.location.reload()}>
        Recharger la page
      </MvlaButton>
    </MvlaModule>
  );
}

export function ApplicationScreen() {
  // Read once, when the screen mounts: the lazy initialiser keeps later redraws from going back to
  // storage, so a restart recorded meanwhile shows only after a new mount.
  const [redemarrages] = useState(() => lireRedemarrages());
  // The function itself is passed, so React calls it for the first render only. Afterwards the
  // state takes what `basculerCadence()` returns, not the negated flag: when storage refuses the
  // write, the button keeps offering to switch the counter on.
  const [cadence, setCadence] = useState(cadenceActivee);
  // This value comes first in the version row; `versionDuPaquetCharge()` is asked only while it is
  // null, and a dash closes the chain.
  const versionChargee = useMiseAJourStore((s) => s.versionChargee);
  const natif = useMiseAJourStore((s) => s.natif);
  // Relative times are computed when the panel draws again (a change of the store), never by a timer.
  const [maintenant, setMaintenant] = useState(Date.now);
  // `subscribe` returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Without this refresh ages would stay frozen at mount time: a check 1 min old at mount would
  // still read "il y a 1 min" after a store change 5 min later, instead of 6.
  useEffect(() => useMiseAJourStore.subscribe(() => setMaintenant(Date.now())), []);
  const enveloppe = enveloppeNative();
  // Both conditions are needed for the live update block; if either fails the web form is drawn,
  // so exactly one of the two is on screen.
  const avecMaj = enveloppe && miseAJourEnveloppeDisponible();
  // A count of zero engine restarts still shows the block, as only null means there is nothing
  // recorded; zero closings alone do not. With null and 1, the engine row is left out and the
  // closings row stands alone. The platform plays no part, so a browser can show the block too.
  const stabilite = redemarrages.moteurTue !== null || redemarrages.sansAuRevoir > 0;

  // The native version row exists only in the shell, with a dash until `natif` is known. In the
  // diagnostic block the hint, the button text and its accessibility label all follow `cadence`,
  // so they have to change together.
  return (
    <View testID="application-ecran" style={styles.colonne}>
      <View style={styles.entete}>
        <MvlaSurtitre sol="craie">Votre compte</MvlaSurtitre>
        <MvlaTitre palier="ecran" tag="h1">
          L’application
        </MvlaTitre>
      </View>

      {stabilite ? (
        <MvlaModule titre="Stabilité" testID="application-stabilite">
          {redemarrages.moteurTue !== null ? (
            <Rangee
              libelle="Moteur d’affichage redémarré"
              valeur={libelleMoteur(redemarrages.moteurTue, redemarrages.moteurTueA, maintenant)}
              testID="application-stabilite-moteur"
            />
          ) : null}
          <Rangee
            libelle="Fermetures sans au revoir"
            valeur={libelleFermetures(redemarrages.sansAuRevoir, redemarrages.dernierSansAuRevoir, maintenant)}
            testID="application-stabilite-fermetures"
          />
          <Petit>{NOTE_STABILITE}</Petit>
        </MvlaModule>
      ) : null}

      <MvlaModule titre="Version" testID="application-version">
        <Rangee libelle="Site chargé" valeur={versionChargee ?? versionDuPaquetCharge() ?? '—'} testID="application-version-chargee" />
        <Rangee libelle="Plateforme" valeur={libellePlateforme(enveloppe, estPwaInstallee())} testID="application-plateforme" />
        {enveloppe ? <Rangee libelle="Version native" valeur={natif === null ? '—' : String(natif)} testID="application-natif" /> : null}
      </MvlaModule>

      {avecMaj ? <BlocMiseAJour maintenant={maintenant} /> : <BlocMiseAJourWeb />}

      <MvlaModule titre="Diagnostic de l’appareil" testID="application-diagnostic">
        <Petit>{NOTE_DIAGNOSTIC}</Petit>
        <BlocsDiagnostic />
        <Petit>
          {cadence
            ? 'Compteur allumé : ouvrez la recherche, déplacez la carte, puis capturez le compteur en haut à gauche.'
            : 'Pour mesurer la fluidité de la carte, allumez le compteur puis allez sur la recherche.'}
        </Petit>
        <MvlaButton
          variant="secondary"
          testID="application-cadence"
          accessibilityLabel={cadence ? 'Éteindre le compteur de fluidité' : 'Mesurer la fluidité de la carte'}
          onPress={() => setCadence(basculerCadence())}
        >
          {cadence ? 'Éteindre le compteur de fluidité' : 'Mesurer la fluidité de la carte'}
        </MvlaButton>
      </MvlaModule>
    </View>
  );
}

/**
 * In a row the label keeps its width and the value shrinks, so a long package id wraps instead of
 * pushing the label out.
 */
const styles = StyleSheet.create({
  colonne: { gap: 14 },
  entete: { gap: 6 },
  rangee: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 },
  libelle: { flexShrink: 0, fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, color: SECOND },
  valeur: { flexShrink: 1, textAlign: 'right', fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '700', color: ENCRE },
  etat: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, fontWeight: '600', color: ENCRE },
  petit: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: SECOND },
  rouge: { color: '#B3261E' },
});
