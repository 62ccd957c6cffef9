/**
 * The contacts refused for online booking: a form that blocks an address or a number after a
 * confirmation, and the list with a button to unblock each. One action at a time; what was
 * added or removed shows at once, before the screen reads the list again.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { toaster } from '@mvla/ui/toasts/toaster';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRef, useState, type FormEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AjouterBlocage, BlocklistEntry, BlocklistKind } from '@mvla/contracts/crm';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { toastDuResultat } from '@/api/client/perte';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { Champ, FilePuces, GrilleChamps, PuceChoix, STYLE_SAISIE } from '../kit/Formulaire';
import type { Resultat } from './modele';

/**
 * Shared by the four toasts pushed here, success or failure, for blocking and unblocking.
 */
const CLE_TOAST = 'crm-blocage';
const KIND_LISIBLE: Readonly<Record<BlocklistKind, string>> = { email: 'E-mail', phone: 'Téléphone' };

/**
 * Both callbacks resolve to a result record: a refusal comes back as `ok: false` with its
 * sentence. Blocking also returns the entry as stored, which the section needs to show it at once;
 * unblocking returns nothing more, since the id is already known here.
 */
export interface ProprietesBloques {
  readonly bloques: readonly BlocklistEntry[];
  /** `cle`: the gesture's idempotency key, the same when the same entry is sent again after a lost answer. */
  readonly onBloquer: (document: AjouterBlocage, cle: string) => Promise<Resultat<{ entree: BlocklistEntry }>>;
  readonly onDebloquer: (id: string, cle: string) => Promise<Resultat>;
}

/**
 * The day is the one of the `FUSEAU_PARIS` zone, not of the device, so two screens show the same
 * date for one entry. An unreadable `iso` makes `format` throw a RangeError, so it must be a valid
 * date string.
 */
const dateFr = (iso: string) => new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(iso));

