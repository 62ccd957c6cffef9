/**
 * The thread of a table: the pinned banner of what the group expects now, the messages (written,
 * photos, voice, documents, restaurant cards, proposals the creator adopts), and the composer
 * with its photo, document and voice buttons. It follows the table's stream and re-reads every
 * 12 s while in the foreground.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import type { FilTablee, MessageFil, TableeVue } from '@mvla/contracts/tablee';
import { TAILLE_DOCUMENT_FIL_MAX_O } from '@mvla/contracts/typesMedia';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { baseApiConfiguree } from '@/api/session/configuration';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { envoyerFichierSigne } from '@/commun/medias/medias';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { useFluxTable } from '@/commun/flux/useFluxSse';
import { texteDEchec, texteDEnvoi } from '../erreurs';
import { BRUME, ENCRE, PuceBouton, SousTitre } from '../kit';
import { clesTablee } from '../requetes';
import { useRafraichissement } from '../useRafraichissement';
import { LecteurPdf } from './LecteurPdf';
import { LecteurVocal } from './LecteurVocal';
import { choisirFichier, enregistreurNavigateur, type Enregistreur } from './plateforme';
import { adresseSure, envoyerFichierDuFil, epingleDuFil, type ActionEpingle, type NaturePiece } from './regles';

/** Under this size a recording holds nothing worth sending. */
export const TAILLE_VOCAL_MIN_O = 1_024;

export interface ProprietesFilTable {
  readonly table: TableeVue;
  /**
   * Sent with the reads, posts and signatures of the thread, and part of its cache key; undefined
   * for a reader without one.
   */
  readonly jeton: string | undefined;
  readonly onAction: (action: ActionEpingle) => void;
  /**
   * Read at the first render only; a different recorder passed later is ignored. Without one, the
   * browser's is used.
   */
  readonly enregistreur?: Enregistreur;
  readonly testID?: string;
}

/**
 * The token is part of the key, so two readers of the same table with different tokens do not
 * share a cached thread.
 */
const cleFil = (id: string, jeton: string | undefined) => ['tablee', 'fil', id, jeton ?? null] as const;

/**
 * Checks the outer shape of the answer and no more: an object with an array of items. The messages
 * themselves are taken as they come, which is why Contenu guards their fields. Only a ferme of
 * exactly true closes the thread, so a missing value leaves it open.
 */
function filLu(donnees: unknown): FilTablee | undefined {
  if (donnees === null || typeof donnees !== 'object') return undefined;
  const { items, ferme } = donnees as { items?: unknown; ferme?: unknown };
  return Array.isArray(items) ? { items: items as MessageFil[], ferme: ferme === true } : undefined;
}

/**
 * The origins handed to adresseSure with each media address. They come down to the origin of the
 * configured API, without its path.
 */
function originesPermises(): string[] {
  try {
    return [new URL(baseApiConfiguree()).origin];
  } catch {
    // The URL constructor throws on a base that is not absolute; the list is then empty and the
    // thread still renders.
    return [];
  }
}

/**
 * Two caches feed this component: the thread, which it reads itself, and the table's record, which
 * the parent reads and passes as table. The record is never fetched here, only invalidated, so the
 * banner changes once the parent's query has read again and passed the new table. Writing,
 * attaching and adopting report to the single erreur text, which the next attempt clears.
 */
