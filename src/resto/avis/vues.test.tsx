import { act, fireEvent, render, screen } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { etiquetteDeReponse } from '@mvla/contracts/avis';
import { etiquetteDAcquittement, type PointRecurrent } from '@mvla/contracts/retours';

import { MvlaUrlPubliqueProvider } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
import { avis, media, publication } from '../kit/publicationDeTest';
import { ListeAvisAvecReponse } from './ListeAvisAvecReponse';
import { PointsRecurrentsVue } from './PointsRecurrentsVue';

jest.mock('@/shell/retour/useRetourNatif', () => ({ useRetourNatif: () => undefined }));

const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });

/** The error a field is marked with: its invalid mark and the text that describes it, else null. */
function erreurDuChamp(testID: string): string | null {
  const champ = screen.getByTestId(testID);
  if (champ.getAttribute('aria-invalid') !== 'true') return null;
  return document.getElementById(champ.getAttribute('aria-describedby') ?? '')?.textContent ?? '';
}

beforeEach(() => reinitialiserToasterPourTests());

describe('the reply editor', () => {
  test('280 signs can be sent trimmed, 281 cannot; a second editor drops the first one’s text', async () => {
    const onRepondre = jest.fn(async () => ({ ok: true as const }));
    render(<ListeAvisAvecReponse avis={[publication(1, { avis: avis('r1', null) }), publication(2, { avis: avis('r2', 'Merci !') })]} onRepondre={onRepondre} />);
    fireEvent.click(screen.getByTestId('avis-repondre-r1'));
    saisir('avis-reponse-r1', 'x'.repeat(281));
    expect(erreurDuChamp('avis-reponse-r1')).toBe('281 caractères — la limite est de 280.');
    expect(screen.queryByTestId('avis-reponse-r1-compteur')).toBeNull();
    expect(screen.getByTestId('avis-reponse-r1-envoyer').getAttribute('aria-disabled')).toBe('true');
    saisir('avis-reponse-r1', ` ${'x'.repeat(279)}`);
    expect(screen.getByTestId('avis-reponse-r1-compteur').textContent).toBe('280 / 280');
    expect(erreurDuChamp('avis-reponse-r1')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('avis-reponse-r1-envoyer')));
    expect(onRepondre).toHaveBeenCalledWith('r1', 'x'.repeat(279), 'aucune', expect.any(String));
    expect(toaster.liste().map((t) => t.titre)).toEqual(['Réponse publiée']);

    fireEvent.click(screen.getByTestId('avis-repondre-r1'));
    saisir('avis-reponse-r1', 'Brouillon');
    fireEvent.click(screen.getByTestId('avis-repondre-r2'));
    expect(screen.queryByTestId('avis-reponse-r1')).toBeNull();
    expect((screen.getByTestId('avis-reponse-r2') as HTMLTextAreaElement).value).toBe('Merci !');
    expect(screen.getByTestId('avis-reponse-r2-envoyer').textContent).toBe('Modifier ma réponse');
  });

  test('a reply refused over another page’s reply keeps the text; pressed again, it names the reply the refusal gave', async () => {
    const phrase = 'Quelqu’un a enregistré une réponse à cet avis depuis votre lecture.';
    const onRepondre = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string; etiquette?: string }> => ({ ok: true })).mockResolvedValueOnce({ ok: false, error: phrase, etiquette: 'r-0000abcd' });
    render(<ListeAvisAvecReponse avis={[publication(1, { avis: avis('r2', 'Merci !') })]} onRepondre={onRepondre} />);
    fireEvent.click(screen.getByTestId('avis-repondre-r2'));
    saisir('avis-reponse-r2', 'Merci, à très vite !');
    await act(async () => fireEvent.click(screen.getByTestId('avis-reponse-r2-envoyer')));
    expect(screen.getByTestId('avis-reponse-r2-erreur').textContent).toBe(phrase);
    expect((screen.getByTestId('avis-reponse-r2') as HTMLTextAreaElement).value).toBe('Merci, à très vite !');
    await act(async () => fireEvent.click(screen.getByTestId('avis-reponse-r2-envoyer')));
    expect(onRepondre.mock.calls.map(([, , lue]) => lue)).toEqual([etiquetteDeReponse('Merci !'), 'r-0000abcd']);
    expect(toaster.liste().map((t) => t.titre)).toEqual(['Réponse publiée']);
  });

  test('a failure keeps the text and says why; a second failure replaces the first toast', async () => {
    const onRepondre = jest.fn(async () => ({ ok: false as const, error: 'Réponse refusée.' }));
    render(<ListeAvisAvecReponse avis={[publication(1, { avis: avis('r1', null) })]} onRepondre={onRepondre} />);
    fireEvent.click(screen.getByTestId('avis-repondre-r1'));
    saisir('avis-reponse-r1', 'Merci');
    await act(async () => fireEvent.click(screen.getByTestId('avis-reponse-r1-envoyer')));
    await act(async () => fireEvent.click(screen.getByTestId('avis-reponse-r1-envoyer')));
    expect(screen.getByTestId('avis-reponse-r1-erreur').textContent).toBe('Réponse refusée.');
    expect((screen.getByTestId('avis-reponse-r1') as HTMLTextAreaElement).value).toBe('Merci');
    expect(toaster.liste().map((t) => [t.titre, t.corps])).toEqual([["La réponse n'est pas partie", 'Réponse refusée.']]);
  });

  test.each([
    [[media('a')], ['Invité par la maison']],
    [[media('a'), media('b'), media('c')], ['Média 1 · Invité', 'Média 2 · Invité', 'Média 3 · Invité']],
  ])('media are declared one chip each, and a publication without review has no reply button', (medias, libelles) => {
    render(<ListeAvisAvecReponse avis={[publication(1, { medias })]} onRepondre={jest.fn()} onDeclarerInvitation={jest.fn(async () => ({ ok: true as const }))} />);
    expect(screen.getAllByRole('checkbox', { name: /Déclarer le média/ }).map((c) => c.getAttribute('aria-label'))).toEqual(libelles.map((l, i) => `${l} — Déclarer le média ${i + 1} comme invitation`));
    for (const l of libelles) expect(screen.getByText(l)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Répondre' })).toBeNull();
  });

  test('a media chip pressed twice in one tick declares once, and again after the answer', async () => {
    let repondre: (r: { ok: true }) => void = () => undefined;
    const declarer = jest.fn(() => new Promise<{ ok: true }>((r) => (repondre = r)));
    render(<ListeAvisAvecReponse avis={[publication(1, { medias: [media('a')] })]} onRepondre={jest.fn()} onDeclarerInvitation={declarer} />);
    const puce = () => screen.getByRole('checkbox', { name: /Déclarer le média/ });
    act(() => {
      fireEvent.click(puce());
      fireEvent.click(puce());
    });
    expect(declarer).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: true }));
    await act(async () => void fireEvent.click(puce()));
    expect(declarer).toHaveBeenCalledTimes(2);
  });

  test('a declaration that did not go through says why under its chips, and the next press clears it', async () => {
    const declarer = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string }> => ({ ok: true })).mockResolvedValueOnce({ ok: false, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.' });
    render(<ListeAvisAvecReponse avis={[publication(1, { medias: [media('a')] }), publication(2, { medias: [media('b')] })]} onRepondre={jest.fn()} onDeclarerInvitation={declarer} />);
    await act(async () => void fireEvent.click(screen.getByTestId('avis-resa-1-invite-1')));
    expect(screen.getByTestId('avis-resa-1-invite-erreur').textContent).toBe('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.');
    expect(screen.getByTestId('avis-resa-1-invite-erreur').getAttribute('role')).toBe('alert');
    expect(screen.queryByTestId('avis-resa-2-invite-erreur')).toBeNull();
    expect(screen.getByTestId('avis-resa-1-invite-1').getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => void fireEvent.click(screen.getByTestId('avis-resa-1-invite-1')));
    expect(declarer).toHaveBeenLastCalledWith('a', true);
    expect(screen.queryByTestId('avis-resa-1-invite-erreur')).toBeNull();
  });
});

