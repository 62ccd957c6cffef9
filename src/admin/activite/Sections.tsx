/** The four other tabs of the admin home: bookings, buzz, community (with a person's path) and moderation. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { formateurALaDemande, FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';
import { MvlaBarres } from '@mvla/ui/graphiques/MvlaBarres';
import { MvlaCourbeAire } from '@mvla/ui/graphiques/MvlaCourbeAire';
import { MvlaSparkline } from '@mvla/ui/graphiques/MvlaSparkline';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { libelleProvenance, nomPays } from '@mvla/contracts/pays';
import { LIBELLE_MOYEN } from '@mvla/contracts/buzzEtLibelles';
import { FENETRES_ACTIVITE } from '@mvla/contracts/activiteDirect';
import type { BuzzMaison, EtapeParcours, FenetreActivite, InstantaneActivite, ParcoursPersonne, PersonneActivite } from '@mvla/contracts/activiteAdmin';

import { BasculeTableau, Bloc, Capsule, Chiffre, Jauge, TableauSimple, fmt, heureCourte, jourCourt, quandParis } from '../kit/activite';
import { KpiGrille, KpiTuile } from '../kit/blocs';
import { DialogueAdmin } from '../kit/DialogueAdmin';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';

/**
 * Also gives the window chips their text, read there without a fallback, so every window in
 * FENETRES_ACTIVITE needs an entry here.
 */
export const LIBELLES_FENETRE: Readonly<Record<string, string>> = { '6h': '6 h', '24h': '24 h', '7j': '7 j', '30j': '30 j', '90j': '90 j' };
export const LIBELLES_PAS: Readonly<Record<string, string>> = {
  '15 minutes': 'quart d’heure',
  '1 hour': 'heure',
  '6 hours': 'demi-journée',
  '1 day': 'jour',
  '3 days': 'trois jours',
};
/**
 * Steps whose points are labelled by day. A step left out of this set, an unknown one included,
 * gets hour labels.
 */
const PAS_JOURS = new Set(['1 day', '3 days']);
/**
 * Object.hasOwn ignores names inherited from Object.prototype, so a key such as "constructor"
 * comes back as itself and not as a function. An unknown key is shown raw: "12h" stays "12h".
 */
const lu = (table: Readonly<Record<string, string>>, cle: string) => (Object.hasOwn(table, cle) ? table[cle]! : cle);

/**
 * toFixed keeps trailing zeros, so 12 reads "12.0" and the figures in a column have the same
 * number of decimals.
 */
const un = (n: number) => n.toFixed(1);
const deux = (n: number) => n.toFixed(2);

interface SerieDe<L> {
  readonly nom: string;
  /**
   * Read once per row, in row order, so the values of a series line up by position with the
   * labels.
   */
  readonly valeur: (ligne: L) => number;
  readonly accent?: boolean;
}

/** A chart drawn from rows: its kind, title, one label per row and the series read from each row. */
export interface Graphe<L> {
  readonly sorte: 'barres' | 'courbe';
  readonly titre: string;
  readonly lignes: readonly L[];
  /**
   * Handed straight to map, as valeur is, so it also receives the index and the array. A function
   * with an optional second parameter would take the index for it; wrap such a function in an
   * arrow that passes the row alone.
   */
  readonly etiquette: (ligne: L) => string;
  readonly series: readonly SerieDe<L>[];
  readonly hauteur: number;
  readonly testID?: string;
}

