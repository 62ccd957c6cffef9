/**
 * The booking blocks of a house page: the column beside the house on wide windows, the base
 * stuck to the bottom on phones, their shared footer, the day-and-covers fields, the on-site
 * module and the wrapping row of a context beside its gesture. The page decides what goes in
 * them; these blocks lay it out and report the diner's choices.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { MvlaBoutonCommander, MvlaBoutonReserver } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { useArmement } from '@mvla/ui/calques/armement';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useHauteurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { choixAuxFleches } from '@mvla/ui/kit/groupesRadio';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { useAncrageBas } from '@mvla/ui/toasts/ancres';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CreneauAffichable } from '../creneaux/creneaux';
import { RangeeCreneaux } from '../creneaux/RangeeCreneaux';
import { couvertsProposesDe } from './couverts';
import { CROISSANCE_CONTEXTE, MENTION_SUR_PLACE, champCouverts, champJour, heureEnVue, libelleRepli, ligneSousPied, mentionDejaATable, resumeDuQuand } from './textes';

/**
 * texte is what the diner reads; valeur is what the choice reports. The day chips also use valeur
 * as their React key and compare it with the chosen day, so it must be unique within a list.
 */
export interface ChipChoix<V> {
  readonly valeur: V;
  readonly texte: string;
}

export interface ActionCommander {
  readonly libelle: string;
  readonly etiquette: string;
  readonly onCommander: () => void;
}

/**
 * When dejaATable is present it replaces the arrival gesture: SurPlace then calls its onOuvrir and
 * leaves onPress unused.
 */
export interface ActionSurPlace {
  readonly onPress: () => void;
  readonly dejaATable?: { readonly maison: string; readonly tables?: string; readonly onOuvrir: () => void };
}

const QUOTA_COUVERTS = 'reservation.couverts_max_produit';

/**
 * contexte and geste share the spare width of a line in the ratio CROISSANCE_CONTEXTE to 1.
 * minWidth 0 lets a long context shrink instead of pushing its gesture out. contexteSouple must
 * come after contexte in the style array, since its minWidth of 140 replaces that 0.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  groupeChips: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contexte: { flexGrow: CROISSANCE_CONTEXTE, flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  geste: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
  contexteSouple: { flexBasis: 0, minWidth: 140 },
  champs: { flexDirection: 'row', gap: 8 },
  champ: { flex: 1, borderWidth: 1, borderColor: 'rgba(20,22,24,.22)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, minHeight: 44 },
  champOuvert: { borderColor: palette.ink, borderWidth: 2 },
  etiquette: { fontSize: 10.5, letterSpacing: 1.1, fontWeight: '700', color: palette.mutedCraie, textTransform: 'uppercase' },
  valeurChamp: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
  valeur: { fontSize: 15, fontWeight: '700', color: palette.ink },
  chevron: { fontSize: 13, color: palette.ink },
  note: { fontSize: 12.5, lineHeight: 17, color: palette.mutedCraie },
  centre: { textAlign: 'center' },
  pilule: { alignSelf: 'flex-start', minHeight: 44, borderRadius: 999, borderWidth: 1, borderColor: 'rgba(20,22,24,.22)', paddingHorizontal: 14, justifyContent: 'center' },
  pileSocle: { gap: 10, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 14, backgroundColor: '#FBF8F3', borderTopLeftRadius: 18, borderTopRightRadius: 18, shadowColor: '#000000', shadowOpacity: 0.16, shadowRadius: 16, shadowOffset: { width: 0, height: -4 } },
  resume: { fontSize: 16, fontWeight: '700', color: palette.ink, fontVariant: ['tabular-nums'] },
  sous: { fontSize: 12, color: palette.mutedCraie },
  offre: { fontWeight: '800', color: '#B3261E' },
  pile: { gap: 10 },
  titre: { fontSize: 16, fontWeight: '800', color: palette.ink },
});

/** A context that takes the spare room beside its gesture, wrapping under it when the line is short. */
export function MvlaContexteEtGeste({
  contexte,
  geste,
  ecart = 12,
  ecartVertical = 10,
  contexteSouple = false,
  testID,
}: {
  readonly contexte: ReactNode;
  readonly geste: ReactNode;
  readonly ecart?: number;
  readonly ecartVertical?: number;
  /** The context folds its text beside the gesture, wrapping under it only when narrower than a short line. */
  readonly contexteSouple?: boolean;
  readonly testID?: string;
}) {
  // Without a testID the parts get none either, instead of a name beginning with "undefined-".
  const suffixe = (s: string) => (testID === undefined ? undefined : `${testID}-${s}`);
  // Wrapping is decided on the widths before growth. A plain context counts with its natural
  // width, so a long text sends the gesture to the next line. A supple one has a basis of 0 and
  // counts as 140: with a gap of 12 and a gesture of 180, both stay side by side from 332 points
  // of width, and the text folds inside its share.
  return (
    <View style={[styles.rangee, { columnGap: ecart, rowGap: ecartVertical }]} testID={testID}>
      <View style={[styles.contexte, contexteSouple && styles.contexteSouple]} testID={suffixe('contexte')}>
        {contexte}
      </View>
      <View style={styles.geste} testID={suffixe('geste')}>
        {geste}
      </View>
    </View>
  );
}

