/**
 * Where the printed menu's files are chosen and sorted out on the device: accepted types, the
 * weight of each file, the pages of each PDF (counted from the PDF's own text, no library), and
 * for several files whether they go into one card or one card each. It sends nothing itself.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { useEffect, useRef, useState } from 'react';

import { FORMATS_CARTE, poidsLisible } from '@/resto';
import { ALERTE, ENCRE, PiedDialogue, SECOND, TRAIT } from '@/commun/maquette/kit';

/**
 * The value handed to `onLire` along with the files. The chips that change it are drawn from two
 * accepted files on, so with a single file the current value goes out as it stands.
 */
export type ModeImport = 'une-carte' | 'une-carte-par-fichier';

/** The page count a PDF's page tree declares, read from its text; null when none can be read. */
export function compterPagesPdf(octets: Uint8Array): number | null {
  // Each byte becomes one character of code 0 to 255, so the patterns below can run over a file
  // that mixes text and binary data without any decoding error.
  let texte = '';
  // The spread turns every byte of a slice into a function argument, and engines limit how many a
  // call may take, so a large file has to go in slices. 150,000 bytes are read as 65,536, 65,536
  // and 18,928; `subarray` stops at the end by itself.
  const TRANCHE = 65_536;
  for (let i = 0; i < octets.length; i += TRANCHE) texte += String.fromCharCode(...octets.subarray(i, i + TRANCHE));
  let max = 0;
  let trouve = false;
  // Captures what lies between an object's header, such as `12 0 obj`, and the nearest `endobj`.
  // The `g` flag makes `exec` resume after the previous match; without it the loop would find the
  // first object forever. A page tree packed in a compressed stream does not show up as text, and
  // the result is then null.
  const objet = /\d+\s+\d+\s+obj\b([\s\S]*?)\bendobj\b/g;
  for (let m = objet.exec(texte); m !== null; m = objet.exec(texte)) {
    const corps = m[1]!;
    // Keeps page tree nodes and passes over single pages, whose type is `/Page` without the final
    // s.
    if (!/\/Type\s*\/Pages\b/.test(corps)) continue;
    trouve = true;
    const compte = /\/Count\s+(\d+)/.exec(corps);
    // Page trees nest, and the root's count already includes its branches, so the largest is kept
    // rather than the sum: a root of 12 over branches of 8 and 4 gives 12, not 24.
    if (compte !== null) max = Math.max(max, Number(compte[1]));
  }
  // A tree without a usable count, or with a count of zero, is reported as unknown rather than as
  // an empty document.
  return !trouve || max === 0 ? null : max;
}

/** The file's bytes: through its own byte reader where the platform gives one, else a file reader. */
function octetsDuFichier(fichier: Blob): Promise<ArrayBuffer> {
  if (typeof fichier.arrayBuffer === 'function') return fichier.arrayBuffer();
  return new Promise((lu, echec) => {
    const lecteur = new FileReader();
    // A reader's result may also be a string or null by its type, so anything but a buffer is
    // turned into a rejection.
    lecteur.onload = () => (lecteur.result instanceof ArrayBuffer ? lu(lecteur.result) : echec(new Error('lecture')));
    lecteur.onerror = () => echec(lecteur.error ?? new Error('lecture'));
    lecteur.readAsArrayBuffer(fichier);
  });
}

/**
 * Resolves to null when reading or parsing fails instead of rejecting. `ajouter` relies on that: a
 * function passed as `lirePages` that rejected would leave the entry without a count and the read
 * button disabled.
 */
export async function pagesDuPdf(fichier: Blob): Promise<number | null> {
  try {
    return compterPagesPdf(new Uint8Array(await octetsDuFichier(fichier)));
  } catch {
    return null;
  }
}

interface Entree {
  readonly id: number;
  readonly fichier: File;
  /**
   * Undefined while a PDF is being counted, and for images; null once counted without a readable
   * result; otherwise the number of pages.
   */
  readonly pages?: number | null;
  /**
   * Its presence is what takes the entry out of the accepted files; the row stays in the list and
   * shows this reason.
   */
  readonly refus?: string;
}

/**
 * Indexed by the number of files. The first two places are blank because the heading that reads it
 * appears from two files on; above ten the digits are shown.
 */
