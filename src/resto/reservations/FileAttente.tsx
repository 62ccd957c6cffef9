/**
 * The house's waitlist: the live entries in the order received, a place offered with one press
 * (held 30 minutes on the server), and who must be phoned because no automatic channel reached
 * them. Those phone marks stay while the panel is mounted, across re-reads of the sheet.
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { Jeton } from '../kit/Marques';
import type { EntreeAttente, Resultat } from './sources';

/**
 * An entry whose status is outside this set, such as 'cancelled' or 'expired', leaves both the
 * rows and the badge count. When no entry passes, the whole panel disappears.
 */
const VISIBLES = new Set(['waiting', 'offered', 'confirmed']);
const QUAND = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
const HEURE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' });

/**
 * Null, undefined and the empty string all count as not filled in. As a type guard it also lets
 * callers hand the value to `new Date` or to the list of parts without another check.
 */
const renseigne = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** The detail line of an entry: when (Paris time, as every time the back-office shows), covers, then the e-mail and phone when known. */
export function detailEntree(e: EntreeAttente): string {
  const parts = [QUAND().format(new Date(e.desiredTime)), `${e.partySize} ${e.partySize > 1 ? 'couverts' : 'couvert'}`];
  // The waitlist has no shared contract: a server may write a missing contact as null.
  if (renseigne(e.guestEmail)) parts.push(e.guestEmail);
  if (renseigne(e.guestPhone)) parts.push(e.guestPhone);
  return parts.join(' · ');
}

/**
 * The caller owns the list and this panel never edits it: after an offer, the row changes only
 * when new `lignes` arrive. Leaving out `onProposer` makes the panel read-only, without offer
 * buttons.
 */
