/**
 * The house's support: a form for a new request, the account's requests with status chips and a
 * search, paged on the device, and the chosen request's dialog. The view keeps its own copy of the
 * list, changed by its own actions; a later read of the screen does not replace it.
 */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, PhraseDeBas, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import type { SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';

import { useSource } from '../contexte/RestoProvider';
import { BarrePages, LIGNES_PAR_DEFAUT } from '../kit/BarrePages';
import { EnteteAire } from '../kit/EnteteAire';
import { CouleurStatut } from './CouleurStatut';
import { DialogueDemande } from './DialogueDemande';
import {
  avecDemande,
  comptesParFiltre,
  demandesAffichees,
  FILTRES_SUPPORT,
  libelleFiltre,
  ligneDeDerniereNouvelle,
  peutOuvrir,
  SUJET_MAX,
  type FiltreSupport,
} from './lisible';
import type { SourceSupport } from './sources';
import { ZoneTexte } from './ZoneTexte';

/**
 * Holds the draft, while the parent owns whether the form is open. The component stays mounted
 * with the form hidden, so its state outlives a closing. A successful sending leaves through
 * `onCreee`; a refusal stays here as a message.
 */
function NouvelleDemande({ restaurantId, source, ouvert, onOuvrir, onCreee }: { readonly restaurantId: string; readonly source: SourceSupport; readonly ouvert: boolean; readonly onOuvrir: () => void; readonly onCreee: (d: SupportTicketDetail) => void }) {
  const [sujet, setSujet] = useState('');
  const [description, setDescription] = useState('');
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A ref changes at once, whereas `envoi` is seen only after the next render. Two sendings fired
  // within the same render, say a double click, would both pass a check made on the state.
  const enCours = useRef(false);
  // Drives the button alone; the keyboard and form paths rely on the check inside `envoyer`.
  const pret = peutOuvrir(sujet, description);
  const envoyer = async () => {
    // The form's submit and the text area's shortcut call this without going through the button,
    // so the text rules are checked again here. An unready draft is ignored without a message.
    if (enCours.current || !peutOuvrir(sujet, description)) return;
    enCours.current = true;
    setEnvoi(true);
    // Clears the previous refusal, so an old message doesn't stay beside a new attempt.
    setErreur(null);
    // Trimmed as `peutOuvrir` measures it: "  abc " counts as three characters and is sent as
    // "abc".
    const r = await source.ouvrir(restaurantId, sujet.trim(), description.trim());
    // Released on refusal as well as success, before the result is examined, so a refused request
    // can be sent again.
    enCours.current = false;
    setEnvoi(false);
    if (!r.ok) {
      setErreur(r.error);
      // Leaves before the fields are cleared: the draft remains for another try and the parent is
      // not told of anything.
      return;
    }
    // The component survives the form's closing, so without this the sent text would be back the
    // next time the form opens.
    setSujet('');
    setDescription('');
    // The parent needs the full detail: it makes the list row from it and opens the dialog on its
    // id.
    onCreee(r.detail);
  };
  return (
    <MvlaModule testID="support-nouvelle">
      <View style={styles.colonne}>
        <View style={styles.rangee}>
          <SurtitreTuile>Nouvelle demande</SurtitreTuile>
          {!ouvert ? (
            <View style={styles.aDroite}>
              <MvlaButton testID="support-ecrire" variant="secondary" icone="plus" onPress={onOuvrir}>
                Écrire au support
              </MvlaButton>
            </View>
          ) : null}
        </View>
        {ouvert ? (
          <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} testID="support-formulaire" accessibilityLabel="Nouvelle demande">
            <View style={styles.colonne}>
              <MvlaInput
                testID="support-sujet"
                accessibilityLabel="Sujet de la demande"
                labelMasque
                placeholder="Le sujet, en une ligne — ex. « Ma carte ne s’enregistre pas »"
                maxLength={SUJET_MAX}
                value={sujet}
                onChangeText={setSujet}
              />
              <ZoneTexte
                testID="support-description"
                libelle="Description de la demande"
                placeholder="Décrivez le souci — ce que vous faisiez, ce qui s’est passé."
                lignes={4}
                valeur={description}
                onChanger={setDescription}
                onEnvoyer={() => void envoyer()}
              />
              <View style={styles.rangee}>
                <MvlaButton testID="support-envoyer" disabled={envoi || !pret} onPress={() => void envoyer()}>
                  {envoi ? '…' : 'Envoyer à l’équipe'}
                </MvlaButton>
              </View>
              {erreur !== null ? (
                <Text role="alert" style={styles.erreur} testID="support-erreur">
                  {erreur}
                </Text>
              ) : null}
            </View>
          </MvlaFormulaire>
        ) : null}
      </View>
    </MvlaModule>
  );
}

/**
 * One line of the list; a press reports to the parent, which opens the dialog. The `hovered` flag
 * is set by React Native for Web but absent from React Native's type, hence the cast, and the
 * comparison with `true` leaves the style out wherever the flag is missing.
 */
