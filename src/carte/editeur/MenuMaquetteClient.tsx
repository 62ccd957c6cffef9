/**
 * The menu editor: the house's menu as a live mock-up of what diners read, changed in place and
 * saved whole. Every change counts as pending until a save; a change made while a save runs stays
 * pending. Printed menus are read one file after the other and merged, then applied at once into
 * an empty menu or held for review.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MenuImportResult } from '@mvla/contracts/importMenu';
import type { RobeCarte, RobeReglage } from '@mvla/contracts/couleursCarte';

import { MESSAGE_REPONSE_PERDUE, messageDEnvoi, perteDe, perteDuResultat } from '@/api/client/perte';
import { useAuthStore } from '@/api/session/authStore';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { lireBrouillon, oublierBrouillon, TEXTE_BROUILLON_REPRIS, useBrouillonDeSession } from '@/commun/brouillons/brouillonDeSession';
import { Bouton, ENCRE, Message, Module, SECOND, TRAIT, Titre } from '@/commun/maquette/kit';
import { DialogueSaisie } from '@/commun/maquette/DialogueSaisie';
import {
  cartesAvecActive,
  etatDepuisMenu,
  fusionnerImports,
  idLocal,
  menuDepuisEtat,
  platsPresents,
  reprendreIds,
  type CarteEditee,
  type DocumentMenuLu,
  type EtatMaquette,
  type FormuleEditee,
  type LectureImport,
  type PlatEdite,
  type PropositionImport,
} from '../modele';
import {
  ajouterSection,
  appliquerImport,
  bougerPlat,
  bougerSection,
  choisirCarte,
  deplacerPlat,
  destinationDuPlat,
  destinationsOffertes,
  effetsSurFormules,
  finGlisse,
  formulesSansPlats,
  menuVide,
  nouveauPlatVide,
  onFaireUnPlat,
  renommerSection,
  sansSection,
  supprimerPlat,
  supprimerSection,
  survolGlisse,
  type ElementGlisse,
  type FaconImport,
} from '../operations';
import { BarreCarte, RangeeCartes } from './Barres';
import { DialogueCarte, type ReglagesCarte } from './DialogueCarte';
import { DialogueFormule } from './DialogueFormule';
import { DialogueImportCarte, type ModeImport } from './DialogueImportCarte';
import { FeuillePlat } from './FeuillePlat';
import { BlocSection, LigneFormule, LignePlat, SectionsTriables, type CategorieHoraire } from './Maquette';
import { RobeCarteModule } from './RobeCarteModule';

export const PHRASE_DE_BAS_MENU =
  "Les quatorze allergènes réglementaires sont des cases, pas du texte libre : c'est ce qui rend le filtrage alimentaire possible côté client. Un menu en PDF ne se filtre pas, ne se cherche pas par plat, et n'attache aucune vidéo.";

/**
 * Shape returned by saving the card colours. That save has its own callback and stays out of the
 * pending count, so it can succeed or fail without touching the menu's version.
 */
type Resultat = { ok: true } | { ok: false; error?: string };
/** A menu save also tells the version the menu stands at, or, refused for a later save, the version it came to. */
type ResultatEnregistrement = ({ ok: true } | { ok: false; error?: string; status?: number }) & { version?: number };
/**
 * A refusal comes back as `ok: false` and costs only that file in a batch, whereas an exception
 * thrown by the import callback ends the whole reading.
 */
export type ResultatImport = { ok: true; resultat: MenuImportResult } | { ok: false; error?: string };
/**
 * The editor holds one message at a time, so a later one replaces an earlier one; null shows none.
 */
type MessageEditeur = { ton: 'ok' | 'ko'; texte: string } | null;

/** What the editor keeps of its unsaved changes through the end of a session. */
interface BrouillonCarte {
  /**
   * Whole editing state, active card index included, so a draft given back reopens on the same
   * card.
   */
  readonly etat: EtatMaquette;
  /**
   * Number of changes not yet saved, given back with the state. Without it a restored draft would
   * count as saved, and the next re-read of the menu would overwrite it.
   */
  readonly enAttente: number;
  /**
   * Version the draft was edited on, absent when the menu carried none. Saving with it, rather
   * than with the version just loaded, lets the server notice a save made in the meantime.
   */
  readonly version?: number;
}

export interface ProprietesEditeur {
  /**
   * A new object here triggers the re-read effect, which replaces the state when nothing is
   * pending and otherwise only brings ids in.
   */
  readonly menu: DocumentMenuLu;
  /**
   * Part of the draft's key, so that the drafts of two houses don't mix, and handed on to the dish
   * sheet.
   */
  readonly restaurantId: string;
  /** Sends the menu with the save's idempotency key; throws when the send got no answer. */
  readonly onSave: (doc: DocumentMenuLu, cle: string) => Promise<ResultatEnregistrement>;
  /**
   * Absent, it takes every import gesture off the screen: the button of the empty panel, the bar's
   * and the card row's.
   */
  readonly onImporter?: (formulaire: FormData) => Promise<ResultatImport>;
  readonly robe: RobeReglage | null;
  readonly onEnregistrerRobe: (r: RobeReglage | null) => Promise<Resultat>;
  readonly maison: { readonly id: string; readonly name: string; readonly slug: string };
  readonly categories: readonly CategorieHoraire[];
  /** The header; its flag is true where the lead sentence about touching a dish has no dish to speak of. */
  readonly enTete: (sansChapo: boolean) => ReactNode;
  /**
   * A role whose saves the server refuses reads the menu as the diners will: the mock-up of every
   * card, with no gesture that would change it (no bar, no sheet, no dialog, no colours to save).
   */
  readonly lectureSeule?: boolean;
}

