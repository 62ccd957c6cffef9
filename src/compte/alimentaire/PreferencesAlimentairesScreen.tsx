/**
 * The diet profile: diets, allergens, strictness, favourite cuisines and moods; on the account
 * when signed in, on this device otherwise.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { ALERTE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useDietaryProfile, usePutDietaryProfile } from '@/api/hooks';
import { ChoixAlimentaire } from '@/api/onboarding/ChoixAlimentaire';
import { useAllergens, useCuisines, useDiets, useMoods } from '@/api/onboarding/listesReference';
import { lirePreferences, modifierPreferences } from '@/api/onboarding/preferences';
import { basculer, ecrireProfilAlimentaire, lireProfilAlimentaire, resumeProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';
import { SelectionPuces } from '@/api/onboarding/SelectionPuces';
import { AccrocheCompte } from '../AccrocheCompte';
import { CorpsDocument, EnTeteDocument, MentionDocument, TexteDocument, TitreObjet } from '../document/Document';
import { choixDeLAppareil, choixDuCompte, type ChoixAlimentaires } from './choix';

const FINALITE_COMPTE =
  'Ces informations servent à signaler ou masquer les plats qui ne vous conviennent pas. Elles restent sur votre compte et ne sont jamais partagées avec les restaurants — sauf les allergènes, qui leur seront transmis avec votre réservation, quand la réservation existera.';
/**
 * Shown when `connecte` is false. It has to stay in step with the device branch of `enregistrer`,
 * which makes no account write.
 */
const FINALITE_APPAREIL =
  'Ces informations servent à signaler ou masquer les plats qui ne vous conviennent pas. Sans compte, elles restent SUR CET APPAREIL : elles ne sont envoyées nulle part, et disparaîtront si vous effacez les données du navigateur.';

/**
 * Shared by the failure view and the form, so that the title stays the same while each gives its
 * own subtitle.
 */
function EnTete({ sousTitre }: { sousTitre: string }) {
  return <EnTeteDocument surtitre="Vos préférences" titre="Profil alimentaire" sousTitre={sousTitre} />;
}

/**
 * With `connecte`, the account's profile feeds the form and the mutation saves it; without it, the
 * device's profile and onboarding preferences do both jobs. Rendering has three exits, in order:
 * the failed account read, the loading text, then the form. The hooks all stand above these exits,
 * since React needs the same hook calls on each render.
 */
