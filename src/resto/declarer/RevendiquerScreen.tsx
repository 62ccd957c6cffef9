/** Claiming a catalogue place as one's house, signed in or as a guest. */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import type { PoiView } from '@mvla/contracts/lieux';

import { usePoi, useRevendiquerLieu, useRevendiquerLieuInvite } from '@/api/hooks/lieux';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { adresseDecision, corpsRevendication, corpsRevendicationInvite, emailValide, revendicationPrete, texteErreur, vueRevendication, type SaisieRevendication } from './demande';
import { useFermerDemande } from './fermer';
import { BoiteSucces, BoutonEnvoi, BRAND_LISIBLE, Champ, ChampEmail, Discret, ExplicationEnsuite, Groupe, GroupeEntreprise, Ligne, Note, PHRASE_ATTENTE_INVITE } from './formulaire';

const styles = StyleSheet.create({
  squelettes: { gap: 10 },
  pied: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  noteMilieu: { flex: 1, minWidth: 0 },
  voir: { backgroundColor: BRAND_LISIBLE, borderRadius: 999, paddingHorizontal: 18, paddingVertical: 11 },
  voirTexte: { color: '#FFFFFF', fontWeight: '700' },
});

/**
 * What the form holds before the place is read. The empty `siret` also has a meaning for the
 * effect below: nothing typed yet, so the place's own number may be used.
 */
const VIDE: SaisieRevendication = { nom: '', adresse: '', telephone: '', siret: '', email: '' };

/** The form takes the place's data once, the first time it is there. */
function useSaisieDuLieu(lieu: PoiView | undefined) {
  const [saisie, setSaisie] = useState<SaisieRevendication>(VIDE);
  // Set once the place has been copied in. A later read may hand over a new `lieu` object and run
  // the effect again; without this mark it would overwrite the corrections typed since. A ref
  // keeps it across renders without causing one.
  const rempli = useRef(false);
  useEffect(() => {
    if (lieu === undefined || rempli.current) return;
    rempli.current = true;
    // The spread keeps the e-mail, which the place does not supply. A null address or telephone
    // becomes an empty string, since the fields and the `trim` calls need text. The SIRET is
    // copied only over an empty one: with `''` typed and `73282932000074` on the place the form
    // gets 14 digits, while a number already typed stays.
    setSaisie((s) => ({
      ...s,
      nom: lieu.name,
      adresse: lieu.address ?? '',
      telephone: lieu.phone ?? '',
      siret: s.siret === '' && lieu.siret ? lieu.siret : s.siret,
    }));
  }, [lieu]);
  // `as const` keeps this a pair. A plain array would give both elements the union of the two
  // types, and the caller could not use the second as a setter.
  return [saisie, setSaisie] as const;
}

