/**
 * The team screen's body: the tab bar, the staff in place with a row per member (role chips,
 * resend, removal, every withdrawal confirmed first), the e-mail invitation, and the QR tab.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, TitreAire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Equipe, JoinRequest, MembreEquipe, PermissionEquipe, StaffRoleInvitable } from '@mvla/contracts/equipeMaison';

import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { BarrePages, LIGNES_PAR_DEFAUT } from '../kit/BarrePages';
import { EnteteAire } from '../kit/EnteteAire';
import { CodesQrVue } from './CodesQrVue';
import { useGestesUniques } from './gestesUniques';
import { ChoixDroits, ChoixRole, Groupe, basculerDroit } from './Puces';
import { additifLibelle, droitsEnvoyes, retireDesDroits, roleAide, roleLibelle } from './roles';
import type { CodeAvecQr, FicheAutre, SourcesEquipe } from './sources';

/**
 * Doubles as the key of each tab in the bar, so the value of the open tab decides which of the
 * three panes is drawn.
 */
export type OngletEquipe = 'equipe' | 'inviter' | 'qr';
/**
 * All the values but "tous" are compared directly with a member's role; "tous" is no role and has
 * to be handled apart wherever a filter is applied.
 */
type FiltreRole = 'tous' | 'manager' | 'staff' | 'cuisine';

/**
 * The order here is the order of the filter chips above the member list.
 */
const FILTRES: readonly { cle: FiltreRole; libelle: string }[] = [
  { cle: 'tous', libelle: 'Tous' },
  { cle: 'manager', libelle: 'Managers' },
  { cle: 'staff', libelle: 'Équipe de salle' },
  { cle: 'cuisine', libelle: 'Cuisine' },
];

/**
 * Only a null name falls back to the e-mail, since ?? lets an empty string through as the name.
 */
export const nomDe = (p: { readonly nom: string | null; readonly email: string }) => p.nom ?? p.email;
/**
 * The s is added from 2 upwards, as French wants: 0 gives "0 demande", 1 gives "1 demande", 2
 * gives "2 demandes".
 */
const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;
// Inline, so a hidden tab reads as hidden on the element itself.
const CACHE: ViewStyle = { display: 'none' };

/** The tab the screen opens on: the QR tab when a request waits. */
export const ongletInitial = (demandes: readonly JoinRequest[]): OngletEquipe => (demandes.some((d) => d.status === 'pending') ? 'qr' : 'equipe');

/**
 * Narrows by role first, then by text, so a member must pass both. With the filter on "manager"
 * and "ana" typed, a cook called Ana stays out.
 */
export function membresAffiches(membres: readonly MembreEquipe[], filtre: FiltreRole, recherche: string): MembreEquipe[] {
  // "tous" hands the list on as it is, because comparing it with the roles would match nobody.
  const duRole = filtre === 'tous' ? membres : membres.filter((m) => m.role === filtre);
  // Both name and e-mail are searched, so a member whose name is null can still be found by
  // address.
  return filtrerTexte(duRole, recherche, (m) => [m.nom, m.email]);
}

/** The seven team gestures the body is handed, one per action of the team's sources. */
export interface GestesEquipeVue {
  /**
   * Each gesture is optional. When this one is absent the form still draws, but submitting it
   * returns before any state changes.
   */
  readonly onInviter?: SourcesEquipe['inviter'];
  readonly onRenvoyer?: SourcesEquipe['renvoyer'];
  /**
   * Serves the role chips of a row. It takes the change together with a key that identifies the
   * sending.
   */
  readonly onMaj?: SourcesEquipe['maj'];
  /**
   * Used to reread one member before a role is withdrawn and after a refused change; without it
   * the row falls back on the reading it already has.
   */
  readonly onLireMembre?: SourcesEquipe['lireMembre'];
  readonly onRevoquer?: SourcesEquipe['revoquer'];
  /**
   * The code and request gestures are passed through to the QR tab untouched; nothing else in this
   * screen calls them.
   */
  readonly onCreerCode?: SourcesEquipe['creerCode'];
  readonly onRevoquerCode?: SourcesEquipe['revoquerCode'];
  readonly onDecider?: SourcesEquipe['decider'];
}

