/**
 * The studio's sound library: the platform's cleared tracks, then the house's own deposits. A
 * house sends a track to a signed slot (type and exact size signed in, the bytes checked to be the
 * declared kind of sound), then deposits it with its rights declaration; a deposited track waits
 * for the platform's listening, which admits it or refuses it with a reason, before it can be used:
 * a render names only a track its house may use. Every house operation needs the content right.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { DecisionPiste, DepotPiste, PisteAVerifier, PisteStudio } from '@mvla/contracts/studio';
import { EXTENSION_SON_STUDIO, OCTETS_PAR_MO, TAILLE_SON_STUDIO_MAX_O, typeMimeSansParametres } from '@mvla/contracts/typesMedia';
import type { Etat } from '../../donnees/etat';
import { catalogueMedias, CHEMIN_MEDIAS, DOSSIER_MEDIAS } from '../../donnees/monde/medias';
import { horloge } from '../../socle/horloge';
import { ErreurApi, refusDeChamp } from '../../socle/problemes';
import { personnelDe } from '../personnel';
import { GESTIONNAIRES_STUDIO_RENDUS } from '../rendus';
import type { Gestionnaire } from '../../donnees/contexte';

export const CHEMIN_TELEVERSEMENTS_SONS = '/televersements/studio-sons';
const SOUS_DOSSIER = 'sons-studio';
const DUREE_SLOT_S = 900;
export const TAILLE_SON_MAX_O = TAILLE_SON_STUDIO_MAX_O;

/** The sound kinds a house may send, with the extension its stored file takes; some systems name WAV "audio/x-wav". */
export const TYPES_SON: Readonly<Record<string, string>> = { ...EXTENSION_SON_STUDIO, 'audio/x-wav': 'wav' };

interface DepotSon {
  maisonId: string;
  typeMime: string;
  octets: number;
  signature: string;
  expire: number;
  recu: boolean;
  urlPublique: string;
}

/** A house's deposit as the platform keeps it: the track the house reads, and who sent it when. */
interface PisteDeposee {
  piste: PisteStudio;
  maisonId: string;
  cle: string;
  deposeeLe: string;
  declareParEmail: string | null;
}

interface EtatSons {
  depots: Map<string, DepotSon>;
  /** In the order of their deposits. */
  pistes: PisteDeposee[];
}

const parEtat = new WeakMap<Etat, EtatSons>();
function etatSons(etat: Etat): EtatSons {
  let e = parEtat.get(etat);
  if (e === undefined) parEtat.set(etat, (e = { depots: new Map(), pistes: [] }));
  return e;
}

const refus = (detail: string) => new ErreurApi(422, 'VALIDATION_ERROR', 'La demande est refusée.', { detail });
const egal = (a: string, b: string) => createHash('sha256').update(a).digest('hex') === createHash('sha256').update(b).digest('hex');

/** The first bytes of each kind: ID3 or an MPEG frame, "ftyp", "OggS", "RIFF…WAVE", the EBML header. */
export function estLeSonAnnonce(type: string, d: Uint8Array): boolean {
  const texte = (a: number, b: number) => String.fromCharCode(...d.subarray(a, b));
  switch (type) {
    case 'audio/mpeg':
      return texte(0, 3) === 'ID3' || (d.length >= 2 && d[0] === 0xff && (d[1]! & 0xe0) === 0xe0);
    case 'audio/aac':
      // An ADTS stream: twelve bits of sync and a layer of zero, or a leading ID3 tag.
      return texte(0, 3) === 'ID3' || (d.length >= 2 && d[0] === 0xff && (d[1]! & 0xf6) === 0xf0);
    case 'audio/mp4':
      return d.length >= 8 && texte(4, 8) === 'ftyp';
    case 'audio/ogg':
      return texte(0, 4) === 'OggS';
    case 'audio/wav':
    case 'audio/x-wav':
      return texte(0, 4) === 'RIFF' && texte(8, 12) === 'WAVE';
    case 'audio/webm':
      return d.length >= 4 && d[0] === 0x1a && d[1] === 0x45 && d[2] === 0xdf && d[3] === 0xa3;
    default:
      return false;
  }
}

