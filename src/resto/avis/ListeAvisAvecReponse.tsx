/**
 * Review publications as the house sees them: each card with its reactions, the declaration of the
 * media the house offered, the editor of the house's public reply (one open at a time), and the
 * public page of a publication framed over the list.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { etiquetteDeReponse } from '@mvla/contracts/avis';
import type { Publication } from '@mvla/contracts/publications';

import { MvlaDialogueVoirPublication } from '@/admin';
import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { useUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
import type { DemandeLecture } from '../bord/VisionneusePublication';
import { Choix } from '../fiche';
import { ZoneTexte } from '../support/ZoneTexte';
import type { ResultatAvis } from './donnees';
import { etatReponse, ligneReactions } from './textes';

export interface ProprietesListeAvis {
  readonly avis: readonly Publication[];
  /**
   * Absent for a role that may not answer: the reviews are read with no reply offered. `lue` is
   * the marker of the reply the editor was opened on (`etiquetteDeReponse`); `cle` the reply's
   * idempotency key, the same for each retry of one reply.
   */
  readonly onRepondre?: (avisId: string, texte: string, lue: string, cle: string) => Promise<ResultatAvis>;
  readonly onDeclarerInvitation?: (videoId: string, invite: boolean) => Promise<ResultatAvis>;
  readonly onDemanderLecture?: DemandeLecture;
}

const SANS_REPONSE: ResultatAvis = { ok: false, error: 'Envoi de la réponse impossible.' };

const cleDe = (p: Publication) => p.reservationId ?? p.medias[0]?.videoId ?? p.avis?.id ?? 'maison';

