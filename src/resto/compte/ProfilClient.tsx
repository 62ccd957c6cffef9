/**
 * The profile panels: the display name the guests see, and the change of the account's address,
 * confirmed by a six-digit code sent to the new one. One running flag for the whole panel.
 */
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoutonEnregistrer } from '../kit/Onglets';
import { BoutonContour, ChampCode, ChampCompte, estCodeComplet, FormulaireCompte, LigneErreur, LigneStatut, Panneau, useOccupation, useTexteEchec } from './champs';
import type { Resultat } from './sources';

/**
 * Given to the input as its maxLength, so it bounds what can be typed, outer spaces included,
 * since trimming comes only at the save.
 */
export const NOM_MAX = 60;

export const TEXTES_PROFIL = {
  nomVide: "Le nom affiché ne peut pas être vide — c'est lui que voient vos clients.",
  nomEnregistre: 'Nom enregistré.',
  codeIncomplet: 'Saisissez les six chiffres reçus par e-mail.',
  adresseChangee: 'Adresse changée. Vos connexions en cours restent ouvertes.',
} as const;

/**
 * The callbacks are expected to resolve to a failure record rather than reject: the handlers below
 * test the ok flag and have no catch of their own.
 */
export interface ProprietesProfil {
  readonly displayName: string;
  readonly email: string;
  readonly hasPassword: boolean;
  readonly onMajNom: (nom: string) => Promise<Resultat>;
  /**
   * On success it gives the challenge to send back with the code, and the address the code went
   * to.
   */
  readonly onDemanderEmail: (nouvelle: string, motDePasse: string) => Promise<Resultat<{ challengeId: string; cible: string }>>;
  readonly onConfirmerEmail: (challengeId: string, code: string) => Promise<Resultat>;
}

/**
 * Two panels with separate status and error lines. The address panel has two steps, chosen by
 * whether a challenge is held: ask for a code, then confirm it.
 */
