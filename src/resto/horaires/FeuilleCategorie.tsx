/**
 * The sheet in which one particular hours category is edited: its name and kind, its ranges as
 * groups of days sharing the same times, what follows these hours. It edits a copy and hands the
 * finished category back; nothing reaches the server from here. Drawn with the back-office forms'
 * kit: a card centred on a desk, a sheet rising to 70 px under the top on a phone.
 */
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useState, type CSSProperties } from 'react';
import { LIBELLE_GENRE_HORAIRE, type GenreHoraire } from '@mvla/contracts/horaires';

import { ALERTE, BRAISE, Bouton, CARTE, ChampMaquette, CRAIE, ENCRE, Module, Rond, SAISIE, Secondaire, Surtitre, Titre, TRAIT } from '@/commun/maquette/kit';

import { deplierPlages, grouperPlages, LUNDI_DABORD, minutes, type CategorieEditee, type GroupePlages } from './modele';
import { GENRES_PARTICULIERS, NOMS_JOURS } from './textes';

/**
 * Indexed by day number with Sunday at 0, whatever order the buttons are drawn in. Tuesday and
 * Wednesday share the letter M, which is why each button also carries the full day name as its
 * accessible label.
 */
const LETTRES = ['D', 'L', 'M', 'M', 'J', 'V', 'S'] as const;
/**
 * Partial on purpose of use: a kind without an entry gets its title from the category's own name
 * in `titreDeGenre`.
 */
const TITRES: Partial<Record<GenreHoraire, string>> = {
  cuisine: 'Horaires de la cuisine',
  brunch: 'Horaires du brunch',
  happy_hour: 'Horaires du happy hour',
  petit_dejeuner: 'Horaires du petit-déjeuner',
  terrasse: 'Horaires de la terrasse',
};
/**
 * The same object can stand several times in the list. That holds because the setters below
 * replace a group by a copy and do not write into it; an in-place change would show in each blank
 * range at once.
 */
const GROUPE_VIDE: GroupePlages = { jours: [], de: '', a: '' };

/**
 * Exported apart from the component, with one message for each rule of `validerCategorie`.
 */
export const ERREURS_FEUILLE = {
  nom: 'Donnez un nom que le client lira.',
  incomplete: 'Chaque plage a besoin d’au moins un jour, d’une heure de début et d’une heure de fin.',
  egale: 'Une plage commence et finit à la même heure : changez l’une des deux.',
} as const;

/**
 * The name counts only for a kind without a fixed title: " Soirée " gives "Horaires « Soirée »",
 * and a blank name gives "Horaires « sans nom »". As the sheet passes the name being typed, such a
 * title follows the keystrokes.
 */
export function titreDeGenre(genre: GenreHoraire, nom: string): string {
  return TITRES[genre] ?? `Horaires « ${nom.trim() === '' ? 'sans nom' : nom.trim()} »`;
}

/** The first failing rule's message, or the finished category. */
export function validerCategorie(categorie: CategorieEditee, genre: GenreHoraire, nom: string, groupes: readonly GroupePlages[]): { erreur: string } | { categorie: CategorieEditee } {
  // The trimmed name is both what is tested and what is stored, so a name made of spaces is
  // refused and surrounding spaces do not reach the category.
  const libelle = nom.trim();
  if (libelle === '') return { erreur: ERREURS_FEUILLE.nom };
  // Groups left wholly blank are dropped before the checks, so the blank group the sheet starts
  // with, or one added and not used, does not block validation. With Monday 12:00–14:00 and one
  // blank group, only the first is checked. If all groups are blank, the category passes with no
  // range to unfold.
  const remplis = groupes.filter((g) => g.jours.length > 0 || g.de !== '' || g.a !== '');
  // What remains has been at least partly filled, so any gap is an error: days without times,
  // times without a day, or one time of the two.
  if (remplis.some((g) => g.jours.length === 0 || g.de === '' || g.a === '')) return { erreur: ERREURS_FEUILLE.incomplete };
  // Must come after the completeness check: a group with days but no times has two equal empty
  // strings and would get the wrong message. Only equality is refused; an end earlier than the
  // start is accepted as a range that runs past midnight.
  if (remplis.some((g) => g.de === g.a)) return { erreur: ERREURS_FEUILLE.egale };
  // The spread keeps the fields the sheet does not edit, among them `cle`, by which the caller
  // finds the category to replace, and `sert`.
  return { categorie: { ...categorie, genre, libelle, plages: deplierPlages(remplis) } };
}

