/**
 * The full pages of the montage: each edits the current document only through `modifier`, an
 * updater, so an edit made while an upload or a read runs applies to the document as it stands.
 */
import { memo, useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaSelecteurCarte } from '@mvla/ui/platsMenu/MvlaSelecteurCarte';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { AUTOCOLLANTS, AUTOCOLLANTS_MAX, FORMAT, TEXTES_MAX, type ClipEditeur, type LigneEditeur, type MontageEditeur, type PlanMontage, type TexteMontage, type Transition } from '@mvla/contracts/studioGabarits';
import type { RenduStudio } from '@mvla/contracts/studio';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MvlaJetonEtatMedia } from '@/admin';
import { aimanter, appliquerSuggestion, bornerDecoupe, deplacer, LIBELLES_AUTOCOLLANTS, texteSuivant, type Aimant } from '../montage';
import type { GestesMontage, GestesStudio, SectionStudio } from './gestes';
import { BUREAU, Carte, Curseur, EnTetePage, LigneReglage, PiedPage, Puces, Section, stylePiedSecondaire, styleChamp } from './kit';
import { imagesDuPlat, libelleImages, type Rangement } from './rangement';
import { sonderVideo } from './sonde';
import { CaseStory } from './pagesSuite';
import { instant, secondes, TEXTES_MONTAGE } from './textes';

/**
 * Takes a function from one document to the next rather than a ready-made document. Such a
 * function should read the document it receives, not the one captured by the render, and return a
 * new object when something changes; several callers below return the received document untouched
 * when their precondition no longer holds.
 */
export type Modifier = (maj: (m: MontageEditeur) => MontageEditeur) => void;

/**
 * Playback factors stored as they stand in a clip's vitesse. The chip label is derived from the
 * number with a decimal comma, so 0.5 reads "0,5×"; values above 1 are described as accelerated
 * and values below 1 as slowed down in the cut strip.
 */
const VITESSES = [0.5, 1, 1.5, 2] as const;
/**
 * One list serves two purposes on the clips page: it gives the chips for a photo's movement, and
 * it is searched by valeur to write the lower-case movement name in the photo's caption. A
 * movement missing from it would have neither a chip nor a caption.
 */
export const MOUVEMENTS_LIBELLES = [
  { valeur: 'zoom-lent', libelle: TEXTES_MONTAGE.clips.mouvements['zoom-lent'] },
  { valeur: 'glisse', libelle: TEXTES_MONTAGE.clips.mouvements.glisse },
  { valeur: 'fixe', libelle: TEXTES_MONTAGE.clips.mouvements.fixe },
] as const;
/**
 * The valeur is what goes into the document's transition field, and the libelle is only what the
 * chip shows, so wording can change without touching saved documents.
 */
export const TRANSITIONS_LIBELLES = [
  { valeur: 'fondu', libelle: TEXTES_MONTAGE.transitions.fondu },
  { valeur: 'glisse', libelle: TEXTES_MONTAGE.transitions.glisse },
  { valeur: 'coupe', libelle: TEXTES_MONTAGE.transitions.coupe },
] as const;
/**
 * Looked up by the origin kept in a clip's affichage. A video clip with no recorded origin is
 * labelled with the 'mediatheque' entry.
 */
const ORIGINES = TEXTES_MONTAGE.clips.origine;

/**
 * Builds a new document in which the clip at index i receives the given fields and the other clips
 * keep their identity. An index past the end changes no clip. The cast is needed because spreading
 * partial fields over a union loses the link between nature and its own fields, so the caller must
 * pass fields that suit the clip's nature: vitesse for a video, mouvement for a photo.
 */
const remplacerClip = (m: MontageEditeur, i: number, champs: Partial<ClipEditeur>): MontageEditeur => ({ ...m, clips: m.clips.map((c, k) => (k === i ? ({ ...c, ...champs } as ClipEditeur) : c)) });
export const Retour = ({ onRetour }: { onRetour: () => void }) => (
  <PiedPage>
    <button type="button" onClick={onRetour} style={stylePiedSecondaire}>
      {TEXTES_MONTAGE.revenirAuMontage}
    </button>
  </PiedPage>
);

// ——— Clips ———

export interface ProprietesClips {
  /**
   * The document as last rendered. It is read for display, while the edits go through modifier and
   * its own argument.
   */
  montage: MontageEditeur;
  /**
   * Its clips run parallel to montage.clips: the same index gives the same clip's length, counted
   * in frames and divided by FORMAT.fps for display. An index the plan doesn't have counts as 0
   * frames.
   */
  plan: PlanMontage;
  /**
   * Length of the whole montage in seconds, rounded to a whole second in the header.
   */
  dureeS: number;
  gabaritNom: string;
  /**
   * Duration range of the template in seconds, quoted in the introductory sentence. The controls
   * of this page don't consult it when a clip is cut, added or removed.
   */
  bornes: { min: number; max: number };
  restaurantId: string;
  /**
   * Optional by type: without the clip action, choosing a filmed file starts no upload and shows
   * no status.
   */
  gestes: Partial<Pick<GestesStudio, 'clip'>>;
  modifier: Modifier;
  onRetour: () => void;
  /** Opens the sources: true from the dish's tile, false from the library's. */
  onSources: (duPlat: boolean) => void;
  /** How many media the montage's dish has: null without a dish, absent while not yet counted. */
  mediasDuPlat?: number | null;
  /**
   * Stands in for fetch when the bytes are sent, for instance in a test. Only the ok flag of its
   * answer is read, and a rejected promise counts the same as ok being false.
   */
  envoyer?: (url: string, init: RequestInit) => Promise<{ ok: boolean }>;
}

/** A filmed clip: a signed slot, one PUT of its bytes, a local probe, then appended to the current document. */
export async function envoyerClipFilme(
  fichier: File,
  { restaurantId, gestes, modifier, statut, envoyer = (url, init) => fetch(url, init) }: { restaurantId: string; gestes: Partial<Pick<GestesStudio, 'clip'>>; modifier: Modifier; statut: (s: string | null) => void; envoyer?: ProprietesClips['envoyer'] },
): Promise<void> {
  // Without a slot action there is nowhere to send the bytes: nothing starts, nothing is announced.
  if (gestes.clip === undefined) return;
  // Announced before the first wait, so the user sees a message while the slot is still being
  // requested.
  statut('Envoi du clip…');
  // A browser leaves the type empty when it can't tell the format, hence the fallback. The same
  // value goes into the slot request and into the content-type header of the PUT, so that both
  // describe the upload alike; keep them tied to this one constant.
  const type = fichier.type || 'video/mp4';
  const slot = await gestes.clip(restaurantId, type, fichier.size);
  // A refused slot ends the run with the server action's own message left on screen. Nothing has
  // been uploaded and the document hasn't been touched at this point.
  if (!slot.ok) return statut(slot.error);
  // Brings two kinds of failure to one test: a request that throws, such as a lost connection, and
  // one that answers with an error status. Both end in the same message below.
  let ok = false;
  try {
    ok = (await envoyer(slot.upload.url, { method: 'PUT', headers: { 'content-type': type }, body: fichier })).ok;
  } catch {
    ok = false;
  }
  // Leaving here keeps a clip out of the document when its bytes didn't arrive, so no clip points
  // at an object that the upload failed to store.
  if (!ok) return statut('Le clip n’est pas parti : vérifiez la connexion, puis recommencez.');
  // The probe reads the local file and supplies the thumbnail and the source length. The first cut
  // starts at 0 and ends at the source length held between 0.5 and 6 seconds: a 4.2 s source ends
  // at 4.2, a 20 s source at 6, a 0.2 s source at 0.5, and an unknown length at 6. The unclipped
  // length is kept in affichage so the cut can be widened later.
  const { duree, vignette } = await sonderVideo(fichier);
  // Appended whatever the count: a montage over the clip limit says so in its checks, and nothing sent is lost.
  modifier((m) => ({
    ...m,
    clips: [...m.clips, { nature: 'video', objet: slot.upload.urlPublique, debutS: 0, finS: Math.max(0.5, Math.min(duree ?? 6, 6)), vitesse: 1, volume: 1, titre: TEXTES_MONTAGE.clips.origine.filme, affichage: { vignette, dureeSourceS: duree, origine: 'filme' } }],
  }));
  // Clears the progress message once the clip has been handed to the document. The failure paths
  // return earlier and leave their message visible.
  statut(null);
}

const centre = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;
const tuileAjout = { minHeight: 88, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 } as const;

/**
 * Shows one card per clip, followed by the three ways to add one. Each control builds an updater
 * around the clip's index, so a card addresses a position rather than an identity. The page is
 * memoised: it renders again when a prop changes identity or its own status changes, so stable
 * callbacks from the parent are what make the memo useful.
 */