export function ListeAvisAvecReponse({ avis, onRepondre, onDeclarerInvitation, onDemanderLecture }: ProprietesListeAvis) {
  const [ouvert, setOuvert] = useState<string | null>(null);
  const [texte, setTexte] = useState('');
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // The reply the open editor was opened on: a reply written meanwhile elsewhere refuses this one.
  const lue = useRef(etiquetteDeReponse(null));
  const [declaration, setDeclaration] = useState<string | null>(null);
  // The publication seen as the public sees it: its public page, framed over the list.
  const [video, setVideo] = useState<string | null>(null);
  const urlPublique = useUrlPublique();
  const enCours = useRef(false);
  // A reply sent again unchanged after a lost answer keeps its key: the server answers it as the first time.
  const envoiReponse = useEnvoiUnique((d: { readonly avisId: string; readonly texte: string; readonly lue: string }, cle: string) => (onRepondre === undefined ? Promise.resolve(SANS_REPONSE) : onRepondre(d.avisId, d.texte, d.lue, cle)), { creation: true });

  const ouvrir = (p: Publication) => {
    setOuvert(p.avis?.id ?? null);
    setTexte(p.avis?.reponse ?? '');
    lue.current = etiquetteDeReponse(p.avis?.reponse);
    setErreur(null);
  };

  const envoyer = async (avisId: string) => {
    if (enCours.current || onRepondre === undefined || !etatReponse(texte).envoyable) return;
    enCours.current = true;
    setEnvoi(true);
    setErreur(null);
    const document = { avisId, texte: texte.trim(), lue: lue.current };
    const r = await envoiReponse.envoyer(() => document);
    enCours.current = false;
    setEnvoi(false);
    if (r === null) return;
    if (r.ok) {
      setOuvert(null);
      setTexte('');
      toaster.pousser({ cle: `reponse-${avisId}`, nature: 'succes', titre: 'Réponse publiée', corps: "Elle est visible sous l'avis, signée de votre établissement." });
      return;
    }
    const message = r.error || 'L’envoi a échoué.';
    // Refused over another page's reply: the next press puts this one in its place, knowingly.
    if (r.etiquette !== undefined) lue.current = r.etiquette;
    setErreur(message);
    toaster.pousser({ cle: `reponse-${avisId}`, nature: 'echec', titre: "La réponse n'est pas partie", corps: message });
  };

  // Set at the press: `declaration` is drawn a render later, after a second press of the same tick.
  const declarationEnVol = useRef(false);
  // A declaration that did not go through says why under its publication's chips, until the next press.
  const [echecDeclaration, setEchecDeclaration] = useState<{ readonly publication: string; readonly message: string } | null>(null);
  const declarer = async (publication: string, videoId: string, invite: boolean) => {
    if (onDeclarerInvitation === undefined || declarationEnVol.current) return;
    declarationEnVol.current = true;
    setDeclaration(videoId);
    setEchecDeclaration(null);
    const r = await onDeclarerInvitation(videoId, invite).finally(() => {
      declarationEnVol.current = false;
      setDeclaration(null);
    });
    if (!r.ok) setEchecDeclaration({ publication, message: r.error || 'Déclaration impossible.' });
  };

  return (
    <View style={styles.liste}>
      {avis.map((p) => {
        const cle = cleDe(p);
        const review = p.avis;
        const edite = review !== null && ouvert === review.id;
        const limite = etatReponse(texte);
        const dejaRepondu = review?.reponse !== null && review?.reponse !== undefined && review.reponse !== '';
        return (
          <View key={cle} style={styles.entree} testID={`avis-${cle}`}>
            <MvlaCartePublication publication={p} sansMaison onVoirLaPublication={setVideo} {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })} testID={`avis-carte-${cle}`} />
            {p.reactions !== null && p.reactions !== undefined ? <Mention>{ligneReactions(p.reactions, review?.helpfulCount)}</Mention> : null}
            {onDeclarerInvitation !== undefined && p.medias.length > 0 ? (
              <View style={styles.colonne}>
                <Secondaire>{p.medias.length === 1 ? 'Ce média a-t-il été offert ?' : 'Ces médias ont-ils été offerts ?'}</Secondaire>
                <View style={styles.rangee}>
                  {p.medias.map((m, i) => {
                    const libelle = p.medias.length === 1 ? 'Invité par la maison' : `Média ${i + 1} · Invité`;
                    return (
                      <Choix
                        key={m.videoId}
                        multiple
                        libelle={libelle}
                        // The name holds the chip's visible words, so that it is found by what it reads.
                        accessibilityLabel={`${libelle} — Déclarer le média ${i + 1} comme invitation`}
                        retenu={m.isGuest === true}
                        inerte={declaration === m.videoId}
                        onPress={() => void declarer(cle, m.videoId, m.isGuest !== true)}
                        testID={`avis-${cle}-invite-${i + 1}`}
                      />
                    );
                  })}
                </View>
                {echecDeclaration?.publication === cle ? (
                  <Text role="alert" style={styles.erreur} testID={`avis-${cle}-invite-erreur`}>
                    {echecDeclaration.message}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {review !== null && !edite && onRepondre !== undefined ? (
              <View style={styles.rangee}>
                <MvlaButton variant="action" testID={`avis-repondre-${review.id}`} onPress={() => ouvrir(p)}>
                  {dejaRepondu ? 'Modifier ma réponse' : 'Répondre'}
                </MvlaButton>
              </View>
            ) : null}
            {review !== null && edite ? (
              <View style={styles.colonne} testID={`avis-editeur-${review.id}`}>
                <ZoneTexte
                  testID={`avis-reponse-${review.id}`}
                  libelle="Votre réponse"
                  placeholder="Répondez comme vous le feriez en salle."
                  lignes={3}
                  valeur={texte}
                  onChanger={setTexte}
                  onEnvoyer={() => void envoyer(review.id)}
                  erreur={limite.erreur}
                />
                {limite.compteur !== null ? <Mention testID={`avis-reponse-${review.id}-compteur`}>{limite.compteur}</Mention> : null}
                {erreur !== null ? (
                  <Text role="alert" style={styles.erreur} testID={`avis-reponse-${review.id}-erreur`}>
                    {erreur}
                  </Text>
                ) : null}
                <View style={styles.rangee}>
                  <MvlaButton variant="ghost" testID={`avis-reponse-${review.id}-annuler`} onPress={() => setOuvert(null)}>
                    Annuler
                  </MvlaButton>
                  <MvlaButton testID={`avis-reponse-${review.id}-envoyer`} disabled={envoi || !limite.envoyable} onPress={() => void envoyer(review.id)}>
                    {envoi ? 'Envoi…' : dejaRepondu ? 'Modifier ma réponse' : 'Publier ma réponse'}
                  </MvlaButton>
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      <MvlaDialogueVoirPublication videoId={video} maison="votre établissement" urlPublique={urlPublique} onFermer={() => setVideo(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  liste: { gap: 16 },
  entree: { gap: 8, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  colonne: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