/**
 * The functions are taken off their object and later called bare, so a source must not rely on
 * "this". A source missing from the partial object simply becomes an undefined gesture.
 */
export const gestesDeLEquipe = (s: Partial<SourcesEquipe>): GestesEquipeVue => ({
  onInviter: s.inviter,
  onRenvoyer: s.renvoyer,
  onMaj: s.maj,
  onLireMembre: s.lireMembre,
  onRevoquer: s.revoquer,
  onCreerCode: s.creerCode,
  onRevoquerCode: s.revoquerCode,
  onDecider: s.decider,
});

export interface ProprietesEquipeVue extends GestesEquipeVue {
  readonly restaurantId: string;
  /**
   * While undefined, the team counts as having no members and the owner's card is left out.
   */
  readonly equipe?: Equipe;
  readonly codes?: readonly CodeAvecQr[];
  readonly demandes?: readonly JoinRequest[];
  /**
   * The other establishments an invitation can also cover; an empty list hides that whole group of
   * the form.
   */
  readonly fiches?: readonly FicheAutre[];
}

/**
 * Just what a member's row can trigger. Inviting and the QR codes belong to the other two tabs.
 */
type GestesRang = Pick<GestesEquipeVue, 'onRenvoyer' | 'onMaj' | 'onLireMembre' | 'onRevoquer'>;

/**
 * Holds no state but the open tab: team, codes and requests come in as props, and the gestures are
 * handed down to the tab that uses them.
 */
export function EquipeVue({ restaurantId, equipe, codes = [], demandes = [], fiches = [], onInviter, onRenvoyer, onMaj, onLireMembre, onRevoquer, onCreerCode, onRevoquerCode, onDecider }: ProprietesEquipeVue) {
  const gestes: GestesRang = { onRenvoyer, onMaj, onLireMembre, onRevoquer };
  // The initialiser runs on the first render only, so a request that arrives later changes the
  // count on the QR tab but doesn't move the user off the tab being used.
  const [onglet, setOnglet] = useState<OngletEquipe>(() => ongletInitial(demandes));
  const membres = equipe?.membres ?? [];
  // Only pending requests count. At zero the tab gets null rather than 0, and its spoken label
  // drops the "à approuver" part.
  const enAttente = demandes.filter((d) => d.status === 'pending').length;
  return (
    <View testID="equipe-vue" style={styles.colonne}>
      <EnteteAire titre="Équipe" chapo="Chacun ne voit et ne fait que ce que son rôle couvre — et retirer un accès prend effet immédiatement." />
      <MvlaBascule
        testID="equipe-onglets"
        accessibilityLabel="Sections de l’équipe"
        valeur={onglet}
        onChange={(cle) => setOnglet(cle === 'inviter' || cle === 'qr' ? cle : 'equipe')}
        options={[
          { cle: 'equipe', libelle: 'L’équipe', compte: membres.length, testID: 'equipe-onglet-equipe' },
          { cle: 'inviter', libelle: 'Inviter', accessibilityLabel: 'Inviter un membre', testID: 'equipe-onglet-inviter' },
          {
            cle: 'qr',
            libelle: 'Par QR',
            compte: enAttente > 0 ? enAttente : null,
            accessibilityLabel: enAttente > 0 ? `Rejoindre par QR, ${pluriel(enAttente, 'demande')} à approuver` : 'Rejoindre par QR',
            testID: 'equipe-onglet-qr',
          },
        ]}
      />
      {/* The tabs stay mounted, only hidden: a search, a half-typed invitation or a row's message outlives a visit to another tab. */}
      <View style={onglet === 'equipe' ? null : CACHE}>
        <OngletMembres restaurantId={restaurantId} equipe={equipe} gestes={gestes} />
      </View>
      <View style={onglet === 'inviter' ? null : CACHE}>
        <Invitation restaurantId={restaurantId} fiches={fiches} onInviter={onInviter} />
      </View>
      <View style={onglet === 'qr' ? null : CACHE}>
        <CodesQrVue restaurantId={restaurantId} codes={codes} demandes={demandes} onCreerCode={onCreerCode} onRevoquerCode={onRevoquerCode} onDecider={onDecider} />
      </View>
    </View>
  );
}