export const PageClips = memo(function PageClips(p: ProprietesClips) {
  const { montage, plan, modifier } = p;
  // Message of the upload in progress or of its failure; null hides the status line altogether.
  const [statut, setStatut] = useState<string | null>(null);
  // Hands the chosen file to envoyerClipFilme and resets the input afterwards. The upload isn't
  // awaited, so the page stays usable and other edits can be made meanwhile.
  const choisir = (e: ChangeEvent<HTMLInputElement>) => {
    const f = e.target.files?.[0];
    // Kept in a variable because the reset happens after the upload has settled, long after this
    // handler has returned.
    const champ = e.target;
    // Closing the camera or the file picker without a choice can leave the list empty, and then
    // there is nothing to send.
    if (f === undefined) return;
    void envoyerClipFilme(f, { restaurantId: p.restaurantId, gestes: p.gestes, modifier, statut: setStatut, envoyer: p.envoyer }).finally(() => {
      // A file input fires no change event when the same file is picked twice in a row. Emptying
      // it, after success or failure, lets the user retry with the same clip.
      champ.value = '';
    });
  };
  // The move buttons are disabled at the two ends, so a swap never asks for index -1 or for one
  // past the last clip. A clip's source length shows as a dash when it is missing or 0. A video
  // gets a cut and a speed, a photo gets a movement, following the nature of the clip. The dish
  // tile tells null, no dish chosen, from undefined, count still pending.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre="Le montage" titre="Clips" onRetour={p.onRetour} droite={<span style={{ color: BUREAU.craie }}>{Math.round(p.dureeS)} s</span>} />
      <p style={{ margin: '0 16px', color: BUREAU.doux, fontSize: 13 }}>
        Coupez chaque clip à la bonne seconde, choisissez sa vitesse, changez l’ordre. Le modèle « {p.gabaritNom} » dure de {p.bornes.min} à {p.bornes.max} secondes.
      </p>
      <Section nom="Les clips">
        {montage.clips.length === 0 ? <p style={{ color: BUREAU.doux }}>{TEXTES_MONTAGE.clips.aucun}</p> : null}
        {montage.clips.map((c, i) => (
          <Carte key={i} padding={12}>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <MvlaIcone nom="poignee" couleur={BUREAU.doux} taille={16} />
              {c.affichage?.vignette ? <img src={c.affichage.vignette} alt="" style={{ width: 52, height: 52, objectFit: 'cover', borderRadius: 8 }} /> : <span style={{ width: 52, height: 52, borderRadius: 8, background: BUREAU.bloc }} />}
              <div style={{ flex: 1, color: BUREAU.craie }}>
                <div style={{ fontWeight: 700 }}>
                  {i + 1} · {c.titre ?? (c.nature === 'video' ? 'Vidéo' : 'Photo')}
                </div>
                <div style={{ fontSize: 12, color: BUREAU.doux }}>
                  {c.nature === 'video'
                    ? `${ORIGINES[c.affichage?.origine ?? 'mediatheque']} · vidéo de ${c.affichage?.dureeSourceS ? `${Math.round(c.affichage.dureeSourceS)}\u00a0s` : '—'}`
                    : `Photo · tenue à l’écran, ${MOUVEMENTS_LIBELLES.find((m) => m.valeur === c.mouvement)?.libelle.toLowerCase()}`}
                </div>
              </div>
              <span style={{ color: BUREAU.craie }}>{secondes((plan.clips[i]?.dureeImages ?? 0) / FORMAT.fps)}</span>
            </div>
            {c.nature === 'video' ? (
              <>
                <DecoupeClip clip={c} rang={i} onCoupe={(coupe) => modifier((m) => remplacerClip(m, i, coupe))} />
                <LigneReglage nom="Vitesse">
                  <Puces nom={`Vitesse du clip ${i + 1}`} options={VITESSES.map((v) => ({ valeur: v, libelle: `${String(v).replace('.', ',')}×` }))} valeur={c.vitesse} onChoix={(v) => modifier((m) => remplacerClip(m, i, { vitesse: v }))} />
                </LigneReglage>
              </>
            ) : (
              <LigneReglage nom="Mouvement">
                <Puces nom={`Mouvement du clip ${i + 1}`} options={MOUVEMENTS_LIBELLES} valeur={c.mouvement} onChoix={(v) => modifier((m) => remplacerClip(m, i, { mouvement: v }))} />
              </LigneReglage>
            )}
            <div style={{ display: 'flex', gap: 8 }}>
              <button type="button" data-testid={`studio-clip-monter-${i}`} aria-label={TEXTES_MONTAGE.clips.monter} disabled={i === 0} onClick={() => modifier((m) => ({ ...m, clips: deplacer(m.clips, i, i - 1) }))} style={{ ...styleChamp, ...centre, width: 44, opacity: i === 0 ? 0.35 : 1 }}>
                <MvlaIcone nom="haut" couleur={BUREAU.craie} />
              </button>
              <button type="button" data-testid={`studio-clip-descendre-${i}`} aria-label={TEXTES_MONTAGE.clips.descendre} disabled={i === montage.clips.length - 1} onClick={() => modifier((m) => ({ ...m, clips: deplacer(m.clips, i, i + 1) }))} style={{ ...styleChamp, ...centre, width: 44, opacity: i === montage.clips.length - 1 ? 0.35 : 1 }}>
                <MvlaIcone nom="bas" couleur={BUREAU.craie} />
              </button>
              <button type="button" data-testid={`studio-clip-retirer-${i}`} onClick={() => modifier((m) => ({ ...m, clips: m.clips.filter((_, k) => k !== i) }))} style={{ ...styleChamp, ...centre, gap: 6, marginLeft: 'auto' }}>
                <MvlaIcone nom="corbeille" couleur={BUREAU.craie} taille={16} />
                {TEXTES_MONTAGE.clips.retirer}
              </button>
            </div>
          </Carte>
        ))}
      </Section>
      <Section titre="Ajouter un clip">
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" data-testid="studio-ajout-plat" onClick={() => p.onSources(true)} style={{ ...stylePiedSecondaire, ...tuileAjout }}>
            <MvlaIcone nom="plat" couleur={BUREAU.craie} />
            {TEXTES_MONTAGE.clips.mediasDuPlat}
            <small>{p.mediasDuPlat === null ? 'choisissez le plat' : p.mediasDuPlat === undefined ? '…' : TEXTES_MONTAGE.clips.disponibles(p.mediasDuPlat)}</small>
          </button>
          <button type="button" data-testid="studio-ajout-mediatheque" onClick={() => p.onSources(false)} style={{ ...stylePiedSecondaire, ...tuileAjout }}>
            <MvlaIcone nom="image" couleur={BUREAU.craie} />
            {TEXTES_MONTAGE.clips.mediatheque}
            <small>{TEXTES_MONTAGE.clips.vosPublications}</small>
          </button>
          <label style={{ ...stylePiedSecondaire, ...tuileAjout, position: 'relative' }}>
            <MvlaIcone nom="lecture" couleur={BUREAU.craie} />
            {TEXTES_MONTAGE.clips.filmer}
            <small>{TEXTES_MONTAGE.clips.maintenant}</small>
            <input type="file" accept="video/*" capture="environment" aria-label="Filmer un clip maintenant" onChange={choisir} data-testid="studio-filmer" style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }} />
          </label>
        </div>
        {statut !== null ? (
          <p role="status" aria-live="polite" style={{ color: BUREAU.craie, margin: 0 }}>
            {statut}
          </p>
        ) : null}
      </Section>
      <Retour onRetour={p.onRetour} />
    </div>
  );
});

/**
 * Draws the kept part of a video over its whole source and offers one slider per end. Each slider
 * replaces its own end, takes the other from the clip, and passes both through bornerDecoupe with
 * the source length before they reach the document. The component keeps no state, so the sliders
 * follow what the document finally holds.
 */