/** The platform's cleared tracks: free to use, the sound of the demo world's clips. */
function pistesDeLaPlateforme(etat: Etat): PisteStudio[] {
  const clip = catalogueMedias().clips[0];
  if (clip === undefined) return [];
  const url = `${etat.monde.origine}${CHEMIN_MEDIAS}/${clip.mp4}`;
  return [
    { id: '6f3d2a10-5b7c-4e21-9a0f-1c2d3e4f5a61', titre: 'Guinguette du dimanche', artiste: 'Les Tables Ouvertes', licence: 'cc0', url, dureeS: 32, ambiances: ['festif'], stage: 'admise', motif: null, aNous: false },
    { id: '6f3d2a10-5b7c-4e21-9a0f-1c2d3e4f5a62', titre: 'Piano du soir', artiste: 'Claire Vasseur', licence: 'achetee', url, dureeS: 45, ambiances: ['calme'], stage: 'admise', motif: null, aNous: false },
  ];
}

/** The deposits still waiting to be heard, oldest first, with their house and who declared the rights. */
export function pistesAVerifier(etat: Etat): PisteAVerifier[] {
  return etatSons(etat).pistes.flatMap(({ piste, maisonId, deposeeLe, declareParEmail }) =>
    piste.stage !== 'en_attente'
      ? []
      : [
          {
            id: piste.id,
            titre: piste.titre,
            url: piste.url,
            dureeS: piste.dureeS,
            ambiances: piste.ambiances,
            restaurantId: maisonId,
            restaurantNom: etat.monde.maisons.find((m) => m.vue.id === maisonId)?.vue.name ?? 'Maison',
            declareParEmail,
            deposeeLe,
          },
        ],
  );
}

/**
 * The platform's decision on a waiting deposit: admitted, the house may use it; refused, the house
 * reads why. A track is decided once; the decided track is answered with its house.
 */
export function deciderPiste(etat: Etat, pisteId: string, decision: DecisionPiste): { piste: PisteStudio; maisonId: string } {
  const deposee = etatSons(etat).pistes.find((p) => p.piste.id === pisteId);
  if (deposee === undefined) throw new ErreurApi(404, 'PISTE_INTROUVABLE', 'Cette piste n’est pas parmi les sons déposés.');
  if (deposee.piste.stage !== 'en_attente') throw new ErreurApi(409, 'PISTE_DEJA_TRANCHEE', 'Cette piste a déjà été tranchée.', { detail: deposee.piste.stage === 'admise' ? 'Elle est admise.' : 'Elle est refusée.' });
  deposee.piste = decision.decision === 'admise' ? { ...deposee.piste, stage: 'admise', motif: null } : { ...deposee.piste, stage: 'refusee', motif: decision.motif };
  return { piste: deposee.piste, maisonId: deposee.maisonId };
}

/** Why a house may not set this track under a render, or null when it may: a cleared track of the platform, or its own admitted deposit. */
function refusDeLaPiste(etat: Etat, maisonId: string, pisteId: string): string | null {
  if (pistesDeLaPlateforme(etat).some((p) => p.id === pisteId)) return null;
  const deposee = etatSons(etat).pistes.find((p) => p.piste.id === pisteId && p.maisonId === maisonId);
  if (deposee === undefined) return 'Cette piste n’est pas dans votre bibliothèque sonore.';
  if (deposee.piste.stage === 'en_attente') return 'Cette piste est encore en vérification : choisissez-en une autre.';
  if (deposee.piste.stage === 'refusee') return 'Cette piste a été refusée : choisissez-en une autre.';
  return null;
}

const commanderLeRendu = GESTIONNAIRES_STUDIO_RENDUS['studio.commander']!;

