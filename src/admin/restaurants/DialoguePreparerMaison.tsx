/**
 * Preparing a private preview: the house is chosen in the catalogue or typed by hand, given to the
 * staff account that will fill it, then the dialog shows its private link and what remains to be
 * prepared in that account's restaurant space.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps } from '@mvla/ui/pageKit/textes';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PreparateurApercu, PreparerMaison, RecherchePreparation } from '@mvla/contracts/maisons';

import { ActionFeedback, runAction } from '../kit/gestes';
import { BoutonAction } from './Boutons';
import { styles as s, Surtitre } from './commun';
import type { Resultat } from './inscriptions';

/**
 * Pairs of title and detail shown once the preview exists. It is a fixed reminder, not a measure
 * of progress. The title also serves as the React key, so each one must be different.
 */
const ETAPES = [
  ['La carte', 'plats, formats et prix, options, ce qui s’emporte'],
  ['Les horaires', 'service du midi, du soir, fermetures'],
  ['Photos et galerie', 'la couverture, la salle, les plats'],
  ['La salle', 'plan, tables, QR à imprimer — ils s’allument à la mise en ligne'],
  ['Réservation et emporté', 'couverts par créneau, confirmation, délai de préparation'],
  ['Les publications', 'elles paraîtront avec la page, datées de sa mise en ligne'],
] as const;

/**
 * Wording of both screens and of the validation messages. `corpsPreparation` returns these very
 * strings, so changing one here changes what it returns as an error.
 */
export const TEXTES_PREPARER = {
  surtitre: 'Aperçu privé',
  titre: 'Préparer une maison',
  chapo: 'La page naît privée : lisible par son seul lien, dans aucune liste, rien ne s’y réserve. Vous la complétez, puis vous la remettez au restaurateur.',
  maison: 'La maison',
  chercher: 'Nom, ville ou adresse',
  // The plural starts at two: 1 gives « 1 résultat », 3 gives « 3 résultats ». Zero does not come
  // here, as the dialog shows `aucunResultat` instead.
  dansLeCatalogue: (n: number) => `Dans le catalogue · ${n} résultat${n > 1 ? 's' : ''}`,
  aucunResultat: 'Rien dans le catalogue pour cette recherche.',
  dejaRevendiquee: 'Déjà revendiquée — rien à préparer',
  saisirMain: 'Elle n’est pas dans le catalogue ? La saisir à la main',
  revenirCatalogue: 'La chercher dans le catalogue',
  nom: 'Nom de la maison',
  adresse: 'Adresse complète',
  preparePar: 'Préparée par',
  prepareParAide: 'Elle appartient à ce compte jusqu’à sa remise ; on la remplit depuis son espace restaurateur.',
  siret: 'SIRET · facultatif',
  siretAide: 'S’il est connu ; il se vérifie de toute façon à la remise.',
  annuler: 'Annuler',
  creer: 'Créer l’aperçu',
  choisirMaison: 'Choisissez la maison dans le catalogue, ou saisissez-la à la main.',
  nomRequis: 'Le nom de la maison.',
  adresseRequise: 'Son adresse complète (au moins la rue et la ville).',
  siretInvalide: 'Quatorze chiffres, sans espace.',
  preparateurRequis: 'Le compte qui la préparera.',
  creeSurtitre: 'Aperçu créé',
  creeTitre: (nom: string) => `${nom} est prête à préparer`,
  creeChapo: 'Personne ne la voit sans ce lien. Le restaurateur n’y a pas encore accès : vous la lui remettrez depuis « Aperçus privés ».',
  copier: 'Copier le lien',
  copie: 'Lien copié',
  aPreparer: 'À préparer, dans son espace',
  etapes: ETAPES,
  fermer: 'Fermer',
  ouvrirEspace: 'Ouvrir son espace',
} as const;

/**
 * Indexed by the source of a place once null has been ruled out; a new source needs its label
 * here.
 */
const SOURCES = { osm: 'OSM', sirene: 'SIRENE' } as const;
/**
 * Pause after the last keystroke before the search is sent.
 */
export const DELAI_RECHERCHE_MS = 250;
/**
 * Stands in for the answer when a search fails, so a failure looks like a search without results
 * and raises no alert.
 */
const RIEN: RecherchePreparation = { lieux: [], fiches: [] };

type ApercuCree = { readonly name: string; readonly slug: string };
/**
 * A success may come without `apercu`; the failures are those of `Resultat`, taken over by
 * excluding its success case. Only a success that carries the preview leads to the second screen.
 */
export type ResultatPreparation = ({ readonly ok: true; readonly apercu?: ApercuCree }) | Exclude<Resultat, { ok: true }>;

