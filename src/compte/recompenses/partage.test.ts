import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { moyensDuNavigateur, partagerLienParrainage, type MoyensDePartage } from './partage';

const LIEN = 'https://morvane.exemple/sign-up?parrain=CAMILLE2024';
const abandon = Object.assign(new Error('fermée'), { name: 'AbortError' });
const ok = () => Promise.resolve();
const echec = (e: unknown) => () => Promise.reject(e);

describe('sharing the referral link', () => {
  it.each<[string, MoyensDePartage, string | null, boolean]>([
    ['a completed share sheet', { partager: ok, copier: ok }, null, false],
    ['a dismissed share sheet', { partager: echec(abandon), copier: ok }, null, false],
    ['a failing share sheet', { partager: echec(new Error('refus')), copier: ok }, 'Lien copié.', true],
    ['no share sheet', { copier: ok }, 'Lien copié.', true],
    ['no share sheet and a refused clipboard', { copier: echec(new Error('refus')) }, `Copiez ce lien : ${LIEN}`, true],
    ['neither', {}, `Copiez ce lien : ${LIEN}`, false],
  ])('%s', async (_cas, moyens, message, copie) => {
    const copier = moyens.copier === undefined ? undefined : jest.fn(moyens.copier);
    expect(await partagerLienParrainage(LIEN, { ...moyens, copier })).toBe(message);
    if (copier !== undefined) expect(copier.mock.calls.length > 0).toBe(copie);
  });

  it('does nothing without a link', async () => {
    const partager = jest.fn(ok);
    expect(await partagerLienParrainage(null, { partager })).toBeNull();
    expect(partager).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string | null]>([
    ['completes', undefined, null],
    ['is cancelled', { __rejet: 'Share CANCELED' }, null],
    ['fails', { __rejet: 'No activity' }, 'Lien copié.'],
  ])('opens the phone shell’s share sheet first; when it %s', async (_cas, reponse, message) => {
    const pont = installerFauxPont({ greffons: ['Share'], reponses: { 'Share.share': reponse } });
    const ecrire = jest.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: ecrire }, configurable: true, writable: true });
    try {
      expect(await partagerLienParrainage(LIEN, moyensDuNavigateur())).toBe(message);
      expect(pont.appelsDe('Share', 'share')[0]?.args[0]).toMatchObject({ title: 'Rejoignez-moi sur Morvane', url: LIEN });
      expect(ecrire.mock.calls.length > 0).toBe(message !== null);
    } finally {
      retirerFauxPont();
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });
});