export function RevendiquerScreen({ poiId }: { readonly poiId: string }) {
  const router = useRouter();
  const fermer = useFermerDemande();
  const lecture = usePoi(poiId);
  const lieu = lecture.data as PoiView | undefined;
  // The session decides three things below: whether the e-mail group is shown, whether an e-mail
  // is needed to be ready, and which of the two requests is sent.
  const connecte = useAuthStore(selectSessionComplete);
  // Both mutations are created on each render, because hooks cannot be called conditionally.
  // `envoyer` then uses one of them, and the page reads the state of both.
  const compte = useRevendiquerLieu();
  const invite = useRevendiquerLieuInvite();
  const [saisie, setSaisie] = useSaisieDuLieu(lieu);
  const poser = (champ: keyof SaisieRevendication) => (v: string) => setSaisie((s) => ({ ...s, [champ]: v }));

  // Either request counts, so a session that changes while one is under way does not open the
  // other.
  const enCours = compte.isPending || invite.isPending;
  const pret = revendicationPrete(saisie, connecte);
  // An empty `poiId` is not counted as loading: with no place to show, the page goes to
  // `introuvable` instead of staying on the skeleton. A read in error passes null and ends there
  // too.
  const vue = vueRevendication({ enChargement: poiId !== '' && lecture.isPending, lieu: lecture.isError ? null : lieu, envoyee: compte.isSuccess || invite.isSuccess });
  // Enter then a click in the same tick land before `isPending` is rendered: the ref holds the request until it settles.
  const enVol = useRef(false);
  const envoyer = () => {
    if (!pret || enCours || enVol.current) return;
    enVol.current = true;
    // Both requests share this release, as they share the one ref. It runs after a failure too, so
    // the person can correct the form and press again.
    const liberer = {
      onSettled: () => {
        enVol.current = false;
      },
    };
    // The signed-in body carries no e-mail, even if one was typed. The guest body adds
    // `contactEmail`, and repeats the telephone as `contactPhone` when there is one.
    if (connecte) compte.mutate({ poiId, dto: corpsRevendication(saisie) }, liberer);
    else invite.mutate({ poiId, dto: corpsRevendicationInvite(saisie) }, liberer);
  };

  // Both cases come before the form because neither has a place to fill it from. They share one
  // dialogue and differ by title and content.
  if (vue === 'chargement' || vue === 'introuvable') {
    return (
      <Dialogue ouverte onFermer={fermer} titre={vue === 'chargement' ? 'Chargement…' : 'Lieu introuvable'} parDessusScene testID="dlg-revendiquer">
        {vue === 'chargement' ? (
          <View style={styles.squelettes}>
            <MvlaSkeleton height={26} width="70%" />
            <MvlaSkeleton height={44} />
            <MvlaSkeleton height={44} />
          </View>
        ) : (
          <Text style={Ligne} testID="revendiquer-introuvable">
            Ce lieu n&apos;existe plus dans le catalogue, ou le lien est incorrect.
          </Text>
        )}
      </Dialogue>
    );
  }

  // `vueRevendication` tests the sent state before anything else, so a place that reads as pending
  // after the claim still shows the success box and not "Une demande est en cours".
  if (vue === 'envoyee') {
    // This asks which request succeeded, not whether a session is open now. The link to the
    // restaurants goes with a claim made from an account; a guest gets no footer, and a sentence
    // naming the e-mail the decision goes to.
    const pied = compte.isSuccess ? (
      <View style={[styles.pied, { justifyContent: 'flex-end' }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Voir mes restaurants" style={styles.voir} onPress={() => router.replace('/(restaurant)/bord')} testID="revendiquer-voir-restaurants">
          <Text style={[Ligne, styles.voirTexte]}>Voir mes restaurants</Text>
        </Pressable>
      </View>
    ) : undefined;
    return (
      <Dialogue ouverte onFermer={fermer} titre="Demande envoyée" pied={pied} parDessusScene testID="dlg-revendiquer">
        <BoiteSucces
          phrase={
            compte.isSuccess
              ? "Elle attend la validation de notre équipe — sous 48 h. Elle n'est pas encore visible du public : vous pouvez déjà la compléter depuis vos restaurants."
              : PHRASE_ATTENTE_INVITE(adresseDecision(saisie.email))
          }
        />
      </Dialogue>
    );
  }

  // A place both under claim and held arrives here as `en-cours`, since that is tested first.
  // Neither case passes a footer, so there is no send button.
  if (vue === 'en-cours' || vue === 'deja') {
    return (
      <Dialogue ouverte onFermer={fermer} titre={vue === 'en-cours' ? 'Une demande est en cours' : 'Déjà sur Morvane'} parDessusScene testID="dlg-revendiquer">
        <Text style={Ligne} testID="revendiquer-indisponible">
          {vue === 'en-cours'
            ? "Quelqu'un a déjà demandé à reprendre cet établissement. La demande est examinée sous 48 h — si c'est la vôtre, vous serez prévenu."
            : 'Cet établissement a déjà rejoint Morvane et sa fiche est tenue par son gérant.'}
        </Text>
      </Dialogue>
    );
  }

  // The account claim's error is taken first, then the guest's. When both are null the text is
  // null, and `GroupeEntreprise` receives no error.
  const erreur = enCours ? null : texteErreur(compte.error ?? invite.error);
  const pied = (
    <View style={styles.pied}>
      <View style={styles.noteMilieu}>
        <Note>Chaque demande est examinée, et les décisions sont conservées.</Note>
      </View>
      <BoutonEnvoi actif={pret && !enCours} enCours={enCours} onEnvoyer={envoyer} inactif={{ fond: '#DED6C6', texte: '#7A8288' }} />
    </View>
  );
  // The title uses the name read from the catalogue, not `saisie.nom`, so it stays put while the
  // person corrects the name field. The e-mail field below raises its alert only once something
  // other than spaces is typed, so an untouched form does not open on a warning.
  return (
    <Dialogue ouverte onFermer={fermer} titre={`Revendiquer ${lieu?.name ?? ''}`} pied={pied} parDessusScene testID="dlg-revendiquer">
      <ExplicationEnsuite raisonSiret="vous reprenez un établissement déjà répertorié, que quelqu'un d'autre pourrait réclamer" />
      <Groupe titre="L'établissement">
        <Champ
          intitule="Nom de l'établissement"
          valeur={saisie.nom}
          onValeur={poser('nom')}
          aide={<Text style={Discret}>Corrigez-le si la source l&apos;a mal orthographié — c&apos;est le vôtre qui fera foi.</Text>}
          onEntree={envoyer}
          testID="demande-nom"
        />
        <Champ intitule="Adresse" valeur={saisie.adresse} onValeur={poser('adresse')} invite="12 rue de la Paix, 69002 Lyon" onEntree={envoyer} testID="demande-adresse" />
        <Champ intitule="Téléphone" valeur={saisie.telephone} onValeur={poser('telephone')} invite="04 78 12 34 56" clavier="phone-pad" onEntree={envoyer} testID="demande-telephone" />
      </Groupe>
      {connecte ? null : (
        <Groupe titre="Vous joindre" testID="revendiquer-vous-joindre">
          <ChampEmail valeur={saisie.email} onValeur={poser('email')} alerte={saisie.email.trim() !== '' && !emailValide(saisie.email)} onEntree={envoyer} />
          <Text style={Discret}>Le téléphone saisi plus haut sert aussi à vous joindre si le dossier demande une vérification.</Text>
        </Groupe>
      )}
      <GroupeEntreprise siret={saisie.siret} onSiret={poser('siret')} onEntree={envoyer} erreur={erreur} enCours={enCours} />
      <Note>Une revendication abusive est un délit.</Note>
    </Dialogue>
  );
}