/** What a host gives to offer the preparation of a new preview. */
export interface PreparationApercus {
  /**
   * The order matters: the first account is preselected when the dialog opens. With an empty list
   * nothing is preselected, and the form is refused until an account is chosen.
   */
  readonly preparateurs: readonly PreparateurApercu[];
  /**
   * Keep this function stable between renders: the search effect depends on it, and a new identity
   * cancels the pending search and schedules another.
   */
  readonly rechercher: (texte: string) => Promise<RecherchePreparation>;
  /**
   * Receives a body that has already passed `corpsPreparation`, and its answer decides which
   * screen comes next.
   */
  readonly onPreparer: (corps: PreparerMaison) => Promise<ResultatPreparation>;
  readonly lienEspace: string;
}

export interface DialoguePreparerMaisonProps extends PreparationApercus {
  /**
   * Turns the slug of the new preview into the link that is shown and copied.
   */
  readonly lienPublic: (slug: string) => string;
  readonly onFermer: () => void;
  readonly testID?: string;
}

/** Opens an address in a new browser tab that cannot reach back to this one. */
export function ouvrirOnglet(url: string): void {
  // Where there is no `window` the call does nothing.
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}

/**
 * The reader's own account is named as such, without a count. The others show how many previews
 * they hold: 1 gives « 1 aperçu », 2 gives « 2 aperçus ».
 */
export const libellePreparateur = (p: PreparateurApercu): string => (p.vous ? `Mon compte — ${p.email}` : `${p.email} · ${p.apercus} aperçu${p.apercus > 1 ? 's' : ''}`);

/**
 * One optional message per field. A missing key means the field is accepted, which is why the
 * check below counts the keys instead of reading a flag.
 */
type Erreurs = { lieu?: string; nom?: string; adresse?: string; siret?: string; preparateur?: string };

/** The body to send, or the errors that keep it from being sent (all of them at once). */
export function corpsPreparation(f: { manuel: boolean; lieuId: string | null; nom: string; adresse: string; siret: string; preparateur: string | null }): { erreurs: Erreurs; corps: PreparerMaison | null } {
  // Spaces are removed before the check, so a number typed in groups, such as `123 456 789 00012`,
  // passes as fourteen digits and is sent without them.
  const siret = f.siret.replace(/\s/g, '');
  const erreurs: Erreurs = {};
  // The two ways of naming the house are checked separately: a catalogue place is required only
  // outside manual entry, a name and an address only within it. What was left in the hidden fields
  // cannot block the form.
  if (!f.manuel && f.lieuId === null) erreurs.lieu = TEXTES_PREPARER.choisirMaison;
  if (f.manuel && f.nom.trim() === '') erreurs.nom = TEXTES_PREPARER.nomRequis;
  // Checks the length alone, after trimming: `Lyon`, with 4 characters, is refused.
  if (f.manuel && f.adresse.trim().length < 5) erreurs.adresse = TEXTES_PREPARER.adresseRequise;
  // An empty number is accepted, since the field is optional; once something is typed it must be
  // exactly fourteen digits.
  if (siret !== '' && !/^\d{14}$/.test(siret)) erreurs.siret = TEXTES_PREPARER.siretInvalide;
  if (f.preparateur === null) erreurs.preparateur = TEXTES_PREPARER.preparateurRequis;
  // Comes after all the checks, so that the form can mark every wrong field at once.
  if (Object.keys(erreurs).length > 0) return { erreurs, corps: null };
  // The body holds either a name and an address or the id of a catalogue place, never both. The
  // `!` here and on the next line rest on the checks above, which have already returned if either
  // id is null; keep them in step.
  const maison = f.manuel ? { nom: f.nom.trim(), adresse: f.adresse.trim() } : { poiId: f.lieuId! };
  return { erreurs, corps: { ...maison, proprietaireId: f.preparateur!, ...(siret === '' ? {} : { siret }) } };
}

/**
 * Holds two screens. The form stays until a creation returns its preview; `cree` then replaces it
 * with the link and the list of what to prepare, and nothing here leads back to the form. Closing
 * is left to the host through `onFermer`.
 */
