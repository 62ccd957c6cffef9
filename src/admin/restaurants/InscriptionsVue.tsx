/**
 * Where operators judge new houses: the work list of pending houses and claims (filtered by nature,
 * seniority and a search), the houses online ten at a time, the private previews, a house sheet and
 * the motive dialog of every decision that needs one. Data and gestures come from the screen, which
 * reads everything again after each successful gesture.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { FicheCompteModale, type LectureFiche } from '../kit/FicheCompteModale';
import { depuis, isoDay } from '../kit/formats';
import { ActionFeedback, runAction } from '../kit/gestes';
import { Mention, TitreAire } from '../kit/textes';
import { BoutonAction, BoutonLigne } from './Boutons';
import { dateCourte, dateLongue, OCRE, OCRE_SUR_CRAIE, RetourReussite, styles as s, Surtitre } from './commun';
import {
  ACTIVES_PAR_PAGE,
  adresseDe,
  ANCIENNETES,
  depot,
  DIALOGUES_MOTIF,
  entreesDuTravail,
  filtrerEntrees,
  formeDe,
  FORMES_SIRET,
  libelleFiche,
  libelleRevendication,
  MOTIF_OBLIGATOIRE,
  NATURES_DOSSIER,
  nomDe,
  siretDe,
  siretLisible,
  RESTAURANT_STATUS_META,
  type Entree,
  type LectureDetail,
  type LigneMaison,
  type NatureMotif,
  type PageActives,
  type Resultat,
  type Revendication,
} from './inscriptions';
import { PieceSirene } from './PieceSirene';
import { SectionApercus } from './SectionApercus';

/**
 * The contract with the screen: the lists and totals are read-only data, and each gesture returns
 * a Resultat. The view never edits these lists after a success; it waits for new props, and only
 * reads a later page of online houses itself, through onPageActives.
 */
export interface ProprietesInscriptions {
  readonly pending: LigneMaison[];
  /**
   * Counts the whole queue, so it can be larger than pending.length. The totals line compares the
   * two to say that the list is cut; the same goes for claimsTotal and claims.
   */
  readonly pendingTotal: number;
  readonly claims: Revendication[];
  readonly claimsTotal: number;
  /**
   * Holds the first page only. Its array identity matters: a new array tells the view that the
   * screen has read the page again. activesTotal counts the houses of every page and gives the
   * number of pages.
   */
  readonly active: LigneMaison[];
  readonly activesTotal: number;
  readonly apercus: LigneMaison[];
  readonly onValider: (id: string) => Promise<Resultat>;
  readonly onRefuser: (id: string, motif: string) => Promise<Resultat>;
  readonly onSuspendre: (id: string, motif: string) => Promise<Resultat>;
  /**
   * The claim rows show their buttons whether or not this handler is given. Without it, confirming
   * ends in a failed Resultat shown in the dialog, and nothing is sent.
   */
  readonly onApprouverRevendication?: (id: string, motif: string) => Promise<Resultat>;
  readonly onRefuserRevendication?: (id: string, motif: string) => Promise<Resultat>;
  /**
   * Its presence also decides whether the house sheet shows the "Aperçu privé" button. It takes no
   * motive, unlike the refusals and the suspension.
   */
  readonly onMettreEnApercu?: (id: string) => Promise<Resultat>;
  readonly onRemettreApercu: (id: string, corps: { email: string; siret: string }) => Promise<Resultat>;
  /** When given, the previews offer to prepare a new one. */
  readonly onPageActives: (page: number) => Promise<PageActives>;
  readonly onDetailFiche: (id: string) => Promise<LectureDetail>;
  readonly onOuvrirDossier?: (id: string) => void;
  /**
   * When absent, no "Voir le compte" button is drawn anywhere, since onVoirCompte is then left out
   * of the rows and of the sheet.
   */
  readonly onDetailCompte?: LectureFiche;
}

/**
 * A decision waiting for confirmation. nature picks both the wording in DIALOGUES_MOTIF and the
 * handler called by confirmerMotif, so the two must agree on its values.
 */
interface Motif {
  readonly nature: NatureMotif;
  /**
   * The claim's id for claimApprove and claimReject, and the house's id for the other natures,
   * because each handler receives it as it stands.
   */
  readonly id: string;
  /**
   * Carried along so that the dialog and the success message can name the house without looking it
   * up in lists that may have changed by then.
   */
  readonly libelle: string;
}

const st = StyleSheet.create({
  vue: { gap: 18 },
  filtres: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  ligne: { borderTopWidth: 1, borderTopColor: MAQUETTE.trait, paddingVertical: 14, gap: 12 },
  colonnes: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, alignItems: 'center' },
  identite: { flexGrow: 3, flexBasis: 240, gap: 2 },
  colonne: { flexGrow: 1, flexBasis: 110, gap: 2 },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puce: { alignSelf: 'flex-start', borderRadius: 999, borderWidth: 1, paddingHorizontal: 9, paddingVertical: 3 },
  dossier: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 12, borderRadius: 10, backgroundColor: MAQUETTE.carte, borderWidth: 1, borderColor: MAQUETTE.trait },
  bloc: { flexGrow: 1, flexBasis: 180, gap: 3 },
  champs: { gap: 12 },
  champ: { gap: 2 },
  pied: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-end' },
  pages: { flexDirection: 'row', gap: 10, alignItems: 'center', flexWrap: 'wrap' },
});