/**
 * One value for both fields, so opening one closes the other; null means that both are closed.
 */
export type ChampOuvert = 'jour' | 'couverts' | null;

/**
 * Keeps no state: the parent says which field is open and changes it in onJour and onCouverts. The
 * chips themselves are drawn by the parent, below the fields.
 */
export function ChampsJourCouverts({
  jour,
  couverts,
  ouvert,
  onJour,
  onCouverts,
  champs,
  testID,
}: {
  readonly jour: string;
  readonly couverts: number;
  readonly ouvert: ChampOuvert;
  readonly onJour: () => void;
  readonly onCouverts: () => void;
  /** Where the fields are kept, for the focus to come back to a field once its chips close. */
  readonly champs?: RefObject<Partial<Record<'jour' | 'couverts', HTMLElement | null>>>;
  readonly testID: string;
}) {
  // Builds one field from its key. valeur is the text on screen and parle the one announced in its
  // place, so a change to one usually calls for the same change to the other.
  const champ = (cle: 'jour' | 'couverts', etiquette: string, texte: { valeur: string; parle: string }, onPress: () => void) => {
    const estOuvert = ouvert === cle;
    return (
      <Pressable
        ref={(vue) => {
          // React passes the view on mount and null on unmount, so the record does not hold on to
          // an element that is gone. The cast relies on the web, where the view is a DOM element
          // with focus(). Without champs, nothing is recorded.
          if (champs?.current !== undefined && champs.current !== null) champs.current[cle] = vue as unknown as HTMLElement | null;
        }}
        {...PROPS_ANNEAU_FOCUS}
        role="button"
        aria-expanded={estOuvert}
        accessibilityLabel={texte.parle}
        onPress={onPress}
        style={[styles.champ, estOuvert && styles.champOuvert]}
        testID={`${testID}-champ-${cle}`}
      >
        <View style={styles.valeurChamp}>
          <Text>
            <Text style={styles.etiquette}>{etiquette}</Text>
            {'\n'}
            <Text style={styles.valeur}>{texte.valeur}</Text>
          </Text>
          <View style={{ transform: [{ rotate: estOuvert ? '-90deg' : '90deg' }] }} aria-hidden testID={`${testID}-champ-${cle}-chevron`}>
            <MvlaIcone nom="chevron" taille={14} couleur={palette.ink} />
          </View>
        </View>
      </Pressable>
    );
  };
  return (
    <View style={styles.champs}>
      {champ('jour', 'Date', champJour(jour), onJour)}
      {/* Spoken with its visible words ("2 personnes"), so that the name holds what the field shows. */}
      {champ('couverts', 'Couverts', { valeur: champCouverts(couverts).valeur, parle: `Couverts : ${champCouverts(couverts).valeur}. Changer.` }, onCouverts)}
    </View>
  );
}

