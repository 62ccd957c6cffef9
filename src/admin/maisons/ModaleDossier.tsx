/**
 * The full dossier of one house over the directory: its sections read from one document and, under
 * "Identité & décision", the decisions on its record (validate or refuse a pending house, suspend
 * one online), refusal and suspension asking a motive and a confirmation.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { DossierMaison } from '@mvla/contracts/maisons';

import { estProblemError } from '@/api/client/ProblemError';
import { messageDEnvoi } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { ACTION_TRANSPORT_FAILURE } from '../kit/gestes';
import { AnalyticsMaisonVue, type DonneesMaison } from '../analytics';
import { BoutonAction } from '../restaurants/Boutons';
import { rangsDe, SECTIONS, STATUTS_MAISON, type Section } from './sections';

/**
 * What a decision sends to the server. Decisions treats a fulfilled promise as recorded and a
 * rejected one as a message to show; the fulfilled value itself is ignored. It picks refuser and
 * suspendre by the name of the chosen verb, so renaming either key means changing the verb type
 * there too.
 */
export interface GestesDossier {
  readonly valider: (id: string) => Promise<unknown>;
  readonly refuser: (id: string, motif: string) => Promise<unknown>;
  readonly suspendre: (id: string, motif: string) => Promise<unknown>;
}

/**
 * The width from which sections stand in a side column: 640 gets the column, 639 gets the
 * scrolling chips.
 */
const SEUIL_BUREAU = 640;
/**
 * The fallback line, shown when the value thrown is neither a problem error nor an Error, so it
 * carries no message to read.
 */
const DECISION_ECHOUEE = "La décision n'a pas pu être enregistrée.";
/**
 * Shared by the check before the confirmation opens and the one just before sending, so both stops
 * read the same.
 */
const MOTIF_REQUIS = 'Un motif est requis : il est notifié au restaurateur et gardé au journal.';

/**
 * The 3-pixel left border of a section is reserved while transparent, so choosing one changes its
 * colour without shifting the text. The zero minimum width on the content lets long values shrink
 * and wrap beside the column instead of pushing it wider.
 */
const st = StyleSheet.create({
  corps: { flexDirection: 'row', gap: 18 },
  colonne: { width: 248, gap: 2 },
  section: { paddingVertical: 8, paddingHorizontal: 12, borderLeftWidth: 3, borderLeftColor: 'transparent' },
  sectionChoisie: { borderLeftColor: MAQUETTE.brand },
  sectionTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, color: MAQUETTE.ink },
  contenu: { flex: 1, gap: 2, minWidth: 0 },
  rang: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  label: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: '#5F6971', flexShrink: 1 },
  valeur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, color: MAQUETTE.ink, fontVariant: ['tabular-nums'], textAlign: 'right', flexShrink: 1 },
  sousTitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 10.5, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase', color: '#5F6971', marginTop: 14 },
  decider: { marginTop: 18, paddingTop: 14, borderTopWidth: 1, borderTopColor: MAQUETTE.trait, gap: 10 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: MAQUETTE.alerteTexte },
  puces: { gap: 6, paddingBottom: 8 },
});

/**
 * The analytics block is given a navigation that goes nowhere, so what it tries to open leaves the
 * dossier in place. Kept outside the component, it is the same object at each render.
 */
const SANS_NAVIGATION = { naviguer: () => {} };
/** Below this width the figures scroll sideways inside the dossier. */
const LARGEUR_CHIFFRES_MIN = 320;

