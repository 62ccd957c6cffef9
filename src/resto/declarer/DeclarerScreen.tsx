/** Declaring a house the catalogue does not list: the form, then the request sent. */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';

import { useDeclarerEtablissement } from '@/api/hooks/lieux';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { adresseDecision, corpsDeclaration, declarationPrete, NATURES, texteErreur, type SaisieDeclaration } from './demande';
import { useFermerDemande } from './fermer';
import { BoiteSucces, BoutonEnvoi, BRUME_LISIBLE, Champ, ChampEmail, Discret, ExplicationEnsuite, Groupe, GroupeEntreprise, Intitule, Note, PHRASE_ATTENTE_INVITE } from './formulaire';

const styles = StyleSheet.create({
  natures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pied: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * No text field is filled, so `declarationPrete` stays false until the person types. The kind
 * starts on `restaurant`, which means one is always chosen and the readiness check need not look
 * at it.
 */
const VIDE: SaisieDeclaration = { nom: '', nature: 'restaurant', adresse: '', ville: '', telephone: '', siret: '', email: '' };

export function DeclarerScreen() {
  const fermer = useFermerDemande();
  const envoi = useDeclarerEtablissement();
  const [saisie, setSaisie] = useState<SaisieDeclaration>(VIDE);
  // `poser('ville')` gives the change handler of that one field. The updater form merges into the
  // latest state, so two fields changed before a render both keep their text. The kind has its own
  // handler further down, because `v` is a plain string here and not a `PoiKind`.
  const poser = (champ: keyof SaisieDeclaration) => (v: string) => setSaisie((s) => ({ ...s, [champ]: v }));
  const pret = declarationPrete(saisie);
  // Enter then a click in the same tick land before `isPending` is rendered: the ref holds the request until it settles.
  const enVol = useRef(false);
  // Enter in a text field calls this as well as the button, so readiness has to be tested here: an
  // inactive button does not stop the keyboard.
  const envoyer = () => {
    if (!pret || envoi.isPending || enVol.current) return;
    enVol.current = true;
    // The body is built from this render's input at the moment of sending: trimmed texts, the
    // SIRET reduced to digits, the e-mail in lower case. What is on screen stays as typed.
    envoi.mutate(corpsDeclaration(saisie), {
      // Settling covers success and failure alike. Releasing the ref on success only would leave a
      // refused request blocking every later press.
      onSettled: () => {
        enVol.current = false;
      },
    });
  };

  // The success box takes the form's place, but `saisie` still lives in this component, so the box
  // can name the e-mail that was typed. This return must stay below the hooks, which have to run
  // in the same order on each render.
  if (envoi.isSuccess) {
    return (
      <Dialogue ouverte onFermer={fermer} titre="Demande envoyée" parDessusScene testID="dlg-declarer">
        <BoiteSucces phrase={PHRASE_ATTENTE_INVITE(adresseDecision(saisie.email))} />
      </Dialogue>
    );
  }

  // No refusal is shown while a request is under way, so an old reason never stands beside a new
  // attempt. With no error, `texteErreur` gives null.
  const erreur = envoi.isPending ? null : texteErreur(envoi.error);
  const pied = (
    <View style={styles.pied}>
      <BoutonEnvoi actif={pret && !envoi.isPending} enCours={envoi.isPending} onEnvoyer={envoyer} inactif={{ fond: 'rgba(20,22,24,.10)', texte: BRUME_LISIBLE }} />
    </View>
  );
  return (
    <Dialogue ouverte onFermer={fermer} titre="Ajouter mon établissement" pied={pied} parDessusScene testID="dlg-declarer">
      <ExplicationEnsuite raisonSiret="votre établissement n'est pas encore répertorié : c'est la seule pièce qui atteste qu'il est réel" />
      <Groupe titre="L'établissement">
        <Champ intitule="Nom de l'établissement" valeur={saisie.nom} onValeur={poser('nom')} invite="Le Comptoir des Halles" onEntree={envoyer} testID="demande-nom" />
        <Text style={Intitule} nativeID="declarer-nature">
          Nature
        </Text>
        <View style={styles.natures} accessibilityRole="radiogroup" aria-labelledby="declarer-nature">
          {NATURES.map((n) => (
            <MvlaChipFiltre key={n.cle} libelle={n.libelle} role="radio" marque={saisie.nature === n.cle} onPress={() => setSaisie((s) => ({ ...s, nature: n.cle }))} testID={`demande-nature-${n.cle}`} />
          ))}
        </View>
        <Champ
          intitule="Adresse"
          valeur={saisie.adresse}
          onValeur={poser('adresse')}
          invite="12 rue de la Paix"
          aide={<Text style={Discret}>Elle situe votre établissement sur la carte et dans les recherches par distance.</Text>}
          onEntree={envoyer}
          testID="demande-adresse"
        />
        <Champ intitule="Ville" valeur={saisie.ville} onValeur={poser('ville')} invite="Lyon" onEntree={envoyer} testID="demande-ville" />
        <Champ intitule="Téléphone" valeur={saisie.telephone} onValeur={poser('telephone')} invite="04 78 12 34 56" clavier="phone-pad" onEntree={envoyer} testID="demande-telephone" />
      </Groupe>
      <Groupe titre="Vous joindre">
        <ChampEmail valeur={saisie.email} onValeur={poser('email')} onEntree={envoyer} />
      </Groupe>
      <GroupeEntreprise siret={saisie.siret} onSiret={poser('siret')} onEntree={envoyer} erreur={erreur} enCours={envoi.isPending} />
      <Note>Déclarer un établissement qu&apos;on ne dirige pas est un délit.</Note>
    </Dialogue>
  );
}
