/**
 * The buttons that move an order through acceptance, preparation and pickup, or refuse it. One
 * gesture at a time per button set; a failure keeps the open motive window and its text.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { prixFr } from '@mvla/ui/format/montants';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MOTIFS_NON_RETRAIT, MOTIFS_REFUS_MAISON } from '@mvla/contracts/inventaire';

import { echeanceDuJalon } from '../parcours';
import { CHOIX_PREPARATION, DELAI_PAR_DEFAUT_MIN, MOTIF_MIN_SIGNES, type CommandeEmporteeMaison } from './modele';
import type { GestesCommandes, ResultatGeste } from './sources';

/**
 * `corps` starts from a width of 280 and may grow or shrink, so in a wrapping footer the
 * neighbouring button moves below when there is no room beside it.
 */
const styles = StyleSheet.create({
  corps: { gap: 8, flexGrow: 1, flexShrink: 1, flexBasis: 280, minWidth: 0 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 8 },
  selecteur: { minWidth: 150 },
  fenetre: { gap: 8, paddingTop: 4 },
  motifs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

type CleFenetre = 'refuser' | 'non-retiree';

/**
 * What differs between the two motive windows, gathered by key so that `FenetreMotif` can serve
 * both. The key also decides, in `GestesCommande`, which gesture the confirmation sends.
 */
const FENETRES: Readonly<Record<CleFenetre, { motifs: readonly string[]; placeholder: string; confirmer: string }>> = {
  refuser: { motifs: MOTIFS_REFUS_MAISON, placeholder: 'Le motif, tel que le convive le lira', confirmer: 'Refuser et rembourser' },
  'non-retiree': { motifs: MOTIFS_NON_RETRAIT, placeholder: 'Ce que vous avez constaté au comptoir', confirmer: 'Déclarer non retirée' },
};

/**
 * The selector works with strings, so 15 becomes value "15" with label "15 min"; its `onChange`
 * converts the value back with `Number`.
 */
const OPTIONS_PREPARATION = CHOIX_PREPARATION.map((n) => ({ valeur: String(n), libelle: `${n} min` }));

interface ProprietesFenetre {
  readonly cle: CleFenetre;
  readonly c: CommandeEmporteeMaison;
  /**
   * The raw text, owned by `GestesCommande`. It may still carry the leading space that marks a
   * free motive.
   */
  readonly motif: string;
  readonly onMotif: (motif: string) => void;
  readonly occupe: boolean;
  /**
   * Receives the motive trimmed, and only once it is long enough.
   */
  readonly onConfirmer: (motif: string) => void;
  readonly onGarder: () => void;
  readonly testID: string;
}

/** The motive window of a refusal or of a not-collected order: proposed motives, or one of the house's own words. */
function FenetreMotif({ cle, c, motif, onMotif, occupe, onConfirmer, onGarder, testID: id }: ProprietesFenetre) {
  const reglage = FENETRES[cle];
  // Nothing stores the choice of "Autre" separately: a non-empty motive that is not in the
  // proposed list is a free one. A single space therefore selects it, while an empty string
  // selects no chip.
  const autre = motif !== '' && !reglage.motifs.includes(motif);
  // Measured after trimming, so the space that opens the free field counts for nothing and does
  // not enable the confirmation.
  const pret = motif.trim().length >= MOTIF_MIN_SIGNES;
  // Shared by the button and the keyboard's submit key. The button's `disabled` does not cover the
  // keyboard, which is why both conditions are tested again here.
  const confirmer = () => {
    if (pret && !occupe) onConfirmer(motif.trim());
  };
  // Choosing a proposed motive replaces whatever was typed. Pressing "Autre" while it is already
  // selected does nothing, otherwise the text being written would be reset to a space.
  return (
    <View style={styles.fenetre} testID={`${id}-fenetre`}>
      <MvlaSurtitre sol="craie">Motif</MvlaSurtitre>
      {cle === 'non-retiree' ? (
        <MvlaMention nature="avertissement" testID={`${id}-rappel`}>
          {`Le convive a été relancé. En déclarant non retirée, ${prixFr(c.total)} restent acquis à la maison : la commande ne sera pas remboursée.`}
        </MvlaMention>
      ) : null}
      <View style={styles.motifs} role="radiogroup" accessibilityLabel="Motif" testID={`${id}-motifs`}>
        {reglage.motifs.map((texte, index) => (
          <MvlaChipFiltre key={texte} role="radio" libelle={texte} marque={motif === texte} onPress={() => onMotif(texte)} testID={`${id}-motif-${index}`} />
        ))}
        {/* "Autre" opens the free field with a single space, which the field does not show. */}
        <MvlaChipFiltre role="radio" libelle="Autre" marque={autre} onPress={() => (autre ? undefined : onMotif(' '))} testID={`${id}-motif-autre`} />
      </View>
      {autre ? (
        <MvlaInput
          value={motif.replace(/^\s+/, '')}
          onChangeText={onMotif}
          placeholder={reglage.placeholder}
          accessibilityLabel={reglage.placeholder}
          autoFocus
          onSubmitEditing={confirmer}
          testID={`${id}-motif-saisie`}
        />
      ) : null}
      <View style={styles.rangee}>
        <MvlaButton variant="danger" disabled={occupe || !pret} onPress={confirmer} testID={`${id}-confirmer`}>
          {reglage.confirmer}
        </MvlaButton>
        <MvlaButton variant="ghost" onPress={onGarder} testID={`${id}-annuler`}>
          Garder
        </MvlaButton>
      </View>
    </View>
  );
}

export interface ProprietesGestes {
  readonly c: CommandeEmporteeMaison;
  /**
   * Null shows no buttons at all, for a view that only reads the order.
   */
  readonly gestes: GestesCommandes | null;
  readonly delaiParDefaut?: number;
  /**
   * Called after a gesture has succeeded, not after a refusal or a failure.
   */
  readonly apres?: () => void;
  readonly testID: string;
}

export function GestesCommande({ c, gestes, delaiParDefaut = DELAI_PAR_DEFAUT_MIN, apres, testID }: ProprietesGestes) {
  // The order's own duration wins over the default: 25 on the order and 15 by default start at 25.
  // The value is read at mount only, so later changes to these props have no effect until a
  // remount, which callers obtain through a key holding the id and status.
  const [minutes, setMinutes] = useState(c.preparationMin ?? delaiParDefaut);
  // A single value for both windows, so they cannot be open together.
  const [fenetre, setFenetre] = useState<CleFenetre | null>(null);
  const [motif, setMotif] = useState('');
  // Drives what is displayed, the disabled buttons and the waiting label, while the ref below does
  // the actual blocking.
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // The synchronous guard against a second press while a gesture runs (the busy state lags a render).
  const enCours = useRef(false);

  // Placed after the hooks, which React needs to see in the same order whether or not gestures are
  // available.
  if (gestes === null) return null;

  // The common path of every gesture. It takes a function rather than a promise so that a press
  // arriving during another gesture is dropped before any request starts. The previous error is
  // cleared at the start, so the message on screen belongs to the latest attempt.
  const lancer = async (appel: () => Promise<ResultatGeste>) => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    const lu = await appel();
    enCours.current = false;
    setOccupe(false);
    // Success is read from the result. The window and motive are reset before `apres` runs, so
    // whatever the parent does next finds this component back in its resting state.
    if (lu.ok) {
      setFenetre(null);
      setMotif('');
      apres?.();
    } else {
      // Window and motive are left alone here, which lets the user confirm again without retyping.
      // The general sentence serves when the result names no error.
      setErreur(lu.error ?? 'Le geste a échoué.');
    }
  };

  // Clearing the motive as well makes the next window open with nothing selected; no gesture is
  // sent.
  const fermerFenetre = () => {
    setMotif('');
    setFenetre(null);
  };

  const cle = fenetre;
  // Built once and placed by the status branches below. The key is repeated in the `testID`, which
  // keeps the elements of the two windows distinct.
  const fenetreOuverte =
    cle === null ? null : (
      <FenetreMotif
        cle={cle}
        c={c}
        motif={motif}
        onMotif={setMotif}
        occupe={occupe}
        onConfirmer={(texte) => void lancer(() => (cle === 'refuser' ? gestes.refuser(c.id, texte) : gestes.nonRetiree(c.id, texte)))}
        onGarder={fermerFenetre}
        testID={`${testID}-${cle}`}
      />
    );

  // Shared by the paid and accepted stages. Pressing it only opens the motive window; the refusal
  // itself is sent by that window's confirmation.
  const boutonRefuser = (
    <MvlaButton variant="ghost" disabled={occupe} onPress={() => setFenetre('refuser')} accessibilityLabel={`Refuser — commande ${c.numero}`} testID={`${testID}-refuser`}>
      Refuser
    </MvlaButton>
  );

  let contenu: ReactNode = null;
  // The status alone decides which gestures are offered. In the paid stage the motive window takes
  // the place of the whole row, so accepting is not possible while a refusal is being written.
  if (c.statut === 'payee') {
    contenu =
      fenetre === 'refuser' ? (
        fenetreOuverte
      ) : (
        <View style={styles.rangee}>
          <View style={styles.selecteur}>
            <MvlaSelecteur libelle="Préparation" valeur={String(minutes)} options={OPTIONS_PREPARATION} onChange={(v) => setMinutes(Number(v))} vide="—" testID={`${testID}-delai`} />
          </View>
          <MvlaButton
            disabled={occupe}
            onPress={() => void lancer(() => gestes.accepter(c.id, minutes))}
            accessibilityLabel={`${occupe ? 'Accepter · …' : `Accepter · ${minutes} min`} — commande ${c.numero}`}
            testID={`${testID}-accepter`}
          >
            {occupe ? 'Accepter · …' : `Accepter · ${minutes} min`}
          </MvlaButton>
          {boutonRefuser}
        </View>
      );
  } else if (c.statut === 'acceptee') {
    // Unlike the paid stage, the main button stays visible above the motive window; only the
    // refuse button gives way to it.
    contenu = (
      <>
        <View style={styles.rangee}>
          <MvlaButton disabled={occupe} onPress={() => void lancer(() => gestes.prete(c.id))} accessibilityLabel={`Prête à retirer — commande ${c.numero}`} testID={`${testID}-prete`}>
            Prête à retirer
          </MvlaButton>
          {fenetre === 'refuser' ? null : boutonRefuser}
        </View>
        {fenetre === 'refuser' ? fenetreOuverte : null}
      </>
    );
  } else if (c.statut === 'prete') {
    // Refusal is no longer offered once the order is ready. Declaring it not collected depends on
    // `peutDeclarerNonRetiree`, supplied with the order; until then, if a date is known, a caption
    // says from when it will be possible.
    contenu =
      fenetre === 'non-retiree' ? (
        fenetreOuverte
      ) : (
        <>
          <View style={styles.rangee}>
            <MvlaButton disabled={occupe} onPress={() => void lancer(() => gestes.retiree(c.id))} accessibilityLabel={`Retirée — commande ${c.numero}`} testID={`${testID}-retiree`}>
              Retirée
            </MvlaButton>
            {c.peutDeclarerNonRetiree ? (
              <MvlaButton variant="ghost" disabled={occupe} onPress={() => setFenetre('non-retiree')} accessibilityLabel={`Non retirée — commande ${c.numero}`} testID={`${testID}-non-retiree`}>
                Non retirée
              </MvlaButton>
            ) : null}
          </View>
          {!c.peutDeclarerNonRetiree && c.nonRetireePossibleLe ? (
            <MvlaText variant="caption" testID={`${testID}-non-retiree-attente`}>
              {`« Non retirée » sera possible à partir de ${echeanceDuJalon(c.nonRetireePossibleLe, c.retraitPrevuLe)} — le convive peut encore venir.`}
            </MvlaText>
          ) : null}
        </>
      );
  }
  // A status outside the three stages above has no gesture, so not even an empty container is left
  // in the layout.
  if (contenu === null) return null;
  // The error sits below the content in whichever stage is shown, so it is also visible under an
  // open motive window.
  return (
    <View style={styles.corps} testID={`${testID}-gestes`}>
      {contenu}
      {erreur !== null ? (
        <MvlaMention nature="avertissement" testID={`${testID}-erreur`}>
          {erreur}
        </MvlaMention>
      ) : null}
    </View>
  );
}
