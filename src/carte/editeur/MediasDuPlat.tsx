/**
 * A dish's own photos and videos, each a publication of the house once moderation lets it through:
 * listed with their state, counted against the house's quota per dish, withdrawn while still under
 * review or refused (after a confirmation), and the way to add more while there is room. A dish not
 * saved yet gets the waiting panel instead.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { Fragment, useEffect, useRef, useState } from 'react';
import { MOTIF_DSA_LISIBLE, type RejectionReason } from '@mvla/contracts/motifsRefus';
import type { MediaMaison } from '@mvla/contracts/mediatheque';

import { MvlaJetonEtatMedia, ROBES_JETON } from '@/admin';
import { useSource, type ResultatAction } from '@/resto';
import { ALERTE, Bouton, ENCRE, Module, SECOND, TRAIT } from '@/commun/maquette/kit';

/**
 * The fields the panel displays or decides on. Items of an answer are cast to this shape without a
 * check at run time.
 */
export type MediaDuPlat = Pick<MediaMaison, 'id' | 'mediaKind' | 'status' | 'rejectionReason' | 'thumbnailUrl' | 'mediaUrl' | 'durationS'>;

/**
 * In pixels, and exclusive: a window of 639 gets the compact layout, one of 640 the wide one.
 */
export const LARGEUR_GRILLE_COMPACTE = 640;

/**
 * Shared by the panel and the waiting panel, so both word the title, the help and the add button
 * alike. Sentences that quote the quota are functions of it, which keeps them in step with the
 * counter.
 */
export const TEXTES_MEDIAS_DU_PLAT = {
  titre: 'Médias du plat',
  aide: (max: number) => `Photos et vidéos de ce plat, ${max} au plus en plus de la photo principale. Chaque envoi devient une publication de la maison : dans le fil, sur votre fiche et dans la galerie du plat.`,
  ajouter: 'Ajouter des médias',
  regleRetrait: 'Un média en vérification ou refusé se retire, et rend sa place. Un média en ligne se retire par le support.',
  plein: (max: number) => `Ce plat a ses ${max} médias. Pour en retirer un qui est en ligne, écrivez au support : il libérera sa place.`,
  confirmer: 'Retirer ce média ? Il ne paraîtra pas, et sa place se libère.',
  annuler: 'Annuler',
  retirer: 'Retirer',
  enCours: 'Retrait…',
  illisible: 'Les médias du plat n’ont pas pu être lus.',
  enAttente: 'Les photos et vidéos s’ajoutent dès que le plat existe sur votre carte : validez ce plat, appuyez sur « Enregistrer la carte », puis rouvrez-le ici.',
} as const;

/**
 * The inks come from the badge palette, so the summary line and the refusal reasons follow it when
 * it changes.
 */
const VERT = ROBES_JETON.vert.encre;
const AMBRE = ROBES_JETON.ambre.encre;
const ROUGE = ROBES_JETON.rouge.encre;

/**
 * Null, undefined and an empty reason all give undefined, which callers take as nothing to
 * display. A reason the table lacks is still readable: motif_du_futur becomes "motif du futur".
 */
export function motifEnClair(motif: string | null | undefined): string | undefined {
  if (motif === null || motif === undefined || motif === '') return undefined;
  // The table is widened to plain string keys because a reason may be one its type does not list;
  // the lookup then yields undefined and the fallback applies.
  return (MOTIF_DSA_LISIBLE as Readonly<Record<string, string>>)[motif as RejectionReason] ?? motif.replace(/_/g, ' ');
}

/**
 * Gives one coloured piece per state that has at least one media, always in the order online,
 * under review, refused. Two published, one pending and one rejected give "2 en ligne", "1 en
 * vérification", "1 refusé". Other statuses are left out, and an empty list gives an empty array.
 * The texts differ from one another, which lets the panel use them as React keys.
 */
export function resumeEtats(items: readonly Pick<MediaDuPlat, 'status'>[]): { texte: string; couleur: string }[] {
  const n = (s: MediaDuPlat['status']) => items.filter((m) => m.status === s).length;
  const [enLigne, enVerif, refuses] = [n('published'), n('pending'), n('rejected')];
  return [
    ...(enLigne > 0 ? [{ texte: `${enLigne} en ligne`, couleur: VERT }] : []),
    ...(enVerif > 0 ? [{ texte: `${enVerif} en vérification`, couleur: AMBRE }] : []),
    ...(refuses > 0 ? [{ texte: `${refuses} ${refuses > 1 ? 'refusés' : 'refusé'}`, couleur: ROUGE }] : []),
  ];
}

