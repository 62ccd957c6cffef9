/**
 * More pages of the montage desk: the sound (track and two levels), the sources offered as clips
 * (the montage's dish first, then the menu, then the house), and the story box of the render page.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import type { ClipEditeur, MontageEditeur } from '@mvla/contracts/studioGabarits';
import type { PisteStudio, RenduStudio, SourceVideoStudio } from '@mvla/contracts/studio';

import { clipDepuisImage, clipDepuisSource } from '../montage';
import type { GestesMontage, SectionStudio } from './gestes';
import { BUREAU, Carte, EnTetePage, Puces, Section, SurTitre } from './kit';
import type { Modifier } from './pages';
import { Retour } from './pages';
import { imagesDuPlat, libelleImages, type Rangement, type Sac } from './rangement';
import { instant, TEXTES_MONTAGE } from './textes';

// ——— Sound ———

export function CurseurVolume({ nom, valeur, onValeur }: { nom: string; valeur: number; onValeur: (v: number) => void }) {
  // Levels are fractions from 0 to 1, the slider whole percents. Rounding removes floating-point
  // residue: 0.55 * 100 gives 55.00000000000001, shown as 55, and moving the slider to 55 hands
  // back 0.55.
  const pourcent = Math.round(valeur * 100);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: BUREAU.craie, fontSize: 14 }}>
        <span>{nom}</span>
        <span>{pourcent} %</span>
      </div>
      <input type="range" aria-label={nom} min={0} max={100} step={5} value={pourcent} onChange={(e) => onValeur(Number(e.target.value) / 100)} style={{ width: '100%' }} />
    </div>
  );
}

/**
 * Keeps no state: the track goes out through `onPiste`, the levels through `modifier`. Each slider
 * passes `modifier` a function that copies the montage it receives and replaces one level, so the
 * other level and the clips are kept. Removing the track hides its slider but leaves `son.piste`
 * as it was, so the same level returns with the next track. `memo` skips a render only if every
 * prop keeps its identity, so a parent passing inline callbacks gets no benefit from it.
 */
export const PageSon = memo(function PageSon({ montage, modifier, pistes, pisteId, onPiste, onRetour }: { montage: MontageEditeur; modifier: Modifier; pistes: readonly Pick<PisteStudio, 'id' | 'titre'>[]; pisteId: string | null; onPiste: (id: string | null) => void; onRetour: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <EnTetePage surTitre="Le montage" titre="Son" onRetour={onRetour} />
      <Section titre="La piste">
        <Puces<string> nom="La piste" options={[{ valeur: '', libelle: TEXTES_MONTAGE.son.sansPiste }, ...pistes.map((p) => ({ valeur: p.id, libelle: p.titre }))]} valeur={pisteId ?? ''} onChoix={(v) => onPiste(v === '' ? null : v)} />
        {pisteId !== null ? <CurseurVolume nom="Volume de la piste" valeur={montage.son.piste} onValeur={(v) => modifier((m) => ({ ...m, son: { ...m.son, piste: v } }))} /> : null}
      </Section>
      <Section titre="La voix des clips">
        <CurseurVolume nom="Volume de la voix" valeur={montage.son.voix} onValeur={(v) => modifier((m) => ({ ...m, son: { ...m.son, voix: v } }))} />
      </Section>
      <Retour onRetour={onRetour} />
    </div>
  );
});

// ——— Sources ———

