/**
 * The private previews: pages visible by their own link only, until they are handed over to the
 * restaurateur's account (named by e-mail, matched against the house's SIRET), who publishes them.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Surtitre, TitreAire, TitreEcran } from '@mvla/ui/pageKit/textes';

import { BASE_PUBLIQUE } from '@/enveloppe/partage/liens';
import { ActionFeedback, runAction } from '../kit/gestes';
import { useSousRupturePc } from '../kit/rupture';
import { BoutonAction, BoutonLigne } from './Boutons';
import { RetourReussite, styles as s } from './commun';
import { DialoguePreparerMaison, ouvrirOnglet, type PreparationApercus } from './DialoguePreparerMaison';
import { verifierRemise, type LigneMaison, type Resultat } from './inscriptions';

/**
 * `fait` starts with a space because it is appended directly to the house's name. `colonnes` must
 * stay in the order of the cells built for each row and of `COLONNES_ORDRE`, since all three are
 * matched by index.
 */
export const TEXTES_APERCUS = {
  titre: 'Aperçus privés',
  chapo:
    'Des pages préparées pour un restaurateur, visibles par leur seul lien. Tant qu’elle n’est pas remise, « Modifier la fiche » l’ouvre dans l’espace restaurateur, connecté avec le compte qui l’a préparée. « Remettre au restaurateur » la lui transfère ; c’est lui qui la met en ligne, depuis son espace.',
  vide: 'Aucun aperçu privé',
  videDetail: 'Une fiche en attente ou en ligne passe en aperçu par son bouton « Aperçu privé ».',
  remettre: 'Remettre au restaurateur',
  modifier: 'Modifier la fiche',
  modaleTitre: 'Remettre au restaurateur',
  modaleAide:
    'Le restaurateur crée d’abord son accès Morvane avec son e-mail. La page lui est transférée avec son SIRET et reste privée : il reçoit un e-mail, la relit dans son espace, puis la met en ligne lui-même. Son compte de versement et son abonnement restent à créer par lui.',
  champEmail: 'E-mail du compte du restaurateur',
  champSiret: 'SIRET de la maison (14 chiffres)',
  confirmer: 'Remettre la page',
  emailInvalide: 'Une adresse e-mail complète, celle de son compte.',
  siretInvalide: 'Quatorze chiffres, sans espace.',
  fait: ' est remise à son restaurateur. Il a reçu un e-mail ; la page reste privée jusqu’à ce qu’il la mette en ligne.',
  remise: 'Remise · en attente de sa mise en ligne',
  enPreparation: 'En préparation',
  aLui: 'Elle lui appartient : il la met en ligne',
  preparer: 'Préparer une maison',
  surtitrePage: 'Restaurants',
  // Takes a day that is already formatted; the row passes it the output of `jourParis`.
  preparee: (jour: string) => `préparée le ${jour}`,
  colonnes: ['Maison', 'Lien privé', 'État', 'Geste'],
} as const;

/**
 * Used when the caller gives no `lienPublic`; the same function then serves the rows and the
 * preparation dialog, so both show the same link for a slug.
 */
const lienParDefaut = (slug: string) => `${BASE_PUBLIQUE}/restaurant/${slug}`;