export function DialoguePreparerMaison({ preparateurs, rechercher, onPreparer, lienPublic, lienEspace, onFermer, testID = 'preparer' }: DialoguePreparerMaisonProps) {
  const [manuel, setManuel] = useState(false);
  const [recherche, setRecherche] = useState('');
  // Keeps the answer together with the text it answers. The render compares that text with the
  // field, so old results disappear at the first changed letter without having to be cleared.
  const [lu, setLu] = useState<{ readonly pour: string; readonly r: RecherchePreparation } | null>(null);
  const [lieuId, setLieuId] = useState<string | null>(null);
  const [nom, setNom] = useState('');
  const [adresse, setAdresse] = useState('');
  const [siret, setSiret] = useState('');
  // Read once, when the dialog mounts; accounts that arrive later do not change the choice.
  const [preparateur, setPreparateur] = useState<string | null>(preparateurs[0]?.accountId ?? null);
  const [erreurs, setErreurs] = useState<Erreurs>({});
  const [busy, setBusy] = useState(false);
  const [resultat, setResultat] = useState<Resultat | null>(null);
  const [cree, setCree] = useState<{ name: string; slug: string } | null>(null);
  const [copie, setCopie] = useState(false);
  // Number of the latest search round. It lives in a ref because changing it must not cause a
  // render.
  const tour = useRef(0);
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);

  // Searches the catalogue after a pause in typing. Coming back from manual entry runs it again
  // with the text still in the field.
  useEffect(() => {
    // Raised before the early return, so that clearing the text or switching to manual entry also
    // outdates a search already sent.
    const n = ++tour.current;
    const texte = recherche.trim();
    // Two characters at least after trimming. The line that picks the results to show applies the
    // same minimum, so change both together.
    if (manuel || texte.length < 2) return;
    const minuterie = setTimeout(() => {
      void rechercher(texte)
        .catch(() => RIEN)
        .then((r) => {
          // Only the latest round may write. If round 4 is sent while round 3 is still waiting,
          // the answer to 3 finds 4 in the counter and is dropped, in whatever order they arrive.
          if (n === tour.current) setLu({ pour: texte, r });
        });
    }, DELAI_RECHERCHE_MS);
    // Cancels a search still waiting for its pause; one already sent is handled by the round
    // number.
    return () => clearTimeout(minuterie);
  }, [recherche, manuel, rechercher]);

  // Validates, sends and picks the next screen. Both the button and the form's own submission call
  // it, hence the guard on its first line.
  const creer = async () => {
    // `busy` is the value of the last render and can still be false on a second press; the ref is
    // up to date at once.
    if (busy || enVol.current) return;
    // This local `lu` hides the search state of the same name: within this function it is the
    // result of the validation.
    const lu = corpsPreparation({ manuel, lieuId, nom, adresse, siret, preparateur });
    // Set on success too, which wipes the messages of an earlier attempt.
    setErreurs(lu.erreurs);
    if (lu.corps === null) return;
    // Raised only after validation, so that a refused form can be corrected and sent again.
    enVol.current = true;
    setBusy(true);
    // Removes the previous failure while the new attempt runs.
    setResultat(null);
    // The two resets that follow have no `finally`, so they count on `runAction` resolving to a
    // result when the call fails.
    const r = await runAction<{ readonly apercu?: ApercuCree }>(() => onPreparer(lu.corps!));
    enVol.current = false;
    setBusy(false);
    // A success without a preview has no link to show: it goes to the feedback line like a
    // failure, and the form stays.
    if (r.ok && r.apercu !== undefined) setCree(r.apercu);
    else setResultat(r);
  };

  // Switches to manual entry and gives up the catalogue choice. The text searched for becomes the
  // name, which saves typing it again, but only if the name is empty: going back and forth does
  // not overwrite what was entered.
  const versMain = () => {
    setManuel(true);
    setLieuId(null);
    if (nom === '') setNom(recherche.trim());
  };

  if (cree !== null) {
    // Built from the slug returned by the creation, not from the name typed in the form.
    const lien = lienPublic(cree.slug);
    const copier = async () => {
      // The clipboard is missing outside a browser, and in browsers on pages that are not served
      // securely. The button then does nothing, but the link is selectable and can be copied by
      // hand.
      const presse = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (presse === undefined) return;
      try {
        await presse.writeText(lien);
        // The label changes only once the write has succeeded; a refusal puts the first label
        // back.
        setCopie(true);
      } catch {
        setCopie(false);
      }
    };
    return (
      <DialogueChassis
        surTitre={TEXTES_PREPARER.creeSurtitre}
        titre={TEXTES_PREPARER.creeTitre(cree.name)}
        etiquette={TEXTES_PREPARER.creeSurtitre}
        largeurMax={680}
        onFermer={onFermer}
        testID={`${testID}-cree`}
        pied={
          <View style={st.pied}>
            <BoutonAction onPress={onFermer} testID={`${testID}-cree-fermer`}>
              {TEXTES_PREPARER.fermer}
            </BoutonAction>
            <BoutonAction variante="primaire" onPress={() => ouvrirOnglet(lienEspace)} testID={`${testID}-cree-espace`}>
              {TEXTES_PREPARER.ouvrirEspace}
            </BoutonAction>
          </View>
        }
      >
        <View style={st.pile}>
          <Text style={s.sourd}>{TEXTES_PREPARER.creeChapo}</Text>
          <View style={st.cadreLien}>
            <Text style={[s.corps, s.gras, st.lien]} numberOfLines={1} selectable testID={`${testID}-cree-lien`}>
              {lien}
            </Text>
            <BoutonAction onPress={() => void copier()} testID={`${testID}-cree-copier`}>
              {copie ? TEXTES_PREPARER.copie : TEXTES_PREPARER.copier}
            </BoutonAction>
          </View>
          <Surtitre couleur={MAQUETTE.ink}>{TEXTES_PREPARER.aPreparer}</Surtitre>
          <View role="list" aria-label={TEXTES_PREPARER.aPreparer} style={st.etapes}>
            {ETAPES.map(([titre, detail]) => (
              <View key={titre} role="listitem" style={st.etape}>
                <View style={st.rond} />
                <Text style={[s.corps, st.texteEtape]}>
                  <Text style={s.gras}>{titre}</Text>
                  {` — ${detail}`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </DialogueChassis>
    );
  }

  // Only the answer to the search as it stands now is shown.
  const reponse = !manuel && lu !== null && lu.pour === recherche.trim() && lu.pour.length >= 2 ? lu.r : null;
  // Counts the places that can be chosen and the houses already claimed: two of the first and one
  // of the second read « 3 résultats », of which two can be selected.
  const n = reponse === null ? 0 : reponse.lieux.length + reponse.fiches.length;
  return (
    <DialogueChassis
      surTitre={TEXTES_PREPARER.surtitre}
      titre={TEXTES_PREPARER.titre}
      etiquette={TEXTES_PREPARER.titre}
      largeurMax={680}
      onFermer={onFermer}
      testID={testID}
      pied={
        <View style={st.pied}>
          <BoutonAction disabled={busy} onPress={onFermer} testID={`${testID}-annuler`}>
            {TEXTES_PREPARER.annuler}
          </BoutonAction>
          <BoutonAction variante="primaire" disabled={busy} onPress={() => void creer()} testID={`${testID}-creer`}>
            {TEXTES_PREPARER.creer}
          </BoutonAction>
        </View>
      }
    >
      <MvlaFormulaire onEnvoyer={() => void creer()} desactive={busy} accessibilityLabel={TEXTES_PREPARER.titre}>
        <View style={st.pile}>
          <Text style={s.sourd}>{TEXTES_PREPARER.chapo}</Text>
          <ActionFeedback result={resultat} testID={`${testID}-echec`} />
          <Surtitre couleur={MAQUETTE.ink}>{TEXTES_PREPARER.maison}</Surtitre>
          {manuel ? (
            <>
              <MvlaInput accessibilityLabel={TEXTES_PREPARER.nom} value={nom} onChangeText={setNom} maxLength={120} error={erreurs.nom ?? null} testID={`${testID}-nom`} />
              <MvlaInput accessibilityLabel={TEXTES_PREPARER.adresse} value={adresse} onChangeText={setAdresse} maxLength={300} error={erreurs.adresse ?? null} testID={`${testID}-adresse`} />
              <Pressable accessibilityRole="button" onPress={() => setManuel(false)} style={st.lienBouton} testID={`${testID}-vers-catalogue`}>
                <Corps fontWeight="600" textDecorationLine="underline">{TEXTES_PREPARER.revenirCatalogue}</Corps>
              </Pressable>
            </>
          ) : (
            <>
              <MvlaInput
                accessibilityLabel={TEXTES_PREPARER.chercher}
                placeholder={TEXTES_PREPARER.chercher}
                value={recherche}
                onChangeText={(t) => {
                  setRecherche(t);
                  // Editing the text drops the choice. Otherwise a place no longer among the
                  // results could be sent without being visible.
                  setLieuId(null);
                }}
                error={erreurs.lieu ?? null}
                testID={`${testID}-recherche`}
              />
              {reponse === null ? null : (
                <View style={st.boite} testID={`${testID}-resultats`}>
                  <Text style={s.surtitre}>{n > 0 ? TEXTES_PREPARER.dansLeCatalogue(n) : TEXTES_PREPARER.aucunResultat}</Text>
                  <ScrollView style={st.defile} nestedScrollEnabled>
                    <View role="radiogroup" aria-label={TEXTES_PREPARER.maison}>
                      {reponse.lieux.map((l) => {
                        const choisi = l.id === lieuId;
                        // Either part may be null: an address and the source `osm` give the
                        // address followed by « · OSM », and with neither the string is empty and
                        // its line is not drawn.
                        const details = [l.address, l.source === null ? null : SOURCES[l.source]].filter((x) => x !== null).join(' · ');
                        return (
                          <Pressable
                            key={l.id}
                            role="radio"
                            aria-checked={choisi}
                            accessibilityLabel={details === '' ? l.name : `${l.name}, ${details}`}
                            onPress={() => {
                              setLieuId(l.id);
                              // Removes only the message about the place, by leaving its key out
                              // of the copy; the errors of the other fields stay until the next
                              // attempt.
                              setErreurs(({ lieu: _choisi, ...autres }) => autres);
                            }}
                            style={[st.choix, choisi && st.choisi]}
                            testID={`${testID}-lieu-${l.id}`}
                          >
                            <View style={[st.radio, choisi && st.radioPlein]} />
                            <View style={st.texteChoix}>
                              <Text style={[s.corps, s.gras]}>{l.name}</Text>
                              {details === '' ? null : <Text style={s.sourd}>{details}</Text>}
                            </View>
                          </Pressable>
                        );
                      })}
                    </View>
                    {reponse.fiches.map((f) => (
                      <View key={f.id} style={[st.choix, st.grise]} testID={`${testID}-fiche-${f.id}`}>
                        <View style={st.texteChoix}>
                          <Text style={[s.corps, s.gras]}>{f.name}</Text>
                          <Text style={s.sourd}>{[f.address, TEXTES_PREPARER.dejaRevendiquee].filter((x) => x !== null).join(' · ')}</Text>
                        </View>
                      </View>
                    ))}
                  </ScrollView>
                </View>
              )}
              <Pressable accessibilityRole="button" onPress={versMain} style={st.lienBouton} testID={`${testID}-vers-main`}>
                <Corps fontWeight="600" textDecorationLine="underline">{TEXTES_PREPARER.saisirMain}</Corps>
              </Pressable>
            </>
          )}
          <View style={st.cote}>
            <View style={st.colonne}>
              <MvlaSelecteur
                libelle={TEXTES_PREPARER.preparePar}
                valeur={preparateur}
                options={preparateurs.map((p) => ({ valeur: p.accountId, libelle: libellePreparateur(p) }))}
                onChange={setPreparateur}
                vide={TEXTES_PREPARER.preparateurRequis}
                testID={`${testID}-preparateur`}
              />
              {erreurs.preparateur !== undefined ? (
                <Text style={s.echecTexte} role="alert">
                  {erreurs.preparateur}
                </Text>
              ) : (
                <Text style={s.sourd}>{TEXTES_PREPARER.prepareParAide}</Text>
              )}
            </View>
            <View style={st.colonne}>
              <MvlaInput accessibilityLabel={TEXTES_PREPARER.siret} placeholder="14 chiffres" keyboardType="number-pad" value={siret} onChangeText={setSiret} error={erreurs.siret ?? null} testID={`${testID}-siret`} />
              <Text style={s.sourd}>{TEXTES_PREPARER.siretAide}</Text>
            </View>
          </View>
        </View>
      </MvlaFormulaire>
    </DialogueChassis>
  );
}

/**
 * Declared after the components that use it, which works because they read it when rendering, once
 * the module has been evaluated. `choix` has a transparent border of the same width as the one
 * `choisi` colours, so selecting a row does not shift its content.
 */
const st = StyleSheet.create({
  pile: { gap: 12 },
  pied: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-end' },
  boite: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 11, backgroundColor: MAQUETTE.carte, padding: 8, gap: 6 },
  defile: { maxHeight: 250 },
  choix: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 9, borderWidth: 1, borderColor: 'transparent' },
  choisi: { borderColor: MAQUETTE.ink, backgroundColor: MAQUETTE.craie },
  grise: { opacity: 0.55 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: MAQUETTE.ink },
  radioPlein: { backgroundColor: MAQUETTE.ink },
  texteChoix: { flex: 1, minWidth: 0, gap: 1 },
  lienBouton: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  cote: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  colonne: { flexGrow: 1, flexBasis: 240, gap: 6 },
  cadreLien: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 11, padding: 10 },
  lien: { flexGrow: 1, flexBasis: 200, minWidth: 0 },
  etapes: { gap: 8 },
  etape: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rond: { width: 14, height: 14, borderRadius: 7, borderWidth: 1.5, borderColor: MAQUETTE.pointille, marginTop: 3 },
  texteEtape: { flex: 1 },
});
