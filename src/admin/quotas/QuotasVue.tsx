/** The ceilings and quotas: families, search and state filters, one row per ceiling, setting and reset of the settable ones. */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FAMILLES_QUOTAS, type FamilleQuota, type Quota, type QuotasListe, type ReglerQuota } from '@mvla/contracts/quotas';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { HORS_ECRAN } from '../kit/activite';
import { runAction, type ResultatGeste } from '../kit/gestes';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { FILTRES_ETAT, filtrerQuotas, LIBELLES_ETAT, LIBELLES_NATURE, libelleCourtFamille, lireReglage, resumeQuotas, valeurLisible, type FiltreEtat } from './regles';

/**
 * What the view needs from its owner: the list to show and the gestures to run. The view keeps the
 * form and the messages, and learns of new values only through a new `vue`.
 */
export interface QuotasVueProps {
  readonly vue: QuotasListe;
  /** A setting with its idempotency key and the version read; throws when no answer came. */
  readonly onRegler: (cle: string, reglage: ReglerQuota, idempotence: string, version: number | undefined) => Promise<ResultatGeste>;
  /**
   * Unlike a setting, a reset carries no value or motive, only the ceiling, the key and the
   * version.
   */
  readonly onRemettre: (cle: string, idempotence: string, version: number | undefined) => Promise<ResultatGeste>;
  /**
   * Asked before a reset only; answering false drops the gesture before anything is sent.
   */
  readonly confirmer: (question: string) => Promise<boolean>;
}

/**
 * `overflow: 'hidden'` on the card clips the rows and their borders to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, overflow: 'hidden' },
  ligne: { padding: 14, gap: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  colonne: { flex: 1, gap: 2 },
  champs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
});

/**
 * The one form of the screen. Its `cle` also says which row is open, so at most one ceiling is
 * open at a time and a null form means that all are closed.
 */
interface Formulaire {
  cle: string;
  /**
   * The text as typed, not a number: an unfinished or invalid entry stays in the field until
   * `lireReglage` reads it.
   */
  valeur: string;
  /**
   * Kept with its spaces while being typed; they are trimmed only at the sending.
   */
  motif: string;
  /** The version of the setting the form was opened on. */
  version?: number | undefined;
}

/**
 * One ceiling, without state of its own: the open row, the form and the busy flag come from
 * `QuotasVue`, and each action goes back to it. Fields appear only for a `reglable` ceiling whose
 * form is present; the other states get a sentence saying why nothing can be set here.
 */