/**
 * The contract with the screen that opens the sheet: the sheet reports what was pressed and the
 * caller decides when to take it off the screen.
 */
export interface ProprietesFeuille {
  readonly categorie: CategorieEditee;
  readonly bureau: boolean;
  /**
   * Receives a category that has passed `validerCategorie`; a failed check stays inside the sheet
   * as a message.
   */
  readonly onValider: (categorie: CategorieEditee) => void;
  /**
   * Left out for a category that is not in the list yet, and the sheet then draws no delete
   * button.
   */
  readonly onSupprimer?: () => void;
  readonly onFermer: () => void;
  readonly onOuvrirCarte?: () => void;
}

/**
 * The fields are copied from `categorie` at mount and are not refreshed if the prop changes
 * afterwards. The caller therefore has to unmount the sheet between two categories, which
 * `HorairesMaisonVue` does by drawing it only while one is open.
 */
export function FeuilleCategorie({ categorie, bureau, onValider, onSupprimer, onFermer, onOuvrirCarte }: ProprietesFeuille) {
  const [genre, setGenre] = useState<GenreHoraire>(categorie.genre);
  const [nom, setNom] = useState(categorie.libelle);
  // A category without ranges starts with one blank group, so there are day buttons and time
  // fields to fill straight away. The initialiser is a function so that the grouping runs at mount
  // and not at each keystroke.
  const [groupes, setGroupes] = useState<GroupePlages[]>(() => (categorie.plages.length === 0 ? [GROUPE_VIDE] : grouperPlages(categorie.plages)));
  const [erreur, setErreur] = useState<string | null>(null);
  // A category whose kind is outside the offered list gets that kind added as a last choice;
  // otherwise no radio would be checked. It looks at the kind the category came with, not the one
  // selected now, so the original can still be chosen again after trying another.
  const genres: GenreHoraire[] = GENRES_PARTICULIERS.includes(categorie.genre) ? [...GENRES_PARTICULIERS] : [...GENRES_PARTICULIERS, categorie.genre];
  // Escape takes the same way out as "Annuler" and the backdrop: the copy is dropped and the
  // caller's category is unchanged.
  useEchap(true, onFermer);
  // `lier` goes on the dialog element and `calque` hands that element to the modal hook, whose
  // `zIndex` has to be applied to the layer's style below.
  const [calque, lier] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, true, Z_PAR_DESSUS_SCENE);

  // Picks a kind and, when the name was not personal, renames the category to suit.
  const choisirGenre = (suivant: GenreHoraire) => {
    // The name is replaced only if it is blank or still exactly the label of the kind being left.
    // Going from brunch to terrasse with the brunch label untouched gives the terrasse label,
    // whereas "Dimanche en famille" stays. `genre` is still the previous kind here, as the
    // comparison needs.
    if (nom.trim() === '' || nom === LIBELLE_GENRE_HORAIRE[genre]) setNom(LIBELLE_GENRE_HORAIRE[suivant]);
    setGenre(suivant);
  };
  // Merges the given fields into the group at position `i`, so changing the start leaves the days
  // and the end as they were.
  const changerGroupe = (i: number, suite: Partial<GroupePlages>) => setGroupes((gs) => gs.map((g, j) => (j === i ? { ...g, ...suite } : g)));
  // A newly chosen day goes to the end of the list: pressing 2 on [1, 3] gives [1, 3, 2]. The
  // buttons do not depend on that order, since they are drawn from `LUNDI_DABORD` and test
  // membership.
  const basculerJour = (i: number, jour: number) =>
    setGroupes((gs) => gs.map((g, j) => (j !== i ? g : { ...g, jours: g.jours.includes(jour) ? g.jours.filter((x) => x !== jour) : [...g.jours, jour] })));
  // Checks the copy against the category as received. On success the sheet does not close itself:
  // the caller does it in `onValider`.
  const valider = () => {
    const issue = validerCategorie(categorie, genre, nom, groupes);
    // The presence of the `erreur` key tells the two results apart, and lets TypeScript know that
    // `categorie` exists in the other branch.
    if ('erreur' in issue) setErreur(issue.erreur);
    else onValider(issue.categorie);
  };

  // The backdrop is a sibling placed before the card, not its parent: the card is painted over it,
  // and a click inside the card does not reach the backdrop's `onFermer`. Wrapping the card in the
  // backdrop would close the sheet at each press.
  return (
    <MvlaPortail>
      <div ref={lier} role="dialog" aria-modal="true" aria-label={nom === '' ? 'Horaires ' : `Horaires : ${nom}`} tabIndex={-1} data-testid="feuille-categorie" style={{ ...STYLES.couche, zIndex, ...(bureau ? STYLES.coucheBureau : {}) }}>
        {/* Escape and the sheet's own buttons close it from the keyboard: the backdrop is no Tab stop. */}
        <div aria-hidden="true" data-testid="feuille-categorie-voile" onClick={onFermer} style={STYLES.voile} />
        <div style={bureau ? STYLES.carteBureau : STYLES.feuilleTelephone} data-testid="feuille-categorie-cadre">
          {bureau ? null : <div aria-hidden="true" data-testid="feuille-categorie-poignee" style={STYLES.poignee} />}
          <div style={STYLES.tete}>
            <div style={STYLES.titres}>
              <Titre taille={19} hauteur={24}>
                {titreDeGenre(genre, nom)}
              </Titre>
              <Secondaire>Horaires particuliers</Secondaire>
            </div>
            <Rond icone="fermer" label="Fermer" onClick={onFermer} testID="feuille-categorie-fermer" />
          </div>
          <div style={STYLES.corps}>
            <ChampMaquette etiquette="Nom affiché au client">
              <input value={nom} onChange={(e) => setNom(e.target.value)} maxLength={40} style={SAISIE} data-testid="feuille-categorie-nom" />
            </ChampMaquette>
            <div role="radiogroup" aria-label="Genre d’horaires" style={STYLES.ligne}>
              {genres.map((g) => (
                <button key={g} type="button" role="radio" aria-checked={g === genre} onClick={() => choisirGenre(g)} style={{ ...STYLES.puce, ...(g === genre ? STYLES.puceChoisie : {}) }} data-testid={`feuille-categorie-genre-${g}`}>
                  {LIBELLE_GENRE_HORAIRE[g]}
                </button>
              ))}
            </div>
            {groupes.map((g, i) => {
              // Ranges are numbered from 1 for labels and test ids, while the setters take the
              // index `i`. Removing the first range renumbers the others; their fields follow
              // because each input's value comes from the state.
              const n = i + 1;
              // Only decides the hint under the end field, once both times are filled: 22:00 to
              // 02:00 shows it, 12:00 to 14:00 does not. Equal times show no hint and are refused
              // at validation.
              const nuit = g.de !== '' && g.a !== '' && minutes(g.a) < minutes(g.de);
              return (
                <Module key={i} testID={`feuille-categorie-plage-${n}`}>
                  <div style={STYLES.ligneEntre}>
                    <Surtitre>{`Plage ${n}`}</Surtitre>
                    {groupes.length > 1 ? (
                      <Bouton sorte="texte" hauteur={36} serre label={`Retirer la plage ${n}`} onClick={() => setGroupes((gs) => gs.filter((_, j) => j !== i))}>
                        Retirer
                      </Bouton>
                    ) : null}
                  </div>
                  <div role="group" aria-label={`Jours de la plage ${n}`} style={STYLES.ligne}>
                    {LUNDI_DABORD.map((jour) => {
                      // Drives the checked state, the heavier letter and the bar together, so the
                      // choice is not shown by colour alone.
                      const choisi = g.jours.includes(jour);
                      return (
                        <button key={jour} type="button" role="checkbox" aria-checked={choisi} aria-label={NOMS_JOURS[jour]} onClick={() => basculerJour(i, jour)} style={STYLES.jour} data-testid={`feuille-categorie-plage-${n}-jour-${jour}`}>
                          <span style={{ fontWeight: choisi ? 700 : 500 }}>{LETTRES[jour]}</span>
                          {choisi ? <span style={STYLES.barre} /> : null}
                        </button>
                      );
                    })}
                  </div>
                  <div style={STYLES.heures}>
                    <ChampMaquette etiquette="De">
                      <input type="time" lang="fr" value={g.de} onChange={(e) => changerGroupe(i, { de: e.target.value })} style={SAISIE} data-testid={`feuille-categorie-plage-${n}-de`} />
                    </ChampMaquette>
                    <ChampMaquette etiquette="À" {...(nuit ? { aide: 'Finit après minuit' } : {})}>
                      <input type="time" lang="fr" value={g.a} onChange={(e) => changerGroupe(i, { a: e.target.value })} style={SAISIE} data-testid={`feuille-categorie-plage-${n}-a`} />
                    </ChampMaquette>
                  </div>
                </Module>
              );
            })}
            <div>
              <Bouton sorte="action" icone="plus" onClick={() => setGroupes((gs) => [...gs, GROUPE_VIDE])} testID="feuille-categorie-ajouter-plage">
                Ajouter une plage
              </Bouton>
            </div>
            <Surtitre>Ce que ces horaires servent</Surtitre>
            {categorie.sert.length === 0 ? <Secondaire taille={13.5}>Rien ne suit encore ces horaires.</Secondaire> : null}
            {categorie.sert.map((s) => (
              <button key={`${s.type}-${s.id}`} type="button" onClick={() => onOuvrirCarte?.()} style={STYLES.sert}>
                <span style={STYLES.sertTextes}>
                  <span style={{ fontWeight: 700, color: ENCRE }}>{s.type === 'carte' ? `La carte « ${s.nom} »` : `La formule « ${s.nom} »`}</span>
                  <Secondaire>Commandable et réservable à ces heures seulement</Secondaire>
                </span>
                <MvlaIcone nom="chevron" taille={16} couleur={ENCRE} />
              </button>
            ))}
            <Secondaire>Une carte ou une formule peut suivre ces horaires au lieu de ses propres plages : on les change ici, tout suit.</Secondaire>
            {erreur === null ? null : (
              <p role="alert" style={STYLES.erreur} data-testid="feuille-categorie-erreur">
                {erreur}
              </p>
            )}
          </div>
          <div style={STYLES.pied}>
            {onSupprimer === undefined ? null : (
              <Bouton sorte="texte" couleur={ALERTE} icone="corbeille" onClick={onSupprimer} testID="feuille-categorie-supprimer">
                Supprimer
              </Bouton>
            )}
            <span style={{ flex: 1 }} />
            <Bouton sorte="texte" onClick={onFermer} testID="feuille-categorie-annuler">
              Annuler
            </Bouton>
            <Bouton sorte="conversion" icone="check" onClick={valider} testID="feuille-categorie-valider">
              Valider
            </Bouton>
          </div>
        </div>
      </div>
    </MvlaPortail>
  );
}