export function SurPlace({ surPlace, forme, testID }: { readonly surPlace: ActionSurPlace; readonly forme: 'colonne' | 'socle'; readonly testID: string }) {
  // This one value picks both the note and the button, so the two cannot disagree: a diner already
  // at a table reads about that table and can open it, and any other diner gets "Je suis sur
  // place".
  const deja = surPlace.dejaATable;
  const note = deja !== undefined ? mentionDejaATable(deja) : MENTION_SUR_PLACE;
  const bouton =
    deja !== undefined ? (
      <MvlaButton variant="secondary" onPress={deja.onOuvrir} accessibilityLabel="Ma table" testID={`${testID}-ma-table`}>
        Ma table
      </MvlaButton>
    ) : (
      <MvlaButton variant="action" onPress={surPlace.onPress} accessibilityLabel="Je suis sur place" testID={`${testID}-sur-place`}>
        Je suis sur place
      </MvlaButton>
    );
  const mention = (
    <Text style={styles.note} testID={`${testID}-sur-place-mention`}>
      {note}
    </Text>
  );
  // The base has little height, so the note folds beside the button; the column stacks the same
  // two pieces in a titled module.
  if (forme === 'socle') return <MvlaContexteEtGeste contexte={mention} geste={bouton} contexteSouple testID={`${testID}-sur-place-rangee`} />;
  return (
    <MvlaModule titre="Sur place" testID={`${testID}-sur-place-module`}>
      {mention}
      {bouton}
    </MvlaModule>
  );
}

/**
 * The optional fields choose the layout. Without onOuvrirQuand the summary is plain text that
 * cannot be pressed; with commander the two buttons share a row beneath it. raisonInerte counts
 * only while peutReserver is false.
 */
export interface ProprietesPied {
  readonly resume?: string;
  readonly mention?: string;
  readonly onOuvrirQuand?: () => void;
  readonly libelleBouton: string;
  readonly onReserver: () => void;
  readonly peutReserver: boolean;
  readonly raisonInerte?: string;
  readonly commander?: ActionCommander;
  readonly enChamp?: boolean;
  readonly offre?: string;
  readonly testID?: string;
}

