/** The directory view: search, rows and pages, the sanctions with their lifting, the sanction form and the open account's sheet. */
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { SanctionView } from '@mvla/contracts/sanctionsAdmin';
import { CRANS, etatSanction, intituleCompte, libelleCran, NIVEAU_LISIBLE, sanctionActive } from '@mvla/contracts/signalementsTextes';
import type { SanctionType } from '@mvla/contracts/enumerations';
import type { AdminUserDetail, AdminUserRow } from '@mvla/contracts/comptesAdmin';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { TableauDefilant } from '@/commun/tableau/TableauDefilant';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MvlaEntetesRangee, MvlaRangee, TruncationNotice, type ColonneRangee } from '../kit/blocs';
import { FicheCompteModale } from '../kit/FicheCompteModale';
import { instantCourt, moisAnnee } from '../kit/formats';
import { ActionFeedback, runAction } from '../kit/gestes';
import { Pastille, Puce, Retour, stylesAdmin } from '../kit/page';
import { useSousRupturePc } from '../kit/rupture';
import { useSaisieDuCompte } from '../kit/saisieDuCompte';
import { Corps, Mention, Secondaire } from '../kit/textes';
import { CONSEQUENCES, preparerSanction, type SanctionPreparee } from './preparer';
import type { PageComptes } from './sources';

/**
 * The rows, total and sanctions arrive already read; the view fetches only later pages itself.
 * Each callback typed with Resultat reports a refusal through that value, and the view shows its
 * error instead of catching an exception.
 */
export interface ProprietesUtilisateursVue {
  readonly utilisateurs: readonly AdminUserRow[];
  /**
   * Counts the accounts of the whole search, not the rows handed over; the number of pages is
   * worked out from it and utilisateursLimit.
   */
  readonly utilisateursTotal: number;
  readonly utilisateursLimit: number;
  readonly recherche: string;
  readonly navigation: { readonly rechercher: (texte: string) => void };
  readonly onPageComptes: (page: number) => Promise<Resultat<PageComptes>>;
  readonly sanctions: readonly SanctionView[];
  readonly sanctionsHasMore: boolean;
  readonly selfAccountId: string;
  /**
   * Both trailing arguments are optional and positional: a removal of points passes undefined for
   * fin so that the number lands in points.
   */
  readonly onIssue: (id: string, type: SanctionType, motif: string, fin?: string, points?: number) => Promise<Resultat>;
  readonly onLever: (sanctionId: string) => Promise<Resultat>;
  readonly onDetail: (id: string) => Promise<Resultat<{ detail: AdminUserDetail }>>;
  readonly onReinitialiser2fa: (id: string, motif: string) => Promise<Resultat>;
  readonly onJournal: (id: string) => void;
  /**
   * Null names no account. A change to another id opens that sheet, while a change to null leaves
   * the open sheet as it is.
   */
  readonly compteAOuvrir: string | null;
  /**
   * Read only when compteAOuvrir is null, as the starting account handed to the second-factor
   * entry.
   */
  readonly compteInitial?: string;
}


/** The last day of a measure, read in Paris as it was typed ("15 janvier 2027"). */
const JOUR_APPAREIL = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long', year: 'numeric' });
/**
 * An unreadable instant gives a dash, because formatting an invalid date would throw and take the
 * whole list down. The zone is fixed to Paris: 2027-01-15T22:59:59Z is 23:59:59 there and reads
 * "15 janvier 2027" on a device in any zone.
 */
function dernierJourAppareil(instant: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '—' : JOUR_APPAREIL().format(date);
}

/**
 * The order is a contract with Rangee, whose cells are matched to these columns by position. The
 * widths also set the table's floor: 180 + 140 + 110 + 64 + 54 + 130 + 96 makes 774, plus 12 for
 * each of the 7 columns and 24 more, so 882. A column added here widens that floor by itself.
 */
