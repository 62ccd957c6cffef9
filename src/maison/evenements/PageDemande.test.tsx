/*
 * Drives the request form through its rendered elements, from the first values it proposes to the
 * body it sends and the errors it tells. Each test mounts the form with its own services, and the
 * sending tests also replace the `prestations.demander` call with a stub. The faked clock and the
 * `maintenant` prop hold the same instant and must move together: the calendar's month follows the
 * first, the notice rules follow the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { prestationVierge, type PrestationFiche } from '@mvla/contracts/prestations';

import { ProblemError } from '@/api/client/ProblemError';
import { monter } from '../test/montage';
import { PageDemande } from './PageDemande';

const MAINTENANT = Date.parse('2026-03-02T10:00:00Z'); // a Monday in Paris

/**
 * Builds a service from the blank one. `champs` is spread last, so a test can override anything
 * set before it, as `mode: 'reservation'` does to take a service out of the form.
 */
const prestation = (cle: string, champs: Partial<PrestationFiche> = {}): PrestationFiche => ({
  ...prestationVierge({ key: cle, label: `Prestation ${cle}`, icone: 'cle' }),
  surDevis: true,
  ...champs,
});

/**
 * The date field is a toggle, so this works only while the calendar is closed; called with it
 * open, the first click would close it and the day would not be found.
 */
const choisirJour = (jour: string) => {
  fireEvent.click(screen.getByTestId('demande-date-champ'));
  fireEvent.click(screen.getByTestId(`demande-calendrier-jour-${jour}`));
};

/**
 * Gives the attribute's text, 'true' or 'false', and not a boolean. It throws if the element is
 * absent.
 */
const coche = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');