export function PiedReservation({ resume, mention, onOuvrirQuand, libelleBouton, onReserver, peutReserver, raisonInerte, commander, enChamp = false, offre, testID = 'fiche-socle' }: ProprietesPied) {
  // A reason still passed by the page is ignored once booking is possible, so the line never
  // explains an active button.
  const raison = peutReserver ? null : (raisonInerte ?? null);
  const parle = resume !== undefined ? `${resume} — changer la date ou le nombre de couverts` : undefined;
  // Three cases: no summary, a pressable one that opens the choice of day and covers, or plain
  // text. Inside the pressable resume is defined, so parle is a string there. enChamp puts "Quand"
  // both above the text and at the start of the spoken name, which keeps the two in step.
  const sommaire =
    resume === undefined ? null : onOuvrirQuand !== undefined ? (
      <Pressable {...PROPS_ANNEAU_FOCUS} role="button" accessibilityLabel={enChamp ? `Quand ${parle ?? ''}` : parle} onPress={onOuvrirQuand} testID={`${testID}-resume`}>
        <View style={styles.valeurChamp}>
          <Text>
            {enChamp ? <Text style={styles.etiquette}>{'Quand\n'}</Text> : null}
            <Text style={styles.resume}>{resume}</Text>
          </Text>
          <View aria-hidden testID={`${testID}-resume-chevron`}>
            <MvlaIcone nom="chevron" taille={14} couleur={palette.ink} />
          </View>
        </View>
      </Pressable>
    ) : (
      <Text style={styles.resume} testID={`${testID}-resume`}>
        {resume}
      </Text>
    );
  // Beside the order button each takes half the row and fills it; alone, the button stays compact
  // so that the summary fits next to it.
  const reserver = (
    <MvlaBoutonReserver
      libelle={libelleBouton}
      actif={peutReserver}
      onReserver={onReserver}
      taille={commander !== undefined ? 'pleine' : 'compacte'}
      testID={`${testID}-reserver`}
    />
  );
  // Used only to know whether a reason or a mention will follow. The visible text is built piece
  // by piece below, so that each piece can have its own style or testID, and the separators must
  // agree with this test. Offer "-10 %", reason "Complet" and mention "Sans frais" read "-10 % ·
  // Complet · Sans frais"; the offer alone reads "-10 %", with no dot after it.
  const ligne = ligneSousPied(null, raison, mention);
  return (
    <View style={styles.pile}>
      {commander !== undefined ? (
        <>
          {sommaire}
          <View style={styles.champs} testID={`${testID}-gestes`}>
            <View style={{ flex: 1 }}>{reserver}</View>
            <View style={{ flex: 1 }}>
              <MvlaBoutonCommander libelle={commander.libelle} etiquette={commander.etiquette} onCommander={commander.onCommander} taille="pleine" testID={`${testID}-commander`} />
            </View>
          </View>
        </>
      ) : (
        <MvlaContexteEtGeste contexte={sommaire} geste={reserver} testID={`${testID}-rangee`} />
      )}
      {offre === undefined && ligne === '' ? null : (
        <Text style={styles.sous} testID={`${testID}-ligne-sous`}>
          {offre !== undefined ? (
            <Text style={styles.offre} testID={`${testID}-resume-offre`}>
              {ligne === '' ? offre : `${offre} · `}
            </Text>
          ) : null}
          {raison !== null ? <Text testID={`${testID}-raison-inerte`}>{mention !== undefined && mention !== '' ? `${raison} · ` : raison}</Text> : null}
          {mention ?? ''}
        </Text>
      )}
    </View>
  );
}

/**
 * Hours are identified by startsAt throughout: choisi and visee hold one, and both callbacks
 * report one. Null means none. These props are shared by the column and the base, which pass them
 * on to RangeeCreneaux.
 */
export interface ProprietesCreneaux {
  readonly creneaux: readonly CreneauAffichable[];
  readonly choisi: string | null;
  readonly onChoisir: (startsAt: string) => void;
  readonly onComplet?: (startsAt: string) => void;
  readonly visee?: string | null;
  readonly couverts?: number;
}

/**
 * The party sizes of the column: the house's largest online party within the client quota. The
 * quota reader gives the registry's default when the server sent none, so a 0 is a real ceiling
 * (the list then holds 1 alone), never a quota left unread.
 */
export function couvertsDeLaColonne(couvertsMax: number | undefined, quota: number): number[] {
  // 50 is a ceiling above the quota: a quota of 80 is passed on as 50, a quota of 12 as 12. It
  // bounds the number of chips the column may draw.
  return couvertsProposesDe(couvertsMax, Math.min(50, quota));
}

/**
 * The chosen day, covers and hour belong to the page; the column itself only remembers which field
 * is open. A choice goes up through onJour, onCouverts or onChoisir and comes back as props, which
 * the fields and chips then show.
 */