const COLONNES: readonly ColonneRangee[] = [
  { libelle: 'Compte', flex: 3, minWidth: 180 },
  { libelle: 'Rang', flex: 2, minWidth: 140 },
  { libelle: 'Profil', flex: 2, minWidth: 110 },
  { libelle: 'Vidéos', width: 64, droite: true },
  { libelle: 'Avis', width: 54, droite: true },
  { libelle: 'Sanctions', flex: 2, minWidth: 130 },
  { libelle: '', width: 96, droite: true, muette: true },
];
/** The narrowest the columns side by side may be, their gaps included: below it the table scrolls. */
const LARGEUR_TABLE = COLONNES.reduce((somme, c) => somme + (c.width ?? c.minWidth ?? 0), 0) + 12 * COLONNES.length + 24;

/**
 * One shared blank value serves both as the starting entry and as what the entry returns to once
 * applied.
 */
const REINITIALISATION_VIDE = { motif: '' };

/** The sanction being written: for whom, what, and its motive. */
interface SanctionEnCours {
  /**
   * Null keeps the form hidden. The name is stored beside the id so that the form and the
   * confirmation can still name the person after the directory moves to a page without that row.
   */
  readonly cible: { readonly id: string; readonly nom: string } | null;
  readonly type: SanctionType;
  readonly motif: string;
  /**
   * Kept as typed, even when it is not a number; preparerSanction alone turns it into one. The
   * same holds for the day below.
   */
  readonly points: string;
  readonly jour: string;
}

/**
 * A sanction goes through four steps: the sheet sets the target, the form collects the entry,
 * preparer checks it into a snapshot, and confirmer sends that snapshot after the dialogue.
 * Issuing and lifting both pass through geste, so they share one lock and one feedback message.
 * Search and paging stay outside that lock.
 */
