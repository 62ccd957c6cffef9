/**
 * The territory imports board: what is covered, the search of a new territory and its preparation,
 * and every run with its balance, applied at once or abandoned after a confirmation. While a run
 * prepares or the server reports a step, the host is asked to read the board again.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { POI_KIND_LABELS } from '@mvla/ui/format/libelles';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaChargementBraise } from '@mvla/ui/marque/MvlaChargementBraise';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { KpiGrille, KpiTuile } from '../kit/blocs';
import { ActionFeedback, runAction, type ResultatGeste } from '../kit/gestes';
import { Corps, TitreAire } from '../kit/textes';
import { BoutonAction } from './Boutons';
import { styles as s, Surtitre } from './commun';
import {
  RELECTURE_IMPORTS_MS,
  bilanPret,
  changementsAEcrire,
  detailAbandon,
  doitRelire,
  enApplication,
  enPreparation,
  libelleBarre,
  libelleEtatRun,
  nombreFr,
  noteDoublons,
  noteGeles,
  partsBarre,
  phraseEcriture,
  sousTexteRevendiques,
  type CouvertureTerritoire,
  type ResultatRecherche,
  type RunImport,
  type TerritoireCandidat,
} from './imports';
import type { Resultat } from './inscriptions';

/**
 * A new territory and a repeated import both go through onImporter, which takes the OSM relation
 * id, whereas applying and abandoning take the id of a run. Each gesture resolves to a result that
 * the board reads through runAction. Without onRelire no timer is set, and the board changes only
 * when the host passes new props.
 */
export interface ImportsVueProps {
  readonly territoires: readonly CouvertureTerritoire[];
  readonly runs: readonly RunImport[];
  readonly onChercher: (texte: string) => Promise<ResultatRecherche>;
  readonly onImporter: (osmRelationId: number) => Promise<Resultat>;
  readonly onAppliquer: (id: string) => Promise<Resultat>;
  readonly onAbandonner: (id: string) => Promise<Resultat>;
  readonly onRelire?: () => void;
  readonly testID?: string;
}

/**
 * Fill of the third segment of the coverage bar, the absent shops; the two others take the brand
 * colour and the ink.
 */
const GRIS = '#C9CED3';

/**
 * Two settings carry the layout. The hidden overflow of the bar clips its square segments to the
 * rounded ends, and the shrinkable left column with a zero minimum width lets a long territory
 * name wrap instead of pushing the button beside it out of the card.
 */
const st = StyleSheet.create({
  vue: { gap: 16 },
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 14, gap: 10 },
  carteMarquee: { borderColor: palette.brand },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center', justifyContent: 'space-between' },
  gauche: { flexShrink: 1, gap: 2, minWidth: 0 },
  recherche: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
  champ: { flexGrow: 1, minWidth: 200 },
  barre: { height: 10, borderRadius: 999, backgroundColor: MAQUETTE.craieTiroir, flexDirection: 'row', overflow: 'hidden' },
  chiffres: { flexDirection: 'row', flexWrap: 'wrap', gap: 18 },
  chiffre: { gap: 0, minWidth: 84 },
  pilules: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pilule: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 2 },
  // A run's error is told in the warning colours: the server's words, not a refusal of the operator's gesture.
  alerte: { padding: 11, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond },
  alerteTexte: { color: MAQUETTE.avertissementTexte },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  liste: { gap: 10 },
});

/**
 * The zone is fixed so that the day does not depend on the operator's machine: an import at 23:30
 * UTC on 1 March reads 02/03, since it is already 00:30 in Paris.
 */
