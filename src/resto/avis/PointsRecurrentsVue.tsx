/** The words that keep coming back in the house's reviews, and the editor of the house's public answer to one. */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { etiquetteDAcquittement, type PointRecurrent } from '@mvla/contracts/retours';

import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';

import { ZoneTexte } from '../support/ZoneTexte';
import type { ResultatAvis } from './donnees';
import { etatAcquittement, noteAcquittement, TEXTES_POINTS } from './textes';

/**
 * The callback is required here: the parent leaves the whole block out when no answer may be
 * given.
 */
export interface ProprietesPointsRecurrents {
  readonly points: readonly PointRecurrent[];
  /** `lue` is the marker of the answer the editor was opened on (`etiquetteDAcquittement`); `cle` the answer's idempotency key, the same for each retry. */
  readonly onAcquitter: (point: string, texte: string, lue: string, cle: string) => Promise<ResultatAvis>;
}

/**
 * A single editor serves all the points: `ouvert` holds the key of the open one, and the draft,
 * the error and the marker are shared. Whatever opens an editor must therefore set all of them, or
 * a point would show the draft of another. Cancelling only clears `ouvert`, since the next opening
 * overwrites the rest.
 */
export function PointsRecurrentsVue({ points, onAcquitter }: ProprietesPointsRecurrents) {
  const [ouvert, setOuvert] = useState<string | null>(null);
  const [texte, setTexte] = useState('');
  // Drives the button's label and disabled look; the guard against a double send is `enCours`.
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A ref because it changes at once: a second press before the next render would still see the
  // old `envoi`, but finds this one already true.
  const enCours = useRef(false);
  // The answer the open editor was opened on: one published meanwhile elsewhere refuses this one.
  const lue = useRef(etiquetteDAcquittement(null));
  // An answer sent again unchanged after a lost answer keeps its key: the server answers it as the first time.
  const envoiAcquittement = useEnvoiUnique((d: { readonly point: string; readonly texte: string; readonly lue: string }, cle: string) => onAcquitter(d.point, d.texte, d.lue, cle), { creation: true });

  // Publishes the draft for the point `cle`, which is the point's key and not the idempotency key;
  // that one is supplied by `envoiAcquittement`.
  const envoyer = async (cle: string) => {
    // The text field can call this without passing through the button, so the button's conditions
    // are checked again here.
    if (enCours.current || !etatAcquittement(texte).envoyable) return;
    enCours.current = true;
    setEnvoi(true);
    setErreur(null);
    // Trimmed to match the minimum, which ignores outer spaces: nine digits between spaces still
    // lack one character. The marker is copied now, so that the send carries the one in force at
    // the press.
    const document = { point: cle, texte: texte.trim(), lue: lue.current };
    const r = await envoiAcquittement.envoyer(() => document);
    enCours.current = false;
    setEnvoi(false);
    // Null brings no outcome to report: the editor keeps its draft and no toast is pushed. The
    // flags are lowered before this return, or the button would stay disabled.
    if (r === null) return;
    if (r.ok) {
      setOuvert(null);
      setTexte('');
      toaster.pousser({ cle: `acquittement-${cle}`, nature: 'succes', titre: 'Publié sur votre fiche', corps: TEXTES_POINTS.succes });
      return;
    }
    // `||` rather than `??`, so that an empty error message also gets the fallback words.
    const message = r.error || 'L’envoi a échoué.';
    // Refused over another page's answer: the next press puts this one in its place, knowingly.
    if (r.etiquette !== undefined) lue.current = r.etiquette;
    setErreur(message);
    toaster.pousser({ cle: `acquittement-${cle}`, nature: 'echec', titre: 'Rien n’a été publié', corps: message });
  };

  return (
    <MvlaModule titre="Ce que vos clients répètent" testID="points-recurrents">
      <View style={styles.colonne}>
        <MvlaMention>{TEXTES_POINTS.note}</MvlaMention>
        {points.length === 0 ? <Corps testID="points-recurrents-aucun">{TEXTES_POINTS.aucun}</Corps> : null}
        {points.map((p, i) => {
          const edite = ouvert === p.cle;
          // Measured on the shared draft for every point, but read only in the branch of the open
          // editor.
          const limite = etatAcquittement(texte);
          return (
            <Fragment key={p.cle}>
              {i > 0 ? <View style={styles.regle} /> : null}
              <View style={styles.colonne} testID={`point-${p.cle}`}>
                <View style={styles.rangee}>
                  <Corps fontWeight="700">{p.libelle}</Corps>
                  <Secondaire>{TEXTES_POINTS.cite(p.occurrences)}</Secondaire>
                </View>
                {p.suggestion !== null ? <Secondaire>{p.suggestion}</Secondaire> : null}
                {p.acquittement !== null ? (
                  <MvlaMention testID={`point-${p.cle}-publie`}>{noteAcquittement(p.acquittement.expireLe, p.acquittement.actionText)}</MvlaMention>
                ) : null}
                {!edite ? (
                  <View style={styles.rangee}>
                    <MvlaButton
                      variant="action"
                      testID={`point-${p.cle}-ouvrir`}
                      onPress={() => {
                        // Draft and marker are taken from the same `p.acquittement`, so the marker
                        // names exactly the answer the editor starts from. Filling one from a
                        // different reading would let an answer the user has not seen be replaced.
                        setOuvert(p.cle);
                        setTexte(p.acquittement?.actionText ?? '');
                        lue.current = etiquetteDAcquittement(p.acquittement);
                        setErreur(null);
                      }}
                    >
                      {p.acquittement !== null ? 'Modifier ma réponse publique' : 'Dire ce que vous avez changé'}
                    </MvlaButton>
                  </View>
                ) : (
                  <View style={styles.colonne}>
                    <Secondaire>{TEXTES_POINTS.public}</Secondaire>
                    <ZoneTexte
                      testID={`point-${p.cle}-texte`}
                      libelle="Ce que vous avez changé"
                      placeholder="Dites ce que vous avez changé, en une phrase."
                      lignes={3}
                      valeur={texte}
                      onChanger={(t) => {
                        setTexte(t);
                        // The message of a failed send goes away at the first edit; the length
                        // error is separate, recomputed from the draft at each render.
                        setErreur(null);
                      }}
                      onEnvoyer={() => void envoyer(p.cle)}
                      erreur={limite.erreur}
                    />
                    <Mention testID={`point-${p.cle}-aide`}>{limite.aide}</Mention>
                    {erreur !== null ? (
                      <Text role="alert" style={styles.erreur} testID={`point-${p.cle}-erreur`}>
                        {erreur}
                      </Text>
                    ) : null}
                    <View style={styles.rangee}>
                      <MvlaButton variant="ghost" testID={`point-${p.cle}-annuler`} onPress={() => setOuvert(null)}>
                        Annuler
                      </MvlaButton>
                      <MvlaButton testID={`point-${p.cle}-publier`} disabled={envoi || !limite.envoyable} onPress={() => void envoyer(p.cle)}>
                        {envoi ? 'Publication…' : 'Publier sur ma fiche'}
                      </MvlaButton>
                    </View>
                  </View>
                )}
              </View>
            </Fragment>
          );
        })}
      </View>
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
  regle: { height: 1, backgroundColor: MAQUETTE.trait },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