function TuileSource({ titre, vignette, dureeS, pret, raison, carte, onAjouter }: { titre: string; vignette: string | null; dureeS: number | null; pret: boolean; raison: string | null; carte: boolean; onAjouter: () => void }) {
  // The accessible name carries what the badges show visually. A ready video titled "service"
  // lasting 12.4 seconds reads "Ajouter service, 12 secondes", and a photo has no duration part.
  // When not ready, the reason replaces the action, with "indisponible" if there is none.
  const nom = pret ? `Ajouter ${titre}${dureeS !== null ? `, ${Math.round(dureeS)} secondes` : ''}` : `${titre} : ${raison ?? 'indisponible'}`;
  // `aria-label` replaces the button's content for assistive technology, so the image has an empty
  // `alt` and the badges are `aria-hidden`. A duration takes the top corner ahead of the menu
  // badge, and loses a trailing comma and digit if it has one. `disabled` also blocks the click,
  // so `onAjouter` is not reached for a tile that is not ready.
  return (
    <button type="button" disabled={!pret} aria-label={nom} onClick={onAjouter} style={{ position: 'relative', aspectRatio: '3 / 4', padding: 0, borderRadius: 10, overflow: 'hidden', border: `1px ${pret ? 'solid' : 'dashed'} ${BUREAU.trait}`, background: BUREAU.bloc, cursor: pret ? 'pointer' : 'not-allowed' }}>
      {vignette ? <img src={vignette} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: pret ? 1 : 0.45 }} /> : null}
      {dureeS !== null ? (
        <span aria-hidden style={{ position: 'absolute', top: 4, left: 4, padding: '1px 6px', borderRadius: 8, background: BUREAU.fond, color: BUREAU.craie, fontSize: 11 }}>
          ▶ {instant(dureeS).replace(/,\d$/, '')}
        </span>
      ) : carte ? (
        <span aria-hidden style={{ position: 'absolute', top: 4, left: 4, padding: '1px 6px', borderRadius: 8, background: BUREAU.fond, color: BUREAU.craie, fontSize: 11 }}>
          La carte
        </span>
      ) : null}
      {pret ? (
        <span aria-hidden style={{ position: 'absolute', right: 6, bottom: 6, width: 24, height: 24, borderRadius: 12, background: BUREAU.craie, color: BUREAU.fond, fontWeight: 700, lineHeight: '24px' }}>
          +
        </span>
      ) : (
        <span aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 4, background: BUREAU.fond, color: BUREAU.craie, fontSize: 11 }}>
          {raison ?? ''}
        </span>
      )}
    </button>
  );
}

/**
 * Shows one bag, videos before photos, and turns a press into a clip. `duPlat` says whether this
 * grid belongs to the montage's own dish; it is passed to both clip builders, so the same image
 * gives a different clip depending on the section it is picked from. Photos are shown as ready
 * because sorting keeps only those with an address, whereas a video may be in the bag with a null
 * `url`.
 */