function Ligne({
  q,
  ouvert,
  formulaire,
  occupe,
  onBasculer,
  onSaisir,
  onEnregistrer,
  onRemettre,
}: {
  q: Quota;
  ouvert: boolean;
  /**
   * Null for a closed row, so the typed text of one ceiling is not handed to another.
   */
  formulaire: Formulaire | null;
  occupe: boolean;
  onBasculer: () => void;
  /**
   * Takes only the field that changed; the parent merges it, so typing the motive leaves the value
   * and the version alone.
   */
  onSaisir: (f: Partial<Formulaire>) => void;
  onEnregistrer: () => void;
  onRemettre: () => void;
}) {
  // A set ceiling shows its default, as in "Réglé — défaut 60 s · Réglable". One that is not set
  // shows its state alone, followed by " · lu par l’app" when `client` is true.
  const sous = q.reglee ? `Réglé — défaut ${valeurLisible(q.defaut, q.unite)} · ${LIBELLES_ETAT[q.etat]}` : `${LIBELLES_ETAT[q.etat]}${q.client ? ' · lu par l’app' : ''}`;
  return (
    <View style={styles.ligne} testID={`quota-${q.cle}`}>
      {/* The whole header is the button; its name opens with "Ouvrir" and the ceiling, then holds every word it shows. */}
      <Pressable role="button" aria-expanded={ouvert} onPress={onBasculer} style={styles.entete} testID={`quota-${q.cle}-entete`}>
        <Text style={HORS_ECRAN}>{`Ouvrir ${q.libelle} — `}</Text>
        <View style={styles.colonne}>
          <Corps fontWeight="700">{q.libelle}</Corps>
          <Mention>{sous}</Mention>
        </View>
        <Corps chiffres fontWeight="600">
          {valeurLisible(q.valeur, q.unite)}
        </Corps>
      </Pressable>
      {ouvert ? (
        <View style={{ gap: 8 }}>
          <Secondaire>{q.description}</Secondaire>
          <Mention>{`${q.cle} · ${LIBELLES_NATURE[q.nature]} · ${q.source}`}</Mention>
          {q.reglee && q.dernierReglage !== null ? <Mention>{`Réglé le ${q.dernierReglage.quand.slice(0, 10)} — « ${q.dernierReglage.motif} »`}</Mention> : null}
          {q.etat === 'reglable' && formulaire !== null ? (
            <View style={{ gap: 8 }}>
              <Surtitre>{`Régler — entre ${valeurLisible(q.min, q.unite)} et ${valeurLisible(q.max, q.unite)}`}</Surtitre>
              <View style={styles.champs}>
                <View style={{ minWidth: 140 }}>
                  <MvlaInput
                    accessibilityLabel={q.unite === '' ? 'Valeur' : `Valeur (${q.unite})`}
                    value={formulaire.valeur}
                    onChangeText={(valeur) => onSaisir({ valeur })}
                    onSubmitEditing={onEnregistrer}
                    inputMode="numeric"
                    disabled={occupe}
                    testID={`quota-${q.cle}-valeur`}
                  />
                </View>
                <View style={{ minWidth: 220, flex: 1 }}>
                  <MvlaInput
                    accessibilityLabel="Motif (journalisé)"
                    value={formulaire.motif}
                    onChangeText={(motif) => onSaisir({ motif })}
                    onSubmitEditing={onEnregistrer}
                    disabled={occupe}
                    testID={`quota-${q.cle}-motif`}
                  />
                </View>
                <MvlaButton onPress={onEnregistrer} disabled={occupe} testID={`quota-${q.cle}-enregistrer`}>
                  Enregistrer
                </MvlaButton>
                {q.reglee ? (
                  <MvlaButton variant="secondary" onPress={onRemettre} disabled={occupe} testID={`quota-${q.cle}-remettre`}>
                    {`Remettre au défaut (${valeurLisible(q.defaut, q.unite)})`}
                  </MvlaButton>
                ) : null}
              </View>
            </View>
          ) : q.etat === 'a_brancher' ? (
            <Secondaire>À brancher : déclaré dans le code, lu par personne — la valeur affichée n’engage rien, et rien ne se règle ici tant que ce n’est pas fait.</Secondaire>
          ) : q.etat === 'fixe' ? (
            <Secondaire>{`Fixe dans le code (${LIBELLES_NATURE[q.nature]}) : cette borne change par le code, pas par un écran.`}</Secondaire>
          ) : q.etat === 'affiche' ? (
            <Secondaire>{`Vient d’ailleurs (${LIBELLES_NATURE[q.nature]}) : elle se règle sur son propre écran — ici, on la lit.`}</Secondaire>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds all the state of the screen. A press goes through `gestes` (one at a time), then `lancer`
 * (busy flag and messages), then `useEnvoiUnique` (idempotency key) to the callback, and
 * `suivreVersion` carries the version answered back into the form. A form is worth keeping for the
 * session once a motive is typed or the value differs from the ceiling's current one.
 */
export function QuotasVue({ vue, onRegler, onRemettre, confirmer }: QuotasVueProps) {
  // A setting being written when the session ends opens again, on the version it was read at.
  const { saisie: formulaire, setSaisie: setFormulaire, repris, finirReprise } = useSaisieDeSession<Formulaire | null>(
    'quotas.reglage',
    () => null,
    (f) => f !== null && (f.motif.trim() !== '' || f.valeur !== String(vue.quotas.find((q) => q.cle === f.cle)?.valeur ?? '')),
  );
  // Runs at mount only. A restored form may belong to another family than the first, and its row
  // would then not be listed; the view therefore opens on that ceiling's family.
  const [famille, setFamille] = useState<FamilleQuota>(() => vue.quotas.find((q) => q.cle === formulaire?.cle)?.famille ?? FAMILLES_QUOTAS[0].cle);
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState<FiltreEtat>('tous');
  // Drives the disabled look of the fields and buttons. It changes only with a render, so it
  // cannot alone stop a second press in the same tick; `gestes` does that.
  const [occupe, setOccupe] = useState(false);
  // Never shown together with `succes`: each path that sets one has cleared the other first.
  const [erreur, setErreur] = useState<string | null>(null);
  const [succes, setSucces] = useState<string | null>(null);
  // Recomputed at each render from the list received, so a refreshed `vue` shows at once in the
  // rows and the chips.
  const { comptes, lignes } = filtrerQuotas(vue.quotas, famille, recherche, filtre);
  const pagination = usePaginationLocale(lignes, { parPage: 25 });

  // One gesture at a time; a retry after a lost answer keeps its key, so the server answers it as the first.
  const reglage = useEnvoiUnique((d: { cle: string; reglage: ReglerQuota; version: number | undefined }, idempotence: string) => onRegler(d.cle, d.reglage, idempotence, d.version));
  // Kept apart from `reglage`, so a reset does not go out under the key of a setting.
  const remise = useEnvoiUnique((d: { cle: string; version: number | undefined }, idempotence: string) => onRemettre(d.cle, idempotence, d.version));
  // Held from the press (through a reset's question) to the answer: a press in the same tick is not read as a save done.
  const gestes = useGestesParCle();
  // Runs one gesture and turns its answer into a message. It returns the answer so that the caller
  // can follow the version, or undefined when another gesture is already running.
  const lancer = async (geste: () => Promise<ResultatGeste | null>, reussite: () => string, repli: string) => {
    if (occupe) return;
    setOccupe(true);
    setErreur(null);
    setSucces(null);
    // A null from the gesture means that no result came back, and it is read here as a success.
    // That is why presses must be held by `gestes` before they reach this point.
    const r = await runAction(async () => (await geste()) ?? { ok: true });
    if (r.ok) {
      // Only a success ends the resumed draft; after a refusal the typed text is still unsaved, so
      // the mention stays.
      finirReprise();
      setSucces(reussite());
    }
    else setErreur(r.error || repli);
    setOccupe(false);
    return r;
  };
  // The form left open moves on with the answers: a setting or a reset done, to the version stored; a setting
  // refused over another operator's, to the one the refusal names, so that the next press puts this one in its place, knowingly.
  const suivreVersion = (cle: string, r: ResultatGeste | undefined) => {
    // Undefined when the gesture did not run or when the answer named no version; the form then
    // keeps the one it has.
    const version = r === undefined ? undefined : (r as { version?: number }).version;
    // Reads the form as it is when the answer arrives, not as it was at the press. If it has been
    // closed, or another ceiling opened meanwhile, the version is not applied, since it belongs to
    // the ceiling answered for.
    if (version !== undefined) setFormulaire((f) => (f === null || f.cle !== cle ? f : { ...f, version }));
  };
  // Checks the typed text first, so a bad value or motive costs no request. For bounds of 30 to
  // 180, "200" stops here with the bounds as its message, while "120,0" goes on as 120.
  const enregistrer = (q: Quota) => {
    if (formulaire === null) return;
    const lu = lireReglage(q, formulaire.valeur, formulaire.motif);
    if (!lu.ok) {
      // This refusal does not pass through `lancer`, which would have cleared the earlier success.
      setSucces(null);
      setErreur(lu.error);
      return;
    }
    const motif = formulaire.motif.trim();
    // The same key as in `remettre`, so a setting and a reset exclude each other. The version is
    // followed on a refusal too: a form opened on 2 and refused with version 3 sends 3 at the next
    // press.
    gestes.lancer('quota', () =>
      lancer(
        () => reglage.envoyer(() => ({ cle: q.cle, reglage: { valeur: lu.valeur, motif }, version: formulaire.version })),
        () => `« ${q.libelle} » est réglé à ${valeurLisible(lu.valeur, q.unite)}.`,
        'Le réglage a échoué.',
      ).then((r) => suivreVersion(q.cle, r)),
    );
  };

  // Uses the version of the row listed, not the form's: the question quotes the values on screen,
  // and the typed text plays no part.
  const remettre = (q: Quota) =>
    gestes.lancer('quota', async () => {
      const question = `Remettre « ${q.libelle} » à son défaut (${valeurLisible(q.defaut, q.unite)}) ? Le réglage actuel (${valeurLisible(q.valeur, q.unite)}) disparaît.`;
      // Declining leaves before `lancer`, so the last message stays and the fields are never
      // disabled.
      if (!(await confirmer(question))) return;
      const r = await lancer(() => remise.envoyer(() => ({ cle: q.cle, version: q.version })), () => `« ${q.libelle} » est revenu à ${valeurLisible(q.defaut, q.unite)}.`, 'La remise au défaut a échoué.');
      // Only a success moves the form on. After a refused reset, a setting typed earlier still
      // goes out on the version it was read at.
      if (r?.ok) suivreVersion(q.cle, r);
    });

  return (
    <View style={styles.page} testID="quotas">
      <TitreEcran>Plafonds & quotas</TitreEcran>
      <Secondaire testID="quotas-resume">{resumeQuotas(vue)}</Secondaire>
      <View style={styles.rangee} role="radiogroup" accessibilityLabel="Familles de plafonds">
        {FAMILLES_QUOTAS.map((f) => (
          <MvlaChipFiltre
            key={f.cle}
            role="radio"
            libelle={`${libelleCourtFamille(f.cle)} · ${vue.quotas.filter((q) => q.famille === f.cle).length}`}
            marque={recherche.trim() === '' && famille === f.cle}
            onPress={() => {
              setFamille(f.cle);
              // A search covers all the families and takes precedence over the one chosen, so
              // leaving it would make this press show no change.
              setRecherche('');
              // The open row may not be in the new family, so its form is closed and the text
              // typed in it is dropped.
              setFormulaire(null);
            }}
            testID={`quotas-famille-${f.cle}`}
          />
        ))}
      </View>
      <MvlaBarreListe
        recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher un plafond (libellé, clé, source)', accessibilityLabel: 'Chercher un plafond' }}
        filtres={FILTRES_ETAT.map((f) => ({ cle: f.cle, libelle: f.libelle, compte: comptes[f.cle], marque: filtre === f.cle, onPress: () => setFiltre(f.cle) }))}
        testID="quotas-barre"
      />
      <MentionReprise visible={repris && formulaire !== null} testID="quotas-repris" />
      {succes !== null ? (
        <Secondaire role="status" testID="quotas-succes">
          {succes}
        </Secondaire>
      ) : null}
      {erreur !== null ? (
        <Corps role="alert" color="#B3261E" testID="quotas-erreur">
          {erreur}
        </Corps>
      ) : null}
      <View style={styles.carte}>
        {pagination.tranche.length === 0 ? (
          <View style={styles.ligne}>
            <Secondaire>Aucun plafond ne répond à cette recherche ou à ce filtre.</Secondaire>
          </View>
        ) : (
          pagination.tranche.map((q) => (
            <Ligne
              key={q.cle}
              q={q}
              ouvert={formulaire?.cle === q.cle}
              formulaire={formulaire?.cle === q.cle ? formulaire : null}
              occupe={occupe}
              onBasculer={() => {
                // Closing leaves the last answer said; opening starts a fresh form.
                if (formulaire?.cle === q.cle) {
                  // Drops what was typed: opening the row again starts from the ceiling's current
                  // value.
                  setFormulaire(null);
                  return;
                }
                setErreur(null);
                setSucces(null);
                // Replaces the form of any other open row. The value and the version are taken
                // from the same row, so the version sent matches the setting the operator saw.
                setFormulaire({ cle: q.cle, valeur: String(q.valeur), motif: '', version: q.version });
              }}
              onSaisir={(f) => setFormulaire((avant) => (avant === null ? avant : { ...avant, ...f }))}
              onEnregistrer={() => enregistrer(q)}
              onRemettre={() => remettre(q)}
            />
          ))
        )}
      </View>
      {lignes.length > 0 ? (
        <MvlaPagination
          page={pagination.page}
          pages={pagination.pages}
          onPage={pagination.setPage}
          total={pagination.total}
          unite="plafonds"
          {...(lignes.length > 25 ? { lignes: pagination.lignes, choixLignes: [25, 50, 100], onLignes: pagination.setLignes } : {})}
          testID="quotas-pages"
        />
      ) : null}
    </View>
  );
}