export function ColonneReservation({
  jours,
  onOuvrirCalendrier,
  jour,
  onJour,
  couverts,
  onCouverts,
  couvertsMax,
  creneaux,
  choisi,
  onChoisir,
  onComplet,
  visee = null,
  secours,
  libelleBouton,
  onReserver,
  peutReserver,
  raisonInerte,
  mention,
  commander,
  surPlace,
  testID = 'fiche-colonne-reservation',
}: ProprietesCreneaux & {
  /**
   * The chosen day need not be in this list. A date taken from the calendar leaves all the chips
   * unmarked, while the day field still shows it.
   */
  readonly jours: readonly ChipChoix<string>[];
  readonly onOuvrirCalendrier?: () => void;
  readonly jour: string;
  readonly onJour: (jour: string) => void;
  readonly couverts: number;
  readonly onCouverts: (n: number) => void;
  /**
   * When undefined, the quota alone bounds the list, and the advice to call the house for a larger
   * party is not shown.
   */
  readonly couvertsMax?: number;
  readonly secours?: ReactNode;
  readonly libelleBouton: string;
  readonly onReserver: () => void;
  readonly peutReserver: boolean;
  readonly raisonInerte?: string;
  readonly mention?: string;
  readonly commander?: ActionCommander;
  readonly surPlace?: ActionSurPlace;
  readonly testID?: string;
}) {
  const [ouvert, setOuvert] = useState<ChampOuvert>(null);
  const quota = useQuotaClient()(QUOTA_COUVERTS);
  // A ref, because recording the elements must not cause a render; they are read only when a field
  // takes the focus back.
  const champs = useRef<Partial<Record<'jour' | 'couverts', HTMLElement | null>>>({});
  // A field's chips close on the field, which takes the focus back (it says what was chosen).
  const refermer = (champ: 'jour' | 'couverts') => {
    setOuvert(null);
    // The chip that was pressed disappears with its row, and the keyboard focus would be lost with
    // it. The field stays mounted, so it can be focused at once, before the new state is rendered.
    champs.current[champ]?.focus();
  };
  // Escape is listened to only while a field is open. The null test inside the callback narrows
  // the type for refermer.
  useEchap(ouvert !== null, () => (ouvert === null ? undefined : refermer(ouvert)));
  // Pressing the open field closes it, and pressing the other one switches straight over. The
  // focus needs no help here, since the press is already on a field that stays.
  const basculer = (champ: 'jour' | 'couverts') => setOuvert((o) => (o === champ ? null : champ));
  // The arrows go through the chips and choose as they go; a press chooses and closes the field.
  const choisir = (champ: 'jour' | 'couverts', choix: () => void) => {
    // The choice is reported in both cases. Closing on an arrow key would remove the radios after
    // the first step, and the diner could not go on to the next one.
    choix();
    if (!choixAuxFleches()) refermer(champ);
  };
  // The chips of the open field are inserted between the fields and the hours, so the hours stay
  // visible while the day or party size changes. Reason and mention stand on separate lines under
  // the button here, where the footer of the base joins them on one line.
  return (
    <View style={styles.pile} testID={testID}>
      <MvlaModule titre="Réserver">
        <ChampsJourCouverts jour={jour} couverts={couverts} ouvert={ouvert} onJour={() => basculer('jour')} onCouverts={() => basculer('couverts')} champs={champs} testID={testID} />
        {ouvert === 'jour' ? (
          <MvlaRangeeChips testID={`${testID}-jours`}>
            <View role="radiogroup" aria-label="Jour de la réservation" style={styles.groupeChips}>
              {jours.map((j) => (
                <MvlaChipFiltre
                  key={j.valeur}
                  libelle={j.texte}
                  role="radio"
                  marque={j.valeur === jour}
                  accessibilityLabel={`Réserver le ${j.texte}`}
                  onPress={() => choisir('jour', () => onJour(j.valeur))}
                  testID={`${testID}-jour-${j.valeur}`}
                />
              ))}
            </View>
            {onOuvrirCalendrier === undefined ? null : (
              <MvlaChipFiltre
                libelle="Une autre date"
                role="button"
                accessibilityLabel="Choisir une autre date au calendrier"
                onPress={() => {
                  // The calendar opens from the day field, which stays when the chips go.
                  refermer('jour');
                  onOuvrirCalendrier();
                }}
                testID={`${testID}-autre-date`}
              />
            )}
          </MvlaRangeeChips>
        ) : null}
        {ouvert === 'couverts' ? (
          <>
            <MvlaRangeeChips testID={`${testID}-couverts`}>
              <View role="radiogroup" aria-label="Nombre de couverts" style={styles.groupeChips}>
                {couvertsDeLaColonne(couvertsMax, quota).map((n) => (
                  <MvlaChipFiltre
                    key={n}
                    libelle={String(n)}
                    role="radio"
                    marque={n === couverts}
                    accessibilityLabel={`${n} couverts`}
                    onPress={() => choisir('couverts', () => onCouverts(n))}
                    testID={`${testID}-couverts-${n}`}
                  />
                ))}
              </View>
            </MvlaRangeeChips>
            {couvertsMax === undefined ? null : (
              <Text style={styles.note} testID={`${testID}-couverts-plafond`}>{`Au-delà de ${couvertsMax} couverts, appelez la maison : elle organisera la table.`}</Text>
            )}
          </>
        ) : null}
        <RangeeCreneaux creneaux={creneaux} choisi={choisi} onChoisir={onChoisir} {...(onComplet !== undefined ? { onComplet } : {})} visee={visee} couverts={couverts} defilante testID={`${testID}-creneaux`} />
        {secours}
      </MvlaModule>
      <MvlaModule>
        <MvlaBoutonReserver libelle={libelleBouton} actif={peutReserver} onReserver={onReserver} taille="pleine" testID={`${testID}-reserver`} />
        {!peutReserver && raisonInerte !== undefined ? (
          <Text style={[styles.note, styles.centre]} testID={`${testID}-raison-inerte`}>
            {raisonInerte}
          </Text>
        ) : null}
        {mention === undefined ? null : (
          <Text style={[styles.note, styles.centre]} testID={`${testID}-mention`}>
            {mention}
          </Text>
        )}
      </MvlaModule>
      {commander === undefined ? null : (
        <MvlaModule titre="À emporter" testID={`${testID}-emporte`}>
          <MvlaBoutonCommander libelle={commander.libelle} etiquette={commander.etiquette} onCommander={commander.onCommander} taille="pleine" testID={`${testID}-commander`} />
        </MvlaModule>
      )}
      {surPlace === undefined ? null : <SurPlace surPlace={surPlace} forme="colonne" testID={testID} />}
    </View>
  );
}