/**
 * Adds the plural s from 2 upwards, as French does: 0 gives "0 plat", 1 gives "1 plat", 2 gives "2
 * plats". Only words whose plural is a plain s can be passed.
 */
const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

/** Without `onCommencer` (a menu only read) the panel only says that the menu is empty. */
export function CarteVide({ etroit, onImporter, onCommencer, bornes, message, importEnCours = false, progresImport }: { etroit: boolean; onImporter?: () => void; onCommencer?: () => void; bornes: string; message: MessageEditeur; importEnCours?: boolean; progresImport?: string }) {
  // Two optional callbacks shape the panel: `onCommencer` brings the whole block of gestures, and
  // inside it `onImporter` changes the sentence, adds the import button and shows the limits.
  // During a reading of several files the button is disabled and reads, for example, "Lecture de
  // la carte… (2 / 3)".
  return (
    <Module testID="carte-vide" gap={14} padding={24} style={{ alignItems: 'center', textAlign: 'center' }}>
      <span style={{ width: 56, height: 56, borderRadius: 28, background: '#F6E3D6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MvlaIcone nom="plat" taille={26} couleur={ENCRE} />
      </span>
      <Titre>Votre carte est vide</Titre>
      {onCommencer === undefined ? null : (
        <>
          <span style={{ fontSize: 14, color: SECOND, maxWidth: 520, lineHeight: 1.45 }}>
            {onImporter !== undefined ? 'Envoyez votre carte papier, en PDF ou en photo : nous la lisons, vous la relisez. Ou commencez par une première section.' : 'Commencez par une première section : vous y ajouterez ensuite vos plats.'}
          </span>
          <div style={{ display: 'flex', flexDirection: etroit ? 'column' : 'row', gap: 10, width: etroit ? '100%' : undefined, justifyContent: 'center' }}>
            {onImporter !== undefined ? (
              <Bouton sorte="conversion" icone="importer" plein={etroit} disabled={importEnCours} onClick={onImporter} testID="vide-importer">
                {importEnCours ? `Lecture de la carte…${progresImport !== undefined ? ` (${progresImport})` : ''}` : 'Importer ma carte (PDF ou photo)'}
              </Bouton>
            ) : null}
            <Bouton icone="plus" plein={etroit} onClick={onCommencer} testID="vide-commencer">
              Commencer à la main
            </Bouton>
          </div>
          {onImporter !== undefined ? <span style={{ fontSize: 12, color: SECOND }}>{bornes}</span> : null}
        </>
      )}
      <Message message={message} testID="carte-message" />
    </Module>
  );
}

/**
 * What the shared confirmation dialog shows and does. `onConfirmer` carries the deletion itself
 * and must also clear the confirmation, since the dialog is open for as long as this value isn't
 * null.
 */
type Confirmation = { titre: string; quoi: string; consequence?: string; verbe: string; onConfirmer: () => void };
/**
 * Purpose of the one-field dialog. Renaming carries the section's id, to find it again on
 * confirmation, and its present name as the initial value.
 */
type Texte = { mode: 'addSection' } | { mode: 'renameSection'; id: string; nom: string };

export function MenuMaquetteClient({ menu, restaurantId, onSave, onImporter: importer, robe, onEnregistrerRobe, categories, enTete, lectureSeule = false }: ProprietesEditeur) {
  // Dropping the callback here is enough to close the import everywhere below: `ouvrirImport`
  // becomes undefined and `lireImport` returns at once.
  const onImporter = lectureSeule ? undefined : importer;
  const { width } = useWindowDimensions();
  const etroit = !estVuePc(width);
  const quota = useQuotaClient();
  // Changes kept when a session ended come back once, for the same account, on the version they were read at.
  const cleBrouillon = `carte.${restaurantId}`;
  // The draft is looked up under this account as well as under the house's key.
  const compteId = useAuthStore((e) => e.account?.id ?? null);
  // A menu only read takes no changes back: none of them could be saved.
  const [repris] = useState(() => (lectureSeule ? null : lireBrouillon<BrouillonCarte>(cleBrouillon, compteId)));
  // A draft wins over the loaded menu. The initialisers run at mount only; later versions of
  // `menu` come in through the re-read effect.
  const [etat, setEtatBrut] = useState<EtatMaquette>(() => repris?.etat ?? etatDepuisMenu(menu, [], 'init'));
  const [enAttente, setEnAttenteBrut] = useState(repris?.enAttente ?? 0);
  // Mirrors of the state and of the pending count. Code that runs after an await, or twice before
  // a render, reads them to get the latest values instead of those its closure captured.
  const etatRef = useRef(etat);
  const attenteRef = useRef(enAttente);
  // What "Annuler" brings back: the menu as saved, also under a draft given back.
  const [saisi] = useState(() => (repris === null ? etat : etatDepuisMenu(menu, [], 'init')));
  // The last state known as saved. It is replaced after a successful save and after a re-read, is
  // what the cancel gesture restores, and serves as the reference when server ids are matched to
  // local ones.
  const dernier = useRef<EtatMaquette>(saisi);
  // The version of the menu the state stands on: a save goes with it, so that it never erases another save unseen.
  const version = useRef(repris?.version ?? menu.version);
  // The draft is read during the first render but forgotten only once the component is mounted, so
  // a render that is thrown away doesn't lose it.
  useEffect(() => {
    if (repris !== null) oublierBrouillon(cleBrouillon);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Sole way to write the state: the ref first, at once, then React's copy. Calling the raw setter
  // directly would leave the ref behind, and the next change would start from an old menu. It
  // doesn't touch the pending count, which suits choosing a card or hovering during a drag.
  const setEtat = (suite: EtatMaquette) => {
    etatRef.current = suite;
    setEtatBrut(suite);
  };
  // Same pairing for the count. The ref must move at once: two changes made before a render go
  // from 2 to 3 to 4, where the rendered value would give 3 twice.
  const setEnAttente = (n: number) => {
    attenteRef.current = n;
    setEnAttenteBrut(n);
  };
  /** One change: the new state, and one more pending. */
  const changer = (suite: EtatMaquette | null) => {
    // Null stands for an operation that changed nothing: neither the state nor the count moves.
    if (suite === null) return;
    setEtat(suite);
    setEnAttente(attenteRef.current + 1);
  };
  const [importEnCours, setImportEnCours] = useState(false);
  const [progres, setProgres] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState<MessageEditeur>(repris === null ? null : { ton: 'ok', texte: TEXTE_BROUILLON_REPRIS });
  // The draft is built by a function that reads the refs, so it holds the state of the moment it
  // is called. It is asked for only while changes are pending, and the version goes with it only
  // if there is one.
  useBrouillonDeSession(cleBrouillon, enAttente > 0, (): BrouillonCarte => ({ etat: etatRef.current, enAttente: attenteRef.current, ...(version.current === undefined ? {} : { version: version.current }) }));
  // A reading held for review, set when the menu already had content. It leaves the menu untouched
  // until one of the three placements is chosen; giving it up or starting another reading clears
  // it.
  const [proposition, setProposition] = useState<PropositionImport | null>(null);
  // Figures of the last reading applied, kept for the summary panel. They describe the reading,
  // not the menu, so later edits don't change them.
  const [resume, setResume] = useState<(MenuImportResult['resume'] & { moteur: string }) | null>(null);
  // Colours found by the last applied reading, or null. The colour module's key is built from
  // `fond` and `encre`, so a proposal with another pair mounts the module afresh instead of
  // keeping what it held for the previous one.
  const [robeProposee, setRobeProposee] = useState<RobeCarte | null>(null);
  // Id of the section or dish being dragged, null outside a drag.
  const [glisse, setGlisse] = useState<string | null>(null);
  const [reordonner, setReordonner] = useState(false);
  const [texte, setTexte] = useState<Texte | null>(null);
  const [dialogueCarte, setDialogueCarte] = useState<null | 'nouvelle' | 'reglages'>(null);
  // Null is closed and an empty object is open. `remplace` is given only from the card row and
  // when the active card has dishes: it names the card whose content the reading would replace.
  const [dialogueImport, setDialogueImport] = useState<null | { remplace?: string }>(null);
  // The formula under edit is a value apart from the menu: a new one enters the state only when
  // its dialog is saved, so closing the dialog leaves no trace of it.
  const [formule, setFormule] = useState<{ formule: FormuleEditee; nouvelle: boolean } | null>(null);
  // `section` is the index the sheet was opened from. For a new dish it is the starting
  // destination; for an existing one it serves only if the dish can't be located in the current
  // state.
  const [feuille, setFeuille] = useState<{ plat: PlatEdite; section: number; nouveau: boolean } | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);

  // The re-read after a save brings the server's ids for what was new: taken in when nothing is pending.
  const premiere = useRef(true);
  // Runs whenever `menu` changes. The first run is skipped because the initial state already comes
  // from that menu, or from a draft that must not be overwritten.
  useEffect(() => {
    if (premiere.current) {
      premiere.current = false;
      return;
    }
    // The version is left alone in this branch: the pending changes still stand on the version
    // they began from, and taking the new one would hide a save made elsewhere. The state is
    // converted before `dernier`, because both conversions need `dernier` as it was before the
    // re-read.
    if (attenteRef.current !== 0) {
      // Changes wait: they keep their place, and what the save created takes its server ids.
      setEtat(reprendreIds(dernier.current, menu, etatRef.current));
      dernier.current = reprendreIds(dernier.current, menu, dernier.current);
      return;
    }
    // Version, state and `dernier` move together here, so that the next save announces the version
    // its content really comes from.
    version.current = menu.version;
    const relu = etatDepuisMenu(menu, [], 'init');
    // Keeps the card being looked at when it still exists. With index 2 and two cards left, min(2,
    // 1) gives 1; with no card at all, the inner floor turns -1 into 0.
    const active = Math.min(etatRef.current.active, Math.max(0, relu.cartes.length - 1));
    const suite = choisirCarte(relu, active);
    setEtat(suite);
    dernier.current = suite;
  }, [menu]);

  // `etat.sections` is the working copy of the active card's sections, and the entry in
  // `etat.cartes` may lag behind it. Reading all the cards at once goes through this list, which
  // puts the working copy back in its place.
  const cartes = cartesAvecActive(etat);
  // Dishes present across all cards, recomputed only when the state changes. Formula lines and
  // deletion warnings compare the formulas with it.
  const presents = useMemo(() => platsPresents(cartesAvecActive(etat)), [etat]);
  // Undefined for a menu without a card, hence the fallback names further down.
  const active = cartes[etat.active];
  const maxCartes = quota('fiche.cartes_max');
  const maxSections = quota('fiche.sections_par_carte_max');

  // One save at a time; a lost answer's retry keeps its key, so the server answers it as the first.
  const { envoyer, enCours: envoi } = useEnvoiUnique(async (doc: DocumentMenuLu, cle: string) => {
    // The callback receives the key from the hook and passes it on unchanged; making a key here
    // would turn a retry into a different save.
    const r = await onSave(doc, cle);
    // After a refusal for a later save, the next press puts this menu in its place, knowingly.
    if (r.version !== undefined) version.current = r.version;
    return r;
  });
  // Sends the menu as it stands and settles the count afterwards. Editing stays possible
  // meanwhile, so what was sent and how many changes it held are noted apart from the live refs.
  const enregistrerCarte = async () => {
    let pris = etatRef.current;
    let compte = attenteRef.current;
    try {
      // The document is built inside the callback so that `pris`, `compte` and the version are
      // taken at the same moment. Taken earlier, they could differ from what was really sent, and
      // the subtraction after the save would be wrong.
      const r = await envoyer(() => {
        setMessage(null);
        pris = etatRef.current;
        compte = attenteRef.current;
        return { ...menuDepuisEtat(pris), ...(version.current === undefined ? {} : { version: version.current }) };
      });
      // No result to report: the state, the count and the message stay as they are.
      if (r === null) return;
      if (r.ok) {
        // Only the changes that were sent are settled: 3 pending at the send and 2 more during it
        // leave 5 - 3 = 2. The floor at 0 covers a cancel pressed while the save ran, which had
        // already put the count at 0.
        setEnAttente(Math.max(0, attenteRef.current - compte));
        // The saved state is the one sent, not the present one; otherwise a cancel would bring
        // back changes the server never received.
        dernier.current = pris;
        setMessage({ ton: 'ok', texte: 'Carte enregistrée.' });
      } else setMessage({ ton: 'ko', texte: perteDuResultat(r) === null ? (r.error ?? 'Enregistrement impossible.') : MESSAGE_REPONSE_PERDUE });
    } catch (e) {
      // The editor tells every failure of the network in one sentence, offline or an answer lost.
      setMessage({ ton: 'ko', texte: perteDe(e) === null ? messageDEnvoi(e, MESSAGE_REPONSE_PERDUE) : MESSAGE_REPONSE_PERDUE });
    }
  };

  // Puts a reading into the menu as a single pending change, whatever its size. 'tout' replaces
  // the whole menu, 'active' goes into the card on screen and 'ajout' adds separate cards. The
  // default `base` is evaluated at each call, so it is the latest state.
  const appliquer = (prop: PropositionImport, facon: FaconImport, base: EtatMaquette = etatRef.current) => {
    // Taken from the state before the import, as the reading may rename or replace the card the
    // message speaks of.
    const nomActive = base.cartes[base.active]?.name;
    changer(appliquerImport(base, prop, facon));
    setRobeProposee(prop.robe);
    setResume({ ...prop.resume, moteur: prop.moteur });
    setProposition(null);
    const ou = facon === 'tout' ? '' : facon === 'active' ? ` dans « ${nomActive ?? 'la carte'} »` : ' en cartes distinctes';
    setMessage({ ton: 'ok', texte: `Carte lue : ${pluriel(prop.resume.items, 'item')} dans ${pluriel(prop.resume.cartes, 'carte')}${ou}. Relisez, puis enregistrez.` });
  };

  // Reads the files, makes one proposal of them, then applies or holds it. The results stay local
  // until the end, so an exception midway leaves the menu as it was, even if earlier files were
  // read.
  const lireImport = async (fichiers: readonly File[], mode: ModeImport) => {
    if (onImporter === undefined || fichiers.length === 0) return;
    setDialogueImport(null);
    setProposition(null);
    setImportEnCours(true);
    setMessage(null);
    try {
      const lus: LectureImport[] = [];
      const echecs: string[] = [];
      // Each file is awaited before the next is sent. The progress, such as "2 / 3", is shown only
      // when there are several.
      for (const [i, f] of fichiers.entries()) {
        if (fichiers.length > 1) setProgres(`${i + 1} / ${fichiers.length}`);
        const formulaire = new FormData();
        formulaire.append('fichier', f);
        const r = await onImporter(formulaire);
        // Nothing of the file stays held between two sends.
        formulaire.delete('fichier');
        // A refused file is noted by name with its reason and the loop goes on, so one bad page
        // doesn't cost the others.
        if (r.ok) lus.push({ nom: f.name, resultat: r.resultat });
        else echecs.push(`${f.name} : ${r.error ?? 'La lecture de la carte a échoué.'}`);
      }
      // Nothing was read, so there is nothing to merge; past this point `lus[0]` exists. The
      // finally block still runs after this return.
      if (lus.length === 0) {
        setMessage({ ton: 'ko', texte: echecs.length > 0 ? echecs.join(' · ') : "Aucun fichier n'a pu être lu." });
        return;
      }
      let prop: PropositionImport;
      let ecartes: string[] = [];
      // The test is on the files chosen, not on those read: three files of which one was read
      // still go through the merge. A single file keeps its own figures, and a proposal without a
      // list of cards counts as one card.
      if (fichiers.length === 1) {
        const r = lus[0]!.resultat;
        prop = { proposition: r.proposition, remarques: r.remarques, resume: r.resume, moteur: r.moteur, robe: r.robe ?? null, cartesLues: r.proposition.cartes?.length ?? 1 };
      } else {
        // The merge respects the house's quotas and names in `ecartes` what didn't fit. The
        // colours and the engine come from the first file that was read.
        const f = fusionnerImports(lus, mode, { cartesMax: maxCartes, sectionsParCarteMax: maxSections });
        ecartes = f.ecartes;
        prop = { proposition: f.proposition, remarques: f.remarques, resume: f.resume, moteur: lus[0]!.resultat.moteur, robe: lus[0]!.resultat.robe ?? null, cartesLues: f.proposition.cartes?.length ?? 1 };
      }
      // Emptiness is checked on the ref after all the awaits: a section added by hand during the
      // reading makes the menu non-empty, and the reading is then held for review instead of
      // replacing it.
      if (menuVide(etatRef.current)) appliquer(prop, 'tout');
      else setProposition(prop);
      // Must come after the application, whose success message these notes replace. With three
      // files and one refused, the message begins "Lu 2/3." and names the refused one.
      if (fichiers.length > 1) {
        const notes: string[] = [];
        if (echecs.length > 0) notes.push(`Lu ${lus.length}/${fichiers.length}. ${echecs.join(' · ')}`);
        if (ecartes.length > 0) notes.push(`Tout n'est pas entré : ${ecartes.join(' · ')}.`);
        if (notes.length > 0) setMessage({ ton: 'ko', texte: notes.join(' ') });
      }
    } catch (e) {
      const cause = e instanceof Error && e.message !== '' ? e.message : 'cause inconnue';
      setMessage({ ton: 'ko', texte: `L’envoi de la carte n’a pas abouti (${cause}). Réessayez ; si le fichier est volumineux, envoyez la carte en plusieurs fois.` });
    } finally {
      // Runs on success, refusal and exception alike; otherwise the import button would stay
      // disabled.
      setImportEnCours(false);
      setProgres(undefined);
    }
  };

  // A dish needs a section, so a card without one first receives "Menu", which counts as a change
  // of its own. The dish enters the menu only when the sheet is validated. An index beyond the
  // last section falls back to the first.
  const nouveauPlat = (si = 0) => {
    let base = etatRef.current;
    if (base.sections.length === 0) {
      base = ajouterSection(base, 'Menu');
      changer(base);
    }
    setFeuille({ plat: nouveauPlatVide(), section: si < base.sections.length ? si : 0, nouveau: true });
  };

  const ouvrirSection = () => {
    // The limit is checked before the dialog opens, so no name is typed for nothing. With a limit
    // of 10, the tenth section is accepted and the eleventh refused.
    if (etatRef.current.sections.length >= maxSections) {
      setMessage({ ton: 'ko', texte: `Une carte tient ${maxSections} sections au plus : regroupez-en avant d'en ajouter.` });
      return;
    }
    setTexte({ mode: 'addSection' });
  };

  const sauverReglages = (r: ReglagesCarte) => {
    const e = etatRef.current;
    // Takes the old days and hours off before the new settings are spread over the card. Settings
    // that carry no hours would otherwise leave the former ones in force, and a schedule could not
    // be removed.
    const sansHoraires = <T extends Partial<CarteEditee>>(c: T) => {
      const { joursSemaine: _j, heureDebut: _d, heureFin: _f, ...reste } = c;
      return reste;
    };
    if (dialogueCarte === 'nouvelle') {
      // The outgoing card's working sections must be put back into it before `sections` is emptied
      // for the new card, or they would be lost. The new card goes last and becomes active: with
      // two cards, its position and index are both 2.
      const base = cartesAvecActive(e);
      const carte: CarteEditee = { id: idLocal('carte'), position: base.length, sections: [], ...r };
      changer({ ...e, cartes: [...base, carte], active: base.length, sections: [] });
    } else {
      // The card's id and sections are written after the settings so that nothing in `r` can
      // replace them. The live sections remain in `e.sections`, which this change doesn't touch.
      changer({ ...e, cartes: e.cartes.map((c, i) => (i === e.active ? { ...sansHoraires(c), ...r, id: c.id, sections: c.sections } : c)) as CarteEditee[] });
    }
    setDialogueCarte(null);
  };

  const supprimerCarte = () => {
    const e = etatRef.current;
    const carte = e.cartes[e.active];
    if (carte === undefined) return;
    const plats = new Set(e.sections.flatMap((s) => s.dishes.map((p) => p.id)));
    // Formulas attached to this card are left out of the warnings because they are deleted with
    // it; only those of other cards that use its dishes are worth announcing.
    const avertissements = effetsSurFormules(e.formules.filter((f) => f.carteId !== carte.id), presents, plats, 'section');
    setDialogueCarte(null);
    setConfirmation({
      titre: 'Supprimer cette carte ?',
      quoi: `« ${carte.name} » et ses ${pluriel(plats.size, 'plat')} quittent la carte à l’enregistrement.`,
      ...(avertissements.length > 0 ? { consequence: avertissements.join(' ') } : {}),
      verbe: 'Supprimer la carte',
      // Starts again from the ref, because the menu may have changed between the question and the
      // answer.
      onConfirmer: () => {
        const x = etatRef.current;
        const reste = cartesAvecActive(x).filter((_, i) => i !== x.active);
        // The card before the deleted one becomes active: deleting index 2 shows 1. Deleting index
        // 0 stays on 0, now the card that followed. The working sections must be reloaded from
        // that card in the same change, or it would show and save those of the deleted one.
        const nouvelleActive = Math.max(0, x.active - 1);
        changer({ ...x, cartes: reste, active: nouvelleActive, sections: reste[nouvelleActive]?.sections ?? [], formules: formulesSansPlats(x.formules.filter((f) => f.carteId !== carte.id), plats) });
        setConfirmation(null);
      },
    });
  };

  // An id that is no longer in the active card opens no dialog. The warnings about formulas are
  // worked out before the question, so the consequence is known before confirming.
  const demanderSuppressionSection = (id: string) => {
    const s = etatRef.current.sections.find((x) => x.id === id);
    if (s === undefined) return;
    const ids = new Set(s.dishes.map((p) => p.id));
    const avertissements = effetsSurFormules(etatRef.current.formules, presents, ids, 'section');
    setConfirmation({
      titre: 'Supprimer la section ?',
      quoi: s.dishes.length === 0 ? `La section « ${s.name} » quitte la carte.` : `La section « ${s.name} » et ${s.dishes.length > 1 ? `ses ${s.dishes.length} plats` : 'son plat'} quittent la carte.`,
      ...(avertissements.length > 0 ? { consequence: avertissements.join(' ') } : {}),
      verbe: 'Supprimer',
      onConfirmer: () => {
        changer(supprimerSection(etatRef.current, id));
        setConfirmation(null);
      },
    });
  };

  // Called from the dish sheet, which stays open behind the question: refusing returns to it, and
  // confirming closes both.
  const demanderSuppressionPlat = (plat: PlatEdite) => {
    const avertissements = effetsSurFormules(etatRef.current.formules, presents, new Set([plat.id]), 'plat');
    setConfirmation({
      titre: 'Supprimer ce plat ?',
      quoi: `« ${plat.name} » quitte la carte.`,
      ...(avertissements.length > 0 ? { consequence: avertissements.join(' ') } : {}),
      verbe: 'Supprimer le plat',
      onConfirmer: () => {
        changer(supprimerPlat(etatRef.current, plat.id));
        setFeuille(null);
        setConfirmation(null);
      },
    });
  };

  // The formula dialog turns a free label into a dish through this. The dish enters the menu at
  // once as a pending change, whether or not the formula is saved afterwards, and its id is
  // returned so that the formula can refer to it.
  const faireUnPlat = (libelle: string, contexte: { name: string }) => {
    const r = onFaireUnPlat(etatRef.current, libelle, contexte);
    changer(r.etat);
    return { dishId: r.dishId, ou: r.ou };
  };

  const bornes = `PDF ou photo · ${quota('fiche.import.pages_par_fichier')} pages au plus · ${quota('fiche.import.poids_max_mo')} Mo au plus par fichier`;
  // The dish count per card, summed over its sections, also decides whether the import dialog must
  // announce a replacement.
  const entreesCartes = cartes.map((c) => ({ id: c.id, name: c.name, plats: c.sections.reduce((n, s) => n + s.dishes.length, 0) }));
  // Dishes of every card, not just the active one, since a formula may draw on several.
  const platsOfferts = cartes.flatMap((c) => c.sections.flatMap((s) => s.dishes.map((p) => ({ id: p.id, name: p.name }))));
  const vide = sansSection(etat);
  // Shown beside a held reading, because placing it in the active card replaces these formulas
  // too.
  const formulesDeLActive = active === undefined ? [] : etat.formules.filter((f) => f.carteId === active.id);
  const ouvrirImport = onImporter === undefined ? undefined : () => setDialogueImport({});

  // Draws a section in the list or, with `copie`, as the copy that follows the pointer; the prefix
  // keeps the two keys apart. In read-only mode the gesture props are left out altogether. The
  // indexes come from the render, while the changes start from the latest state.
  const rendreSection = (s: (typeof etat.sections)[number], si: number, copie = false) => (
    <BlocSection
      key={copie ? `copie-${s.id}` : s.id}
      section={s}
      etroit={etroit}
      isActive={copie}
      si={si}
      nbSections={etat.sections.length}
      voisins={{ ...(etat.sections[si - 1] === undefined ? {} : { avant: etat.sections[si - 1]!.name }), ...(etat.sections[si + 1] === undefined ? {} : { apres: etat.sections[si + 1]!.name }) }}
      reordonner={reordonner}
      {...(lectureSeule
        ? {}
        : {
            onRename: () => setTexte({ mode: 'renameSection', id: s.id, nom: s.name }),
            onDelete: () => demanderSuppressionSection(s.id),
            onEditDish: (p: PlatEdite) => setFeuille({ plat: p, section: si, nouveau: false }),
            onAjouterPlat: () => nouveauPlat(si),
            // -1 moves the section one place up and 1 one place down; the dish gesture below uses
            // the same signs.
            onMonter: () => changer(bougerSection(etatRef.current, si, -1)),
            onDescendre: () => changer(bougerSection(etatRef.current, si, 1)),
            onBougerPlat: (di: number, sens: 1 | -1) => changer(bougerPlat(etatRef.current, si, di, sens)),
          })}
    />
  );
  // A dragged id may belong to a section or to a dish, so sections are tried first, then the
  // dishes of each section. Only the active card is searched, and an id found nowhere draws
  // nothing.
  const rendreCopie = (id: string) => {
    const si = etat.sections.findIndex((s) => s.id === id);
    if (si >= 0) return rendreSection(etat.sections[si]!, si, true);
    for (const [k, s] of etat.sections.entries()) {
      const di = s.dishes.findIndex((p) => p.id === id);
      if (di >= 0) return <LignePlat plat={s.dishes[di]!} etroit={etroit} isActive si={k} di={di} nbPlats={s.dishes.length} />;
    }
    return null;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }} data-testid="editeur-carte">
      {enTete(vide)}
      {vide ? (
        <CarteVide
          etroit={etroit}
          {...(ouvrirImport === undefined ? {} : { onImporter: ouvrirImport })}
          {...(lectureSeule ? {} : { onCommencer: () => setTexte({ mode: 'addSection' }) })}
          bornes={bornes}
          message={message}
          importEnCours={importEnCours}
          {...(progres === undefined ? {} : { progresImport: progres })}
        />
      ) : (
        <>
          <RangeeCartes
            cartes={entreesCartes}
            active={etat.active}
            etroit={etroit}
            onChoisir={(i) => setEtat(choisirCarte(etatRef.current, i))}
            {...(lectureSeule
              ? {}
              : {
                  onNouvelle: () => {
                    // Refused before the dialog opens once the number of cards reaches the quota,
                    // as for sections.
                    if (etatRef.current.cartes.length >= maxCartes) setMessage({ ton: 'ko', texte: `Une maison tient ${maxCartes} cartes au plus : rangez des sections dans une carte existante.` });
                    else setDialogueCarte('nouvelle');
                  },
                  onRegler: () => setDialogueCarte('reglages'),
                  ...(ouvrirImport === undefined ? {} : { onImporter: () => setDialogueImport(entreesCartes[etat.active]!.plats > 0 ? { remplace: active?.name ?? 'la carte' } : {}) }),
                  ...(cartes.length > 1 ? { onSupprimer: supprimerCarte } : {}),
                })}
          />
          {lectureSeule ? null : (
            <BarreCarte
              etroit={etroit}
              haut={0}
              gestes={{ onAjouterPlat: () => nouveauPlat(0), onAjouterSection: ouvrirSection, ...(ouvrirImport === undefined ? {} : { onImporter: ouvrirImport }), importEnCours, ...(progres === undefined ? {} : { progresImport: progres }), onReordonner: () => setReordonner(true) }}
              {...(reordonner ? { reordonner: { onTerminer: () => setReordonner(false) } } : {})}
              enAttente={enAttente}
              envoi={envoi}
              onAnnuler={() => {
                // Goes back to the last saved state and settles the count with it: left above 0,
                // the count would make the next re-read treat the restored menu as edited. The
                // version isn't changed.
                setEtat(dernier.current);
                setEnAttente(0);
                setMessage(null);
              }}
              onEnregistrer={() => void enregistrerCarte()}
              message={message}
            />
          )}
          {proposition !== null ? (
            <Module testID="import-propose" fond="#FBF3EA" gap={10}>
              <strong style={{ color: ENCRE }}>{`Carte lue : ${pluriel(proposition.resume.items, 'item')} sur ${pluriel(proposition.cartesLues, 'carte')}. Où la mettre ?`}</strong>
              {proposition.remarques.length > 0 ? <span style={{ fontSize: 12.5, color: SECOND }}>{`${pluriel(proposition.remarques.length, 'remarque')} à relire après l’application.`}</span> : null}
              {formulesDeLActive.length > 0 ? (
                <span style={{ fontSize: 12.5, color: SECOND }} data-testid="import-formules-remplacees">
                  {`Dans « ${active?.name ?? 'la carte'} », la lecture remplace aussi ${formulesDeLActive.length > 1 ? 'ses formules' : 'sa formule'} ${formulesDeLActive.map((f) => `« ${f.name} »`).join(', ')}.`}
                </span>
              ) : null}
              <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
                <Bouton sorte="action" onClick={() => appliquer(proposition, 'active')} testID="import-dans-active">
                  {`Dans « ${active?.name ?? 'la carte'} »`}
                </Bouton>
                <Bouton onClick={() => appliquer(proposition, 'ajout')} testID="import-en-cartes">
                  En cartes distinctes
                </Bouton>
                <Bouton onClick={() => appliquer(proposition, 'tout')} testID="import-tout">
                  Remplacer toute la carte
                </Bouton>
                <Bouton sorte="texte" onClick={() => setProposition(null)} testID="import-abandonner">
                  Abandonner
                </Bouton>
              </div>
            </Module>
          ) : null}
          {resume !== null || etat.remarques.length > 0 ? (
            <Module testID="import-resume" gap={6}>
              {resume !== null ? <span style={{ fontSize: 13, color: ENCRE }}>{`Dernière lecture : ${pluriel(resume.items, 'item')}, ${resume.aVerifier} à vérifier, ${resume.sansPhoto} sans photo.`}</span> : null}
              {etat.remarques.map((r, i) => (
                <span key={i} style={{ fontSize: 12.5, color: SECOND }}>{`${r.lieu} : ${r.raison}`}</span>
              ))}
            </Module>
          ) : null}
          <SectionsTriables
            sections={etat.sections}
            glisse={glisse}
            onGlisse={(g) => setGlisse(g?.id ?? null)}
            onSurvol={(g: ElementGlisse, d) => setEtat(survolGlisse(etatRef.current, g, d))}
            onFin={(g, d) => {
              // Hovering has already moved the element in the state without counting, since it
              // fires many times. The drop alone goes through `changer`, so a whole drag counts as
              // one change.
              setGlisse(null);
              changer(finGlisse(etatRef.current, g, d));
            }}
            rendreSection={(s, si) => rendreSection(s, si)}
            rendreCopie={rendreCopie}
          />
          {etat.sections.length === 0 && !lectureSeule ? <span style={{ fontSize: 13.5, color: SECOND }}>Cette carte n’a pas encore de section : « Ajouter une section » la commence.</span> : null}
          {lectureSeule && etat.formules.length === 0 ? null : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Titre taille={18} hauteur={24}>
                Formules
              </Titre>
              {etat.formules.map((f) => (
                <LigneFormule key={f.id} formule={f} presents={presents} plusieursCartes={cartes.length > 1} categories={categories} {...(lectureSeule ? {} : { onOuvrir: () => setFormule({ formule: f, nouvelle: false }) })} />
              ))}
              {lectureSeule ? null : (
                <span>
                  <Bouton
                    icone="plus"
                    testID="formule-nouvelle"
                    onClick={() => setFormule({ formule: { id: idLocal('formule'), name: '', tarifs: [], surPlace: true, slots: [{ name: '', mode: 'choix', min: 1, max: 1, items: [] }], ...(active === undefined ? {} : { carteId: active.id }) }, nouvelle: true })}
                  >
                    Ajouter une formule
                  </Bouton>
                </span>
              )}
            </div>
          )}
        </>
      )}
      <RobeCarteModule key={robeProposee === null ? 'enregistree' : `${robeProposee.fond}${robeProposee.encre}`} proposee={robeProposee} actuelle={robe} {...(lectureSeule ? {} : { onEnregistrer: onEnregistrerRobe })} />
      <p style={{ fontSize: 12.5, color: SECOND, lineHeight: 1.5, margin: 0, borderTop: `1px solid ${TRAIT}`, paddingTop: 12 }}>{PHRASE_DE_BAS_MENU}</p>

      <DialogueSaisie
        ouvert={texte !== null}
        titre={texte?.mode === 'renameSection' ? 'Renommer la section' : 'Nouvelle section'}
        libelleChamp="Nom de la section"
        valeurInitiale={texte?.mode === 'renameSection' ? texte.nom : ''}
        verbe={texte?.mode === 'renameSection' ? 'Renommer' : 'Ajouter'}
        onFermer={() => setTexte(null)}
        onConfirmer={(nom) => {
          // Adding to a menu without any card first creates "La carte" in the same change, since
          // sections need a card to belong to; both then count as one.
          if (texte?.mode === 'renameSection') changer(renommerSection(etatRef.current, texte.id, nom));
          else changer(ajouterSection(etatRef.current.cartes.length === 0 ? { ...etatRef.current, cartes: [{ id: idLocal('carte'), name: 'La carte', kind: 'food', position: 0, sections: [] }], active: 0 } : etatRef.current, nom));
          setTexte(null);
        }}
        testID="dlg-section"
      />
      <DialogueCarte
        ouvert={dialogueCarte !== null}
        {...(dialogueCarte === 'reglages' && active !== undefined ? { carte: active } : {})}
        peutSupprimer={dialogueCarte === 'reglages' && cartes.length > 1}
        onSupprimer={supprimerCarte}
        onSauver={sauverReglages}
        onFermer={() => setDialogueCarte(null)}
        categories={categories}
      />
      {dialogueImport !== null ? <DialogueImportCarte onLire={(f, m) => void lireImport(f, m)} onFermer={() => setDialogueImport(null)} {...(dialogueImport.remplace === undefined ? {} : { remplace: dialogueImport.remplace })} /> : null}
      {formule !== null ? (
        <DialogueFormule
          formule={formule.formule}
          nouvelle={formule.nouvelle}
          plats={platsOfferts}
          cartes={cartes.map((c) => ({ id: c.id, name: c.name }))}
          onFaireUnPlat={faireUnPlat}
          categories={categories}
          onFermer={() => setFormule(null)}
          onSauver={(f) => {
            const e = etatRef.current;
            // A known id is replaced in place, so an edited formula keeps its rank; an unknown one
            // goes last.
            changer({ ...e, formules: e.formules.some((x) => x.id === f.id) ? e.formules.map((x) => (x.id === f.id ? f : x)) : [...e.formules, f] });
            setFormule(null);
          }}
          {...(formule.nouvelle
            ? {}
            : {
                onSupprimer: () => {
                  const e = etatRef.current;
                  // Removes the formula without a confirmation, as a pending change that a cancel
                  // can still undo before the save.
                  changer({ ...e, formules: e.formules.filter((x) => x.id !== formule.formule.id) });
                  setFormule(null);
                },
              })}
        />
      ) : null}
      {feuille !== null ? (
        <FeuillePlat
          key={feuille.plat.id}
          plat={feuille.plat}
          nouveau={feuille.nouveau}
          restaurantId={restaurantId}
          destinations={destinationsOffertes(etat)}
          destination={(feuille.nouveau ? null : destinationDuPlat(etat, feuille.plat.id)) ?? { carte: etat.active, section: feuille.section }}
          onFermer={() => setFeuille(null)}
          onValider={(plat, destination) => {
            // One path for a new dish, an edited one and one sent to another section or card: the
            // sheet gives back the dish and its destination together, and they count as a single
            // change.
            changer(deplacerPlat(etatRef.current, plat, destination));
            setFeuille(null);
          }}
          {...(feuille.nouveau ? {} : { onSupprimer: () => demanderSuppressionPlat(feuille.plat) })}
        />
      ) : null}
      <DialogueConfirmation
        ouvert={confirmation !== null}
        titre={confirmation?.titre ?? ''}
        quoi={confirmation?.quoi ?? ''}
        {...(confirmation?.consequence === undefined ? {} : { consequence: confirmation.consequence })}
        verbe={confirmation?.verbe ?? ''}
        onConfirmer={() => confirmation?.onConfirmer()}
        onFermer={() => setConfirmation(null)}
        testID="carte-confirmation"
      />
    </div>
  );
}
