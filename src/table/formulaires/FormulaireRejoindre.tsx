/** The join form: ask the people already seated at a table, by its QR code or by their share link. */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { COUVERTS_REJOINDRE_MAX } from '@mvla/contracts/salleDirect';
import type { ArriveeCreee, RejoindreSalle } from '@mvla/contracts/arrivees';

import { selectSessionComplete } from '@/api';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { nouvelleCle } from '@/commun/acces/creance';
import { completerDemande, oublierDemande, preparerDemande, refuseeParLeServeur } from '../acces/installations';
import { LigneAlerte, textes } from '../commun/Bloc';
import { messageDEchec } from '../commun/messages';
import { phraseCompte, phraseTableOccupee } from '../phrases/phrases';
import { estAllergeneRegle, useAllergenesTable } from './allergenes';
import {
  AIDE_EMAIL,
  BlocCoordonneesInvite,
  CasePartagerProfil,
  ChoixCouverts,
  COORDONNEES_VIDES,
  inviteValide,
  MENTION_SANS_EMAIL_REJOINDRE,
  PucesAllergenesDeclarees,
  type CoordonneesInvite,
} from './blocs';

/**
 * The two shapes share no field, so `'qrCode' in source` is enough to choose the call and to
 * narrow the type.
 */
export type SourceRejoindre = { readonly qrCode: string } | { readonly shareToken: string };

/**
 * Passed to `messageDEchec` along with the error, as the sentence for a send that failed.
 */
const ECHEC_ENVOI = 'La demande n’a pas pu partir. Vérifiez votre connexion, puis réessayez.';

/**
 * Six sentences, chosen by whether the holder is known and by zero, one or several tables. For
 * 'Ana', ['4', '5'] and 'Chez Lou' the list is '4 + 5' and the result 'Ana est aux tables 4 + 5
 * chez Chez Lou.'
 */
export function phraseRejoindreParLien(titulaire: string | null, tables: readonly string[], maison: string): string {
  const liste = tables.join(' + ');
  if (titulaire === null) {
    if (tables.length === 0) return `Cette table est installée chez ${maison}.`;
    if (tables.length === 1) return `La table ${liste} est installée chez ${maison}.`;
    return `Les tables ${liste} sont installées chez ${maison}.`;
  }
  if (tables.length === 0) return `${titulaire} est à table chez ${maison}.`;
  if (tables.length === 1) return `${titulaire} est à la table ${liste} chez ${maison}.`;
  return `${titulaire} est aux tables ${liste} chez ${maison}.`;
}

/**
 * Without a known holder the sentence speaks of 'la personne à table', so null is never printed.
 */
export const phraseQuiAccepte = (titulaire: string | null): string => `La maison ou ${titulaire ?? 'la personne à table'} accepte : le premier qui répond.`;

/** What a join sends: the account speaks for a signed-in diner, a guest sends what was typed. */
export function corpsRejoindre(
  connecte: boolean,
  valeurs: { readonly couverts: number; readonly partagerProfil: boolean; readonly coordonnees: CoordonneesInvite; readonly puces: readonly string[]; readonly avecPuces: boolean },
): RejoindreSalle {
  // Contact fields and ticked allergens are left out here even if they were filled in before the
  // diner signed in.
  if (connecte) return { couverts: valeurs.couverts, partagerProfil: valeurs.partagerProfil };
  const { nom, email, telephone } = valeurs.coordonnees;
  // A field holding only spaces is omitted, not sent as an empty string. `allergenesDeclares`
  // tells two empty lists apart: true means the choices were offered and none was ticked, false
  // means they were not offered.
  return {
    couverts: valeurs.couverts,
    ...(nom.trim() !== '' ? { nom: nom.trim() } : {}),
    ...(email.trim() !== '' ? { email: email.trim() } : {}),
    ...(telephone.trim() !== '' ? { telephone: telephone.trim() } : {}),
    allergenes: valeurs.puces.filter(estAllergeneRegle) as RejoindreSalle['allergenes'],
    allergenesDeclares: valeurs.avecPuces,
  };
}

/**
 * A send goes through `envoyer`: build the body, take a key, call by QR or by link, then settle
 * the key according to the outcome. Guests get their key from the stored installations, signed-in
 * diners from a ref in this form. `onEnvoyee` receives the answer only after the key has been
 * settled.
 */