/** The backdrop is dark ink at 42 %; the phone sheet stands 70 px under the window's top, its upper corners rounded 22 px. */
const STYLES = {
  couche: { position: 'fixed', inset: 0, backgroundColor: 'rgba(20,22,24,.42)', outline: 'none' },
  coucheBureau: { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 },
  voile: { position: 'absolute', inset: 0 },
  carteBureau: { position: 'relative', display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 560, maxHeight: '90dvh', borderRadius: 22, backgroundColor: CRAIE, overflow: 'hidden', boxSizing: 'border-box' },
  feuilleTelephone: { position: 'absolute', top: 70, left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', borderTopLeftRadius: 22, borderTopRightRadius: 22, backgroundColor: CRAIE, overflow: 'hidden' },
  poignee: { width: 44, height: 5, borderRadius: 3, backgroundColor: TRAIT, margin: '8px auto 0', flexShrink: 0 },
  tete: { display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px', borderBottom: `1px solid ${TRAIT}`, flexShrink: 0 },
  titres: { display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 },
  corps: { display: 'flex', flexDirection: 'column', gap: 12, padding: 16, overflowY: 'auto', flex: 1, minHeight: 0 },
  pied: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8, padding: '10px 16px', borderTop: `1px solid ${TRAIT}`, flexShrink: 0, backgroundColor: CARTE },
  ligne: { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  ligneEntre: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  puce: { minHeight: 36, padding: '0 12px', borderRadius: 999, border: `1px solid ${TRAIT}`, backgroundColor: CARTE, color: ENCRE, fontFamily: 'inherit', fontSize: 13.5, cursor: 'pointer' },
  puceChoisie: { border: `1px solid ${ENCRE}`, fontWeight: 700 },
  jour: { width: 40, minHeight: 44, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'transparent', color: ENCRE, fontFamily: 'inherit', fontSize: 14, cursor: 'pointer', padding: 0 },
  barre: { width: 14, height: 3, borderRadius: 2, backgroundColor: BRAISE, marginTop: 2 },
  heures: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 },
  sert: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', border: 'none', background: 'transparent', textAlign: 'left', fontFamily: 'inherit', cursor: 'pointer' },
  sertTextes: { display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minWidth: 0 },
  erreur: { margin: 0, color: ALERTE, fontWeight: 600, fontSize: 13.5 },
} satisfies Record<string, CSSProperties>;