/** The house's full figures under its "Chiffres" rows, read each time the block is shown. */
function ChiffresComplets({ id, jours, onAnalytics }: { readonly id: string; readonly jours: number; readonly onAnalytics: (id: string, jours: number) => Promise<DonneesMaison> }) {
  // Null means no answer yet; an entry with null donnees means the read failed. The key stored
  // beside the answer says which house and window it belongs to.
  const [lu, setLu] = useState<{ cle: string; donnees: DonneesMaison | null } | null>(null);
  // Zero until the first layout is measured, which the minimum below turns into 320.
  const [largeur, setLargeur] = useState(0);
  // House "m" over 30 days gives "m|30"; a change of either part makes the stored answer stale.
  const cle = `${id}|${jours}`;
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer arriving after the house or window
    // changed, or after unmounting, is dropped.
    let present = true;
    // Success and failure are both stored under the key of the request, so a failed read ends the
    // loading line with an error instead of leaving it up.
    onAnalytics(id, jours).then(
      (donnees) => present && setLu({ cle, donnees }),
      () => present && setLu({ cle, donnees: null }),
    );
    return () => {
      present = false;
    };
  }, [cle, id, jours, onAnalytics]);
  // Just after a change of house or window the state still holds the previous answer. Comparing
  // keys shows the loading line then, rather than one house's figures under another's name.
  if (lu === null || lu.cle !== cle) return <Text style={st.label}>Lecture des chiffres complets…</Text>;
  if (lu.donnees === null) {
    return (
      <Text style={st.erreur} testID="dossier-chiffres-echec">
        Les chiffres complets n&apos;ont pas pu être lus.
      </Text>
    );
  }
  const d = lu.donnees;
  // The outer view is measured and the inner one takes the larger of that width and the minimum:
  // 600 stays 600 and fits, 280 becomes 320 and scrolls sideways.
  return (
    <View style={{ marginTop: 14 }} onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}>
      <ScrollView horizontal testID="dossier-chiffres">
        <View style={{ width: Math.max(largeur, LARGEUR_CHIFFRES_MIN) }}>
          <AnalyticsMaisonVue navigation={SANS_NAVIGATION} maisons={d.maisons} restaurantId={id} jours={jours} analytics={d.analytics} audience={d.audience} platsVus={d.platsVus} entete={false} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Validation goes straight to decider. Refusal and suspension pass through demander, which checks
 * the motive and opens the confirmation, whose button then calls decider. The parent keys this
 * component by house id, so an error, an open confirmation or a busy state does not carry over to
 * another house.
 */