/** A block whose chart can show its data table instead. */
function BlocGraphe<L>(props: {
  readonly surtitre: string;
  readonly titre: string;
  readonly flex?: number;
  readonly minWidth?: number;
  readonly aDroite?: ReactNode;
  readonly graphe: Graphe<L>;
}) {
  // Held per block, so switching one chart to its table leaves its neighbours as they are. The
  // choice is lost when the block unmounts.
  const [tableau, setTableau] = useState(false);
  const g = props.graphe;
  // Both components take the same props here, so the kind of drawing is the only difference
  // between them. They are picked from module-level components, which keeps the element type
  // stable from one render to the next.
  const Dessin = g.sorte === 'barres' ? MvlaBarres : MvlaCourbeAire;
  return (
    <Bloc
      surtitre={props.surtitre}
      titre={props.titre}
      {...(props.flex !== undefined ? { flex: props.flex } : {})}
      minWidth={props.minWidth ?? 0}
      aDroite={
        <View style={styles.droite}>
          {props.aDroite}
          <BasculeTableau tableau={tableau} onChange={setTableau} />
        </View>
      }
    >
      <Dessin
        titre={g.titre}
        etiquettes={g.lignes.map(g.etiquette)}
        series={g.series.map((x) => ({ nom: x.nom, valeurs: g.lignes.map(x.valeur), ...(x.accent === true ? { accent: true } : {}) }))}
        tableau={tableau}
        hauteur={g.hauteur}
        {...(g.testID !== undefined ? { testID: g.testID } : {})}
      />
    </Bloc>
  );
}

/**
 * A whole percentage: 12 out of 48 gives 25, and 1 out of 3 gives 33. The zero test comes first
 * because 0 / 0 would put NaN on screen.
 */
export const partPublication7j = (c: InstantaneActivite['conversion']): number => (c.total7j === 0 ? 0 : Math.round((c.depuisPublication7j / c.total7j) * 100));

/**
 * Derived from the contract, so a change to the row shape there shows up as type errors in the
 * table columns below.
 */
type CeSoir = InstantaneActivite['affluence']['ceSoir'][number];

/**
 * Holds no state for the window: a chip press only calls onFenetre, and the marked chip follows
 * the window named in the snapshot. After a press the mark therefore moves when the parent passes
 * a snapshot for the new window, in step with the points drawn. Without the callback the chips are
 * left out and the chart remains.
 */