/**
 * Minutes are not carried into hours: 75.9 is floored to 75 and reads 1:15, and 3600 reads 60:00.
 * Seconds are padded to two digits, so 9 reads 0:09.
 */
export function dureeSurVignette(secondes: number | null | undefined): string | undefined {
  // The finite test also stops NaN and Infinity, which would otherwise be printed in the label.
  if (secondes === null || secondes === undefined || !Number.isFinite(secondes) || secondes < 0) return undefined;
  const s = Math.floor(secondes);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The part of the "contenu" source this panel calls. Failures are expected as an answer with ok
 * false, which is what the code below tests.
 */
interface GestesContenu {
  readonly mediasDuPlat: (maisonId: string, dishId: string) => Promise<ResultatAction>;
  readonly retirerMedia: (mediaId: string) => Promise<ResultatAction>;
}

/**
 * Null means success, so the caller can both store the result as the error to display and test it
 * to know whether to go on. The fallback serves when a failed answer has no error text.
 */
const erreurDe = (r: ResultatAction, repli: string) => (r.ok ? null : (r.error ?? repli));

export interface ProprietesMediasDuPlat {
  readonly restaurantId: string;
  readonly dishId: string;
  /**
   * Its value is never displayed; changing it makes the panel read the list again, for instance
   * after the parent has added media.
   */
  readonly version?: number;
  /**
   * Called from controls drawn only once the list is read and below the quota, so placesRestantes
   * is above zero.
   */
  readonly onAjouter: (places: { placesRestantes: number; total: number; max: number }) => void;
  /**
   * Prefix of the test ids inside the panel, as well as the id of the panel itself.
   */
  readonly testID?: string;
}

/**
 * Reading and withdrawing meet in one loop: the effect fills liste, a bin button puts an id in
 * aRetirer, the confirmation calls retirer, and a success bumps relecture, which runs the effect
 * again. The compact layout keeps the same data and actions but moves states and reasons out of
 * the tiles into one summary line, and the add tile becomes a button under the grid.
 */
export function MediasDuPlat({ restaurantId, dishId, version = 0, onAjouter, testID = 'medias-du-plat' }: ProprietesMediasDuPlat) {
  // The quota is read at each render and serves the counter, the help text, the full test and the
  // places left.
  const max = useQuotaClient()('medias.par_plat.maison');
  const largeur = useLargeurFenetre();
  // While the width is unknown the wide layout is used.
  const compact = largeur !== undefined && largeur < LARGEUR_GRILLE_COMPACTE;
  const gestes = useSource<GestesContenu>('contenu');
  // Null means that no read has succeeded yet, which differs from an empty list: the counter and
  // the ways to add appear only once it is set.
  const [liste, setListe] = useState<{ items: MediaDuPlat[]; total: number } | null>(null);
  // One line serves both reading and withdrawing; a success of either clears it.
  const [erreur, setErreur] = useState<string | null>(null);
  // A counter whose value has no meaning: raising it re-runs the reading effect.
  const [relecture, setRelecture] = useState(0);
  // Id of the media awaiting confirmation; null keeps the confirmation block closed. Choosing
  // another bin simply replaces the id.
  const [aRetirer, setARetirer] = useState<string | null>(null);
  // True while a withdrawal is under way. It disables the bins and both confirmation buttons, so
  // the target cannot change before the answer.
  const [retrait, setRetrait] = useState(false);
  const confirmation = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, which ties an answer to the dish and version it was
    // asked for.
    let actif = true;
    void gestes.mediasDuPlat(restaurantId, dishId).then((r) => {
      // Without this test, a slow answer for the former dish could overwrite the list of the
      // current one.
      if (!actif) return;
      if (r.ok) {
        const items = (r.items ?? []) as MediaDuPlat[];
        // The total of the answer is preferred because the quota is judged on it, not on the
        // number of items received; the length stands in when no number is given.
        setListe({ items, total: typeof r.total === 'number' ? r.total : items.length });
        setErreur(null);
      } else setErreur(r.error ?? TEXTES_MEDIAS_DU_PLAT.illisible);
    });
    // Runs before the next read and on unmounting. The request itself is not cancelled, its answer
    // is just ignored.
    return () => {
      actif = false;
    };
  }, [gestes, restaurantId, dishId, version, relecture]);

  useEffect(() => {
    // The block is drawn below the grid and may be out of view; "nearest" scrolls no further than
    // needed. The effect runs after rendering, so the ref is already set. The call is optional
    // because jsdom does not provide scrollIntoView.
    if (aRetirer !== null) confirmation.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  }, [aRetirer]);

  // An unread list is not full, and a total above the quota, as after the quota is lowered, counts
  // as full too.
  const plein = liste !== null && liste.total >= max;
  // A total of 2 against a quota of 6 announces 4 places. Nothing is sent before the list is read,
  // since the total would be unknown.
  const ajouter = () => liste !== null && onAjouter({ placesRestantes: max - liste.total, total: liste.total, max });
  // Withdraws the media held in aRetirer. On failure the confirmation stays open beside the error,
  // so the user can try again or cancel.
  const retirer = async () => {
    // Stops a second request while one is under way, in addition to the disabled buttons.
    if (aRetirer === null || retrait) return;
    setRetrait(true);
    const r = await gestes.retirerMedia(aRetirer);
    // Comes before the outcome is examined, so the buttons work again after a failure as well as a
    // success.
    setRetrait(false);
    const e = erreurDe(r, 'Le média n’a pas pu être retiré.');
    // Also clears the error of an earlier try, since e is null on success.
    setErreur(e);
    if (e === null) {
      setARetirer(null);
      // The list is read again instead of being trimmed here, so the items and the total both come
      // from the source.
      setRelecture((n) => n + 1);
    }
  };
  // Four columns at most a line, each at most 112 px wide, 10 px apart.
  const colonne = `min(112px, calc((100% - 30px) / 4))`;
  // Lets the grid and the summary treat an unread list as empty; where the difference matters, the
  // code tests liste itself.
  const items = liste?.items ?? [];
  return (
    <Module testID={testID}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <strong style={{ color: ENCRE }}>{TEXTES_MEDIAS_DU_PLAT.titre}</strong>
        {liste !== null ? <span style={{ color: SECOND }} data-testid={`${testID}-compte`}>{`${liste.total} / ${max}`}</span> : null}
      </div>
      <span style={{ fontSize: 12.5, color: SECOND }}>{TEXTES_MEDIAS_DU_PLAT.aide(max)}</span>
      <ul aria-label="Médias du plat" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: `repeat(4, ${colonne})`, gap: 10 }}>
        {items.map((m) => {
          const video = m.mediaKind === 'video';
          // A photo without a thumbnail falls back on its full file. A video does not, because its
          // mediaUrl is not used as the source of an img; the tile then shows its plain
          // background.
          const image = video ? m.thumbnailUrl : (m.thumbnailUrl ?? m.mediaUrl);
          // A reason is displayed for a refused media only, even if another status carries one.
          const motif = m.status === 'rejected' ? motifEnClair(m.rejectionReason) : undefined;
          return (
            <li key={m.id} data-testid={`${testID}-media`} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ position: 'relative', aspectRatio: '3 / 4', borderRadius: 10, overflow: 'hidden', background: TRAIT }}>
                {image !== null ? <img src={image} alt={video ? 'Vidéo du plat' : 'Photo du plat'} style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: m.status === 'rejected' ? 0.55 : 1 }} /> : null}
                {video ? (
                  <span style={{ position: 'absolute', top: 6, left: 6, background: 'rgba(20,20,20,0.78)', color: '#FFFFFF', borderRadius: 8, padding: '2px 6px', fontSize: 11.5, fontWeight: 700 }}>
                    {`▶ ${dureeSurVignette(m.durationS) ?? 'Vidéo'}`}
                  </span>
                ) : null}
                {m.status === 'pending' || m.status === 'rejected' ? (
                  <button
                    type="button"
                    aria-label={video ? 'Retirer cette vidéo' : 'Retirer cette photo'}
                    disabled={retrait}
                    onClick={() => setARetirer(m.id)}
                    title={video ? 'Retirer cette vidéo' : 'Retirer cette photo'}
                    data-testid={`${testID}-retirer-${m.id}`}
                    style={{ position: 'absolute', top: 4, right: 4, width: 36, height: 36, borderRadius: 18, border: 'none', background: 'rgba(255,255,255,0.92)', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <MvlaIcone nom="corbeille" taille={17} couleur={ALERTE} />
                  </button>
                ) : null}
              </div>
              {!compact ? (
                <>
                  <span style={{ alignSelf: 'flex-start' }}>
                    <MvlaJetonEtatMedia status={m.status} testID={`${testID}-etat-${m.id}`} />
                  </span>
                  {motif !== undefined ? <span style={{ fontSize: 11.5, color: ROUGE }}>{motif}</span> : null}
                </>
              ) : null}
            </li>
          );
        })}
        {!compact && liste !== null && !plein ? (
          <li>
            <button
              type="button"
              onClick={ajouter}
              data-testid={`${testID}-ajouter`}
              style={{ width: '100%', aspectRatio: '3 / 4', borderRadius: 10, border: `2px dashed ${TRAIT}`, background: 'transparent', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, color: ENCRE, fontFamily: 'inherit', fontSize: 12.5, fontWeight: 600 }}
            >
              <span aria-hidden style={{ width: 30, height: 30, borderRadius: 15, border: `1.5px solid ${ENCRE}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18 }}>
                +
              </span>
              {TEXTES_MEDIAS_DU_PLAT.ajouter}
            </button>
          </li>
        ) : null}
      </ul>
      {compact && items.length > 0 ? (
        <span style={{ fontSize: 12.5 }} data-testid={`${testID}-resume`}>
          {resumeEtats(items).map((p, i) => (
            <Fragment key={p.texte}>
              {i > 0 ? ' · ' : ''}
              <span style={{ color: p.couleur, fontWeight: 600 }}>{p.texte}</span>
            </Fragment>
          ))}
          {items
            .filter((m) => m.status === 'rejected')
            .map((m) => motifEnClair(m.rejectionReason))
            .filter((x): x is string => x !== undefined)
            .map((x) => ` — ${x}`)
            .join('')}
        </span>
      ) : null}
      {compact && liste !== null && !plein ? (
        <span>
          <Bouton sorte="action" icone="plus" onClick={ajouter} testID={`${testID}-ajouter`}>
            {TEXTES_MEDIAS_DU_PLAT.ajouter}
          </Bouton>
        </span>
      ) : null}
      {aRetirer !== null ? (
        <div ref={confirmation} role="group" aria-label="Retrait du média" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 10, borderRadius: 10, border: `1px solid ${TRAIT}` }}>
          <span style={{ fontSize: 13, color: ENCRE }}>{TEXTES_MEDIAS_DU_PLAT.confirmer}</span>
          <div style={{ display: 'flex', gap: 8 }}>
            <Bouton disabled={retrait} onClick={() => setARetirer(null)}>
              {TEXTES_MEDIAS_DU_PLAT.annuler}
            </Bouton>
            <Bouton disabled={retrait} couleur={ALERTE} onClick={() => void retirer()} testID={`${testID}-confirmer-retrait`}>
              {retrait ? TEXTES_MEDIAS_DU_PLAT.enCours : TEXTES_MEDIAS_DU_PLAT.retirer}
            </Bouton>
          </div>
        </div>
      ) : null}
      {plein ? (
        <>
          <span role="note" style={{ fontSize: 12.5, color: ENCRE, background: '#FBF3EA', borderRadius: 10, padding: 10 }}>
            {TEXTES_MEDIAS_DU_PLAT.plein(max)}
          </span>
          <span>
            <Bouton sorte="action" disabled>
              {TEXTES_MEDIAS_DU_PLAT.ajouter}
            </Bouton>
          </span>
        </>
      ) : liste !== null && items.length > 0 ? (
        <span style={{ fontSize: 12, color: SECOND }}>{TEXTES_MEDIAS_DU_PLAT.regleRetrait}</span>
      ) : null}
      {erreur !== null ? (
        <span role="alert" style={{ color: ALERTE, fontSize: 12.5, fontWeight: 600 }} data-testid={`${testID}-erreur`}>
          {erreur}
        </span>
      ) : null}
    </Module>
  );
}

/**
 * Stands in for the panel while the dish is not saved: there is no dish id to read or attach media
 * to, so it calls no source, counts 0 and keeps the add button disabled with no handler.
 */
export function MediasDuPlatEnAttente({ testID = 'medias-du-plat-attente' }: { readonly testID?: string }) {
  // Same quota key as the full panel, so the limit announced here is the one applied once the dish
  // exists.
  const max = useQuotaClient()('medias.par_plat.maison');
  return (
    <Module testID={testID}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <strong style={{ color: ENCRE }}>{TEXTES_MEDIAS_DU_PLAT.titre}</strong>
        <span style={{ color: SECOND }}>{`0 / ${max}`}</span>
      </div>
      <span style={{ fontSize: 12.5, color: SECOND }}>{TEXTES_MEDIAS_DU_PLAT.aide(max)}</span>
      <span style={{ fontSize: 12.5, color: ENCRE, background: '#FBF3EA', borderRadius: 10, padding: 10 }}>{TEXTES_MEDIAS_DU_PLAT.enAttente}</span>
      <span>
        <Bouton disabled>{TEXTES_MEDIAS_DU_PLAT.ajouter}</Bouton>
      </span>
    </Module>
  );
}