function GrilleSources({ sac, sources, duPlat, colonnes, onAjouter }: { sac: Sac; sources: readonly SourceVideoStudio[]; duPlat: boolean; colonnes: number; onAjouter: (c: ClipEditeur) => void }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${colonnes}, 1fr)`, gap: 8 }}>
      {sac.videos.map((v) => (
        <TuileSource
          key={`v-${v.videoId}`}
          titre={v.titre ?? 'Vidéo'}
          vignette={v.vignetteUrl}
          dureeS={v.dureeS ?? null}
          pret={v.url !== null}
          raison={v.raison ?? null}
          carte={false}
          onAjouter={() => {
            // The video is looked up again by id at the press, in `sources` and not in the bag.
            // `sources` therefore has to be the list that `rangement` was sorted from: a video
            // missing from it still has a tile, but pressing it adds nothing.
            const source = sources.find((s) => s.videoId === v.videoId);
            // The section's `duPlat` overrides the one on the source. A video tagged with a dish
            // arrives with its own value, yet must count as outside the dish when it is picked
            // under the menu or the house.
            const clip = source === undefined ? null : clipDepuisSource({ ...source, duPlat });
            if (clip !== null) onAjouter(clip);
          }}
        />
      ))}
      {sac.photos.map((p) => (
        <TuileSource key={`p-${p.url}`} titre={p.legende ?? 'Photo'} vignette={p.url} dureeS={null} pret raison={null} carte={p.origine === 'carte'} onAjouter={() => onAjouter(clipDepuisImage(p, duPlat))} />
      ))}
    </div>
  );
}

/**
 * Splits one `Rangement` into three sections without showing the chosen dish twice: its bag comes
 * first, the other dishes follow in menu order, then the house. A video tagged with two dishes
 * still appears under both, since each dish has its own bag. Pressing a ready tile in any section
 * ends in the same `onAjouter`.
 */
export const PageSources = memo(function PageSources({ sources = [], rangement, carte, dishId, onAjouter, onRetour }: { sources?: readonly SourceVideoStudio[]; rangement: Rangement; carte: readonly SectionStudio[]; dishId: string | null; onAjouter: (c: ClipEditeur) => void; onRetour: () => void }) {
  // Ids of the unfolded dishes; several can be open at once. Each toggle builds a new `Set`,
  // because React compares state by reference and would ignore a change made in place.
  const [ouverts, setOuverts] = useState<ReadonlySet<string>>(new Set());
  // A null `dishId` and an id that is not on the menu both end as null here. The page then drops «
  // Ce plat » and leaves every dish with images in the menu list.
  const plat = carte.flatMap((s) => s.dishes).find((d) => d.id === dishId) ?? null;
  const sienne = imagesDuPlat(rangement, plat?.id);
  // Keeps dishes that have a bag, minus the chosen one, then drops sections left without dishes.
  // With the tartare chosen from a menu of "Plats" (tartare) and "Accompagnements" (fries),
  // "Plats" disappears and the fries remain. The sections are copies, so the `carte` prop is not
  // changed.
  const autres = carte.map((s) => ({ ...s, dishes: s.dishes.filter((d) => d.id !== plat?.id && rangement.parPlat.has(d.id)) })).filter((s) => s.dishes.length > 0);
  const maison = rangement.maison;
  // The dish's bag and the house's bag exist even when they hold nothing, so their lists have to
  // be counted. `autres` needs no such check, as a bag in `parPlat` is created only when an image
  // goes into it.
  const aDesImages = (s: Sac) => s.photos.length + s.videos.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingBottom: 16 }}>
      <EnTetePage surTitre="Clips" titre="Ajouter un clip" onRetour={onRetour} libelleRetour="Revenir aux clips" />
      <p style={{ margin: '0 16px', color: BUREAU.doux }}>Le plat du montage d’abord, puis toute la carte, puis la maison.</p>
      {!aDesImages(sienne) && autres.length === 0 && !aDesImages(maison) ? (
        <Section>
          <p style={{ margin: 0 }}>{TEXTES_MONTAGE.sources.aucun}</p>
        </Section>
      ) : null}
      {plat !== null && aDesImages(sienne) ? (
        <Section nom="Ce plat">
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            {plat.photoUrl ? <img src={plat.photoUrl} alt="" style={{ width: 36, height: 36, borderRadius: 8, objectFit: 'cover' }} /> : null}
            <span>
              <strong>{plat.nom}</strong>
              <br />
              <small style={{ color: BUREAU.doux }}>la vidéo sera taguée avec lui</small>
            </span>
          </div>
          <GrilleSources sac={sienne} sources={sources} duPlat colonnes={3} onAjouter={onAjouter} />
        </Section>
      ) : null}
      {autres.length > 0 ? (
        <Section titre="La carte">
          <Carte padding={8}>
            {autres.map((s) => (
              <div key={s.id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <SurTitre>{s.nom}</SurTitre>
                {s.dishes.map((d) => {
                  // Computed even while the dish is folded, because the count under its name comes
                  // from this bag.
                  const sac = imagesDuPlat(rangement, d.id);
                  const ouvert = ouverts.has(d.id);
                  return (
                    <div key={d.id}>
                      <button
                        type="button"
                        aria-expanded={ouvert}
                        onClick={() => setOuverts((o) => (o.has(d.id) ? new Set([...o].filter((x) => x !== d.id)) : new Set([...o, d.id])))}
                        style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 10, minHeight: 48, background: 'transparent', border: 'none', color: BUREAU.craie, textAlign: 'left', cursor: 'pointer' }}
                      >
                        {d.photoUrl ? <img src={d.photoUrl} alt="" style={{ width: 36, height: 36, borderRadius: 8, objectFit: 'cover' }} /> : null}
                        <span style={{ flex: 1 }}>
                          {d.nom}
                          <br />
                          <small style={{ color: BUREAU.doux }}>{libelleImages(sac)}</small>
                        </span>
                        <span aria-hidden>{ouvert ? '▴' : '▾'}</span>
                      </button>
                      {ouvert ? <GrilleSources sac={sac} sources={sources} duPlat={false} colonnes={4} onAjouter={onAjouter} /> : null}
                    </div>
                  );
                })}
              </div>
            ))}
          </Carte>
        </Section>
      ) : null}
      {aDesImages(maison) ? (
        <Section titre="La maison">
          <p style={{ margin: 0, color: BUREAU.doux }}>La salle, l’ambiance, et les vidéos sans plat.</p>
          <GrilleSources sac={maison} sources={sources} duPlat={false} colonnes={3} onAjouter={onAjouter} />
        </Section>
      ) : null}
    </div>
  );
});

// ——— The render's story ———

/** The destinations card: the rows it is given, then the story row; the last story error under the card. */
export function CaseStory({ restaurantId, rendu, motStory, reglerStory, onRendu, children }: { restaurantId: string; rendu: RenduStudio; motStory: string; reglerStory: GestesMontage['reglerStory'] | undefined; onRendu: (r: RenduStudio) => void; children?: ReactNode }) {
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A missing `storyPosee` counts as not posted. Once posted, the box is locked, because `posee`
  // disables it below.
  const posee = rendu.storyPosee === true;
  // Derived from the render rather than kept in state, so the box cannot drift from what the
  // parent holds. A posted story counts as checked even if its word is absent.
  const cochee = Boolean(rendu.storyMot) || posee;
  // Set at the press: a second click before the busy state renders sends nothing.
  const enVol = useRef(false);
  // Sends the opposite of what the box shows, then reports the outcome: an accepted change goes up
  // through `onRendu`, a refusal becomes the message under the card. The box itself is not moved
  // here; it follows the next `rendu` prop.
  const basculer = async () => {
    // The ref is read here instead of `envoi` because `envoi` is the value captured by the current
    // render, and two quick clicks would both see it as false.
    if (reglerStory === undefined || enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    // Clears the previous refusal, so an old message does not stay on screen during a new attempt.
    setErreur(null);
    let r;
    try {
      // Null withdraws the story, an object with the word asks for it. The word sent is the
      // current `motStory`, while the label prefers the one already stored on the render.
      r = await reglerStory(restaurantId, rendu.id, { story: cochee ? null : { mot: motStory } });
    } finally {
      enVol.current = false;
    }
    setEnvoi(false);
    // The answer is laid over the render known at the click, so fields it does not mention
    // survive. Without a parent that stores this result and passes it back, the box would keep its
    // old state.
    if (r.ok) onRendu({ ...rendu, ...r.rendu });
    else setErreur(r.error);
  };
  return (
    <>
      <Carte padding={12}>
        {children}
        <label style={{ color: BUREAU.craie }}>
          <input type="checkbox" checked={cochee} disabled={posee || envoi || rendu.status === 'failed' || reglerStory === undefined} onChange={() => void basculer()} /> En story, 24 h — <small>{posee ? TEXTES_MONTAGE.rendu.storyPosee : `Avec « ${rendu.storyMot ?? motStory} »`}</small>
        </label>
      </Carte>
      {erreur !== null ? (
        <p role="alert" style={{ margin: 0, color: BUREAU.braise }}>
          {erreur}
        </p>
      ) : null}
    </>
  );
}