describe('one key per public answer', () => {
  const PERDU = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.' };
  const POINT: PointRecurrent = { cle: 'attente', libelle: 'Attente', occurrences: 7, suggestion: null, acquittement: null };
  it.each([
    {
      quoi: 'a reply to a review',
      monter: (envoyer: jest.Mock) => render(<ListeAvisAvecReponse avis={[publication(1, { avis: avis('r1', null) })]} onRepondre={envoyer} />),
      ouvrir: 'avis-repondre-r1',
      champ: 'avis-reponse-r1',
      bouton: 'avis-reponse-r1-envoyer',
    },
    {
      quoi: 'an answer to a recurring point',
      monter: (envoyer: jest.Mock) => render(<PointsRecurrentsVue points={[POINT]} onAcquitter={envoyer} />),
      ouvrir: 'point-attente-ouvrir',
      champ: 'point-attente-texte',
      bouton: 'point-attente-publier',
    },
  ])('$quoi whose answer was lost goes again under the same key unchanged, under a new one once changed or through', async ({ monter, ouvrir, champ, bouton }) => {
    const envoyer = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | typeof PERDU> => ({ ok: true })).mockResolvedValueOnce(PERDU).mockResolvedValueOnce(PERDU);
    monter(envoyer);
    fireEvent.click(screen.getByTestId(ouvrir));
    saisir(champ, 'Nous annonçons l’attente dès l’accueil.');
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    saisir(champ, 'Nous annonçons l’attente dès la porte.');
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    fireEvent.click(screen.getByTestId(ouvrir));
    saisir(champ, 'Nous annonçons l’attente dès la porte.');
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    const [a, b, c, d] = envoyer.mock.calls.map((appel) => appel[3] as string);
    expect([typeof a, b === a, c === a, d === c]).toEqual(['string', true, false, false]);
  });
});