export function FileAttente({ lignes, onProposer }: { readonly lignes: readonly EntreeAttente[]; readonly onProposer?: (id: string) => Promise<Resultat<{ prevenu: boolean }>> }) {
  // Id of the entry whose offer is running, null when idle. It disables the offer buttons of all
  // rows, but only the matching row shows "…".
  const [enCours, setEnCours] = useState<string | null>(null);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  // Reason of the last failed offer, shown under the rows until the next accepted press clears it.
  const [erreur, setErreur] = useState<string | null>(null);
  // Ids are added here and not removed, so a mark survives the entry moving from 'waiting' to
  // 'offered'. It is keyed by id because the entry objects may be replaced at each re-read.
  const [aAppeler, setAAppeler] = useState<ReadonlySet<string>>(new Set());
  // The list as last drawn: a re-read while the offer ran may have taken the entry away.
  const courantes = useRef(lignes);
  // `proposer` closes over the `lignes` of the render in which it was pressed. The ref is
  // refreshed after each list change, so code resuming after the await can see the newer list.
  useEffect(() => {
    courantes.current = lignes;
  }, [lignes]);
  const montrees = lignes.filter((e) => VISIBLES.has(e.status));
  // This return must stay below the hooks: React needs the same hooks to run in the same order
  // whether or not the panel has rows.
  if (montrees.length === 0) return null;
  const enAttente = montrees.filter((e) => e.status === 'waiting').length;

  // Runs one offer from press to toast: take the lock, show the busy state, wait for the answer,
  // release, then report one of three outcomes: failure, offered but to be phoned, or offered and
  // notified.
  const proposer = async (id: string) => {
    // The ref is tested rather than `enCours`, because the state seen by this closure does not
    // change until the next render.
    if (onProposer === undefined || enVol.current) return;
    enVol.current = true;
    setEnCours(id);
    setErreur(null);
    const r = await onProposer(id);
    // Released whatever the answer says, so a refused offer can be pressed again.
    enVol.current = false;
    setEnCours(null);
    // The name is looked up after the wait, in the current list. If the entry has gone in the
    // meantime, the toast still reads properly with "cette personne".
    const nom = courantes.current.find((e) => e.id === id)?.nomAffiche ?? 'cette personne';
    // The three outcomes share one key per entry: for id "a" it is "file-a" whether the offer
    // failed or succeeded.
    const cle = `file-${id}`;
    if (!r.ok) {
      // An empty reason is replaced by a general sentence. The alert is drawn for any non-null
      // text, so an empty string would show a blank one.
      const texte = r.error === '' ? 'La proposition a échoué.' : r.error;
      setErreur(texte);
      toaster.pousser({ cle, nature: 'echec', titre: 'Place non proposée', corps: texte });
    } else if (!r.prevenu) {
      // A new Set is built because React compares state by reference: adding to the existing one
      // would not trigger a redraw.
      setAAppeler((s) => new Set(s).add(id));
      toaster.pousser({ cle, nature: 'geste', titre: `Place proposée à ${nom} — à appeler`, corps: "Aucun canal automatique n'a pu partir. Sans appel, la place expirera dans 30 minutes." });
    } else {
      toaster.pousser({ cle, nature: 'succes', titre: `Place proposée à ${nom}`, corps: "Prévenu·e à l'instant. 30 minutes pour confirmer, sinon la place roule au suivant." });
    }
  };

  return (
    <View style={styles.bloc} testID="file-attente">
      <View style={styles.entete}>
        <View style={styles.badge} testID="file-attente-compte">
          <Text style={styles.badgeTexte}>{montrees.length}</Text>
        </View>
        <View style={styles.titres}>
          <SurtitreTuile>Liste d’attente</SurtitreTuile>
          <Corps fontWeight="700">{enAttente === 0 ? 'Toutes les places sont proposées' : `${enAttente} ${enAttente > 1 ? 'places' : 'place'} à proposer`}</Corps>
        </View>
      </View>
      {montrees.map((e) => (
        <View key={e.id} style={styles.rang} testID={`attente-${e.id}`}>
          <Text style={styles.position}>{e.position}.</Text>
          <View style={styles.qui}>
            <Corps fontWeight="700">{e.nomAffiche}</Corps>
            <Secondaire>{detailEntree(e)}</Secondaire>
          </View>
          <View style={styles.etat}>
            {e.status === 'waiting' && onProposer !== undefined ? (
              <MvlaButton variant="secondary" testID={`proposer-${e.id}`} accessibilityLabel={`Proposer la place à ${e.nomAffiche}`} disabled={enCours !== null} onPress={() => void proposer(e.id)}>
                {enCours === e.id ? '…' : 'Proposer la place'}
              </MvlaButton>
            ) : null}
            {e.status === 'offered' ? (
              <Jeton ton="avertissement">{renseigne(e.expiresAt) ? `Proposée — expire à ${HEURE().format(new Date(e.expiresAt))}` : 'Proposée'}</Jeton>
            ) : null}
            {e.status === 'confirmed' ? <Jeton ton="positif">{renseigne(e.reservationId) ? 'Table posée' : 'Viendra'}</Jeton> : null}
            {aAppeler.has(e.id) ? <Jeton ton="neutre">À appeler — pas de canal automatique</Jeton> : null}
          </View>
        </View>
      ))}
      {erreur !== null ? (
        <View role="alert" testID="file-attente-erreur">
          <MvlaMention nature="avertissement">{erreur}</MvlaMention>
        </View>
      ) : null}
      <MvlaMention>Proposer RETIENT la place 30 minutes : « je viens » pose la table, et sans réponse la place roule au suivant de la file.</MvlaMention>
      <Secondaire>
        On n’entre en liste d’attente que lorsqu’il reste des créneaux dans la journée mais qu’aucun ne peut asseoir le nombre de couverts demandé. Journée fermée ou service terminé : la file ne s’ouvre pas.
      </Secondaire>
    </View>
  );
}

/**
 * In a row, the position has a fixed width so names line up, and `qui` may shrink below its
 * content thanks to `minWidth: 0`. The state badges wrap to the next line when space runs out.
 */
const styles = StyleSheet.create({
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  badgeTexte: { color: MAQUETTE.surInk, fontWeight: '700', fontVariant: ['tabular-nums'] },
  titres: { flexShrink: 1, gap: 2 },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 8, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  position: { width: 24, fontVariant: ['tabular-nums'], color: MAQUETTE.ink, fontWeight: '700' },
  qui: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0 },
  etat: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
