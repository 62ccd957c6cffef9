import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { messageEchec, SERVICE_INDISPONIBLE } from './echec';

const ECHEC_CREATION = 'La création a échoué.';

describe('what a failed back-office action says', () => {
  it.each([
    ['an answer lost after the request left', new ErreurReponsePerdue(new TypeError('Failed to fetch')), MESSAGE_REPONSE_PERDUE],
    ['a device offline', new ErreurHorsLigne(), MESSAGE_HORS_LIGNE],
    ['an outage', { status: 503, title: 'Service Unavailable', code: 'UNKNOWN_ERROR' }, `${ECHEC_CREATION} ${SERVICE_INDISPONIBLE}`],
    ['a refusal with its detail', { status: 403, title: 'Droit manquant.', detail: 'Votre rôle ne couvre pas ce droit (content:manage).', code: 'PERMISSION_REQUIRED' }, 'Votre rôle ne couvre pas ce droit (content:manage).'],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageEchec(erreur, ECHEC_CREATION)).toBe(attendu);
  });
});