function Rangee({ demande, onOuvrir }: { readonly demande: SupportTicketVue; readonly onOuvrir: () => void }) {
  return (
    <Pressable
      role="button"
      testID={`support-demande-${demande.id}`}
      onPress={onOuvrir}
      style={(etat: PressableStateCallbackType) => [styles.ligne, (etat as { hovered?: boolean }).hovered === true && styles.survol, POINTEUR]}
    >
      <View style={styles.textes}>
        <Text style={styles.sujet} numberOfLines={1}>
          {demande.sujet}
        </Text>
        <Secondaire numberOfLines={1} testID={`support-demande-${demande.id}-nouvelle`}>
          {ligneDeDerniereNouvelle(demande)}
        </Secondaire>
      </View>
      <CouleurStatut statut={demande.statut} testID={`support-demande-${demande.id}-statut`} />
    </Pressable>
  );
}

/** `lectureSeule`: the role may not write about this house, so no new request is offered (the server would refuse it). */
export function SupportVue({ restaurantId, tickets, lectureSeule = false }: { readonly restaurantId: string; readonly tickets: readonly SupportTicketVue[]; readonly lectureSeule?: boolean }) {
  // Taken from the context under the name the screen registers it with; the form and the dialog
  // are both given this same object.
  const source = useSource<SourceSupport>('support');
  // `tickets` seeds the state at mount only. Showing another house's list therefore needs a
  // remount, which the screen gets by keying the view on the house's id.
  const [liste, setListe] = useState<readonly SupportTicketVue[]>(tickets);
  const [filtre, setFiltre] = useState<FiltreSupport>('toutes');
  const [recherche, setRecherche] = useState('');
  // Decided once, at mount: a house without requests lands on the open form, others see the button
  // first.
  const [formulaire, setFormulaire] = useState(tickets.length === 0);
  // Keeps the id, not the row, and null means no dialog. The dialog does not depend on the rows
  // shown, so it stays open when a filter or the search hides its request.
  const [choisie, setChoisie] = useState<string | null>(null);
  // Counted from the full list and not from `affichees`, so the chips keep their numbers while the
  // user filters or searches.
  const comptes = useMemo(() => comptesParFiltre(liste), [liste]);
  // Status and search apply to the whole list before paging, so a match is found whichever page it
  // would have been on.
  const affichees = useMemo(() => demandesAffichees(liste, filtre, recherche), [liste, filtre, recherche]);
  // Pages are cut from the filtered rows; the slice drawn below and the page bar both read this
  // one object.
  const pages = usePaginationLocale(affichees, { parPage: LIGNES_PAR_DEFAUT });

  return (
    <View testID="support-vue" style={styles.colonne}>
      <EnteteAire titre="Support" chapo="Une question, un souci ? L’équipe Morvane vous répond — vous êtes prévenu par notification." />
      {lectureSeule ? null : (
        <NouvelleDemande
          restaurantId={restaurantId}
          source={source}
          ouvert={formulaire}
          onOuvrir={() => setFormulaire(true)}
          onCreee={(detail) => {
            // The updater form works on the list as it is when the answer arrives, which may have
            // changed since the sending began. `true` puts the request first and removes any row
            // with the same id, so its key stays unique.
            setListe((l) => avecDemande(l, detail, true));
            setFormulaire(false);
            // Opens the dialog on the new request. As the dialog is keyed by this id, choosing a
            // different one starts it afresh instead of reusing the former one's state.
            setChoisie(detail.id);
          }}
        />
      )}
      <MvlaModule testID="support-liste">
        <View style={styles.colonne}>
          <MvlaBarreListe
            testID="support-barre"
            filtres={FILTRES_SUPPORT.map((f) => ({ cle: f, libelle: libelleFiltre(f), compte: comptes[f], marque: f === filtre, onPress: () => setFiltre(f) }))}
            recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher une demande' }}
          />
          {pages.tranche.length === 0 ? (
            <Corps testID="support-vide">Aucune demande pour l’instant.</Corps>
          ) : (
            <View>
              {pages.tranche.map((d) => (
                <Rangee key={d.id} demande={d} onOuvrir={() => setChoisie(d.id)} />
              ))}
            </View>
          )}
          <BarrePages pages={pages} unite="demandes" testID="support-pagination" />
        </View>
      </MvlaModule>
      <PhraseDeBas>Chaque réponse de l’équipe arrive aussi par notification.</PhraseDeBas>
      {choisie !== null ? (
        <DialogueDemande key={choisie} id={choisie} source={source} onChangee={(detail) => setListe((l) => avecDemande(l, detail, false))} onFermer={() => setChoisie(null)} />
      ) : null}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. The same goes for `styles`.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * In `textes`, a zero basis with grow and shrink gives the texts the width left by the status, so
 * a long subject is cut to its single line instead of pushing the status away.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  rangee: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  aDroite: { marginLeft: 'auto' },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, borderRadius: 6 },
  survol: { backgroundColor: MAQUETTE.craieTiroir },
  textes: { flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: 2 },
  sujet: { fontWeight: '700', color: MAQUETTE.ink, fontSize: 14.5 },
});