function Decisions({ dossier, gestes, onApresDecision }: { readonly dossier: DossierMaison; readonly gestes: GestesDossier; readonly onApresDecision?: () => Promise<void> }) {
  const { id, nom, statut } = dossier.identite.fiche;
  // A motive being written when the session ends comes back when this house's dossier opens again.
  const { saisie: motif, setSaisie: setMotif, repris, finirReprise } = useSaisieDeSession<string>(`dossier.${id}`, () => '', (m) => m.trim() !== '');
  // Drives the disabled look of the buttons; the ref below is what actually stops a second
  // sending.
  const [busy, setBusy] = useState(false);
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);
  // Holds a missing motive, a failed decision or a failed re-read; the next accepted attempt
  // clears it.
  const [erreur, setErreur] = useState<string | null>(null);
  // The verb awaiting confirmation; null keeps the dialog closed.
  const [verbe, setVerbe] = useState<'refuser' | 'suspendre' | null>(null);

  // A motive made only of spaces counts as empty, so the dialog does not open on a decision that
  // decider would turn back.
  const demander = (v: 'refuser' | 'suspendre') => {
    if (motif.trim() === '') {
      setErreur(MOTIF_REQUIS);
      return;
    }
    setErreur(null);
    setVerbe(v);
  };

  const decider = async (v: 'valider' | 'refuser' | 'suspendre') => {
    if (enVol.current) return;
    const texte = motif.trim();
    // The motive is checked again on the text about to be sent. Validation is exempt, since it
    // sends none.
    if (v !== 'valider' && texte === '') {
      setErreur(MOTIF_REQUIS);
      return;
    }
    enVol.current = true;
    setBusy(true);
    setErreur(null);
    // One catch serves both the decision and the steps after it; this flag tells which of the two
    // failed.
    let appele = false;
    try {
      // Refusal and suspension send the trimmed text. Whatever is typed in the field is left out
      // of a validation.
      await (v === 'valider' ? gestes.valider(id) : gestes[v](id, texte));
      appele = true;
      // Cleared only once the decision has been accepted, so a rejected one leaves the motive in
      // the field for another try.
      setMotif('');
      finirReprise();
      // Awaited inside the try: the buttons stay disabled until the re-read ends, and its failure
      // is shown in the error line.
      await onApresDecision?.();
    } catch (e) {
      // When the decision went through but a later step failed, its motive has served, so whatever
      // the field holds by now is emptied as well.
      if (appele) setMotif('');
      // The server's refusal says its code, status and title; no answer at all may still have recorded the decision.
      setErreur(estProblemError(e) ? e.message : e instanceof Error ? messageDEnvoi(e, ACTION_TRANSPORT_FAILURE) : DECISION_ECHOUEE);
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block the
      // decisions that follow.
      enVol.current = false;
      setBusy(false);
    }
  };

  // The line outlives the status a decision brought: a re-read that failed after it is still told.
  const ligneErreur =
    erreur !== null ? (
      <Text style={st.erreur} role="alert" testID="dossier-erreur">
        {erreur}
      </Text>
    ) : null;
  // Neither status offers a decision here. These returns come after the hooks, so a status that
  // changes between renders leaves the hook order intact.
  if (statut === 'suspended' || statut === 'closed') {
    return (
      <>
        <Text style={st.label}>
          {statut === 'suspended' ? 'Cette maison est suspendue. La levée de suspension a sa propre porte, avec son motif.' : "Cette maison est fermée : plus aucune décision ne s'applique."}
        </Text>
        {ligneErreur}
      </>
    );
  }
  // A status with no known decision offers no button, but an earlier error still shows.
  if (statut !== 'pending' && statut !== 'active') return ligneErreur;
  // With no verb chosen this falls to the suspension wording, which goes unseen because the dialog
  // is closed at that moment.
  const confirmation =
    verbe === 'refuser'
      ? {
          titre: `Refuser « ${nom} » ?`,
          quoi: 'La fiche est fermée : elle ne paraîtra pas sur Morvane.',
          consequence: 'Le restaurateur est prévenu avec ce motif, et la décision est gardée au journal d’audit.',
          verbe: 'Refuser la maison',
        }
      : {
          titre: `Suspendre « ${nom} » ?`,
          quoi: 'La maison sort de la découverte jusqu’à la levée de la suspension.',
          consequence: 'Le restaurateur est prévenu avec ce motif, et la décision est gardée au journal d’audit. La levée a sa propre porte, avec son motif.',
          verbe: 'Suspendre la maison',
        };
  // One motive field serves whichever decision the status allows: validate or refuse while
  // pending, suspend once active. The dialog repeats the trimmed motive, so what is confirmed is
  // the text that will be sent.
  return (
    <View style={st.decider} testID="dossier-decider">
      <Text style={st.sousTitre}>Décider</Text>
      <MvlaInput accessibilityLabel="Motif de la décision" placeholder="Motif — notifié au restaurateur et gardé au journal" value={motif} onChangeText={setMotif} testID="dossier-motif" />
      <MentionReprise visible={repris && motif !== ''} testID="dossier-repris" />
      {ligneErreur}
      <View style={st.boutons}>
        {statut === 'pending' ? (
          <>
            <BoutonAction variante="primaire" disabled={busy} onPress={() => void decider('valider')} testID="dossier-valider">
              Valider
            </BoutonAction>
            <BoutonAction disabled={busy} onPress={() => demander('refuser')} testID="dossier-refuser">
              Refuser
            </BoutonAction>
          </>
        ) : (
          <BoutonAction disabled={busy} onPress={() => demander('suspendre')} testID="dossier-suspendre">
            Suspendre
          </BoutonAction>
        )}
      </View>
      <DialogueConfirmation
        ouvert={verbe !== null}
        titre={confirmation.titre}
        quoi={confirmation.quoi}
        detail={`Motif : « ${motif.trim()} »`}
        consequence={confirmation.consequence}
        verbe={confirmation.verbe}
        retrait="Garder"
        onConfirmer={() => {
          // The dialog closes before the sending starts, so progress and any error appear in the
          // block behind it. The null check covers a confirmation with no verb chosen.
          const v = verbe;
          setVerbe(null);
          if (v !== null) void decider(v);
        }}
        onFermer={() => setVerbe(null)}
        testID="dossier-confirmation"
      />
    </View>
  );
}