/**
 * Members flow from the team through filter and search, then through pagination, and only the
 * resulting slice becomes rows. Search text and filter live here, above the rows, so a row's own
 * gestures don't disturb them.
 */
function OngletMembres({ restaurantId, equipe, gestes }: { readonly restaurantId: string; readonly equipe: Equipe | undefined; readonly gestes: GestesRang }) {
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState<FiltreRole>('tous');
  // Memoised so that the empty fallback keeps one identity; a fresh [] on each render would make
  // the filtering below run again each time.
  const membres = useMemo(() => equipe?.membres ?? [], [equipe]);
  const affiches = useMemo(() => membresAffiches(membres, filtre, recherche), [membres, filtre, recherche]);
  // Pages are cut from the filtered list, so a search reaches members who would otherwise sit on a
  // later page.
  const pages = usePaginationLocale(affiches, { parPage: LIGNES_PAR_DEFAUT });
  // Counts over the whole team, not the rows displayed. With 5 members of whom 2 are managers, the
  // Managers chip says 2 whatever is typed in the search.
  const compte = (f: FiltreRole) => (f === 'tous' ? membres.length : membres.filter((m) => m.role === f).length);
  return (
    <MvlaModule testID="equipe-membres">
      <View style={styles.colonne}>
        <TitreAire tag="h2" fontSize={18}>
          L’équipe en place
        </TitreAire>
        {equipe !== undefined ? (
          <View testID="equipe-proprietaire" style={styles.carte}>
            <Corps fontWeight="700">{nomDe(equipe.proprietaire)}</Corps>
            <Secondaire>Propriétaire — tous les droits, par la fiche</Secondaire>
          </View>
        ) : null}
        <MvlaBarreListe
          testID="equipe-barre"
          recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher un membre', accessibilityLabel: 'Chercher un membre' }}
          filtres={FILTRES.map((f) => ({ cle: f.cle, libelle: f.libelle, compte: compte(f.cle), marque: f.cle === filtre, onPress: () => setFiltre(f.cle) }))}
        />
        {affiches.length === 0 ? (
          membres.length === 0 ? (
            <Secondaire testID="equipe-personne">Personne d’autre pour l’instant — invitez votre équipe : chacun aura son propre accès, à sa mesure.</Secondaire>
          ) : (
            <View style={styles.colonne} testID="equipe-aucun">
              <Secondaire>Aucun membre ne correspond à cette recherche ou à ce filtre — votre équipe en compte {membres.length}.</Secondaire>
              <View style={styles.rang}>
                <MvlaButton
                  variant="secondary"
                  testID="equipe-revoir-tout"
                  onPress={() => {
                    // Search and filter are both cleared, since either one alone can be what
                    // empties the list.
                    setRecherche('');
                    setFiltre('tous');
                  }}
                >
                  Revoir toute l’équipe
                </MvlaButton>
              </View>
            </View>
          )
        ) : (
          <View>
            {pages.tranche.map((m) => (
              <RangMembre key={m.accountId} restaurantId={restaurantId} membre={m} gestes={gestes} />
            ))}
          </View>
        )}
        <BarrePages pages={pages} unite="membres" testID="equipe-pagination" />
      </View>
    </MvlaModule>
  );
}

/**
 * The confirmation the row is waiting on, or null for none. One value for both gestures means the
 * two dialogs can't be open together, and the target role exists only where it has a meaning.
 */
type Attente = { readonly geste: 'role'; readonly cible: StaffRoleInvitable } | { readonly geste: 'retrait' } | null;

/** The later of two readings of one member: a change made from this row, or the team read again. */
const plusRecent = (a: MembreEquipe, b: MembreEquipe | null): MembreEquipe => (b === null || (a.version ?? 0) > (b.version ?? 0) ? a : b);

