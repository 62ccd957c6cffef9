/**
 * A set menu edited in a dialog: its name, named prices, card, offers, notes and hours, then its steps, each with a
 * name, a mode and bounds, and items that are dishes of the menu or free labels with optional
 * supplements; a free label can become a new dish of the menu.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { useEffect, useRef, useState } from 'react';
import { resumeDeCategorie } from '@mvla/contracts/horairesEtat';

import { ALERTE, Bouton, ChampMaquette, ENCRE, LigneInterrupteur, Module, OUVERT, PiedDialogue, SAISIE, SECOND, TRAIT } from '@/commun/maquette/kit';
import type { EtapeEditee, FormuleEditee, ItemEtape } from '../modele';
import { ChipsJours } from './DialogueCarte';
import { nettoyerPrix } from './FeuillePlat';
import type { CategorieHoraire } from './Maquette';
import { formuleDeLaSaisie, NOTES_MAX, problemesFormule, saisieDeFormule, TARIFS_MAX, type SaisieFormule, type TarifSaisi } from './saisieFormule';


/**
 * A dish that a step can point to. The step stores the id alone and the name is looked up at
 * display, so a renamed dish shows its new name.
 */
export interface PlatOffert {
  readonly id: string;
  readonly name: string;
}

/**
 * Turns a free label into a dish. The answer is synchronous: the id that the step stores straight
 * away, and in ou a text for the notice saying where the dish went. The context carries the set
 * menu's name and, if it is tied to one, its card.
 */
export type FaireUnPlat = (libelle: string, contexte: { name: string; carteId?: string }) => { dishId: string; ou: string };

/**
 * Swaps the decimal point for a comma and adds no zeros: 3.5 gives "3,5" and 2 gives "2".
 */
const montant = (n: number) => String(n).replace('.', ',');

/**
 * The text of an item's chip. A dish "Frites" with a supplement of 1.5 reads "Frites +1,5 €"; a
 * supplement of 0 is left out. A dish id that isn't in plats shows "…", so the item stays visible
 * and can still be removed.
 */
export function libelleItem(item: ItemEtape, plats: readonly PlatOffert[]): string {
  const base = 'dishId' in item ? (plats.find((p) => p.id === item.dishId)?.name ?? '…') : item.libelle;
  return item.supplement !== undefined && item.supplement !== 0 ? `${base} +${montant(item.supplement)} €` : base;
}

/**
 * View state shared by all the steps and held by the dialog, never part of the set menu handed
 * back. Because there is one object for all of them, at most one item is selected, one dish list
 * open and one free label being typed at a time.
 */
interface EtatEtapes {
  /**
   * The item is a position in the step's list. Removing an item shifts the ones after it, which is
   * why that removal also clears the selection.
   */
  selection: { etape: number; item: number } | null;
  liste: number | null;
  /**
   * The draft of a free label, which isn't an item of the step until it is added. Opening the
   * field in another step replaces it with an empty one.
   */
  libre: { etape: number; texte: string } | null;
  /**
   * The label last turned into a dish and where it went. The name serves again to find the step
   * that shows the notice.
   */
  notice: { nom: string; ou: string } | null;
}

/**
 * Edits step n of a set menu it doesn't own. Changes to the step go up through onChanger as a
 * complete list of steps, and changes of view through setEtat as a complete object; this component
 * keeps no state of its own, only the ref used to focus the free label field.
 */
