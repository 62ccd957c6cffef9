/**
 * The seating module of a scanned table or of a house page: which screen to show, sending the
 * request, an occupied table, a request already waiting, then the waiting screen and Ma table.
 */
import { useQueryClient } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { CODES_SALLE } from '@mvla/contracts/salleDirect';
import type { ArriveeCreee, CreerArrivee, QrPublic } from '@mvla/contracts/arrivees';

import { selectSessionComplete } from '@/api';
import { useIntention } from '@/api/connexion/intention';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { nouvelleCle, type Creance } from '@/commun/acces/creance';
import { completerDemande, oublierDemande, preparerDemande, refuseeParLeServeur, useInstallationsInvitees, type InstallationInvitee } from '../acces/installations';
import { AttenteInstallation } from '../attente/AttenteInstallation';
import { LigneAlerte, textes } from '../commun/Bloc';
import { codeDe, contexteDe, messageDEchec } from '../commun/messages';
import { estAllergeneRegle } from '../formulaires/allergenes';
import { COORDONNEES_VIDES } from '../formulaires/blocs';
import { FormulaireRejoindre } from '../formulaires/FormulaireRejoindre';
import { SaisieInstallation, type ValeursInstallation } from '../formulaires/SaisieInstallation';
import { MaTable } from '../ma-table/MaTable';
import { phraseHorsService, phraseReservationDuJour, phraseTableOccupee } from '../phrases/phrases';
import { cleArrivee } from '../requetes/lectures';
import { ecranDeLaMaison, ecranDeLaTable, type CibleInstallation, type EcranInstallation } from './ecrans';

export const TITRE_MODULE = 'Commander depuis la table';
/**
 * The fallback given to messageDEchec along with the error.
 */
const ECHEC_ENVOI = 'La demande n’a pas pu partir. Vérifiez votre connexion, puis réessayez.';

/**
 * The kind of content passed to habillage, so that a parent can frame the form, the wait and Ma
 * table differently.
 */
export type GenreHabillage = 'formulaire' | 'attente' | 'ma_table';

export interface ModuleInstallationProps {
  readonly cible: CibleInstallation;
  /**
   * When present, its restaurant is used in place of maison, and the first screen is chosen from
   * the state of the table rather than of the house.
   */
  readonly qr?: QrPublic;
  readonly maison: { readonly id: string; readonly nom: string; readonly slug: string };
  readonly dansFeuille?: boolean;
  readonly onPuces?: (cles: readonly string[]) => void;
  /**
   * Without it, the button for choosing another table is left out.
   */
  readonly onAutreTable?: () => void;
  readonly onVoirCarte?: () => void;
  /**
   * Gets the finished content of whichever screen is shown and returns what to draw; without it
   * the content is drawn bare.
   */
  readonly habillage?: (genre: GenreHabillage, contenu: ReactNode) => ReactNode;
  readonly testID?: string;
}

/**
 * Takes the token and the existante flag off a reply before it goes into the query cache. The
 * token travels apart, in the stored guest request and in the screen state.
 */
const sansJeton = ({ jeton: _j, existante: _e, ...vue }: ArriveeCreee) => vue;

/**
 * One screen is shown at a time. Until something happens it is derived from the QR data, the
 * stored guest request and the session; a reply or a press then sets pose, which takes over. Sends
 * from the form, the booking and the replacement all go through envoyer, while joining an occupied
 * table is sent by FormulaireRejoindre and comes back here with its reply.
 */