export function FormulaireRejoindre(props: {
  readonly source: SourceRejoindre;
  readonly titulaire: string | null;
  readonly tables: readonly string[];
  readonly maison: { readonly id: string; readonly nom: string; readonly slug: string };
  readonly onEnvoyee: (reponse: ArriveeCreee) => void;
  readonly testID?: string;
}) {
  const { source, titulaire, tables, maison, onEnvoyee, testID = 'rejoindre' } = props;
  const client = useApiClient();
  const connecte = useAuthStore(selectSessionComplete);
  const prenomCompte = useAuthStore((s) => s.account?.displayName ?? null);
  const allergenes = useAllergenesTable();
  const [coordonnees, setCoordonnees] = useState<CoordonneesInvite>(COORDONNEES_VIDES);
  const [sansEmail, setSansEmail] = useState(false);
  const [couverts, setCouverts] = useState(1);
  const [puces, setPuces] = useState<readonly string[]>([]);
  const [partagerProfil, setPartagerProfil] = useState(true);
  const [envoi, setEnvoi] = useState(false);
  // Set at the press: `envoi` is drawn only at the next render, after a second press in the same tick.
  const enVol = useRef(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // The key for signed-in sends. `nouvelleCle()` runs at each render, but the ref keeps only the
  // first value, until a success replaces it.
  const cleCompte = useRef(nouvelleCle());
  // While the allergens are loading, or if they could not be read, the list is empty: the choices
  // are hidden and the form can still be sent.
  const referentiel = allergenes.data?.items ?? [];
  const avecPuces = !connecte && referentiel.length > 0;
  // A signed-in diner can send at once; a guest needs contact details that `inviteValide` accepts,
  // given the choice to go without an email.
  const peutEnvoyer = connecte || inviteValide(coordonnees, sansEmail);

  const envoyer = async () => {
    // Repeats the button's condition because the surrounding form can call this function too. The
    // ref stops a second press that comes before the disabled state is drawn.
    if (!peutEnvoyer || envoi || enVol.current) return;
    enVol.current = true;
    const corps = corpsRejoindre(connecte, { couverts, partagerProfil, coordonnees, puces, avecPuces });
    // Written before the call, so that a send whose answer is lost leaves an entry with its key
    // behind. The next try for the same target then finds that key again instead of making
    // another.
    const preparee = connecte ? null : preparerDemande({ restaurantId: maison.id, maison: { nom: maison.nom, slug: maison.slug }, cible: source, nature: 'rejoindre' });
    const cle = preparee?.cle ?? cleCompte.current;
    setEnvoi(true);
    setErreur(null);
    try {
      // Both calls take the same body and key; only the way of naming the table differs.
      const reponse = 'qrCode' in source ? await client.salle.rejoindreParQr(source.qrCode, corps, cle) : await client.salle.rejoindreParLien(source.shareToken, corps, cle);
      // Adds the answer to the entry found by its key. The table may be null in the answer and is
      // stored as null then.
      if (preparee !== null) completerDemande(preparee.cle, { arriveeId: reponse.id, jeton: reponse.jeton, table: reponse.table === null ? null : { numero: reponse.table.numero, zone: reponse.table.zone } });
      else cleCompte.current = nouvelleCle();
      onEnvoyee(reponse);
    } catch (e) {
      // Only a refusal by the server drops the guest's entry, as after a 409. After a lost answer
      // or a 503 the request may have been received, so the key must stay for the retry. A
      // signed-in diner's key is kept after any failure.
      if (preparee !== null && refuseeParLeServeur(e)) oublierDemande(preparee.cle);
      setErreur(messageDEchec(e, ECHEC_ENVOI));
    } finally {
      // Runs after success and failure alike; without this reset, one failed send would block
      // every later one.
      enVol.current = false;
      setEnvoi(false);
    }
  };

  // The form's own submit and the button both lead to `envoyer`, and both are disabled by the same
  // condition. By share link the first sentence names the holder and all the tables; by QR it
  // names only the first table, and is empty if there is none.
  return (
    <MvlaModule titre="Rejoindre la table" testID={testID}>
      <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={!peutEnvoyer || envoi} accessibilityLabel="Rejoindre la table">
        <View style={styles.colonne}>
          <Text style={textes.corps} testID={`${testID}-phrase`}>
            {'shareToken' in source ? phraseRejoindreParLien(titulaire, tables, maison.nom) : tables[0] !== undefined ? phraseTableOccupee(tables[0]) : ''}
          </Text>
          {connecte ? (
            <>
              <Text style={textes.corps} testID={`${testID}-compte`}>
                {phraseCompte(prenomCompte ?? 'votre compte')}
              </Text>
              <CasePartagerProfil valeur={partagerProfil} onChange={setPartagerProfil} testID={`${testID}-partager-profil`} />
            </>
          ) : (
            <BlocCoordonneesInvite
              valeurs={coordonnees}
              onChange={setCoordonnees}
              aideEmail={AIDE_EMAIL}
              sansEmail={sansEmail}
              onSansEmail={setSansEmail}
              mentionSansEmail={MENTION_SANS_EMAIL_REJOINDRE}
              testIDPrefixe={testID}
            />
          )}
          <ChoixCouverts valeur={couverts} min={1} max={COUVERTS_REJOINDRE_MAX} onChange={setCouverts} testID={`${testID}-couverts`} />
          {avecPuces ? <PucesAllergenesDeclarees choisies={puces} onChange={setPuces} referentiel={referentiel} testID={`${testID}-allergies`} /> : null}
          <MvlaButton
            variant="primary"
            disabled={!peutEnvoyer || envoi}
            onPress={() => void envoyer()}
            accessibilityLabel={envoi ? 'Envoi…' : 'Demander à rejoindre'}
            testID={`${testID}-envoyer`}
          >
            {envoi ? 'Envoi…' : 'Demander à rejoindre'}
          </MvlaButton>
          <Text style={textes.secondaire} testID={`${testID}-qui-accepte`}>
            {phraseQuiAccepte(titulaire)}
          </Text>
          <LigneAlerte texte={erreur} testID={`${testID}-erreur`} />
        </View>
      </MvlaFormulaire>
    </MvlaModule>
  );
}

const styles = StyleSheet.create({ colonne: { gap: 14 } });
