/** The "Paiements" tab and the payout account block: its state, what the provider still asks, by when, and the way to its pages. */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dirigerFenetre, ouvrirFenetreVide, signalerFenetreBloquee } from '@/enveloppe/passage/fenetres';
import { adresseWeb } from './ouverture';
import { TexteErreur } from './PiedEnvoi';
import { motDuVersement, phraseCommissionEmporte, phraseEcheance, phraseExigences, phraseVerification } from './versement';
import type { VersementAvecGestes } from './types';

/**
 * Used for a rejected request, for a refusal without words, and for a success whose address cannot
 * be used.
 */
export const ECHEC_OUVERTURE = "L'ouverture du compte a échoué.";

/**
 * Everything shown derives from `versement` on each render; the only local state is the opening
 * under way and its failure. The block does not refresh the account itself: `onVerifier`, when
 * given, is left to do so.
 */
export function BlocVersement({ versement, testID = 'versement' }: { readonly versement: VersementAvecGestes; readonly testID?: string }) {
  const [occupe, setOccupe] = useState(false);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const mot = motDuVersement(versement.statut);
  // Changes the wording of the requirements and of the check button; whether the opening button
  // appears at all depends on `mot.bouton`.
  const actif = versement.statut === 'actif';
  const exigences = phraseExigences(versement.exigences, actif);
  // Needs the requirements as well as the deadline, and gives null when there is nothing to say,
  // in which case no line is drawn.
  const echeance = phraseEcheance(versement.echeance, versement.exigences);
  const verification = phraseVerification(versement.verifieLe);

  // Opens an empty tab, asks for the address, then sends the tab there. Each way out either
  // directs the tab, reports that it was blocked, or shows an error.
  const ouvrir = async () => {
    if (enVol.current) return;
    // A ref changes at once, whereas `occupe` is seen only at the next render; it has to be set
    // before the await to stop a second press.
    enVol.current = true;
    setOccupe(true);
    setErreur(null);
    // Opened inside the press, before the await, so that the browser lets the tab through.
    const fenetre = ouvrirFenetreVide();
    try {
      // A rejection is turned into a refusal here, so one path below handles both and the blank
      // tab still gets closed.
      const r = await versement.onOuvrir().catch(() => ({ ok: false as const, error: ECHEC_OUVERTURE }));
      // Null stands for two cases, a refusal and an address that `adresseWeb` does not accept;
      // neither may reach the tab.
      const url = r.ok ? adresseWeb(r.url) : null;
      if (url === null) {
        // Without this the empty tab opened at the press would stay behind. It may be null when
        // the browser gave no window.
        fenetre?.close();
        // A success with an unusable address carries no error text, hence the general sentence; a
        // refusal keeps its own words unless they are empty.
        setErreur(r.ok ? ECHEC_OUVERTURE : r.error || ECHEC_OUVERTURE);
      } else if (fenetre === null || !dirigerFenetre(fenetre, url)) {
        // Reached with a usable address but no tab for it: either none was opened, or it could not
        // be directed.
        signalerFenetreBloquee();
      }
    } finally {
      // In `finally`, so that the button comes back after a failure as well; the ref and the state
      // must be released together.
      enVol.current = false;
      setOccupe(false);
    }
  };

  // The check button sits in the same row as the opening button, so it is absent when `mot.bouton`
  // is null, even if `onVerifier` is given. A deadline whose urgency is 'depassee' becomes a
  // danger notice; otherwise it is a secondary line.
  return (
    <View style={styles.pile} testID={testID}>
      <MvlaMention nature={mot.nature} testID={`${testID}-titre`}>
        {mot.titre}
      </MvlaMention>
      <Corps testID={`${testID}-corps`}>{mot.corps}</Corps>
      {exigences !== null ? <Corps testID={`${testID}-exigences`}>{exigences}</Corps> : null}
      {echeance !== null ? (
        versement.echeance?.urgence === 'depassee' ? (
          <MvlaMention nature="danger" testID={`${testID}-echeance`}>
            {echeance}
          </MvlaMention>
        ) : (
          <Secondaire testID={`${testID}-echeance`}>{echeance}</Secondaire>
        )
      ) : null}
      {mot.bouton !== null ? (
        <View style={styles.rangee}>
          <MvlaButton variant={mot.bouton.style} disabled={occupe} aria-busy={occupe || undefined} accessibilityLabel={occupe ? 'Ouverture…' : mot.bouton.libelle} onPress={() => void ouvrir()} testID={`${testID}-ouvrir`}>
            {occupe ? 'Ouverture…' : mot.bouton.libelle}
          </MvlaButton>
          {versement.onVerifier !== undefined ? (
            <MvlaButton variant="ghost" accessibilityLabel={actif ? 'Revérifier l’état' : 'J’ai terminé, vérifier'} onPress={versement.onVerifier} testID={`${testID}-verifier`}>
              {actif ? 'Revérifier l’état' : 'J’ai terminé, vérifier'}
            </MvlaButton>
          ) : null}
        </View>
      ) : null}
      <TexteErreur erreur={erreur} testID={`${testID}-erreur`} />
      {verification !== null ? <Secondaire testID={`${testID}-verification`}>{verification}</Secondaire> : null}
    </View>
  );
}

/**
 * Without `versement` the account block gives way to a sentence pointing to the web; the
 * commission sentence is shown in both cases.
 */
export function PaiementsVue({ versement }: { readonly versement?: VersementAvecGestes }) {
  return (
    <MvlaModule titre="Compte de versement" testID="paiements">
      <Corps>
        C’est le compte sur lequel votre argent arrive. Il sert à deux choses : la pénalité d’absence que vous décidez dans vos horaires, et les commandes à emporter que vos clients paient dans l’application.
      </Corps>
      {versement !== undefined ? (
        <BlocVersement versement={versement} />
      ) : (
        <Corps testID="paiements-web">Les versements ne sont pas gérés depuis cet écran. Ouvrez votre espace restaurateur sur le web.</Corps>
      )}
      <Secondaire testID="paiements-commission">{phraseCommissionEmporte()}</Secondaire>
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 9 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