function DecoupeClip({ clip, rang, onCoupe }: { clip: Extract<ClipEditeur, { nature: 'video' }>; rang: number; onCoupe: (c: { debutS: number; finS: number }) => void }) {
  // Scale of the strip and upper limit of both sliders, in seconds. A missing or zero source
  // length falls back to the clip's end, with at least 1 so the percentages never divide by zero:
  // a clip ending at 6 with no known length gets a 6 s scale, and one ending at 0.5 gets a 1 s
  // scale.
  const S = clip.affichage?.dureeSourceS || Math.max(clip.finS, 1);
  // The frame is placed in percentages of the source. With a source of 10 s and a cut from 2 to 5,
  // it starts at 20% and is 30% wide.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ height: 34, borderRadius: 6, background: BUREAU.fond, position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: `${(clip.debutS / S) * 100}%`, width: `${((clip.finS - clip.debutS) / S) * 100}%`, border: `2px solid ${BUREAU.craie}`, borderRadius: 6 }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: BUREAU.doux, fontSize: 12 }}>
        <span>coupé de {instant(clip.debutS)}</span>
        <span>
          à {instant(clip.finS)}
          {clip.vitesse > 1 ? ' · accéléré' : clip.vitesse < 1 ? ' · ralenti' : ''}
        </span>
      </div>
      <LigneReglage nom="Début">
        <Curseur nom={`Début du clip ${rang + 1}`} min={0} max={S} pas={0.1} valeur={clip.debutS} onValeur={(v) => onCoupe(bornerDecoupe({ debutS: v, finS: clip.finS }, S))} />
      </LigneReglage>
      <LigneReglage nom="Fin">
        <Curseur nom={`Fin du clip ${rang + 1}`} min={0} max={S} pas={0.1} valeur={clip.finS} onValeur={(v) => onCoupe(bornerDecoupe({ debutS: clip.debutS, finS: v }, S))} />
      </LigneReglage>
    </div>
  );
}

// ——— Transitions, price, dish ———

export const PageTransitions = memo(function PageTransitions({ montage, modifier, onRetour }: { montage: MontageEditeur; modifier: Modifier; onRetour: () => void }) {
  // Choosing a transition sets the one for the whole montage and also removes
  // transitionsParJonction from the document, so choices made junction by junction don't outlive a
  // general one. The key is taken out by destructuring, which leaves it absent instead of present
  // and undefined.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre="Le montage" titre="Transitions" onRetour={onRetour} />
      <Section>
        <p style={{ color: BUREAU.doux, margin: 0 }}>{TEXTES_MONTAGE.transitions.aide}</p>
        <Puces<Transition> nom="Transitions" options={TRANSITIONS_LIBELLES} valeur={montage.transition} onChoix={(t) => modifier(({ transitionsParJonction: _j, ...m }) => ({ ...m, transition: t }))} />
      </Section>
      <Retour onRetour={onRetour} />
    </div>
  );
});

/**
 * The price overlay is on when the document has a prixEnAvant and off when it has none; there is
 * no separate flag. The amount shown beside the switch comes from the menu through prixCarte and
 * isn't written into the document by this page, which stores a position and an optional mention.
 */
export const PagePrix = memo(function PagePrix({ montage, prixCarte, modifier, onRetour, onChoisirPlat }: { montage: MontageEditeur; prixCarte: string | null; modifier: Modifier; onRetour: () => void; onChoisirPlat: () => void }) {
  // A null price and an empty one are treated alike: the page then invites the user to choose a
  // dish, dims the switch and disables it.
  const sansPrix = prixCarte === null || prixCarte === '';
  // The switch decides from the document it receives, not from the rendered one, so two toggles
  // applied in a row cancel out. Switching off removes the whole entry, its mention included;
  // switching on again starts from x 0.66 and y 0.4 with no mention.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre="Le montage" titre="Prix mis en avant" onRetour={onRetour} />
      <Section>
        {sansPrix ? (
          <Carte padding={12}>
            <p style={{ margin: 0, color: BUREAU.craie }}>{TEXTES_MONTAGE.prix.sansPlat}</p>
            <button type="button" onClick={onChoisirPlat} style={{ background: 'none', border: 'none', color: BUREAU.craie, textDecoration: 'underline', alignSelf: 'flex-start', cursor: 'pointer' }}>
              {TEXTES_MONTAGE.choisir}
            </button>
          </Carte>
        ) : null}
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, color: BUREAU.craie, opacity: sansPrix ? 0.5 : 1 }}>
          <input type="checkbox" role="switch" aria-label="Afficher le prix de la carte" disabled={sansPrix} checked={montage.prixEnAvant !== undefined} onChange={() => modifier(({ prixEnAvant, ...m }) => (prixEnAvant !== undefined ? m : { ...m, prixEnAvant: { x: 0.66, y: 0.4 } }))} />
          Afficher le prix de la carte
          {sansPrix ? null : <strong style={{ marginLeft: 'auto' }}>{prixCarte}</strong>}
        </label>
        {montage.prixEnAvant !== undefined ? (
          <label style={{ display: 'flex', flexDirection: 'column', gap: 4, color: BUREAU.doux }}>
            {TEXTES_MONTAGE.prix.mention}
            <input
              style={styleChamp}
              maxLength={12}
              placeholder="le bol"
              value={montage.prixEnAvant.mention ?? ''}
              onChange={(e) => {
                // Read now because the updater may run later, when the field could already hold
                // something else.
                const v = e.target.value;
                modifier((m) => {
                  // The overlay may have been switched off before this edit applies. Returning the
                  // document as received keeps a late keystroke from bringing it back.
                  if (m.prixEnAvant === undefined) return m;
                  // Separates the old mention from the position, so a cleared field leaves no
                  // mention key behind.
                  const { mention: _x, ...place } = m.prixEnAvant;
                  // Trimming serves only the emptiness test; the stored text keeps its spaces.
                  // Otherwise, typing "le bol" would lose the space as soon as "le " was entered,
                  // because the field displays what the document holds. A field of spaces alone
                  // counts as empty.
                  return { ...m, prixEnAvant: v.trim() === '' ? place : { ...place, mention: v } };
                });
              }}
            />
          </label>
        ) : null}
        <p style={{ color: BUREAU.doux, margin: 0 }}>{TEXTES_MONTAGE.prix.aide}</p>
      </Section>
      <Retour onRetour={onRetour} />
    </div>
  );
});

/**
 * Lets the user tie the montage to one dish or to none. It changes nothing itself: the choice goes
 * up through onChoisir as an id, or as null for no dish, and the page shows the dishId that comes
 * back down.
 */
export const PagePlat = memo(function PagePlat({ carte, rangement, dishId, onChoisir, onRetour }: { carte: readonly SectionStudio[]; rangement: Rangement; dishId: string | null; onChoisir: (id: string | null) => void; onRetour: () => void }) {
  // The search text lives only as long as the page is mounted; opening the page again starts with
  // the full menu.
  const [filtre, setFiltre] = useState('');
  // The kit's picker reads the menu with its own names; each dish says what images it brings.
  const sections = carte.map((s) => ({
    id: s.id,
    name: s.nom,
    dishes: s.dishes.map((d) => ({ id: d.id, name: d.nom, price: d.prix as string | number | null, variants: d.variants, photoUrl: d.photoUrl, detail: libelleImages(imagesDuPlat(rangement, d.id)) })),
  }));
  // Drives the pressed state, the bold weight and the check mark of the first row together, so
  // that the row and the picker's selection both follow dishId.
  const aucun = dishId === null;
  // The row for no dish stands outside the picker, because the picker deals in dishes and can't
  // return null. From a picked dish only the id is passed on.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre={TEXTES_MONTAGE.leMontage} titre={TEXTES_MONTAGE.plat.titre} onRetour={onRetour} />
      <Section>
        <p style={{ color: BUREAU.doux, margin: 0 }}>{TEXTES_MONTAGE.plat.aide}</p>
        <Carte>
          <button type="button" data-testid="studio-plat-aucun" aria-pressed={aucun} onClick={() => onChoisir(null)} style={{ display: 'flex', width: '100%', minHeight: 44, alignItems: 'center', padding: '0 12px', background: 'transparent', border: 'none', color: BUREAU.craie, fontWeight: aucun ? 700 : 400, cursor: 'pointer' }}>
            <span style={{ flex: 1, textAlign: 'left' }}>{TEXTES_MONTAGE.plat.aucun}</span>
            {aucun ? <MvlaIcone nom="check" couleur={BUREAU.craie} taille={16} /> : null}
          </button>
        </Carte>
        <MvlaSelecteurCarte
          sections={sections}
          choisiId={dishId}
          filtre={filtre}
          onFiltre={setFiltre}
          onChoisir={(d) => onChoisir(d.id)}
          libelleAction={(d) => `Monter avec ${d.name}`}
          testID="studio-plat-carte"
        />
      </Section>
      <Retour onRetour={onRetour} />
    </div>
  );
});

// ——— Texts and stickers ———

/** A layer of the stage: its key, its place, what it draws, and the name it is moved by. */
type Calque = { cle: string; libelle: string; x: number; y: number; contenu: ReactNode };

/**
 * Ratio between the preview stage and the video, about 0.2185. A 104 px title is therefore drawn
 * at about 22.7 px, a 64 px text at about 14 px and a 56 px one at about 12.2 px. It must follow
 * the stage's width of 236 px in ScenePlacement, or texts would preview at the wrong size relative
 * to the picture.
 */