export function EditeurEtape({
  formule,
  n,
  plats,
  etat,
  setEtat,
  onChanger,
  onFaireUnPlat,
}: {
  formule: FormuleEditee;
  n: number;
  plats: readonly PlatOffert[];
  etat: EtatEtapes;
  setEtat: (e: EtatEtapes) => void;
  onChanger: (slots: EtapeEditee[]) => void;
  onFaireUnPlat?: FaireUnPlat;
}) {
  // The assertion relies on n being a valid position in slots, which holds because the dialog
  // draws one editor for each entry.
  const etape = formule.slots[n]!;
  // Rebuilds the whole list with step n merged. It starts from the set menu of the current render,
  // so of two calls in the same handler only the second would survive: a handler has to put all
  // its changes to the step in one call.
  const maj = (e: Partial<EtapeEditee>) => onChanger(formule.slots.map((s, i) => (i === n ? { ...s, ...e } : s)));
  const libre = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Gives focus when the field opens in this step. The effect depends on the step's index and
    // not on the text, so typing doesn't trigger it again.
    if (etat.libre?.etape === n) libre.current?.focus();
  }, [etat.libre?.etape, n]);
  // Undefined when the selection lies in another step or nothing is selected, and the supplement
  // panel is then not drawn.
  const choisi = etat.selection?.etape === n ? etape.items[etat.selection.item] : undefined;
  // Only hides the two bounds. Changing the mode leaves min and max in the step, so going back to
  // "Au choix" shows the same numbers.
  const volonte = etape.mode === 'volonte';
  // The notice holds no step index, so a step shows it when one of its dishes bears the converted
  // label as its name. This works only once plats includes the new dish, because the name is
  // looked up there.
  const noticeIci = etat.notice !== null && etape.items.some((it) => 'dishId' in it && plats.find((p) => p.id === it.dishId)?.name === etat.notice!.nom);
  return (
    <Module testID={`formule-etape-${n}`} gap={10}>
      <ChampMaquette etiquette="Nom de l’étape">
        <input value={etape.name} maxLength={60} placeholder="Ex : 6 accompagnements, 1 boisson" onChange={(e) => maj({ name: e.target.value })} style={SAISIE} data-testid={`etape-${n}-nom`} />
      </ChampMaquette>
      <div role="radiogroup" aria-label={`Mode de l’étape ${n + 1}`} style={{ display: 'flex', gap: 7, flexWrap: 'wrap' }}>
        <MvlaChipFiltre libelle="Tout compris / à volonté" role="radio" marque={volonte} onPress={() => maj({ mode: 'volonte' })} />
        <MvlaChipFiltre libelle="Au choix" role="radio" marque={!volonte} onPress={() => maj({ mode: 'choix' })} />
      </div>
      {!volonte ? (
        <div style={{ display: 'flex', gap: 10 }}>
          <ChampMaquette etiquette="Au moins">
            <input type="number" min={0} max={20} value={etape.min} onChange={(e) => maj({ min: Number(e.target.value) || 0 })} style={{ ...SAISIE, width: 90 }} />
          </ChampMaquette>
          <ChampMaquette etiquette="Au plus">
            <input type="number" min={1} max={20} value={etape.max} onChange={(e) => maj({ max: Number(e.target.value) || 0 })} style={{ ...SAISIE, width: 90 }} />
          </ChampMaquette>
        </div>
      ) : null}
      {etape.items.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {etape.items.map((it, k) => {
            const libelle = libelleItem(it, plats);
            // The chip works as a toggle: pressing the selected one clears the selection, and
            // pressing another one moves it there.
            const marque = etat.selection?.etape === n && etat.selection.item === k;
            return (
              <span key={k} style={{ display: 'inline-flex', alignItems: 'center', borderRadius: 999, border: `1px solid ${marque ? ENCRE : TRAIT}`, background: marque ? '#FFF4EC' : '#FFFFFF' }}>
                <button type="button" aria-pressed={marque} onClick={() => setEtat({ ...etat, selection: marque ? null : { etape: n, item: k } })} style={{ border: 'none', background: 'transparent', padding: '8px 4px 8px 12px', cursor: 'pointer', fontFamily: 'inherit', fontSize: 13, color: ENCRE, minHeight: 36 }}>
                  {libelle}
                </button>
                <button
                  type="button"
                  aria-label={`Retirer ${libelle}`}
                  title={`Retirer ${libelle}`}
                  onClick={() => {
                    // Step and view are two separate states, so both have to be updated. With item
                    // 2 selected, removing item 0 brings the old item 3 to position 2, and a
                    // selection left in place would put the supplement on the wrong item.
                    maj({ items: etape.items.filter((_, j) => j !== k) });
                    setEtat({ ...etat, selection: null });
                  }}
                  style={{ border: 'none', background: 'transparent', padding: '8px 10px', cursor: 'pointer', minHeight: 36, minWidth: 32 }}
                >
                  ✕
                </button>
              </span>
            );
          })}
        </div>
      ) : null}
      {choisi !== undefined ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ChampMaquette etiquette={`Supplément de ${libelleItem({ ...choisi, supplement: undefined } as ItemEtape, plats)} (€)`}>
            <input
              inputMode="decimal"
              placeholder="Aucun"
              defaultValue={choisi.supplement === undefined ? '' : montant(choisi.supplement)}
              key={`${n}-${etat.selection!.item}`}
              onChange={(e) => {
                // The input is uncontrolled, so what is being typed isn't rewritten from the
                // stored number at each keystroke. Its key changes with the selected item, which
                // remounts it with that item's own supplement.
                const { valeur } = nettoyerPrix(e.target.value);
                // With no value the supplement key is taken out of the item instead of being set
                // to undefined. The other items of the step pass through unchanged.
                maj({ items: etape.items.map((it, j) => (j === etat.selection!.item ? (valeur === undefined ? (({ supplement: _s, ...r }) => r)(it) : { ...it, supplement: valeur }) : it)) as ItemEtape[] });
              }}
              style={{ ...SAISIE, width: 160 }}
            />
          </ChampMaquette>
          {'libelle' in choisi && onFaireUnPlat !== undefined ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span>
                <Bouton
                  sorte="action"
                  testID={`etape-${n}-faire-plat`}
                  onClick={() => {
                    // Comes first because the item needs the id it returns. The card is passed
                    // only when the set menu is tied to one.
                    const r = onFaireUnPlat(choisi.libelle, { name: formule.name, ...(formule.carteId === undefined ? {} : { carteId: formule.carteId }) });
                    // The label is swapped in place, keeping its position and supplement: a free
                    // label with a supplement of 2 becomes a dish id with a supplement of 2.
                    // Without a libelle, the item is no longer offered "En faire un plat".
                    maj({ items: etape.items.map((it, j) => (j === etat.selection!.item ? { dishId: r.dishId, ...(it.supplement === undefined ? {} : { supplement: it.supplement }) } : it)) });
                    // Clearing the selection closes the panel, and the notice takes over. A later
                    // conversion replaces this notice, as there is room for one.
                    setEtat({ ...etat, selection: null, notice: { nom: choisi.libelle, ou: r.ou } });
                  }}
                >
                  En faire un plat
                </Bouton>
              </span>
              <span style={{ fontSize: 12, color: SECOND }}>Il rejoint la carte : sur la page de la formule, il aura sa photo, sa description et ses allergènes.</span>
            </div>
          ) : null}
        </div>
      ) : null}
      {noticeIci ? (
        <span role="status" style={{ fontSize: 12.5, color: OUVERT, fontWeight: 600 }}>{`« ${etat.notice!.nom} » est désormais un plat de la carte (${etat.notice!.ou}). Ajoutez-y une photo et une description depuis la carte, après avoir enregistré.`}</span>
      ) : null}
      {etat.liste === n ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }} data-testid={`etape-${n}-plats`}>
          {plats.map((p) => {
            // A dish already in the step is marked, and pressing it again does nothing, so this
            // list can't add the same dish twice. Removal goes through the ✕ of the item's chip.
            const tient = etape.items.some((it) => 'dishId' in it && it.dishId === p.id);
            return <MvlaChipFiltre key={p.id} libelle={p.name} role="checkbox" marque={tient} onPress={() => (tient ? undefined : maj({ items: [...etape.items, { dishId: p.id }] }))} />;
          })}
        </div>
      ) : null}
      {etat.libre?.etape === n ? (
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}>
          <ChampMaquette etiquette="Un intitulé libre">
            <input
              ref={libre}
              value={etat.libre.texte}
              maxLength={80}
              placeholder="Ex : Jus de bissap"
              data-testid={`etape-${n}-libre`}
              onChange={(e) => setEtat({ ...etat, libre: { etape: n, texte: e.target.value } })}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  // Keeps Enter from also triggering a default action, such as submitting an
                  // enclosing form.
                  e.preventDefault();
                  const t = etat.libre!.texte.trim();
                  // A label made only of spaces is ignored, in line with the button beside the
                  // field, which is disabled in that case.
                  if (t !== '') {
                    maj({ items: [...etape.items, { libelle: t }] });
                    // Empties the draft but keeps this step as the open one, so several labels can
                    // be typed in a row; null would close the field.
                    setEtat({ ...etat, libre: { etape: n, texte: '' } });
                  }
                }
              }}
              style={SAISIE}
            />
          </ChampMaquette>
          <Bouton
            disabled={etat.libre.texte.trim() === ''}
            testID={`etape-${n}-ajouter-libre`}
            onClick={() => {
              // The same addition as with Enter, without a test for blank text since the button is
              // disabled then.
              maj({ items: [...etape.items, { libelle: etat.libre!.texte.trim() }] });
              setEtat({ ...etat, libre: { etape: n, texte: '' } });
            }}
          >
            Ajouter
          </Bouton>
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <Bouton icone="plat" onClick={() => setEtat({ ...etat, liste: etat.liste === n ? null : n })} testID={`etape-${n}-ouvrir-plats`}>
          Un plat de la carte
        </Bouton>
        <Bouton icone="plus" onClick={() => setEtat({ ...etat, libre: etat.libre?.etape === n ? null : { etape: n, texte: '' } })} testID={`etape-${n}-ouvrir-libre`}>
          Un intitulé libre
        </Bouton>
        {formule.slots.length > 1 ? (
          <Bouton sorte="texte" couleur={ALERTE} onClick={() => onChanger(formule.slots.filter((_, i) => i !== n))}>
            Retirer l’étape
          </Bouton>
        ) : null}
      </div>
    </Module>
  );
}

