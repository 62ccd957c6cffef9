/*
 * Checks which media count as downloadable and how one publication download runs from the request
 * to its last toast. The outils helper builds fake tools that log fetches in order, collect the
 * toasts and keep the identity given to each saved archive. A test passes these tools to
 * telechargerPublication, then reads the logs, so the choice between single file and archive is
 * checked without network or device storage.
 */
import type { ToastAPousser } from '@mvla/ui/toasts';

import { mediasTelechargeables, telechargerPublication, type OutilsTelechargement } from './telechargement';

type Media = { videoId: string; mediaKind: 'video' | 'photo'; etat: 'en_ligne' | 'en_verification' | 'refuse' | 'a_reprendre' };
const enLigne = (videoId: string, mediaKind: Media['mediaKind'] = 'video'): Media => ({ videoId, mediaKind, etat: 'en_ligne' });

/**
 * The defaults describe a full success: an archive ready with 2 of 2 files and a save made by the
 * browser. A test overrides only the archive state or the save's issue, and both kinds of save
 * share that issue.
 */
function outils({ archive = { statut: 'pret', prets: 2, total: 2, nomFichier: null, raison: null }, issue = 'navigateur' }: { archive?: object; issue?: string } = {}) {
  const toasts: ToastAPousser[] = [];
  const appels: string[] = [];
  const blobs: { nom: string; type: string }[] = [];
  const o = {
    cle: 'cle-dl',
    pousser: (t: ToastAPousser) => toasts.push(t),
    video: {
      demanderTelechargement: jest.fn(),
      demanderArchive: jest.fn(),
      archive: jest.fn(async (id: string) => {
        appels.push(`archive:${id}`);
        return new Blob(['zip']);
      }),
    },
    fichiers: {
      attendreLeFichier: jest.fn(async (_v: unknown, id: string) => {
        // The prefixes in this log tell a single-file wait, an archive wait and an archive fetch
        // apart, so one toEqual checks both the path taken and its order.
        appels.push(`fichier:${id}`);
        return { statut: 'pret', url: `https://cdn.test/${id}.mp4`, nomFichier: null, raison: null };
      }),
      attendreLArchive: jest.fn(async (_v: unknown, id: string) => {
        appels.push(`attente-archive:${id}`);
        return archive;
      }),
      enregistrerLeFichier: jest.fn(async () => ({ issue, ou: null })),
      enregistrerLeBlob: jest.fn(async ({ identite }: { identite: { nom: string; type: string } }) => {
        blobs.push(identite);
        return { issue, ou: null };
      }),
      identiteDuFichier: jest.fn(() => ({ nom: 'Chez Lou.mp4', type: 'video/mp4' })),
    },
  } as unknown as OutilsTelechargement;
  return { o, toasts, appels, blobs };
}

describe('downloadable media', () => {
  it('counts only online photos and videos', () => {
    // Of four media, 'a' and 'b' are online; the one being checked and the refused one are left
    // out, hence 2.
    expect(mediasTelechargeables([enLigne('a'), enLigne('b', 'photo'), { videoId: 'c', mediaKind: 'video', etat: 'en_verification' }, { videoId: 'd', mediaKind: 'photo', etat: 'refuse' }])).toBe(2);
  });
});

describe('publication download', () => {
  // The refused 'b' is dropped before the choice, so the first visit has one media left and takes
  // the file path. Two online media take the archive path, waiting before fetching. Without a
  // visit there is no id to ask an archive for, so only 'a' is fetched.
  it.each([
    ['one online media of a visit', 'r1', [enLigne('a'), { videoId: 'b', mediaKind: 'video', etat: 'refuse' } as Media], ['fichier:a']],
    ['two online media of a visit', 'r1', [enLigne('a'), enLigne('b', 'photo')], ['attente-archive:r1', 'archive:r1']],
    ['a publication without visit', null, [enLigne('a'), enLigne('b')], ['fichier:a']],
  ] as const)('%s: fetches %j', async (_cas, reservationId, medias, attendus) => {
    const { o, appels, toasts } = outils();
    await telechargerPublication(o, { reservationId, maison: 'Chez Lou', medias });
    expect(appels).toEqual(attendus);
    // The shared key is what makes each toast replace the one before it.
    expect(toasts.every((t) => t.cle === 'cle-dl')).toBe(true);
    expect(toasts.at(-1)?.nature).toBe('succes');
  });

  it('does nothing when no media is online', async () => {
    const { o, appels, toasts } = outils();
    await telechargerPublication(o, { reservationId: 'r1', maison: 'Chez Lou', medias: [{ videoId: 'a', mediaKind: 'video', etat: 'en_verification' }] });
    expect(appels).toEqual([]);
    // Not even a loading toast may appear, since nothing would come to replace it.
    expect(toasts).toEqual([]);
  });

  it('names the archive after the visit when the server gives no name, and tells how many were saved', async () => {
    const { o, blobs, toasts } = outils();
    await telechargerPublication(o, { reservationId: 'r-42', maison: 'Chez Lou', medias: [enLigne('a'), enLigne('b')] });
    // The fake archive has a null nomFichier, so the name is built from the visit's id: 'r-42'
    // gives 'morvane-r-42.zip'.
    expect(blobs).toEqual([{ nom: 'morvane-r-42.zip', type: 'application/zip' }]);
    expect(toasts.at(-1)).toMatchObject({ titre: '2 médias enregistrés', corps: 'Enregistré dans vos téléchargements.' });
  });

  // The first two rows stop before the archive is fetched, because its state is not 'pret'. The
  // third fetches it and fails at the save, hence the different title.
  it.each([
    ['an archive still being prepared', { archive: { statut: 'en_cours', prets: 1, total: 3, nomFichier: null, raison: null } }, 'Fichiers non préparés', '1 sur 3 sont prêts — réessayez dans un instant.'],
    ['an archive refused with a reason', { archive: { statut: 'echec', prets: 0, total: 2, nomFichier: null, raison: 'Média retiré.' } }, 'Fichiers non préparés', 'Média retiré.'],
    ['a save that failed everywhere', { issue: 'echec' }, 'Archive non enregistrée', "Le fichier n'a pas pu être écrit sur cet appareil."],
  ])('ends %s in a failure toast', async (_cas, reglage, titre, corps) => {
    const { o, toasts } = outils(reglage);
    await telechargerPublication(o, { reservationId: 'r1', maison: 'Chez Lou', medias: [enLigne('a'), enLigne('b')] });
    expect(toasts.at(-1)).toMatchObject({ nature: 'echec', titre, corps });
  });

  it('turns a thrown failure into the retry toast', async () => {
    const { o, toasts } = outils();
    // The rejection must be caught inside the download: the awaited call below resolves and the
    // failure is seen only as a toast.
    (o.fichiers.attendreLeFichier as jest.Mock).mockRejectedValueOnce(new Error('réseau'));
    await telechargerPublication(o, { reservationId: 'r1', maison: 'Chez Lou', medias: [enLigne('a')] });
    expect(toasts.at(-1)).toMatchObject({ nature: 'echec', titre: 'Fichier non préparé', corps: 'Le téléchargement a échoué — réessayez dans un instant.' });
  });
});