/** The four columns (house, private link, state, gesture), for the headings and each row alike. */
const COLONNES = StyleSheet.create({
  maison: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  lien: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  etat: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  geste: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
/**
 * Indexed like `TEXTES_APERCUS.colonnes`. With a zero basis, widths come from the grow factors 2,
 * 2, 1 and 2: if 700 points remain after padding and gaps, the cells take 200, 200, 100 and 200.
 * Headings and rows line up because both use these same styles.
 */
const COLONNES_ORDRE = [COLONNES.maison, COLONNES.lien, COLONNES.etat, COLONNES.geste];

/**
 * The zone is fixed so that the day does not depend on the reader's device: 2026-01-31T23:30:00Z
 * is already past midnight in Paris and gives "01/02". The year is not shown.
 */
const jourParis = (iso: string) => new Date(iso).toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', timeZone: 'Europe/Paris' });

const st = StyleSheet.create({
  section: { gap: 10, marginTop: 26 },
  page: { marginTop: 0 },
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  titres: { flexGrow: 1, flexBasis: 320, gap: 10 },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chapo: { maxWidth: 660 },
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, backgroundColor: MAQUETTE.carte },
  ligne: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  entetes: { paddingBottom: 6 },
  rang: { borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  rangEtroit: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  celluleEtroite: { gap: 4, alignItems: 'flex-start' },
  maison: { gap: 2 },
  pilule: { borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.ink, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  remise: { backgroundColor: MAQUETTE.craieTiroir, borderColor: MAQUETTE.craieTiroir },
  champs: { gap: 12 },
  pied: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-end' },
});

/**
 * Lists the previews and drives the hand-over of one of them. A row's button stores its house in
 * `ouverte`, which opens the dialog; `confirmer` checks the two fields, calls `onRemettre` and
 * closes the dialog on success. The list itself is not touched here: a row changes state only when
 * the parent passes new `apercus`, so the parent has to refresh them.
 */
export function SectionApercus({
  apercus,
  onRemettre,
  lienPublic = lienParDefaut,
  lienEdition,
  pleinePage = false,
  preparer,
  testID = 'apercus',
}: {
  readonly apercus: readonly LigneMaison[];
  /**
   * Receives the body returned by `verifierRemise`, not the raw text of the fields.
   */
  readonly onRemettre: (id: string, corps: { email: string; siret: string }) => Promise<Resultat>;
  readonly lienPublic?: (slug: string) => string;
  /**
   * Without it the rows have no edit button, and handing over is the only gesture left.
   */
  readonly lienEdition?: (slug: string) => string;
  /**
   * Swaps the section title for a page heading with its overline, and removes the top margin that
   * separates the section from what precedes it.
   */
  readonly pleinePage?: boolean;
  /**
   * Its presence decides whether the "prepare a house" button exists; its content is spread into
   * that dialog as props.
   */
  readonly preparer?: PreparationApercus;
  readonly testID?: string;
}) {
  // Doubles as the dialog's open flag: null means closed. It holds the row as it was when the
  // button was pressed, so a list refreshed meanwhile does not change the house being handed over.
  const [ouverte, setOuverte] = useState<LigneMaison | null>(null);
  // Separate from `ouverte`, since the preparation dialog is not tied to any row.
  const [preparation, setPreparation] = useState(false);
  const [email, setEmail] = useState('');
  const [siret, setSiret] = useState('');
  // Messages per field; an absent key means that the field passed the last check. They are
  // recomputed on confirming, not while typing.
  const [erreurs, setErreurs] = useState<{ email?: string; siret?: string }>({});
  // Drives what is drawn: the buttons, the form and the row gestures are disabled while a
  // hand-over is being sent.
  const [busy, setBusy] = useState(false);
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);
  // Shown in one place at a time: inside the dialog while it is open, above the list once it is
  // closed. A failure thus stays readable if the dialog is dismissed before or after the answer
  // arrives.
  const [resultat, setResultat] = useState<Resultat | null>(null);
  // Kept apart from `resultat` because it must outlive the dialog. It stays on screen until the
  // next hand-over that passes the field checks, not merely until another dialog opens.
  const [succes, setSucces] = useState<string | null>(null);
  // Below the desktop width the heading row disappears, and each cell stacks under its own heading
  // instead.
  const etroit = useSousRupturePc();

  // Clears the fields, their errors and the last result, so that an e-mail or SIRET typed for one
  // house can never be carried over to the next.
  const ouvrir = (m: LigneMaison) => {
    setOuverte(m);
    setEmail('');
    setSiret('');
    setErreurs({});
    setResultat(null);
  };

  const confirmer = async () => {
    // Both the footer button and the form's submission lead here, so the guard belongs in the
    // function rather than on the button. `busy` is the value from the last render and can lag
    // behind; the ref is current at once.
    if (ouverte === null || busy || enVol.current) return;
    // The check yields the errors and the body to send together, so what is sent is exactly what
    // was checked.
    const lu = verifierRemise(email, siret);
    // Set even when there are no errors, which removes the messages of an earlier attempt.
    setErreurs(lu.erreurs);
    // Leaves before the in-flight flag is raised; otherwise a mistyped field would block every
    // later attempt.
    if (lu.erreurs.email !== undefined || lu.erreurs.siret !== undefined) return;
    enVol.current = true;
    setBusy(true);
    setResultat(null);
    // Removes the previous house's success message, so that it cannot be read as the answer to
    // this request.
    setSucces(null);
    // `ouverte` is the value captured when this run started. Closing the dialog while the request
    // is pending does not cancel it, and the success message still names the right house.
    const r = await runAction(() => onRemettre(ouverte.id, lu.corps));
    enVol.current = false;
    setResultat(r);
    setBusy(false);
    // On failure the dialog stays open with both fields as typed, so the user can correct them and
    // confirm again.
    if (r.ok) {
      setSucces(`${ouverte.name}${TEXTES_APERCUS.fait}`);
      setOuverte(null);
    }
  };

  return (
    <View style={[st.section, pleinePage && st.page]} testID={testID}>
      <View style={st.entete}>
        <View style={st.titres}>
          {pleinePage ? (
            <View>
              <Surtitre>{TEXTES_APERCUS.surtitrePage}</Surtitre>
              <TitreEcran>{TEXTES_APERCUS.titre}</TitreEcran>
            </View>
          ) : (
            <TitreAire fontSize={19} lineHeight={25}>
              {TEXTES_APERCUS.titre}
            </TitreAire>
          )}
          <Text style={[s.sourd, st.chapo]}>{TEXTES_APERCUS.chapo}</Text>
        </View>
        {preparer === undefined ? null : (
          <BoutonAction variante="primaire" accessibilityLabel={TEXTES_APERCUS.preparer} onPress={() => setPreparation(true)} testID={`${testID}-preparer`}>
            <Text aria-hidden>{'\uFF0B '}</Text>
            {TEXTES_APERCUS.preparer}
          </BoutonAction>
        )}
      </View>
      {ouverte === null ? <ActionFeedback result={resultat} testID={`${testID}-echec`} /> : null}
      <RetourReussite message={succes} testID={`${testID}-succes`} />
      {apercus.length === 0 ? (
        <MvlaEmptyState title={TEXTES_APERCUS.vide} description={TEXTES_APERCUS.videDetail} />
      ) : (
        <View style={st.carte}>
          {etroit ? null : (
            <View style={[st.ligne, st.entetes]} testID={`${testID}-colonnes`}>
              {TEXTES_APERCUS.colonnes.map((c, i) => (
                <View key={c} style={COLONNES_ORDRE[i]}>
                  <Surtitre>{c}</Surtitre>
                </View>
              ))}
            </View>
          )}
          <View role="list" aria-label={TEXTES_APERCUS.titre}>
            {apercus.map((m) => {
              // Only an explicit true counts as handed over; a missing flag leaves the row in
              // preparation, with its gestures. A handed-over row has no button, because from then
              // on the restaurateur is the one who publishes.
              const remise = m.apercuRemis === true;
              // Exactly one cell per column, in the order of the headings. A gesture that does not
              // apply is replaced by a text rather than left out, because a missing cell would
              // shift the ones after it. The subtitle drops a null address together with its
              // separator, leaving just the preparation date.
              const cellules = [
                <View key="maison" style={st.maison}>
                  <Text style={[s.corps, s.gras]}>{m.name}</Text>
                  <Text style={s.sourd}>{[m.address, TEXTES_APERCUS.preparee(jourParis(m.createdAt))].filter((x) => x !== null).join(' · ')}</Text>
                </View>,
                <Text key="lien" style={s.sourd} numberOfLines={1} selectable testID={`${testID}-lien-${m.id}`}>
                  {lienPublic(m.slug)}
                </Text>,
                <View key="etat" style={[st.pilule, remise && st.remise]}>
                  <Text style={[s.sourd, { color: MAQUETTE.ink }]}>{remise ? TEXTES_APERCUS.remise : TEXTES_APERCUS.enPreparation}</Text>
                </View>,
                remise ? (
                  <Text key="geste" style={s.sourd}>{TEXTES_APERCUS.aLui}</Text>
                ) : (
                  <View key="geste" style={st.gestes}>
                    {lienEdition === undefined ? null : (
                      <BoutonLigne libelle={TEXTES_APERCUS.modifier} nomAccessible={`${TEXTES_APERCUS.modifier} — ${m.name}`} busy={busy} onPress={() => ouvrirOnglet(lienEdition(m.slug))} testID={`${testID}-modifier-${m.id}`} />
                    )}
                    <BoutonLigne libelle={TEXTES_APERCUS.remettre} nomAccessible={`${TEXTES_APERCUS.remettre} — ${m.name}`} busy={busy} onPress={() => ouvrir(m)} testID={`${testID}-remettre-${m.id}`} />
                  </View>
                ),
              ];
              // The same cells serve both layouts: wide, each takes its column's width by index;
              // narrow, the row becomes a column and the cells stretch across it.
              return (
                <View key={m.id} style={[st.ligne, st.rang, etroit && st.rangEtroit]} role="listitem" testID={`${testID}-${m.id}`}>
                  {cellules.map((cellule, i) => (
                    // Below the desktop width each cell carries its column's heading.
                    <View key={TEXTES_APERCUS.colonnes[i]} style={etroit ? st.celluleEtroite : COLONNES_ORDRE[i]}>
                      {etroit ? <Surtitre>{TEXTES_APERCUS.colonnes[i]}</Surtitre> : null}
                      {cellule}
                    </View>
                  ))}
                </View>
              );
            })}
          </View>
        </View>
      )}
      {preparation && preparer !== undefined ? <DialoguePreparerMaison {...preparer} lienPublic={lienPublic} onFermer={() => setPreparation(false)} /> : null}
      {ouverte !== null ? (
        <DialogueChassis
          titre={`${TEXTES_APERCUS.modaleTitre} — ${ouverte.name}`}
          etiquette={`${TEXTES_APERCUS.modaleTitre} — ${ouverte.name}`}
          largeurMax={520}
          onFermer={() => setOuverte(null)}
          testID={`${testID}-remise`}
          pied={
            <View style={st.pied}>
              <BoutonAction variante="primaire" disabled={busy} onPress={() => void confirmer()} testID={`${testID}-remise-confirmer`}>
                {TEXTES_APERCUS.confirmer}
              </BoutonAction>
              <BoutonAction disabled={busy} onPress={() => setOuverte(null)}>
                Annuler
              </BoutonAction>
            </View>
          }
        >
          <MvlaFormulaire onEnvoyer={() => void confirmer()} desactive={busy} accessibilityLabel={TEXTES_APERCUS.remettre}>
            <View style={st.champs}>
              <Text style={s.sourd}>{TEXTES_APERCUS.modaleAide}</Text>
              <ActionFeedback result={resultat} testID={`${testID}-remise-echec`} />
              <MvlaInput
                accessibilityLabel={TEXTES_APERCUS.champEmail}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                error={erreurs.email ?? null}
                testID={`${testID}-remise-email`}
              />
              <MvlaInput
                accessibilityLabel={TEXTES_APERCUS.champSiret}
                value={siret}
                onChangeText={setSiret}
                keyboardType="number-pad"
                error={erreurs.siret ?? null}
                testID={`${testID}-remise-siret`}
              />
            </View>
          </MvlaFormulaire>
        </DialogueChassis>
      ) : null}
    </View>
  );
}