// With advanceTimers the faked clock still runs along with real time, which the awaited lookups of
// the sending tests need in order to finish.
describe('the service request form', () => {
  // The calendar opens on the device's month.
  beforeEach(() => jest.useFakeTimers({ now: MAINTENANT, advanceTimers: true }));
  // Gives the real clock back so that the faked date does not carry over into whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('opens the calendar from the date field, keeps it open on a refused day, and closes it on an accepted one', () => {
    monter(<PageDemande restaurantId="r1" prestations={[prestation('lent', { delaiJours: 3 })]} maintenant={MAINTENANT} onEnvoyee={jest.fn()} />);
    const champ = screen.getByTestId('demande-date-champ');
    expect(champ.getAttribute('aria-label')).toBe('Choisir la date');
    expect(screen.getByTestId('demande-date-valeur').textContent).toBe('Choisir une date');
    // One day after Monday 2 March, under the three days of notice this service asks for.
    choisirJour('2026-03-03');
    expect(screen.getByTestId('demande-refus').textContent).toBe('Cette prestation se demande au moins 3 jours à l’avance.');
    expect(screen.getByTestId('demande-calendrier')).toBeTruthy();
    // Clicked directly, without the helper, because the refusal left the calendar open. Five days
    // ahead satisfies the notice of three.
    fireEvent.click(screen.getByTestId('demande-calendrier-jour-2026-03-07'));
    expect(screen.queryByTestId('demande-calendrier')).toBeNull();
    expect(screen.queryByTestId('demande-refus')).toBeNull();
    expect(champ.getAttribute('aria-label')).toBe('Date : Samedi 7 mars');
    // The first click reopens the calendar and the second closes it, which shows that the field
    // toggles even with a date chosen.
    fireEvent.click(champ);
    fireEvent.click(champ);
    expect(screen.queryByTestId('demande-calendrier')).toBeNull();
  });

  it('starts on the first service on request, at its minimum party and its only moment', () => {
    const prestations = [
      prestation('salle', { mode: 'reservation' }),
      prestation('groupe', { personnesMin: 10, personnesMax: 40, quand: { jours: [], moments: ['midi'], categorie: null } }),
    ];
    // `initiale` names the booking service, which the form does not offer, so the choice falls
    // back to the first service on request.
    monter(<PageDemande restaurantId="r1" prestations={prestations} initiale="salle" maintenant={MAINTENANT} onEnvoyee={jest.fn()} />);
    expect(screen.queryByTestId('demande-prestation-salle')).toBeNull();
    expect(coche('demande-prestation-groupe')).toBe('true');
    expect(screen.getByTestId('demande-personnes').textContent).toBe('10');
    expect(coche('demande-moment-midi')).toBe('true');
    expect(screen.getByText('La maison accueille 10 à 40 personnes')).toBeTruthy();
  });

  it('without bounds starts at two, on the evening among the three moments, with no capacity line', () => {
    monter(<PageDemande restaurantId="r1" prestations={[prestation('libre')]} maintenant={MAINTENANT} onEnvoyee={jest.fn()} />);
    expect(screen.getByTestId('demande-personnes').textContent).toBe('2');
    expect(coche('demande-moment-soir')).toBe('true');
    expect(screen.queryByText(/La maison accueille/)).toBeNull();
  });

  it('shows the refusal of a chosen date when the service changes to one with a longer notice, the date kept', () => {
    const prestations = [prestation('vite'), prestation('lent', { delaiJours: 3 })];
    monter(<PageDemande restaurantId="r1" prestations={prestations} maintenant={MAINTENANT} onEnvoyee={jest.fn()} />);
    // Accepted at this point because `vite` sets no notice; the same day is refused once `lent` is
    // chosen.
    choisirJour('2026-03-03');
    expect(screen.queryByTestId('demande-refus')).toBeNull();
    fireEvent.click(screen.getByTestId('demande-prestation-lent'));
    expect(screen.getByTestId('demande-refus').textContent).toBe('Cette prestation se demande au moins 3 jours à l’avance.');
    // A date already chosen survives the change of service, whereas a refused pick in the calendar
    // clears the date.
    expect(screen.getByTestId('demande-date-valeur').textContent).toBe('Mardi 3 mars');
  });

  it('stays inert on a blank message, sends the trimmed body, and repeats the same key after a failure', async () => {
    const envois: unknown[] = [];
    // Counts the failures left to play: the first send sees 1 and is rejected, the second sees 0
    // and succeeds.
    let echecs = 1;
    const onEnvoyee = jest.fn();
    monter(<PageDemande restaurantId="r1" prestations={[prestation('libre')]} maintenant={MAINTENANT} onEnvoyee={onEnvoyee} />, {
      'prestations.demander': (_id, _cle, corps) => {
        // Recorded before the outcome is decided, so the body of the failed send can be compared
        // with the next one.
        envois.push(corps);
        if (echecs-- > 0) return Promise.reject(new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'RESEAU_INDISPONIBLE', detail: 'Failed to fetch' }));
        return { conversationId: 'c-1' };
      },
    });
    const bouton = screen.getByTestId('demande-envoyer');
    expect(bouton.getAttribute('aria-label')).toBe('Envoyer la demande — Choisissez une date');
    choisirJour('2026-03-05');
    // With a date chosen, the spaces alone keep the form inert: they trim to nothing, and the
    // reason moves on to the message.
    fireEvent.change(screen.getByTestId('demande-message'), { target: { value: '   ' } });
    expect(bouton.getAttribute('aria-label')).toBe('Envoyer la demande — Écrivez votre message');
    fireEvent.change(screen.getByTestId('demande-message'), { target: { value: '  Un anniversaire  ' } });
    // Free text around the amount and a decimal comma are accepted: this becomes 4550 cents in the
    // body.
    fireEvent.change(screen.getByTestId('demande-budget'), { target: { value: 'environ 45,50 €' } });
    fireEvent.click(screen.getByTestId('demande-envoyer'));
    // The stub's technical detail, 'Failed to fetch', must not reach the diner.
    expect(await screen.findByTestId('demande-erreur')).toHaveProperty('textContent', 'La demande n’est pas partie. Réessayez.');
    fireEvent.click(screen.getByTestId('demande-envoyer'));
    await waitFor(() => expect(onEnvoyee).toHaveBeenCalledWith('c-1'));
    const [premier, second] = envois as Record<string, unknown>[];
    expect(premier).toEqual(expect.objectContaining({ date: '2026-03-05', message: 'Un anniversaire', budgetCentsParPersonne: 4550, personnes: 2, moment: 'soir' }));
    // Both sends come from one mounted form, so they must carry one key; a key made inside the
    // send would differ here.
    expect(second?.cleIdempotence).toBe(premier?.cleIdempotence);
    expect(String(premier?.cleIdempotence)).toMatch(/^dem-[0-9a-z]+-[0-9a-z]{8}$/);
  });

  it('tells a refusal by the server with its detail', async () => {
    monter(<PageDemande restaurantId="r1" prestations={[prestation('libre')]} maintenant={MAINTENANT} onEnvoyee={jest.fn()} />, {
      'prestations.demander': () => Promise.reject(new ProblemError({ status: 422, type: 'about:blank', title: 'Refusée', code: 'DEMANDE_REFUSEE', detail: 'Message trop long.' })),
    });
    // Date and message are both filled in so that the form really sends; otherwise the stubbed 422
    // would never be reached.
    choisirJour('2026-03-05');
    fireEvent.change(screen.getByTestId('demande-message'), { target: { value: 'Bonjour' } });
    fireEvent.click(screen.getByTestId('demande-envoyer'));
    expect((await screen.findByTestId('demande-erreur')).textContent).toBe('Message trop long.');
  });

  it('says so when the house takes no request', () => {
    // The one service given is for booking, which leaves the form nothing to offer.
    monter(<PageDemande restaurantId="r1" prestations={[prestation('salle', { mode: 'reservation' })]} maintenant={MAINTENANT} onEnvoyee={jest.fn()} />);
    expect(screen.getByTestId('demande-aucune').textContent).toBe('Cette maison ne prend pas de demande en ce moment.');
  });
});
