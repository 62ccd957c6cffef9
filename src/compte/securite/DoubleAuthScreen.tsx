/**
 * Two-factor authentication of the signed-in account: turned on with an authenticator (a key and
 * its QR code, then a six-digit code), turned off by proving a code. An account that carries a
 * platform role keeps it on. The key lives in this screen only while the enrolment runs.
 */
import { ALERTE, ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { perteDe, phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { clesCompte, useApiClient, useMe, useTwoFactorDisable } from '@/api/hooks';
import { useAuthStore } from '@/api/session/authStore';
import { ouvrirSession } from '@/api/session/ouvrirSession';
import { selectSessionComplete } from '@/api/session/porte';
import { AccrocheCompte } from '../AccrocheCompte';
import { chiffresDuCode, estCodeASixChiffres } from './code';
import { LARGEUR_QR_PX, imageQr } from './qr';

export const TEXTES_DOUBLE_AUTH = {
  demarrage: "L'enrôlement n'a pas pu démarrer. Réessayez.",
  codeRefuse: "Ce code n'a pas été accepté. Vérifiez l'heure de votre téléphone et réessayez.",
  sessionNonRenouvelee: "La double authentification est active, mais la session n'a pas pu être renouvelée — reconnectez-vous.",
  format: 'Le code fait six chiffres.',
  codeNonVerifie: 'Le service n’a pas pu vérifier ce code. Réessayez dans un instant.',
} as const;

/**
 * What a failed step says. A lost answer or a device offline is told as such; a code the server
 * could not judge (its own failure) is not called refused. Every other failure is the step's own.
 */
function phraseDeLEtape(erreur: unknown, etape: string, jugeLeCode: boolean): string {
  return phraseDePerteOu(erreur, () => (jugeLeCode && erreur instanceof ProblemError && erreur.status >= 500 ? TEXTES_DOUBLE_AUTH.codeNonVerifie : etape));
}

interface Enrolement {
  readonly secret: string;
  readonly otpauthUrl: string;
}

function EnTete() {
  return (
    <View style={styles.entete}>
      <Text style={styles.surtitre}>Votre compte</Text>
      <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
        Double authentification
      </Text>
    </View>
  );
}

function LigneErreur({ texte, testID }: { texte: string | null; testID: string }) {
  if (texte === null) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={styles.erreur}>
      {texte}
    </Text>
  );
}

export function DoubleAuthScreen({ connecte, dansSecurite = false }: { connecte: boolean; dansSecurite?: boolean }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const sessionOuverte = useAuthStore(selectSessionComplete);
  const me = useMe(connecte && sessionOuverte);
  const retrait = useTwoFactorDisable();
  const [enrolement, setEnrolement] = useState<Enrolement | null>(null);
  const [dessin, setDessin] = useState<{ readonly adresse: string; readonly image: string } | null>(null);
  const [code, setCode] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  // Set at the press, before `occupe` is drawn: a second press in the same tick sends nothing.
  const enVol = useRef(false);
  const [activee, setActivee] = useState(false);
  const [retraitOuvert, setRetraitOuvert] = useState(false);
  const [codeRetrait, setCodeRetrait] = useState('');

  // The image follows the enrolment under way; one drawn for an enrolment since gone is dropped.
  const adresse = enrolement?.otpauthUrl ?? null;
  useEffect(() => {
    if (adresse === null) return undefined;
    let vivant = true;
    imageQr(adresse).then(
      (image) => {
        if (vivant) setDessin({ adresse, image });
      },
      () => undefined,
    );
    return () => {
      vivant = false;
    };
  }, [adresse]);

  const qr = dessin !== null && dessin.adresse === adresse ? dessin.image : null;
  const entete = dansSecurite ? null : <EnTete />;
  if (!connecte) {
    return (
      <View testID="f2-visiteur" style={styles.colonne}>
        {entete}
        <Text style={styles.texte}>
          Un second facteur demande un code à usage unique, en plus de votre mot de passe. Il rend une fuite de mot de passe insuffisante pour entrer dans votre compte.
        </Text>
        <AccrocheCompte testID="f2-accroche" mot="Vous pourrez l'activer depuis cette page une fois connecté, avec l'application d'authentification de votre choix." />
      </View>
    );
  }

  const compte = me.data?.account;
  const estEquipe = (compte?.platformRoles.length ?? 0) > 0;

  const demarrer = async () => {
    if (enVol.current) return;
    setErreur(null);
    enVol.current = true;
    setOccupe(true);
    try {
      const reponse = await client.auth.twoFactorEnroll({});
      setEnrolement({ secret: reponse.secret, otpauthUrl: reponse.otpauthUrl });
    } catch (e) {
      setErreur(phraseDeLEtape(e, TEXTES_DOUBLE_AUTH.demarrage, false));
    } finally {
      enVol.current = false;
      setOccupe(false);
    }
  };

  const annuler = () => {
    setEnrolement(null);
    setCode('');
    setErreur(null);
  };

  const confirmer = async () => {
    if (enVol.current) return;
    setErreur(null);
    if (!estCodeASixChiffres(code)) {
      setErreur(TEXTES_DOUBLE_AUTH.format);
      return;
    }
    enVol.current = true;
    setOccupe(true);
    try {
      let paire: { accessToken: string; refreshToken: string };
      try {
        paire = await client.auth.twoFactorEnrollConfirm({ code });
      } catch (e) {
        setErreur(phraseDeLEtape(e, TEXTES_DOUBLE_AUTH.codeRefuse, true));
        // The server may have turned the factor on before its answer was lost: the account says.
        if (perteDe(e) === 'perdue') void queryClient.invalidateQueries({ queryKey: clesCompte.me });
        return;
      }
      try {
        await ouvrirSession(client, paire);
      } catch {
        // The session is cleared by the opening; the host then shows the signed-out view.
        setErreur(TEXTES_DOUBLE_AUTH.sessionNonRenouvelee);
        return;
      }
      setActivee(true);
      setEnrolement(null);
      setCode('');
      void queryClient.invalidateQueries({ queryKey: clesCompte.me });
    } finally {
      enVol.current = false;
      setOccupe(false);
    }
  };

  const retirer = async () => {
    if (enVol.current) return;
    setErreur(null);
    if (!estCodeASixChiffres(codeRetrait)) {
      setErreur(TEXTES_DOUBLE_AUTH.format);
      return;
    }
    enVol.current = true;
    setOccupe(true);
    try {
      await retrait.mutateAsync({ code: codeRetrait });
      setRetraitOuvert(false);
      setCodeRetrait('');
      setActivee(false);
    } catch (e) {
      setErreur(phraseDeLEtape(e, TEXTES_DOUBLE_AUTH.codeRefuse, true));
    } finally {
      enVol.current = false;
      setOccupe(false);
      retrait.reset();
    }
  };

  if (compte?.twoFactorEnabled === true || activee) {
    return (
      <View testID="f2-active" style={styles.colonne}>
        {entete}
        <Text testID="f2-etat" style={[styles.etat, styles.etatActif]}>
          Active
        </Text>
        <Text style={styles.texte}>Un code de votre application d&apos;authentification vous sera demandé à chaque nouvelle connexion.</Text>
        {estEquipe ? (
          <Text testID="f2-equipe" style={styles.texte}>
            Votre compte porte un rôle d&apos;équipe : la double authentification y est obligatoire et ne peut pas être retirée.
          </Text>
        ) : retraitOuvert ? (
          <MvlaFormulaire onEnvoyer={() => void retirer()} desactive={occupe} testID="f2-retrait" accessibilityLabel="Désactiver la double authentification">
            <View style={styles.colonne}>
              <Text style={styles.texte}>
                Saisissez le code affiché par votre application : on retire un facteur en prouvant qu&apos;on le possède, jamais autrement.
              </Text>
              <MvlaInput
                testID="f2-retrait-code"
                accessibilityLabel="Code de votre application"
                placeholder="123456"
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                value={codeRetrait}
                onChangeText={setCodeRetrait}
              />
              <LigneErreur texte={erreur} testID="f2-erreur" />
              <MvlaButton
                testID="f2-retrait-confirmer"
                accessibilityLabel={occupe ? 'Vérification… — Désactiver la double authentification' : 'Désactiver la double authentification'}
                disabled={occupe}
                onPress={() => void retirer()}
              >
                {occupe ? 'Vérification…' : 'Désactiver la double authentification'}
              </MvlaButton>
            </View>
          </MvlaFormulaire>
        ) : (
          <MvlaButton testID="f2-desactiver" accessibilityLabel="Désactiver…" variant="secondary" onPress={() => setRetraitOuvert(true)}>
            Désactiver…
          </MvlaButton>
        )}
      </View>
    );
  }

  if (enrolement !== null) {
    return (
      <View testID="f2-enrolement" style={styles.colonne}>
        {entete}
        <Text style={styles.texte}>
          Ajoutez cette clé dans votre application d&apos;authentification (Google Authenticator, 1Password, Aegis…), puis saisissez le code à six chiffres qu&apos;elle affiche.
        </Text>
        {qr !== null ? (
          <View style={styles.carteQr}>
            <Image
              testID="f2-qr"
              source={{ uri: qr, width: LARGEUR_QR_PX, height: LARGEUR_QR_PX }}
              role="img"
              accessibilityLabel="QR code à scanner avec votre application d'authentification"
              style={styles.qr}
            />
          </View>
        ) : null}
        <View style={styles.boiteCle}>
          <Text style={styles.surtitre}>Votre clé</Text>
          <Text testID="f2-cle" selectable style={styles.cle}>
            {enrolement.secret}
          </Text>
          <Text testID="f2-uri" selectable style={styles.uri}>
            {enrolement.otpauthUrl}
          </Text>
        </View>
        <Text style={styles.objet}>Cette clé ne sera plus affichée. Enregistrez-la avant de continuer.</Text>
        <MvlaFormulaire onEnvoyer={() => void confirmer()} desactive={occupe} testID="f2-formulaire" accessibilityLabel="Activer la double authentification">
          <View style={styles.colonne}>
            <MvlaInput
              testID="f2-code"
              accessibilityLabel="Code à six chiffres"
              placeholder="123456"
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              value={code}
              onChangeText={(texte) => setCode(chiffresDuCode(texte))}
            />
            <LigneErreur texte={erreur} testID="f2-erreur" />
            <View style={styles.rangee}>
              <MvlaButton testID="f2-activer" accessibilityLabel="Activer" disabled={occupe} onPress={() => void confirmer()}>
                Activer
              </MvlaButton>
              <MvlaButton testID="f2-annuler" accessibilityLabel="Annuler" variant="secondary" onPress={annuler}>
                Annuler
              </MvlaButton>
            </View>
          </View>
        </MvlaFormulaire>
      </View>
    );
  }

  return (
    <View testID="f2-inactive" style={styles.colonne}>
      {entete}
      <Text testID="f2-etat" style={styles.etat}>
        Non activée
      </Text>
      <Text style={styles.texte}>
        Un second facteur demande un code à usage unique en plus de votre mot de passe. Il rend une fuite de mot de passe insuffisante pour entrer dans votre compte.
      </Text>
      <LigneErreur texte={erreur} testID="f2-erreur" />
      <MvlaButton
        testID="f2-demarrer"
        accessibilityLabel={occupe ? '…' : 'Activer la double authentification'}
        disabled={occupe}
        onPress={() => void demarrer()}
      >
        {occupe ? '…' : 'Activer la double authentification'}
      </MvlaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14, width: '100%', maxWidth: 640 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  entete: { gap: 6 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  objet: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: ENCRE },
  etat: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '800', letterSpacing: 1, textTransform: 'uppercase', color: SECONDAIRE },
  etatActif: { color: '#1F6B45' },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
  carteQr: { alignSelf: 'flex-start', padding: 12, borderRadius: 14, backgroundColor: '#FFFFFF' },
  qr: { width: LARGEUR_QR_PX, height: LARGEUR_QR_PX },
  boiteCle: { gap: 6, padding: 14, borderRadius: 12, backgroundColor: TIROIR },
  cle: { fontFamily: 'monospace', fontSize: 17, letterSpacing: 2, color: ENCRE },
  uri: { fontFamily: 'monospace', fontSize: 11, color: SECONDAIRE },
});