export function UtilisateursVue(p: ProprietesUtilisateursVue) {
  const large = !useSousRupturePc();
  // Zero until the first layout is measured, so the table first draws at its minimum of 882.
  // Afterwards a card measured at 1100 gives 1100, and one measured at 700 keeps 882 and scrolls.
  const [largeurTable, setLargeurTable] = useState(0);
  // The text in the box only. The rows follow p.recherche, which changes through navigation, so
  // typing alone leaves the list untouched.
  const [texte, setTexte] = useState(p.recherche);
  const [page, setPage] = useState(1);
  // Null means the rows of the first page, taken from the props; an array holds the rows of a
  // later page. It must change together with page, or the pagination would name one page over the
  // rows of another.
  const [rangees, setRangees] = useState<readonly AdminUserRow[] | null>(null);
  const [erreurPage, setErreurPage] = useState<string | null>(null);
  // A second-factor reset being motivated when the session ends opens its account's sheet again, motive typed.
  const reinitialisation = useSaisieDuCompte('utilisateurs.reinitialisation2fa', REINITIALISATION_VIDE, (r) => r.motif.trim() !== '', p.compteAOuvrir ?? p.compteInitial);
  // Holds the id of the account whose sheet is shown, or null for none. It starts from the account
  // the second-factor entry gives back, which may differ from the one named by the route.
  const [ouvert, setOuvert] = useState<string | null>(reinitialisation.compteInitial ?? null);
  // The motive belongs to the sheet it was typed in: another account's sheet, or none, starts blank.
  if (reinitialisation.compte !== ouvert) reinitialisation.ouverture(ouvert);
  // Drives what is drawn, such as disabled buttons. It cannot serve as the lock, since a handler
  // keeps the value of the render it was created in; the ref below changes at once.
  const [enCours, setEnCours] = useState(false);
  const enVol = useRef(false);
  // Bumped by every gesture that went through: the open sheet reads its account again.
  const [retour, setRetour] = useState<{ readonly reussite: string } | Resultat | null>(null);
  // A sanction being written when the session ends opens again with its motive at the next opening.
  const { saisie: sanction, setSaisie: setSanction, repris, finirReprise } = useSaisieDeSession<SanctionEnCours>(
    'utilisateurs.sanction',
    () => ({ cible: null, type: 'warning', motif: '', points: '', jour: '' }),
    (x) => x.cible !== null && x.motif.trim() !== '',
  );
  const { cible, type, motif, points, jour } = sanction;
  // Builds a setter for one field. The update starts from the latest entry rather than the
  // rendered one, so two setters called in the same handler both take effect. K ties the value's
  // type to the field's.
  const poser =
    <K extends keyof SanctionEnCours>(cle: K) =>
    (valeur: SanctionEnCours[K]) =>
      setSanction((x) => ({ ...x, [cle]: valeur }));
  const [setCible, setType, setMotif, setPoints, setJour] = [poser('cible'), poser('type'), poser('motif'), poser('points'), poser('jour')];
  // Shown under the motive input, and also used for a wrong number of Brivels, which
  // preparerSanction reports with the same sort.
  const [erreurMotif, setErreurMotif] = useState<string | null>(null);
  const [erreurGenerale, setErreurGenerale] = useState<string | null>(null);
  // The checked sanction awaiting confirmation. Non-null opens the dialogue, and its content is
  // exactly what will be sent.
  const [preparee, setPreparee] = useState<SanctionPreparee | null>(null);

  // Read once at mount, so every sanction in the list is judged against the same instant and a
  // redraw does not change the verdict. The form does not use it: an end date is checked against
  // the time of the press.
  const [maintenant] = useState(() => Date.now());
  // A new search shows its own first page; a new account named by the route opens its sheet.
  const [vuePour, setVuePour] = useState({ recherche: p.recherche, compte: p.compteAOuvrir });
  // Compares the props with those last handled and adjusts state during the render itself. React
  // then renders again before showing anything, so the old page's rows never appear under the new
  // search.
  if (vuePour.recherche !== p.recherche || vuePour.compte !== p.compteAOuvrir) {
    // Must record the new props in the same pass; otherwise the condition would hold at each
    // render and React would stop on an endless loop.
    setVuePour({ recherche: p.recherche, compte: p.compteAOuvrir });
    // A change of account alone keeps the page being read; only a change of search sends the
    // directory back to its start.
    if (vuePour.recherche !== p.recherche) {
      setPage(1);
      setRangees(null);
    }
    // Opens on a change, not on the mere presence of an id. Closing the sheet therefore sticks
    // while the route still names the same account.
    if (p.compteAOuvrir !== null && vuePour.compte !== p.compteAOuvrir) setOuvert(p.compteAOuvrir);
  }

  // With 81 accounts at 40 a page, 81 / 40 rounds up to 3 pages. An empty search still counts one
  // page, so the current page 1 stays within range.
  const pages = Math.max(1, Math.ceil(p.utilisateursTotal / p.utilisateursLimit));
  // Page 1 comes back from the props without a call. Any other page is requested first, and the
  // view moves only once its rows have arrived.
  const allerA = async (n: number) => {
    setErreurPage(null);
    if (n === 1) {
      setPage(1);
      setRangees(null);
      return;
    }
    const r = await p.onPageComptes(n);
    // Returning before the two updates leaves the former page and its rows in place, with the
    // error under them.
    if (!r.ok) return setErreurPage(r.error);
    setPage(n);
    setRangees(r.items);
  };

  /** One gesture at a time, through the kit's run; its failure shows, with the notice of a state changed meanwhile. */
  const geste = async (appel: () => Promise<Resultat>, reussite: string): Promise<boolean> => {
    // Set at the press itself: a second press in the same tick, before the busy state is drawn, sends nothing.
    if (enVol.current) return false;
    enVol.current = true;
    setEnCours(true);
    // Removes the previous outcome, so an old success is not read as the answer to the gesture now
    // running.
    setRetour(null);
    const r = await runAction(appel);
    enVol.current = false;
    setEnCours(false);
    // A success is wrapped with its own sentence, while a failure is kept whole for
    // ActionFeedback. The render tells them apart by the presence of the reussite key.
    setRetour(r.ok ? { reussite } : r);
    return r.ok;
  };

  // Checks the form and sends nothing. Each sort of answer has its own place: under the motive, in
  // the general message, nowhere when there is no target, or in the dialogue when ready.
  const preparer = () => {
    setErreurGenerale(null);
    // Takes the current time rather than maintenant, because the view may have been open for hours
    // and a day valid at mount may since have ended.
    const r = preparerSanction({ accountId: cible?.id ?? null, type, motif, points, jour }, Date.now());
    if (r.sorte === 'motif') return setErreurMotif(r.erreur);
    if (r.sorte === 'generale') return setErreurGenerale(r.erreur);
    if (r.sorte === 'rien') return;
    setErreurMotif(null);
    setPreparee(r.sanction);
  };

  // The dialogue closes before the request starts, and the form reopens nothing by itself. On
  // failure the target and the typed fields stay, so the operator can prepare the same sanction
  // again.
  const confirmer = async () => {
    // Holds the snapshot locally, because the state is cleared on the next line while the request
    // still needs its values.
    const s = preparee;
    setPreparee(null);
    if (s === null) return;
    // Sends the confirmed snapshot, not the form's fields, so what leaves is what the dialogue
    // displayed. The answer is also false when another gesture is in flight, and the entry is then
    // kept.
    const ok = await geste(() => p.onIssue(s.accountId, s.type, s.texte, s.expiresAt, s.points), `${libelleCran(s.type)} : c’est fait.`);
    if (ok) {
      // Clearing the target hides the form. The type is deliberately absent from the reset fields,
      // so the next form opens on the last type used.
      setSanction((x) => ({ ...x, cible: null, motif: '', points: '', jour: '' }));
      finirReprise();
    }
  };

  const lignes = rangees ?? p.utilisateurs;
  // Looks through the rows on screen, then the first page. A sanctioned account found in neither
  // is named by the first 8 characters of its id: "abcdefgh-1234" gives "compte abcdefgh".
  const nomDe = (id: string) => {
    const r = [...lignes, ...p.utilisateurs].find((x) => x.accountId === id);
    return r === undefined ? `compte ${id.slice(0, 8)}` : intituleCompte(r);
  };

  // Built once for both layouts, the scrolling table and the narrow stack, so a row has the same
  // content and the same lock in each.
  const lignesVues = lignes.map((r) => <Rangee key={r.accountId} r={r} soi={r.accountId === p.selfAccountId} desactive={enCours} onOuvrir={() => setOuvert(r.accountId)} />);

  return (
    <View style={{ gap: 16 }}>
      <View style={stylesAdmin.ligne} {...({ role: 'search' } as object)}>
        <View style={stylesAdmin.champ}>
          <MvlaChampRecherche
            valeur={texte}
            onChange={setTexte}
            onValider={(t) => p.navigation.rechercher(t)}
            invite="Nom, pseudo ou adresse"
            etiquette="Chercher un compte"
            testID="utilisateurs-recherche"
          />
        </View>
        <MvlaButton variant="secondary" onPress={() => p.navigation.rechercher(texte.trim())} testID="utilisateurs-chercher">
          Chercher
        </MvlaButton>
      </View>

      <View style={stylesAdmin.carte} testID="utilisateurs-annuaire">
        {lignes.length === 0 ? <Secondaire>Aucun compte ne répond à cette recherche.</Secondaire> : null}
        {large ? (
          <View onLayout={(e) => setLargeurTable(e.nativeEvent.layout.width)}>
            <TableauDefilant libelle="Comptes" testID="utilisateurs-tableau">
              {/* The columns fill the card, and the table scrolls once they would be narrower than their minimums. */}
              <View style={{ width: Math.max(LARGEUR_TABLE, largeurTable), gap: 8 }}>
                <MvlaEntetesRangee colonnes={COLONNES} />
                {lignesVues}
              </View>
            </TableauDefilant>
          </View>
        ) : (
          lignesVues
        )}
        <MvlaPagination page={page} pages={pages} total={p.utilisateursTotal} unite="comptes" singulier="compte" zero="Aucun compte" onPage={(n) => void allerA(n)} testID="utilisateurs-pages" />
        <Retour texte={erreurPage} echec />
      </View>

      {ouvert !== null ? (
        <FicheCompteModale
          key={ouvert}
          accountId={ouvert}
          onDetail={p.onDetail}
          onFermer={() => setOuvert(null)}
          onReinitialiser2fa={p.onReinitialiser2fa}
          motif={{
            valeur: reinitialisation.valeurs.motif,
            poser: (motif) => reinitialisation.poser({ motif }),
            repris: reinitialisation.repris,
            appliquee: () => reinitialisation.appliquee(REINITIALISATION_VIDE),
          }}
          actions={(fiche) => (
            <View style={stylesAdmin.ligne}>
              <MvlaButton
                variant="secondary"
                disabled={enCours}
                onPress={() => {
                  // Only the target changes here, through the session-kept entry. Setting it is
                  // what makes the form appear.
                  setCible({ id: fiche.accountId, nom: intituleCompte(fiche) });
                  // Both errors belong to the last attempt, possibly on another account, and would
                  // otherwise greet the new target.
                  setErreurMotif(null);
                  setErreurGenerale(null);
                  setOuvert(null);
                }}
                testID="fiche-sanctionner"
              >
                Sanctionner ce compte
              </MvlaButton>
              <MvlaButton variant="ghost" onPress={() => p.onJournal(fiche.accountId)}>
                Journal des sessions
              </MvlaButton>
            </View>
          )}
        />
      ) : null}

      {retour !== null && 'reussite' in retour ? (
        <Retour texte={retour.reussite} testID="utilisateurs-retour" />
      ) : (
        <ActionFeedback result={retour} testID="utilisateurs-retour" />
      )}

      {cible !== null ? (
        <MvlaModule titre="Sanctionner" testID="sanction-formulaire">
          <MvlaFormulaire onEnvoyer={preparer} desactive={enCours} accessibilityLabel="Sanctionner un compte">
            <View style={{ gap: 10 }}>
              <Corps>{`Compte visé : ${cible.nom}`}</Corps>
              <View style={stylesAdmin.ligne} accessibilityRole="radiogroup" accessibilityLabel="Type de sanction">
                {CRANS.map((c) => (
                  <Puce key={c.type} libelle={c.titre} choisi={type === c.type} onPress={() => setType(c.type)} testID={`sanction-type-${c.type}`} />
                ))}
              </View>
              <Mention>{CRANS.find((c) => c.type === type)?.effet}</Mention>
              <MvlaInput accessibilityLabel="Motif de la sanction" placeholder="Motif — il est notifié à la personne" value={motif} onChangeText={setMotif} error={erreurMotif} testID="sanction-motif" />
              <MentionReprise visible={repris && motif !== ''} testID="sanction-repris" />
              {type === 'points_removal' ? (
                <MvlaInput accessibilityLabel="Nombre de Brivels à retirer" inputMode="numeric" value={points} onChangeText={setPoints} testID="sanction-points" />
              ) : null}
              {type === 'suspension' ? (
                <MvlaInput accessibilityLabel="Dernier jour de la suspension (AAAA-MM-JJ, facultatif)" placeholder="AAAA-MM-JJ" value={jour} onChangeText={setJour} testID="sanction-jour" />
              ) : null}
              <Retour texte={erreurGenerale} echec testID="sanction-erreur" />
              <View style={stylesAdmin.ligne}>
                <MvlaButton onPress={preparer} disabled={enCours} testID="sanction-preparer">
                  {CONSEQUENCES[type].verbe}
                </MvlaButton>
                <MvlaButton variant="ghost" onPress={() => setCible(null)}>
                  Annuler
                </MvlaButton>
              </View>
            </View>
          </MvlaFormulaire>
        </MvlaModule>
      ) : null}

      <MvlaModule titre="Sanctions récentes" testID="utilisateurs-sanctions">
        {p.sanctions.length === 0 ? <Secondaire>Aucune sanction lue.</Secondaire> : null}
        {p.sanctions.map((s) => {
          // Decides only whether the lift button is offered; an inactive sanction stays listed
          // with its state.
          const active = sanctionActive(s, maintenant);
          return (
            <View key={s.id} style={stylesAdmin.rang} testID={`sanction-${s.id}`}>
              <View style={stylesAdmin.entre}>
                <View style={{ flexShrink: 1, gap: 2 }}>
                  <Corps fontWeight="700">{`${libelleCran(s.type)} · ${nomDe(s.accountId)}`}</Corps>
                  <Secondaire>{s.reason}</Secondaire>
                  <Mention>{`${instantCourt(s.createdAt)} · ${etatSanction(s, maintenant)}${s.expiresAt === null ? '' : ` · jusqu’au ${dernierJourAppareil(s.expiresAt)}`}`}</Mention>
                </View>
                {active ? (
                  <MvlaButton variant="ghost" disabled={enCours} onPress={() => void geste(() => p.onLever(s.id), 'La sanction est levée.')} accessibilityLabel={`Lever : ${libelleCran(s.type)} de ${nomDe(s.accountId)}`}>
                    Lever
                  </MvlaButton>
                ) : null}
              </View>
            </View>
          );
        })}
        <TruncationNotice hasMore={p.sanctionsHasMore} listLabel="sanctions" />
      </MvlaModule>

      <DialogueConfirmation
        ouvert={preparee !== null}
        titre={preparee === null ? 'Sanctionner ?' : `${libelleCran(preparee.type)} pour ${cible?.nom ?? 'ce compte'} ?`}
        quoi={preparee === null ? '' : `Motif : « ${preparee.texte} »`}
        {...(preparee?.echeanceLisible === undefined ? {} : { detail: `Jusqu’au ${preparee.echeanceLisible} inclus.` })}
        {...(preparee?.points === undefined ? {} : { detail: `${preparee.points} Brivels retirés.` })}
        consequence={preparee === null ? '' : CONSEQUENCES[preparee.type].phrase}
        verbe={preparee === null ? 'Confirmer' : CONSEQUENCES[preparee.type].verbe}
        onConfirmer={() => void confirmer()}
        onFermer={() => setPreparee(null)}
        testID="sanction-confirmation"
      />
    </View>
  );
}

