/**
 * The second-factor tab: turning it on with a new authenticator (its QR code or its key, then a
 * code of it), changing the authenticator with a code of the current one, and removing it with a
 * code. The key is shown only while the enrolment runs; leaving the tab forgets it.
 */
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoutonContour, ChampCode, FormulaireCompte, LigneErreur, LigneStatut, Panneau, adresseImageSvg, estCodeComplet, useOccupation, useTexteEchec, type Resultat } from '../compte';
import { BoutonEnregistrer } from '../kit/Onglets';
import { TEXTES_SECURITE } from './textes';

export interface ProprietesDoubleAuth {
  readonly active: boolean;
  readonly obligatoire: boolean;
  readonly onDemarrer: (code?: string) => Promise<Resultat<{ svgQr: string; secret: string }>>;
  readonly onConfirmer: (code: string) => Promise<Resultat>;
  readonly onDesactiver: (code: string) => Promise<Resultat>;
}

const M = TEXTES_SECURITE.codeAttendu;

export function OngletDoubleAuth({ active, obligatoire, onDemarrer, onConfirmer, onDesactiver }: ProprietesDoubleAuth) {
  const texteEchec = useTexteEchec();
  const [codeActuel, setCodeActuel] = useState('');
  const [enrolement, setEnrolement] = useState<{ svgQr: string; secret: string } | null>(null);
  const [codeNouveau, setCodeNouveau] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [succes, setSucces] = useState<string | null>(null);
  const [retraitOuvert, setRetraitOuvert] = useState(false);
  const [codeRetrait, setCodeRetrait] = useState('');
  const { occupe, pendant } = useOccupation();

  const demarrer = () =>
    pendant(async () => {
      if (active && !estCodeComplet(codeActuel)) {
        setSucces(null);
        setErreur(M);
        return;
      }
      const r = await onDemarrer(active ? codeActuel : undefined);
      if (r.ok) {
        setErreur(null);
        setSucces(null);
        setEnrolement({ svgQr: r.svgQr, secret: r.secret });
      } else {
        setSucces(null);
        setErreur(texteEchec(r.error));
      }
    });

  const confirmer = () =>
    pendant(async () => {
      if (!estCodeComplet(codeNouveau)) {
        setErreur(M);
        return;
      }
      const r = await onConfirmer(codeNouveau);
      if (r.ok) {
        setErreur(null);
        setSucces(TEXTES_SECURITE.enPlace);
        setEnrolement(null);
        setCodeNouveau('');
        setCodeActuel('');
      } else {
        setErreur(texteEchec(r.error));
      }
    });

  const desactiver = () =>
    pendant(async () => {
      if (!estCodeComplet(codeRetrait)) {
        setErreur(M);
        return;
      }
      const r = await onDesactiver(codeRetrait);
      if (r.ok) {
        setErreur(null);
        setSucces(TEXTES_SECURITE.desactivee);
        setRetraitOuvert(false);
        setCodeRetrait('');
      } else {
        setErreur(texteEchec(r.error));
      }
    });

  const renoncer = () => {
    setEnrolement(null);
    setCodeNouveau('');
    setErreur(null);
  };

  const effacer = () => setErreur(null);

  return (
    <Panneau testID="securite-2fa">
      <LigneStatut texte={succes} testID="securite-2fa-succes" />
      {obligatoire ? (
        <Corps tag="p" testID="securite-2fa-obligatoire">
          {active
            ? 'Obligatoire pour l’espace restaurateur : elle ne se retire pas d’ici. Un téléphone perdu ? L’équipe Morvane peut la réinitialiser.'
            : 'Obligatoire pour l’espace restaurateur : vos réservations, vos clients et votre carte ne s’ouvrent qu’avec ce second facteur.'}
        </Corps>
      ) : null}
      {enrolement === null ? (
        <>
          <FormulaireCompte onEnvoyer={() => void demarrer()} libelle="Double authentification">
            <Corps tag="p" testID={active ? 'securite-2fa-active' : 'securite-2fa-inactive'}>
              {active
                ? "La double authentification est ACTIVE : un code est demandé à chaque connexion. Vous pouvez changer d'authentificateur, ou la désactiver."
                : 'Un code à usage unique, en plus du mot de passe : une fuite de mot de passe ne suffit plus pour entrer.'}
            </Corps>
            {active ? (
              <ChampCode libelle="Code de votre authentificateur ACTUEL (exigé pour changer ou désactiver)" valeur={codeActuel} onChange={setCodeActuel} puis={effacer} testID="securite-2fa-code-actuel" />
            ) : null}
            {retraitOuvert ? null : <LigneErreur texte={erreur} testID="securite-2fa-erreur" />}
            <View style={styles.rangee}>
              <BoutonEnregistrer onPress={() => void demarrer()} envoi={occupe} testID="resto-securite-activer">
                {active ? "Changer d'authentificateur" : 'Activer la double authentification'}
              </BoutonEnregistrer>
              {active && !obligatoire && !retraitOuvert ? (
                <BoutonEnregistrer onPress={() => setRetraitOuvert(true)} testID="securite-2fa-desactiver">
                  Désactiver…
                </BoutonEnregistrer>
              ) : null}
            </View>
          </FormulaireCompte>
          {retraitOuvert ? (
            <FormulaireCompte onEnvoyer={() => void desactiver()} libelle="Désactiver la double authentification" testID="securite-2fa-retrait">
              <Corps tag="p">{"On retire un facteur en prouvant qu'on le possède : saisissez le code affiché par votre application, puis confirmez."}</Corps>
              <ChampCode libelle="Code de votre application" valeur={codeRetrait} onChange={setCodeRetrait} puis={effacer} testID="securite-2fa-code-retrait" />
              <LigneErreur texte={erreur} testID="securite-2fa-erreur" />
              <BoutonEnregistrer onPress={() => void desactiver()} envoi={occupe} testID="securite-2fa-retrait-confirmer">
                Désactiver la double authentification
              </BoutonEnregistrer>
            </FormulaireCompte>
          ) : null}
        </>
      ) : (
        <FormulaireCompte onEnvoyer={() => void confirmer()} libelle="Nouvel authentificateur" testID="securite-2fa-enrolement">
          <Corps tag="p">
            {"Scannez ce QR avec votre application d'authentification (ou saisissez la clé à la main), puis prouvez le nouvel authentificateur avec le code qu'il affiche."}
          </Corps>
          <View style={styles.boiteQr}>
            <Image
              source={{ uri: adresseImageSvg(enrolement.svgQr) }}
              role="img"
              accessibilityLabel="QR code à scanner avec votre application d'authentification"
              style={styles.qr}
              testID="securite-2fa-qr"
            />
          </View>
          <View style={styles.cle}>
            <Secondaire>Votre clé (si le scan est impossible)</Secondaire>
            <Corps chiffres selectable fontWeight="700" letterSpacing={1} testID="securite-2fa-cle">
              {enrolement.secret}
            </Corps>
          </View>
          <ChampCode libelle="Code du NOUVEL authentificateur" valeur={codeNouveau} onChange={setCodeNouveau} puis={effacer} testID="securite-2fa-code-nouveau" />
          <LigneErreur texte={erreur} testID="securite-2fa-erreur" />
          <View style={styles.rangee}>
            <BoutonContour onPress={renoncer} testID="securite-2fa-renoncer">
              Renoncer
            </BoutonContour>
            <BoutonEnregistrer onPress={() => void confirmer()} envoi={occupe} testID="securite-2fa-confirmer">
              Confirmer
            </BoutonEnregistrer>
          </View>
        </FormulaireCompte>
      )}
    </Panneau>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  boiteQr: { width: 220, height: 220, borderRadius: 12, padding: 8, backgroundColor: '#FFFFFF' },
  qr: { width: 204, height: 204 },
  cle: { gap: 2 },
});
