/** The four diagnostics blocks, shared by the diagnostic page and the Application panel. */
import { useEffect, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { usePathname } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { useHauteurFenetre, useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';

import { estSolSombre } from '../racine/sols';

import { lireEtatBarre, styleAttendu, type EtatBarre } from './barreEtat';
import { densiteLisible, nomDeLEnveloppe, verdictZonesSures } from './contexte';
import { Ligne } from './Ligne';
import { renduGraphique, zonesSuresCss } from './mesures';

function Bloc({ surtitre, children }: { surtitre: string; children: ReactNode }) {
  return (
    <View style={styles.bloc}>
      <MvlaSurtitre sol="craie">{surtitre}</MvlaSurtitre>
      <View>{children}</View>
    </View>
  );
}

/**
 * Reads the status bar again each time the path changes. The earlier reading stays on show until
 * the new one arrives, and the state is null until a first reading succeeds in giving one.
 */
function useEtatBarre(chemin: string): EtatBarre | null {
  const [etat, setEtat] = useState<EtatBarre | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect: a reading that lands after the path has changed or the
    // component is gone is dropped, so it cannot overwrite a newer one.
    let vivant = true;
    void lireEtatBarre().then((lu) => {
      if (vivant) setEtat(lu);
    });
    return () => {
      vivant = false;
    };
  }, [chemin]);
  return etat;
}

export function BlocsDiagnostic() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on each render. This reading and the CSS one below therefore stay as they were at mount.
  const [graphique] = useState(renduGraphique);
  const [css] = useState(zonesSuresCss);
  const zones = useSafeAreaInsets();
  // An unknown size is shown as 0 rather than leaving the window row without a number.
  const largeur = useLargeurFenetre() ?? 0;
  const hauteur = useHauteurFenetre() ?? 0;
  const chemin = usePathname() || '';
  const barre = useEtatBarre(chemin);

  const enveloppe = nomDeLEnveloppe();
  // Rounded once here, so the row on display and the verdict use the same whole number.
  const basHook = Math.round(zones.bottom);
  // Sets the inset reported by the hook against the one measured through CSS. The last argument
  // depends on the exact label returned by nomDeLEnveloppe, so renaming that label means changing
  // this comparison too.
  const zonesVerdict = verdictZonesSures(basHook, css.bas, enveloppe === 'Application Android');
  const sombre = estSolSombre(chemin);
  // The expected style follows from the path alone, through the ground drawn behind the bar. If
  // DARK is expected and the bar reports LIGHT, the verdict row reads "ATTENDU DARK, OBTENU LIGHT"
  // and raises its alert.
  const attendu = styleAttendu(sombre);
  // Also false while there is no reading, but the rows that use it are drawn only once barre is
  // set, so a missing reading raises no alert.
  const conforme = barre !== null && barre.style === attendu;
  // Stays undefined where PixelRatio has no get function, and densiteLisible receives that as it
  // is.
  const ratio = typeof PixelRatio.get === 'function' ? PixelRatio.get() : undefined;

  return (
    <View style={styles.pile}>
      <Bloc surtitre="Carte — moteur graphique">
        <Ligne cle="WebGL" valeur={graphique.webgl ? 'disponible' : 'ABSENT'} alerte={!graphique.webgl} />
        <Ligne cle="Rendu" valeur={graphique.rendu} alerte={graphique.logiciel} />
        <Ligne cle="Accélération" valeur={graphique.logiciel ? 'LOGICIELLE — la carte sera lente' : 'matérielle'} alerte={graphique.logiciel} />
      </Bloc>
      <Bloc surtitre="Barres système — zones sûres">
        <Ligne cle="Haut (hook)" valeur={`${Math.round(zones.top)} px`} />
        <Ligne cle="Bas (hook)" valeur={`${basHook} px`} />
        <Ligne cle="Bas (CSS env)" valeur={`${css.bas} px`} />
        <Ligne cle="Verdict" valeur={zonesVerdict.texte} alerte={zonesVerdict.alerte} />
      </Bloc>
      <Bloc surtitre="Barre d’état — ce qu’elle rapporte">
        <Ligne cle="Chemin" valeur={chemin === '' ? '—' : chemin} />
        <Ligne cle="Sol attendu" valeur={sombre ? 'ardoise → DARK (icônes claires)' : 'craie → LIGHT (icônes sombres)'} />
        {barre === null ? (
          <Ligne cle="Greffon" valeur="indisponible (hors enveloppe)" />
        ) : (
          <>
            <Ligne cle="Style RÉEL" valeur={barre.style} alerte={!conforme} />
            <Ligne cle="Couleur" valeur={barre.couleur} />
            <Ligne cle="Recouvre la vue" valeur={barre.recouvre ? 'oui' : 'NON'} />
            <Ligne cle="Visible" valeur={barre.visible ? 'oui' : 'NON'} alerte={!barre.visible} />
            <Ligne cle="Hauteur" valeur={barre.hauteur === null ? '—' : `${barre.hauteur} px`} />
            <Ligne cle="Verdict" valeur={conforme ? 'conforme' : `ATTENDU ${attendu}, OBTENU ${barre.style}`} alerte={!conforme} />
          </>
        )}
      </Bloc>
      <Bloc surtitre="Contexte">
        <Ligne cle="Enveloppe" valeur={enveloppe} />
        <Ligne cle="Fenêtre" valeur={`${Math.round(largeur)} × ${Math.round(hauteur)}`} />
        <Ligne cle="Densité" valeur={densiteLisible(ratio)} />
      </Bloc>
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 12 },
  bloc: { backgroundColor: '#FBF8F3', borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.12)', padding: 14, gap: 8 },
});