/**
 * Keyed by what formeDe returns, the same keys that index FORMES_SIRET: a new form needs an entry
 * in both, or its row has no tone or no text.
 */
const TONS_FORME = {
  bien_forme: { fond: 'transparent', trait: MAQUETTE.positifTrait, texte: MAQUETTE.positifTexte },
  absent: { fond: MAQUETTE.avertissementFond, trait: MAQUETTE.avertissementTrait, texte: MAQUETTE.avertissementTexte },
  invalide: { fond: MAQUETTE.alerteFond, trait: MAQUETTE.alerteTrait, texte: MAQUETTE.alerteTexte },
} as const;

/**
 * Keyed by the ton of RESTAURANT_STATUS_META. Two tones reuse those of the SIRET forms, so
 * changing TONS_FORME.absent or TONS_FORME.invalide also changes the status chip of the house
 * sheet.
 */
const TONS_STATUT = {
  avertissement: TONS_FORME.absent,
  positif: { fond: MAQUETTE.positifFond, trait: MAQUETTE.positifTrait, texte: MAQUETTE.positifTexte },
  alerte: TONS_FORME.invalide,
  neutre: { fond: MAQUETTE.carte, trait: MAQUETTE.trait, texte: MAQUETTE.ink },
  info: { fond: '#E6EEF6', trait: '#C4D4E4', texte: '#1E3F5E' },
} as const;

function Puce({ texte, ton, testID }: { texte: string; ton: { fond: string; trait: string; texte: string }; testID?: string }) {
  return (
    <View style={[st.puce, { backgroundColor: ton.fond, borderColor: ton.trait }]} testID={testID}>
      <Mention fontSize={12} fontWeight="600" color={ton.texte}>
        {texte}
      </Mention>
    </View>
  );
}

/**
 * Only the exact value 'declaration' means a house declared without a catalogue entry; any other
 * poiSource is read as the name of a source. BlocSource makes the same test, and the two must stay
 * in step.
 */
const surtitreClaim = (c: Revendication) => (c.poiSource === 'declaration' ? 'Établissement déclaré — absent du catalogue' : 'Revendication — « C\'est mon restaurant »');

