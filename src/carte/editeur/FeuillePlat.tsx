/**
 * The dish sheet: one dish record edited on the device (name, price, place in the menu, category,
 * kind, description, badges, formats, option groups, allergens as boxes, diets, adaptations,
 * settings) and placed when validated, in a section of its card or of another card; only its
 * photo leaves at once, to a signed upload slot, so that its public address can be written in; a
 * saved dish also shows its own media, and more photos and clips are sent to it the same way.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { ALLERGENE_LABELS, libelleMarqueur, REGIME_LABELS } from '@mvla/ui/format/libelles';
import { LIBELLE_BADGE } from '@mvla/ui/format/prixCarte';
import { useId, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { DISH_BADGES, DISH_KINDS, type DishKind } from '@mvla/contracts/plats';
import { phrasePoidsDepasse, tailleMaxMedia } from '@mvla/contracts/typesMedia';

import { ENVOI_INTERROMPU, PuceChoix, useResto, type ResultatPreparation } from '@/resto';
import { ALERTE, ENCRE, Module, PiedDialogue, SAISIE, SECOND, TRAIT } from '@/commun/maquette/kit';
import { ApercuDuPlat } from '../apercu/ApercuDuPlat';
import type { PlatEdite } from '../modele';
import type { Destination } from '../operations';
import { MediasDuPlat, MediasDuPlatEnAttente } from './MediasDuPlat';
import { TYPES_MEDIAS_PLAT, envoyerMediaPlat } from './envoiMediaPlat';

/**
 * Taken from the dish record itself, so a change to the shape of its formats or groups reaches the
 * row editors below through the type checker.
 */
type Format = NonNullable<PlatEdite['variants']>[number];
type Groupe = NonNullable<PlatEdite['optionGroups']>[number];

/**
 * The blank test has to be there because `Number('')` is 0: an emptied field must mean no value,
 * whereas a typed `0` stays a real zero. Text that is not a finite number also gives undefined.
 */
const nombreOuRien = (texte: string): number | undefined => (texte.trim() === '' || !Number.isFinite(Number(texte)) ? undefined : Number(texte));
/**
 * Returns a copy without the key and leaves the object it was given untouched, as React state
 * requires.
 */
const sans = <T extends object, K extends keyof T>(o: T, cle: K): Omit<T, K> => {
  const { [cle]: _retire, ...reste } = o;
  return reste;
};
/**
 * Setting undefined removes the key instead of storing it, so an emptied field is absent from the
 * record: a price of 12 set to undefined leaves no `price` at all, while 0 is stored.
 */
const avec = <T extends object, K extends keyof T>(o: T, cle: K, v: T[K] | undefined): T => (v === undefined ? (sans(o, cle) as T) : { ...o, [cle]: v });

/** Digits and one decimal separator, shown with a comma; read as euros. */
export function nettoyerPrix(texte: string): { affiche: string; valeur: number | undefined } {
  // The first separator is kept and later ones are dropped while their digits stay. `1.234.5`
  // becomes `1,234,5`, then `1,2345`, and the cut below leaves `1,23`.
  let vu = false;
  let affiche = '';
  for (const c of texte.replace(/\./g, ',')) {
    if (/\d/.test(c)) affiche += c;
    else if (c === ',' && !vu) {
      vu = true;
      affiche += c;
    }
  }
  const [entier = '', decimales] = affiche.split(',');
  // Extra decimals are cut, not rounded: `12,999` gives `12,99`. After `12,` the decimals are an
  // empty string rather than undefined, so the comma survives and typing can go on.
  affiche = decimales === undefined ? entier : `${entier},${decimales.slice(0, 2)}`;
  // An empty text or a lone comma means no price. `12,` reads as 12 and `,5` as 0.5, so half-typed
  // amounts already have a value.
  const valeur = affiche === '' || affiche === ',' ? undefined : Number(affiche.replace(',', '.'));
  return { affiche, valeur: valeur !== undefined && Number.isFinite(valeur) ? valeur : undefined };
}

/**
 * The euro sign is laid over the field behind an invisible copy of the text, which pushes it along
 * as digits are typed. The offset and font size of that layer have to line up with the field's own
 * style, or the sign drifts away from the digits.
 */
