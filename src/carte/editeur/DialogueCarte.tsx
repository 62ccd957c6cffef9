/**
 * A card's settings: its name, its nature, and when it shows and can be ordered, at the times of
 * one of the house's hours categories or in up to seven ranges of its own. A working copy, handed
 * to the editor by "Valider"; its chips are those of the back-office forms.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { Fragment, useId, useState } from 'react';
import type { CarteKind } from '@mvla/contracts/menu';
import { resumeDeCategorie } from '@mvla/contracts/horairesEtat';

import { Champ, STYLE_SAISIE } from '@/commun/maquette/champ';
import { ALERTE, Bouton, ENCRE, PiedDialogue, SECOND, TRAIT } from '@/commun/maquette/kit';
import { FilePuces, GrilleChamps, PuceChoix } from '@/resto';
import type { PlageEditee } from '../modele';
import type { CategorieHoraire } from './Maquette';

/**
 * The order here is the order of the chips. The key 'food' is also what the dialog starts from
 * when a card has no kind.
 */
export const NATURES_CARTE: readonly (readonly [CarteKind, string])[] = [
  ['food', 'Carte principale'],
  ['boissons', 'Boissons'],
  ['lunch', 'Lunch'],
  ['happy_hour', 'Happy hour'],
  ['brunch', 'Brunch'],
  ['enfants', 'Enfants'],
  ['autre', 'Autre'],
];
/**
 * The week starts on Monday and days are numbered from 1, so the letter at index k is day k + 1:
 * "L" is 1 and "D" is 7. Two letters are the same, so a letter can't serve as a key or as an
 * accessible name.
 */
export const JOURS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;
/**
 * Caps what the dialog lets the user add: the add button goes away at this count. A card that
 * arrives with more ranges still shows them all.
 */
export const PLAGES_MAX = 7;

/**
 * A card as it is read. Its hours can come in three forms: a category, a list of ranges, or the
 * single window made of joursSemaine, heureDebut and heureFin. plagesDeLaSaisie folds the last two
 * into one list for editing.
 */
export interface CarteReglable {
  readonly name: string;
  readonly kind?: CarteKind;
  readonly horaireCategorieId?: string | null;
  readonly joursSemaine?: readonly number[];
  readonly heureDebut?: string;
  readonly heureFin?: string;
  readonly plages?: readonly PlageEditee[];
}

/**
 * What validation hands back. The list plages is always present, empty when a category is followed
 * or no limit is set, whereas the single-window fields are left out altogether when they have no
 * value.
 */
export interface ReglagesCarte {
  name: string;
  kind: CarteKind;
  horaireCategorieId: string | null;
  joursSemaine?: number[];
  heureDebut?: string;
  heureFin?: string;
  plages: PlageEditee[];
}

/**
 * Turns a card's hours into ranges to edit. A non-empty list wins over the single window, which
 * otherwise becomes one range: with no plages, heureDebut "18:00" and heureFin "22:00" give one
 * range holding just those two keys. No hours at all, or no card, gives an empty list.
 */
export function plagesDeLaSaisie(carte: CarteReglable | undefined): PlageEditee[] {
  if (carte === undefined) return [];
  // The day lists are copied too, so the working copy shares no array with the card. An absent
  // list stays an absent key instead of becoming an explicit undefined.
  if ((carte.plages ?? []).length > 0) return carte.plages!.map((p) => ({ ...p, ...(p.joursSemaine === undefined ? {} : { joursSemaine: [...p.joursSemaine] }) }));
  if (carte.joursSemaine !== undefined || carte.heureDebut !== undefined || carte.heureFin !== undefined) {
    return [{ ...(carte.joursSemaine === undefined ? {} : { joursSemaine: [...carte.joursSemaine] }), ...(carte.heureDebut === undefined ? {} : { heureDebut: carte.heureDebut }), ...(carte.heureFin === undefined ? {} : { heureFin: carte.heureFin }) }];
  }
  return [];
}