/**
 * The member passed in is renamed "lu" because the row may know a later state of that member;
 * everything below uses the merged "membre" instead.
 */
function RangMembre({ restaurantId, membre: lu, gestes: { onRenvoyer, onMaj, onLireMembre, onRevoquer } }: { readonly restaurantId: string; readonly membre: MembreEquipe; readonly gestes: GestesRang }) {
  // Drives what is drawn, such as disabled buttons. The guard against a double press needs the ref
  // below, since a handler keeps seeing the value of the render it was created in.
  const [envoi, setEnvoi] = useState(false);
  // Changes at once, without waiting for a render, so two presses handled before the next drawing
  // see each other.
  const enVol = useRef(false);
  const [message, setMessage] = useState<{ texte: string; ok: boolean } | null>(null);
  const [attente, setAttente] = useState<Attente>(null);
  // The member as this row last learnt it from the server, when that is later than the team read.
  const [relu, setRelu] = useState<MembreEquipe | null>(null);
  // A role chosen here and refused over another change: it stays shown, to be chosen again knowingly.
  const [propose, setPropose] = useState<StaffRoleInvitable | null>(null);
  // The higher version wins and a missing one counts as 0. With the list at 4 and this row at 5,
  // the row's reading is used; once the list is read again at 6, the list takes over. On equal
  // versions the row's reading stays.
  const membre = plusRecent(lu, relu);
  const nom = nomDe(membre);
  const id = membre.accountId;

  /** The member as the server has it now; the row's reading when it cannot be read. */
  const relire = async (): Promise<MembreEquipe> => {
    // Without the read gesture r is undefined, which takes the same fallback as a failed read or a
    // null member.
    const r = await onLireMembre?.(restaurantId, id);
    if (r?.ok && r.membre !== null) {
      // The member is stored and also returned: the state feeds the next render, while the caller
      // still running holds the old "membre" and needs the new one handed to it.
      setRelu(r.membre);
      return r.membre;
    }
    return membre;
  };
  // The single path for role changes, resends and removals: take the lock, run the action, absorb
  // what the server returned, release the lock, then report in the row and in a toast. An
  // undefined action, meaning the gesture wasn't supplied, ends it silently. "cible" is given for
  // role changes only.
  const lancer = async (titreSucces: string, action: (() => Promise<Awaited<ReturnType<SourcesEquipe['maj']>> | null>) | undefined, cible?: StaffRoleInvitable) => {
    // Busy from the first press: a second one in the same instant sends nothing.
    if (action === undefined || enVol.current) return;
    // Must be set before the first await; otherwise a second press could pass the check above
    // while the request is under way.
    enVol.current = true;
    setEnvoi(true);
    setMessage(null);
    // An action that yields null is treated as a failure with an empty error, which gets a general
    // wording further down.
    const r = (await action()) ?? { ok: false as const, error: '' };
    // Taking the returned member brings its new version along, so the next change from this row is
    // sent against that version rather than the one in the list. A success without a member leaves
    // the reading as it was.
    if (r.ok && r.membre !== undefined) setRelu(r.membre);
    // Refused over another change: the row tells the role as it now stands, and keeps the one chosen here.
    if (!r.ok && r.version !== undefined) await relire();
    // Any other outcome clears the proposed role, so the chips go back to the role that stands.
    // Only a refusal that carries a version, on a role change, keeps the choice on display.
    setPropose(!r.ok && r.version !== undefined && cible !== undefined ? cible : null);
    // Released after the reread above, so presses made during that read are dropped too.
    enVol.current = false;
    setEnvoi(false);
    if (r.ok) {
      setMessage({ texte: titreSucces, ok: true });
      toaster.pousser({ cle: `equipe-${id}`, titre: titreSucces, corps: `${nom} — la liste est à jour.`, nature: 'succes' });
    } else {
      // The same text goes to the row and the toast, and an empty error never reaches either.
      const erreur = r.error === '' ? 'Le geste a échoué.' : r.error;
      setMessage({ texte: erreur, ok: false });
      toaster.pousser({ cle: `equipe-${id}`, titre: 'Le geste a échoué', corps: erreur, nature: 'echec' });
    }
  };
  // A retry after a lost answer keeps the gesture's key, so the server answers it as the first.
  const unGeste = useGestesUniques();
  // The non-null assertion holds because changerRole builds its action only when onMaj is defined,
  // and lancer stops on an undefined action before anything is sent.
  const role = useEnvoiUnique((changement: Parameters<SourcesEquipe['maj']>[2], cle: string) => onMaj!(restaurantId, id, changement, cle));
  // "de" is the reading the change is based on; its permissions and version go into the request. A
  // member at version 7 sends version 7, while one without a version sends no such field at all.
  // Callers that have just reread the member pass the result, as the default is the one from the
  // current render.
  const changerRole = (cible: StaffRoleInvitable, de: MembreEquipe = membre) =>
    lancer(
      `Rôle mis à jour : ${roleLibelle(cible)}`,
      onMaj && (() => role.envoyer(() => ({ role: cible, permissions: droitsEnvoyes(cible, de.permissions), ...(de.version === undefined ? {} : { version: de.version }) }))),
      cible,
    );
  // Decides between sending at once, asking first and doing nothing. Inside, "role" is the chip
  // pressed and hides the sender of the same name declared above.
  const choisirRole = async (role: StaffRoleInvitable) => {
    if (enVol.current) return;
    // The comparison is with the role that stands, not with the proposed one on display, so
    // pressing a refused role again goes on and sends it anew.
    if (role === membre.role) {
      // The role that stands, chosen over a refused one: that one is given up.
      if (propose !== null) {
        // The refusal message goes with the proposal, since it spoke of a choice no longer shown.
        setPropose(null);
        setMessage(null);
      }
      return;
    }
    // A change that takes nothing away needs no confirmation and skips the reread.
    if (!retireDesDroits(membre.role, role)) return void changerRole(role);
    // What the confirmation says the member loses is read from the server, not from the list shown.
    enVol.current = true;
    // The row is locked during the reread as well, so no other gesture can start between the press
    // and the dialog.
    setEnvoi(true);
    const actuel = await relire();
    // Has to be released before going on: changerRole passes through lancer, which returns at once
    // while the lock is held, and the change would be lost.
    enVol.current = false;
    setEnvoi(false);
    // The server already has the chosen role, so there is nothing to send; the reread has updated
    // the row.
    if (actuel.role === role) return;
    // The question is put again against the fresh role, as the member may have changed since the
    // list was read. If nothing is lost any more, the change leaves without a dialog, and "actuel"
    // is passed because this closure still holds the earlier member.
    if (retireDesDroits(actuel.role, role)) setAttente({ geste: 'role', cible: role });
    else void changerRole(role, actuel);
  };
  // Labels of the extra rights, joined for the role dialog. They are mentioned there only when the
  // target isn't "staff" and the member has some.
  const tombent = membre.permissions.map(additifLibelle).join(', ');

  return (
    <View testID={`equipe-membre-${id}`} style={styles.ligne}>
      <View style={styles.identite}>
        <Corps fontWeight="700">{nom}</Corps>
        {membre.nom !== null ? <Secondaire>{membre.email}</Secondaire> : null}
        <Secondaire>
          {roleLibelle(membre.role)}
          {membre.permissions.length > 0 ? ` + ${membre.permissions.map(additifLibelle).join(', ')}` : ''}
        </Secondaire>
        {membre.enAttente ? <Text style={styles.attente}>invitation en attente</Text> : null}
      </View>
      <ChoixRole libelle={`Rôle de ${nom}`} valeur={propose ?? membre.role} onChoisir={(role) => void choisirRole(role)} inerte={envoi} libelleChip={(l) => `${nom} — ${l}`} testID={`equipe-role-${id}`} />
      <View style={styles.rang}>
        {membre.enAttente ? (
          <MvlaButton variant="secondary" disabled={envoi} testID={`equipe-renvoyer-${id}`} onPress={() => void lancer('E-mail renvoyé.', onRenvoyer && (() => unGeste('renvoyer', {}, (cle) => onRenvoyer(restaurantId, id, cle))))}>
            Renvoyer l’e-mail
          </MvlaButton>
        ) : null}
        <MvlaButton variant="ghost" disabled={envoi} testID={`equipe-retirer-${id}`} onPress={() => setAttente({ geste: 'retrait' })}>
          Retirer de l’équipe
        </MvlaButton>
      </View>
      {message !== null ? (
        <Text testID={`equipe-message-${id}`} role={message.ok ? 'status' : 'alert'} style={message.ok ? styles.ok : styles.erreur}>
          {message.texte}
        </Text>
      ) : null}
      {attente?.geste === 'role' ? (
        <DialogueConfirmation
          ouvert
          testID="equipe-confirmation-role"
          titre={`Passer ${nom} en ${roleLibelle(attente.cible)}`}
          quoi={`${nom} perd tout de suite ce que « ${roleLibelle(membre.role)} » lui ouvrait.`}
          detail={`Ce qui lui reste : ${roleAide(attente.cible)}. Vous pourrez rétablir son rôle ici.`}
          {...(attente.cible !== 'staff' && membre.permissions.length > 0 ? { consequence: `Ses droits en plus tombent avec : ${tombent}.` } : {})}
          verbe={`Passer en ${roleLibelle(attente.cible)}`}
          retrait="Garder le rôle"
          onConfirmer={() => {
            // The dialog closes before the request starts, so progress and outcome show in the
            // row. The change is based on the member of this render, which takes in the reread
            // made before the dialog opened.
            const cible = attente.cible;
            setAttente(null);
            void changerRole(cible);
          }}
          onFermer={() => setAttente(null)}
        />
      ) : null}
      {attente?.geste === 'retrait' ? (
        <DialogueConfirmation
          ouvert
          testID="equipe-confirmation-retrait"
          titre="Retirer de l’équipe"
          quoi={`${nom} perdra son accès à cet établissement immédiatement.`}
          detail="Ses réservations passées, ses réponses aux avis et ses messages restent : c’est l’accès qui se ferme, pas l’historique. Le rouvrir demandera une nouvelle invitation."
          {...(membre.enAttente ? { consequence: 'L’invitation en cours sera annulée : le lien déjà envoyé ne servira plus.' } : {})}
          verbe="Retirer de l’équipe"
          onConfirmer={() => {
            // Closed first, as for a role. The removal then reports through lancer, so a failure
            // appears in the row, which is still there to try again from.
            setAttente(null);
            void lancer('Membre retiré de l’équipe', onRevoquer && (() => unGeste('retirer', {}, (cle) => onRevoquer(restaurantId, id, cle))));
          }}
          onFermer={() => setAttente(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps the whole draft locally and builds the request from it on submission. Success empties most
 * of the draft; failure leaves it in place so it can be corrected or sent again.
 */
function Invitation({ restaurantId, fiches, onInviter }: { readonly restaurantId: string; readonly fiches: readonly FicheAutre[]; readonly onInviter: SourcesEquipe['inviter'] | undefined }) {
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<StaffRoleInvitable>('staff');
  // Not cleared when the role moves away from "staff": the chips are hidden, and come back as they
  // were if that role is chosen again. What is sent goes through droitsEnvoyes with the role in
  // hand.
  const [droits, setDroits] = useState<PermissionEquipe[]>([]);
  // Ids of the extra establishments ticked. The current one isn't among them by default; it
  // travels separately as restaurantId.
  const [maisons, setMaisons] = useState<string[]>([]);
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // Spaces alone count as empty, which disables both the form and its button.
  const vide = email.trim() === '';
  const unGeste = useGestesUniques();

  const inviter = async () => {
    // Repeats the disabled conditions because the form's submission and the button both lead here.
    if (envoi || vide || onInviter === undefined) return;
    setErreur(null);
    setConfirmation(null);
    setEnvoi(true);
    const invitation = {
      email: email.trim().toLowerCase(),
      role,
      permissions: droitsEnvoyes(role, droits),
      ...(maisons.length > 0 ? { restaurantIds: [...maisons] } : {}),
    };
    // A second press in the same tick, before "Envoi…" is drawn, sends nothing.
    const r = await unGeste('inviter', invitation, (cle) => onInviter(restaurantId, invitation, cle));
    // Null marks a press that sent nothing. The busy state is left alone here, because it belongs
    // to the sending still in progress, which clears it on its own return.
    if (r === null) return;
    setEnvoi(false);
    if (!r.ok) {
      // Returns before the resets below, so address, rights and establishments stay filled in for
      // another attempt.
      setErreur(r.error);
      return;
    }
    // The role isn't reset, so several people can be invited in a row with the same one.
    setEmail('');
    setDroits([]);
    setMaisons([]);
    // Taken from the answer, so the message names the address as the server holds it rather than
    // as typed.
    const adresse = r.membre.email;
    // A member still pending has yet to set a password; one who isn't has access already, and the
    // wording follows that difference.
    setConfirmation(r.membre.enAttente ? `Invitation envoyée à ${adresse} — l’accès s’ouvrira quand le mot de passe sera posé.` : `${adresse} a rejoint l’équipe — l’établissement apparaît déjà dans sa bascule.`);
  };

  return (
    <MvlaModule testID="equipe-inviter">
      <MvlaFormulaire onEnvoyer={() => void inviter()} desactive={envoi || vide} testID="equipe-inviter-formulaire" accessibilityLabel="Inviter un membre">
        <View style={styles.colonne}>
          <TitreAire tag="h2" fontSize={18}>
            Inviter un membre
          </TitreAire>
          <MvlaInput
            testID="equipe-inviter-email"
            accessibilityLabel="Adresse e-mail du membre"
            placeholder="prenom.nom@exemple.fr"
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="email"
            value={email}
            onChangeText={setEmail}
          />
          <ChoixRole libelle="Rôle du membre" valeur={role} onChoisir={setRole} testID="equipe-inviter-role" />
          <Secondaire>{roleAide(role)}</Secondaire>
          {role === 'staff' ? (
            <>
              <Secondaire>Droits en plus, si vous voulez en accorder :</Secondaire>
              <ChoixDroits libelle="Droits en plus" droits={droits} onChanger={setDroits} testID="equipe-inviter-droit" />
            </>
          ) : null}
          {fiches.length > 0 ? (
            <>
              <Secondaire>Aussi sur</Secondaire>
              <Groupe libelle="Aussi sur" role="group" testID="equipe-inviter-aussi">
                {fiches.map((f) => (
                  <MvlaChipFiltre key={f.id} libelle={f.name} role="checkbox" marque={maisons.includes(f.id)} onPress={() => setMaisons((l) => basculerDroit(l, f.id))} testID={`equipe-inviter-aussi-${f.id}`} />
                ))}
              </Groupe>
            </>
          ) : null}
          <View style={styles.rang}>
            <MvlaButton testID="equipe-inviter-envoyer" disabled={envoi || vide} onPress={() => void inviter()}>
              {envoi ? 'Envoi…' : 'Inviter'}
            </MvlaButton>
          </View>
          {erreur !== null ? (
            <Text role="alert" testID="equipe-inviter-erreur" style={styles.erreur}>
              {erreur}
            </Text>
          ) : null}
          {confirmation !== null ? (
            <Text role="status" testID="equipe-inviter-confirmation" style={styles.ok}>
              {confirmation}
            </Text>
          ) : null}
        </View>
      </MvlaFormulaire>
    </MvlaModule>
  );
}

/**
 * Exported under its own name and used here as "styles", so a change to one of these entries also
 * reaches whatever imports it.
 */
export const stylesEquipe = StyleSheet.create({
  colonne: { gap: 12 },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte, gap: 4 },
  ligne: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, gap: 8 },
  identite: { gap: 2 },
  attente: { color: MAQUETTE.accent, fontWeight: '600', fontSize: 13 },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
  ok: { color: MAQUETTE.positifTexte, fontWeight: '600' },
});
const styles = stylesEquipe;