export function ProfilClient({ displayName, email, hasPassword, onMajNom, onDemanderEmail, onConfirmerEmail }: ProprietesProfil) {
  const texteEchec = useTexteEchec();
  // Enter and the button of a form both lead to the same handler, so passing each handler through
  // pendant keeps a key press and a click in quick succession from sending twice.
  const { occupe, pendant } = useOccupation();
  // displayName only seeds the state at mount. A later change of the property does not replace
  // what is in the field, so a name being typed survives a new read of the account.
  const [nom, setNom] = useState(displayName);
  const [statutNom, setStatutNom] = useState<string | null>(null);
  const [erreurNom, setErreurNom] = useState<string | null>(null);
  const [nouvelle, setNouvelle] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  // Null means the address step, a value means the code step. The id and the address shown are
  // kept together so that the confirmation always answers the request the text speaks of.
  const [defi, setDefi] = useState<{ challengeId: string; cible: string } | null>(null);
  const [code, setCode] = useState('');
  const [statutEmail, setStatutEmail] = useState<string | null>(null);
  const [erreurEmail, setErreurEmail] = useState<string | null>(null);

  const enregistrerNom = () =>
    pendant(async () => {
      // The trimmed name serves both the check and the call: '   ' becomes '' and is refused here,
      // while '  Léa M.  ' is sent as 'Léa M.'.
      const propre = nom.trim();
      if (propre === '') {
        // Each outcome clears the opposite line, so a past success never stands beside a new
        // error.
        setStatutNom(null);
        setErreurNom(TEXTES_PROFIL.nomVide);
        return;
      }
      const r = await onMajNom(propre);
      if (r.ok) {
        // Puts the trimmed form back in the field, so it shows exactly what was saved.
        setNom(propre);
        setErreurNom(null);
        setStatutNom(TEXTES_PROFIL.nomEnregistre);
      } else {
        // The field is left alone on failure, so the same name can be sent again without retyping.
        setStatutNom(null);
        setErreurNom(texteEchec(r.error));
      }
    });

  const demander = () =>
    pendant(async () => {
      // Only the address is trimmed; spaces may belong to a password, so it goes as typed. Without
      // a password on the account the field is not drawn and the value stays ''.
      const r = await onDemanderEmail(nouvelle.trim(), motDePasse);
      if (r.ok) {
        setStatutEmail(null);
        setErreurEmail(null);
        // This switches the panel to the code form. The address displayed there is the one in the
        // answer, not the text of the field.
        setDefi({ challengeId: r.challengeId, cible: r.cible });
      } else {
        // The challenge stays null here, so the address form remains, with its fields filled.
        setStatutEmail(null);
        setErreurEmail(texteEchec(r.error));
      }
    });

  const confirmer = () =>
    pendant(async () => {
      // Narrows the type for the call below; the form that leads here is drawn only while a
      // challenge is held.
      if (defi === null) return;
      // The field already limits the code to 0 to 6 digits, so what remains to catch is a short
      // one: '12345' stops here without a call.
      if (!estCodeComplet(code)) {
        setErreurEmail(TEXTES_PROFIL.codeIncomplet);
        return;
      }
      const r = await onConfirmerEmail(defi.challengeId, code);
      if (r.ok) {
        setErreurEmail(null);
        setStatutEmail(TEXTES_PROFIL.adresseChangee);
        setDefi(null);
        // Dropping the challenge brings the address form back, so its fields are emptied too;
        // otherwise it would reappear with the address just confirmed and the password still in
        // it.
        setNouvelle('');
        setMotDePasse('');
        setCode('');
      } else {
        // Challenge and code are both kept, so the user can correct a digit and confirm again.
        setErreurEmail(texteEchec(r.error));
      }
    });

  // Goes back to the address step with the address and password still filled in. Nothing is sent:
  // the challenge is merely forgotten on this side, and a new request replaces it.
  const changerAdresse = () => {
    setDefi(null);
    setCode('');
    // Both steps draw the same error state, so an error about the code would otherwise show under
    // the address form.
    setErreurEmail(null);
  };

  return (
    <View style={styles.colonne}>
      <Panneau surtitre="Identité" testID="profil-identite">
        <FormulaireCompte onEnvoyer={() => void enregistrerNom()} libelle="Nom affiché">
          <ChampCompte
            libelle="Nom affiché"
            valeur={nom}
            maxLength={NOM_MAX}
            autoComplete="name"
            onChange={setNom}
            puis={() => {
              // Runs after each change of the field, so a message about the previous text goes as
              // soon as the text differs.
              setErreurNom(null);
              setStatutNom(null);
            }}
            note="C'est le nom que voient vos clients dans la messagerie et les réponses aux avis."
            testID="profil-nom"
          />
          <LigneStatut texte={statutNom} testID="profil-nom-statut" />
          <LigneErreur texte={erreurNom} testID="profil-nom-erreur" />
          <BoutonEnregistrer onPress={() => void enregistrerNom()} envoi={occupe} testID="profil-nom-enregistrer">
            Enregistrer
          </BoutonEnregistrer>
        </FormulaireCompte>
      </Panneau>

      <Panneau surtitre="Adresse e-mail" testID="profil-email">
        <View style={styles.actuelle}>
          <Secondaire>Adresse actuelle</Secondaire>
          <Corps fontWeight="700" testID="profil-email-actuelle">
            {email}
          </Corps>
        </View>
        <LigneStatut texte={statutEmail} testID="profil-email-statut" />
        {defi === null ? (
          <FormulaireCompte onEnvoyer={() => void demander()} libelle="Changer d’adresse e-mail" testID="profil-email-demande">
            <Corps tag="p">{"Le code de confirmation part vers la NOUVELLE adresse : c'est elle qu'on vérifie — l'actuelle est déjà prouvée par votre session."}</Corps>
            <ChampCompte
              libelle="Nouvelle adresse"
              type="email"
              autoComplete="email"
              valeur={nouvelle}
              onChange={setNouvelle}
              puis={() => setErreurEmail(null)}
              testID="profil-email-nouvelle"
            />
            {hasPassword ? (
              <ChampCompte
                libelle="Votre mot de passe"
                type="password"
                autoComplete="current-password"
                valeur={motDePasse}
                onChange={setMotDePasse}
                puis={() => setErreurEmail(null)}
                testID="profil-email-mot-de-passe"
              />
            ) : null}
            <LigneErreur texte={erreurEmail} testID="profil-email-erreur" />
            <BoutonEnregistrer onPress={() => void demander()} envoi={occupe} testID="profil-email-recevoir">
              Recevoir le code
            </BoutonEnregistrer>
          </FormulaireCompte>
        ) : (
          <FormulaireCompte onEnvoyer={() => void confirmer()} libelle="Confirmer la nouvelle adresse" testID="profil-email-confirmation">
            <Corps tag="p" testID="profil-email-parti">{`Le code est parti vers ${defi.cible} — valable dix minutes.`}</Corps>
            <ChampCode
              libelle="Code reçu"
              valeur={code}
              onChange={setCode}
              puis={() => setErreurEmail(null)}
              testID="profil-email-code"
            />
            <LigneErreur texte={erreurEmail} testID="profil-email-erreur" />
            <View style={styles.rangee}>
              <BoutonContour onPress={changerAdresse} testID="profil-email-changer">
                {"Changer d'adresse"}
              </BoutonContour>
              <BoutonEnregistrer onPress={() => void confirmer()} envoi={occupe} testID="profil-email-confirmer">
                Confirmer la nouvelle adresse
              </BoutonEnregistrer>
            </View>
          </FormulaireCompte>
        )}
      </Panneau>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { width: '100%', maxWidth: 640, gap: 16 },
  actuelle: { gap: 2 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
});
