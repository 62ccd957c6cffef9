import type { TableeVue } from '@mvla/contracts/tablee';
import { adresseSure, ECHEC_ENVOI_FICHIER, envoyerFichierDuFil, epingleDuFil, horlogeVocale, remplissageVocal, reprendreAuDebut, typeSansParametres } from './regles';

const participant = (id: string, aFini: boolean) => ({ id, nom: id, initiales: id.slice(0, 1), aUnCompte: true, aFini });
const table = (champs: Partial<TableeVue>): TableeVue => ({
  id: 't1',
  name: 'Anniv',
  status: 'voting',
  estCreateur: false,
  participants: [participant('moi', false)],
  monParticipantId: 'moi',
  ontFini: 0,
  partySize: 4,
  enSurnombre: false,
  lienInvitation: null,
  dateApprox: 'samedi',
  budget: null,
  budgetsDonnes: 0,
  nbCandidats: 3,
  ...champs,
});
const quatre = (moiFini: boolean) => [participant('moi', moiFini), participant('a', true), participant('b', true), participant('c', false)];
const reservation = { startsAt: '2026-06-12T18:30:00Z', restaurantNom: 'Chez Lou', partySize: 4 };

describe('the pinned banner', () => {
  it.each<[string, Partial<TableeVue>, string | null, string | undefined]>([
    ['reserved, reader with a companion link', { status: 'reserved', reservation, lienConvive: 'https://morvane.fr/table-partagee/x' }, 'Le 12 · 4 couverts', 'Je viens ?'],
    ['reserved, companion token but no link', { status: 'reserved', reservation, monJetonConvive: 'j' }, 'Le 12 · 4 couverts', 'Ouvrir'],
    ['decided, the creator', { status: 'decided', estCreateur: true }, 'Le groupe a tranché.', 'Réserver'],
    ['decided, another', { status: 'decided' }, 'Le groupe a tranché.', 'Voir le choix du groupe'],
    ['no candidate yet', { nbCandidats: 0 }, "Aucune proposition pour l'instant.", 'Inviter du monde'],
    ['one candidate, reader not finished', { nbCandidats: 1 }, "Vous n'avez pas fini de vous prononcer.", 'Voter (1 proposition)'],
    ['3 of 4 finished, the reader too', { participants: quatre(true), ontFini: 3 }, 'Vous avez voté. Il reste 1 personne à se prononcer.', undefined],
    ['everybody voted, the creator', { participants: [participant('moi', true)], ontFini: 1, estCreateur: true }, 'Tout le monde a voté.', 'Voir le résultat et trancher'],
  ])('%s', (_, champs, texte, bouton) => {
    const e = epingleDuFil(table(champs), false, () => 'Le 12');
    expect(e?.texte).toBe(texte);
    expect(e?.bouton?.libelle).toBe(bouton);
  });

  it('opens the companion page for a companion token without link, and shows nothing once closed', () => {
    expect(epingleDuFil(table({ status: 'reserved', reservation, monJetonConvive: 'j' }), false)?.bouton).toMatchObject({ etiquette: 'Ouvrir la réservation', action: 'convive' });
    expect(epingleDuFil(table({ status: 'reserved', reservation }), false)?.bouton?.action).toBe('reservation');
    expect(epingleDuFil(table({}), true)).toBeNull();
  });
});

describe('sending a file', () => {
  const outils = (ok: boolean) => {
    const appels: string[] = [];
    return {
      appels,
      outils: {
        signer: (p: unknown) => {
          appels.push(`signer ${JSON.stringify(p)}`);
          return Promise.resolve({ url: 'https://depot/x?signature=s', urlPublique: 'https://depot/x', cle: 'k1' });
        },
        deposer: (_uri: string, url: string, type: string) => {
          appels.push(`deposer ${url} ${type}`);
          return Promise.resolve({ ok });
        },
        poster: (m: Record<string, unknown>) => {
          appels.push(`poster ${JSON.stringify(m)}`);
          return Promise.resolve();
        },
        relire: () => {
          appels.push('relire');
          return Promise.resolve();
        },
      },
    };
  };

  it('signs and posts the media type without parameters, in lower case', async () => {
    const { appels, outils: o } = outils(true);
    await envoyerFichierDuFil({ uri: 'blob:1', type: 'image/JPEG; charset=binary', octets: 12, nature: 'photo', nom: 'p.jpg' }, o);
    expect(appels).toEqual([
      'signer {"typeMime":"image/jpeg","octets":12,"nature":"photo"}',
      'deposer https://depot/x?signature=s image/jpeg',
      'poster {"kind":"media","mediaUrl":"https://depot/x","mediaCle":"k1","mediaMime":"image/jpeg","mediaNature":"photo","mediaNom":"p.jpg"}',
      'relire',
    ]);
  });

  it('posts nothing and reads nothing again when the put is refused', async () => {
    const { appels, outils: o } = outils(false);
    await expect(envoyerFichierDuFil({ uri: 'blob:1', type: 'application/pdf', octets: 3, nature: 'document' }, o)).rejects.toThrow(ECHEC_ENVOI_FICHIER);
    expect(appels.some((a) => a.startsWith('poster') || a === 'relire')).toBe(false);
  });

  it('keeps a type without parameters as it is', () => expect(typeSansParametres('audio/webm;codecs=opus')).toBe('audio/webm'));
});

describe('the voice player and the addresses of messages', () => {
  it.each([
    [0, 0, 'Message vocal', 0, false],
    [7, 62, '0:07 / 1:02', 7 / 62, false],
    [61.9, 62, '1:01 / 1:02', 61.9 / 62, true],
  ])('at %s s of %s s', (courant, duree, horloge, rempli, auDebut) => {
    expect(horlogeVocale(courant, duree)).toBe(horloge);
    expect(remplissageVocal(courant, duree)).toBeCloseTo(rempli);
    expect(reprendreAuDebut(courant, duree)).toBe(auDebut);
  });

  it.each<[string, string | null]>([
    ['https://medias.morvane.fr/a.jpg', 'https://medias.morvane.fr/a.jpg'],
    ['http://localhost:3000/televersements/fil/k', 'http://localhost:3000/televersements/fil/k'],
    ['http://ailleurs.example/a.jpg', null],
    ['javascript:alert(1)', null],
    ['https://moi:secret@medias.morvane.fr/a.jpg', null],
    ['pas une adresse', null],
  ])('opens %s only when safe', (url, attendu) => expect(adresseSure(url, ['http://localhost:3000'])).toBe(attendu));
});