/**
 * Edits a copy and hands over nothing before "Valider la formule". The copy is in two parts:
 * formule holds the fields kept in the model's own form, saisie the prices, notes and hours as
 * they are typed; formuleDeLaSaisie joins them at the end. Both are read from the initial set menu
 * at mount only, so showing another one requires mounting the dialog again.
 */
export function DialogueFormule({
  formule: initiale,
  nouvelle,
  plats,
  cartes,
  onFaireUnPlat,
  onSauver,
  onSupprimer,
  onFermer,
  categories = [],
}: {
  formule: FormuleEditee;
  /**
   * Changes the title and nothing else.
   */
  nouvelle: boolean;
  categories?: readonly CategorieHoraire[];
  plats: readonly PlatOffert[];
  /**
   * The card selector appears from two cards up. With fewer, carteId stays as it came.
   */
  cartes: readonly { id: string; name: string }[];
  onFaireUnPlat?: FaireUnPlat;
  onSauver: (f: FormuleEditee) => void;
  /**
   * Absent, the dialog offers no deletion.
   */
  onSupprimer?: () => void;
  onFermer: () => void;
}) {
  // In the switches drawn from this state, an absent surPlace counts as on, while an absent
  // aEmporter or aVolonte counts as off. Moving a switch writes an explicit true or false.
  const [formule, setFormule] = useState(initiale);
  const [etat, setEtat] = useState<EtatEtapes>({ selection: null, liste: null, libre: null, notice: null });
  // Passed as a function so the conversion runs at mount only. Later changes to formule don't feed
  // back into it.
  const [saisie, setSaisie] = useState<SaisieFormule>(() => saisieDeFormule(initiale));
  // Merges into the latest state through the setter's function form, so calls for different fields
  // in one event add up. A change of slots still replaces the entire list.
  const maj = (f: Partial<FormuleEditee>) => setFormule((x) => ({ ...x, ...f }));
  const majSaisie = (s: Partial<SaisieFormule>) => setSaisie((x) => ({ ...x, ...s }));
  // Tariffs have no id, so a row is addressed by its position, and the others are passed on as
  // they are.
  const majTarif = (i: number, t: Partial<TarifSaisi>) => setSaisie((x) => ({ ...x, tarifs: x.tarifs.map((y, j) => (j === i ? { ...y, ...t } : y)) }));
  // Computed again at each render from both halves of the copy. Any entry blocks validation, but
  // only the first is shown at the foot of the dialog, so solving one may bring up the next.
  const problemes = problemesFormule(formule, saisie, categories);
  // A name made only of spaces counts as missing, for the set menu as for a step. The buttons keep
  // between one and six steps, so an empty list can only come from a set menu received without
  // any. A step with no items isn't stopped by the tests on this line itself.
  const valide = formule.name.trim() !== '' && formule.slots.length > 0 && formule.slots.every((s) => s.name.trim() !== '') && problemes.length === 0;
  // Only for display: a category that isn't in the house's list shows as "Ses propres horaires".
  // The saved value isn't taken from here, since the checks and the final conversion receive
  // saisie together with the categories.
  const suivie = saisie.categorie !== null && categories.some((c) => c.id === saisie.categorie) ? saisie.categorie : null;
  // A cleared time input removes its key from the range, so no hour is ever held as an empty
  // string, and the other hour and the days stay.
  const sansCle = (cle: 'heureDebut' | 'heureFin', v: string) => {
    const { [cle]: _a, ...reste } = saisie.plage;
    majSaisie({ plage: v === '' ? reste : { ...reste, [cle]: v } });
  };
  return (
    <DialogueChassis
      titre={nouvelle ? 'Nouvelle formule' : 'Modifier la formule'}
      onFermer={onFermer}
      testID="dialogue-formule"
      largeurMax={680}
      pied={
        <PiedDialogue
          {...(onSupprimer === undefined ? {} : { supprimer: { libelle: 'Supprimer la formule', onPress: onSupprimer, testID: 'formule-supprimer' } })}
          onAnnuler={onFermer}
          valider={{
            libelle: 'Valider la formule',
            disabled: !valide,
            testID: 'formule-valider',
            // The one place where the two halves are joined, from the same three arguments
            // problemesFormule has just checked, so what is validated is what gets handed over.
            onPress: () => onSauver(formuleDeLaSaisie(formule, saisie, categories)),
          }}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <ChampMaquette etiquette="Nom de la formule *">
          <input value={formule.name} maxLength={80} onChange={(e) => maj({ name: e.target.value })} style={SAISIE} data-testid="formule-nom" autoFocus />
        </ChampMaquette>
        <fieldset style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <legend style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE, marginBottom: 6 }}>Prix</legend>
          {saisie.tarifs.map((t, i) => (
            <div key={i} data-testid={`formule-tarif-${i}`} style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'flex-end' }}>
              <div style={{ flex: '1 1 120px' }}>
                <ChampMaquette etiquette={`Libellé du tarif ${i + 1}`}>
                  <input value={t.libelle} maxLength={30} placeholder="Ex : Adulte, Enfant" onChange={(e) => majTarif(i, { libelle: e.target.value })} style={SAISIE} data-testid={`formule-tarif-${i}-libelle`} />
                </ChampMaquette>
              </div>
              <div style={{ flex: '0 1 110px' }}>
                <ChampMaquette etiquette={`Prix du tarif ${i + 1} (€)`}>
                  <input inputMode="decimal" value={t.prix} placeholder="0,00" onChange={(e) => majTarif(i, { prix: nettoyerPrix(e.target.value).affiche })} style={SAISIE} data-testid={i === 0 ? 'formule-prix' : `formule-tarif-${i}-prix`} />
                </ChampMaquette>
              </div>
              <div style={{ flex: '1 1 140px' }}>
                <ChampMaquette etiquette={`Précision du tarif ${i + 1}`}>
                  <input value={t.precision} maxLength={40} placeholder="Ex : moins de 12 ans" onChange={(e) => majTarif(i, { precision: e.target.value })} style={SAISIE} />
                </ChampMaquette>
              </div>
              {saisie.tarifs.length > 1 ? (
                <Bouton sorte="texte" hauteur={40} label={`Retirer le tarif ${i + 1}`} onClick={() => majSaisie({ tarifs: saisie.tarifs.filter((_, j) => j !== i) })}>
                  Retirer
                </Bouton>
              ) : null}
            </div>
          ))}
          {saisie.tarifs.length < TARIFS_MAX ? (
            <span>
              <Bouton icone="plus" testID="formule-ajouter-tarif" onClick={() => majSaisie({ tarifs: [...saisie.tarifs, { libelle: '', prix: '', precision: '' }] })}>
                Ajouter un tarif
              </Bouton>
            </span>
          ) : null}
        </fieldset>
        <ChampMaquette etiquette="Description">
          <input value={formule.description ?? ''} maxLength={300} onChange={(e) => maj({ description: e.target.value === '' ? undefined : e.target.value })} style={SAISIE} />
        </ChampMaquette>
        {cartes.length > 1 ? (
          <ChampMaquette etiquette="Carte">
            <select value={formule.carteId ?? ''} onChange={(e) => maj({ carteId: e.target.value === '' ? undefined : e.target.value })} style={SAISIE}>
              <option value="">Toutes les cartes</option>
              {cartes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.name}
                </option>
              ))}
            </select>
          </ChampMaquette>
        ) : null}
        <LigneInterrupteur libelle="Sur place" actif={formule.surPlace !== false} onChange={(v) => maj({ surPlace: v })} />
        <LigneInterrupteur libelle="À emporter" actif={formule.aEmporter === true} onChange={(v) => maj({ aEmporter: v })} />
        <LigneInterrupteur libelle="À volonté" detail="Les étapes se resservent tant que le client le souhaite." actif={formule.aVolonte === true} onChange={(v) => maj({ aVolonte: v })} />
        <ChampMaquette etiquette="À savoir" aide={`Une note par ligne, ${NOTES_MAX} au plus.`}>
          <textarea value={saisie.notes} rows={3} placeholder="Ex : Servie jusqu’à 14 h" onChange={(e) => majSaisie({ notes: e.target.value })} style={{ ...SAISIE, height: 'auto', minHeight: 72, resize: 'vertical' }} data-testid="formule-notes" />
        </ChampMaquette>
        <section aria-label="Quand elle est proposée" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <strong style={{ fontSize: 13.5, color: ENCRE }}>Quand elle est proposée</strong>
          {categories.length > 0 ? (
            <div role="radiogroup" aria-label="Horaires de la formule" style={{ display: 'flex', flexWrap: 'wrap', gap: 7 }}>
              {categories.map((c) => (
                <MvlaChipFiltre key={c.id} libelle={`Aux horaires « ${c.libelle} »`} role="radio" marque={suivie === c.id} onPress={() => majSaisie({ categorie: c.id })} />
              ))}
              <MvlaChipFiltre libelle="Ses propres horaires" role="radio" marque={suivie === null} onPress={() => majSaisie({ categorie: null })} />
            </div>
          ) : null}
          {suivie !== null ? (
            <span style={{ fontSize: 13, color: SECOND }}>{`${resumeDeCategorie(categories.find((c) => c.id === suivie)!.plages as never)} — réglés dans vos horaires : les changer là-bas change la formule.`}</span>
          ) : (
            <>
              <span style={{ fontSize: 12.5, color: SECOND }}>Aucun jour coché, aucune heure : la formule se commande à tout moment. Une fin avant le début passe minuit.</span>
              <ChipsJours
                jours={saisie.plage.joursSemaine}
                onChanger={(jours) => {
                  // Same rule as for the hours: with no day ticked the key goes away and the times
                  // remain. Unlike a card, a set menu is edited with a single range, so there is
                  // no index to pass.
                  const { joursSemaine: _j, ...reste } = saisie.plage;
                  majSaisie({ plage: jours === undefined ? reste : { ...reste, joursSemaine: jours } });
                }}
              />
              <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
                <ChampMaquette etiquette="De">
                  <input type="time" value={saisie.plage.heureDebut ?? ''} onChange={(e) => sansCle('heureDebut', e.target.value)} style={{ ...SAISIE, width: 140 }} data-testid="formule-de" />
                </ChampMaquette>
                <ChampMaquette etiquette="À">
                  <input type="time" value={saisie.plage.heureFin ?? ''} onChange={(e) => sansCle('heureFin', e.target.value)} style={{ ...SAISIE, width: 140 }} data-testid="formule-a" />
                </ChampMaquette>
              </div>
            </>
          )}
        </section>
        {formule.slots.map((_, n) => (
          <EditeurEtape key={n} formule={formule} n={n} plats={plats} etat={etat} setEtat={setEtat} onChanger={(slots) => maj({ slots })} {...(onFaireUnPlat === undefined ? {} : { onFaireUnPlat })} />
        ))}
        {formule.slots.length < 6 ? (
          <span>
            <Bouton icone="plus" testID="formule-ajouter-etape" onClick={() => maj({ slots: [...formule.slots, { name: '', mode: 'choix', min: 1, max: 1, items: [] }] })}>
              Ajouter une étape
            </Bouton>
          </span>
        ) : null}
        {problemes.length > 0 ? (
          <span role="status" data-testid="formule-problemes" style={{ color: ALERTE, fontSize: 12.5, fontWeight: 600 }}>
            {problemes[0]}
          </span>
        ) : null}
      </div>
    </DialogueChassis>
  );
}