/** The share of the screen's height the base's unfolded hours may take before they scroll. */
const PART_HEURES = 0.13;
/**
 * The floor wins in windows up to about 846 high: at 800, 13 % is 104, so 110 is used; at 1000 it
 * is 130. An unknown height is treated as 800 and so gives 110 as well.
 */
const PART_HEURES_MIN_PX = 110;

/** How tall the base's unfolded hours may be in a window this high. */
export const hauteurHeuresDuSocle = (hauteurFenetre: number | undefined): number => Math.max(PART_HEURES_MIN_PX, Math.round((hauteurFenetre ?? 800) * PART_HEURES));

/**
 * A fixed list, so that the indices serve as stable keys for the four pills.
 */
const PUCES_EN_LECTURE = [0, 1, 2, 3];

/**
 * While the day's hours are read: pills standing in for them. In the base it is as tall as its
 * hours may be, so that the base keeps its height when they come rather than growing over the page.
 */
export function HeuresEnLecture({ forme, testID }: { readonly forme: 'colonne' | 'socle'; readonly testID: string }) {
  // Read in both forms because a hook cannot be called conditionally; only the base uses it.
  // SocleReservation takes the maximum height of its hours from the same hauteurHeuresDuSocle, so
  // the two must keep sharing it or the base would jump when the hours arrive.
  const hauteur = useHauteurFenetre();
  return (
    <View role="progressbar" aria-label="Chargement des heures" style={forme === 'socle' ? { minHeight: hauteurHeuresDuSocle(hauteur) } : null} testID={testID}>
      <View style={styles.groupeChips}>
        {PUCES_EN_LECTURE.map((i) => (
          <MvlaSkeleton key={i} height={36} width={68} radius="pill" />
        ))}
      </View>
    </View>
  );
}

/**
 * Stacks the fold button, the hours while unfolded, the shared footer and the on-site row. Folding
 * is its own state, steered by both the button and replier; the chosen hour stays with the page.
 * Once the hours are folded away, the summary takes over showing the hour in view, so the diner
 * still knows what the button will book.
 */
