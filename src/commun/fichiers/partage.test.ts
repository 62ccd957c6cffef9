/*
 * Checks the order in which a file is offered for sharing: the shell's sheet, then Web Share, then
 * a tab on the file's address. The real sharing code runs against a fake bridge and stubbed
 * browser pieces, which record fetches, share calls and tabs. One group runs without a shell,
 * where Web Share alone decides whether the file is fetched; the other starts from the shell's
 * sheet and follows its failures outwards.
 */
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { MESSAGE_NOUVEL_ONGLET, MESSAGE_PARTAGE_IMPOSSIBLE, partagerLeFichier } from './partage';
import { adressesOuvertes, installerNavigateur, retirerNavigateur, type OptionsNavigateur } from './test/navigateurFactice';

const URL_FICHIER = 'https://cdn.morvane.fr/v/zinc.mp4';
const demande = { url: URL_FICHIER, identite: { nom: 'morvane-le-zinc.mp4', type: 'video/mp4' }, titre: 'Le Zinc', texte: 'Le Zinc sur Morvane — https://morvane.fr/video/v1' };

/**
 * The message is null when a sheet was shown, used or dismissed; the user is told something only
 * when a tab opened or nothing did.
 */
const FICHIER = { issue: 'fichier', message: null };
const ANNULE = { issue: 'annule', message: null };
const LIEN = { issue: 'lien', message: MESSAGE_NOUVEL_ONGLET };
const ECHEC = { issue: 'echec', message: MESSAGE_PARTAGE_IMPOSSIBLE };

/** The shell with its file and share plugins; its share sheet taken, dismissed or failing. */
function shell(partage: 'pris' | 'annule' | 'panne') {
  // The two rejections differ only in their text, yet they must end differently: a cancelled sheet
  // stops there, while any other failure goes on to Web Share.
  const rejets = { annule: { __rejet: 'Share canceled' }, panne: { __rejet: 'No activity found' } };
  return installerFauxPont({
    greffons: ['Filesystem', 'Share'],
    reponses: { 'Filesystem.writeFile': { uri: 'file:///cache/partage/morvane-le-zinc.mp4' }, 'Share.share': partage === 'pris' ? undefined : rejets[partage] },
  });
}

// A canShare left behind would make the next test take the Web Share route instead of the tab.
afterEach(() => {
  retirerFauxPont();
  retirerNavigateur();
});

describe('partagerLeFichier in a browser', () => {
  // After the title, a row gives the browser options, the expected result, the number of Web Share
  // calls and the addresses opened in tabs.
  it.each<[string, OptionsNavigateur, unknown, number, string[]]>([
    ['without Web Share: a tab, and the file is not even fetched', {}, LIEN, 0, [URL_FICHIER]],
    ['Web Share without files: a tab', { partage: { fichiers: false, fin: 'ok' } }, LIEN, 0, [URL_FICHIER]],
    ['a share sheet used', { partage: { fichiers: true, fin: 'ok' } }, FICHIER, 1, []],
    ['a share sheet dismissed: no tab', { partage: { fichiers: true, fin: 'abandon' } }, ANNULE, 1, []],
    ['a share sheet refused otherwise: a tab', { partage: { fichiers: true, fin: 'refus' } }, LIEN, 1, [URL_FICHIER]],
    ['a failed fetch: a tab', { reponse: 'reseau', partage: { fichiers: true, fin: 'ok' } }, LIEN, 0, [URL_FICHIER]],
    ['an error answer is never shared as the file', { reponse: { ok: false, status: 404 }, partage: { fichiers: true, fin: 'ok' } }, LIEN, 0, [URL_FICHIER]],
    ['a blocked tab is reported, not announced', { onglet: false }, ECHEC, 0, []],
  ])('%s', async (_cas, navigateur, attendu, partages, onglets) => {
    const etat = installerNavigateur(navigateur);
    expect(await partagerLeFichier(demande)).toEqual(attendu);
    // A dismissed sheet and a refused one both count one call. They part on the error's name:
    // AbortError is the user's choice and opens no tab, while NotAllowedError falls back to one.
    expect(etat.partages).toHaveLength(partages);
    expect(adressesOuvertes(etat)).toEqual(onglets);
  });

  it('shares a file with the identity’s name and type, the title and the text', async () => {
    const etat = installerNavigateur({ partage: { fichiers: true, fin: 'ok' } });
    // The stubbed fetch returns a video/mp4 blob, so finding video/quicktime on the shared file
    // proves that the type comes from the identity. The folders in the name are cut off.
    await partagerLeFichier({ ...demande, identite: { nom: 'sous/dossier/zinc.mov', type: 'video/quicktime' } });
    const [donnees] = etat.partages;
    expect(donnees).toMatchObject({ title: demande.titre, text: demande.texte });
    expect(donnees?.files?.map((f) => [f.name, f.type])).toEqual([['zinc.mov', 'video/quicktime']]);
  });

  it('opens the tab within the call when nothing can share the file', () => {
    const etat = installerNavigateur();
    // Left unawaited on purpose: without a shell or Web Share, no await comes before the tab, so
    // it opens while the user's gesture still counts.
    void partagerLeFichier(demande);
    expect(adressesOuvertes(etat)).toEqual([URL_FICHIER]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', ''])('neither fetches nor opens %p', async (url) => {
    // Web Share is available here, so the empty fetch list comes from the address being refused,
    // not from the lack of a sheet.
    const etat = installerNavigateur({ partage: { fichiers: true, fin: 'ok' } });
    expect(await partagerLeFichier({ ...demande, url })).toEqual(ECHEC);
    expect(etat.telechargees).toEqual([]);
    expect(etat.onglets).toEqual([]);
  });
});

describe('partagerLeFichier in the shell', () => {
  it.each<[string, 'pris' | 'annule' | 'panne', OptionsNavigateur, unknown, number]>([
    ['its sheet used', 'pris', {}, FICHIER, 0],
    ['its sheet dismissed', 'annule', {}, ANNULE, 0],
    ['its sheet failing, then Web Share', 'panne', { partage: { fichiers: true, fin: 'ok' } }, FICHIER, 1],
    ['its sheet failing, no Web Share: a tab', 'panne', {}, LIEN, 0],
  ])('%s', async (_cas, partage, navigateur, attendu, partagesWeb) => {
    const pont = shell(partage);
    const etat = installerNavigateur(navigateur);
    expect(await partagerLeFichier(demande)).toEqual(attendu);
    // One fetch serves both sheets: when the shell's fails, Web Share gets the same blob.
    expect(etat.telechargees).toEqual([URL_FICHIER]);
    expect(etat.partages).toHaveLength(partagesWeb);
    // The plugin is given the URI returned by the file write, not the web address, and the title
    // doubles as the dialog title.
    expect(pont.appelsDe('Share', 'share')[0]?.args).toEqual([
      { title: 'Le Zinc', dialogTitle: 'Le Zinc', text: demande.texte, files: ['file:///cache/partage/morvane-le-zinc.mp4'] },
    ]);
  });
});