const ECHELLE_SCENE = 236 / 1080;
/**
 * Shared by the preview and by the colour chips, so a swatch and the text it produces can't drift
 * apart.
 */
const COULEURS_TEXTE = { craie: '#FBF8F3', encre: '#141618', braise: '#FF4D3D' } as const;

/** A text as the stage previews it: the video's faces and sizes scaled to the 236 px stage, its colour and background. */
export function styleTexteApercu(t: Pick<TexteMontage, 'police' | 'couleur' | 'fond'>): CSSProperties {
  // Only the title sets a font family; the other two inherit the page's. The last branch serves
  // the simple face and would also catch a value added later without its own case.
  const police: CSSProperties =
    t.police === 'titre'
      ? { fontFamily: MVLA_PILE_TITRAGE, fontWeight: 700, fontSize: 104 * ECHELLE_SCENE, lineHeight: 1.05 }
      : t.police === 'gras'
        ? { fontWeight: 800, fontSize: 64 * ECHELLE_SCENE, textTransform: 'uppercase', letterSpacing: '0.02em' }
        : { fontWeight: 600, fontSize: 56 * ECHELLE_SCENE, lineHeight: 1.2 };
  // The pill's backing depends on the text colour: light behind the dark ink, dark behind the
  // other two, which keeps the words readable. Without a pill a shadow is drawn in either case,
  // stronger for 'ombre' at 0.75 opacity and fainter for 'aucun' at 0.45, so plain text still
  // stands out from a bright picture.
  const fond: CSSProperties =
    t.fond === 'pastille'
      ? { background: t.couleur === 'encre' ? 'rgba(244,239,230,.88)' : 'rgba(20,22,24,.62)', borderRadius: 5, padding: '3px 6px' }
      : { textShadow: t.fond === 'ombre' ? '0 1px 6px rgba(0,0,0,.75)' : '0 1px 8px rgba(0,0,0,.45)' };
  return { ...police, ...fond, color: COULEURS_TEXTE[t.couleur] };
}

/** A sticker as the stage shows it: a small tilted tag, a brand-coloured dot before its label. */
function EtiquetteAutocollant({ libelle }: { libelle: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, background: '#F4EFE6', color: '#141618', fontSize: 11, fontWeight: 700, padding: '3px 7px', borderRadius: 6, transform: 'rotate(4deg)' }}>
      <span aria-hidden style={{ width: 6, height: 6, borderRadius: 3, background: BUREAU.braise }} />
      {libelle}
    </span>
  );
}

/** The stage the overlays are dragged on: snapping to the centre and the margins, arrows nudge by 0.01. */
export function ScenePlacement({ calques, selection, onChoisir, onDeplacer, fond, aide }: { calques: readonly Calque[]; selection: string | null; onChoisir: (cle: string) => void; onDeplacer: (cle: string, x: number, y: number) => void; fond?: string | null; aide: string }) {
  // Measured whenever a pointer position is converted, so the layout may move or scroll between
  // two events without upsetting the drag.
  const scene = useRef<HTMLDivElement>(null);
  // The drag under way: which layer, and how far from its top left corner it was grabbed, in stage
  // fractions. It is a ref because the move handler must see it at once and a change in it has
  // nothing to redraw; null means no drag.
  const glisse = useRef<{ cle: string; dx: number; dy: number } | null>(null);
  // Result of the last snap. This one is state because the dashed centre guide appears and
  // disappears with it.
  const [aimant, setAimant] = useState<Aimant | null>(null);
  // Turns screen coordinates into fractions of the stage: with the stage's left edge at 100 px and
  // a width of 236 px, a pointer at 218 px gives x 0.5. Results aren't clamped, so values below 0
  // or above 1 tell the move handler that the pointer has left. A stage not mounted or without
  // width gives null, which avoids a division by zero.
  const point = (e: { clientX: number; clientY: number }) => {
    const r = scene.current?.getBoundingClientRect();
    if (r === undefined || r.width === 0) return null;
    return { x: (e.clientX - r.left) / r.width, y: (e.clientY - r.top) / r.height };
  };
  // Ends the drag and hides the guide. It can be called repeatedly without harm, which matters
  // because a release, a leave and a crossing of the edge may follow one another. The layer stays
  // at the last position already handed over.
  const finir = () => {
    glisse.current = null;
    setAimant(null);
  };
  // Keeps a coordinate within the stage's 0 to 1 range. It bounds the layer's top left corner, not
  // its far edges.
  const borne = (v: number) => Math.min(1, Math.max(0, v));
  // Positions come entirely from the calques passed in: a drag or a key press reports a new place
  // through onDeplacer, and the layer moves when the parent renders with it. Touch scrolling is
  // disabled on the stage so that a finger drag moves the layer instead of the page. A layer's
  // maximum width is what remains to its right, so at x 0.7 it gets 30% of the stage.
  return (
    <section aria-label="Placer" style={{ background: '#0E1113', padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div
        ref={scene}
        data-testid="studio-scene"
        onPointerMove={(e) => {
          const g = glisse.current;
          const P = point(e);
          // Moves also arrive when nothing is held, as when a mouse merely passes over the stage;
          // those are ignored.
          if (g === null || P === null) return;
          // The layer holds the pointer capture, so the stage hears no leave: a pointer past its edges ends the drag.
          if (P.x < 0 || P.x > 1 || P.y < 0 || P.y > 1) return finir();
          // The grab offset is removed first, then the corner is clamped, then snapping is
          // applied. A layer at x 0.30 grabbed at 0.35 has an offset of 0.05, so a pointer at 0.55
          // proposes 0.50 to aimanter.
          const q = aimanter(borne(P.x - g.dx), borne(P.y - g.dy));
          setAimant(q.aimante);
          // Called for each move of the drag, not once at its end, so the parent's document
          // follows the pointer continuously.
          onDeplacer(g.cle, q.x, q.y);
        }}
        onPointerUp={finir}
        onPointerLeave={finir}
        style={{ width: 236, height: 420, borderRadius: 16, overflow: 'hidden', position: 'relative', background: '#0b0d0e', touchAction: 'none' }}
      >
        {fond ? <img src={fond} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} /> : null}
        {aimant === 'centre' ? <div data-testid="studio-guide-centre" style={{ position: 'absolute', left: 0, right: 0, top: '50%', borderTop: `1px dashed ${BUREAU.craie}` }} /> : null}
        {calques.map((c) => (
          <div
            key={c.cle}
            role="button"
            tabIndex={0}
            aria-label={`Déplacer ${c.libelle}`}
            onPointerDown={(e) => {
              // Selection comes before the measurement, so that a press selects the layer even if
              // no drag can begin.
              onChoisir(c.cle);
              const P = point(e);
              if (P === null) return;
              // Remembers where inside the layer the press landed. Without this offset the layer's
              // corner would jump under the pointer at the first move.
              glisse.current = { cle: c.cle, dx: P.x - c.x, dy: P.y - c.y };
              // Capture keeps the events coming to this layer while the pointer travels faster
              // than it, and they still bubble up to the stage's handlers. The optional call
              // covers environments, such as simulated DOMs, that lack the method.
              e.currentTarget.setPointerCapture?.(e.pointerId);
            }}
            onKeyDown={(e) => {
              // Each arrow maps to a horizontal and a vertical step. Other keys give undefined and
              // pass through, which leaves Tab free to move between layers.
              const pas = { ArrowLeft: [-0.01, 0], ArrowRight: [0.01, 0], ArrowUp: [0, -0.01], ArrowDown: [0, 0.01] }[e.key];
              if (pas === undefined) return;
              // Arrow keys would otherwise also scroll the page while the layer moves.
              e.preventDefault();
              // Rounding to thousandths stops floating-point residue from building up over
              // repeated presses; clamping then holds the edge, so pressing left at x 0 stays at
              // 0. Keyboard moves bypass the snapping, which makes positions close to the centre
              // or a margin reachable.
              onDeplacer(c.cle, borne(Math.round((c.x + pas[0]!) * 1000) / 1000), borne(Math.round((c.y + pas[1]!) * 1000) / 1000));
            }}
            style={{ position: 'absolute', left: `${c.x * 100}%`, top: `${c.y * 100}%`, maxWidth: `${(1 - c.x) * 100}%`, padding: 4, border: `2px solid ${c.cle === selection ? BUREAU.craie : 'transparent'}`, cursor: 'grab', userSelect: 'none' }}
          >
            {c.contenu}
          </div>
        ))}
      </div>
      <p style={{ color: BUREAU.craie, margin: 0, fontSize: 12, textAlign: 'center' }}>{aide}</p>
    </section>
  );
}

const POLICES_TEXTE = [{ valeur: 'titre', libelle: 'Titre' }, { valeur: 'simple', libelle: 'Simple' }, { valeur: 'gras', libelle: 'GRAS' }] as const;
/**
 * Each teinte is taken from COULEURS_TEXTE rather than written again, so the chip shows the exact
 * colour the stage uses.
 */
const TEINTES_TEXTE = [{ valeur: 'craie', libelle: 'Craie', teinte: COULEURS_TEXTE.craie }, { valeur: 'encre', libelle: 'Encre', teinte: COULEURS_TEXTE.encre }, { valeur: 'braise', libelle: 'Braise', teinte: COULEURS_TEXTE.braise }] as const;
/**
 * These values are the ones styleTexteApercu tests for; a new background needs a case there as
 * well as an entry here.
 */
const FONDS_TEXTE = [{ valeur: 'aucun', libelle: 'Aucun' }, { valeur: 'pastille', libelle: 'Pastille' }, { valeur: 'ombre', libelle: 'Ombre' }] as const;
/**
 * Stored with the text for its entrance. The stage preview doesn't take it into account, so
 * changing it alters nothing in the still layer.
 */
const ENTREES_TEXTE = [{ valeur: 'monte', libelle: 'Monte' }, { valeur: 'apparait', libelle: 'Apparaît' }, { valeur: 'tape', libelle: 'Tapé' }] as const;
/** An instant without its tenths: "0:05". */
const sansDixiemes = (s: number) => instant(s).split(',')[0]!;

/**
 * Sets when an overlay appears and disappears, for texts and stickers alike. Both sliders go
 * through demander, which keeps the interval at least half a second long before the parent stores
 * it.
 */
function IntervalleEcran({ dureeS, debutS, finS, onIntervalle }: { dureeS: number; debutS: number; finS: number; onIntervalle: (d: number, f: number) => void }) {
  // A floor of 0.5 keeps the bar's percentages away from a division by zero and guarantees that
  // the latest permitted start, L - 0.5, isn't negative, even for an empty montage.
  const L = Math.max(dureeS, 0.5);
  // The start has priority and the end yields. With L at 10 and an interval of 2 to 4, moving the
  // start to 6 gives 6 to 6.5. With an interval of 5 to 8, pulling the end down to 3 gives 5 to
  // 5.5. A start requested at 9.8 is brought back to 9.5, with the end at 10 or later.
  const demander = (d: number, f: number) => {
    const debut = Math.min(d, L - 0.5);
    onIntervalle(debut, Math.max(f, debut + 0.5));
  };
  // An end beyond the montage, possible after clips have been shortened, is shown as L here.
  // Moving the start passes the stored end on unclipped, so the overlay recovers its longer
  // interval if the montage grows again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, color: BUREAU.craie }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>À l’écran</span>
        <span>
          de {instant(debutS)} à {instant(Math.min(finS, L))}
        </span>
      </div>
      <div style={{ height: 28, background: BUREAU.fond, borderRadius: 6, position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: `${(debutS / L) * 100}%`, width: `${((Math.min(finS, L) - debutS) / L) * 100}%`, background: BUREAU.bloc, borderRadius: 6 }} />
      </div>
      <Curseur nom="Début à l’écran" min={0} max={L} pas={0.1} valeur={debutS} onValeur={(v) => demander(v, finS)} />
      <Curseur nom="Fin à l’écran" min={0} max={L} pas={0.1} valeur={Math.min(finS, L)} onValeur={(v) => demander(debutS, v)} />
    </div>
  );
}

