/**
 * One news post written for the house: its kind, title, text and button, an event's times, when it
 * goes out (now, at a Paris time, or kept as a draft), its last day or none, its pin, its photo, the
 * hours category its booking button follows and its broadcast. A failed save keeps what was typed.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Mention } from '@mvla/ui/pageKit/textes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ActualiteInput, ActualiteMaison, ActualitesMaison, PhotoCandidate, SuggestionActualite } from '@mvla/contracts/actualites';
import type { HoraireCategorieVue } from '@mvla/contracts/horaires';
import { CTAS_ACTUALITE, LIBELLE_CTA_ACTUALITE, LIBELLE_GENRE_ACTUALITE, type GenreActualite } from '@mvla/contracts/actualitesTextes';

import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { Bouton, SAISIE, Secondaire } from '@/commun/maquette/kit';

import { avecParution, brouillonDepuis, indiceDuBouton, versInput, type BrouillonActualite, type Publication } from './brouillon';

const GENRES: readonly GenreActualite[] = ['annonce', 'nouveaute', 'evenement'];
const PUBLICATIONS: readonly { readonly cle: Publication; readonly libelle: string }[] = [
  { cle: 'maintenant', libelle: 'Maintenant' },
  { cle: 'programmer', libelle: 'À une date' },
  { cle: 'brouillon', libelle: 'Brouillon' },
];

/** A refusal keeps the status the server answered (none when no answer came); one over a later modification names the version that one reached. */
export type ResultatActualite = { readonly ok: true } | { readonly ok: false; readonly error: string; readonly status?: number; readonly version?: number };

/**
 * What the editor holds: the post as typed, how it is to go out, which post it is (none: a new
 * one) and the version of it the typing stands on.
 */
export interface EditionActualite {
  readonly actualiteId: string | null;
  readonly b: BrouillonActualite;
  readonly choix: Publication;
  readonly version?: number;
}

export interface ProprietesEditeurActualite {
  readonly restaurantNom?: string;
  readonly actualite: ActualiteMaison | null;
  /** A dish or formula newly on the menu to announce: its texts, button and ids start the draft. */
  readonly suggestion?: SuggestionActualite | null;
  readonly maintenant: Date;
  /** Saves the post; a modification names the version of the post it was read at; `cle` is the save's idempotency key. */
  readonly onEnregistrer: (input: ActualiteInput, id: string | undefined, version: number | undefined, cle: string) => Promise<ResultatActualite>;
  readonly onRetirer: (id: string, cle: string) => Promise<ResultatActualite>;
  readonly onFermer: () => void;
  /** The house's audience: its followers, the clients e-mail reaches, or why e-mail is not possible. */
  readonly diffusion?: ActualitesMaison['diffusion'] | null;
  readonly categories?: readonly HoraireCategorieVue[];
  readonly photos?: readonly PhotoCandidate[];
  readonly onHoraires?: () => void;
  readonly reserveBasse?: number;
  /** Where the post being written is kept when the session ends; none keeps nothing. */
  readonly cleBrouillon?: string;
}

function Groupe({ titre, children }: { readonly titre: string; readonly children?: ReactNode }) {
  return (
    <View style={styles.groupe} role="radiogroup" aria-label={titre}>
      <Mention>{titre}</Mention>
      <View style={styles.rangee}>{children}</View>
    </View>
  );
}

/** The post as the editor opens it, and how it is to go out. */
function ouverture(actualite: ActualiteMaison | null, suggestion: SuggestionActualite | null, maintenant: Date): EditionActualite {
  const b = brouillonDepuis(actualite, suggestion, maintenant);
  const choix = actualite?.statut === 'brouillon' ? 'brouillon' : b.publierLocal !== null ? 'programmer' : 'maintenant';
  return { actualiteId: actualite?.id ?? null, b, choix, ...(actualite?.version === undefined ? {} : { version: actualite.version }) };
}

