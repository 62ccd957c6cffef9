/**
 * The active card drawn the way diners read it: one block per section with its dishes, then the
 * formula rows. Outside reorder mode a dish row opens its sheet and a section's menu renames,
 * moves or deletes it; in reorder mode handles drag sections and dishes (within and across
 * sections) and arrows move them one place, from the keyboard as well.
 */
import { DndContext, DragOverlay, KeyboardSensor, PointerSensor, closestCenter, pointerWithin, useSensor, useSensors, type CollisionDetection, type DragEndEvent, type DragOverEvent, type DragStartEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { libellePrixItem, prixLisible } from '@mvla/ui/format/prixCarte';
import type { CSSProperties, ReactNode } from 'react';
import { libelleFenetre } from '@mvla/contracts/disponibilite';

import { ALERTE, CARTE, ENCRE, OUVERT, SECOND, TIROIR, TRAIT } from '@/commun/maquette/kit';
import { etapesRetenues, pluriel, type FormuleEditee, type PlatEdite, type SectionEditee } from '../modele';
import type { ElementGlisse } from '../operations';
import { MvlaMenuActions } from './MvlaMenuActions';

/**
 * Matches U+00A0 and U+202F, the two non-breaking spaces that French number formatting puts before
 * a currency sign or between thousands. The g flag matters because one label can hold several of
 * them.
 */
const ESPACE_INSECABLE = /[\u00a0\u202f]/g;

/**
 * Builds the price text of a dish from its own price and its variants, leaving the wording to
 * `libellePrixItem`. A null result means there is no price to show, and `LignePlat` then draws no
 * price at all.
 */
export function libellePrixPlat(plat: Pick<PlatEdite, 'price' | 'variants'>): string | null {
  // A price that is undefined, NaN or infinite becomes null, so a half-typed number never reaches
  // the formatter. Zero is finite and stays 0.
  const fini = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : null);
  const libelle = libellePrixItem({
    price: fini(plat.price),
    variants: (plat.variants ?? []).map((v) => ({ label: v.label, price: fini(v.price), perPerson: v.perPerson ?? false, minCovers: v.minCovers ?? null })),
  });
  // Ordinary spaces give the browser places to break the label. Whether it may actually wrap is
  // decided in `LignePlat` through `whiteSpace`.
  return libelle === null ? null : libelle.replace(ESPACE_INSECABLE, ' ');
}

/**
 * Counts only variants with a finite price; the dish's own price plays no part. Variants priced 8,
 * undefined and 12 count as two, so the result is true; 8 alone gives false. The row uses it to
 * let a long list of prices wrap while a single price stays on one line.
 */
export const plusieursPrix = (plat: Pick<PlatEdite, 'variants'>) => (plat.variants ?? []).filter((v) => v.price !== undefined && Number.isFinite(v.price)).length > 1;

/**
 * Turns the formula's optional fields into the explicit nulls handed to `libelleFenetre`. The
 * result can be null, which `LigneFormule` filters out of its summary line.
 */
export function fenetreDeFormule(f: FormuleEditee): string | null {
  return libelleFenetre({ joursSemaine: f.joursSemaine ?? null, heureDebut: f.heureDebut ?? null, heureFin: f.heureFin ?? null, plages: f.plages ?? null });
}

/**
 * Drag handle shared by dish rows and section headings. `refActivation` marks this button, not the
 * whole row, as the element that starts the drag. `touchAction: 'none'` is needed because a touch
 * browser would otherwise take the gesture for scrolling and cancel the drag. The style and
 * onClick come after the two spreads, so neither bag can replace them.
 */