const jourCourt = (iso: string) => new Date(iso).toLocaleDateString('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric' });
const dateHeure = (iso: string) => new Date(iso).toLocaleString('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });
/**
 * The cast widens the keys to any string, so a kind that the label table lacks can be looked up
 * too; it is then shown under its raw name instead of as undefined.
 */
const libelleKind = (k: string) => (POI_KIND_LABELS as Readonly<Record<string, string>>)[k] ?? k;

/**
 * The value is typed unknown because it goes straight to nombreFr, which alone decides how it is
 * written. Without a colour the figure takes the ink.
 */
function Chiffre({ valeur, libelle, couleur }: { readonly valeur: unknown; readonly libelle: string; readonly couleur?: string }) {
  return (
    <View style={st.chiffre}>
      <Corps chiffres fontSize={17} lineHeight={23} fontWeight="700" color={couleur ?? MAQUETTE.ink}>
        {nombreFr(valeur)}
      </Corps>
      <Text style={s.sourd}>{libelle}</Text>
    </View>
  );
}

/**
 * An indeterminate wait: the progressbar role carries a label but no value, and the animation
 * inside is hidden from screen readers. The sentence below is a polite live region, so a step that
 * changes after a new reading is announced without interrupting the operator.
 */
function Progression({ libelle, texte }: { readonly libelle: string; readonly texte: string }) {
  return (
    <View style={{ gap: 6, alignItems: 'flex-start' }}>
      <View role="progressbar" aria-label={libelle}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MvlaChargementBraise largeur={160} sillon={MAQUETTE.craieTiroir} />
        </View>
      </View>
      <Text style={s.corps} aria-live="polite">
        {texte}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own. The board's shared busy flag disables its button while any request is
 * out, and the import it asks for is started by the parent with the territory's OSM relation id,
 * not with the id used in the test ids here.
 */
function BlocTerritoire({ t, busy, onReimporter }: { readonly t: CouvertureTerritoire; readonly busy: boolean; readonly onReimporter: () => void }) {
  // The bar takes its widths from these shares, as percentages, while the figures underneath show
  // the raw counts of the same territory.
  const parts = partsBarre(t);
  return (
    <View style={st.carte} testID={`territoire-${t.id}`}>
      <View style={st.rangee}>
        <View style={st.gauche}>
          <Text style={[s.corps, s.gras]} role="heading" aria-level={3}>
            {t.nom}
          </Text>
          <Text style={s.sourd}>{t.dernierImportAt === null ? 'Jamais importé' : `Dernier import le ${jourCourt(t.dernierImportAt)}`}</Text>
        </View>
        <BoutonAction icone="export" disabled={busy} accessibilityLabel={`Réimporter ${t.nom}`} onPress={onReimporter} testID={`territoire-reimporter-${t.id}`}>
          Réimporter
        </BoutonAction>
      </View>
      <View style={st.barre} role="img" aria-label={libelleBarre(t)}>
        <View style={{ width: `${parts.libres}%`, backgroundColor: palette.brand }} />
        <View style={{ width: `${parts.revendiques}%`, backgroundColor: MAQUETTE.ink }} />
        <View style={{ width: `${parts.absents}%`, backgroundColor: GRIS }} />
      </View>
      <View style={st.chiffres}>
        <Chiffre valeur={t.libres} libelle="Non revendiqués" couleur={palette.brandDark} />
        <Chiffre valeur={t.revendiques} libelle="Revendiqués" />
        <Chiffre valeur={t.absents} libelle="Absents d’OSM" />
      </View>
      {t.parKind.length > 0 ? (
        <View style={st.pilules}>
          {t.parKind.map((k) => (
            <View key={k.kind} style={st.pilule}>
              <Text style={s.sourd}>{`${libelleKind(k.kind)} · ${k.n}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card follows the run through its states. During the preparation it shows progress and hides
 * the figures; afterwards the figures appear, and a ready run shows either the writing in progress
 * or the two gestures. The error is tested on its own, so it can stand beside any of these.
 */
function BlocImport({
  run,
  busy,
  demande,
  onAppliquer,
  onAbandonner,
}: {
  readonly run: RunImport;
  readonly busy: boolean;
  /**
   * Id of the run this board is applying at the moment, or null. Each card receives the same
   * value, and enApplication gets it along with the card's own run.
   */
  readonly demande: string | null;
  readonly onAppliquer: () => void;
  readonly onAbandonner: () => void;
}) {
  // Kept in the card so that opening the confirmation of one run leaves the others closed. The
  // list keys its cards by run id, so this state stays with its run when a new reading changes the
  // order.
  const [confirmer, setConfirmer] = useState(false);
  // These flags are worked out from the props at each render and not stored, so a new reading of
  // the board is enough to move the card to its next state.
  const preparation = enPreparation(run);
  const pret = bilanPret(run);
  // Combined with pret below to choose between two exclusive blocks: while the write is under way
  // the buttons are taken off the card, so neither a second application nor an abandonment can be
  // started from it.
  const ecriture = enApplication(run, demande);
  const b = run.bilan;
  // A null note means there is nothing to tell, and its line is left out.
  const geles = noteGeles(b.geles);
  // The breakdown by source may be missing from a balance; noteDoublons then receives undefined
  // instead of the read throwing.
  const doublons = noteDoublons(b.parSource?.doublonsSirene);
  return (
    <View style={[st.carte, pret && st.carteMarquee]} testID={`import-${run.id}`}>
      <View style={st.rangee}>
        <View style={st.gauche}>
          <Text style={[s.corps, s.gras]}>{run.territoireNom}</Text>
          <Text style={s.sourd}>{dateHeure(run.demarreA)}</Text>
        </View>
        <Surtitre couleur={pret ? palette.brandDark : undefined}>{libelleEtatRun(run)}</Surtitre>
      </View>
      {preparation ? <Progression libelle="Préparation en cours" texte={run.etape ?? "Préparation en file d'attente…"} /> : null}
      {run.erreur !== null ? (
        <View style={st.alerte} role="alert">
          <Text style={[s.corps, st.alerteTexte]} testID={`import-erreur-${run.id}`}>
            {run.erreur}
          </Text>
        </View>
      ) : null}
      {!preparation ? (
        <View style={st.chiffres}>
          <Chiffre valeur={b.ajoutes} libelle="Ajoutés" couleur={palette.brandDark} />
          <Chiffre valeur={b.misAJour} libelle="Mis à jour" />
          <Chiffre valeur={b.geles} libelle="Gelés" />
          <Chiffre valeur={b.absents} libelle="Absents" />
          <Chiffre valeur={b.reapparus} libelle="Réapparus" />
        </View>
      ) : null}
      {pret && ecriture ? (
        <>
          <Progression libelle="Écriture du bilan en cours" texte={run.etape ?? phraseEcriture(changementsAEcrire(b))} />
          <Text style={s.sourd}>Rien ne paraîtra à moitié : tout s’écrit d’un bloc, ou rien.</Text>
        </>
      ) : null}
      {pret && !ecriture ? (
        <>
          {geles !== null ? <Text style={s.corps}>{geles}</Text> : null}
          {doublons !== null ? <Text style={s.corps}>{doublons}</Text> : null}
          <View style={st.boutons}>
            <BoutonAction variante="primaire" icone="valider" disabled={busy} accessibilityLabel={`Appliquer ce bilan : ${run.territoireNom}`} onPress={onAppliquer} testID={`import-appliquer-${run.id}`}>
              Appliquer ce bilan
            </BoutonAction>
            <BoutonAction variante="danger" icone="fermer" disabled={busy} accessibilityLabel={`Abandonner : ${run.territoireNom}`} onPress={() => setConfirmer(true)} testID={`import-abandonner-${run.id}`}>
              Abandonner
            </BoutonAction>
          </View>
        </>
      ) : null}
      <DialogueConfirmation
        ouvert={confirmer}
        titre={`Abandonner l’import de ${run.territoireNom} ?`}
        quoi="Le bilan préparé est jeté : rien n’est écrit au catalogue."
        detail={detailAbandon(b)}
        consequence="Pour les retrouver, il faudra relancer l’import du territoire — une nouvelle préparation."
        verbe="Abandonner le bilan"
        retrait="Garder"
        onConfirmer={() => {
          // The dialogue closes before the request leaves and does not wait for its answer. A
          // refusal is therefore told by the feedback line at the top of the board, where lancer
          // puts it, and trying again means opening the confirmation anew.
          setConfirmer(false);
          onAbandonner();
        }}
        onFermer={() => setConfirmer(false)}
        testID="import-abandon-confirmation"
      />
    </View>
  );
}

/**
 * Owns the state shared by all the cards: one busy flag, one failure line and one run being
 * applied. It keeps no copy of the territories or the runs, so the outcome of a successful gesture
 * appears when the host passes them again.
 */
export function ImportsVue({ territoires, runs, onChercher, onImporter, onAppliquer, onAbandonner, onRelire, testID = 'imports-board' }: ImportsVueProps) {
  const [texte, setTexte] = useState('');
  // Null and empty differ: null means no search has been answered, or the last one failed, and
  // shows nothing; an empty list means the search succeeded without a match, and shows the advice
  // on spelling.
  const [candidats, setCandidats] = useState<readonly TerritoireCandidat[] | null>(null);
  // Holds failures alone. A success puts it back to null, which clears the message of an earlier
  // attempt.
  const [echec, setEchec] = useState<ResultatGeste | null>(null);
  // Shared by the search and the gestures, so that one request under way disables the buttons of
  // the whole board.
  const [busy, setBusy] = useState(false);
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);
  const [demande, setDemande] = useState<string | null>(null);

  // Reduced to a boolean so that the effect does not depend on the runs array itself. Each reading
  // brings a new array, but as long as the answer stays true the interval keeps its rhythm; a
  // changed onRelire does restart it.
  const relire = doitRelire(runs) && onRelire !== undefined;
  useEffect(() => {
    if (!relire) return;
    // relire already implies that onRelire is defined; the optional call is there for the type.
    const t = setInterval(() => onRelire?.(), RELECTURE_IMPORTS_MS);
    // Stops the readings when the board is unmounted, or as soon as no run needs watching any
    // more.
    return () => clearInterval(t);
  }, [relire, onRelire]);

  // The common path of preparing, applying and abandoning: take the lock, run the gesture, keep
  // its failure if there is one, release the lock. A call made while another is in flight is
  // dropped, not queued.
  const lancer = async (g: () => Promise<Resultat>) => {
    // The ref is read here because busy, in this closure, still has the value of the last render.
    if (enVol.current) return;
    enVol.current = true;
    setBusy(true);
    try {
      const r = await runAction(g);
      setEchec(r.ok ? null : r);
    } finally {
      // Released in the finally block so that an exception cannot leave every later gesture
      // ignored and the buttons disabled.
      enVol.current = false;
      setBusy(false);
    }
  };

  // Adds to lancer the id of the run being applied, so that its card can be told apart from the
  // others while the answer is awaited.
  const appliquer = async (id: string) => {
    // Repeated here although lancer has the same check. If run A were in flight and B were
    // pressed, demande would move to B, lancer would return at once and the finally block would
    // set it to null, so A would lose its mark with its request still out.
    if (enVol.current) return;
    setDemande(id);
    try {
      // The await keeps demande set until the answer has come; without it the finally block would
      // clear it straight away.
      await lancer(() => onAppliquer(id));
    } finally {
      // Cleared after a refusal as well as after a success.
      setDemande(null);
    }
  };

  // One trimmed value serves the length check, the button and the request, so a letter between two
  // spaces counts as one character and is not searched.
  const recherche = texte.trim();
  // Reached from the button and from the keyboard's submit key. The key does not go through the
  // button's disabled state, which is why the same conditions are checked again inside.
  const chercher = async () => {
    if (recherche.length < 2 || busy) return;
    setBusy(true);
    try {
      const r = await runAction<{ items: readonly TerritoireCandidat[] }>(() => onChercher(recherche));
      if (r.ok) {
        setEchec(null);
        setCandidats(r.items);
      } else {
        // A failed search also drops the previous candidates, which would otherwise read as the
        // answer to the new text. They go to null and not to an empty list, so that the failure is
        // not told as a name nobody bears.
        setEchec(r);
        setCandidats(null);
      }
    } finally {
      setBusy(false);
    }
  };

  // Summed over the territories passed in, so 120 and 30 give 150. Without any territory the sum
  // is 0, which also marks the tile as hot.
  const libres = territoires.reduce((n, t) => n + t.libres, 0);
  const revendiques = territoires.reduce((n, t) => n + t.revendiques, 0);

  return (
    <View style={st.vue} testID={testID}>
      <ActionFeedback result={echec} testID={`${testID}-echec`} />
      <KpiGrille>
        <KpiTuile label="À démarcher" valeur={nombreFr(libres)} sousTexte="commerces présents, non revendiqués" chaud={libres === 0} testID={`${testID}-libres`} />
        <KpiTuile label="Revendiqués" valeur={nombreFr(revendiques)} sousTexte={sousTexteRevendiques(territoires.length)} testID={`${testID}-revendiques`} />
      </KpiGrille>

      <View style={st.carte}>
        <TitreAire tag="h3" fontSize={17} lineHeight={22}>
          Couvrir un nouveau territoire
        </TitreAire>
        <Text style={s.corps}>Cherchez une commune ou un quartier. La frontière officielle est reprise d’OpenStreetMap — rien n’est importé avant que vous ayez lu le bilan.</Text>
        <View style={st.recherche}>
          <View style={st.champ}>
            <Text style={s.surtitre}>Commune ou quartier</Text>
            <MvlaInput
              accessibilityLabel="Commune ou quartier à chercher"
              labelMasque
              value={texte}
              onChangeText={setTexte}
              onSubmitEditing={() => void chercher()}
              returnKeyType="search"
              testID={`${testID}-recherche`}
            />
          </View>
          <BoutonAction variante="primaire" icone="recherche" disabled={busy || recherche.length < 2} onPress={() => void chercher()} testID={`${testID}-chercher`}>
            {busy ? 'Recherche…' : 'Chercher'}
          </BoutonAction>
        </View>
        {candidats !== null && candidats.length === 0 ? (
          <Text style={s.sourd} testID={`${testID}-aucun`}>
            Aucune commune ne porte ce nom avec une frontière exploitable. Essayez l’orthographe officielle, ou ajoutez le département — « Saint-Denis » en désigne sept.
          </Text>
        ) : null}
        {candidats !== null && candidats.length > 0 ? (
          <View role="list" aria-label="Territoires trouvés" style={st.liste}>
            {candidats.map((c) => (
              <View role="listitem" key={c.osmRelationId} style={st.rangee}>
                <View style={st.gauche}>
                  <Text style={[s.corps, { fontWeight: '600' }]}>{c.nom}</Text>
                  <Text style={s.sourd}>{c.libelleComplet}</Text>
                </View>
                {c.dejaCouvert ? (
                  <Text style={s.sourd}>Déjà couvert</Text>
                ) : (
                  <BoutonAction icone="plus" disabled={busy} accessibilityLabel={`Préparer l’import : ${c.libelleComplet}`} onPress={() => void lancer(() => onImporter(c.osmRelationId))} testID={`candidat-importer-${c.osmRelationId}`}>
                    Préparer l’import
                  </BoutonAction>
                )}
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <TitreAire tag="h3" fontSize={17} lineHeight={22}>
        Ce qui est couvert
      </TitreAire>
      {territoires.length === 0 ? (
        <Text style={s.sourd}>Aucun territoire pour l’instant. Cherchez une commune ci-dessus pour démarrer — le catalogue se remplit territoire par territoire, jamais d’un bloc.</Text>
      ) : (
        <View style={st.liste}>
          {territoires.map((t) => (
            <BlocTerritoire key={t.id} t={t} busy={busy} onReimporter={() => void lancer(() => onImporter(t.osmRelationId))} />
          ))}
        </View>
      )}

      <TitreAire tag="h3" fontSize={17} lineHeight={22}>
        Imports
      </TitreAire>
      {runs.length === 0 ? (
        <Text style={s.sourd}>Aucun import lancé.</Text>
      ) : (
        <View style={st.liste}>
          {runs.map((r) => (
            <BlocImport key={r.id} run={r} busy={busy} demande={demande} onAppliquer={() => void appliquer(r.id)} onAbandonner={() => void lancer(() => onAbandonner(r.id))} />
          ))}
        </View>
      )}
    </View>
  );
}
