/**
 * The menu as the server shows it, turned into the document that updates it: what the menu editor
 * starts from, and what the back-office reads ahead for the menu screen.
 */
import type { CarteInput, FormuleInput, MenuSectionInput, MenuView, PutMenu } from '@mvla/contracts/menu';
import type { CreateDish } from '@mvla/contracts/plats';

/** The record without its undefined and null fields. */
export const sansVide = <T extends object>(o: T): T => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined && v !== null)) as T;
/**
 * Turns the view's text amounts into numbers: "12.50" gives 12.5 and "0" stays 0. Null and
 * undefined both come back as undefined, so that sansVide then drops the key instead of sending
 * NaN or a false zero.
 */
const nombre = (v: string | null | undefined): number | undefined => (v === null || v === undefined ? undefined : Number(v));

/** The view as the editor's document: cards with their sections, dishes keyed by their own id, formulas pointing at those keys. */
export function menuViewToPutDto(vue: MenuView): PutMenu {
  // A view without cards becomes an empty list here, which both selects the single fallback card
  // and leaves the card index empty.
  const cartesVue = vue.cartes ?? [];
  // Shared by both card branches. Each dish carries its own id twice, as its id and as its cle,
  // because formula items point at the cle. Null fields are dropped, while false flags and empty
  // lists are kept.
  const section = (s: MenuView['sections'][number]): MenuSectionInput => ({
    id: s.id,
    name: s.name,
    position: s.position,
    dishes: s.dishes.map((p) =>
      sansVide({
        id: p.id,
        cle: p.id,
        name: p.name,
        description: p.description,
        category: p.category,
        photoUrl: p.photoUrl,
        price: nombre(p.price),
        dietTags: p.dietTags,
        allergens: p.allergens,
        adaptations: p.adaptations,
        isSignature: p.isSignature,
        preorderable: p.preorderable,
        emportable: p.emportable,
        kind: p.kind ?? 'plat',
        badges: p.badges ?? [],
        variants: (p.variants ?? []).map((v) => sansVide({ label: v.label, price: nombre(v.price), perPerson: v.perPerson, minCovers: v.minCovers })),
        optionGroups: (p.optionGroups ?? []).map((g) => ({
          name: g.name,
          min: g.min,
          max: g.max,
          options: g.options.map((o) => sansVide({ name: o.name, supplement: nombre(o.supplement) })),
        })),
      }) as CreateDish,
    ),
  });
  const cartes: CarteInput[] =
    cartesVue.length > 0
      ? cartesVue.map((c, i) => {
          // A card tied to a schedule category sends that category's id with an empty list of
          // plages, even when the view also holds plages of its own.
          const suivie = c.horaireCategorie !== null && c.horaireCategorie !== undefined;
          // Without a category, known plages are copied with blank hours left out, and unknown
          // ones add no key at all. An empty list is therefore sent as such, which differs from
          // leaving it out.
          const plages = suivie
            ? { horaireCategorieId: c.horaireCategorie!.id, plages: [] }
            : c.plages !== undefined
              ? {
                  plages: c.plages.map((p) =>
                    sansVide({
                      joursSemaine: p.joursSemaine ?? undefined,
                      heureDebut: p.heureDebut !== null && p.heureDebut !== '' ? p.heureDebut : undefined,
                      heureFin: p.heureFin !== null && p.heureFin !== '' ? p.heureFin : undefined,
                    }),
                  ),
                }
              : {};
          return sansVide({
            id: c.id,
            name: c.name,
            kind: c.kind,
            position: i,
            joursSemaine: c.joursSemaine ?? undefined,
            heureDebut: c.heureDebut ?? undefined,
            heureFin: c.heureFin ?? undefined,
            ...plages,
            sections: c.sections.map(section),
          }) as CarteInput;
        })
      : [{ name: 'La carte', kind: 'food', position: 0, sections: vue.sections.map(section) }];
  // Maps a card's id to its place in the list. The cards were built from the same list in the same
  // order, so the second card is 1 here and also at position 1 in the document.
  const indexCarte = new Map(cartesVue.map((c, i) => [c.id, i]));
  const formules: FormuleInput[] = (vue.formules ?? []).map((f, i) => {
    // A formula without tariffs gets one made from its own price: "25.00" becomes a single
    // "Adulte" tariff of 25.
    const tarifs = (f.tarifs ?? []).length > 0 ? f.tarifs! : [{ libelle: 'Adulte', prix: f.price, precision: null }];
    // A card id missing from the index gives undefined, and the formula then goes out without
    // carteIndex.
    const carteIndex = f.carteId === null ? undefined : indexCarte.get(f.carteId);
    // Slot items with a dish id refer to it by cleDuPlat, which matches the cle set on the dishes
    // above; the others keep just their name as a free label.
    return sansVide({
      id: f.id,
      name: f.name,
      description: f.description ?? undefined,
      price: Number(f.price),
      tarifs: tarifs.map((t) => sansVide({ libelle: t.libelle, prix: Number(t.prix), precision: t.precision ?? undefined })),
      aVolonte: f.aVolonte,
      surPlace: f.surPlace,
      aEmporter: f.aEmporter,
      aSavoir: f.aSavoir !== undefined && f.aSavoir.length > 0 ? f.aSavoir : undefined,
      horaireCategorieId: f.horaireCategorie !== null && f.horaireCategorie !== undefined ? f.horaireCategorie.id : undefined,
      carteIndex,
      joursSemaine: f.joursSemaine ?? undefined,
      heureDebut: f.heureDebut ?? undefined,
      heureFin: f.heureFin ?? undefined,
      position: i,
      slots: f.slots.map((s) => ({
        name: s.name,
        mode: s.mode ?? 'choix',
        min: s.min,
        max: s.max,
        items: s.items.map((it) =>
          it.dishId !== null ? sansVide({ cleDuPlat: it.dishId, supplement: nombre(it.supplement) }) : sansVide({ libelle: it.name, supplement: nombre(it.supplement) }),
        ),
      })),
    }) as FormuleInput;
  });
  return { cartes, formules };
}