export function EditeurActualite({ actualite, suggestion = null, maintenant, onEnregistrer, onRetirer, onFermer, diffusion = null, categories = [], photos = [], onHoraires, reserveBasse = 0, cleBrouillon }: ProprietesEditeurActualite) {
  // A post being written when the session ends comes back at the next opening.
  const [ouvert] = useState(() => ouverture(actualite, suggestion, maintenant));
  const { saisie, setSaisie, repris } = useSaisieDeSession<EditionActualite>(cleBrouillon, () => ouvert, (s) => JSON.stringify(s) !== JSON.stringify(ouvert));
  const { b, choix } = saisie;
  const setB = (f: (avant: BrouillonActualite) => BrouillonActualite) => setSaisie((s) => ({ ...s, b: f(s.b) }));
  const setChoix = (c: Publication) => setSaisie((s) => ({ ...s, choix: c }));
  const [envoi, setEnvoi] = useState(false);
  const enVol = useRef(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const maj = (champs: Partial<BrouillonActualite>) => setB((avant) => ({ ...avant, ...champs }));
  const suivables = categories.filter((c) => c.genre !== 'maison' && c.plages.length > 0);
  const categorie = b.cta === 'reserver' ? (suivables.find((c) => c.id === b.horaireCategorieId) ?? null) : null;
  const emailPossible = diffusion !== null && diffusion.emailsJoignables !== null && diffusion.emailsJoignables > 0;
  // A closure is announced from the hours, which write its post: saved here, it could only be refused.
  const deFermeture = b.genre === 'fermeture';

  // Sent again unchanged after a lost answer, a save or a withdrawal keeps its key, and the server
  // answers it as the first (one post, one broadcast); changed meanwhile, it goes as a new one.
  const sauvegarde = useEnvoiUnique((d: { readonly input: ActualiteInput; readonly version: number | undefined }, cle: string) => onEnregistrer(d.input, b.id, d.version, cle), { creation: true });
  const retrait = useEnvoiUnique((id: string, cle: string) => onRetirer(id, cle), { creation: true });

  /** Busy from the first press: a second one in the same instant sends nothing. */
  const une = async (faire: () => Promise<ResultatActualite | null>) => {
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setErreur(null);
    const r = await faire().catch((): ResultatActualite => ({ ok: false, error: MESSAGE_REPONSE_PERDUE }));
    enVol.current = false;
    setEnvoi(false);
    if (r === null) return;
    if (r.ok) onFermer();
    else {
      setErreur(r.error);
      // Refused over another modification: the next press puts this one in its place, knowingly.
      const version = r.version;
      if (version !== undefined) setSaisie((s) => ({ ...s, version }));
    }
  };
  const enregistrer = () => une(() => sauvegarde.envoyer(() => ({ input: versInput(choix === 'programmer' ? b : { ...b, publierLocal: null }, choix), version: saisie.version })));
  const retirer = async () => {
    const id = b.id;
    if (id !== undefined) await une(() => retrait.envoyer(() => id));
  };

  return (
    <MvlaFormulaire onEnvoyer={() => (deFermeture ? undefined : void enregistrer())} desactive={envoi} accessibilityLabel="Actualité" testID="editeur-actualite">
      <View style={[styles.colonne, { paddingBottom: reserveBasse }]}>
        {deFermeture ? <Secondaire testID="actualite-fermeture">{FERMETURE_DEPUIS_HORAIRES}</Secondaire> : null}
        <Groupe titre="Genre">
          {GENRES.map((g) => (
            <MvlaChipFiltre key={g} libelle={LIBELLE_GENRE_ACTUALITE[g]} role="radio" marque={b.genre === g} onPress={() => maj({ genre: g })} testID={`actualite-genre-${g}`} />
          ))}
        </Groupe>
        <MvlaInput testID="actualite-titre" accessibilityLabel="Titre" placeholder="Titre — ex. « Le brunch revient »" maxLength={90} value={b.titre} onChangeText={(titre) => maj({ titre })} />
        <MvlaInput testID="actualite-texte" accessibilityLabel="Texte" placeholder="Ce que vous annoncez, en quelques lignes." maxLength={600} value={b.texte} onChangeText={(texte) => maj({ texte })} />
        {b.genre === 'evenement' ? (
          <View style={styles.rangee}>
            <label htmlFor="actualite-debut" style={ETIQUETTE}>
              Début (heure de Paris)
            </label>
            <input id="actualite-debut" type="datetime-local" value={b.evenementLocal?.debut ?? ''} onChange={(e) => maj({ evenementLocal: { debut: e.target.value, fin: b.evenementLocal?.fin ?? '' } })} data-testid="actualite-debut" style={CHAMP} />
            <label htmlFor="actualite-fin" style={ETIQUETTE}>
              Fin
            </label>
            <input id="actualite-fin" type="time" value={b.evenementLocal?.fin ?? ''} onChange={(e) => maj({ evenementLocal: { debut: b.evenementLocal?.debut ?? '', fin: e.target.value } })} data-testid="actualite-fin" style={CHAMP} />
          </View>
        ) : null}
        <Groupe titre="Bouton">
          <MvlaChipFiltre libelle="Aucun" role="radio" marque={b.cta === null} onPress={() => maj({ cta: null })} testID="actualite-cta-aucun" />
          {CTAS_ACTUALITE.map((c) => (
            <MvlaChipFiltre key={c} libelle={LIBELLE_CTA_ACTUALITE[c]} role="radio" marque={b.cta === c} onPress={() => maj({ cta: c })} testID={`actualite-cta-${c}`} />
          ))}
        </Groupe>
        {b.cta === 'reserver' ? (
          <Groupe titre="« Réserver » suit">
            <MvlaChipFiltre libelle="Toute la fiche" role="radio" marque={categorie === null} onPress={() => maj({ horaireCategorieId: null })} testID="actualite-categorie-aucune" />
            {suivables.map((c) => (
              <MvlaChipFiltre key={c.id} libelle={c.libelle} role="radio" marque={categorie?.id === c.id} onPress={() => maj({ horaireCategorieId: c.id })} testID={`actualite-categorie-${c.id}`} />
            ))}
            {suivables.length === 0 && onHoraires !== undefined ? (
              <Bouton sorte="texte" serre testID="actualite-horaires" onClick={onHoraires}>
                Créer une catégorie dans vos horaires
              </Bouton>
            ) : null}
          </Groupe>
        ) : null}
        <Secondaire testID="actualite-indice">{indiceDuBouton(b.cta, categorie, maintenant)}</Secondaire>
        {photos.length > 0 ? (
          <Groupe titre="Photo">
            <MvlaChipFiltre libelle="Sans photo" role="radio" marque={b.photo === null} onPress={() => maj({ photo: null })} testID="actualite-photo-aucune" />
            {photos.map((ph) => (
              <MvlaChipFiltre
                key={`${ph.source}-${ph.ref}`}
                libelle={ph.legende ?? 'Photo sans légende'}
                role="radio"
                marque={b.photo?.ref === ph.ref && b.photo.source === ph.source}
                onPress={() => maj({ photo: { source: ph.source, ref: ph.ref, url: ph.url } })}
                testID={`actualite-photo-${ph.ref}`}
              />
            ))}
          </Groupe>
        ) : null}
        <Groupe titre="Parution">
          {PUBLICATIONS.map((p) => (
            <MvlaChipFiltre key={p.cle} libelle={p.libelle} role="radio" marque={choix === p.cle} onPress={() => setChoix(p.cle)} testID={`actualite-publication-${p.cle}`} />
          ))}
        </Groupe>
        {choix === 'programmer' ? (
          <View style={styles.rangee}>
            <label htmlFor="actualite-parution" style={ETIQUETTE}>
              Paraît le (heure de Paris)
            </label>
            <input id="actualite-parution" type="datetime-local" value={b.publierLocal ?? ''} onChange={(e) => maj(avecParution(b, e.target.value))} data-testid="actualite-parution" style={CHAMP} />
          </View>
        ) : null}
        <View style={styles.rangee}>
          <MvlaChipFiltre libelle="Sans fin" role="checkbox" marque={b.sansFin} onPress={() => maj({ sansFin: !b.sansFin })} testID="actualite-sans-fin" />
          {!b.sansFin ? (
            <>
              <label htmlFor="actualite-jusquau" style={ETIQUETTE}>
                Jusqu’au
              </label>
              <input id="actualite-jusquau" type="date" value={b.jusquAuLocal ?? ''} onChange={(e) => maj({ jusquAuLocal: e.target.value === '' ? null : e.target.value })} data-testid="actualite-jusquau" style={CHAMP} />
            </>
          ) : null}
          <MvlaChipFiltre libelle="Épinglée" role="checkbox" marque={b.epinglee} onPress={() => maj({ epinglee: !b.epinglee })} testID="actualite-epinglee" />
        </View>
        {diffusion !== null ? (
          <View style={styles.groupe} role="group" aria-label="Diffusion">
            <Mention>Diffusion</Mention>
            <View style={styles.rangee}>
              <MvlaChipFiltre libelle={`Prévenir mes abonnés (${diffusion.abonnes})`} role="checkbox" marque={b.abonnes} inerte={diffusion.abonnes === 0 && !b.abonnes} onPress={() => maj({ abonnes: !b.abonnes })} testID="actualite-abonnes" />
              <MvlaChipFiltre
                libelle={emailPossible ? `Par e-mail à mes clients (${diffusion.emailsJoignables})` : 'Par e-mail à mes clients'}
                role="checkbox"
                marque={b.email}
                inerte={!emailPossible && !b.email}
                onPress={() => maj({ email: !b.email })}
                testID="actualite-email"
              />
            </View>
            {!emailPossible && diffusion.raisonEmail !== null ? <Secondaire testID="actualite-raison-email">{diffusion.raisonEmail}</Secondaire> : null}
          </View>
        ) : null}
        <MentionReprise visible={repris} testID="actualite-repris" />
        {erreur !== null ? (
          <Text role="alert" style={styles.erreur} testID="actualite-erreur">
            {erreur}
          </Text>
        ) : null}
        <View style={styles.rangee}>
          <Bouton sorte="texte" testID="actualite-annuler" onClick={onFermer}>
            Annuler
          </Bouton>
          {b.id !== undefined ? (
            <Bouton testID="actualite-retirer" disabled={envoi} onClick={() => void retirer()}>
              Retirer de la fiche
            </Bouton>
          ) : null}
          {deFermeture ? (
            onHoraires !== undefined ? (
              <Bouton sorte="conversion" testID="actualite-vers-horaires" onClick={onHoraires}>
                Ouvrir vos horaires
              </Bouton>
            ) : null
          ) : (
            <Bouton sorte="conversion" testID="actualite-enregistrer" disabled={envoi} onClick={() => void enregistrer()}>
              {envoi ? 'Enregistrement…' : choix === 'programmer' ? 'Programmer' : choix === 'brouillon' ? 'Garder en brouillon' : 'Publier'}
            </Bouton>
          )}
        </View>
      </View>
    </MvlaFormulaire>
  );
}

export const FERMETURE_DEPUIS_HORAIRES = 'Cette actualité annonce une fermeture : elle se change avec la fermeture, dans vos horaires. Ici, vous pouvez la retirer de la fiche.';

const ETIQUETTE = { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, fontWeight: 600, color: '#5A6167' } as const;
const CHAMP = { ...SAISIE, width: 'auto' } as const;

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  groupe: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
