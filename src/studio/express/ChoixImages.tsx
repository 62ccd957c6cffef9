/**
 * The express video's image chooser: the chosen dish's own images first, then the house's photos
 * and the other dishes' photos in folding groups, one per menu section. Every photo is a toggle
 * that shows its place in the choice.
 */
import { useState } from 'react';

import { BUREAU, Carte, Section } from '../atelier/kit';
import type { SectionStudio } from '../atelier/gestes';
import { imagesDuPlat, type PhotoDuSac, type Rangement } from '../atelier/rangement';

export interface ProprietesChoixImages {
  /**
   * Source of all the photos shown: the house's own and, through imagesDuPlat, those of each dish.
   */
  readonly rangement: Rangement;
  readonly carte: readonly SectionStudio[];
  /**
   * Null when no dish is chosen: the dish's own section is then left out and the house group
   * starts open.
   */
  readonly platId: string | null;
  /** The chosen photo addresses, in order. */
  readonly choisies: readonly string[];
  /**
   * Only displayed here, in the count line. A tap calls onBasculer whatever the count, so the
   * limit is not applied in this component.
   */
  readonly plafond: number;
  readonly onBasculer: (url: string) => void;
  /**
   * Optional: without it the note about the dish's videos still shows, but without its button.
   */
  readonly onMonterLesVideos?: (dishId: string) => void;
}

/**
 * Adds the s from 2 upwards, so 0 and 1 stay singular: "1 photo", "2 photos". It fits only words
 * whose plural is a plain s.
 */
const pluriel = (n: number, mot: string) => `${n} ${mot}${n >= 2 ? 's' : ''}`;
const lien = { background: 'none', border: 'none', padding: 0, color: BUREAU.craie, textDecoration: 'underline', cursor: 'pointer', font: 'inherit' } as const;

/** The photo tile's accessible name: its caption, whether it is the menu's photo, and its place once chosen. */
export function nomDeLaTuile(photo: Pick<PhotoDuSac, 'legende' | 'origine'>, rang: number): string {
  // rang counts from 0 and is -1 for a photo not chosen. A menu photo without caption at rang 1
  // reads "Photo — la photo de la carte, choisie en 2ᵉ".
  return `${photo.legende ?? 'Photo'}${photo.origine === 'carte' ? ' — la photo de la carte' : ''}${rang >= 0 ? `, choisie en ${rang + 1}ᵉ` : ''}`;
}

/**
 * The tile keeps no state: its pressed look, badge and name all come from rang. The image has an
 * empty alt and the badges are hidden from assistive technology because the button's label already
 * says it all. The border is always 3 px, transparent when not chosen, so choosing a photo does
 * not shift the image.
 */