export function SectionReservations({ vue, onFenetre }: { readonly vue: InstantaneActivite; readonly onFenetre?: (f: FenetreActivite) => void }) {
  const c = vue.conversion;
  const s = vue.series;
  // The step decides the label format, not the window, because the step tells whether a point
  // stands for a day or for a time within one.
  const jours = PAS_JOURS.has(s.pas);
  return (
    <View style={styles.colonne} testID="activite-reservations">
      <View style={styles.rangee}>
        <Bloc surtitre="La preuve du produit" titre="Réservations depuis une publication" flex={1} minWidth={260}>
          <Corps fontSize={36} lineHeight={42} fontWeight="700" chiffres>
            {fmt(c.depuisPublication7j)}
          </Corps>
          <Secondaire>{`sur ${fmt(c.total7j)} en 7 jours · ${partPublication7j(c)} %`}</Secondaire>
          <Mention>
            {`${fmt(c.depuisPublication24h)} sur ${fmt(c.total24h)} ces 24 h. Une réservation « depuis une publication » porte la vidéo ou la photo qui l'a déclenchée, quelle que soit la surface où elle a été posée.`}
          </Mention>
        </Bloc>
        <BlocGraphe
          surtitre="D'où viennent-elles"
          titre="Par provenance"
          flex={1.3}
          minWidth={280}
          graphe={{
            sorte: 'barres',
            titre: 'Réservations par provenance',
            lignes: c.parProvenance,
            etiquette: (p) => libelleProvenance(p.provenance),
            series: [
              { nom: '24 h', valeur: (p) => p.n24h, accent: true },
              { nom: '7 jours', valeur: (p) => p.n7j },
            ],
            hauteur: 170,
          }}
        />
      </View>
      <BlocGraphe
        surtitre="Le rythme"
        titre={`Réservations créées — ${lu(LIBELLES_FENETRE, s.fenetre)}, par ${lu(LIBELLES_PAS, s.pas)}`}
        aDroite={
          onFenetre !== undefined ? (
            <MvlaRangeeChips>
              {FENETRES_ACTIVITE.map((f) => (
                <MvlaChipFiltre key={f} libelle={LIBELLES_FENETRE[f]!} marque={f === s.fenetre} role="radio" onPress={() => onFenetre(f)} testID={`activite-fenetre-${f}`} />
              ))}
            </MvlaRangeeChips>
          ) : undefined
        }
        graphe={{
          sorte: 'courbe',
          titre: `Réservations par ${lu(LIBELLES_PAS, s.pas)}`,
          lignes: s.reservationsParPas,
          // Day points may come as bare civil days such as "2025-03-01", which have no hour to
          // show. Finer points are full instants, and at a quarter-hour step four in a row can
          // share one label.
          etiquette: (p) => (jours ? jourCourt(p.heure) : heureCourte(p.heure)),
          series: [
            { nom: 'Créées', valeur: (p) => p.creees, accent: true },
            { nom: 'dont confirmées', valeur: (p) => p.confirmees },
          ],
          hauteur: 190,
          testID: 'activite-rythme',
        }}
      />
      <View style={styles.rangee}>
        <Bloc surtitre="Ce soir" titre="Affluence estimée, en couverts" flex={1.3} minWidth={280}>
          <TableauSimple<CeSoir>
            lignes={vue.affluence.ceSoir}
            cleDe={(l) => l.restaurant.id}
            vide="Aucune réservation aujourd'hui."
            libelle="Affluence estimée ce soir"
            colonnes={[
              { cle: 'maison', libelle: 'Maison', flex: 1, rendu: (l) => <Corps fontWeight="600">{l.restaurant.nom}</Corps> },
              { cle: 'jauge', libelle: 'Confirmés / honorés / capacité', flex: 2, rendu: (l) => <Jauge capacite={l.capacite} confirmees={l.confirmees} honorees={l.honorees} /> },
              {
                cle: 'autres',
                libelle: 'En attente · annulés · lapins',
                flex: 1,
                droite: true,
                // The three figures carry no captions of their own, so their order has to match
                // the column heading: waiting, cancelled, no-shows.
                rendu: (l) => <Mention chiffres>{`${fmt(l.enAttente)} · ${fmt(l.annulees)} · ${fmt(l.noShows)}`}</Mention>,
              },
            ]}
          />
        </Bloc>
        <BlocGraphe
          surtitre="Estimé contre réel"
          titre="Sept jours, en couverts"
          flex={1}
          minWidth={280}
          graphe={{
            sorte: 'barres',
            titre: 'Affluence sur 7 jours',
            lignes: vue.affluence.serie7j,
            etiquette: (j) => jourCourt(j.jour),
            series: [
              { nom: 'Confirmés', valeur: (j) => j.confirmees, accent: true },
              { nom: 'Honorés', valeur: (j) => j.honorees },
              { nom: 'Lapins', valeur: (j) => j.noShows },
            ],
            hauteur: 190,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Shows yesterday's score with an arrow for today's move: 12.3 today against 11.8 yesterday gives
 * "11.8 ▲". The comparison uses the unrounded numbers, so 12.04 against 12.01 also gets ▲ although
 * both print as 12.0. A null score means there is nothing to compare with and gives a dash; a
 * score of 0 is a real value and is compared.
 */
export function tendanceHier(score: number, hier: number | null): string {
  if (hier === null) return '—';
  return `${un(hier)} ${score > hier ? '▲' : score < hier ? '▼' : '='}`;
}

/**
 * Rows are passed on in the order the snapshot gives them, with no sorting or cutting to ten here,
 * so the ranking has to be settled before it arrives.
 */
export function SectionBuzz({ vue }: { readonly vue: InstantaneActivite }) {
  // A null time means no calculation yet and gets its own wording, since there is no date to
  // format.
  const calcul = vue.buzz.calculeA !== null ? `calculé ${quandParis(vue.buzz.calculeA, { secondes: false })}` : 'pas encore calculé';
  return (
    <Bloc surtitre="Le classement" titre="Buzz — les dix maisons du moment" aDroite={<Mention>{`${calcul} · score d'hier figé à minuit`}</Mention>} testID="activite-buzz">
      <TableauSimple<BuzzMaison>
        lignes={vue.buzz.top}
        cleDe={(b) => b.restaurant.id}
        vide="Aucun score de buzz : le calcul planifié n'a pas encore tourné."
            libelle="Buzz des dix maisons du moment"
        colonnes={[
          {
            cle: 'maison',
            libelle: 'Maison',
            flex: 1.6,
            rendu: (b) => (
              <View>
                <Corps fontWeight="600">{b.restaurant.nom}</Corps>
                {b.ville !== null ? <Mention>{b.ville}</Mention> : null}
              </View>
            ),
          },
          {
            cle: 'score',
            libelle: 'Score',
            largeur: 70,
            droite: true,
            rendu: (b) => <Corps fontWeight="700" chiffres>{un(b.score)}</Corps>,
          },
          { cle: 'hier', libelle: 'Hier', largeur: 90, droite: true, rendu: (b) => <Corps chiffres>{tendanceHier(b.score, b.scoreHier)}</Corps> },
          {
            cle: 'sept',
            libelle: '7 jours',
            largeur: 110,
            // The curve has no text of its own, so its accessible name carries the restaurant's
            // name to tell the rows apart.
            rendu: (b) => <MvlaSparkline valeurs={b.historique} accent accessibilityLabel={`Buzz de ${b.restaurant.nom} sur 7 jours`} />,
          },
          {
            cle: 'composantes',
            libelle: 'Composantes',
            flex: 2.4,
            // The figures always show, zeros included, while the last two capsules appear only
            // when their flag is set. The bookings capsule is highlighted from the first booking
            // on.
            rendu: (b) => (
              <View style={styles.capsules}>
                <Capsule>{`${fmt(b.composantes.jaime72h)} j'aime 72 h`}</Capsule>
                <Capsule>{`${fmt(b.composantes.medias72h)} médias`}</Capsule>
                <Capsule>{`${fmt(b.composantes.videos72h)} vidéos`}</Capsule>
                <Capsule braise={b.composantes.reservations48h > 0}>{`${fmt(b.composantes.reservations48h)} résas 48 h`}</Capsule>
                <Capsule>{`engagement ${deux(b.composantes.engagement)}`}</Capsule>
                <Capsule>{`fraîcheur ${deux(b.composantes.fraicheur)}`}</Capsule>
                {b.composantes.sansVues ? <Capsule>sans vues</Capsule> : null}
                {b.composantes.ecrete ? <Capsule>écrêté</Capsule> : null}
              </View>
            ),
          },
        ]}
      />
    </Bloc>
  );
}

/**
 * Called at each use to obtain the formatter. Its text is both the heading shown and the value
 * compared when grouping, so changing the format also changes what counts as the same day. The
 * time zone matters near midnight: 23:30Z on 12 March is already 13 March in Paris.
 */
const JOUR_ETAPE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, weekday: 'short', day: 'numeric', month: 'short' });

export interface GroupeParcours {
  readonly jour: string;
  /**
   * True on the first group of a day only, so the heading is drawn once above that day's groups.
   */
  readonly titreJour: boolean;
  readonly libelle: string;
  readonly nature: string;
  /**
   * The instant of the last step that joined the group, not of the first.
   */
  readonly quand: string;
  readonly nombre: number;
}

/** The path's steps in groups: the same sentence the same Paris day joins the previous group. */
export function grouperParcours(etapes: readonly EtapeParcours[]): GroupeParcours[] {
  const groupes: GroupeParcours[] = [];
  for (const e of etapes) {
    const jour = JOUR_ETAPE().format(new Date(e.quand));
    const dernier = groupes[groupes.length - 1];
    if (dernier !== undefined && dernier.libelle === e.libelle && dernier.jour === jour) {
      // A new object replaces the last group because its fields are readonly. The day, the heading
      // flag and the nature stay those of the group's first step; only the count and the time move
      // on.
      groupes[groupes.length - 1] = { ...dernier, nombre: dernier.nombre + 1, quand: e.quand };
    } else {
      // The same sentence on a new day lands here too, so each day gets its own group under its
      // own heading.
      groupes.push({ jour, titreJour: dernier === undefined || dernier.jour !== jour, libelle: e.libelle, nature: e.nature, quand: e.quand, nombre: 1 });
    }
  }
  return groupes;
}

/**
 * Used for an account without a display name, and in the dialog title when the open person is no
 * longer in the snapshot's list.
 */
const SANS_NOM = 'Compte sans nom d’affichage';

/**
 * The order of the tests carries the meaning. Loading comes first, because the path is also null
 * while it is being read; only after that does null mean the read failed. An empty path is a valid
 * answer and gets a neutral note in place of the alert.
 */
function DialogueParcours({ nom, parcours, enCours, onFermer }: { readonly nom: string; readonly parcours: ParcoursPersonne | null; readonly enCours: boolean; readonly onFermer: () => void }) {
  const groupes = parcours !== null ? grouperParcours(parcours.etapes) : [];
  return (
    <DialogueAdmin libelle={`Parcours — ${nom}`} onFermer={onFermer} largeur={560} testID="activite-parcours">
      <Surtitre>Son parcours</Surtitre>
      <TitreEcran fontSize={22} lineHeight={28}>
        {nom}
      </TitreEcran>
      <Secondaire>Ce qu’elle a ouvert ces sept jours, dans l’ordre.</Secondaire>
      {enCours ? (
        <Secondaire>Lecture du parcours…</Secondaire>
      ) : parcours === null ? (
        <Corps color={MAQUETTE.alerteTexte}>Le parcours n’a pas pu être lu.</Corps>
      ) : groupes.length === 0 ? (
        <Mention>Aucune trace ces sept jours — ou l’identité n’est pas visible.</Mention>
      ) : (
        <View style={{ gap: 6 }}>
          {groupes.map((g, i) => (
            <View key={`${g.quand}-${i}`} style={{ gap: 4 }}>
              {g.titreJour ? <Mention fontWeight="700">{g.jour}</Mention> : null}
              <View style={styles.etape}>
                <View style={[styles.rond, g.nature === 'fait' ? { backgroundColor: palette.brand, borderColor: palette.brand } : null]} />
                <View style={styles.etapeCorps}>
                  <Corps fontWeight={g.nature === 'fait' ? '700' : '400'}>{g.libelle}</Corps>
                  <View style={styles.capsules}>
                    {g.nombre > 1 ? <Capsule>{`× ${g.nombre}`}</Capsule> : null}
                    <Mention chiffres>{quandParis(g.quand)}</Mention>
                    {i === groupes.length - 1 ? <Capsule braise>le plus récent</Capsule> : null}
                  </View>
                </View>
              </View>
            </View>
          ))}
          {parcours.tronque ? <Mention>Seules les 200 dernières étapes sont montrées.</Mention> : null}
        </View>
      )}
      <MvlaButton variant="ghost" onPress={onFermer} accessibilityLabel="Fermer le parcours" testID="activite-parcours-fermer">
        Fermer
      </MvlaButton>
    </DialogueAdmin>
  );
}

/**
 * Rows without an account have no id, so their last sign stands in and has to differ from one such
 * row to the next. The prefix keeps these keys apart from account ids.
 */
const clePersonne = (p: PersonneActivite) => p.compte?.id ?? `anonyme-${p.dernierSigne}`;

/**
 * A press on a name goes through basculer, which opens the dialog at once and fills it when
 * onParcours answers. Which person is open is kept twice: in state for drawing, and in a ref for
 * the answers that arrive later. The two must change together, as they do in basculer and fermer.
 */
export function SectionCommunaute({
  vue,
  onOuvrirCompte,
  onParcours,
}: {
  readonly vue: InstantaneActivite;
  readonly onOuvrirCompte?: (id: string) => void;
  readonly onParcours?: (id: string) => Promise<ParcoursPersonne>;
}) {
  const [ouverte, setOuverte] = useState<string | null>(null);
  // Null both before an answer and after a failure; enCours tells the two apart.
  const [parcours, setParcours] = useState<ParcoursPersonne | null>(null);
  const [enCours, setEnCours] = useState(false);
  // Promise handlers keep the state values of the render that created them, so they would compare
  // against an old person. A ref is read at the moment the answer arrives.
  const courante = useRef<string | null>(null);
  // Looked up at each render rather than stored at the press, so the title follows a refreshed
  // snapshot.
  const nomDe = (id: string) => vue.personnes.find((p) => p.compte?.id === id)?.compte?.nom ?? SANS_NOM;

  // Pressing the person already open closes the dialog without a new read. Any other person
  // replaces the current one, and reopening someone reads the path again, since nothing is cached.
  const basculer = (id: string) => {
    if (courante.current === id) {
      courante.current = null;
      setOuverte(null);
      return;
    }
    // Set before the read starts, so that its answer finds its own id here and earlier reads for
    // someone else no longer match.
    courante.current = id;
    setOuverte(id);
    // Clears the previous person's steps, which would otherwise stand under the new name.
    setParcours(null);
    if (onParcours === undefined) return;
    setEnCours(true);
    onParcours(id).then(
      (p) => {
        // Drops a late answer. If A is opened, then B, and A's path arrives last, the ref holds B
        // and A's steps are ignored.
        if (courante.current !== id) return;
        setParcours(p);
        setEnCours(false);
      },
      () => {
        // Failures need the same test: a late error for A would otherwise end B's loading state
        // and show B's path as unreadable.
        if (courante.current !== id) return;
        setParcours(null);
        setEnCours(false);
      },
    );
  };
  // Emptying the ref makes a pending answer fall away. The path and the loading flag may keep old
  // values, which is harmless because the dialog is gone and basculer sets them again when the
  // next read starts.
  const fermer = () => {
    courante.current = null;
    setOuverte(null);
  };

  const cellulePersonne = (p: PersonneActivite) => {
    // The row still counts in the table, but without an id there is neither a path to read nor an
    // account page to open.
    if (p.compte === null) return <Secondaire>Identité réservée aux administrateurs</Secondaire>;
    // The local const keeps its non-null type inside the press handlers, where the check made on
    // p.compte no longer holds for the compiler.
    const compte = p.compte;
    const nom = compte.nom ?? SANS_NOM;
    // With neither callback a button would lead nowhere, so the name is plain text.
    if (onParcours === undefined && onOuvrirCompte === undefined) return <Corps fontWeight="700">{nom}</Corps>;
    // The buttons' names start with the words the row shows, the missing name included.
    const etiquette = nom;
    return (
      <View style={styles.capsules}>
        <Pressable
          role="button"
          aria-label={`${etiquette} — ${ouverte === compte.id ? 'replier' : 'voir'} son parcours`}
          onPress={() => basculer(compte.id)}
          style={styles.personne}
          testID={`activite-personne-${compte.id}`}
        >
          <Corps fontWeight="700">{nom}</Corps>
          <MvlaIcone nom="chevron" taille={14} couleur={MAQUETTE.brume} />
        </Pressable>
        {onOuvrirCompte !== undefined ? (
          <Pressable role="button" aria-label={`${etiquette} — ouvrir sa fiche`} onPress={() => onOuvrirCompte(compte.id)} style={styles.petitBouton}>
            <Mention>Ouvrir sa fiche</Mention>
          </Pressable>
        ) : null}
      </View>
    );
  };

  type Origine = InstantaneActivite['origines'][number];
  return (
    <View style={styles.colonne} testID="activite-communaute">
      <View style={styles.rangee}>
        <BlocGraphe
          surtitre="Qui arrive"
          titre="Inscriptions sur 30 jours"
          flex={1}
          minWidth={280}
          graphe={{
            sorte: 'barres',
            titre: 'Inscriptions par jour',
            lignes: vue.series.inscriptionsParJour30j,
            etiquette: (j) => jourCourt(j.jour),
            series: [
              { nom: 'Clients', valeur: (j) => j.clients, accent: true },
              { nom: 'Restaurateurs', valeur: (j) => j.restaurateurs },
            ],
            hauteur: 180,
          }}
        />
        <BlocGraphe
          surtitre="Ce qui se publie"
          titre="Publications, partages, j'aime sur 30 jours"
          flex={1}
          minWidth={280}
          graphe={{
            sorte: 'courbe',
            titre: 'Publications par jour',
            lignes: vue.series.publicationsParJour30j,
            etiquette: (j) => jourCourt(j.jour),
            series: [
              { nom: 'Publications', valeur: (j) => j.publications, accent: true },
              { nom: 'Partages', valeur: (j) => j.partages },
              { nom: "J'aime", valeur: (j) => j.jaime },
            ],
            hauteur: 180,
          }}
        />
      </View>
      <Bloc surtitre="Qui regarde et qui fait quoi" titre="Les personnes, ces 7 jours">
        <TableauSimple<PersonneActivite>
          lignes={vue.personnes}
          cleDe={clePersonne}
          vide="Personne n'a encore laissé de trace ces sept jours."
            libelle="Les personnes, ces 7 jours"
          colonnes={[
            { cle: 'personne', libelle: 'Personne', flex: 2, rendu: cellulePersonne },
            { cle: 'regarde', libelle: 'Regardé', flex: 1, droite: true, rendu: (p) => <Chiffre n={p.regarde} /> },
            {
              cle: 'fait',
              libelle: 'Fait',
              flex: 1,
              droite: true,
              rendu: (p) => <Chiffre n={p.fait} gras />,
            },
            {
              cle: 'dernier',
              libelle: 'En dernier',
              flex: 2,
              // The named gesture wins; without one, the count of acts picks the wording. A means
              // that has no entry in LIBELLE_MOYEN gets no capsule, so a raw code never reaches
              // the screen.
              rendu: (p) => (
                <View style={styles.capsules}>
                  <Corps>{p.dernierGeste ?? (p.fait > 0 ? 'a agi' : 'a seulement regardé')}</Corps>
                  {p.moyen !== null && LIBELLE_MOYEN[p.moyen] !== undefined ? <Capsule>{LIBELLE_MOYEN[p.moyen]}</Capsule> : null}
                </View>
              ),
            },
            { cle: 'quand', libelle: 'Vu', flex: 1, droite: true, rendu: (p) => <Mention chiffres>{quandParis(p.dernierSigne, { secondes: false })}</Mention> },
          ]}
        />
        <Mention>
          « Regardé » compte les fiches visitées et les médias ouverts ; « fait » ne compte que les gestes qui engagent — favori, réservation, publication, vote, message, avis. Les battements de présence et les accusés de lecture ne comptent nulle part.
        </Mention>
      </Bloc>
      <Bloc surtitre="D'où l'on se connecte" titre="Origines des connexions (24 h)">
        <TableauSimple<Origine>
          lignes={vue.origines}
          cleDe={(o) => `${o.pays ?? '?'}-${o.ville ?? '?'}`}
          vide="Aucune connexion située ces 24 h (en local, l'adresse est celle de la machine : aucun lieu)."
            libelle="Origines des connexions"
          colonnes={[
            { cle: 'pays', libelle: 'Pays', flex: 1, rendu: (o) => <Corps>{o.pays !== null ? nomPays(o.pays) : 'Non situé'}</Corps> },
            { cle: 'ville', libelle: 'Ville', flex: 1, rendu: (o) => <Corps>{o.ville ?? '—'}</Corps> },
            {
              cle: 'connexions',
              libelle: 'Connexions',
              flex: 1,
              droite: true,
              rendu: (o) => <Chiffre n={o.connexions24h} gras />,
            },
            { cle: 'inscriptions', libelle: 'Inscriptions', flex: 1, droite: true, rendu: (o) => <Chiffre n={o.inscriptions24h} /> },
          ]}
        />
        <Mention>Ville et pays seulement, jamais l&apos;adresse : la précision est celle de l&apos;audit, et l&apos;analyste n&apos;a pas à voir qui.</Mention>
      </Bloc>
      {ouverte !== null ? <DialogueParcours nom={nomDe(ouverte)} parcours={parcours} enCours={enCours} onFermer={fermer} /> : null}
    </View>
  );
}

/**
 * The const assertion keeps each cle as a literal type, which lets it index vue.moderation with a
 * checked key. A new queue needs a count of that name in the snapshot, and its tile and test id
 * then follow from the entry.
 */
export const FILES_MODERATION = [
  { libelle: 'Signalements ouverts', cle: 'signalementsOuverts', chemin: '/moderation/reports' },
  { libelle: 'File de modération', cle: 'fileModeration', chemin: '/moderation/queue' },
  { libelle: 'Contestations ouvertes', cle: 'contestationsOuvertes', chemin: '/moderation/appeals' },
  { libelle: 'Tickets support ouverts', cle: 'ticketsSupportOuverts', chemin: '/support' },
] as const;

/**
 * Spread as props onto the "Ouvrir" chip, so the member names have to be the chip's own prop
 * names.
 */
export type PorteFile = { readonly onPress: () => void } | { readonly href: string } | null;

/** A press with a callback; on the web a link to the path; else nothing. */
export function porteDeFile(chemin: string, plateforme: string, rappel?: (chemin: string) => void): PorteFile {
  if (rappel !== undefined) return { onPress: () => rappel(chemin) };
  return plateforme === 'web' ? { href: chemin } : null;
}

export function SectionModeration({ vue, onOuvrirFile }: { readonly vue: InstantaneActivite; readonly onOuvrirFile?: (chemin: string) => void }) {
  // Built in the order of FILES_MODERATION, because the tiles below read it by the same index. It
  // is computed ahead of them since the closing text also needs it: the names of the app's screens
  // are added only when no tile can open anything.
  const portes = FILES_MODERATION.map((f) => porteDeFile(f.chemin, Platform.OS, onOuvrirFile));
  return (
    <View style={styles.colonne} testID="activite-moderation">
      <KpiGrille>
        {FILES_MODERATION.map((f, i) => {
          // A null door leaves out the whole chip, so the tile shows its count alone. The
          // undefined test satisfies index checking; both arrays have the same length.
          const porte = portes[i];
          // One waiting item is enough to heat the tile, and 0 leaves it cold. The door doesn't
          // depend on the count, so an empty queue can be opened too.
          const n = vue.moderation[f.cle];
          return (
            <KpiTuile
              key={f.cle}
              label={f.libelle}
              valeur={fmt(n)}
              chaud={n > 0}
              {...(porte !== null && porte !== undefined ? { sousTexte: <MvlaChipFiltre libelle="Ouvrir" role="button" accessibilityLabel={`Ouvrir : ${f.libelle}`} {...porte} /> } : {})}
              testID={`activite-file-${f.cle}`}
            />
          );
        })}
      </KpiGrille>
      <Secondaire>
        {`Ces quatre files sont celles qui attendent une PERSONNE. Elles chauffent dès qu'une ligne s'y trouve : un signalement ouvert depuis trois jours vaut plus qu'une tuile verte.${
          portes.every((p) => p === null) ? ' Chacune a son écran dans l’app : Modération, Signalements, Contestations et Support.' : ''
        }`}
      </Secondaire>
    </View>
  );
}


/**
 * The rows wrap, and together with the minimum widths given to the blocks this moves a block to
 * the next line on a narrow screen instead of squeezing it. The step marker is 7 wide with a
 * radius of 4, more than half its side, so it draws as a full circle: hollow by default, filled
 * for a step of nature "fait".
 */
const styles = StyleSheet.create({
  colonne: { gap: 16 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  droite: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  capsules: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  personne: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  petitBouton: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, minHeight: 28, justifyContent: 'center' },
  etape: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  etapeCorps: { flex: 1, gap: 2 },
  rond: { width: 7, height: 7, borderRadius: 4, borderWidth: 1, borderColor: MAQUETTE.brume, marginTop: 7 },
});