export function ChampPrix({ prix, onChanger }: { readonly prix: number | undefined; readonly onChanger: (v: number | undefined) => void }) {
  // The text lives here and is seeded once from the number. Deriving it from `prix` on each render
  // would turn `12,` back into `12` and make decimals impossible to type; in return, a later
  // change of `prix` from outside does not show.
  const [texte, setTexte] = useState(prix === undefined ? '' : String(prix).replace('.', ','));
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <label htmlFor={id} style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>
        Prix
      </label>
      <div style={{ position: 'relative' }}>
        <input
          id={id}
          data-testid="plat-prix"
          inputMode="decimal"
          autoComplete="off"
          placeholder="0,00"
          value={texte}
          onChange={(e) => {
            // The cleaned text goes back into the field while the parent gets the number, or
            // undefined for no price, so refused characters vanish as they are typed.
            const { affiche, valeur } = nettoyerPrix(e.target.value);
            setTexte(affiche);
            onChanger(valeur);
          }}
          style={{ ...SAISIE, minHeight: 44 }}
        />
        <span aria-hidden style={{ position: 'absolute', left: 13, top: 12, fontSize: 14, lineHeight: '20px', pointerEvents: 'none', whiteSpace: 'pre' }}>
          <span style={{ visibility: 'hidden' }}>{texte === '' ? '0,00' : texte}</span>
          <span style={{ color: texte === '' ? SECOND : ENCRE }}> €</span>
        </span>
      </div>
    </div>
  );
}