export function FilTable({ table, jeton, onAction, enregistreur: enregistreurDonne, testID = 'tbl-fil' }: ProprietesFilTable) {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const lecture = useQuery({ queryKey: cleFil(table.id, jeton), queryFn: () => api.table.fil(table.id, jeton, 100) });
  // Undefined while loading and also for an answer of the wrong shape; in both cases there is no
  // banner, message or composer.
  const fil = filLu(lecture.data);
  // The promise settles once the active read is over, so a send that awaits it stays marked as
  // running until the thread has been read again.
  const relire = () => queryClient.invalidateQueries({ queryKey: cleFil(table.id, jeton) });
  // The pinned banner follows the Table's record: what the thread hears of the Table, or reads
  // again while it stays open, reads the record again too (a booking made meanwhile, a decision).
  const relireLaTable = () => queryClient.invalidateQueries({ queryKey: clesTablee.detail(table.id, jeton), exact: true });
  // A read mark changes nothing shown here, a new message concerns the thread alone, and any other
  // type, such as 'table.reservee', reads the thread and the record.
  useFluxTable(table.id, (type) => {
    if (type === 'lecture.marquee') return;
    void relire();
    if (type !== 'message.poste') void relireLaTable();
  });
  // The promise covers both reads, and useRafraichissement starts no new run while it is pending,
  // so slow reads do not pile up.
  useRafraichissement(() => Promise.all([lecture.refetch(), relireLaTable()]));
  const [texte, setTexte] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);
  // Guards by key against a second press in the same tick, when the envoi state read by the
  // handler still has its old value. The key is free again once the gesture has ended, whether it
  // succeeded or failed.
  const gestes = useGestesParCle();
  const [pdf, setPdf] = useState<{ url: string; nom: string | null } | null>(null);
  const [photo, setPhoto] = useState<string | null>(null);
  // The initialiser function keeps one recorder for the life of the component. Starting and
  // stopping happen in different renders and must reach the same one.
  const [enregistreur] = useState(() => enregistreurDonne ?? enregistreurNavigateur());
  // Goes from 'repos' to 'enregistre' on the first press, to 'envoi' on the second, and back to
  // 'repos' when the send ends, well or badly.
  const [vocal, setVocal] = useState<'repos' | 'enregistre' | 'envoi'>('repos');
  const permises = originesPermises();
  const nbMessages = fil?.items.length ?? 0;

  useEffect(() => {
    // An empty thread marks nothing. A failed mark is dropped in silence, since the reader did not
    // ask for it and can do nothing about it.
    if (nbMessages > 0) void api.table.marquerLu(table.id, jeton).catch(() => undefined);
  }, [api, table.id, jeton, nbMessages]);

  // The common path of photos, documents and voice messages: sign, upload, post the message, then
  // read the thread again. It catches nothing, so each caller puts a failure in its own words.
  const envoyerPiece = async (f: { uri: string; type: string; octets: number; nom?: string | null }, nature: NaturePiece) =>
    envoyerFichierDuFil(
      { ...f, nature },
      {
        // The piece signed carries its media type, size and nature, for example audio/mp4, 4096
        // and 'son'.
        signer: (piece) => api.table.signerPieceJointe(table.id, piece, jeton),
        deposer: (uri, url, type) => envoyerFichierSigne(uri, url, type),
        poster: (message) => api.table.poster(table.id, message, jeton),
        relire,
      },
    );

  // Serves both the Enter key and the send button. Text made only of spaces is not sent, and the
  // text that leaves is the trimmed one.
  const ecrire = () => {
    const net = texte.trim();
    if (net === '' || envoi) return;
    // One key for both ways of sending, so Enter followed at once by a click posts a single
    // message.
    gestes.lancer('texte', async () => {
      setEnvoi(true);
      setErreur(null);
      try {
        await api.table.poster(table.id, { kind: 'texte', texte: net }, jeton);
        // Cleared only after the post has succeeded: on a failure the text stays in the field for
        // another try.
        setTexte('');
        await relire();
      } catch (e) {
        setErreur(texteDEnvoi(e, "Le message n'est pas parti."));
      } finally {
        setEnvoi(false);
      }
    });
  };

  // The buttons stay legible while a send runs; a press then does nothing.
  const joindre = async (nature: 'photo' | 'document') => {
    if (envoi) return;
    setErreur(null);
    // Opens the picker before envoi is raised, so a cancelled choice, which comes back as null,
    // has nothing to undo.
    const f = await choisirFichier(nature === 'photo' ? 'image/jpeg,image/png,image/webp,image/avif' : 'application/pdf');
    if (f === null) return;
    // The list given to a file picker is a filter and not a guarantee, so the type of a document
    // is checked again. A file of exactly the maximum size passes.
    if (nature === 'document' && (f.type !== 'application/pdf' || f.octets > TAILLE_DOCUMENT_FIL_MAX_O)) {
      setErreur('Seuls les PDF de 5 Mo au plus partent dans le fil.');
      return;
    }
    setEnvoi(true);
    try {
      await envoyerPiece(f, nature);
    } catch (e) {
      // The error's own message is passed as the fallback, so it shows only when texteDEnvoi has
      // no wording for that kind of failure. A value that is not an Error gets the fixed sentence.
      setErreur(texteDEnvoi(e, e instanceof Error ? e.message : "Le fichier n'est pas parti."));
    } finally {
      setEnvoi(false);
    }
  };

  // One button for starting and stopping; the vocal state decides which. A press during a send
  // does nothing but clear the last error.
  const appuyerVocal = async () => {
    setErreur(null);
    if (vocal === 'envoi') return;
    if (vocal === 'repos') {
      // Asked at each start and before the state changes, so a refusal leaves the button ready for
      // another try.
      if (!(await enregistreur.demanderMicro())) {
        setErreur('Micro refusé. Autorisez-le pour Morvane dans les réglages de votre téléphone.');
        return;
      }
      try {
        await enregistreur.demarrer();
        // Set after the recorder has started, so the label offers to stop only what is really
        // running. If the start fails, the state is still 'repos'.
        setVocal('enregistre');
      } catch (e) {
        setErreur(e instanceof Error && e.message !== '' ? e.message : "L'enregistrement n'a pas pu démarrer.");
      }
      return;
    }
    // Set before stopping, so presses made while the recording ends and uploads are ignored.
    setVocal('envoi');
    try {
      const r = await enregistreur.arreter();
      // A null address is tested first, because then there is no file whose size could mean
      // anything. With a file, 200 octets are too short while 1024 are sent. An empty media type
      // is replaced by audio/mp4, since the signature needs one.
      if (r.uri === null) setErreur("L'enregistrement n'a rien produit.");
      else if (r.octets < TAILLE_VOCAL_MIN_O) setErreur("Trop court — rien n'a été enregistré. Réessayez en parlant après le bip.");
      else await envoyerPiece({ uri: r.uri, type: r.type !== '' ? r.type : 'audio/mp4', octets: r.octets, nom: null }, 'son');
    } catch (e) {
      setErreur(texteDEnvoi(e, e instanceof Error && e.message !== '' ? e.message : "Le message vocal n'est pas parti."));
    } finally {
      // Runs for each outcome, the two refusals included; without it the button would stay in
      // 'envoi' and ignore later presses.
      setVocal('repos');
    }
  };

  // Waits for the thread, because whether it is closed is known only from its answer.
  const epingle = fil !== undefined ? epingleDuFil(table, fil.ferme) : null;
  // The viewer keeps the id of the opened photo and looks its address up here at each render. The
  // address must pass the same check as in Contenu, so an address refused there is not in this
  // list either.
  const photos = (fil?.items ?? []).filter((m) => m.kind === 'media' && m.mediaNature === 'photo' && adresseSure(m.mediaUrl, permises) !== null);

  return (
    <View style={styles.colonne} testID={testID}>
      {epingle !== null ? (
        <View style={styles.epingle} testID={`${testID}-epingle`}>
          {epingle.surtitre !== undefined ? <Text style={styles.surtitre}>{epingle.surtitre}</Text> : null}
          {epingle.titre !== undefined ? <Text style={styles.titreEpingle}>{epingle.titre}</Text> : null}
          <View style={styles.actionRangee}>
            <View style={styles.actionTexte}>
              <SousTitre>{epingle.texte}</SousTitre>
            </View>
            {epingle.bouton !== undefined ? (
              <Pressable
                role="button"
                accessibilityLabel={epingle.bouton.etiquette}
                onPress={() => epingle.bouton !== undefined && onAction(epingle.bouton.action)}
                style={styles.pilule}
                testID={`${testID}-${epingle.bouton.testID}`}
              >
                <Text style={styles.piluleTexte}>{epingle.bouton.libelle}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}

      {lecture.isError && fil === undefined ? (
        <View role="alert" testID={`${testID}-erreur`} style={styles.colonne}>
          <SousTitre>{texteDEchec(lecture.error, 'Le fil n’a pas pu se charger.')}</SousTitre>
          <PuceBouton libelle="Réessayer" onPress={() => void lecture.refetch()} testID={`${testID}-reessayer`} />
        </View>
      ) : null}
      {fil !== undefined && fil.items.length === 0 ? <SousTitre testID={`${testID}-vide`}>Rien encore : lancez la conversation.</SousTitre> : null}

      <View role="list" aria-label="Messages de la Table" style={styles.colonne}>
        {(fil?.items ?? []).map((m) => (
          <View key={m.id} role="listitem" style={[styles.message, m.deMoi && styles.messageMoi]} testID={`${testID}-message-${m.id}`}>
            <Text style={styles.auteur}>{m.deMoi ? 'Vous' : m.auteurNom}</Text>
            <Contenu
              message={m}
              table={table}
              ferme={fil?.ferme ?? false}
              permises={permises}
              testID={testID}
              onPhoto={setPhoto}
              onPdf={setPdf}
              onRestaurant={(slug) => router.push(`/restaurant/${encodeURIComponent(slug)}` as never)}
              onAdopter={() =>
                gestes.lancer(`adopter-${m.id}`, async () => {
                  // The gesture's key holds the message id: a second press on the same proposal is
                  // ignored while the first runs, but another proposal is not blocked by it.
                  setErreur(null);
                  try {
                    // No token is passed, unlike the other writes; the button that leads here is
                    // drawn for the creator only.
                    await api.table.adopter(table.id, m.id);
                    // Without exact, the key matches by its beginning, so cached details of this
                    // table are read again whatever follows the id. The thread is read too, and
                    // the adopted proposal then shows as held instead of offering its button.
                    await Promise.all([relire(), queryClient.invalidateQueries({ queryKey: ['tablee', 'detail', table.id] })]);
                  } catch (e) {
                    setErreur(texteDEnvoi(e, 'La proposition n’a pas pu être retenue.'));
                  }
                })
              }
            />
          </View>
        ))}
      </View>

      {erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID={`${testID}-erreur-envoi`}>
          {erreur}
        </Text>
      ) : null}
      {envoi || vocal === 'envoi' ? <SousTitre testID={`${testID}-envoi`}>Envoi en cours…</SousTitre> : null}

      {fil !== undefined && !fil.ferme ? (
        <View style={styles.composeur}>
          <TextInput
            value={texte}
            onChangeText={setTexte}
            onSubmitEditing={ecrire}
            placeholder="Écrire au groupe…"
            accessibilityLabel="Écrire au groupe"
            maxLength={1000}
            style={styles.champ}
            testID={`${testID}-champ`}
          />
          <View style={styles.boutons}>
            <PuceBouton libelle="Envoyer" onPress={ecrire} testID={`${testID}-envoyer`} />
            <PuceBouton libelle="Photo" onPress={() => void joindre('photo')} accessibilityLabel="Photo : envoyer une photo" testID={`${testID}-photo`} />
            <PuceBouton libelle="PDF" onPress={() => void joindre('document')} accessibilityLabel="PDF : envoyer un document" testID={`${testID}-pdf`} />
            <PuceBouton
              libelle={vocal === 'enregistre' ? 'Arrêter et envoyer' : 'Message vocal'}
              actif={vocal === 'enregistre'}
              onPress={() => void appuyerVocal()}
              testID={`${testID}-vocal`}
            />
          </View>
        </View>
      ) : null}

      {photo !== null ? (
        <Pressable role="button" accessibilityLabel="Fermer la photo" onPress={() => setPhoto(null)} style={styles.visionneuse} testID={`${testID}-visionneuse`}>
          <Image source={{ uri: photos.find((m) => m.id === photo)?.mediaUrl ?? '' }} style={styles.grande} resizeMode="contain" role="img" accessibilityLabel="Photo partagée dans le fil" />
        </Pressable>
      ) : null}
      <LecteurPdf url={pdf?.url ?? null} nom={pdf?.nom ?? null} ouverte={pdf !== null} onFermer={() => setPdf(null)} />
    </View>
  );
}

/**
 * Draws the body of one message under the author's name, which the parent has already drawn. The
 * kinds are tested one by one, and a null result leaves the name alone. It keeps no state:
 * opening, navigating and adopting are handed back to FilTable.
 */
function Contenu({
  message: m,
  table,
  ferme,
  permises,
  testID,
  onPhoto,
  onPdf,
  onRestaurant,
  onAdopter,
}: {
  readonly message: MessageFil;
  /**
   * Compared with a proposal's value, and asked whether the viewer is the creator.
   */
  readonly table: TableeVue;
  readonly ferme: boolean;
  readonly permises: readonly string[];
  readonly testID: string;
  readonly onPhoto: (id: string) => void;
  readonly onPdf: (p: { url: string; nom: string | null }) => void;
  readonly onRestaurant: (slug: string) => void;
  /**
   * Reached only from a date or a zone that is not held yet, for the creator, while the thread is
   * open.
   */
  readonly onAdopter: () => void;
}) {
  if (m.kind === 'texte') return <Text style={styles.texte}>{m.texte ?? ''}</Text>;
  if (m.kind === 'restaurant') {
    // Without a usable slug the card still shows its name, but a press leads nowhere.
    const slug = m.refRestaurantSlug;
    return (
      <Pressable role="button" accessibilityLabel={m.refRestaurantNom ?? 'Restaurant'} onPress={() => slug !== undefined && slug !== '' && onRestaurant(slug)} style={styles.ligneIcone} testID={`${testID}-restaurant-${m.id}`}>
        <MvlaIcone nom="plat" taille={18} couleur={ENCRE} />
        <Text style={styles.fort}>{m.refRestaurantNom ?? 'Restaurant'}</Text>
      </Pressable>
    );
  }
  if (m.kind === 'media') {
    // Tested before any kind of media is drawn, so neither an image nor a player or link receives
    // an address that adresseSure turned down.
    const url = adresseSure(m.mediaUrl, permises);
    if (url === null) return null;
    if (m.mediaNature === 'photo') {
      return (
        <Pressable role="button" accessibilityLabel="Ouvrir la photo" onPress={() => onPhoto(m.id)} testID={`${testID}-photo-${m.id}`}>
          <Image source={{ uri: url }} style={styles.photo} resizeMode="cover" role="img" accessibilityLabel="Photo partagée dans le fil" />
        </Pressable>
      );
    }
    // A recording plays inside the thread, so it needs no callback to the parent.
    if (m.mediaNature === 'son') return <LecteurVocal url={url} testID={`${testID}-vocal-${m.id}`} />;
    // What is left is a video, a document or a nature not named here. A document opens in the PDF
    // reader of the thread, and the rest goes through ouvrirLien. A piece without a name is called
    // 'Vidéo' or 'Document'.
    const video = m.mediaNature === 'video';
    const nom = m.mediaNom ?? (video ? 'Vidéo' : 'Document');
    return (
      <Pressable
        role="button"
        accessibilityLabel={nom}
        onPress={() => (m.mediaNature === 'document' ? onPdf({ url, nom: m.mediaNom ?? null }) : void ouvrirLien(url))}
        style={styles.ligneIcone}
        testID={`${testID}-piece-${m.id}`}
      >
        <MvlaIcone nom={video ? 'lecture' : 'liste'} taille={18} couleur={ENCRE} />
        <Text style={styles.fort}>{nom}</Text>
      </Pressable>
    );
  }
  // A kind this version does not know draws nothing (the server's answers are read as they come).
  if (m.kind !== 'date' && m.kind !== 'place') return null;
  // From here on the message is a date or a zone, and this one flag picks the field, icon and
  // wording for both.
  const estDate = m.kind === 'date';
  const valeur = (estDate ? m.refDate : m.refPlace) ?? '';
  // The texts are compared as they stand. With a table set to 'samedi', a proposal of 'samedi' is
  // held, while 'dimanche' may still be adopted.
  const retenue = estDate ? valeur === table.dateApprox : valeur === table.zone;
  // A held value gets a sentence for all readers. Otherwise the creator of an open thread gets a
  // button, and everyone else sees the value alone.
  return (
    <View style={styles.colonne}>
      <View style={styles.ligneIcone}>
        <MvlaIcone nom={estDate ? 'calendrier' : 'position'} taille={18} couleur={ENCRE} />
        <Text style={styles.fort}>{valeur}</Text>
      </View>
      {retenue ? (
        <SousTitre testID={`${testID}-retenue-${m.id}`}>{estDate ? "C'est la date de ri Zuriz." : "C'est la zone de ri Zuriz."}</SousTitre>
      ) : table.estCreateur && !ferme ? (
        <Pressable
          role="button"
          accessibilityLabel={estDate ? `Fixer cette date : ri Zuriz au ${valeur}` : `Chercher par ici, du côté de ${valeur}`}
          onPress={onAdopter}
          style={styles.pilule}
          testID={`${testID}-adopter-${m.id}`}
        >
          <Text style={styles.piluleTexte}>{estDate ? 'Fixer cette date' : 'Chercher par ici'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * messageMoi is applied after message and overrides its side and background, so the reader's own
 * messages sit on the right. The 90% limit keeps that side visible even for long texts.
 */
const styles = StyleSheet.create({
  colonne: { gap: 8 },
  epingle: { gap: 4, padding: 12, borderRadius: 14, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  surtitre: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2, color: '#8A5A0B' },
  titreEpingle: { fontSize: 17, fontWeight: '800', color: ENCRE },
  actionRangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  actionTexte: { flexGrow: 1, flexBasis: 150, minWidth: 150 },
  pilule: { alignSelf: 'flex-start', borderWidth: 1.5, borderColor: '#B5321F', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  piluleTexte: { color: '#B5321F', fontWeight: '800', fontSize: 14 },
  message: { gap: 4, padding: 10, borderRadius: 12, backgroundColor: '#FFFFFF', alignSelf: 'flex-start', maxWidth: '90%' },
  messageMoi: { alignSelf: 'flex-end', backgroundColor: '#FFF4E8' },
  auteur: { fontSize: 12, fontWeight: '700', color: BRUME },
  texte: { fontSize: 15, color: ENCRE },
  fort: { fontSize: 15, fontWeight: '700', color: ENCRE },
  ligneIcone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 208, height: 208, borderRadius: 10 },
  erreur: { color: '#B5321F', fontSize: 14 },
  composeur: { gap: 8 },
  champ: { borderWidth: 1, borderColor: 'rgba(20,22,24,.2)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: ENCRE, backgroundColor: '#FFFFFF' },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  visionneuse: { padding: 8, borderRadius: 12, backgroundColor: 'rgba(20,22,24,.9)' },
  grande: { width: '100%', height: 360 },
});