describe('a publication seen from the list', () => {
  test('opens its public page framed over the list, the house named "votre établissement", and closes', () => {
    render(
      <MvlaUrlPubliqueProvider url="https://morvane.exemple/">
        <ListeAvisAvecReponse avis={[publication(1, { medias: [media('video-a')] })]} onRepondre={jest.fn()} />
      </MvlaUrlPubliqueProvider>,
    );
    fireEvent.click(screen.getByTestId('avis-carte-resa-1-voir-publication'));
    expect(screen.getByRole('dialog', { name: 'La publication de votre établissement' })).toBeTruthy();
    expect(screen.getByTestId('voir-publication-cadre').getAttribute('src')).toBe('https://morvane.exemple/video/video-a?cadre=1');
    fireEvent.click(screen.getByTestId('voir-publication-fermer'));
    expect(screen.queryByTestId('voir-publication')).toBeNull();
  });
});

describe('the recurring points', () => {
  const POINTS: PointRecurrent[] = [
    { cle: 'attente', libelle: 'Attente', occurrences: 7, suggestion: null, acquittement: null },
    { cle: 'bruit', libelle: 'Bruit', occurrences: 5, suggestion: null, acquittement: { actionText: 'Des rideaux épais.', acquitteLe: '2027-01-01T10:00:00.000Z', expireLe: '2027-03-31T23:30:00.000Z' } },
  ];

  test('an answer needs 10 to 280 signs, trimmed; a published one opens with its sentence', async () => {
    const onAcquitter = jest.fn(async () => ({ ok: true as const }));
    render(<PointsRecurrentsVue points={POINTS} onAcquitter={onAcquitter} />);
    expect(screen.getByTestId('point-bruit-publie').textContent).toBe('Publié sur votre fiche jusqu’au 1 avril 2027 : « Des rideaux épais. »');
    fireEvent.click(screen.getByTestId('point-bruit-ouvrir'));
    expect((screen.getByTestId('point-bruit-texte') as HTMLTextAreaElement).value).toBe('Des rideaux épais.');
    fireEvent.click(screen.getByTestId('point-attente-ouvrir'));
    saisir('point-attente-texte', 'ok');
    expect(screen.getByTestId('point-attente-publier').getAttribute('aria-disabled')).toBe('true');
    saisir('point-attente-texte', 'x'.repeat(300));
    expect(erreurDuChamp('point-attente-texte')).toBe('300 caractères — la limite est de 280.');
    expect(screen.getByTestId('point-attente-publier').getAttribute('aria-disabled')).toBe('true');
    saisir('point-attente-texte', '  1234567890  ');
    expect(screen.getByTestId('point-attente-aide').textContent).toBe('10 / 280 caractères.');
    await act(async () => fireEvent.click(screen.getByTestId('point-attente-publier')));
    expect(onAcquitter).toHaveBeenCalledWith('attente', '1234567890', 'aucun', expect.any(String));
    expect(toaster.liste().map((t) => t.titre)).toEqual(['Publié sur votre fiche']);
  });

  test('an answer refused over another page’s keeps the text; pressed again, it names the answer the refusal gave', async () => {
    const phrase = 'Quelqu’un a enregistré une réponse publique à ce point depuis votre lecture.';
    const onAcquitter = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string; etiquette?: string }> => ({ ok: true })).mockResolvedValueOnce({ ok: false, error: phrase, etiquette: 'a-0000abcd' });
    render(<PointsRecurrentsVue points={POINTS} onAcquitter={onAcquitter} />);
    fireEvent.click(screen.getByTestId('point-bruit-ouvrir'));
    saisir('point-bruit-texte', 'Des rideaux et une moquette.');
    await act(async () => fireEvent.click(screen.getByTestId('point-bruit-publier')));
    expect(screen.getByTestId('point-bruit-erreur').textContent).toBe(phrase);
    expect((screen.getByTestId('point-bruit-texte') as HTMLTextAreaElement).value).toBe('Des rideaux et une moquette.');
    await act(async () => fireEvent.click(screen.getByTestId('point-bruit-publier')));
    expect(onAcquitter.mock.calls.map(([, , lue]) => lue)).toEqual([etiquetteDAcquittement(POINTS[1]!.acquittement), 'a-0000abcd']);
  });

  test('with no point, the block says nothing comes back', () => {
    render(<PointsRecurrentsVue points={[]} onAcquitter={jest.fn()} />);
    expect(screen.getByTestId('points-recurrents-aucun').textContent).toBe('Aucun mot ne revient 5 fois ou plus sur les 30 derniers jours. Rien ne se répète dans vos avis en ce moment.');
  });
});