/**
 * Two-digit 24-hour times only: "09:30" and "23:59" pass, "9:30" and "24:00" don't.
 */
const HEURE = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Both hours or neither, and never the same one twice. An end before the start is accepted because
 * it passes midnight, as in "22:00" to "02:00". Days aren't looked at, so a range with days only,
 * or an empty one, is valid.
 */
export const plageValide = (p: PlageEditee) => (p.heureDebut === undefined && p.heureFin === undefined) || (p.heureDebut !== undefined && p.heureFin !== undefined && HEURE.test(p.heureDebut) && HEURE.test(p.heureFin) && p.heureDebut !== p.heureFin);

/** The record "Valider" hands over: a category wins over ranges; empty ranges are dropped; the first range is also the single window. */
export function reglagesDe(nom: string, kind: CarteKind, categorie: string | null, plages: readonly PlageEditee[]): ReglagesCarte {
  // Any ranges typed are dropped here and no window field is written, so the record never carries
  // a category and hours of its own together.
  if (categorie !== null) return { name: nom.trim(), kind, horaireCategorieId: categorie, plages: [] };
  // A range with neither day nor hour sets no limit. The blank range the dialog starts with, left
  // untouched, therefore gives an empty list: a card that always shows.
  const gardees = plages.filter((p) => (p.joursSemaine ?? []).length > 0 || p.heureDebut !== undefined || p.heureFin !== undefined);
  // The first range kept, not the first typed: a blank range followed by "18:00" to "22:00" makes
  // the second one the single window.
  const premiere = gardees[0];
  return {
    name: nom.trim(),
    kind,
    horaireCategorieId: null,
    ...(premiere?.joursSemaine === undefined ? {} : { joursSemaine: [...premiere.joursSemaine] }),
    ...(premiere?.heureDebut === undefined ? {} : { heureDebut: premiere.heureDebut }),
    ...(premiere?.heureFin === undefined ? {} : { heureFin: premiere.heureFin }),
    plages: gardees,
  };
}

/**
 * Accessible names for the one-letter chips, in the same order as JOURS since both are read with
 * the same index.
 */
const NOMS_JOURS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** The seven day checkboxes: the ticked days kept in ascending order, none ticked giving no list. */
export function ChipsJours({ jours = [], onChanger }: { readonly jours?: readonly number[] | undefined; readonly onChanger: (jours: number[] | undefined) => void }) {
  return (
    <FilePuces>
      {JOURS.map((lettre, k) => {
        const jour = k + 1;
        const coche = jours.includes(jour);
        return (
          <PuceChoix
            key={jour}
            choisi={coche}
            accessibilityLabel={NOMS_JOURS[k]!}
            onPress={() => {
              // From [1, 5], ticking day 3 gives [1, 3, 5], and unticking 5 then gives [1, 3].
              // Both branches build a new array, so the sort never reorders the list received as a
              // prop.
              const suite = coche ? jours.filter((j) => j !== jour) : [...jours, jour].sort((a, b) => a - b);
              // Undefined instead of an empty array lets the callers remove the key, so "no day"
              // is written in one way only.
              onChanger(suite.length === 0 ? undefined : suite);
            }}
          >
            {lettre}
          </PuceChoix>
        );
      })}
    </FilePuces>
  );
}

interface Proprietes {
  readonly ouvert: boolean;
  /**
   * Absent for a new card: the title changes, the name starts empty and the first range blank.
   */
  readonly carte?: CarteReglable;
  readonly peutSupprimer?: boolean;
  readonly onSupprimer?: () => void;
  readonly onSauver: (r: ReglagesCarte) => void;
  readonly onFermer: () => void;
  readonly categories?: readonly CategorieHoraire[];
}

/**
 * Mounts the form only while open and remounts it through its key, because Corps reads the card in
 * its state initialisers, which React runs once per mount.
 */