export function SocleReservation({
  creneaux,
  choisi,
  onChoisir,
  onComplet,
  visee = null,
  secours,
  onOuvrirQuand,
  resume,
  jour,
  couverts,
  offre,
  mention,
  libelleBouton,
  onReserver,
  peutReserver,
  raisonInerte,
  commander,
  surPlace,
  replier = false,
  testID = 'fiche-socle',
}: ProprietesCreneaux & {
  readonly secours?: ReactNode;
  /** Turned on by the page once the diner reads on (scrolls it): the hours fold, and the button unfolds them again. */
  readonly replier?: boolean;
  readonly onOuvrirQuand?: () => void;
  readonly resume?: string;
  /**
   * jour, couverts and onOuvrirQuand work as a set: only when all three are given does the base
   * write its own summary and pass offre to the footer. Otherwise it uses resume, and offre is not
   * shown.
   */
  readonly jour?: string;
  readonly offre?: string;
  readonly mention?: string;
  readonly libelleBouton: string;
  readonly onReserver: () => void;
  readonly peutReserver: boolean;
  readonly raisonInerte?: string;
  readonly commander?: ActionCommander;
  readonly surPlace?: ActionSurPlace;
  readonly testID?: string;
}) {
  // Hours start unfolded, even if replier is already true at mount: repliDemande starts from the
  // same value, so there is no change to react to.
  const [deplie, setDeplie] = useState(true);
  const [repliDemande, setRepliDemande] = useState(replier);
  // Compares with the value of the last render, so only a change of replier acts. Setting state
  // during render makes React start again before drawing the children, which avoids showing the
  // unfolded hours for a frame; recording the new value first stops the loop. Going back to false
  // leaves the fold as it is, and so does staying true after the diner has unfolded the hours by
  // hand.
  if (replier !== repliDemande) {
    setRepliDemande(replier);
    if (replier) setDeplie(false);
  }
  const hauteurHeures = hauteurHeuresDuSocle(useHauteurFenetre());
  // Its onLayout goes on the outermost view, so that what is measured is the whole base, fold
  // included, and is measured again when the hours open or close.
  const ancrage = useAncrageBas();
  const arme = useArmement(peutReserver);
  // Counts the hours that can still be taken, for the label of the fold button: of 6 hours with 1
  // past and 2 full, 3 remain.
  const libres = creneaux.filter((c) => c.disponible && !c.passe).length;
  // An hour that is no longer in the list, for instance after a change of day, gives null, so the
  // summary does not repeat an hour from another list.
  const heureChoisie = creneaux.find((c) => c.startsAt === choisi)?.heure ?? null;
  const heureVisee = creneaux.find((c) => c.startsAt === visee)?.heure ?? null;
  const enVue = heureEnVue(heureChoisie, heureVisee);
  const enChamp = jour !== undefined && couverts !== undefined && onOuvrirQuand !== undefined;
  // resumeDuQuand is told whether the hours are folded. With a ready-made resume the hour is added
  // here under the same condition: "Vendredi · 2 personnes" and 20:30 give "Vendredi · 2 personnes
  // · 20:30" when folded, and stay unchanged when unfolded, where the row already shows the hour.
  // Without a resume the footer gets no summary.
  const sommaire = enChamp ? resumeDuQuand(jour, couverts, !deplie, enVue) : resume !== undefined && !deplie && enVue !== null ? `${resume} · ${enVue}` : resume;
  // debord on the hours row repeats the horizontal padding of 14 in pileSocle, so the two figures
  // should change together. The top border goes from 1 to 2 and turns coral when booking is
  // possible; it comes last in the style array and so wins over the styles before it.
  return (
    <View
      onLayout={ancrage.onLayout}
      style={[styles.pileSocle, arme, { borderTopWidth: peutReserver ? 2 : 1, borderTopColor: peutReserver ? '#FF4D3D' : 'rgba(20,22,24,.12)' }]}
      testID={testID}
    >
      <Pressable {...PROPS_ANNEAU_FOCUS} role="button" aria-expanded={deplie} accessibilityLabel={libelleRepli(deplie, libres)} onPress={() => setDeplie((d) => !d)} style={styles.pilule} testID={`${testID}-replier`}>
        <Text style={styles.valeur} testID={`${testID}-replier-libelle`}>
          {libelleRepli(deplie, libres)}
        </Text>
      </Pressable>
      {deplie ? (
        // The hours and their help scroll within a share of the screen, so that the base leaves
        // most of the house page in view.
        <ScrollView style={{ maxHeight: hauteurHeures }} contentContainerStyle={styles.pile} testID={`${testID}-heures`}>
          <RangeeCreneaux creneaux={creneaux} choisi={choisi} onChoisir={onChoisir} {...(onComplet !== undefined ? { onComplet } : {})} visee={visee} {...(couverts !== undefined ? { couverts } : {})} defilante debord={14} testID={`${testID}-creneaux`} />
          {secours}
        </ScrollView>
      ) : null}
      <PiedReservation
        {...(sommaire !== undefined ? { resume: sommaire } : {})}
        {...(mention !== undefined ? { mention } : {})}
        {...(onOuvrirQuand !== undefined ? { onOuvrirQuand } : {})}
        libelleBouton={libelleBouton}
        onReserver={onReserver}
        peutReserver={peutReserver}
        {...(raisonInerte !== undefined ? { raisonInerte } : {})}
        {...(commander !== undefined ? { commander } : {})}
        enChamp={enChamp}
        {...(enChamp && offre !== undefined ? { offre } : {})}
        testID={testID}
      />
      {surPlace === undefined ? null : <SurPlace surPlace={surPlace} forme="socle" testID={testID} />}
    </View>
  );
}