/** A chip of a row: at the start of its cell side by side, at the end of its line in the narrow card. */
function PastilleDeRang(props: Parameters<typeof Pastille>[0]) {
  return (
    <View>
      <Pastille {...props} />
    </View>
  );
}

/**
 * Draws one account. The soi flag changes only the accessible label of the button, and the
 * operator's own sheet opens like the others.
 */
function Rangee({ r, soi, desactive, onOuvrir }: { readonly r: AdminUserRow; readonly soi: boolean; readonly desactive: boolean; readonly onOuvrir: () => void }) {
  const nom = r.nom ?? 'Compte sans nom d’affichage';
  // One cell for each entry of COLONNES, in the same order; a cell added, dropped or moved here
  // needs the same change there. The sanctions cell shows a dash for 0, "1 sanction" for 1 and "2
  // sanctions" for 2.
  const cellules = [
    <View key="c" style={{ gap: 2 }}>
      <Corps fontWeight="700">{nom}</Corps>
      <Mention>{`membre depuis ${moisAnnee(r.membreDepuis)}`}</Mention>
    </View>,
    <PastilleDeRang key="r" texte={NIVEAU_LISIBLE[r.niveau]} />,
    r.isRestaurant ? <PastilleDeRang key="p" texte="Restaurateur" ton="avertissement" /> : <PastilleDeRang key="p" texte="Client" />,
    <Corps key="v" chiffres>
      {String(r.videos)}
    </Corps>,
    <Corps key="a" chiffres>
      {String(r.avis)}
    </Corps>,
    r.sanctions === 0 ? <Corps key="s">—</Corps> : <PastilleDeRang key="s" texte={`${r.sanctions} sanction${r.sanctions > 1 ? 's' : ''}`} ton="avertissement" />,
    <MvlaButton
      key="o"
      variant="ghost"
      icone="oeil"
      disabled={desactive}
      onPress={onOuvrir}
      accessibilityLabel={`Ouvrir la fiche de ${r.nom ?? 'ce compte'}${soi ? ' (votre compte)' : ''}`}
      testID={`utilisateur-ouvrir-${r.accountId}`}
    >
      Ouvrir
    </MvlaButton>,
  ];
  // Takes the same column list as the header row, which keeps the cells aligned under their
  // titles.
  return <MvlaRangee colonnes={COLONNES} cellules={cellules} testID={`utilisateur-${r.accountId}`} />;
}