/** What the catalogue's source says of the claimed place, or that the house was declared without one. */
function BlocSource({ claim }: { readonly claim: Revendication }) {
  // A declared house has no source to quote, so its block repeats the claimant's own
  // restaurantName. Otherwise the block shows poiName and poiAddress, which the operator can
  // compare with the declaration in the next block.
  return (
    <View style={st.bloc}>
      {claim.poiSource === 'declaration' ? (
        <>
          <Surtitre>Établissement DÉCLARÉ — aucune source</Surtitre>
          <Text style={[s.corps, s.gras]}>{claim.restaurantName}</Text>
          <Text style={s.sourd}>{"Il n'existait pas au catalogue : rien ne corrobore cette demande hors le SIRET."}</Text>
        </>
      ) : (
        <>
          <Surtitre>{`Ce que dit la source (${claim.poiSource})`}</Surtitre>
          <Text style={[s.corps, s.gras]}>{claim.poiName}</Text>
          <Text style={s.sourd}>{claim.poiAddress ?? 'Adresse inconnue'}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The e-mail only feeds the accessible name, which tells apart the claimant's button from the
 * owner's when both stand in the same sheet. The account is opened by accountId.
 */
function VoirLeCompte({ email, accountId, onVoirCompte }: { readonly email: string; readonly accountId: string; readonly onVoirCompte: (id: string) => void }) {
  return (
    <View style={{ alignSelf: 'flex-start', marginTop: 4 }}>
      <BoutonLigne libelle="Voir le compte" nomAccessible={`Voir le compte de ${email}`} onPress={() => onVoirCompte(accountId)} />
    </View>
  );
}

/** The claim's dossier: the source, the declaration, the register and the claimant. */
function DossierRevendication({ claim, onVoirCompte }: { readonly claim: Revendication; readonly onVoirCompte?: (id: string) => void }) {
  // Drawn in the claim's row and again in its sheet. The row stays mounted behind the sheet, so
  // the same testID can be present twice while the sheet is open.
  return (
    <View style={st.dossier} testID={`dossier-revendication-${claim.id}`}>
      <BlocSource claim={claim} />
      <View style={st.bloc}>
        <Surtitre>Ce que le demandeur déclare</Surtitre>
        <Text style={[s.corps, s.gras]}>{claim.restaurantName}</Text>
        <Text style={s.sourd}>{claim.restaurantAddress ?? 'Adresse non renseignée'}</Text>
      </View>
      <View style={st.bloc}>
        <PieceSirene verification={claim.verification} />
      </View>
      <View style={st.bloc}>
        <Surtitre>Demandeur</Surtitre>
        <Text style={s.corps}>{claim.accountEmail}</Text>
        {onVoirCompte !== undefined ? <VoirLeCompte email={claim.accountEmail} accountId={claim.accountId} onVoirCompte={onVoirCompte} /> : null}
      </View>
    </View>
  );
}

/**
 * One row of the work list. A non-null claim turns it into a claim row, with its dossier below and
 * both decisions going through the motive dialog. A plain house is validated at once by onValider,
 * and only its refusal asks for a motive.
 */
function LigneInscription({
  entree,
  maintenant,
  busy,
  onDetails,
  onValider,
  onMotif,
  onVoirCompte,
}: {
  readonly onVoirCompte?: (id: string) => void;
  readonly entree: Entree;
  /**
   * Null until the view has read the clock for the first time, just after mounting.
   */
  readonly maintenant: number | null;
  readonly busy: boolean;
  readonly onDetails: () => void;
  readonly onValider: () => void;
  readonly onMotif: (m: Motif) => void;
}) {
  const { claim, maison } = entree;
  const siret = siretDe(entree);
  const forme = formeDe(entree);
  // Without a clock reading the row shows the plain day of deposit; with one, it shows the time
  // elapsed. The dash covers the case where depuis returns null.
  const age = maintenant === null ? isoDay(depot(entree)) : (depuis(depot(entree), maintenant) ?? '—');
  // An entry without a claim normally carries a house. The object built from nomDe covers the
  // type's remaining case, where both are null, so that the buttons still get an accessible name.
  const libelle = claim !== null ? libelleRevendication(claim) : libelleFiche(maison ?? { name: nomDe(entree), slug: '' });
  return (
    <View style={st.ligne} testID={`inscription-${entree.id}`} role="listitem">
      <View style={st.colonnes}>
        <View style={st.identite}>
          {claim !== null ? <Surtitre couleur={OCRE}>{surtitreClaim(claim)}</Surtitre> : null}
          <Text style={[s.corps, s.gras]}>{nomDe(entree)}</Text>
          <Text style={s.sourd} numberOfLines={1}>
            {adresseDe(entree) ?? 'Adresse non renseignée'}
          </Text>
        </View>
        <View style={st.colonne}>
          <Text style={[siret === null ? s.sourd : s.corps, { fontVariant: ['tabular-nums'] }]}>{siretLisible(siret)}</Text>
        </View>
        <View style={st.colonne}>
          <Text style={s.sourd}>{age}</Text>
        </View>
        <Puce texte={FORMES_SIRET[forme]} ton={TONS_FORME[forme]} />
        <View style={st.gestes}>
          {claim !== null ? (
            <>
              <BoutonLigne libelle="Détails" nomAccessible={`Détails de la revendication : ${libelle}`} busy={busy} onPress={onDetails} />
              <BoutonLigne
                libelle="Approuver"
                icone="check"
                nomAccessible={`Approuver la revendication : ${libelle}`}
                busy={busy}
                onPress={() => onMotif({ nature: 'claimApprove', id: claim.id, libelle })}
              />
              <BoutonLigne
                libelle="Refuser"
                icone="refus"
                ton="danger"
                nomAccessible={`Refuser la revendication : ${libelle}`}
                busy={busy}
                onPress={() => onMotif({ nature: 'claimReject', id: claim.id, libelle })}
              />
            </>
          ) : (
            <>
              <BoutonLigne libelle="Détails" nomAccessible={`Détails de ${libelle}`} busy={busy} onPress={onDetails} />
              <BoutonLigne libelle="Valider" icone="check" nomAccessible={`Valider ${libelle}`} busy={busy} onPress={onValider} />
              <BoutonLigne
                libelle="Refuser"
                icone="refus"
                ton="danger"
                nomAccessible={`Refuser ${libelle}`}
                busy={busy}
                onPress={() => onMotif({ nature: 'reject', id: entree.id, libelle })}
              />
            </>
          )}
        </View>
      </View>
      {claim !== null ? <DossierRevendication claim={claim} {...(onVoirCompte === undefined ? {} : { onVoirCompte })} /> : null}
    </View>
  );
}

/**
 * A controlled dialog: the text, the errors and the busy state all live in InscriptionsVue, which
 * lets the motive survive the end of a session. Submitting the form and pressing the footer button
 * both call onConfirmer, so any check belongs there and not in one of the two paths.
 */
function DialogueMotif({
  motif,
  texte,
  erreur,
  resultat,
  busy,
  repris = false,
  onTexte,
  onConfirmer,
  onFermer,
}: {
  readonly motif: Motif;
  readonly texte: string;
  /**
   * Concerns the field itself, such as a missing motive, and is shown on the input. A decision
   * that was sent and failed comes through resultat and is shown above the input.
   */
  readonly erreur: string | null;
  readonly resultat: Resultat | null;
  readonly busy: boolean;
  /** The motive came back from a session that ended. */
  readonly repris?: boolean;
  readonly onTexte: (t: string) => void;
  readonly onConfirmer: () => void;
  readonly onFermer: () => void;
}) {
  const d = DIALOGUES_MOTIF[motif.nature];
  return (
    <DialogueChassis
      titre={d.titre}
      sousTitre={motif.libelle}
      etiquette={`${d.titre} — ${motif.libelle}`}
      onFermer={onFermer}
      largeurMax={520}
      testID="dialogue-motif"
      pied={
        <View style={st.pied}>
          <BoutonAction onPress={onFermer} testID="dialogue-motif-annuler">
            Annuler
          </BoutonAction>
          <BoutonAction variante={motif.nature === 'claimApprove' ? 'primaire' : 'danger'} disabled={busy} onPress={onConfirmer} testID="dialogue-motif-confirmer">
            {d.confirmer}
          </BoutonAction>
        </View>
      }
    >
      <MvlaFormulaire onEnvoyer={onConfirmer} desactive={busy} accessibilityLabel={d.titre}>
        <View style={st.champs}>
          <Text style={s.sourd}>{d.aide}</Text>
          <MentionReprise visible={repris} testID="dialogue-motif-repris" />
          <ActionFeedback result={resultat} testID="dialogue-motif-echec" />
          <MvlaInput accessibilityLabel={d.champ} value={texte} onChangeText={onTexte} error={erreur} autoFocus testID="dialogue-motif-champ" />
        </View>
      </MvlaFormulaire>
    </DialogueChassis>
  );
}

/**
 * valeur must be a string, so callers settle missing data first, with a text such as "Non
 * renseignée".
 */
function Champ({ label, valeur, testID }: { readonly label: string; readonly valeur: string; readonly testID?: string }) {
  return (
    <View style={st.champ}>
      <Surtitre>{label}</Surtitre>
      <Text style={s.corps} testID={testID}>
        {valeur}
      </Text>
    </View>
  );
}

/**
 * The sheet of one house, opened from a work row or from an online house. What the list already
 * knows is drawn at once; the owner, the claim's decision and the journal come from a separate
 * read. The gestures do not wait for that read, nor depend on its success.
 */
function DialogueDetailFiche({
  maison,
  claim,
  busy,
  avecApercu,
  onDetailFiche,
  onOuvrirDossier,
  onFermer,
  onValider,
  onMotif,
  onVoirCompte,
}: {
  readonly onVoirCompte?: (id: string) => void;
  /**
   * Null when the entry that opened the sheet carries no house row. The claim then supplies the
   * name, address, SIRET and date, and the slug, cuisines and price range are left out.
   */
  readonly maison: LigneMaison | null;
  readonly claim: Revendication | null;
  readonly busy: boolean;
  readonly avecApercu: boolean;
  readonly onDetailFiche: (id: string) => Promise<LectureDetail>;
  readonly onOuvrirDossier?: (id: string) => void;
  readonly onFermer: () => void;
  readonly onValider: (id: string) => void;
  readonly onMotif: (m: Motif) => void;
}) {
  // The detail is read by house id, never by claim id: for a claim without a house row it is
  // claim.restaurantId. With null nothing is read.
  const id = maison?.id ?? claim?.restaurantId ?? null;
  const nom = maison?.name ?? claim?.restaurantName ?? '';
  // The answer is stored with the id it belongs to, so that it can be recognised as out of date
  // once the sheet shows another house.
  const [lecture, setLecture] = useState<{ id: string; r: LectureDetail } | null>(null);
  // Reads the detail again whenever the house or the onDetailFiche function changes. A caller that
  // passes a new function at each render would therefore start a new read each time.
  useEffect(() => {
    if (id === null) return;
    // Cleared by the cleanup below, so an answer that arrives after closing the sheet or changing
    // house is dropped and cannot overwrite a newer one.
    let vivant = true;
    // The second handler turns a rejected promise into a failed reading. Without it the sheet
    // would stay on "Lecture du détail…" after such a failure.
    onDetailFiche(id).then(
      (r) => vivant && setLecture({ id, r }),
      () => vivant && setLecture({ id, r: { ok: false, error: "Le détail de la fiche n'a pas pu être chargé." } }),
    );
    return () => {
      vivant = false;
    };
  }, [id, onDetailFiche]);
  // Passing from house A to house B, the first render still holds A's answer: its id differs from
  // B's, so lu is null and the sheet shows the loading text instead of A's owner.
  const lu = lecture !== null && lecture.id === id ? lecture.r : null;
  // With only a claim to show there is no status to read, and the sheet displays the one for
  // 'pending'.
  const statut = RESTAURANT_STATUS_META[maison?.status ?? 'pending'];
  // The house's date comes first, then the claim's. The 1970 date is reached only when both are
  // null, and keeps depotIso a valid ISO string for dateLongue.
  const depotIso = maison?.createdAt ?? claim?.createdAt ?? new Date(0).toISOString();
  const libelle = claim !== null ? libelleRevendication(claim) : maison !== null ? libelleFiche(maison) : nom;
  // The order of the tests is the rule. A claim comes first, even beside a pending house, so the
  // decision is sent with the claim's id and not as a plain validation. Next comes a house still
  // pending. Any other house gets the last branch, where the preview is offered only if its status
  // is 'active'.
  const gestes =
    claim !== null ? (
      <>
        <BoutonAction icone="check" variante="primaire" disabled={busy} accessibilityLabel={`Approuver la revendication : ${libelle}`} onPress={() => onMotif({ nature: 'claimApprove', id: claim.id, libelle })}>
          Approuver la revendication
        </BoutonAction>
        <BoutonAction variante="danger" disabled={busy} accessibilityLabel={`Refuser la revendication : ${libelle}`} onPress={() => onMotif({ nature: 'claimReject', id: claim.id, libelle })}>
          Refuser
        </BoutonAction>
      </>
    ) : maison !== null && maison.status === 'pending' ? (
      <>
        {avecApercu ? (
          <BoutonAction disabled={busy} accessibilityLabel={`Passer ${libelle} en aperçu privé`} onPress={() => onMotif({ nature: 'apercu', id: maison.id, libelle })}>
            Aperçu privé
          </BoutonAction>
        ) : null}
        <BoutonAction icone="check" variante="primaire" disabled={busy} accessibilityLabel={`Valider la fiche ${libelle}`} onPress={() => onValider(maison.id)}>
          Valider la fiche
        </BoutonAction>
        <BoutonAction variante="danger" disabled={busy} accessibilityLabel={`Refuser ${libelle}`} onPress={() => onMotif({ nature: 'reject', id: maison.id, libelle })}>
          Refuser
        </BoutonAction>
      </>
    ) : maison !== null ? (
      <>
        {avecApercu && maison.status === 'active' ? (
          <BoutonAction disabled={busy} accessibilityLabel={`Passer ${libelle} en aperçu privé`} onPress={() => onMotif({ nature: 'apercu', id: maison.id, libelle })}>
            Aperçu privé
          </BoutonAction>
        ) : null}
        <BoutonAction variante="danger" disabled={busy} accessibilityLabel={`Suspendre ${libelle}`} onPress={() => onMotif({ nature: 'suspend', id: maison.id, libelle })}>
          Suspendre
        </BoutonAction>
      </>
    ) : null;
  // The claim's decision block appears only once the claim read with the detail is no longer
  // pending. For the price range, '3' gives three euro signs, and a value that is not a number, or
  // is zero, gives one.
  return (
    <DialogueChassis
      titre={nom}
      etiquette={`Détail de la fiche ${nom}`}
      largeurMax={640}
      tete="objet"
      fermerEnMot
      etiquetteFermer="Fermer le détail"
      onFermer={onFermer}
      testID="detail-fiche"
      aparte={
        maison !== null && onOuvrirDossier !== undefined ? (
          <BoutonAction accessibilityLabel="Ouvrir le dossier complet de la maison" onPress={() => onOuvrirDossier(maison.id)}>
            Dossier complet
          </BoutonAction>
        ) : undefined
      }
      pied={<View style={st.pied}>{gestes}</View>}
    >
      <View style={st.champs}>
        {claim !== null ? <Surtitre couleur={OCRE_SUR_CRAIE}>{surtitreClaim(claim)}</Surtitre> : null}
        <Puce texte={statut.libelle} ton={TONS_STATUT[statut.ton]} testID="detail-fiche-statut" />
        <Champ label="Adresse" valeur={maison?.address ?? claim?.restaurantAddress ?? 'Non renseignée'} />
        <Champ label="SIRET" valeur={siretLisible(maison?.siret ?? claim?.siret ?? null)} />
        <Champ label="Déposée le" valeur={dateLongue(depotIso)} />
        {maison !== null ? <Champ label="Identifiant public (slug)" valeur={maison.slug} /> : null}
        {maison !== null && maison.cuisines.length > 0 ? <Champ label="Cuisines" valeur={maison.cuisines.join(' · ')} /> : null}
        {maison?.priceRange != null ? <Champ label="Fourchette" valeur={'€'.repeat(Number(maison.priceRange) || 1)} /> : null}
        {claim !== null ? <DossierRevendication claim={claim} {...(onVoirCompte === undefined ? {} : { onVoirCompte })} /> : null}
        {lu === null ? (
          <Text style={s.sourd}>Lecture du détail…</Text>
        ) : !lu.ok ? (
          <Text style={s.echecTexte} testID="detail-fiche-echec">
            {lu.error}
          </Text>
        ) : (
          <View style={st.champs} testID="detail-fiche-lu">
            <View style={st.champ}>
              <Surtitre>Porteur de la fiche</Surtitre>
              {lu.detail.owner !== null ? (
                <>
                  <Text style={[s.corps, s.gras]}>{lu.detail.owner.nom ?? "Sans nom d'affichage"}</Text>
                  <Text style={s.sourd}>{lu.detail.owner.email}</Text>
                  {onVoirCompte !== undefined ? <VoirLeCompte email={lu.detail.owner.email} accountId={lu.detail.owner.accountId} onVoirCompte={onVoirCompte} /> : null}
                </>
              ) : (
                <Text style={s.sourd}>Aucun porteur — fiche sans propriétaire.</Text>
              )}
            </View>
            {lu.detail.claim !== null && lu.detail.claim.status !== 'pending' ? (
              <View style={st.champ}>
                <Surtitre>Décision de la revendication</Surtitre>
                <Text style={[s.corps, s.gras]}>{lu.detail.claim.status === 'approved' ? 'Approuvée' : 'Refusée'}</Text>
                {lu.detail.claim.decidedByEmail !== null ? <Text style={s.sourd}>{`par ${lu.detail.claim.decidedByEmail}`}</Text> : null}
                {lu.detail.claim.decidedAt !== null ? <Text style={s.sourd}>{dateCourte(lu.detail.claim.decidedAt)}</Text> : null}
                {lu.detail.claim.reason !== null ? <Text style={s.sourd}>{`Motif : ${lu.detail.claim.reason}`}</Text> : null}
              </View>
            ) : null}
            <View style={st.champ}>
              <Surtitre>Journal des décisions</Surtitre>
              {lu.detail.decisions.length === 0 ? (
                <Text style={s.sourd}>Aucune décision consignée — la fiche attend sa première.</Text>
              ) : (
                lu.detail.decisions.map((d, i) => (
                  <Text key={`${d.action}-${i}`} style={s.sourd}>
                    <Text style={[s.corps, s.gras]}>{d.action}</Text>
                    {d.parEmail !== null ? ` · par ${d.parEmail}` : ''} · {dateCourte(d.quand)}
                  </Text>
                ))
              )}
            </View>
          </View>
        )}
      </View>
    </DialogueChassis>
  );
}

/**
 * Holds all the state of the work list and its dialogs. Each gesture follows the same path: take
 * the enVol lock, clear the old messages, run the handler through runAction, release, then on
 * success announce it, close the dialogs and refresh the online page on show.
 */
export function InscriptionsVue(p: ProprietesInscriptions) {
  // The starting keys here and in anciennete must exist as a cle in NATURES_DOSSIER and
  // ANCIENNETES, otherwise no chip of the group is marked at opening.
  const [nature, setNature] = useState<string>('tout');
  const [anciennete, setAnciennete] = useState<string>('toutes');
  const [recherche, setRecherche] = useState('');
  const [maintenant, setMaintenant] = useState<number | null>(null);
  // Drives the disabled look of the buttons. It only takes effect at the next render, so it works
  // together with enVol, which is readable at once.
  const [busy, setBusy] = useState(false);
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);
  // Shared by every gesture but shown in one place at a time: inside the motive dialog while it is
  // open, above the list otherwise.
  const [resultat, setResultat] = useState<Resultat | null>(null);
  const [succes, setSucces] = useState<string | null>(null);
  // A decision being motivated when the session ends opens again with its motive at the next opening.
  const { saisie: dialogue, setSaisie: setDialogue, repris } = useSaisieDeSession<{ readonly motif: Motif | null; readonly texte: string }>(
    'inscriptions.decision',
    () => ({ motif: null, texte: '' }),
    (d) => d.motif !== null && d.texte.trim() !== '',
  );
  const { motif, texte: texteMotif } = dialogue;
  // Both setters start from the latest state and replace one field. ouvrirMotif and confirmerMotif
  // call them one after the other; with the rendered dialogue object instead, the second call
  // would undo the first.
  const setMotif = (m: Motif | null) => setDialogue((d) => ({ ...d, motif: m }));
  const setTexteMotif = (t: string) => setDialogue((d) => ({ ...d, texte: t }));
  const [erreurMotif, setErreurMotif] = useState<string | null>(null);
  // Keeps the row as it was when the sheet opened. New props do not update it, which is why the
  // sheet is closed after a successful gesture instead of showing an old status.
  const [fiche, setFiche] = useState<{ maison: LigneMaison | null; claim: Revendication | null } | null>(null);
  const [compte, setCompte] = useState<string | null>(null);
  // Null means that the screen's own first page is on show. Once the operator changes page, this
  // reading takes over, with its own total.
  const [pageLue, setPageLue] = useState<{ items: LigneMaison[]; total: number; page: number } | null>(null);
  const [erreurPage, setErreurPage] = useState<string | null>(null);
  // A first page that the screen read again replaces the one read here before.
  const [premiereVue, setPremiereVue] = useState(p.active);
  // Adjusts state during render, so React runs the component again before drawing the old page.
  // The test compares references, and premiereVue has to be updated inside the branch: otherwise
  // the condition would stay true and the render would loop.
  if (premiereVue !== p.active) {
    setPremiereVue(p.active);
    // Only a first page is dropped here. If page 3 is on show it stays, and relirePageAffichee
    // takes care of it after a gesture.
    if (pageLue?.page === 1) setPageLue(null);
  }
  const actives = pageLue ?? { items: p.active, total: p.activesTotal, page: 1 };

  // The timeout gives the first reading right after mounting, and the interval renews it each
  // minute, so ages move on without any action. Both are cleared on unmount.
  useEffect(() => {
    const lire = () => setMaintenant(Date.now());
    const premiere = setTimeout(lire, 0);
    const minute = setInterval(lire, 60_000);
    return () => {
      clearTimeout(premiere);
      clearInterval(minute);
    };
  }, []);

  // Computed at each render, with the clock as an input: an entry can enter or leave a seniority
  // filter when the minute changes. It is null at the first render, and filtrerEntrees has to
  // accept that.
  const entrees = filtrerEntrees(entreesDuTravail(p.pending, p.claims), nature, anciennete, recherche, maintenant);

  // Closing the dialog only clears the motif and leaves the text in place. Resetting the text here
  // keeps words typed for one house from appearing under the next one, and clearing resultat keeps
  // an earlier failure out of the new dialog.
  const ouvrirMotif = (m: Motif) => {
    setMotif(m);
    setTexteMotif('');
    setErreurMotif(null);
    setResultat(null);
  };

  // On failure the page on show stays and only the error appears; the next successful read removes
  // it. The page number kept is the one in the answer, not the one asked for. The result is
  // returned so that relirePageAffichee can react to an empty page.
  const allerPage = async (n: number): Promise<PageActives> => {
    const r = await p.onPageActives(n);
    setErreurPage(r.ok ? null : r.error);
    if (r.ok) setPageLue({ items: r.items, total: r.total, page: r.page });
    return r;
  };
  // The screen reads the first page again after a gesture; a later page on show is read here, so that
  // a house suspended, or passed to preview, from it leaves it. A page emptied that way gives way to the last one.
  const relirePageAffichee = async () => {
    if (pageLue === null || pageLue.page === 1) return;
    const r = await allerPage(pageLue.page);
    // With ten houses a page and 21 online, suspending the only one on page 3 leaves a total of 20
    // and an empty page: ceil(20 / 10) is 2, so page 2 is read. The minimum of 1 covers a total of
    // zero.
    if (r.ok && r.items.length === 0) await allerPage(Math.max(1, Math.ceil(r.total / ACTIVES_PAR_PAGE)));
  };

  // Validates a house without asking for a motive, from its row or its sheet. The label is passed
  // in because the house may have left the list when the message is shown.
  const valider = async (id: string, libelle: string) => {
    if (enVol.current) return;
    // Taken before the first await and released after it, without a finally: this counts on
    // runAction settling with a Resultat even when the handler fails.
    enVol.current = true;
    setBusy(true);
    setResultat(null);
    setSucces(null);
    const r = await runAction(() => p.onValider(id));
    enVol.current = false;
    setBusy(false);
    setResultat(r);
    if (r.ok) {
      setSucces(`Fiche validée : ${libelle}.`);
      setFiche(null);
      // Not awaited: the buttons are already free and the success message is set, while the page
      // refreshes behind them and reports its own error through erreurPage.
      void relirePageAffichee();
    }
  };

  const confirmerMotif = async () => {
    // The form and the button can both fire for one decision, so the lock is tested here too.
    // Nothing is sent unless a decision is open.
    if (motif === null || busy || enVol.current) return;
    const texte = texteMotif.trim();
    // A motive made only of spaces is trimmed to nothing and stops here, before the lock is taken,
    // so there is nothing to release. The preview is exempt, and a text typed for it is not sent.
    if (motif.nature !== 'apercu' && texte === '') {
      setErreurMotif(MOTIF_OBLIGATOIRE);
      return;
    }
    setErreurMotif(null);
    enVol.current = true;
    setBusy(true);
    setResultat(null);
    setSucces(null);
    // One dialog serves five decisions, and the nature alone chooses the handler. The two claim
    // handlers receive the claim's id, the others the house's.
    const r = await runAction(async (): Promise<Resultat> => {
      switch (motif.nature) {
        case 'reject':
          return p.onRefuser(motif.id, texte);
        case 'suspend':
          return p.onSuspendre(motif.id, texte);
        case 'claimApprove':
          // If the optional handler is missing, the call gives undefined and the fallback becomes
          // an ordinary failed Resultat. When the handler exists it returns a promise, so the
          // fallback is not used. The refusal of a claim and the preview work the same way.
          return p.onApprouverRevendication?.(motif.id, texte) ?? { ok: false, error: "Canal d'approbation absent." };
        case 'claimReject':
          return p.onRefuserRevendication?.(motif.id, texte) ?? { ok: false, error: 'Canal de refus absent.' };
        case 'apercu':
          return p.onMettreEnApercu?.(motif.id) ?? { ok: false, error: "Canal de l'aperçu absent." };
      }
    });
    enVol.current = false;
    setBusy(false);
    // On failure nothing else changes: the dialog stays open with the motive still typed, shows
    // this result, and the operator can confirm again.
    setResultat(r);
    if (r.ok) {
      setSucces(`${DIALOGUES_MOTIF[motif.nature].fait} : ${motif.libelle}.`);
      // Clearing the motif and the text also makes the session entry count as empty, so a decision
      // already taken is not offered again at the next opening.
      setMotif(null);
      setTexteMotif('');
      // The motive dialog may have been opened from the house sheet, which stays mounted beneath
      // it. Cancelling returns to that sheet; success closes both.
      setFiche(null);
      void relirePageAffichee();
    }
  };

  // 23 houses at ten a page give 3 pages. An empty list still counts as one page, and the pager is
  // drawn only above one.
  const pagesActives = Math.max(1, Math.ceil(actives.total / ACTIVES_PAR_PAGE));

  // An empty list has two messages: one when both queues are empty, the other when the filters
  // hide everything. The pager's buttons use busy to block going before the first page or past the
  // last. The dialogs come last, the motive after the sheet it may have been opened from.
  return (
    <View style={st.vue} testID="inscriptions">
      <View style={st.filtres}>
        <View style={st.rangee} role="radiogroup" aria-label="Nature du dossier">
          {NATURES_DOSSIER.map((n) => (
            <MvlaChipFiltre key={n.cle} libelle={n.libelle} role="radio" marque={nature === n.cle} onPress={() => setNature(n.cle)} testID={`inscriptions-nature-${n.cle}`} />
          ))}
        </View>
        <View style={st.rangee} role="radiogroup" aria-label="Ancienneté de la demande">
          {ANCIENNETES.map((a) => (
            <MvlaChipFiltre key={a.cle} libelle={a.libelle} role="radio" marque={anciennete === a.cle} onPress={() => setAnciennete(a.cle)} testID={`inscriptions-anciennete-${a.cle}`} />
          ))}
        </View>
        <MvlaInput
          accessibilityLabel="Chercher une fiche, un SIRET ou un demandeur"
          placeholder="Nom, adresse, SIRET, e-mail du demandeur"
          value={recherche}
          onChangeText={setRecherche}
          testID="inscriptions-recherche"
        />
      </View>

      <Text style={s.sourd} testID="inscriptions-totaux">
        {`${p.pendingTotal} fiche${p.pendingTotal > 1 ? 's' : ''} en attente · ${p.claimsTotal} revendication${p.claimsTotal > 1 ? 's' : ''} à trancher`}
        {p.pendingTotal > p.pending.length || p.claimsTotal > p.claims.length ? ' — seules les 500 plus anciennes de chaque file sont listées' : ''}
      </Text>
      {motif === null ? <ActionFeedback result={resultat} testID="inscriptions-echec" /> : null}
      <RetourReussite message={succes} testID="inscriptions-succes" />

      {entrees.length === 0 ? (
        <Text style={s.sourd} testID="inscriptions-vide">
          {p.pending.length + p.claims.length === 0 ? 'Aucune fiche ni revendication en attente.' : 'Aucune demande ne répond à ces filtres.'}
        </Text>
      ) : (
        <View role="list" aria-label="Fiches et revendications à traiter" testID="inscriptions-liste">
          {entrees.map((e) => (
            <LigneInscription
              key={e.id}
              entree={e}
              maintenant={maintenant}
              busy={busy}
              onDetails={() => setFiche({ maison: e.maison, claim: e.claim })}
              onValider={() => void valider(e.id, libelleFiche(e.maison ?? { name: nomDe(e), slug: '' }))}
              onMotif={ouvrirMotif}
              {...(p.onDetailCompte === undefined ? {} : { onVoirCompte: setCompte })}
            />
          ))}
        </View>
      )}

      <View style={st.champs} testID="inscriptions-actives">
        <TitreAire tag="h3" fontSize={17} lineHeight={23}>
          {`En ligne · ${actives.total}`}
        </TitreAire>
        {erreurPage !== null ? (
          <Text style={s.echecTexte} role="alert">
            {erreurPage}
          </Text>
        ) : null}
        <View role="list" aria-label="Maisons en ligne">
          {actives.items.map((m) => (
            <View key={m.id} style={st.ligne} role="listitem">
              <View style={st.colonnes}>
                <View style={st.identite}>
                  <Text style={[s.corps, s.gras]}>{m.name}</Text>
                  <Text style={s.sourd} numberOfLines={1}>
                    {m.address ?? 'Adresse non renseignée'}
                  </Text>
                </View>
                <View style={st.colonne}>
                  <Text style={[s.corps, { fontVariant: ['tabular-nums'] }]}>{siretLisible(m.siret)}</Text>
                </View>
                <BoutonLigne libelle="Détails" nomAccessible={`Détails de ${libelleFiche(m)}`} busy={busy} onPress={() => setFiche({ maison: m, claim: null })} />
              </View>
            </View>
          ))}
        </View>
        {pagesActives > 1 ? (
          <View style={st.pages}>
            <BoutonLigne libelle="Page précédente" nomAccessible="Page précédente des maisons en ligne" busy={actives.page <= 1} onPress={() => void allerPage(actives.page - 1)} />
            <Text style={s.sourd}>{`Page ${actives.page} sur ${pagesActives}`}</Text>
            <BoutonLigne libelle="Page suivante" nomAccessible="Page suivante des maisons en ligne" busy={actives.page >= pagesActives} onPress={() => void allerPage(actives.page + 1)} />
          </View>
        ) : null}
      </View>

      <SectionApercus apercus={p.apercus} onRemettre={p.onRemettreApercu} />

      {fiche !== null ? (
        <DialogueDetailFiche
          maison={fiche.maison}
          claim={fiche.claim}
          busy={busy}
          avecApercu={p.onMettreEnApercu !== undefined}
          onDetailFiche={p.onDetailFiche}
          {...(p.onOuvrirDossier === undefined ? {} : { onOuvrirDossier: p.onOuvrirDossier })}
          onFermer={() => setFiche(null)}
          onValider={(id) => void valider(id, fiche.maison !== null ? libelleFiche(fiche.maison) : nomDe({ id, maison: null, claim: fiche.claim }))}
          onMotif={ouvrirMotif}
          {...(p.onDetailCompte === undefined ? {} : { onVoirCompte: setCompte })}
        />
      ) : null}
      {compte !== null && p.onDetailCompte !== undefined ? <FicheCompteModale accountId={compte} onDetail={p.onDetailCompte} onFermer={() => setCompte(null)} /> : null}
      {motif !== null ? (
        <DialogueMotif
          motif={motif}
          texte={texteMotif}
          erreur={erreurMotif}
          resultat={resultat}
          busy={busy}
          repris={repris}
          onTexte={setTexteMotif}
          onConfirmer={() => void confirmerMotif()}
          onFermer={() => setMotif(null)}
        />
      ) : null}
    </View>
  );
}