export function DialogueCarte(p: Proprietes) {
  // Closed, nothing is drawn: each opening starts a fresh working copy of the card.
  if (!p.ouvert) return null;
  // Another card, or the same one whose settings changed while open, starts the copy again; the
  // editor hands a fresh object at each of its renders, so identity alone would wipe the typing.
  return <Corps key={cleDeCarte(p.carte)} {...p} />;
}

/**
 * Built from the values the working copy starts from, so two objects with equal contents give the
 * same key and the typing survives. A card setting added to the state of Corps has to be added
 * here as well, or a change to it while open won't restart the copy.
 */
const cleDeCarte = (c: CarteReglable | undefined) =>
  c === undefined ? 'nouvelle' : JSON.stringify([c.name, c.kind, c.horaireCategorieId ?? null, c.joursSemaine, c.heureDebut, c.heureFin, c.plages]);

/**
 * Keeps the name, kind, category and ranges as separate states; nothing reaches the editor before
 * valider passes them through reglagesDe. Choosing a category leaves the ranges in state, so going
 * back to "Ses propres plages" during the same opening finds them as they were typed.
 */
function Corps({ carte, peutSupprimer = false, onSupprimer, onSauver, onFermer, categories = [] }: Proprietes) {
  const [nom, setNom] = useState(carte?.name ?? '');
  const [kind, setKind] = useState<CarteKind>(carte?.kind ?? 'food');
  const [categorie, setCategorie] = useState<string | null>(carte?.horaireCategorieId ?? null);
  const [plages, setPlages] = useState<PlageEditee[]>(() => {
    const l = plagesDeLaSaisie(carte);
    // At least one range is put in state, so there are day chips and time fields to fill in. Left
    // blank, it is dropped on validation.
    return l.length > 0 ? l : [{}];
  });
  const idNom = useId();
  const idPlages = useId();
  // An id that isn't among the house's categories counts as none: the card's own ranges are shown,
  // and validating writes null.
  const choisie = categorie !== null && categories.some((c) => c.id === categorie) ? categorie : null;
  // Under a category the ranges aren't checked, since they will be dropped; otherwise a
  // half-filled range, hidden at that point, would block the button with no visible reason.
  const valide = nom.trim() !== '' && (choisie !== null || plages.every(plageValide));
  const majPlage = (i: number, p: PlageEditee) => setPlages((l) => l.map((x, j) => (j === i ? p : x)));
  // A cleared time input gives an empty string, and the key is then removed. Kept as "", it would
  // count as a filled hour for plageValide and make the range invalid.
  const sansCle = (p: PlageEditee, cle: keyof PlageEditee, v: string) => {
    const { [cle]: _a, ...reste } = p;
    return v === '' ? reste : { ...reste, [cle]: v };
  };
  const valider = () => {
    // Tested again here because Enter submits the form without going through the disabled button.
    if (valide) onSauver(reglagesDe(nom, kind, choisie, plages));
  };
  return (
    <DialogueChassis
      titre={carte === undefined ? 'Nouvelle carte' : 'Réglages de la carte'}
      onFermer={onFermer}
      testID="dialogue-carte"
      pied={
        <PiedDialogue
          {...(peutSupprimer && onSupprimer !== undefined ? { supprimer: { libelle: 'Supprimer cette carte', onPress: onSupprimer, testID: 'carte-supprimer' } } : {})}
          onAnnuler={onFermer}
          valider={{ libelle: 'Valider', onPress: valider, disabled: !valide, testID: 'carte-valider' }}
        />
      }
    >
      <form
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself and reloading the page; the hidden
          // submit button above is what makes Enter reach this handler.
          e.preventDefault();
          valider();
        }}
      >
        <button type="submit" hidden aria-hidden tabIndex={-1} />
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <strong style={{ color: ENCRE }}>La carte</strong>
          <Champ label="Nom de la carte *" pour={idNom}>
            <input id={idNom} data-testid="carte-nom" value={nom} maxLength={60} placeholder="Ex : Boissons, Lunch, Happy hour" onChange={(e) => setNom(e.target.value)} style={STYLE_SAISIE} autoFocus />
          </Champ>
          <FilePuces etiquette="Nature de la carte">
            {NATURES_CARTE.map(([cle, libelle]) => (
              <PuceChoix key={cle} exclusif choisi={kind === cle} onPress={() => setKind(cle)}>
                {libelle}
              </PuceChoix>
            ))}
          </FilePuces>
        </section>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <strong style={{ color: ENCRE }}>{"Quand elle s'affiche"}</strong>
          {categories.length > 0 ? (
            <FilePuces etiquette="Horaires de la carte">
              {categories.map((c) => (
                <PuceChoix key={c.id} exclusif choisi={choisie === c.id} onPress={() => setCategorie(c.id)}>
                  {`Aux horaires « ${c.libelle} »`}
                </PuceChoix>
              ))}
              <PuceChoix exclusif choisi={choisie === null} onPress={() => setCategorie(null)}>
                Ses propres plages
              </PuceChoix>
            </FilePuces>
          ) : null}
          {choisie !== null ? (
            <span style={{ fontSize: 13, color: SECOND }}>{`${resumeDeCategorie(categories.find((c) => c.id === choisie)!.plages as never)} — réglés dans vos horaires : les changer là-bas change la carte.`}</span>
          ) : (
            <>
              <span style={{ fontSize: 12.5, color: SECOND, lineHeight: 1.45 }}>
                Aucun jour coché, aucune heure : la carte s’affiche toujours. Servie à plusieurs moments (le soir en semaine, le vendredi midi) ? Ajoutez une plage : on ne la commande qu’à ces moments-là. Une fin avant le début passe minuit.
              </span>
              {plages.map((p, i) => (
                <Fragment key={i}>
                  {i > 0 ? <hr style={{ border: 'none', borderTop: `1px solid ${TRAIT}`, width: '100%', margin: 0 }} /> : null}
                  <div data-testid={`carte-plage-${i}`} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                    {plages.length > 1 ? (
                      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                        <strong style={{ fontSize: 13.5 }}>{`Plage ${i + 1}`}</strong>
                        <Bouton sorte="texte" hauteur={34} onClick={() => setPlages((l) => l.filter((_, j) => j !== i))}>
                          Retirer
                        </Bouton>
                      </div>
                    ) : null}
                    <ChipsJours
                      jours={p.joursSemaine}
                      onChanger={(jours) => {
                        // Unticking the last day takes the key out of the range and leaves its
                        // hours untouched.
                        const { joursSemaine: _j, ...reste } = p;
                        majPlage(i, jours === undefined ? reste : { ...reste, joursSemaine: jours });
                      }}
                    />
                    <GrilleChamps>
                      <Champ label="De" pour={`${idPlages}-${i}-debut`}>
                        <input id={`${idPlages}-${i}-debut`} type="time" value={p.heureDebut ?? ''} onChange={(e) => majPlage(i, sansCle(p, 'heureDebut', e.target.value))} style={STYLE_SAISIE} />
                      </Champ>
                      <Champ label="À" pour={`${idPlages}-${i}-fin`}>
                        <input id={`${idPlages}-${i}-fin`} type="time" value={p.heureFin ?? ''} onChange={(e) => majPlage(i, sansCle(p, 'heureFin', e.target.value))} style={STYLE_SAISIE} />
                      </Champ>
                    </GrilleChamps>
                    {!plageValide(p) ? (
                      <span role="alert" style={{ color: ALERTE, fontSize: 12.5, fontWeight: 600 }}>
                        Une plage a un début ET une fin, et ne dure pas zéro minute.
                      </span>
                    ) : null}
                  </div>
                </Fragment>
              ))}
              {plages.length < PLAGES_MAX ? (
                <span>
                  <Bouton icone="plus" onClick={() => setPlages((l) => [...l, {}])}>
                    Ajouter une plage
                  </Bouton>
                </span>
              ) : null}
            </>
          )}
        </section>
      </form>
    </DialogueChassis>
  );
}