/** `libelle`: the words shown above the chip, which name its list for assistive technologies too. */
export function PuceSection({ sections, valeur, onChanger, libelle = 'Section' }: { readonly sections: readonly { id: string; name: string }[]; readonly valeur: number; readonly onChanger: (i: number) => void; readonly libelle?: string }) {
  // The real list is transparent, and its own focus ring with it, so focus is tracked here and
  // drawn as an outline on the chip.
  const [focus, setFocus] = useState(false);
  // The chip shows the name, and an invisible native list covering it takes the clicks and the
  // keyboard. Its values are positions in `sections`, not ids; they come back as strings, hence
  // the conversion to a number. A position with no section shows an empty name.
  return (
    <div data-testid="plat-section-puce" style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', maxWidth: '100%', borderRadius: 999, border: `1px solid ${TRAIT}`, padding: '6px 14px 4px', background: '#FFFFFF', outline: focus ? `2px solid ${ENCRE}` : 'none' }}>
      <strong style={{ fontSize: 13.5, color: ENCRE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{sections[valeur]?.name ?? ''}</strong>
      <span style={{ height: 3, background: '#FF4D3D', borderRadius: 2, marginTop: 3 }} />
      <select
        data-testid="plat-section"
        aria-label={libelle}
        value={valeur}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onChange={(e) => onChanger(Number(e.target.value))}
        style={{ position: 'absolute', inset: 0, opacity: 0, fontSize: 16, cursor: 'pointer', width: '100%' }}
      >
        {sections.map((s, i) => (
          <option key={s.id} value={i}>
            {s.name}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The title is plain text with no link to the control passed as a child, so that control has to
 * carry its own accessible name, as the switches at the end of the sheet do.
 */
export function ReglagePlat({ titre, detail, children }: { readonly titre: string; readonly detail?: string; readonly children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: ENCRE }}>{titre}</span>
        {detail !== undefined ? <span style={{ fontSize: 12, color: SECOND }}>{detail}</span> : null}
      </div>
      {children}
    </div>
  );
}

/**
 * The explicit `button` type matters: inside the sheet's form, a button without it would submit
 * the form and validate the dish. `label` serves as both accessible name and tooltip, and is
 * needed where the content is a bare cross.
 */
export function BoutonDiscret({ children, onPress, testID, label }: { readonly children?: ReactNode; readonly onPress: () => void; readonly testID?: string; readonly label?: string }) {
  return (
    <button type="button" data-testid={testID} aria-label={label} title={label} onClick={onPress} style={{ minHeight: 34, minWidth: 34, borderRadius: 9, border: `1px solid ${TRAIT}`, background: '#FFFFFF', fontSize: 13, color: ENCRE, cursor: 'pointer', padding: '0 10px', fontFamily: 'inherit' }}>
      {children}
    </button>
  );
}

/**
 * A plain function that returns an element, called inside the rows rather than used as a
 * component. The caller's style is spread last so that it can override the shared one, and
 * `libelle` gives the field its accessible name, since no visible label is tied to it.
 */
const champ = (libelle: string, props: { value: string | number; onChange: (e: ChangeEvent<HTMLInputElement>) => void; maxLength?: number; placeholder?: string; type?: string; min?: number; max?: number; step?: number; style?: object }) => (
  <input aria-label={libelle} {...props} style={{ ...SAISIE, ...(props.style ?? {}) }} />
);

/**
 * Holds no state: each change sends a whole new format to the parent, which swaps it in by
 * position. Turning off the per-person choice also removes `minCovers`, because its field
 * disappears and the number would otherwise stay in the record unseen. An emptied price or cover
 * count is removed too, through `avec`.
 */
export function LigneFormat({ format, i, onChanger, onRetirer }: { readonly format: Format; readonly i: number; readonly onChanger: (f: Format) => void; readonly onRetirer: () => void }) {
  return (
    <div data-testid={`plat-format-${i}`} style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
      {champ('Libellé du format', { value: format.label, maxLength: 40, placeholder: 'Ex : 25 cl', onChange: (e) => onChanger({ ...format, label: e.target.value }), style: { flex: '2 1 140px', width: 'auto' } })}
      {champ('Prix du format', { type: 'number', step: 0.01, min: 0, placeholder: '€', value: format.price ?? '', onChange: (e) => onChanger(avec(format, 'price', nombreOuRien(e.target.value))), style: { flex: '1 1 90px', width: 'auto' } })}
      <PuceChoix choisi={format.perPerson === true} onPress={() => onChanger(format.perPerson === true ? sans({ ...format, perPerson: false }, 'minCovers') : { ...format, perPerson: true })} testID={`plat-format-${i}-par-personne`}>
        par personne
      </PuceChoix>
      {format.perPerson === true
        ? champ('Convives minimum', { type: 'number', min: 1, max: 20, placeholder: 'min', value: format.minCovers ?? '', onChange: (e) => onChanger(avec(format, 'minCovers', nombreOuRien(e.target.value))), style: { width: 80 } })
        : null}
      <BoutonDiscret onPress={onRetirer} label="Retirer ce format">
        ✕
      </BoutonDiscret>
    </div>
  );
}

export function BlocGroupeOptions({ groupe, i, onChanger, onRetirer }: { readonly groupe: Groupe; readonly i: number; readonly onChanger: (g: Groupe) => void; readonly onRetirer: () => void }) {
  // Options have no id, and new ones share an empty name, so rows are keyed and found by position.
  // That works because the fields take their values from the props: removing the second of three
  // simply shows the third one's values in its place.
  const options = groupe.options;
  // Swaps the option at position `k` and passes on a new group, so the parent handles one kind of
  // change whatever field was edited.
  const option = (k: number, o: Groupe['options'][number]) => onChanger({ ...groupe, options: options.map((x, j) => (j === k ? o : x)) });
  return (
    <div data-testid={`plat-groupe-${i}`} style={{ display: 'flex', flexDirection: 'column', gap: 8, border: `1px solid ${TRAIT}`, borderRadius: 12, padding: 10 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        {champ('Nom du groupe', { value: groupe.name, maxLength: 60, placeholder: 'Ex : Accompagnements', onChange: (e) => onChanger({ ...groupe, name: e.target.value }), style: { flex: '2 1 160px', width: 'auto' } })}
        <span style={{ fontSize: 12.5, color: SECOND }}>min</span>
        {champ('Minimum de choix', { type: 'number', min: 0, max: 20, value: groupe.min ?? 0, onChange: (e) => onChanger({ ...groupe, min: Number(e.target.value) || 0 }), style: { width: 70 } })}
        <span style={{ fontSize: 12.5, color: SECOND }}>max</span>
        {champ('Maximum de choix', { type: 'number', min: 1, max: 20, value: groupe.max ?? 1, onChange: (e) => onChanger({ ...groupe, max: Number(e.target.value) || 0 }), style: { width: 70 } })}
        <BoutonDiscret onPress={onRetirer} label="Retirer ce groupe">
          ✕
        </BoutonDiscret>
      </div>
      {options.map((o, k) => (
        <div key={k} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {champ('Option', { value: o.name, maxLength: 60, placeholder: 'Ex : Frites', onChange: (e) => option(k, { ...o, name: e.target.value }), style: { flex: '2 1 140px', width: 'auto' } })}
          {champ('Supplément', { type: 'number', step: 0.5, min: 0, placeholder: '+ €', value: o.supplement ?? '', onChange: (e) => option(k, avec(o, 'supplement', nombreOuRien(e.target.value))), style: { width: 90 } })}
          <BoutonDiscret onPress={() => onChanger({ ...groupe, options: options.filter((_, j) => j !== k) })} label="Retirer cette option">
            ✕
          </BoutonDiscret>
        </div>
      ))}
      <span>
        <BoutonDiscret onPress={() => onChanger({ ...groupe, options: [...options, { name: '' }] })} testID={`plat-groupe-${i}-ajouter-option`}>
          Ajouter une option
        </BoutonDiscret>
      </span>
    </div>
  );
}

/** The kinds of dish, in the contract's order. */
export const LIBELLES_GENRE_PLAT: Readonly<Record<DishKind, string>> = { plat: 'Plat', boisson: 'Boisson', dessert: 'Dessert', accompagnement: 'Accompagnement' };
/**
 * At six badges the chips not yet chosen go inert, while the chosen ones still respond, so that
 * one can be taken off to make room for another.
 */
const BADGES_MAX = 6;
/**
 * Applied twice: `avecAdaptation` refuses an eleventh entry, and the sheet hides the input once
 * ten are listed.
 */
const ADAPTATIONS_MAX = 10;

/**
 * The part of a destination that says where the dish goes; its value and label serve the list and
 * are not handed back.
 */
type Place = Pick<Destination, 'carte' | 'section'>;

interface ProprietesFeuille {
  /**
   * Copied into the sheet's state when it opens. Edits stay in that copy until `onValider`, so
   * closing drops them.
   */
  readonly plat: PlatEdite;
  readonly nouveau: boolean;
  readonly restaurantId: string;
  /** The sections the dish may go to (those of other cards too, when the menu has several). */
  readonly destinations: readonly Destination[];
  /**
   * Where the dish starts out, and also what is returned when there is no destination to choose
   * from.
   */
  readonly destination: Place;
  readonly onValider: (plat: PlatEdite, destination: Place) => void;
  /**
   * Leaving it out removes the delete button from the footer.
   */
  readonly onSupprimer?: () => void;
  readonly onFermer: () => void;
}

/**
 * These two types describe source functions that may be absent at run time. Both report a refusal
 * through `ok` in their result, which the callers test before going on.
 */
type AjouterAuPlat = (maisonId: string, dishId: string, urlPublique: string) => Promise<{ ok: boolean; error?: string }>;
type Preparer = (maisonId: string, typeMime: string, octets: number, usage?: string) => Promise<ResultatPreparation>;

/** The adaptations a dish offers: each written once, the new one trimmed and at the end. */
export function avecAdaptation(adaptations: readonly string[] | undefined, saisie: string): string[] {
  // Works on a copy, so the caller's list is not changed even when nothing is added.
  const liste = [...(adaptations ?? [])];
  // Trims the ends and folds inner runs of spaces into one, so that spacing alone cannot make two
  // entries differ: `  sans   oignon ` becomes `sans oignon`.
  const nouvelle = saisie.trim().replace(/\s+/g, ' ');
  // Duplicates are judged on the label shown, ignoring case, so a stored value and typed words
  // that read the same count as one. An empty, duplicate or surplus entry gives back the list
  // unchanged.
  if (nouvelle === '' || liste.length >= ADAPTATIONS_MAX || liste.some((a) => libelleMarqueur(a).toLowerCase() === libelleMarqueur(nouvelle).toLowerCase())) return liste;
  return [...liste, nouvelle];
}

export function FeuillePlat({ plat: initial, nouveau, restaurantId, destinations, destination, onValider, onSupprimer, onFermer }: ProprietesFeuille) {
  // The working copy of the dish. `initial` remains in use below for the server id, which editing
  // does not touch.
  const [plat, setPlat] = useState(initial);
  // Held as a position in `destinations`, which is what the section chip works with. When the
  // starting place is not in the list, `findIndex` gives -1 and `Math.max` brings it to 0, so the
  // first destination is preselected.
  const [place, setPlace] = useState(() => Math.max(0, destinations.findIndex((d) => d.carte === destination.carte && d.section === destination.section)));
  // Text still being typed; it joins the dish through `ajouterAdaptation`, by the button or the
  // Enter key.
  const [adaptation, setAdaptation] = useState('');
  // Shared by the photo and the media uploads, and displayed in the photo block. Each upload
  // clears it when it starts.
  const [erreur, setErreur] = useState<string | null>(null);
  // True while the main photo is on its way; it disables the photo input, so a second upload
  // cannot start over the first.
  const [envoi, setEnvoi] = useState(false);
  const fichier = useRef<HTMLInputElement>(null);
  const quota = useQuotaClient();
  const { sources } = useResto();
  // The cast states that the function may be missing, so both upload paths test it before use.
  const preparer = (sources.media as { preparerUpload?: Preparer } | undefined)?.preparerUpload;
  // Merges into the latest state rather than the dish seen at render time. This matters for the
  // photo: its address arrives after a wait, and fields edited meanwhile must not be undone.
  const maj = (p: Partial<PlatEdite>) => setPlat((x) => ({ ...x, ...p }));
  // Removes the key when present and otherwise adds it at the end, always in a new list: toggling
  // `a` in `a, b` leaves `b`, and toggling it again gives `b, a`. A missing list counts as empty.
  const bascule = (liste: readonly string[] | undefined, cle: string) => ((liste ?? []).includes(cle) ? (liste ?? []).filter((x) => x !== cle) : [...(liste ?? []), cle]);

  const medias = useRef<HTMLInputElement>(null);
  // The free places reported by the media panel when its add button is pressed, kept until the
  // picker returns. A ref is enough, since nothing on screen depends on it; the initial 0 means
  // that no file is sent before the panel has spoken.
  const places = useRef(0);
  // Passed as `version` to the media panel and to the preview, and raised after each batch so that
  // both are told the dish's media may have changed.
  const [versionMedias, setVersionMedias] = useState(0);
  // The progress or result line under the media panel; null hides it.
  const [envoiMedias, setEnvoiMedias] = useState<string | null>(null);
  const ajouterAuPlat = (sources.contenu as { ajouterAuPlat?: AjouterAuPlat } | undefined)?.ajouterAuPlat;

  /** Each photo or clip in turn, through `envoyerMediaPlat`; the line under the panel says which one and how far. */
  const ajouterMedias = async (fichiers: readonly File[], dishId: string) => {
    // Emptied first so that the same files can be picked again. The files are not lost, because
    // the change handler has already copied them into an array.
    if (medias.current !== null) medias.current.value = '';
    // Files beyond the free places are left out: with five picked and three places, the first
    // three are sent.
    const retenus = fichiers.slice(0, Math.max(0, places.current));
    if (retenus.length === 0 || preparer === undefined || ajouterAuPlat === undefined) return;
    setErreur(null);
    let envoyes = 0;
    // The loop waits for each file before starting the next, so the progress line speaks of one
    // file at a time. A failure does not stop the rest; if several fail, the last message is the
    // one that stays.
    for (const [i, f] of retenus.entries()) {
      const rang = `Envoi ${i + 1}/${retenus.length}…`;
      setEnvoiMedias(rang);
      // The callback adds the percentage to the file's rank, giving for example `Envoi 2/3… 40 %`.
      const issue = await envoyerMediaPlat(f, { restaurantId, dishId }, { preparer, ajouterAuPlat, quota }, (p) => setEnvoiMedias(`${rang} ${p} %`));
      if (issue.ok) envoyes += 1;
      else setErreur(issue.error);
    }
    // With no success the line disappears and the error speaks alone. After a partial success both
    // show: two sent out of three gives `2 médias envoyés` beside the error of the third.
    setEnvoiMedias(envoyes === 0 ? null : `${envoyes} média${envoyes > 1 ? 's' : ''} envoyé${envoyes > 1 ? 's' : ''} : en vérification avant de paraître.`);
    // Raised even when every file failed, so the panel and the preview get a new version after
    // each batch that was tried.
    setVersionMedias((v) => v + 1);
  };

  // The field is emptied whatever the outcome, so that the same file can be picked again at once.
  const viderFichier = () => {
    if (fichier.current !== null) fichier.current.value = '';
  };
  // Runs in a fixed order: weight check, request for an upload slot, transfer, then the public
  // address written into the dish. Each step needs the one before it, and a failure leaves the
  // current photo in place.
  const televerserPhoto = async (f: File) => {
    setErreur(null);
    const quotaMo = quota('medias.photo.poids_max_mo');
    const max = tailleMaxMedia('photo', quotaMo);
    // Checked before the slot is requested, so a file that is too heavy costs no network call. A
    // file exactly at the limit passes.
    if (f.size > max) {
      setErreur(phrasePoidsDepasse('photo', f.size, quotaMo, f.name));
      viderFichier();
      return;
    }
    if (preparer === undefined) return;
    setEnvoi(true);
    // The slot is requested for this exact type and size; the transfer below then sends the same
    // file with the same type in its header.
    const slot = await preparer(restaurantId, f.type, f.size, 'plat');
    if (!slot.ok) {
      // The busy flag has to be lowered on this early exit too, otherwise the photo input would
      // stay disabled.
      setEnvoi(false);
      setErreur(slot.error);
      viderFichier();
      return;
    }
    // Null stands for no answer at all, as opposed to a status sent back by the storage; the two
    // lead to different messages.
    let statut: number | null = null;
    try {
      // `fetch` rejects when the network fails but not on a status such as 403 or 500, so the
      // status is kept and tested below instead of relying on the catch.
      statut = (await fetch(slot.url, { method: 'PUT', headers: { 'content-type': f.type }, body: f })).status;
    } catch {
      statut = null;
    }
    setEnvoi(false);
    // Any 2xx status counts as success, and only then does the dish take the new address. It is
    // written into the sheet's copy, so it is handed over with the other fields on validation.
    if (statut !== null && statut >= 200 && statut < 300) maj({ photoUrl: slot.urlPublique });
    else setErreur(statut === null ? ENVOI_INTERROMPU : `Le stockage a refusé l’image (${statut}).`);
    viderFichier();
  };

  // Missing lists are read as empty for display; the dish receives a real list once something is
  // added or changed.
  const variants = plat.variants ?? [];
  const groupes = plat.optionGroups ?? [];
  // The name is the one field needed to validate, and spaces alone do not count as a name.
  const valide = plat.name.trim() !== '';
  const valider = () => {
    const choisie = destinations[place];
    // `valide` is tested again here because the form's submission, for instance with Enter in a
    // text field, reaches this function without going through the footer button that is disabled.
    // The name is trimmed at this point rather than while typing, which would prevent spaces
    // between words.
    if (valide) onValider({ ...plat, name: plat.name.trim() }, choisie === undefined ? destination : { carte: choisie.carte, section: choisie.section });
  };
  const ajouterAdaptation = () => {
    // The field is emptied on the next line even when the entry was refused as a duplicate, so it
    // is ready for another one.
    maj({ adaptations: avecAdaptation(plat.adaptations, adaptation) });
    setAdaptation('');
  };
  const badges = plat.badges ?? [];
  const adaptations = plat.adaptations ?? [];
  // Compares each destination with the first: one different card is enough to switch the label to
  // `Carte et section`. An empty list gives false.
  const plusieursCartes = destinations.some((d) => d.carte !== destinations[0]?.carte);
  const libellePlace = plusieursCartes ? 'Carte et section' : 'Section';
  // Generated ids tie each label to its field without the risk of clashing with fixed ids
  // elsewhere on the page.
  const idNom = useId();
  const idDescription = useId();
  const idPhoto = useId();
  const idCategorie = useId();
  const idAdaptation = useId();

  // A missing `isSignature` counts as off, whereas missing `preorderable` and `emportable` count
  // as on, so those two are off only when stored as false. The media panel and its picker need a
  // dish already known to the server, since files are sent against its id; other dishes get the
  // waiting block. The preview mixes that id with the values being edited, so it follows name,
  // price, category, diets and allergens before validation.
  return (
    <DialogueChassis
      titre={nouveau ? 'Nouveau plat' : 'Modifier le plat'}
      onFermer={onFermer}
      testID="feuille-plat"
      pied={
        <PiedDialogue
          {...(onSupprimer === undefined ? {} : { supprimer: { libelle: 'Supprimer ce plat', onPress: onSupprimer, testID: 'plat-supprimer' } })}
          onAnnuler={onFermer}
          valider={{ libelle: 'Valider le plat', onPress: valider, disabled: !valide, testID: 'plat-valider' }}
        />
      }
    >
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // edits.
          e.preventDefault();
          valider();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <button type="submit" hidden aria-hidden tabIndex={-1} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          <label htmlFor={idNom} style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>
            Nom du plat *
          </label>
          <input id={idNom} data-testid="plat-nom" value={plat.name} maxLength={160} onChange={(e) => maj({ name: e.target.value })} style={SAISIE} autoFocus />
        </div>
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'flex-end' }}>
          <div style={{ flex: '1 1 140px' }}>
            <ChampPrix prix={plat.price} onChanger={(v) => setPlat((x) => avec(x, 'price', v))} />
          </div>
          {destinations.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 5, flex: '1 1 160px', minWidth: 0 }}>
              <span style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>{libellePlace}</span>
              <PuceSection sections={destinations.map((d) => ({ id: d.valeur, name: d.libelle }))} valeur={place} onChanger={setPlace} libelle={libellePlace} />
            </div>
          ) : null}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          <label htmlFor={idCategorie} style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>
            Catégorie
          </label>
          <input id={idCategorie} data-testid="plat-categorie" value={plat.category ?? ''} maxLength={40} placeholder="Ex : Viandes" onChange={(e) => setPlat((x) => avec(x, 'category', e.target.value === '' ? undefined : e.target.value))} style={SAISIE} />
        </div>
        <div role="radiogroup" aria-label="Genre du plat" data-testid="plat-genre" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>Genre</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {DISH_KINDS.map((k) => (
              <PuceChoix key={k} exclusif choisi={plat.kind === k} onPress={() => setPlat((x) => avec(x, 'kind', x.kind === k ? undefined : k))} testID={`plat-genre-${k}`}>
                {LIBELLES_GENRE_PLAT[k]}
              </PuceChoix>
            ))}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          <label htmlFor={idDescription} style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>
            Description
          </label>
          <textarea id={idDescription} data-testid="plat-description" value={plat.description ?? ''} maxLength={500} rows={3} onChange={(e) => setPlat((x) => avec(x, 'description', e.target.value === '' ? undefined : e.target.value))} style={{ ...SAISIE, resize: 'vertical' }} />
        </div>
        <div role="group" aria-label="Badges du plat" data-testid="plat-badges" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>{`Badges · ${BADGES_MAX} au plus`}</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {DISH_BADGES.map((b) => (
              <PuceChoix key={b} choisi={badges.includes(b)} inerte={!badges.includes(b) && badges.length >= BADGES_MAX} onPress={() => maj({ badges: bascule(badges, b) as PlatEdite['badges'] })} testID={`plat-badge-${b}`}>
                {LIBELLE_BADGE[b] ?? b}
              </PuceChoix>
            ))}
          </div>
        </div>
        <Module gap={8}>
          <strong style={{ color: ENCRE }}>Photo</strong>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
            {plat.photoUrl !== undefined ? <img src={plat.photoUrl} alt={`Photo de ${plat.name || 'ce plat'}`} data-testid="plat-photo" style={{ width: 88, height: 88, objectFit: 'cover', borderRadius: 12 }} /> : null}
            <label htmlFor={idPhoto} style={{ display: 'inline-flex', alignItems: 'center', minHeight: 44, padding: '0 14px', borderRadius: 12, border: `1px solid ${TRAIT}`, background: '#FFFFFF', cursor: 'pointer', fontWeight: 600, fontSize: 13.5 }}>
              {envoi ? 'Envoi de la photo…' : plat.photoUrl !== undefined ? 'Changer la photo' : 'Ajouter une photo'}
            </label>
            <input
              id={idPhoto}
              ref={fichier}
              type="file"
              accept="image/jpeg,image/png,image/webp,image/avif"
              data-testid="plat-photo-fichier"
              disabled={envoi}
              onChange={(e) => {
                // The list can be empty, for instance when the choice is cancelled; nothing is
                // sent in that case.
                const f = e.target.files?.[0];
                if (f !== undefined) void televerserPhoto(f);
              }}
              style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
            />
            {plat.photoUrl !== undefined ? (
              <BoutonDiscret onPress={() => setPlat((x) => sans(x, 'photoUrl') as PlatEdite)} label="Retirer la photo">
                Retirer
              </BoutonDiscret>
            ) : null}
          </div>
          {erreur !== null ? (
            <span role="alert" data-testid="plat-erreur" style={{ color: ALERTE, fontSize: 13, fontWeight: 600 }}>
              {erreur}
            </span>
          ) : null}
        </Module>
        <Module gap={8}>
          <strong style={{ color: ENCRE }}>Formats</strong>
          {variants.map((v, i) => (
            <LigneFormat key={i} format={v} i={i} onChanger={(f) => maj({ variants: variants.map((x, j) => (j === i ? f : x)) })} onRetirer={() => maj({ variants: variants.filter((_, j) => j !== i) })} />
          ))}
          <span>
            <BoutonDiscret onPress={() => maj({ variants: [...variants, { label: '' }] })} testID="plat-ajouter-format">
              Ajouter un format
            </BoutonDiscret>
          </span>
        </Module>
        <Module gap={8}>
          <strong style={{ color: ENCRE }}>Options au choix</strong>
          {groupes.map((g, i) => (
            <BlocGroupeOptions key={i} groupe={g} i={i} onChanger={(x) => maj({ optionGroups: groupes.map((y, j) => (j === i ? x : y)) })} onRetirer={() => maj({ optionGroups: groupes.filter((_, j) => j !== i) })} />
          ))}
          <span>
            <BoutonDiscret onPress={() => maj({ optionGroups: [...groupes, { name: '', min: 0, max: 1, options: [{ name: '' }] }] })} testID="plat-ajouter-groupe">
              Ajouter un groupe d’options
            </BoutonDiscret>
          </span>
        </Module>
        <fieldset style={{ border: `1px solid ${TRAIT}`, borderRadius: 14, padding: 12, margin: 0 }}>
          <legend style={{ fontWeight: 700, color: ENCRE, padding: '0 4px' }}>Allergènes</legend>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 1fr))', gap: 6 }}>
            {Object.entries(ALLERGENE_LABELS).map(([cle, libelle]) => (
              <label key={cle} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36, fontSize: 13.5, color: ENCRE }}>
                <input type="checkbox" data-testid={`plat-allergene-${cle}`} checked={(plat.allergens ?? []).includes(cle as never)} onChange={() => maj({ allergens: bascule(plat.allergens, cle) as PlatEdite['allergens'] })} style={{ width: 18, height: 18 }} />
                {libelle}
              </label>
            ))}
          </div>
        </fieldset>
        <fieldset style={{ border: `1px solid ${TRAIT}`, borderRadius: 14, padding: 12, margin: 0 }}>
          <legend style={{ fontWeight: 700, color: ENCRE, padding: '0 4px' }}>Régimes</legend>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {Object.entries(REGIME_LABELS).map(([cle, libelle]) => (
              <label key={cle} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36, fontSize: 13.5, color: ENCRE, paddingRight: 8 }}>
                <input type="checkbox" data-testid={`plat-regime-${cle}`} checked={(plat.dietTags ?? []).includes(cle as never)} onChange={() => maj({ dietTags: bascule(plat.dietTags, cle) as PlatEdite['dietTags'] })} style={{ width: 18, height: 18 }} />
                {libelle}
              </label>
            ))}
          </div>
        </fieldset>
        <fieldset data-testid="plat-adaptations" style={{ border: `1px solid ${TRAIT}`, borderRadius: 14, padding: 12, margin: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <legend style={{ fontWeight: 700, color: ENCRE, padding: '0 4px' }}>Adaptations</legend>
          <span style={{ fontSize: 12, color: SECOND }}>Ce que la cuisine sait changer à la demande : sans oignon, sans gluten…</span>
          {adaptations.length > 0 ? (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {adaptations.map((a, k) => (
                <span key={a} data-testid={`plat-adaptation-${k}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, borderRadius: 999, border: `1px solid ${TRAIT}`, padding: '2px 4px 2px 12px', fontSize: 13, color: ENCRE }}>
                  {libelleMarqueur(a)}
                  <BoutonDiscret onPress={() => maj({ adaptations: adaptations.filter((_, j) => j !== k) })} label={`Retirer l’adaptation ${libelleMarqueur(a)}`}>
                    ✕
                  </BoutonDiscret>
                </span>
              ))}
            </div>
          ) : null}
          {adaptations.length < ADAPTATIONS_MAX ? (
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <label htmlFor={idAdaptation} style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
                Nouvelle adaptation
              </label>
              <input
                id={idAdaptation}
                data-testid="plat-adaptation-saisie"
                value={adaptation}
                maxLength={80}
                placeholder="Ex : sans oignon"
                onChange={(e) => setAdaptation(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Enter in a text field submits the surrounding form, which would validate the
                  // dish while an adaptation is being typed. Stopping the default lets the key add
                  // the entry instead.
                  e.preventDefault();
                  ajouterAdaptation();
                }}
                style={{ ...SAISIE, flex: 1 }}
              />
              <BoutonDiscret onPress={ajouterAdaptation} testID="plat-adaptation-ajouter">
                Ajouter
              </BoutonDiscret>
            </div>
          ) : null}
        </fieldset>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ReglagePlat titre="Plat signature">
            <MvlaInterrupteur libelle="Plat signature" actif={plat.isSignature === true} onPress={() => maj({ isSignature: plat.isSignature !== true })} testID="plat-signature" />
          </ReglagePlat>
          <ReglagePlat titre="Commandable à table" detail="Les clients le commandent depuis leur table.">
            <MvlaInterrupteur libelle="Commandable à table" actif={plat.preorderable !== false} onPress={() => maj({ preorderable: plat.preorderable === false })} testID="plat-commandable" />
          </ReglagePlat>
          <ReglagePlat titre="À emporter" detail="Proposé dans la commande à emporter.">
            <MvlaInterrupteur libelle="À emporter" actif={plat.emportable !== false} onPress={() => maj({ emportable: plat.emportable === false })} testID="plat-emportable" />
          </ReglagePlat>
        </div>
        {nouveau || initial.idServeur === undefined ? (
          <MediasDuPlatEnAttente />
        ) : (
          <>
            <MediasDuPlat
              restaurantId={restaurantId}
              dishId={initial.idServeur}
              version={versionMedias}
              onAjouter={({ placesRestantes }) => {
                // Stored before the picker opens, because `ajouterMedias` reads it once files are
                // chosen. The hidden input has no visible control of its own, so it is opened from
                // the panel's button by this scripted click.
                places.current = placesRestantes;
                medias.current?.click();
              }}
            />
            <input
              ref={medias}
              type="file"
              accept={TYPES_MEDIAS_PLAT}
              multiple
              hidden
              aria-label="Photos et vidéos du plat à ajouter"
              data-testid="plat-medias-fichiers"
              onChange={(e: ChangeEvent<HTMLInputElement>) => void ajouterMedias(Array.from(e.target.files ?? []), initial.idServeur!)}
            />
            {envoiMedias !== null ? (
              <span role="status" style={{ fontSize: 12.5, color: SECOND }}>
                {envoiMedias}
              </span>
            ) : null}
            <ApercuDuPlat
              restaurantId={restaurantId}
              plat={{
                id: initial.idServeur,
                nom: plat.name,
                ...(plat.price !== undefined && plat.price !== null ? { prix: plat.price } : {}),
                ...(plat.category !== undefined && plat.category !== null ? { categorie: plat.category } : {}),
                regimes: plat.dietTags ?? [],
                allergenes: plat.allergens ?? [],
              }}
              version={versionMedias}
            />
          </>
        )}
      </form>
    </DialogueChassis>
  );
}