function Tuile({ photo, grande, rang, onBasculer, testID }: { photo: PhotoDuSac; grande: boolean; rang: number; onBasculer: (url: string) => void; testID: string }) {
  return (
    <button
      type="button"
      data-testid={testID}
      aria-pressed={rang >= 0}
      aria-label={nomDeLaTuile(photo, rang)}
      onClick={() => onBasculer(photo.url)}
      style={{ position: 'relative', aspectRatio: '1', padding: 0, borderRadius: grande ? 10 : 8, overflow: 'hidden', border: `3px solid ${rang >= 0 ? BUREAU.braise : 'transparent'}`, background: BUREAU.bloc, cursor: 'pointer' }}
    >
      <img src={photo.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {rang >= 0 ? <span aria-hidden style={{ position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, background: BUREAU.braise, color: BUREAU.craie, fontSize: 12, fontWeight: 700, lineHeight: '22px', textAlign: 'center' }}>{rang + 1}</span> : null}
      {grande && photo.origine === 'carte' ? <span aria-hidden style={{ position: 'absolute', left: 4, bottom: 4, padding: '1px 6px', borderRadius: 8, background: BUREAU.fond, color: BUREAU.craie, fontSize: 11 }}>La carte</span> : null}
    </button>
  );
}

/** A folding group: its header button with the summary; closed, up to two of its photos overlap beside it. */
function Groupe({ cle, titre, resume, ouvertAuDebut, apercus, premier, children }: { cle: string; titre: string; resume: string; ouvertAuDebut: boolean; apercus: readonly PhotoDuSac[]; premier: boolean; children: React.ReactNode }) {
  // The prop gives only the starting state. While the group stays mounted, a later change of
  // ouvertAuDebut neither opens nor closes it, which leaves the user's own toggle in place.
  const [ouvert, setOuvert] = useState(ouvertAuDebut);
  return (
    <div style={{ borderTop: premier ? 'none' : `1px solid ${BUREAU.trait}` }}>
      <button type="button" data-testid={`studio-images-${cle}`} aria-expanded={ouvert} onClick={() => setOuvert((o) => !o)} style={{ width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', background: 'none', border: 'none', color: BUREAU.craie, cursor: 'pointer', textAlign: 'left', font: 'inherit' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <strong>{titre}</strong>
          <span style={{ display: 'block', fontSize: 12, color: BUREAU.doux }}>{resume}</span>
        </span>
        {!ouvert ? (
          <span aria-hidden style={{ display: 'flex' }}>
            {apercus.slice(0, 2).map((p, k) => (
              <img key={p.url} src={p.url} alt="" style={{ width: 28, height: 28, borderRadius: 6, objectFit: 'cover', border: `2px solid ${BUREAU.clip}`, marginLeft: k === 0 ? 0 : -10 }} />
            ))}
          </span>
        ) : null}
        <span aria-hidden style={{ fontSize: 12 }}>{ouvert ? '▴' : '▾'}</span>
      </button>
      {ouvert ? <div style={{ padding: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div> : null}
    </div>
  );
}

// Tiles keep their size on a wide screen: large ones about 180 px, small ones about 110 px.
const grille = (colonnes: number, ecart: number) => ({ display: 'grid', gridTemplateColumns: `repeat(${colonnes}, minmax(0, 1fr))`, gap: ecart, maxWidth: colonnes === 3 ? 560 : 460 }) as const;

/**
 * The choice belongs to the parent: tiles report a tapped address through onBasculer, and the new
 * order comes back through choisies. Nothing about the selection is stored here, so a parent that
 * ignores a tap leaves the tile unchanged.
 */
export function ChoixImages({ rangement, carte, platId, choisies, plafond, onBasculer, onMonterLesVideos }: ProprietesChoixImages) {
  const sac = imagesDuPlat(rangement, platId);
  const maison = rangement.maison.photos;
  // Drops the chosen dish, whose images have their own section, then dishes without photos, then
  // sections left with no dish. A section holding only the chosen dish and a dish without photos
  // thus gets no group.
  const autres = carte
    .map((s) => ({ section: s, plats: s.dishes.filter((d) => d.id !== platId).map((d) => ({ plat: d, photos: imagesDuPlat(rangement, d.id).photos })).filter((x) => x.photos.length > 0) }))
    .filter((g) => g.plats.length > 0);
  // Shown once, in whichever section comes first. Two chosen with a limit of 6 reads "2 choisies ·
  // 6 au plus".
  const compte = `${pluriel(choisies.length, 'choisie')} · ${plafond} au plus`;
  if (sac.photos.length === 0 && maison.length === 0 && autres.length === 0) {
    return (
      <Section nom="Les images">
        <p style={{ margin: 0 }}>Ajoutez d’abord des photos à votre fiche (Fiche → Photos) ou à vos plats (Carte) : le Studio travaille avec elles.</p>
      </Section>
    );
  }
  // Takes the group name and returns the callback for map, so that test ids stay distinct between
  // groups. The name "plat" also selects the large tile.
  const tuile = (groupe: string) =>
    function tuileDe(p: PhotoDuSac, k: number) {
      // The place is looked up by address on each render. Removing the first of three choices
      // therefore renumbers the other two as 1 and 2, and an address present in two groups shows
      // the same place in both.
      return <Tuile key={p.url} testID={`studio-image-${groupe}-${k}`} photo={p} grande={groupe === 'plat'} rang={choisies.indexOf(p.url)} onBasculer={onBasculer} />;
    };
  // A dish with videos but no photos qualifies too, since the section also carries the note about
  // its videos. The result also decides the second section's title and where the count goes.
  const siens = platId !== null && (sac.photos.length > 0 || sac.videos.length > 0);
  const videos = sac.videos.length;
  // Only the first video lends its thumbnail; without one the note appears with no image.
  const vignette = sac.videos[0]?.vignetteUrl;
  return (
    <>
      {siens ? (
        <Section titre="Ses images">
          <small style={{ color: BUREAU.doux }}>{compte}</small>
          {sac.photos.length > 0 ? (
            <>
              <p style={{ margin: 0, fontSize: 13 }}>Elles sont arrivées avec le plat, dans cet ordre. Touchez-en une pour la retirer.</p>
              <div style={grille(3, 8)}>{sac.photos.map(tuile('plat'))}</div>
            </>
          ) : null}
          {videos > 0 ? (
            <div data-testid="studio-videos-du-plat" style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              {vignette ? <img src={vignette} alt="" style={{ width: 44, height: 60, borderRadius: 6, objectFit: 'cover' }} /> : null}
              <p style={{ margin: 0, fontSize: 13 }}>
                {pluriel(videos, 'vidéo')} de ce plat. La vidéo rapide monte des photos ; {videos >= 2 ? 'les vidéos se montent' : 'la vidéo se monte'} dans le montage libre.{' '}
                {onMonterLesVideos && platId !== null ? (
                  <button type="button" data-testid="studio-monter-videos" onClick={() => onMonterLesVideos(platId)} style={lien}>
                    {videos >= 2 ? 'Les monter' : 'La monter'}
                  </button>
                ) : null}
              </p>
            </div>
          ) : null}
        </Section>
      ) : null}
      {maison.length > 0 || autres.length > 0 ? (
        <Section titre={siens ? 'D’autres images' : 'Vos images'}>
          {siens ? null : <small style={{ color: BUREAU.doux }}>{compte}</small>}
          <Carte>
            {maison.length > 0 ? (
              <Groupe cle="maison" premier titre="La maison" resume={`La salle, l’ambiance · ${pluriel(maison.length, 'photo')}`} ouvertAuDebut={platId === null} apercus={maison}>
                <div style={grille(4, 6)}>{maison.map(tuile('maison'))}</div>
              </Groupe>
            ) : null}
            {autres.map((g, k) => {
              // Joined across the section's dishes for the header's photo count and the closed
              // previews. The tiles below are still mapped dish by dish, with k restarting at 0,
              // which is why their test ids use the dish id.
              const photos = g.plats.flatMap((x) => x.photos);
              // premier removes the top border, so only the very first group goes without: the
              // first section has it only when there is no house group above.
              return (
                <Groupe key={g.section.id} cle={`section-${g.section.id}`} premier={k === 0 && maison.length === 0} titre={g.section.nom} resume={`${g.plats.map((x) => x.plat.nom).join(', ')} · ${pluriel(photos.length, 'photo')}`} ouvertAuDebut={false} apercus={photos}>
                  {g.plats.map((x) => (
                    <div key={x.plat.id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                      <span style={{ fontSize: 13, color: BUREAU.doux }}>{x.plat.nom}</span>
                      <div style={grille(4, 6)}>{x.photos.map(tuile(x.plat.id))}</div>
                    </div>
                  ))}
                </Groupe>
              );
            })}
          </Carte>
        </Section>
      ) : null}
    </>
  );
}