export function Poignee({ attributs, ecouteurs, refActivation, isDragging, nom }: { attributs?: object; ecouteurs?: object; refActivation?: (el: HTMLElement | null) => void; isDragging: boolean; nom: string }) {
  return (
    <button
      type="button"
      ref={refActivation}
      aria-label={nom}
      title={nom}
      {...attributs}
      {...ecouteurs}
      style={{ width: 32, height: 44, border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', cursor: isDragging ? 'grabbing' : 'grab', flexShrink: 0, padding: 0 }}
      onClick={(e) => e.stopPropagation()}
    >
      <MvlaIcone nom="poignee" taille={18} couleur={SECOND} />
    </button>
  );
}

/**
 * An inert arrow carries `aria-disabled` instead of `disabled`, so it keeps keyboard focus when
 * repeated presses bring the item to the end of its list. The button therefore still receives
 * clicks, and the handler has to refuse them itself.
 */
export function BoutonFleche({ libelle, sens, onPress, inerte }: { libelle: string; sens: 'haut' | 'bas'; onPress: () => void; inerte: boolean }) {
  return (
    <button
      type="button"
      aria-label={libelle}
      title={libelle}
      aria-disabled={inerte || undefined}
      onClick={(e) => {
        // Stopped before the inert test, so that a press on a greyed arrow does not reach an
        // ancestor's click handler either.
        e.stopPropagation();
        if (!inerte) onPress();
      }}
      style={{ width: 44, height: 44, borderRadius: 22, border: `1px solid ${TRAIT}`, background: '#FFFFFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', opacity: inerte ? 0.35 : 1, cursor: inerte ? 'default' : 'pointer', padding: 0 }}
    >
      <MvlaIcone nom={sens} taille={16} couleur={ENCRE} />
    </button>
  );
}

/**
 * `premier` and `dernier` only grey the matching arrow; an item alone in its list has both set and
 * neither arrow acts. The wrapper also stops clicks, which covers the gap between the two buttons.
 */
export function FlechesOrdre({ quoi, nom, onMonter, onDescendre, premier, dernier }: { quoi: 'le plat' | 'la section'; nom: string; onMonter: () => void; onDescendre: () => void; premier: boolean; dernier: boolean }) {
  return (
    <div style={{ display: 'flex', gap: 6 }} onClick={(e) => e.stopPropagation()} role="presentation">
      <BoutonFleche libelle={`Monter ${quoi} ${nom}`} sens="haut" onPress={onMonter} inerte={premier} />
      <BoutonFleche libelle={`Descendre ${quoi} ${nom}`} sens="bas" onPress={onDescendre} inerte={dernier} />
    </div>
  );
}

/**
 * Kept apart from `Puce` because the dish count and the "Toutes les cartes" label spread it into
 * spans of their own.
 */
const PUCE: CSSProperties = { fontSize: 11.5, fontWeight: 600, padding: '2px 8px', borderRadius: 999, whiteSpace: 'nowrap' };
const Puce = ({ children, fond, encre }: { children: ReactNode; fond: string; encre: string }) => <span style={{ ...PUCE, background: fond, color: encre }}>{children}</span>;

interface ProprietesLigne {
  readonly plat: PlatEdite;
  readonly etroit: boolean;
  readonly isActive?: boolean;
  /**
   * Absent for a menu that is only read: the row is then a plain div without pencil or photo hint.
   */
  readonly onEdit?: () => void;
  /**
   * Zero-based index of the section, with `di` the index of the dish inside it. Together they form
   * the test ids: the first dish of the second section is `plat-1-0`, and its price `prix-1-0`.
   */
  readonly si: number;
  readonly di: number;
  /**
   * Compared with `di` to grey the down arrow: with 3 dishes, the row at index 2 is the last.
   */
  readonly nbPlats: number;
  /**
   * The arrows need both this and `onDescendre`; with either one missing, reorder mode shows an
   * empty span in their place.
   */
  readonly onMonter?: () => void;
  readonly onDescendre?: () => void;
  readonly reordonner?: boolean;
  /** Drawn inside the floating copy of a dragged section: registered under an id of its own, never dragged. */
  readonly dansCopie?: boolean;
}

/** The diet, allergen and adaptation chips of a dish row, in this order, each read through `libelleMarqueur`. */
export function marqueursDuPlat(plat: Pick<PlatEdite, 'dietTags' | 'allergens' | 'adaptations'>): { cle: string; libelle: string; fond: string; encre: string }[] {
  // The one-letter prefix keeps React keys distinct when the same tag sits in two families: a tag
  // "x" in both `dietTags` and `allergens` gives `r-x` and `a-x`. A tag repeated inside one family
  // would still produce the same key twice.
  const familles = [
    ['r', plat.dietTags, '#E3F1E7', OUVERT],
    ['a', plat.allergens, '#FBEFD9', '#7A4A00'],
    ['d', plat.adaptations, TIROIR, ENCRE],
  ] as const;
  // A family that is missing counts as empty, so a dish without any tags yields an empty array.
  return familles.flatMap(([prefixe, cles, fond, encre]) => (cles ?? []).map((t: string) => ({ cle: `${prefixe}-${t}`, libelle: libelleMarqueur(t), fond, encre })));
}

/**
 * Draws one dish in one of three states: a pressable row, a row with handle and arrows in reorder
 * mode, or a copy inside the drag overlay. The content is built once and then wrapped in a button
 * or a div, depending on whether a press should open the dish.
 */
export function LignePlat({ plat, etroit, isActive = false, onEdit, si, di, nbPlats, onMonter, onDescendre, reordonner = false, dansCopie = false }: ProprietesLigne) {
  // `isActive` means this row is itself the floating copy; `dansCopie` means it sits inside the
  // floating copy of a section. In both cases the original row is still mounted in the list.
  const copie = isActive || dansCopie;
  // The hook must run on every render, copies included, so a copy registers under `copie-` plus
  // the dish id. With the same id it would compete with the original row for its registration in
  // dnd-kit. Disabled rows can be neither lifted nor dropped on. `data.type` is what
  // `dessousDuPointeur` and `SectionsTriables` read to tell dishes from sections.
  const tri = useSortable({ id: copie ? `copie-${plat.id}` : plat.id, data: { type: 'Dish' }, disabled: copie || !reordonner });
  const enOrdre = reordonner || isActive;
  const prix = libellePrixPlat(plat);
  // In reorder mode the row must not be a button, since it then contains the handle and arrow
  // buttons, and buttons cannot be nested in HTML.
  const pressable = !enOrdre && onEdit !== undefined;
  // The floating copy takes no transform because `DragOverlay` already positions it. Rows in the
  // list use `CSS.Translate`, which leaves out the scale part, so rows of different heights slide
  // without being stretched. The lifted row stays in place at 0.4 opacity to mark where it will
  // land.
  const style: CSSProperties = isActive
    ? { background: '#FFFFFF', borderRadius: 14, boxShadow: '0 10px 28px rgba(20,22,24,.22)' }
    : { transform: CSS.Translate.toString(tri.transform), transition: tri.transition, opacity: tri.isDragging ? 0.4 : 1 };
  const contenu = (
    <>
      {enOrdre ? <Poignee attributs={tri.attributes} ecouteurs={tri.listeners} refActivation={tri.setActivatorNodeRef} isDragging={tri.isDragging} nom={`Déplacer le plat ${plat.name}`} /> : null}
      <div style={{ width: 44, height: 44, borderRadius: 10, overflow: 'hidden', background: TIROIR, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {plat.photoUrl !== undefined ? <img src={plat.photoUrl} alt="" data-testid={`plat-vignette-${plat.id}`} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <MvlaIcone nom="plat" taille={20} couleur={SECOND} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
        <span style={{ fontSize: 15, fontWeight: 700, color: ENCRE }}>{plat.name}</span>
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
          {plat.isSignature === true ? <Puce fond="#FCE8D9" encre="#7A3410">Signature</Puce> : null}
          {plat.aVerifier !== undefined ? <Puce fond="#FDECEA" encre={ALERTE}>{`À vérifier · ${plat.aVerifier}`}</Puce> : null}
          {(plat.variants ?? []).length > 0 ? <Puce fond={TIROIR} encre={ENCRE}>{pluriel(plat.variants!.length, 'format')}</Puce> : null}
          {plat.preorderable === false ? <Puce fond={TIROIR} encre={ENCRE}>Pas commandable à table</Puce> : null}
          {plat.emportable === false ? <Puce fond={TIROIR} encre={ENCRE}>Pas à emporter</Puce> : null}
        </span>
        {plat.description !== undefined && plat.description !== '' ? <span style={{ fontSize: 13, color: SECOND, lineHeight: 1.4 }}>{plat.description}</span> : null}
        {!enOrdre ? (
          <>
            {/* The hint asks for a gesture: a row that cannot be pressed (a menu only read) does not give it. */}
            {plat.photoUrl === undefined && pressable ? <span style={{ fontSize: 12, color: SECOND, fontStyle: 'italic' }}>Ajoutez une photo — la carte publique la montre en grand.</span> : null}
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
              {marqueursDuPlat(plat).map(({ cle, libelle, fond, encre }) => (
                <Puce key={cle} fond={fond} encre={encre}>
                  {libelle}
                </Puce>
              ))}
            </span>
          </>
        ) : null}
      </div>
      {enOrdre ? (
        onMonter !== undefined && onDescendre !== undefined ? (
          <FlechesOrdre quoi="le plat" nom={plat.name} onMonter={onMonter} onDescendre={onDescendre} premier={di === 0} dernier={di === nbPlats - 1} />
        ) : (
          <span />
        )
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0, maxWidth: etroit ? 120 : 220 }}>
          {prix !== null ? (
            <span data-testid={`prix-${si}-${di}`} style={{ fontWeight: 700, fontVariant: 'tabular-nums', color: ENCRE, whiteSpace: plusieursPrix(plat) ? 'normal' : 'nowrap', textAlign: 'right', fontSize: 14 }}>
              {prix}
            </span>
          ) : null}
          {pressable ? <MvlaIcone nom="crayon" taille={14} couleur="#A2A8AD" /> : null}
        </span>
      )}
    </>
  );
  // `style` is spread last so that the floating copy's background, radius and shadow, or the
  // sortable transform, complete the common layout.
  const base: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 10, padding: '10px 8px', borderTop: `1px solid ${TRAIT}`, width: '100%', boxSizing: 'border-box', ...style };
  // A copy gives dnd-kit no node, so only the row in the list is measured for collisions.
  const ref = copie ? undefined : tri.setNodeRef;
  // Copies carry no test id, otherwise the same id would match two elements during a drag.
  const testID = copie ? undefined : `plat-${si}-${di}`;
  // A row that opens its dish is the button itself, so that a press anywhere on it, its margins included, opens it.
  return pressable ? (
    <button
      ref={ref}
      type="button"
      data-testid={testID}
      onClick={onEdit}
      title={`Modifier le plat ${plat.name}`}
      style={{ ...base, border: 'none', borderTop: `1px solid ${TRAIT}`, background: 'transparent', margin: 0, font: 'inherit', color: 'inherit', textAlign: 'left', cursor: 'pointer', outlineOffset: 2 }}
    >
      {contenu}
    </button>
  ) : (
    <div ref={ref} data-testid={testID} style={base}>
      {contenu}
    </div>
  );
}

interface ProprietesBloc {
  readonly section: SectionEditee;
  readonly etroit: boolean;
  readonly isActive?: boolean;
  /**
   * The section menu is shown only when this, `onDelete`, `onMonter` and `onDescendre` are all
   * given; leaving one out removes the whole menu, not just its entry.
   */
  readonly onRename?: () => void;
  readonly onDelete?: () => void;
  readonly onEditDish?: (plat: PlatEdite) => void;
  readonly onAjouterPlat?: () => void;
  readonly si: number;
  readonly nbSections: number;
  /**
   * Names of the sections just before and after. A missing name disables the matching menu entry
   * and changes its detail text, so the first section must come without `avant` and the last
   * without `apres`.
   */
  readonly voisins: { avant?: string; apres?: string };
  readonly onMonter?: () => void;
  readonly onDescendre?: () => void;
  /**
   * `sens` is -1 for up and 1 for down. The block calls it from the arrows without checking
   * bounds; the greyed arrows are what keep a move inside the section.
   */
  readonly onBougerPlat?: (di: number, sens: 1 | -1) => void;
  readonly reordonner?: boolean;
}

/**
 * Draws one section and its dishes, and serves both as the block in the list and as the floating
 * copy. It passes `isActive` down as `dansCopie`, so the dishes inside a copy register under other
 * ids as well.
 */
export function BlocSection({ section, etroit, isActive = false, onRename, onDelete, onEditDish, onAjouterPlat, si, nbSections, voisins, onMonter, onDescendre, onBougerPlat, reordonner = false }: ProprietesBloc) {
  // Outside reorder mode the section cannot be lifted but stays registered as a drop target, since
  // `droppable: false` here means "not disabled". The copy is disabled both ways and has its own
  // id for the same reason as a copied dish.
  const tri = useSortable({ id: isActive ? `copie-${section.id}` : section.id, data: { type: 'Section' }, disabled: isActive ? true : { draggable: !reordonner, droppable: false } });
  const enOrdre = reordonner || isActive;
  const n = section.dishes.length;
  // False in reorder mode, in the floating copy and while the section is being lifted. It controls
  // the actions menu and the add button, which would get in the way of a drag.
  const libre = !enOrdre && !tri.isDragging;
  // The copy gets only a shadow, as the overlay places it; the original stays in the list at half
  // opacity, shifted by the sortable transform.
  const style: CSSProperties = isActive
    ? { boxShadow: '0 18px 40px rgba(20,22,24,.28)', overflow: 'visible' }
    : { transform: CSS.Translate.toString(tri.transform), transition: tri.transition, opacity: tri.isDragging ? 0.5 : 1 };
  return (
    <section ref={isActive ? undefined : tri.setNodeRef} data-testid={isActive ? undefined : `section-${si}`} aria-label={section.name} style={{ background: CARTE, border: `1px solid ${TRAIT}`, borderRadius: 16, padding: '4px 12px 10px', display: 'flex', flexDirection: 'column', ...style }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 52 }}>
        {enOrdre ? <Poignee attributs={tri.attributes} ecouteurs={tri.listeners} refActivation={tri.setActivatorNodeRef} isDragging={tri.isDragging} nom={`Déplacer la section ${section.name}`} /> : null}
        <h2 style={{ margin: 0, fontFamily: 'Fraunces, Georgia, serif', fontSize: 19, color: ENCRE, flex: 1, minWidth: 0 }}>{section.name}</h2>
        <span style={{ ...PUCE, background: TIROIR, color: ENCRE }}>{pluriel(n, 'plat')}</span>
        {reordonner && onMonter !== undefined && onDescendre !== undefined ? <FlechesOrdre quoi="la section" nom={section.name} onMonter={onMonter} onDescendre={onDescendre} premier={si === 0} dernier={si === nbSections - 1} /> : null}
        {libre && !isActive && onRename !== undefined && onDelete !== undefined && onMonter !== undefined && onDescendre !== undefined ? (
          <MvlaMenuActions
            libelle={`Actions de la section ${section.name}`}
            titre={section.name}
            sousTitre={pluriel(n, 'plat')}
            etroit={etroit}
            testID={`section-actions-${section.id}`}
            rangees={[
              { cle: 'renommer', icone: 'crayon', libelle: 'Renommer la section', onPress: onRename, testID: `section-renommer-${section.id}` },
              { cle: 'monter', icone: 'haut', libelle: 'Monter la section', detail: voisins.avant !== undefined ? `Avant « ${voisins.avant} »` : 'Déjà en tête de la carte', inerte: voisins.avant === undefined, onPress: onMonter, testID: `section-monter-${section.id}` },
              { cle: 'descendre', icone: 'bas', libelle: 'Descendre la section', detail: voisins.apres !== undefined ? `Après « ${voisins.apres} »` : 'Déjà en dernier', inerte: voisins.apres === undefined, onPress: onDescendre, testID: `section-descendre-${section.id}` },
              {
                cle: 'supprimer',
                icone: 'corbeille',
                libelle: n === 0 ? 'Supprimer la section' : n === 1 ? 'Supprimer la section et son plat' : `Supprimer la section et ses ${n} plats`,
                detail: 'Vous confirmerez avant',
                separe: true,
                onPress: onDelete,
                testID: `section-supprimer-${section.id}`,
              },
            ]}
          />
        ) : null}
      </div>
      <SortableContext items={section.dishes.map((p) => p.id)} strategy={verticalListSortingStrategy}>
        <div style={{ minHeight: 40, display: 'flex', flexDirection: 'column' }}>
          {section.dishes.map((p, di) => (
            <LignePlat
              key={p.id}
              plat={p}
              etroit={etroit}
              si={si}
              di={di}
              nbPlats={n}
              reordonner={reordonner}
              dansCopie={isActive}
              {...(isActive || onEditDish === undefined ? {} : { onEdit: () => onEditDish(p) })}
              {...(onBougerPlat === undefined ? {} : { onMonter: () => onBougerPlat(di, -1), onDescendre: () => onBougerPlat(di, 1) })}
            />
          ))}
          {n === 0 && !tri.isDragging ? <span style={{ fontSize: 13, color: SECOND, padding: '10px 4px' }}>{"Aucun plat pour l'instant."}</span> : null}
        </div>
      </SortableContext>
      {onAjouterPlat !== undefined && libre && !isActive ? (
        <button
          type="button"
          data-testid={`section-ajouter-plat-${section.id}`}
          onClick={onAjouterPlat}
          style={{ minHeight: 44, marginTop: 6, borderRadius: 12, border: `1.5px dashed ${SECOND}`, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 7, fontSize: 13.5, fontWeight: 600, color: ENCRE, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          <MvlaIcone nom="plus" taille={16} couleur={ENCRE} />
          {`Ajouter un plat à ${section.name}`}
        </button>
      ) : null}
    </section>
  );
}

/**
 * An opening-hours category a formula can follow. `LigneFormule` finds it by `id` and prints its
 * `libelle`.
 */
export interface CategorieHoraire {
  readonly id: string;
  readonly libelle: string;
  readonly plages: readonly { weekday: number; opensAt: string; closesAt: string }[];
}

/** `onOuvrir` absent (a menu only read): the row is not a button and carries no pencil. */
export function LigneFormule({ formule, presents, plusieursCartes, categories, onOuvrir }: { formule: FormuleEditee; presents: ReadonlySet<string>; plusieursCartes: boolean; categories: readonly CategorieHoraire[]; onOuvrir?: () => void }) {
  // The warning and the summary below are both computed from this result, not from the formula's
  // own steps, so they agree with each other.
  const etapes = etapesRetenues(formule, presents);
  // Number of steps that have no dish, used to choose between the singular and plural warnings.
  const vides = etapes.filter((s) => s.items.length === 0).length;
  // The all-empty case is tested first, otherwise a formula with a single empty step would only
  // say "1 choix sans plat". `every` is true on an empty array, so a formula with no step at all
  // gets this first message too. Steps holding 0, 4 and 0 dishes give `vides` = 2 and the plural
  // warning.
  const alerte =
    etapes.every((s) => s.items.length === 0)
      ? 'Aucun plat à la carte — cette formule ne sera pas enregistrée.'
      : vides === 1
        ? '1 choix sans plat — il ne sera pas enregistré.'
        : vides > 1
          ? `${vides} choix sans plat — ils ne seront pas enregistrés.`
          : null;
  // Null and undefined both mean that the formula follows no category and shows its own time
  // window.
  const suivie = formule.horaireCategorieId !== undefined && formule.horaireCategorieId !== null;
  // A category takes precedence over the formula's own window, which is then not shown. If its id
  // is not in `categories`, the name is replaced by an ellipsis so the row still renders.
  const dispo = suivie ? `aux horaires « ${categories.find((c) => c.id === formule.horaireCategorieId)?.libelle ?? '…'} »` : fenetreDeFormule(formule);
  // Steps named Entrée with 3 dishes and Plat with 4 give "Entrée (3) + Plat (4)", followed by " ·
  // " and the availability. Empty and null parts are dropped before joining, so no separator is
  // left dangling; with both gone the line is an empty string and is not drawn.
  const ligne = [etapes.map((s) => `${s.name} (${s.items.length})`).join(' + '), dispo].filter((x): x is string => x !== null && x !== '').join(' · ');
  const prix = prixLisible(formule.price ?? null);
  const cadre: CSSProperties = { font: 'inherit', color: 'inherit', textAlign: 'left', boxSizing: 'border-box', display: 'flex', gap: 12, alignItems: 'center', padding: '12px 14px', background: CARTE, border: `1px solid ${TRAIT}`, borderRadius: 14, width: '100%' };
  const contenu = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <span data-testid="menu-formule-nom" style={{ fontWeight: 700, fontSize: 15, color: ENCRE }}>
            {formule.name}
          </span>
          {formule.carteId === undefined && plusieursCartes ? <span style={{ ...PUCE, background: TIROIR, color: ENCRE }}>Toutes les cartes</span> : null}
        </span>
        {ligne !== '' ? <span style={{ fontSize: 12.5, color: SECOND }}>{ligne}</span> : null}
        {alerte !== null ? (
          <span data-testid="formule-alerte" style={{ fontSize: 12.5, color: ALERTE, fontWeight: 600 }}>
            {alerte}
          </span>
        ) : null}
      </span>
      {prix !== null ? <span style={{ fontWeight: 700, fontVariant: 'tabular-nums', color: ENCRE }}>{prix}</span> : null}
      {onOuvrir !== undefined ? <MvlaIcone nom="crayon" taille={14} couleur="#A2A8AD" /> : null}
    </>
  );
  // The same frame and test id serve both variants; only the presence of `onOuvrir` decides
  // whether the row can be pressed and focused.
  return onOuvrir === undefined ? (
    <div data-testid="menu-formule" style={cadre}>
      {contenu}
    </div>
  ) : (
    <button type="button" data-testid="menu-formule" onClick={onOuvrir} style={{ ...cadre, cursor: 'pointer' }}>
      {contenu}
    </button>
  );
}

/**
 * The item under the pointer: for a dish, the dish row it is over, else the section it is in (an
 * empty one included), else the nearest dish; for a section, the nearest section.
 */
export const dessousDuPointeur: CollisionDetection = (args) => {
  // Narrows the drop targets to one kind, using the `type` that `LignePlat` and `BlocSection` pass
  // to `useSortable`. A container registered without that data is left out.
  const du = (type: string) => args.droppableContainers.filter((c) => c.data.current?.type === type);
  // A dragged section is compared with sections only; otherwise the dish rows inside them, whose
  // centres are often nearer, would be returned as targets.
  if (args.active.data.current?.type !== 'Dish') return closestCenter({ ...args, droppableContainers: du('Section') });
  // Dishes are tried before sections because a row lies inside its section's rectangle, so the
  // pointer is within both. The lifted dish remains a target itself, so the answer can be the very
  // row being dragged.
  const surPlat = pointerWithin({ ...args, droppableContainers: du('Dish') });
  if (surPlat.length > 0) return surPlat;
  // Reached when the pointer is over a heading, a gap or an empty section, where no dish row can
  // match.
  const surSection = pointerWithin({ ...args, droppableContainers: du('Section') });
  if (surSection.length > 0) return surSection;
  // Reached when the pointer is outside every section. A keyboard drag also ends here, because it
  // has no pointer coordinates and `pointerWithin` then returns nothing.
  return closestCenter({ ...args, droppableContainers: du('Dish') });
};

/** The sections of the active card, sortable by handle in reorder mode, with the overlay copy under the pointer. */
export function SectionsTriables({
  sections,
  glisse,
  onGlisse,
  onSurvol,
  onFin,
  rendreSection,
  rendreCopie,
}: {
  /**
   * Rendered in this order, which must be the order to show during the drag, as the ids given to
   * `SortableContext` come from it.
   */
  sections: readonly SectionEditee[];
  /**
   * Id of the lifted section or dish, held by the parent; the overlay is empty while it is null.
   */
  glisse: string | null;
  /**
   * Called with the element on lift and with null on cancel. A drop does not call it, so the
   * parent has to clear `glisse` from `onFin`.
   */
  onGlisse: (e: ElementGlisse | null) => void;
  /**
   * Called when the target under the drag changes. `dessous` is null when there is no target, and
   * it can be the lifted element itself.
   */
  onSurvol: (glisse: ElementGlisse, dessous: ElementGlisse | null) => void;
  /**
   * Called once on drop, with the same meaning for `dessous`: a null target and a drop on itself
   * both have to be handled by the parent.
   */
  onFin: (glisse: ElementGlisse, dessous: ElementGlisse | null) => void;
  rendreSection: (s: SectionEditee, si: number) => ReactNode;
  /**
   * Receives the id alone, so the parent must work out whether it is a section or a dish. The copy
   * should be rendered with `isActive`, which gives it its separate id and leaves it out of
   * collision measurement.
   */
  rendreCopie: (id: string) => ReactNode;
}) {
  // The handle drags with a pointer, or from the keyboard (Space lifts, arrows move, Space drops,
  // Escape cancels); the arrow buttons beside it do the same moves one step at a time.
  const capteurs = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  // Reduces dnd-kit's active or over item to the id and type the parent works with. dnd-kit ids
  // may be numbers, hence the `String`. Null passes through for "over nothing"; the active item is
  // present in every drag event, which is why the calls below can assert it as non-null.
  const element = (donnees: { id: string | number; data: { current?: Record<string, unknown> } } | null): ElementGlisse | null =>
    donnees === null ? null : { id: String(donnees.id), type: donnees.data.current?.type === 'Section' ? 'Section' : 'Dish' };
  return (
    <DndContext
      sensors={capteurs}
      collisionDetection={dessousDuPointeur}
      onDragStart={(e: DragStartEvent) => onGlisse(element(e.active))}
      onDragOver={(e: DragOverEvent) => onSurvol(element(e.active)!, element(e.over))}
      onDragEnd={(e: DragEndEvent) => onFin(element(e.active)!, element(e.over))}
      onDragCancel={() => onGlisse(null)}
      accessibility={{
        screenReaderInstructions: { draggable: 'Glissez avec la poignée. Au clavier : Espace saisit, les flèches déplacent, Espace pose, Échap annule ; les boutons Monter et Descendre font de même.' },
        announcements: {
          // These fixed sentences replace dnd-kit's default announcements, which are in English
          // and read out the raw item ids.
          onDragStart: () => 'Élément saisi.',
          onDragOver: () => 'Élément déplacé.',
          onDragEnd: () => 'Élément posé.',
          onDragCancel: () => 'Déplacement annulé.',
        },
      }}
    >
      <SortableContext items={sections.map((s) => s.id)} strategy={verticalListSortingStrategy}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>{sections.map((s, si) => rendreSection(s, si))}</div>
      </SortableContext>
      <DragOverlay>{glisse !== null ? rendreCopie(glisse) : null}</DragOverlay>
    </DndContext>
  );
}