export function PreferencesAlimentairesScreen({ connecte = true, sansEnTete = false }: { connecte?: boolean; sansEnTete?: boolean }) {
  const profil = useDietaryProfile(connecte);
  const ecrire = usePutDietaryProfile();
  const listeRegimes = useDiets();
  const listeAllergenes = useAllergens();
  const regimes = listeRegimes.entrees;
  const allergenes = listeAllergenes.entrees;
  // Only the entries are kept here: the loading test below does not wait for cuisines or moods, so
  // their chips may appear after the form.
  const cuisines = useCuisines().entrees;
  const moods = useMoods().entrees;
  // Null until the first reading ends, which keeps the loading text up. Each edit replaces the
  // whole object instead of mutating it; the identity test at the end of a write relies on this.
  const [choix, setChoix] = useState<ChoixAlimentaires | null>(null);
  // The choices on screen when a write settles: one changed meanwhile stays to be saved.
  const choixCourant = useRef(choix);
  // Without a dependency list it runs after each render, so the write's callback reads the choices
  // last drawn and not those captured at the press.
  useEffect(() => {
    choixCourant.current = choix;
  });
  // True when there is something to save: after an edit, or when onboarding tastes have filled an
  // account that had none.
  const [change, setChange] = useState(false);
  // The device path has no mutation to report progress, so it carries its own pending flag.
  const [ecritureAppareil, setEcritureAppareil] = useState(false);
  // Set at the press: `isPending` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);

  const donnees = profil.data;
  useEffect(() => {
    // Each run of the effect has its own `vivant`. The cleanup turns it off on unmount or when the
    // inputs change, so a slow older reading cannot overwrite a newer one.
    let vivant = true;
    if (connecte) {
      // The account has not answered yet: `choix` is left alone and there is nothing to cancel.
      if (donnees === undefined) return undefined;
      void lirePreferences().then((onboarding) => {
        if (!vivant) return;
        // The onboarding tastes may complete the account's. With cuisines [] and moods [] on the
        // account and ['italienne'] from onboarding, the form starts with ['italienne'] and
        // `change` at true, so the button reads "Enregistrer" before any press.
        const lu = choixDuCompte(donnees, onboarding);
        setChoix(lu.choix);
        setChange(lu.change);
      });
    } else {
      void Promise.all([lireProfilAlimentaire(), lirePreferences()]).then(([appareil, onboarding]) => {
        if (!vivant) return;
        setChoix(choixDeLAppareil(appareil, onboarding));
        // These values come from the device itself, so there is nothing left to save.
        setChange(false);
      });
    }
    return () => {
      vivant = false;
    };
  }, [connecte, donnees]);

  // Tested before the loading text: after a failed first read `choix` is still null, and the
  // screen would otherwise stay on "Chargement".
  if (connecte && profil.isError) {
    // A 401 means there is no valid session, which a retry would not cure: it leads to the account
    // invitation, while other failures get the retry button.
    const nonConnecte = profil.error instanceof ProblemError && profil.error.status === 401;
    return (
      <CorpsDocument testID="pref-ecran">
        {sansEnTete ? null : <EnTete sousTitre="Régimes et allergènes se règlent une fois, puis s'appliquent partout." />}
        {nonConnecte ? (
          <AccrocheCompte
            testID="pref-inviter-compte"
            mot="Avec un compte, vos régimes et vos allergènes vous suivent d'un appareil à l'autre, et servent à signaler les plats qui ne vous conviennent pas."
          />
        ) : (
          <View testID="pref-echec" accessibilityRole="alert" style={styles.echec}>
            <MvlaEmptyState title="Vos préférences n’ont pas pu être chargées" description="Vérifiez votre connexion et réessayez." />
            <MvlaButton testID="pref-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={() => void profil.refetch()}>
              Réessayer
            </MvlaButton>
          </View>
        )}
      </CorpsDocument>
    );
  }
  // The chooser waits for both reference lists: a diet or an allergen cannot be shown without its label.
  if (choix === null || listeRegimes.lecture === 'chargement' || listeAllergenes.lecture === 'chargement') {
    return (
      <TexteDocument testID="pref-chargement">Chargement de vos préférences…</TexteDocument>
    );
  }

  // Merges the given fields into a new object: `{ cuisines: [...] }` leaves diets, allergens,
  // strictness and moods as they were. `change` is set without comparing, even if the edit returns
  // to an earlier choice.
  const changer = (suite: Partial<ChoixAlimentaires>) => {
    setChoix({ ...choix, ...suite });
    setChange(true);
  };
  // Cuisines and moods go to the onboarding preferences in both branches. Diets, allergens and
  // strictness go to the account or to the device's profile, depending on `connecte`.
  const enregistrer = () => {
    const gouts = { cuisines: choix.cuisines, moods: choix.moods };
    if (connecte) {
      if (envoiEnCours.current) return;
      envoiEnCours.current = true;
      // Kept by reference: an edit made during the write creates another object, so `onSuccess`
      // can tell whether the screen still shows what was sent, and clears `change` only then.
      const envoye = choix;
      // The write settles once the profile is read again; an answer equal to the one held keeps
      // the same data, so the flag is cleared here rather than by the reading.
      ecrire.mutate(
        { diets: choix.diets, allergensAvoid: choix.allergensAvoid, strictness: choix.strictness, ...gouts },
        {
          // Runs after a failure as well as a success; without it, one refused write would block
          // the next presses.
          onSettled: () => {
            envoiEnCours.current = false;
          },
          onSuccess: () => (choixCourant.current === envoye ? setChange(false) : undefined),
        },
      );
      // Starts beside the account write, without waiting for its answer.
      void modifierPreferences(() => gouts);
      return;
    }
    setEcritureAppareil(true);
    // The two device writes run together, and the label goes back to "Enregistré" once both have
    // resolved.
    void Promise.all([ecrireProfilAlimentaire({ diets: choix.diets, allergensAvoid: choix.allergensAvoid, strictness: choix.strictness, regle: true }), modifierPreferences(() => gouts)]).then(() => {
      setEcritureAppareil(false);
      setChange(false);
    });
  };
  const enCours = ecrire.isPending || ecritureAppareil;
  // A write under way wins over unsaved edits: with both true the label reads "Enregistrement…",
  // then "Enregistrer" if `change` is still true once the write has ended.
  const libelle = enCours ? 'Enregistrement…' : change ? 'Enregistrer' : 'Enregistré';
  return (
    <CorpsDocument testID="pref-ecran">
      {sansEnTete ? null : <EnTete sousTitre="Régimes et allergènes se règlent une fois, puis s'appliquent au feed et aux fiches." />}
      <TexteDocument testID="pref-finalite">{connecte ? FINALITE_COMPTE : FINALITE_APPAREIL}</TexteDocument>
      <ChoixAlimentaire
        valeurs={{ diets: choix.diets, allergensAvoid: choix.allergensAvoid, strictness: choix.strictness }}
        onChange={(v) => changer(v)}
        regimes={regimes}
        allergenes={allergenes}
        testIdPrefixe="pref"
      />
      <View style={styles.section}>
        <MentionDocument>Cuisines préférées</MentionDocument>
        <TexteDocument>Elles remontent ce qui vous ressemble dans le feed et les suggestions. Elles n’écartent jamais rien : un goût n’est pas une contrainte.</TexteDocument>
        <SelectionPuces entrees={cuisines} choisies={choix.cuisines} onBascule={(cle) => changer({ cuisines: basculer(choix.cuisines, cle) })} testIdPrefixe="pref-cuisine" />
      </View>
      <View style={styles.section}>
        <MentionDocument>Ambiances</MentionDocument>
        <SelectionPuces entrees={moods} choisies={choix.moods} onBascule={(cle) => changer({ moods: basculer(choix.moods, cle) })} testIdPrefixe="pref-mood" />
      </View>
      <TitreObjet testID="pref-resume">{resumeProfilAlimentaire(choix.diets, choix.allergensAvoid, choix.strictness)}</TitreObjet>
      <MvlaButton testID="pref-enregistrer" accessibilityLabel={libelle} onPress={enregistrer}>
        {libelle}
      </MvlaButton>
      {ecrire.isError ? (
        <Text testID="pref-erreur" accessibilityRole="alert" style={styles.erreur}>
          {phraseDePerteOu(ecrire.error, () => 'L’enregistrement a échoué. Vos choix sont conservés à l’écran, réessayez.')}
        </Text>
      ) : null}
    </CorpsDocument>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  echec: { gap: 12, alignItems: 'flex-start' },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
});