export function BloquesSection({ bloques, onBloquer, onDebloquer }: ProprietesBloques) {
  const [kind, setKind] = useState<BlocklistKind>('email');
  const [valeur, setValeur] = useState('');
  const [motif, setMotif] = useState('');
  // For display only: it disables the buttons and changes the label. The lock that really stops a
  // second action is the `actionEnVol` ref below.
  const [enCours, setEnCours] = useState(false);
  // Entries blocked since this component was mounted, newest first. They stay here after the
  // screen has read its list again; the merge below keeps them from showing twice.
  const [ajoutes, setAjoutes] = useState<readonly BlocklistEntry[]>([]);
  // Ids unblocked since the mount. `bloques` is a prop and is not changed here, so a removal is a
  // mask laid over it.
  const [retires, setRetires] = useState<ReadonlySet<string>>(new Set());
  // Opens the dialogue when not null, and holds the exact document that will be sent. It is a copy
  // taken at the request, so what the dialogue names and what is blocked cannot differ.
  const [aConfirmer, setAConfirmer] = useState<AjouterBlocage | null>(null);

  const idsAjoutes = new Set(ajoutes.map((e) => e.id));
  // The local entry wins over the one read with the same id, and removals are applied last so that
  // they also hide an entry added a moment ago. With B added, A and B read and A removed, the list
  // is B alone. The count in the title comes from this list too.
  const liste = [...ajoutes, ...bloques.filter((e) => !idsAjoutes.has(e.id))].filter((e) => !retires.has(e.id));
  const valeurPropre = valeur.trim();

  // Reached two ways: by the form's submit, with an event, when Enter is pressed (the hidden
  // submit button is there for that), and by the visible button, without one. It sends nothing; it
  // only opens the confirmation.
  const demander = (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    // The visible button is disabled in these same cases, but a submit by Enter does not go
    // through it, so the test is repeated here.
    if (enCours || valeurPropre === '') return;
    const raison = motif.trim();
    // A blank reason is left out of the document instead of being sent as an empty string: a
    // reason of two spaces gives only `kind` and `value`.
    setAConfirmer({ kind, value: valeurPropre, ...(raison === '' ? {} : { reason: raison }) });
  };

  // Set at the press: `enCours` is drawn a render later, after a second press of the same tick.
  const actionEnVol = useRef(false);
  // Sent again after a lost answer, an entry keeps its key: the server answers what it did the first time.
  const ajout = useEnvoiUnique((document: AjouterBlocage, cle: string) => onBloquer(document, cle), { creation: true });
  const retrait = useEnvoiUnique((id: string, cle: string) => onDebloquer(id, cle), { creation: true });
  // Runs once the dialogue is confirmed. The document comes as an argument because the state that
  // held it is cleared before the sending starts.
  const bloquer = async (document: AjouterBlocage) => {
    if (actionEnVol.current) return;
    actionEnVol.current = true;
    setAConfirmer(null);
    setEnCours(true);
    try {
      // The hook receives a function that gives the document, and hands the document on to
      // `onBloquer` together with the key.
      const r = await ajout.envoyer(() => document);
      // No result means nothing to announce: no toast, and the fields keep their text. The
      // `finally` below still runs and frees the lock.
      if (r === null) return;
      if (r.ok) {
        // Written from the previous state, since the `ajoutes` of this closure dates from before
        // the wait. An entry that comes back with an id already present replaces the old copy,
        // which keeps the row keys unique.
        setAjoutes((avant) => [r.entree, ...avant.filter((x) => x.id !== r.entree.id)]);
        // The fields are emptied on success only; after a refusal the typed text stays, ready to
        // be corrected or sent again.
        setValeur('');
        setMotif('');
        toaster.pousser({ cle: CLE_TOAST, nature: 'succes', titre: 'Bloqué', corps: `${r.entree.value} ne peut plus réserver en ligne chez vous.` });
      } else {
        // `||` and not `??`: an empty error sentence must give way to the fallback as well, or the
        // toast would say nothing.
        toaster.pousser({ cle: CLE_TOAST, nature: 'echec', ...toastDuResultat(r, 'Blocage refusé', r.error || "Le blocage n'a pas pu être enregistré.") });
      }
    } finally {
      // In `finally`, so that a success, a refusal, a null result and an exception all free the
      // lock. Left set, it would make each later block or unblock return at once.
      actionEnVol.current = false;
      setEnCours(false);
    }
  };

  // Goes without a confirmation. It takes the same lock as `bloquer`, so a block and an unblock
  // cannot run together, and the row stays in the list until the server has agreed.
  const debloquer = async (entree: BlocklistEntry) => {
    if (actionEnVol.current) return;
    actionEnVol.current = true;
    setEnCours(true);
    try {
      const r = await retrait.envoyer(() => entree.id);
      if (r === null) return;
      if (r.ok) {
        // A new Set each time: React compares state by reference, so adding to the old one would
        // not redraw the list.
        setRetires((avant) => new Set([...avant, entree.id]));
        toaster.pousser({ cle: CLE_TOAST, nature: 'succes', titre: 'Débloqué', corps: `${entree.value} peut de nouveau réserver en ligne.` });
      } else {
        toaster.pousser({ cle: CLE_TOAST, nature: 'echec', ...toastDuResultat(r, 'Déblocage refusé', r.error || 'Le déblocage a échoué.') });
      }
    } finally {
      actionEnVol.current = false;
      setEnCours(false);
    }
  };

  return (
    <View style={styles.pile} testID="crm-bloques">
      <MvlaModule titre="Refuser la réservation en ligne" testID="crm-bloques-ajout">
        <form onSubmit={demander} aria-label="Bloquer un contact">
          <View style={styles.pile}>
            <Text style={styles.detail}>{"Une adresse e-mail ou un numéro de téléphone : la personne voit un refus neutre et l'invitation à vous appeler. Rien n'est annulé rétroactivement."}</Text>
            <FilePuces testID="crm-bloques-kinds">
              {(['email', 'phone'] as const).map((k) => (
                <PuceChoix key={k} exclusif choisi={kind === k} onPress={() => setKind(k)} testID={`crm-bloques-kind-${k}`}>
                  {KIND_LISIBLE[k]}
                </PuceChoix>
              ))}
            </FilePuces>
            <GrilleChamps>
              <Champ label={kind === 'email' ? 'Adresse e-mail à bloquer' : 'Numéro de téléphone à bloquer'} pour="crm-bloques-valeur">
                <input
                  id="crm-bloques-valeur"
                  type={kind === 'email' ? 'email' : 'tel'}
                  value={valeur}
                  onChange={(e) => setValeur(e.target.value)}
                  placeholder={kind === 'email' ? 'prenom.nom@exemple.fr' : '06 12 34 56 78'}
                  data-testid="crm-bloques-valeur"
                  style={STYLE_SAISIE}
                />
              </Champ>
              <Champ label="Motif (pour votre équipe, jamais montré au client)" pour="crm-bloques-motif">
                <input id="crm-bloques-motif" value={motif} onChange={(e) => setMotif(e.target.value)} placeholder="3 no-shows en juin" data-testid="crm-bloques-motif" style={STYLE_SAISIE} />
              </Champ>
            </GrilleChamps>
            <View style={styles.actions}>
              <MvlaButton onPress={() => demander()} disabled={enCours || valeurPropre === ''} testID="crm-bloques-bloquer">
                {enCours ? 'Enregistrement…' : 'Bloquer'}
              </MvlaButton>
            </View>
            <button type="submit" hidden aria-hidden tabIndex={-1} />
          </View>
        </form>
      </MvlaModule>
      <MvlaModule titre={`Bloqués (${liste.length})`} testID="crm-bloques-liste">
        {liste.length === 0 ? (
          <Text style={styles.detail}>{"Personne n'est bloqué. Votre réservation en ligne est ouverte à tous."}</Text>
        ) : (
          <View role="list" style={styles.liste}>
            {liste.map((e) => (
              <View key={e.id} role="listitem" style={styles.rang} testID={`crm-bloque-${e.id}`}>
                <View style={styles.texte}>
                  <Text style={styles.valeur}>{e.value}</Text>
                  <Text style={styles.detail}>{`${KIND_LISIBLE[e.kind]} · depuis le ${dateFr(e.createdAt)}${e.reason === null ? '' : ` · ${e.reason}`}`}</Text>
                </View>
                <MvlaButton variant="secondary" onPress={() => void debloquer(e)} disabled={enCours} accessibilityLabel={`Débloquer ${e.value}`} testID={`crm-debloquer-${e.id}`}>
                  Débloquer
                </MvlaButton>
              </View>
            ))}
          </View>
        )}
      </MvlaModule>
      <DialogueConfirmation
        ouvert={aConfirmer !== null}
        titre={`Bloquer ${aConfirmer?.value ?? ''} ?`}
        quoi={
          aConfirmer?.kind === 'phone'
            ? 'Ce numéro ne pourra plus réserver en ligne chez vous : la personne verra un refus neutre et l’invitation à vous appeler.'
            : 'Cette adresse ne pourra plus réserver en ligne chez vous : la personne verra un refus neutre et l’invitation à vous appeler.'
        }
        detail="Rien n’est annulé rétroactivement : les réservations déjà prises restent. Vous pourrez débloquer ici."
        verbe="Bloquer"
        retrait="Annuler"
        onConfirmer={() => {
          // The test narrows the type for `bloquer`, which takes no null. `void` marks the promise
          // as deliberately not awaited, its outcome being told by the toasts.
          if (aConfirmer !== null) void bloquer(aConfirmer);
        }}
        onFermer={() => setAConfirmer(null)}
        testID="crm-bloques-confirmation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  liste: { gap: 10 },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  texte: { flexShrink: 1, gap: 2 },
  valeur: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, fontWeight: '700', color: palette.ink },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.muted },
});