/**
 * Holds the chosen section and redraws its rows from the dossier at each render. Two sections can
 * carry a live block under their rows, each shown only if the caller passed the matching function:
 * full figures under "Chiffres", decisions under "Identité & décision".
 */
export function ModaleDossier({
  dossier,
  onFermer,
  onAnalytics,
  gestes,
  onApresDecision,
}: {
  readonly dossier: DossierMaison;
  readonly onFermer: () => void;
  /**
   * Left out, the "Chiffres" section keeps to its plain rows. The function is a dependency of the
   * reading effect, so pass one with a stable identity: a new one at each render would start a new
   * read each time.
   */
  readonly onAnalytics?: (id: string, jours: number) => Promise<DonneesMaison>;
  /**
   * Left out, the dossier is read without any decision block.
   */
  readonly gestes?: GestesDossier;
  /**
   * Called after an accepted decision, typically to read the dossier again; this component does
   * not change the status it was given.
   */
  readonly onApresDecision?: () => Promise<void>;
}) {
  const { width } = useWindowDimensions();
  // A width of 0 counts as wide, so the column is drawn while no real width is reported.
  const large = width === 0 || width >= SEUIL_BUREAU;
  // Nothing resets this when another dossier is passed to the same mounted dialog: the section in
  // view stays chosen.
  const [section, setSection] = useState<Section>('Identité & décision');
  const { fiche } = dossier.identite;
  const rangs = rangsDe(dossier, section);
  // A status without a label is shown by its raw key. Rows have no id of their own, so their keys
  // come from their position, with a prefix that separates subtitles from label and value rows.
  return (
    <DialogueChassis
      titre={fiche.nom}
      surTitre={STATUTS_MAISON[fiche.statut] ?? fiche.statut}
      etiquette={`Dossier de ${fiche.nom}`}
      largeurMax={1060}
      tete="objet"
      fermerEnMot
      onFermer={onFermer}
      testID="dossier"
    >
      {!large ? (
        <ScrollView horizontal contentContainerStyle={st.puces} role="radiogroup" aria-label="Sections du dossier">
          {SECTIONS.map((s) => (
            <MvlaChipFiltre key={s} libelle={s} role="radio" marque={s === section} onPress={() => setSection(s)} />
          ))}
        </ScrollView>
      ) : null}
      <View style={st.corps}>
        {large ? (
          <View style={st.colonne} role="radiogroup" aria-label="Sections du dossier">
            {SECTIONS.map((s) => (
              <Pressable key={s} role="radio" aria-checked={s === section} onPress={() => setSection(s)} style={[st.section, s === section && st.sectionChoisie]}>
                <Text style={[st.sectionTexte, s === section && { fontWeight: '700' }]}>{s}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={st.contenu} testID="dossier-section">
          {rangs.map((x, i) =>
            'sousTitre' in x ? (
              <Text key={`t${i}`} style={st.sousTitre}>
                {x.sousTitre}
              </Text>
            ) : (
              <View key={`r${i}`} style={st.rang}>
                <Text style={st.label}>{x.label}</Text>
                <Text style={st.valeur}>{x.valeur}</Text>
              </View>
            ),
          )}
          {section === 'Chiffres' && onAnalytics !== undefined ? <ChiffresComplets id={fiche.id} jours={dossier.fenetreJours} onAnalytics={onAnalytics} /> : null}
          {section === 'Identité & décision' && gestes !== undefined ? <Decisions key={fiche.id} dossier={dossier} gestes={gestes} {...(onApresDecision === undefined ? {} : { onApresDecision })} /> : null}
        </View>
      </View>
    </DialogueChassis>
  );
}