export function ModuleInstallation(props: ModuleInstallationProps) {
  const { cible, qr, dansFeuille = false, onPuces, onAutreTable, onVoirCarte, habillage, testID = 'installation' } = props;
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const chemin = usePathname();
  const retenirRetour = useIntention((s) => s.retenirRetour);
  const connecte = useAuthStore(selectSessionComplete);
  const prenomCompte = useAuthStore((s) => s.account?.displayName ?? null);
  const maison = qr !== undefined ? { id: qr.restaurant.id, nom: qr.restaurant.nom, slug: qr.restaurant.slug } : props.maison;
  const stockees = useInstallationsInvitees();
  // Also once signed in: a request sent as a guest is known to the device only, not to the account.
  const demande: InstallationInvitee | null = stockees.find((d) => d.restaurantId === maison.id) ?? null;

  // Null means the screen is derived. Once set, it wins over later changes of qr, demande or the
  // session, until the target changes.
  const [pose, setPose] = useState<EcranInstallation | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // The values of a send refused because a request is already waiting. While they are here the
  // replacement button is shown, and it sends these values, not what the form holds by then.
  const [remplacement, setRemplacement] = useState<ValeursInstallation | null>(null);
  const [envoi, setEnvoi] = useState<'non' | 'envoi' | 'remplacement'>('non');
  // Set at the press: `envoi` is drawn only at the next render, after a second press in the same tick.
  const enVol = useRef(false);
  // The last values sent, kept after success: they refill the form when the diner sends again from
  // the waiting screen, and give Ma table the e-mail already typed.
  const [soumises, setSoumises] = useState<ValeursInstallation | null>(null);
  // The request key for a signed-in diner. It stays the same after a failed send, so a retry
  // repeats the key, and changes after a success or for a replacement. A guest's key comes from
  // the stored request instead.
  const cleCompte = useRef(nouvelleCle());
  // Compared as text because a parent may build an equal target object at each render; by
  // identity, every such render would throw the diner back to the first screen.
  const forme = JSON.stringify(cible);
  const derniereForme = useRef(forme);
  useEffect(() => {
    // Nothing to reset at mount, or when the target is the same. For another table or house, the
    // screen, the error and the pending replacement belong to the old target and are dropped.
    if (derniereForme.current === forme) return;
    derniereForme.current = forme;
    setPose(null);
    setErreur(null);
    setRemplacement(null);
  }, [forme]);

  const ecran = pose ?? (qr !== undefined ? ecranDeLaTable(qr, demande, connecte) : ecranDeLaMaison(demande, connecte));
  // True once the diner asks to be placed by the house; the send then names no table, even if one
  // was scanned.
  const sansTable = ecran.type === 'saisie' && ecran.sansTable;

  const envoyer = async (valeurs: ValeursInstallation, enRemplacement: boolean) => {
    // The state stops a press after the render, the ref one before it.
    if (envoi !== 'non' || enVol.current) return;
    enVol.current = true;
    setErreur(null);
    setSoumises(valeurs);
    // A scanned code identifies the house and the table together, so it is left out when no table
    // is wanted and the house id goes instead.
    const avecQr = 'qrCode' in cible && !sansTable;
    const { nom, email, telephone } = valeurs.coordonnees;
    // Optional fields are left out rather than sent blank: a guest with only a name sends nom but
    // no email or telephone key. A signed-in diner sends none of the guest fields. The chips are
    // cut down to the keys the contract knows, since the API list may hold others.
    const corps: CreerArrivee = {
      ...(avecQr ? { qrCode: cible.qrCode } : { restaurantId: maison.id }),
      ...(!avecQr && 'tableId' in cible && cible.tableId !== null && !sansTable ? { tableId: cible.tableId } : {}),
      couverts: valeurs.couverts,
      ...(connecte
        ? {}
        : {
            ...(nom.trim() !== '' ? { nom: nom.trim() } : {}),
            ...(email.trim() !== '' ? { email: email.trim() } : {}),
            ...(telephone.trim() !== '' ? { telephone: telephone.trim() } : {}),
            allergenes: valeurs.puces.filter(estAllergeneRegle) as CreerArrivee['allergenes'],
            allergenesDeclares: valeurs.allergenesDeclares,
          }),
      ...(enRemplacement ? { remplacer: true as const } : {}),
    };
    let preparee: InstallationInvitee | null = null;
    if (connecte) {
      // A replacement is a new request, so it must not go out under the key of the one that was
      // refused.
      if (enRemplacement) cleCompte.current = nouvelleCle();
    } else {
      // A stored request without an arriveeId never got its reply recorded. It is forgotten before
      // the replacement is prepared, so that the two don't stand side by side on the device.
      if (enRemplacement && demande !== null && demande.arriveeId === undefined) oublierDemande(demande.cle);
      const cibleDemande = corps.qrCode !== undefined ? { qrCode: corps.qrCode } : { restaurantId: maison.id, tableId: corps.tableId ?? null };
      // Done before the send, so the device already holds the key if the reply is lost.
      preparee = preparerDemande({ restaurantId: maison.id, maison: { nom: maison.nom, slug: maison.slug }, cible: cibleDemande, nature: 'installation' });
    }
    setEnvoi(enRemplacement ? 'remplacement' : 'envoi');
    try {
      // The key goes with the body: the guest's from the prepared request, otherwise the
      // account's.
      const reponse = await client.salle.creerArrivee(corps, preparee?.cle ?? cleCompte.current);
      // The reply completes the guest's stored request with the id and token, which lets a later
      // mount find the wait again. For an account it closes the key, and the next request gets a
      // fresh one.
      if (preparee !== null) completerDemande(preparee.cle, { arriveeId: reponse.id, jeton: reponse.jeton, table: reponse.table === null ? null : { numero: reponse.table.numero, zone: reponse.table.zone } });
      else cleCompte.current = nouvelleCle();
      // Written before the screen changes, so a query under this arrival's key finds the view
      // without a first fetch.
      queryClient.setQueryData(cleArrivee(reponse.id), sansJeton(reponse));
      setRemplacement(null);
      // Only a guest carries the token on to the waiting screen; for an account it is null.
      setPose({ type: 'attente', arriveeId: reponse.id, jeton: connecte ? null : reponse.jeton });
    } catch (e) {
      // The stored request is forgotten only on a refusal by the server. After another failure,
      // such as a lost connection, the request may have arrived, so its key is kept.
      if (preparee !== null && refuseeParLeServeur(e)) oublierDemande(preparee.cle);
      const code = codeDe(e);
      // The number comes from the error, then from the scanned table, and is empty if neither has
      // it. The other two outcomes leave the present screen in place and add the replacement block
      // or a message under it.
      if (code === CODES_SALLE.tableOccupee) setPose({ type: 'table_occupee', numero: contexteDe(e, 'numero') ?? qr?.table?.numero ?? '' });
      else if (code === CODES_SALLE.dejaEnAttente) setRemplacement(valeurs);
      else setErreur(messageDEchec(e, ECHEC_ENVOI));
    } finally {
      // Runs after success and failure alike; without it the first send would lock out all later
      // ones.
      enVol.current = false;
      setEnvoi('non');
    }
  };

  // Notes the present path and the house before leaving for the sign-in page, so the way back is
  // recorded ahead of the navigation.
  const seConnecter = () => {
    retenirRetour(chemin, { type: 'restaurant', id: maison.id });
    router.push('/(auth)/sign-in');
  };

  const habiller = (genre: GenreHabillage, contenu: ReactNode) => (habillage !== undefined ? habillage(genre, contenu) : contenu);

  // The waiting screen, Ma table, joining and the read-only phrase each return on their own. What
  // remains shares the module at the end.
  if (ecran.type === 'attente') {
    return habiller(
      'attente',
      <AttenteInstallation
        arriveeId={ecran.arriveeId}
        jeton={ecran.jeton}
        onAcceptee={(creance: Creance) => setPose({ type: 'ma_table', creance })}
        onRenvoyer={({ sansTable: sans, vue }) => {
          // The old guest request goes first; left in the store, it would still count as this
          // house's request at the next mount.
          if (demande !== null) oublierDemande(demande.cle);
          // Prefers what was sent from this mount. After a reload only the server's view may be
          // left: covers and allergens come from it, but no details, and the blank e-mail then
          // opens the guest form in its no-e-mail state.
          const valeurs: ValeursInstallation | undefined =
            soumises ?? (vue !== null ? { coordonnees: COORDONNEES_VIDES, couverts: vue.couverts, puces: vue.allergenesDeclares, allergenesDeclares: true } : undefined);
          setErreur(null);
          setPose({ type: 'saisie', sansTable: sans, ...(valeurs !== undefined ? { valeurs } : {}) });
        }}
        {...(onAutreTable !== undefined ? { onAutreTable } : {})}
        {...(onVoirCarte !== undefined ? { onVoirCarte } : {})}
        testID="attente"
      />,
    );
  }

  if (ecran.type === 'ma_table') {
    // Known only if the form was sent during this mount; blank becomes null below.
    const email = soumises?.coordonnees.email.trim() ?? '';
    return habiller(
      'ma_table',
      <MaTable
        creance={ecran.creance}
        dansFeuille={dansFeuille}
        emailConnu={email === '' ? null : email}
        onNouvelleDemande={() => {
          // Starts over with an empty form, as no valeurs are passed, and with the table of the
          // target again.
          if (demande !== null) oublierDemande(demande.cle);
          setPose({ type: 'saisie', sansTable: false });
        }}
      />,
    );
  }

  // Joining needs the scanned code, so the check on cible both guards the screen and narrows the
  // type for source. An unknown table number gives an empty list rather than a list holding "".
  if (ecran.type === 'rejoindre' && 'qrCode' in cible) {
    return habiller(
      'formulaire',
      <FormulaireRejoindre
        source={{ qrCode: cible.qrCode }}
        titulaire={null}
        tables={ecran.numero !== '' ? [ecran.numero] : []}
        maison={maison}
        onEnvoyee={(reponse) => {
          // Same path as a seating request from here on: the view is cached without its token,
          // then the waiting screen takes over.
          queryClient.setQueryData(cleArrivee(reponse.id), sansJeton(reponse));
          setPose({ type: 'attente', arriveeId: reponse.id, jeton: connecte ? null : reponse.jeton });
        }}
      />,
    );
  }

  // Nothing can be sent from this screen; it shows only the phrase chosen with the screen.
  if (ecran.type === 'lecture') {
    return habiller(
      'formulaire',
      <MvlaModule titre="À table" testID={`${testID}-module`}>
        <Text style={textes.corps} testID={`${testID}-phrase`}>
          {ecran.phrase}
        </Text>
      </MvlaModule>,
    );
  }

  // Offered for an occupied table and for one out of service. It opens the form with sansTable
  // true, so envoyer sends the house id alone.
  const mePlacera = (
    <MvlaButton variant="secondary" onPress={() => setPose({ type: 'saisie', sansTable: true })} accessibilityLabel="La maison me placera" testID={`${testID}-me-placera`}>
      La maison me placera
    </MvlaButton>
  );

  // The form's key changes with sansTable, which remounts it: it reads its initial values at mount
  // only, and would otherwise keep the old ones. The replacement block and the error line stand
  // outside the screen choices, so they can appear under any of them, including the booking of the
  // day, which has no form.
  return habiller(
    'formulaire',
    <MvlaModule titre={TITRE_MODULE} testID={`${testID}-module`}>
      <View style={styles.colonne}>
        {ecran.type === 'saisie' ? (
          <SaisieInstallation
            key={ecran.sansTable ? 'sans-table' : 'avec-table'}
            connecte={connecte}
            prenomCompte={prenomCompte}
            envoi={envoi !== 'non'}
            onEnvoyer={(v) => void envoyer(v, false)}
            onSeConnecter={seConnecter}
            {...(onPuces !== undefined ? { onPuces } : {})}
            {...(ecran.valeurs !== undefined ? { valeursInitiales: ecran.valeurs } : {})}
            testID={testID}
          />
        ) : null}
        {ecran.type === 'reservation_du_jour' ? (
          <View style={styles.colonne} testID={`${testID}-reservation-du-jour`}>
            <Text style={textes.corps}>{phraseReservationDuJour(ecran.a, ecran.couverts)}</Text>
            <MvlaButton
              variant="primary"
              disabled={envoi !== 'non'}
              onPress={() => void envoyer({ coordonnees: COORDONNEES_VIDES, couverts: ecran.couverts, puces: [], allergenesDeclares: false }, false)}
              accessibilityLabel={envoi !== 'non' ? 'Envoi…' : 'Signaler mon arrivée'}
              testID={`${testID}-signaler`}
            >
              {envoi !== 'non' ? 'Envoi…' : 'Signaler mon arrivée'}
            </MvlaButton>
          </View>
        ) : null}
        {ecran.type === 'table_occupee' ? (
          <View style={styles.colonne} testID={`${testID}-occupee`}>
            <Text style={textes.corps}>{phraseTableOccupee(ecran.numero)}</Text>
            {'qrCode' in cible ? (
              <MvlaButton
                variant="primary"
                onPress={() => setPose({ type: 'rejoindre', numero: ecran.numero })}
                accessibilityLabel={`Demander à rejoindre la table ${ecran.numero}`}
                testID={`${testID}-rejoindre`}
              >
                {`Demander à rejoindre la table ${ecran.numero}`}
              </MvlaButton>
            ) : null}
            {onAutreTable !== undefined ? (
              <MvlaButton variant="secondary" onPress={onAutreTable} accessibilityLabel="Choisir une autre table" testID={`${testID}-autre-table`}>
                Choisir une autre table
              </MvlaButton>
            ) : null}
            {mePlacera}
          </View>
        ) : null}
        {ecran.type === 'hors_service' ? (
          <View style={styles.colonne} testID={`${testID}-hors-service`}>
            <Text style={textes.corps}>{phraseHorsService(ecran.numero)}</Text>
            {mePlacera}
          </View>
        ) : null}
        {remplacement !== null ? (
          <View style={styles.colonne} testID={`${testID}-deja-en-attente`}>
            <MvlaMention nature="avertissement">Une demande est déjà en attente pour cette adresse.</MvlaMention>
            <MvlaButton
              variant="primary"
              disabled={envoi !== 'non'}
              onPress={() => void envoyer(remplacement, true)}
              accessibilityLabel="Remplacer ma demande"
              testID={`${testID}-remplacer`}
            >
              Remplacer ma demande
            </MvlaButton>
            {envoi === 'remplacement' ? (
              <Text style={textes.secondaire} testID={`${testID}-remplacement`}>
                Votre nouvelle demande part maintenant.
              </Text>
            ) : null}
          </View>
        ) : null}
        <LigneAlerte texte={erreur} testID={`${testID}-erreur`} />
      </View>
    </MvlaModule>,
  );
}

const styles = StyleSheet.create({ colonne: { gap: 12 } });