export const GESTIONNAIRES_STUDIO_PISTES: Record<string, Gestionnaire> = {
  'studio.pistes': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const miennes = etatSons(etat)
      .pistes.filter((p) => p.maisonId === maison.vue.id)
      .map((p) => p.piste);
    return { items: [...pistesDeLaPlateforme(etat), ...miennes] };
  },

  /** The render order, once its track (when it names one) is one the house may use. */
  'studio.commander': (contexte) => {
    const { maison } = personnelDe(contexte.c, contexte.params.restaurantId);
    const { pisteId } = contexte.corps as { pisteId?: string };
    const refus = pisteId === undefined ? null : refusDeLaPiste(contexte.etat, maison.vue.id, pisteId);
    if (refus !== null) throw refusDeChamp('pisteId', refus);
    return commanderLeRendu(contexte);
  },

  'studio.son': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { typeMime, octets } = (corps ?? {}) as { typeMime?: unknown; octets?: unknown };
    // A recorder names its codecs after the type ("audio/webm;codecs=opus"): the type alone is judged, as the upload is.
    const type = typeof typeMime === 'string' ? typeMimeSansParametres(typeMime) : '';
    const extension = TYPES_SON[type];
    if (extension === undefined) throw refus('Formats acceptés : MP3, M4A, OGG ou WAV.');
    if (typeof octets !== 'number' || !Number.isInteger(octets) || octets <= 0) throw refus('La taille du son est illisible.');
    if (octets > TAILLE_SON_MAX_O) throw refus(`Un son pèse ${TAILLE_SON_MAX_O / OCTETS_PAR_MO} Mo au plus.`);
    const cle = randomBytes(16).toString('hex');
    const signature = randomBytes(24).toString('hex');
    const urlPublique = `${etat.monde.origine}${CHEMIN_MEDIAS}/${SOUS_DOSSIER}/${cle}.${extension}`;
    etatSons(etat).depots.set(cle, { maisonId: maison.vue.id, typeMime: type, octets, signature, expire: Date.now() + DUREE_SLOT_S * 1000, recu: false, urlPublique });
    return { url: `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_SONS}/${cle}?signature=${signature}`, urlPublique, cle };
  },

  'studio.deposerPiste': ({ etat, c, params, corps }) => {
    const { maison, compteId } = personnelDe(c, params.restaurantId);
    const depose = corps as DepotPiste;
    const e = etatSons(etat);
    const depot = e.depots.get(depose.cle);
    // Only a key this house was given, whose bytes arrived, and only once.
    if (depot === undefined || depot.maisonId !== maison.vue.id || !depot.recu) throw refusDeChamp('cle', 'Ce son n’a pas été reçu : envoyez-le d’abord.');
    if (e.pistes.some((p) => p.cle === depose.cle)) throw new ErreurApi(409, 'PISTE_DEJA_DEPOSEE', 'Ce son est déjà déposé.');
    const piste: PisteStudio = { id: randomUUID(), titre: depose.titre, artiste: null, licence: 'deposee', url: depot.urlPublique, dureeS: depose.dureeS, ambiances: depose.ambiances, stage: 'en_attente', motif: null, aNous: true };
    // The rights are declared by the person who sent the track: the platform's listener reads who.
    const declareParEmail = etat.comptes.find((x) => x.id === compteId)?.email ?? null;
    e.pistes.push({ piste, maisonId: maison.vue.id, cle: depose.cle, deposeeLe: horloge.iso(), declareParEmail });
    return piste;
  },
};

/** The signed address of a track: a key it did not issue, a late or second sending, another type or size, or bytes of another kind are refused. */
export function monterTeleversementsSons(app: Hono, lireEtat: () => Etat, dossier: string = join(DOSSIER_MEDIAS, SOUS_DOSSIER)): void {
  app.put(`${CHEMIN_TELEVERSEMENTS_SONS}/:cle`, async (c) => {
    const cle = c.req.param('cle');
    const depot = etatSons(lireEtat()).depots.get(cle);
    const signature = c.req.query('signature') ?? '';
    if (depot === undefined || !egal(signature, depot.signature) || depot.expire < Date.now() || depot.recu) return c.body(null, 403);
    if ((c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() !== depot.typeMime) return c.body(null, 403);
    const contenu = new Uint8Array(await c.req.arrayBuffer());
    if (contenu.byteLength !== depot.octets) return c.body(null, 400);
    if (!estLeSonAnnonce(depot.typeMime, contenu.subarray(0, 12))) return c.body(null, 415);
    // The key is ours (hex only), never a name from the request.
    await mkdir(dossier, { recursive: true });
    await writeFile(join(dossier, `${cle}.${TYPES_SON[depot.typeMime]}`), contenu);
    depot.recu = true;
    return c.body(null, 200);
  });
}
