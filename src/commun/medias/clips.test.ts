/*
 * Checks the two steps a clip goes through: the refusal sentence worked out from its probed length
 * and picture size, then the PUT that reports progress. The refusal cases are plain calls compared
 * with whole sentences. The upload cases swap the global XMLHttpRequest for a fake that records
 * what it is given and stays idle until the test fires a handler by hand, so each outcome is
 * driven explicitly. The real constructor is put back after each test.
 */
import { motifRefusClip, televerserAvecProgression } from './clips';

const regles = { minDurationS: 5, maxDurationS: 60, minShortSide: 480 };
/**
 * The bounds 5 and 60 are written out here instead of being read from regles, so changing regles
 * alone makes these cases fail.
 */
const court = (s: number) => `« a.mp4 » dure ${s} s. Un clip fait entre 5 et 60 secondes — en dessous, il est refusé automatiquement.`;
const long = (s: number) => `« a.mp4 » dure ${s} s. Un clip fait entre 5 et 60 secondes — au-delà, il est refusé automatiquement.`;
const petit = (l: number, h: number) => `« a.mp4 » est en ${l}×${h}. Il faut au moins 480 px sur le petit côté — réexportez en 720p ou 1080p.`;

describe('clip refusal before sending', () => {
  // The length is rounded before it is compared: 4.6 becomes 5 and passes, 60.6 becomes 61 and is
  // refused. A 0, whether read or rounded, counts as unknown and skips that check. The picture is
  // judged by its smaller side, so 640×360 and 360×640 both fail with 360 against 480.
  it.each<[string, { dureeS: number; largeur: number; hauteur: number } | null, string | null]>([
    ['no probe', null, null],
    ['4.4 s rounds down to 4', { dureeS: 4.4, largeur: 1920, hauteur: 1080 }, court(4)],
    ['4.6 s rounds up to 5 and passes', { dureeS: 4.6, largeur: 1920, hauteur: 1080 }, null],
    ['60.4 s rounds to 60 and passes', { dureeS: 60.4, largeur: 1920, hauteur: 1080 }, null],
    ['60.6 s rounds to 61', { dureeS: 60.6, largeur: 1920, hauteur: 1080 }, long(61)],
    ['unread length', { dureeS: 0, largeur: 1920, hauteur: 1080 }, null],
    ['0.3 s rounds to 0, not judged on length', { dureeS: 0.3, largeur: 1920, hauteur: 1080 }, null],
    ['640×360 under a 480 px rule', { dureeS: 5, largeur: 640, hauteur: 360 }, petit(640, 360)],
    ['portrait 360×640', { dureeS: 12, largeur: 360, hauteur: 640 }, petit(360, 640)],
    ['short side exactly at the rule', { dureeS: 12, largeur: 480, hauteur: 854 }, null],
    ['unread width', { dureeS: 12, largeur: 0, hauteur: 200 }, null],
    ['too short and too small: the length only', { dureeS: 2, largeur: 320, hauteur: 240 }, court(2)],
  ])('%s', (_cas, sonde, attendu) => {
    expect(motifRefusClip('a.mp4', sonde, regles)).toBe(attendu);
  });

  it('states the rules it was given', () => {
    // 40 s would pass under the shared maximum of 60; lowering it to 30 is what causes the
    // refusal.
    expect(motifRefusClip('b.mov', { dureeS: 40, largeur: 1080, hauteur: 1920 }, { ...regles, maxDurationS: 30 })).toBe(
      '« b.mov » dure 40 s. Un clip fait entre 5 et 30 secondes — au-delà, il est refusé automatiquement.',
    );
  });
});

describe('upload with progress', () => {
  type Progression = ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  class FausseRequete {
    /**
     * The last instance built, which is how a test reaches the request created inside the upload
     * function.
     */
    static derniere: FausseRequete | null = null;
    status = 0;
    methode = '';
    adresse = '';
    entetes: Record<string, string> = {};
    corps: unknown = null;
    upload: { onprogress: Progression } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    abort = jest.fn();
    constructor() {
      FausseRequete.derniere = this;
    }
    open(methode: string, adresse: string) {
      this.methode = methode;
      this.adresse = adresse;
    }
    setRequestHeader(nom: string, valeur: string) {
      this.entetes[nom] = valeur;
    }
    send(corps: unknown) {
      this.corps = corps;
    }
  }
  const globale = globalThis as unknown as { XMLHttpRequest: unknown };
  const avant = globale.XMLHttpRequest;
  beforeEach(() => {
    FausseRequete.derniere = null;
    globale.XMLHttpRequest = FausseRequete;
  });
  afterEach(() => {
    globale.XMLHttpRequest = avant;
  });
  const requete = () => {
    const r = FausseRequete.derniere;
    if (r === null) throw new Error('no request sent');
    return r;
  };

  it('sends the file with its type and reports whole percentages, never an invented 100', async () => {
    const fichier = new Blob(['0123456789'], { type: 'video/mp4' });
    const vus: number[] = [];
    const envoi = televerserAvecProgression(fichier, 'https://stock/x?sig=1', (p) => vus.push(p));
    // A promise executor runs at once, so the request already exists here without awaiting
    // anything.
    const r = requete();
    expect([r.methode, r.adresse, r.entetes, r.corps]).toEqual(['PUT', 'https://stock/x?sig=1', { 'content-type': 'video/mp4' }, fichier]);
    r.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 });
    // An event without a known total gives no percentage and must leave no trace in vus.
    r.upload.onprogress?.({ lengthComputable: false, loaded: 2, total: 0 });
    r.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 3 });
    r.status = 200;
    r.onload?.();
    expect(await envoi).toEqual({ ok: true, statut: 200 });
    // 1/3 gives 33 and 2/3 gives 67; the successful answer adds no 100.
    expect(vus).toEqual([33, 67]);
    expect(r.abort).not.toHaveBeenCalled();
  });

  it.each<[string, (r: FausseRequete) => void, { ok: boolean; statut: number | null }]>([
    ['a refusal of the storage', (r) => ((r.status = 403), r.onload?.()), { ok: false, statut: 403 }],
    ['a dropped connection', (r) => r.onerror?.(), { ok: false, statut: null }],
    ['a 204', (r) => ((r.status = 204), r.onload?.()), { ok: true, statut: 204 }],
  ])('resolves %s without throwing', async (_cas, issue, attendu) => {
    const envoi = televerserAvecProgression(new Blob(['x']), 'https://stock/y', () => undefined);
    const r = requete();
    // A Blob made without a type reports an empty one, so no content-type header is set.
    expect(r.entetes).toEqual({});
    issue(r);
    await expect(envoi).resolves.toEqual(attendu);
  });
});