const MOTS = ['', '', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six', 'Sept', 'Huit', 'Neuf', 'Dix'];
/**
 * Picking the same file twice gives two distinct `File` objects, so sameness is judged on name,
 * size and modification time together.
 */
const identite = (f: File) => `${f.name}·${f.size}·${f.lastModified}`;

export function DialogueImportCarte({
  onLire,
  onFermer,
  remplace,
  modeInitial = 'une-carte',
  lirePages = pagesDuPdf,
  testID = 'import-carte',
}: {
  /**
   * Receives the accepted files alone, in the order of the list.
   */
  readonly onLire: (fichiers: File[], mode: ModeImport) => void;
  readonly onFermer: () => void;
  /**
   * The name of the card to be replaced. Here it changes the sentences shown and nothing else.
   */
  readonly remplace?: string;
  readonly modeInitial?: ModeImport;
  readonly lirePages?: (f: File) => Promise<number | null>;
  readonly testID?: string;
}) {
  const quota = useQuotaClient();
  const maxPages = quota('fiche.import.pages_par_fichier');
  const maxMo = quota('fiche.import.poids_max_mo');
  const [entrees, setEntrees] = useState<Entree[]>([]);
  const [mode, setMode] = useState<ModeImport>(modeInitial);
  // Numbers the entries without reusing an id after a removal, so a page count that ends late
  // cannot land on another file's row.
  const compteur = useRef(0);
  // Turned false by the cleanup below, so that a page count ending after the dialogue is gone is
  // dropped.
  const ouvert = useRef(true);
  const picker = useRef<HTMLInputElement>(null);
  useEffect(
    () => () => {
      ouvert.current = false;
    },
    [],
  );

  const ajouter = (liste: FileList | null) => {
    if (liste === null) return;
    // Starts from all listed entries, refused ones included, and grows within the loop, so a
    // duplicate is skipped whether it comes from an earlier choice or the same one.
    const vus = new Set(entrees.map((e) => identite(e.fichier)));
    const nouvelles: Entree[] = [];
    for (const f of Array.from(liste)) {
      const cle = identite(f);
      if (vus.has(cle)) continue;
      vus.add(cle);
      const id = compteur.current;
      compteur.current += 1;
      // The checks go from cheapest to dearest: type, then weight, then pages. A file refused by
      // one of the first two is not read at all.
      if (!(FORMATS_CARTE as readonly string[]).includes(f.type)) nouvelles.push({ id, fichier: f, refus: 'Format non lu : PDF, JPEG, PNG ou WebP seulement.' });
      else if (f.size > maxMo * 1_000_000) nouvelles.push({ id, fichier: f, refus: `Trop lourd : ${poidsLisible(f.size)} — ${maxMo} Mo au plus par fichier.` });
      else if (f.type === 'application/pdf') {
        nouvelles.push({ id, fichier: f });
        // The entry is listed at once and counted in the background. The callback cannot run
        // before this function has finished, so the row is already queued in the state when its
        // count arrives.
        void lirePages(f).then((pages) => {
          if (!ouvert.current) return;
          // The row is found by id, so nothing happens if it was removed meanwhile. An unknown
          // count (null) is accepted, as is a count equal to the limit; one page more turns the
          // entry into a refusal.
          setEntrees((l) => l.map((e) => (e.id !== id ? e : pages !== null && pages > maxPages ? { ...e, pages, refus: `Trop long : ${pages} pages — ${maxPages} au plus par fichier.` } : { ...e, pages })));
        });
      } else nouvelles.push({ id, fichier: f });
    }
    setEntrees((l) => [...l, ...nouvelles]);
    // Without emptying the field, the browser would report no change when the same file is picked
    // again, for instance after its removal from the list.
    if (picker.current !== null) picker.current.value = '';
  };

  const acceptees = entrees.filter((e) => e.refus === undefined);
  // True while an accepted PDF has no count yet, which keeps the read button disabled so that a
  // file that is too long cannot go out first. A null count is finished and does not block.
  const comptage = acceptees.some((e) => e.fichier.type === 'application/pdf' && e.pages === undefined);
  const w = acceptees.length;
  const n = w === 2 ? 'les deux fichiers' : `les ${w} fichiers`;
  // Shown from two accepted files on, so the wording is plural throughout. It crosses the chosen
  // mode with whether a card is being replaced, which gives four sentences.
  const phrase =
    mode === 'une-carte'
      ? remplace !== undefined
        ? `Tout dans une carte : ${n} remplacent « ${remplace} » après votre relecture.`
        : `Tout dans une carte : ${n} s'ajoutent, section après section, à une seule carte — relue avant d'enregistrer.`
      : remplace !== undefined
        ? `Une carte par fichier : chaque fichier devient une carte, nommée d'après lui ; elles remplacent « ${remplace} » après votre relecture.`
        : "Une carte par fichier : chaque fichier devient une carte, nommée d'après lui — relue avant d'enregistrer.";
  return (
    <DialogueChassis
      titre="Importer une carte"
      sousTitre={`PDF ou photo · ${maxPages} pages au plus · ${maxMo} Mo au plus`}
      onFermer={onFermer}
      testID={testID}
      pied={
        <PiedDialogue onAnnuler={onFermer} valider={{ libelle: w > 1 ? `Lire les ${w} fichiers` : 'Lire le fichier', icone: 'importer', onPress: () => onLire(acceptees.map((e) => e.fichier), mode), disabled: w < 1 || comptage, testID: `${testID}-lire` }} />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={{ fontSize: 13.5, color: ENCRE, lineHeight: 1.45 }}>{"Nous lisons votre carte papier et vous la relisez avant tout enregistrement : rien ne change pour vos clients d'ici là."}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <strong style={{ color: ENCRE }}>Fichiers</strong>
          {entrees.length > 0 ? <span style={{ color: SECOND, fontSize: 13 }}>{`${entrees.length} ${entrees.length > 1 ? 'fichiers' : 'fichier'}`}</span> : null}
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid={`${testID}-liste`}>
          {entrees.map((e) => {
            // Builds for example `PDF · 3 pages · ` followed by the weight. The page part is left
            // out while the count is running or when it is unknown.
            const detail = [e.fichier.type === 'application/pdf' ? 'PDF' : 'Photo', ...(typeof e.pages === 'number' && e.refus === undefined ? [`${e.pages} ${e.pages > 1 ? 'pages' : 'page'}`] : []), poidsLisible(e.fichier.size)].join(' · ');
            return (
              <li key={e.id} style={{ display: 'flex', alignItems: 'center', gap: 10, border: `1px solid ${TRAIT}`, borderRadius: 12, padding: '8px 10px', background: '#FFFFFF' }}>
                <MvlaIcone nom={e.fichier.type.startsWith('image/') ? 'image' : 'document'} taille={20} couleur={ENCRE} />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ fontWeight: 600, color: ENCRE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.fichier.name}</span>
                  {e.refus !== undefined ? (
                    <span role="alert" style={{ color: ALERTE, fontSize: 12.5, fontWeight: 600 }}>
                      {e.refus}
                    </span>
                  ) : (
                    <span style={{ color: SECOND, fontSize: 12.5 }}>{detail}</span>
                  )}
                </span>
                <button
                  type="button"
                  aria-label={`Retirer ${e.fichier.name}`}
                  title={`Retirer ${e.fichier.name}`}
                  onClick={() => setEntrees((l) => l.filter((x) => x.id !== e.id))}
                  style={{ width: 44, height: 44, borderRadius: 22, border: `1px solid ${TRAIT}`, background: '#FFFFFF', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <MvlaIcone nom="fermer" taille={14} couleur={ENCRE} />
                </button>
              </li>
            );
          })}
        </ul>
        <label style={{ minHeight: 48, borderRadius: 12, border: `1.5px dashed ${SECOND}`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, cursor: 'pointer', fontWeight: 600, color: ENCRE, position: 'relative' }}>
          <MvlaIcone nom="plus" taille={16} couleur={ENCRE} />
          Ajouter un fichier
          <input
            ref={picker}
            type="file"
            multiple
            accept={FORMATS_CARTE.join(',')}
            data-testid={`${testID}-fichiers`}
            onChange={(e) => ajouter(e.target.files)}
            style={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer', width: '100%' }}
          />
        </label>
        {remplace !== undefined && w < 2 ? (
          <span style={{ fontSize: 13, color: ENCRE }}>{w === 1 ? `Ce fichier remplace « ${remplace} » après votre relecture.` : `Ce que vous envoyez remplace « ${remplace} » après votre relecture.`}</span>
        ) : null}
        {w >= 2 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, borderTop: `1px solid ${TRAIT}`, paddingTop: 10 }}>
            <strong style={{ color: ENCRE }}>{`${w <= 10 ? MOTS[w] : w} fichiers : comment les ranger ?`}</strong>
            <div role="radiogroup" aria-label="Rangement des fichiers" style={{ display: 'flex', gap: 7, flexWrap: 'wrap' }}>
              <MvlaChipFiltre libelle="Tout dans une carte" role="radio" marque={mode === 'une-carte'} onPress={() => setMode('une-carte')} />
              <MvlaChipFiltre libelle="Une carte par fichier" role="radio" marque={mode === 'une-carte-par-fichier'} onPress={() => setMode('une-carte-par-fichier')} />
            </div>
            <span style={{ fontSize: 13, color: SECOND }}>{phrase}</span>
          </div>
        ) : null}
      </div>
    </DialogueChassis>
  );
}