/**
 * Edits the texts laid over the video. Stage, settings and list share one selected index: pressing
 * a layer or a row changes it, and the settings section shows the text it points to. The rendered
 * list supplies what is displayed, while each edit rereads the list from the document it is
 * applied to.
 */
export const PageTextes = memo(function PageTextes({ montage, dureeS, modifier, onRetour, fond }: { montage: MontageEditeur; dureeS: number; modifier: Modifier; onRetour: () => void; fond?: string | null }) {
  const textes = montage.textes ?? [];
  // An index into the texts, not a lasting identity, so a removal has to reset it.
  const [choisi, setChoisi] = useState(0);
  // Undefined when the list is empty or the index runs past its end; the settings section is then
  // left out.
  const t = textes[choisi];
  // Merges the given fields into the text at index i and keeps the others as they are. A document
  // without texts, or an index that no longer exists, goes through without any text being changed.
  const majTexte = (i: number, champs: Partial<(typeof textes)[number]>) => modifier((m) => ({ ...m, textes: (m.textes ?? []).map((x, k) => (k === i ? { ...x, ...champs } : x)) }));
  // Removing an entry shifts the later ones down, so the selection returns to the first text
  // rather than pointing at a different one or at none.
  const retirer = (i: number) => {
    modifier((m) => ({ ...m, textes: (m.textes ?? []).filter((_, k) => k !== i) }));
    setChoisi(0);
  };
  // Stage layers carry string keys, so the index is written into them and read back by cutting the
  // prefix: 'texte-2' becomes 2. Both directions must keep the same prefix. An emptied text is
  // still named "…" for assistive technology, since its layer has no words of its own.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre="Le montage" titre="Textes" onRetour={onRetour} />
      <ScenePlacement
        fond={fond}
        aide="Glissez le texte du doigt ; il s’aimante au centre et aux marges sûres."
        calques={textes.map((x, i) => ({ cle: `texte-${i}`, libelle: x.texte || '…', x: x.x, y: x.y, contenu: <span style={{ display: 'inline-block', ...styleTexteApercu(x) }}>{x.texte}</span> }))}
        selection={`texte-${choisi}`}
        onChoisir={(c) => setChoisi(Number(c.slice('texte-'.length)))}
        onDeplacer={(c, x, y) => majTexte(Number(c.slice('texte-'.length)), { x, y })}
      />
      {t !== undefined ? (
        <Section titre="Texte sélectionné">
          <Carte padding={12}>
            <input aria-label="Le texte" style={styleChamp} maxLength={80} value={t.texte} onChange={(e) => majTexte(choisi, { texte: e.target.value })} />
            <LigneReglage nom="Police">
              <Puces nom="Police" options={POLICES_TEXTE} valeur={t.police} onChoix={(police) => majTexte(choisi, { police })} />
            </LigneReglage>
            <LigneReglage nom="Couleur">
              <Puces nom="Couleur" options={TEINTES_TEXTE} valeur={t.couleur} onChoix={(couleur) => majTexte(choisi, { couleur })} />
            </LigneReglage>
            <LigneReglage nom="Fond">
              <Puces nom="Fond" options={FONDS_TEXTE} valeur={t.fond} onChoix={(f) => majTexte(choisi, { fond: f })} />
            </LigneReglage>
            <IntervalleEcran dureeS={dureeS} debutS={t.debutS} finS={t.finS} onIntervalle={(debutS, finS) => majTexte(choisi, { debutS, finS })} />
            <LigneReglage nom="Entrée">
              <Puces nom="Entrée" options={ENTREES_TEXTE} valeur={t.entree} onChoix={(entree) => majTexte(choisi, { entree })} />
            </LigneReglage>
            <button type="button" onClick={() => retirer(choisi)} style={{ alignSelf: 'flex-start', background: 'none', border: 'none', padding: 0, minHeight: 44, color: BUREAU.craie, textDecoration: 'underline', cursor: 'pointer', font: 'inherit' }}>
              Retirer ce texte
            </button>
          </Carte>
        </Section>
      ) : null}
      <Section titre="Les textes de la vidéo">
        {textes.length > 0 ? (
          <Carte padding={4}>
            {textes.map((x, i) => (
              <button key={i} type="button" aria-pressed={choisi === i} onClick={() => setChoisi(i)} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, padding: '0 10px', background: 'none', border: 'none', color: BUREAU.craie, textAlign: 'left', cursor: 'pointer', fontFamily: 'inherit', fontSize: 'inherit', fontWeight: choisi === i ? 700 : 400 }}>
                <span aria-hidden style={{ width: 8, height: 8, borderRadius: 4, flexShrink: 0, background: choisi === i ? BUREAU.braise : 'transparent' }} />
                <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{x.texte}</span>
                <span style={{ color: BUREAU.doux, fontVariantNumeric: 'tabular-nums' }}>
                  {sansDixiemes(x.debutS)} → {sansDixiemes(x.finS)}
                </span>
              </button>
            ))}
          </Carte>
        ) : null}
        <button
          type="button"
          disabled={textes.length >= TEXTES_MAX}
          onClick={() => {
            modifier((m) => {
              const liste = m.textes ?? [];
              // The button is disabled from the rendered count, but the document may have gained a
              // text since. Checking again here keeps the limit true at the moment of the edit.
              if (liste.length >= TEXTES_MAX) return m;
              // The placement is computed from the current list and the montage's length, then
              // spread after the default style, so whatever it provides takes precedence over the
              // defaults.
              const place = texteSuivant(liste, dureeS);
              return { ...m, textes: [...liste, { texte: 'Votre texte', police: 'titre', couleur: 'craie', fond: 'aucun', entree: 'monte', ...place }] };
            });
            // The new text is appended, so its index equals the rendered count: with two texts on
            // the page, the new one is at index 2 and its settings open straight away.
            setChoisi(textes.length);
          }}
          style={{ ...stylePiedSecondaire, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 6, opacity: textes.length >= TEXTES_MAX ? 0.45 : 1 }}
        >
          <MvlaIcone nom="plus" taille={16} couleur={BUREAU.craie} />
          Ajouter un texte
        </button>
        {textes.length >= TEXTES_MAX ? <p style={{ color: BUREAU.doux, margin: 0 }}>{TEXTES_MAX} textes au plus : au-delà, l’image devient une affiche.</p> : null}
      </Section>
      <Retour onRetour={onRetour} />
    </div>
  );
});