/**
 * The takeaway counterpart of the booking column: no day, covers or hours, hence no state.
 * commander is required here, while the on-site module remains optional.
 */
export function ColonneCommander({ mention, commander, surPlace, testID = 'fiche-colonne-commander' }: { readonly mention: string; readonly commander: ActionCommander; readonly surPlace?: ActionSurPlace; readonly testID?: string }) {
  return (
    <View style={styles.pile} testID={testID}>
      <MvlaModule titre="À emporter">
        <Text style={styles.note}>{mention}</Text>
        <MvlaBoutonCommander libelle={commander.libelle} etiquette={commander.etiquette} onCommander={commander.onCommander} taille="pleine" testID={`${testID}-commander`} />
      </MvlaModule>
      {surPlace === undefined ? null : <SurPlace surPlace={surPlace} forme="colonne" testID={testID} />}
    </View>
  );
}

/**
 * The same pair of context and gesture as the booking footer, with the mention in place of the
 * summary. The border is coral from the start, as ordering has no inactive state here.
 */
export function SocleCommander({ mention, commander, surPlace, testID = 'fiche-socle-commander' }: { readonly mention: string; readonly commander: ActionCommander; readonly surPlace?: ActionSurPlace; readonly testID?: string }) {
  // Registered as in SocleReservation, with the layout read from the outer view, so that the
  // on-site row counts in the height when it is present.
  const ancrage = useAncrageBas();
  return (
    <View onLayout={ancrage.onLayout} style={[styles.pileSocle, { borderTopWidth: 2, borderTopColor: '#FF4D3D' }]} testID={testID}>
      <MvlaContexteEtGeste
        contexte={
          <View>
            <Text style={styles.titre}>À emporter</Text>
            <Text style={styles.note}>{mention}</Text>
          </View>
        }
        geste={<MvlaBoutonCommander libelle={commander.libelle} etiquette={commander.etiquette} onCommander={commander.onCommander} testID={`${testID}-commander`} />}
        testID={`${testID}-rangee`}
      />
      {surPlace === undefined ? null : <SurPlace surPlace={surPlace} forme="socle" testID={testID} />}
    </View>
  );
}