/**
 * Toggles stickers from the fixed catalogue and places the chosen ones. Unlike texts, stickers are
 * identified by their catalogue key, which serves as the layer key, the selection and the target
 * of each edit, so adding or removing one never redirects an edit to another.
 */
export const PageAutocollants = memo(function PageAutocollants({ montage, dureeS, modifier, onRetour, fond }: { montage: MontageEditeur; dureeS: number; modifier: Modifier; onRetour: () => void; fond?: string | null }) {
  const liste = montage.autocollants ?? [];
  // Starts on the first sticker already in the document, or on nothing. The initial value is read
  // once, at mounting; later changes come from the stage and from basculer.
  const [choisi, setChoisi] = useState<string | null>(liste[0]?.cle ?? null);
  // A key that is no longer in the list finds nothing, and the timing section disappears with it.
  const a = liste.find((x) => x.cle === choisi);
  // Adds the sticker if the page shows it absent and removes it if the page shows it present. The
  // direction is decided from the rendered list, and the addition is then checked again against
  // the current document.
  const basculer = (cle: (typeof AUTOCOLLANTS)[number]['cle']) => {
    if (liste.some((x) => x.cle === cle)) {
      modifier((m) => ({ ...m, autocollants: (m.autocollants ?? []).filter((x) => x.cle !== cle) }));
      // Removing a sticker other than the selected one leaves the selection and its timing section
      // in place.
      if (choisi === cle) setChoisi(null);
      return;
    }
    // Stops before the selection changes, so that a refused addition doesn't select a sticker that
    // isn't on the video.
    if (liste.length >= AUTOCOLLANTS_MAX) return;
    modifier((m) => {
      const n = (m.autocollants ?? []).length;
      // Two presses before the page shows the first add it once: a key is carried at most once.
      if (n >= AUTOCOLLANTS_MAX || (m.autocollants ?? []).some((x) => x.cle === cle)) return m;
      // Each new sticker starts 0.08 higher than the count before it would place the last: y is
      // 0.6 for the first, 0.52 for the second and 0.44 for the third, so they don't land on top
      // of one another. Rounding to hundredths removes floating-point residue. It covers the whole
      // montage from 0, with an end of at least 1 second even when the montage is empty.
      return { ...m, autocollants: [...(m.autocollants ?? []), { cle, x: 0.06, y: Math.round((0.6 - 0.08 * n) * 100) / 100, debutS: 0, finS: Math.max(1, dureeS) }] };
    });
    setChoisi(cle);
  };
  // Merges fields into the sticker with this key. If it has been removed in the meantime, no entry
  // matches and it isn't created again.
  const maj = (cle: string, champs: Partial<(typeof liste)[number]>) => modifier((m) => ({ ...m, autocollants: (m.autocollants ?? []).map((x) => (x.cle === cle ? { ...x, ...champs } : x)) }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre="Le montage" titre="Autocollants" onRetour={onRetour} />
      <ScenePlacement
        fond={fond}
        aide="Glissez l’autocollant ; il s’aimante au centre et aux marges sûres. Il se pose à l’entrée, en ressort."
        calques={liste.map((x) => {
          // A sticker whose key has no label is still shown, under the key itself.
          const libelle = LIBELLES_AUTOCOLLANTS[x.cle] ?? x.cle;
          return { cle: x.cle, libelle, x: x.x, y: x.y, contenu: <EtiquetteAutocollant libelle={libelle} /> };
        })}
        selection={choisi}
        onChoisir={setChoisi}
        onDeplacer={(c, x, y) => maj(c, { x, y })}
      />
      <Section titre="Le catalogue">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {AUTOCOLLANTS.map((x) => {
            const marque = liste.some((y) => y.cle === x.cle);
            // Only stickers not yet chosen become inert at the limit. The chosen ones stay active,
            // since removing one is the way to make room for another.
            const inerte = !marque && liste.length >= AUTOCOLLANTS_MAX;
            // The inert state is announced with aria-disabled rather than the disabled attribute,
            // so the button stays reachable by keyboard and screen reader. It therefore still
            // receives clicks, and the handler has to ignore them itself.
            return (
              <button key={x.cle} type="button" role="checkbox" aria-checked={marque} aria-disabled={inerte} onClick={() => (inerte ? undefined : basculer(x.cle))} style={{ minHeight: 36, padding: '0 12px', borderRadius: 18, border: `1px solid ${marque ? BUREAU.craie : BUREAU.trait}`, background: marque ? BUREAU.craie : 'transparent', color: marque ? BUREAU.fond : BUREAU.craie, opacity: inerte ? 0.4 : 1, cursor: inerte ? 'default' : 'pointer' }}>
                {x.libelle}
              </button>
            );
          })}
        </div>
        <p style={{ color: BUREAU.doux, margin: 0 }}>{AUTOCOLLANTS_MAX} au plus, d’un catalogue fermé : une promesse écrite sur une vidéo ne se retire plus.</p>
      </Section>
      {a !== undefined ? (
        <Section titre={`« ${LIBELLES_AUTOCOLLANTS[a.cle] ?? a.cle} »`}>
          <Carte padding={12}>
            <IntervalleEcran dureeS={dureeS} debutS={a.debutS} finS={a.finS} onIntervalle={(debutS, finS) => maj(a.cle, { debutS, finS })} />
          </Carte>
        </Section>
      ) : null}
      <Retour onRetour={onRetour} />
    </div>
  );
});

// ——— Subtitles ———

export type EtatSousTitres = { statut: 'repos' | 'en_cours' | 'echec' | 'prete'; erreur: string | null };

/**
 * Shows a subtitle line with its doubtful words underlined and its suggestions beneath. Pressing
 * the line asks the parent to switch it to a text field; pressing a suggestion passes its word
 * rank and replacement up. The suggestion buttons sit outside the line's button because a button
 * can't contain another.
 */
function LigneARelire({ ligne, onEditer, onSuggestion }: { ligne: LigneEditeur; onEditer: () => void; onSuggestion: (rang: number, mot: string) => void }) {
  // The uncertain ranks count words from 0, so blanks must not produce entries of their own. "le
  // bol " gives two words, and an uncertain rank of 1 underlines "bol" despite the double space.
  const mots = ligne.texte.split(/\s+/).filter((m) => m !== '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <button type="button" onClick={onEditer} style={{ ...styleChamp, textAlign: 'left', border: `1px solid ${BUREAU.craie}` }}>
        {mots.map((m, k) => (
          <span key={k}>
            {k > 0 ? ' ' : ''}
            {(ligne.incertains ?? []).includes(k) ? <span style={{ textDecoration: `underline 2px ${BUREAU.aRelire}`, textUnderlineOffset: 3 }}>{m}</span> : m}
          </span>
        ))}
      </button>
      {(ligne.suggestions ?? []).map((s) => (
        <span key={s.rang} style={{ color: BUREAU.doux, fontSize: 13 }}>
          Vouliez-vous dire{' '}
          <button type="button" onClick={() => onSuggestion(s.rang, s.mot)} style={{ background: 'none', border: 'none', padding: 0, color: BUREAU.craie, fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}>
            {s.mot}
          </button>{' '}
          ?
        </span>
      ))}
    </div>
  );
}

/**
 * Subtitles exist once the document has a sousTitres. Before that, the page explains how to obtain
 * them and offers to write them; afterwards it adds the display switch, the lines and their style.
 * Writing is started through onEcrire and its progress arrives through etat, while corrections go
 * through modifier as on the other pages.
 */
export const PageSousTitres = memo(function PageSousTitres({ montage, modifier, etat, onEcrire, onRetour }: { montage: MontageEditeur; modifier: Modifier; etat: EtatSousTitres; onEcrire: () => void; onRetour: () => void }) {
  // Index of the doubtful line opened for typing, or null. It matters only for lines that still
  // have words to check, because the others are text fields already.
  const [edite, setEdite] = useState<number | null>(null);
  const st = montage.sousTitres;
  // Writing from sound needs at least one video clip; a montage of photos alone keeps the button
  // disabled and gets a different hint.
  const video = montage.clips.some((c) => c.nature === 'video');
  const enCours = etat.statut === 'en_cours';
  // Applies a function to the line at index i as the document now holds it. If the subtitles are
  // gone by then, the document is returned as it is rather than given a partial entry.
  const majLigne = (i: number, f: (l: LigneEditeur) => LigneEditeur) => modifier((m) => (m.sousTitres === undefined ? m : { ...m, sousTitres: { ...m.sousTitres, lignes: m.sousTitres.lignes.map((l, k) => (k === i ? f(l) : l)) } }));
  // The type parameter binds the value to its field, so a position can't be stored as an allure.
  // Like majLigne, it does nothing when the document has no subtitles.
  const poser = <K extends 'affiches' | 'allure' | 'position'>(k: K, v: NonNullable<MontageEditeur['sousTitres']>[K]) => modifier((m) => (m.sousTitres === undefined ? m : { ...m, sousTitres: { ...m.sousTitres, [k]: v } }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage
        surTitre="Le montage"
        titre="Sous-titres"
        onRetour={onRetour}
        droite={
          st !== undefined ? (
            <label style={{ color: BUREAU.craie, display: 'flex', gap: 6, alignItems: 'center' }}>
              <input type="checkbox" role="switch" aria-label="Sous-titres affichés" checked={st.affiches} onChange={() => modifier((m) => (m.sousTitres === undefined ? m : { ...m, sousTitres: { ...m.sousTitres, affiches: !m.sousTitres.affiches } }))} />
              Affichés
            </label>
          ) : null
        }
      />
      <Section>
        <div data-testid="studio-sous-titres-info" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <span aria-hidden style={{ flex: '0 0 auto', paddingTop: 1 }}>
            <MvlaIcone nom="document" couleur={BUREAU.doux} taille={16} />
          </span>
          <p style={{ margin: 0, color: BUREAU.doux }}>Écrits en français sur nos serveurs, à partir de ce qui se dit dans vos clips — rien ne part chez un tiers. Relisez : un mot souligné est un mot dont nous ne sommes pas sûrs.</p>
        </div>
        {enCours ? (
          <p role="status" aria-live="polite" style={{ color: BUREAU.craie, margin: 0 }}>
            Nous écoutons vos clips… Moins d’une minute en général.
          </p>
        ) : null}
        {etat.statut === 'echec' ? (
          <p role="alert" style={{ color: BUREAU.braise, margin: 0 }}>
            {etat.erreur}
          </p>
        ) : null}
        {st === undefined && !enCours ? <p style={{ color: BUREAU.doux, margin: 0 }}>{video ? 'Aucun sous-titre pour l’instant : écrivez-les depuis le son de vos clips.' : 'Ajoutez un clip vidéo : les sous-titres s’écrivent à partir de ce qui s’y dit.'}</p> : null}
        {st !== undefined && st.lignes.length > 0 ? (
          <Carte padding={12}>
            {st.lignes.map((l, i) => {
              // Number of doubtful words, 0 when the line carries no such list. It decides between
              // the underlined view and the text field.
              const n = l.incertains?.length ?? 0;
              // Typing rebuilds the line from its times and new text only, which drops the
              // uncertain ranks and the suggestions: they refer to word positions that the typing
              // may have shifted. The count then falls to 0 and the line stays a plain field.
              // Accepting a suggestion goes through appliquerSuggestion instead, on the line as it
              // stands.
              return (
                <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <div style={{ display: 'flex', gap: 8, color: BUREAU.doux, fontSize: 12 }}>
                    <span>
                      {instant(l.debutS)} → {instant(l.finS)}
                    </span>
                    {n >= 1 ? <span style={{ color: BUREAU.aRelire, fontWeight: 700 }}>{n} {n >= 2 ? 'mots' : 'mot'} à relire</span> : null}
                  </div>
                  {n >= 1 && edite !== i ? (
                    <LigneARelire ligne={l} onEditer={() => setEdite(i)} onSuggestion={(rang, mot) => majLigne(i, (x) => appliquerSuggestion(x, rang, mot))} />
                  ) : (
                    <input aria-label={`Ligne ${i + 1}`} style={styleChamp} maxLength={90} value={l.texte} onChange={(e) => majLigne(i, (x) => ({ debutS: x.debutS, finS: x.finS, texte: e.target.value }))} autoFocus={edite === i} />
                  )}
                </div>
              );
            })}
          </Carte>
        ) : null}
      </Section>
      {st !== undefined ? (
        <Section titre="Leur allure">
          <Puces nom="Style des sous-titres" options={[{ valeur: 'bandeau', libelle: 'Bandeau' }, { valeur: 'contour', libelle: 'Contour' }, { valeur: 'mot-a-mot', libelle: 'Mot à mot' }] as const} valeur={st.allure} onChoix={(v) => poser('allure', v)} />
          <Puces nom="Position des sous-titres" options={[{ valeur: 'bas', libelle: 'En bas' }, { valeur: 'milieu', libelle: 'Au milieu' }] as const} valeur={st.position} onChoix={(v) => poser('position', v)} />
        </Section>
      ) : null}
      <PiedPage>
        <button type="button" disabled={!video || enCours} onClick={onEcrire} style={{ ...stylePiedSecondaire, border: `1px solid ${BUREAU.braise}`, opacity: !video || enCours ? 0.45 : 1 }}>
          {st !== undefined ? 'Réécrire depuis le son' : 'Écrire depuis le son'}
        </button>
        <button type="button" onClick={onRetour} style={stylePiedSecondaire}>
          {TEXTES_MONTAGE.revenirAuMontage}
        </button>
      </PiedPage>
    </div>
  );
});

// ——— Render ———

export const RELECTURE_MS = 3000;
/**
 * State of one step in the list. The value is also written to the item's data-etat attribute and
 * selects its colour, border and glyph.
 */
type Etape = 'fait' | 'courant' | 'a-venir' | 'echec';

/**
 * Derives three steps from two statuses, testing the render's own status first because the video's
 * status matters only once the render is over. For example, a status of 'rendering' gives a
 * current render and two steps to come, whatever videoStatus says.
 */
export function etapesDuRendu(r: Pick<RenduStudio, 'status' | 'videoStatus'>): { rendu: Etape; verification: Etape; enLigne: Etape } {
  // A failed render never reaches the check, so the two later steps stay to come and aren't marked
  // as failed.
  if (r.status === 'failed') return { rendu: 'echec', verification: 'a-venir', enLigne: 'a-venir' };
  // Waiting in the queue and being rendered look the same to the user: the first step is current
  // in both cases.
  if (r.status === 'queued' || r.status === 'rendering') return { rendu: 'courant', verification: 'a-venir', enLigne: 'a-venir' };
  if (r.videoStatus === 'published') return { rendu: 'fait', verification: 'fait', enLigne: 'fait' };
  // Reached when the render is neither failed, queued nor rendering and its video isn't published:
  // the check is shown as the current step.
  return { rendu: 'fait', verification: 'courant', enLigne: 'a-venir' };
}

/** Whether the render has reached an end the re-reading waits for: failed, online, or refused at the check. */
export const renduTermine = (r: Pick<RenduStudio, 'status' | 'videoStatus'>) => r.status === 'failed' || r.videoStatus === 'published' || r.videoStatus === 'rejected' || r.videoStatus === 'removed';

/** The render page reads the list again until the render has failed or its video is online. */
export const relectureFinie = (r: Pick<RenduStudio, 'status' | 'videoStatus'>) => r.status === 'failed' || r.videoStatus === 'published';

/**
 * Follows one render from sending to publication. A timer rereads the list and hands the fresh
 * list and the followed render up to the parent, whose new props redraw the steps; this component
 * keeps no copy of them. The story settings report through the same onRendu, so both paths update
 * one render.
 */
export function PageRendu({ restaurantId, rendu, rendus, gestes, motStory, clips, textes, lignes, plat, vignette = null, onRendu, onRendus, onAutre, onRetour, onVoir }: {
  restaurantId: string;
  /** A still of the video. */
  vignette?: string | null;
  /**
   * Passed on to CaseStory as it is; the page makes no use of it itself.
   */
  motStory: string;
  /**
   * The render being followed. Its id is what finds it again in each list that is read.
   */
  rendu: RenduStudio;
  /**
   * All the renders known to the parent; the page lists the first five in the order received.
   */
  rendus: { items: RenduStudio[] };
  /** The render list is read again with `lister`; the story is set with `reglerStory`, when given. */
  gestes: Pick<GestesStudio, 'lister'> & Partial<Pick<GestesMontage, 'reglerStory'>>;
  /**
   * This count and the two after it only describe what was sent, in the detail of the first step.
   */
  clips: number;
  textes: number;
  lignes: number;
  /**
   * Null when the montage has no dish; the line about the dish's gallery is then left out.
   */
  plat: { nom: string } | null;
  /**
   * Called with the followed render after a reading that contains it, and by CaseStory. It should
   * keep a stable identity, since a new function restarts the timer.
   */
  onRendu: (r: RenduStudio) => void;
  onRendus: (l: { items: RenduStudio[] }) => void;
  onAutre: () => void;
  onRetour: () => void;
  onVoir: (videoId: string) => void;
}) {
  // Taken out of the object so that the effect depends on the lister function itself. A parent
  // that rebuilds gestes at each render with the same functions then doesn't restart the timer.
  const { lister, reglerStory } = gestes;
  const etapes = etapesDuRendu(rendu);
  // Part of the effect's dependencies: when it turns true the running timer is cleaned up and no
  // other is started.
  const termine = relectureFinie(rendu);
  // The dependencies name the render's id and story word, not the render object. Each reading
  // hands over a new object, and depending on it would tear down and restart the timer at each
  // answer.
  useEffect(() => {
    if (termine) return;
    // A read that answers once the page has closed, or follows another render, hands nothing back.
    let actif = true;
    const minuteur = setInterval(() => {
      void lister(restaurantId).then((r) => {
        // An unsuccessful answer is passed over in silence; what is on screen stays, and the next
        // tick tries again.
        if (!actif || !r.ok) return;
        onRendus(r.rendus);
        const suivi = r.rendus.items.find((x) => x.id === rendu.id);
        // A reading may come back without the story word. The word read wins, then the one already
        // known, then null, so a reading that lacks it doesn't erase a choice the page is showing.
        // If the list doesn't contain the followed render, nothing is handed over and the current
        // one remains.
        if (suivi !== undefined) onRendu({ ...suivi, storyMot: suivi.storyMot ?? rendu.storyMot ?? null });
      });
    }, RELECTURE_MS);
    // Two stops are needed: clearing the timer prevents further readings, and lowering the flag
    // discards one that is already on its way.
    return () => {
      actif = false;
      clearInterval(minuteur);
    };
  }, [termine, lister, restaurantId, rendu.id, rendu.storyMot, onRendu, onRendus]);
  // Glyphs by state. The step draws one inside its disc only when it is done or failed; the other
  // states are told by the border alone.
  const marque = (e: Etape) => ({ fait: '✓', echec: '✕', courant: '○', 'a-venir': '○' })[e];
  // A step is one item of the list: the bar and the failure of the render stand inside its own.
  const etape = (e: Etape, titre: string, detail: string, nom: string, barre: ReactNode = null, alerte: ReactNode = null) => (
    <li data-etat={e} data-testid={`studio-etape-${nom}`} style={{ display: 'flex', gap: 10, color: e === 'a-venir' ? BUREAU.doux : BUREAU.craie }}>
      <span aria-hidden style={{ width: 22, height: 22, borderRadius: 11, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: e === 'fait' ? '#1F6B3E' : e === 'echec' ? BUREAU.braise : 'transparent', border: e === 'courant' ? `2px solid ${BUREAU.craie}` : e === 'a-venir' ? `2px solid ${BUREAU.trait}` : 'none' }}>
        {e === 'fait' || e === 'echec' ? marque(e) : ''}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <strong style={{ display: 'block', fontWeight: e === 'a-venir' ? 400 : 700 }}>{titre}</strong>
        {barre}
        <small style={{ display: 'block' }}>{detail}</small>
        {alerte}
      </span>
    </li>
  );
  // The first step is always done, since a render exists by the time this page shows one. The bar
  // takes the reported percentage, or 4% when there is no number yet, so it is visible from the
  // start. Dates are formatted in Paris time, so the day doesn't depend on the device's zone. In
  // the list, a failed render borrows the 'rejected' chip and a video without a status shows as
  // 'pending'.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre={TEXTES_MONTAGE.surTitre} titre={TEXTES_MONTAGE.rendu.titre} onRetour={onRetour} />
      <Section nom="Les étapes">
        <Carte padding={12}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          {vignette ? <img data-testid="studio-rendu-vignette" src={vignette} alt="" style={{ width: 86, height: 153, objectFit: 'cover', borderRadius: 10, flex: '0 0 86px' }} /> : null}
          <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10, flex: 1, minWidth: 0 }}>
            {etape('fait', TEXTES_MONTAGE.rendu.envoye, TEXTES_MONTAGE.rendu.envoyeDetail(clips, textes, lignes), 'envoi')}
            {etape(
              etapes.rendu,
              etapes.rendu === 'echec' ? TEXTES_MONTAGE.rendu.echec : etapes.rendu === 'fait' ? TEXTES_MONTAGE.rendu.rendue : TEXTES_MONTAGE.rendu.enCours(rendu.progression),
              etapes.rendu === 'courant' ? TEXTES_MONTAGE.rendu.enCoursAide : '',
              'rendu',
              etapes.rendu === 'courant' ? (
                <span aria-hidden data-testid="studio-rendu-progression" style={{ display: 'block', height: 6, marginTop: 6, borderRadius: 3, background: BUREAU.bloc, overflow: 'hidden' }}>
                  <span style={{ display: 'block', width: `${typeof rendu.progression === 'number' ? rendu.progression : 4}%`, height: '100%', background: BUREAU.craie }} />
                </span>
              ) : null,
              etapes.rendu === 'echec' && rendu.error ? (
                <span role="alert" style={{ display: 'block', color: BUREAU.braise }}>
                  {rendu.error}
                </span>
              ) : null,
            )}
            {etape(etapes.verification, TEXTES_MONTAGE.rendu.verification, TEXTES_MONTAGE.rendu.verificationAide, 'verification')}
            {etape(etapes.enLigne, TEXTES_MONTAGE.rendu.enLigne, TEXTES_MONTAGE.rendu.enLigneAide, 'en-ligne')}
          </ol>
          </div>
        </Carte>
      </Section>
      <Section titre={TEXTES_MONTAGE.rendu.ou}>
        <CaseStory restaurantId={restaurantId} rendu={rendu} motStory={motStory} reglerStory={reglerStory} onRendu={onRendu}>
          <label style={{ color: BUREAU.craie }}>
            <input type="checkbox" checked disabled readOnly /> {TEXTES_MONTAGE.rendu.filEtFiche} — <small>{TEXTES_MONTAGE.rendu.filEtFicheAide}</small>
          </label>
          {plat !== null ? (
            <label style={{ color: BUREAU.craie }}>
              <input type="checkbox" checked disabled readOnly /> {TEXTES_MONTAGE.rendu.galerie} — <small>{TEXTES_MONTAGE.rendu.galerieAide(plat.nom)}</small>
            </label>
          ) : null}
        </CaseStory>
        {rendu.videoStatus === 'published' ? (
          <button type="button" onClick={() => onVoir(rendu.videoId)} style={stylePiedSecondaire}>
            Voir la vidéo dans le fil
          </button>
        ) : null}
      </Section>
      <Section titre={TEXTES_MONTAGE.rendu.vosRendus}>
        <Carte padding={12}>
          {rendus.items.slice(0, 5).map((r) => (
            <div key={r.id} data-testid={`studio-rendu-${r.id}`} style={{ display: 'flex', gap: 8, alignItems: 'center', color: BUREAU.craie }}>
              {r.vignetteUrl ? <img src={r.vignetteUrl} alt="" style={{ width: 40, height: 40, borderRadius: 8, objectFit: 'cover', flex: '0 0 40px' }} /> : <span aria-hidden style={{ width: 40, height: 40, borderRadius: 8, background: BUREAU.bloc, flex: '0 0 40px' }} />}
              <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.legende ?? 'Vidéo du Studio'}</span>
              <span>{new Date(r.createdAt).toLocaleDateString('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short' })}</span>
              {/* The kit's chip keeps to the top of its parent: held here in the row's middle. */}
              <span style={{ display: 'inline-flex', alignSelf: 'center', flex: '0 0 auto' }}>
                <MvlaJetonEtatMedia status={r.status === 'failed' ? 'rejected' : (r.videoStatus ?? 'pending')} testID={`studio-rendu-etat-${r.id}`} />
              </span>
            </div>
          ))}
        </Carte>
      </Section>
      <PiedPage>
        <button type="button" onClick={onAutre} style={stylePiedSecondaire}>
          {TEXTES_MONTAGE.rendu.autre}
        </button>
      </PiedPage>
    </div>
  );
}
