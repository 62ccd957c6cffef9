/*
 * Exercises the live activity view of the admin from its plain helpers up to the drawn screen.
 * Facts and snapshots come from two builders, and the stream is replaced by a subscriber that
 * keeps the handlers it is given, so a test plays the server by calling them. The hook tests run
 * on fake timers, because re-reads, highlights and the spotlight are defined by delays. The
 * remaining tests draw the view or its sections, or check the sentences, map frames and groupings
 * as plain values.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { FaitActivite, InstantaneActivite } from '@mvla/contracts/activiteAdmin';
import { FIL_PAR_NATURE } from '@mvla/contracts/activiteDirect';

import { ActiviteVue } from './ActiviteVue';
import { BandeauClochesPerdues, BandeauPresence } from './Bandeaux';
import { abonnerFluxApp, suivreEtat, type AbonneurFlux, type RappelsAbonne } from './flux';
import { fusionner } from './fusion';
import { SectionCommunaute, grouperParcours, partPublication7j, porteDeFile, tendanceHier } from './Sections';
import { cadrageMaisons, noteCatalogue } from './SectionDirect';
import { texteClochesPerdues, texteFileCloches, textePurgesBloquees, titreDuFait } from './textes';
import { useActiviteDirecte } from './useActiviteDirecte';

/**
 * The nullable fields start at null, so a test names just what it is about. The overrides are
 * spread last and therefore win, even over the sentence derived from the id.
 */
const fait = (id: string, quand: string, type = 'connexion', champs: Partial<FaitActivite> = {}): FaitActivite => ({
  id,
  type,
  quand,
  libelle: `Fait ${id}`,
  restaurant: null,
  ville: null,
  pays: null,
  couverts: null,
  provenance: null,
  videoId: null,
  detail: null,
  acteur: null,
  client: null,
  moyen: null,
  ...champs,
});

/**
 * An empty snapshot. Overrides replace whole top-level keys and are not merged in depth: a test
 * that changes one presence counter has to supply the complete presence object. The cast means the
 * compiler will not report a key left out here.
 */
const instantane = (champs: Partial<InstantaneActivite> = {}): InstantaneActivite =>
  ({
    genereA: '2025-03-12T10:00:00.000Z',
    derniereReservationIlYA: 120,
    identitesVisibles: true,
    presence: { source: 'redis', total: 0, clients: 0, restaurateurs: 0, equipe: 0, visiteurs: 0, anonymesDuJour: 0, historique: [] },
    clochesPerdues: { total: 0, depuis: '2025-03-12T09:00:00.000Z', derniere: null },
    fileCloches: { reportees: 0, enReprise: 0, plusVieilleIlYA: null, abandonnees: 0, plafond: 5 },
    purgesBloquees: { comptes: 0, fenetreJours: 30, plusVieilleDemandeIlYA: 0 },
    tuiles: [],
    flux: [],
    carte: { points: [], catalogue: { total: 0, parVille: [] } },
    villes: [],
    nonMesure: [],
    conversion: { total24h: 0, total7j: 0, depuisPublication24h: 0, depuisPublication7j: 0, parProvenance: [] },
    series: { fenetre: '24h', pas: '1 hour', reservationsParPas: [], inscriptionsParJour30j: [], publicationsParJour30j: [] },
    affluence: { ceSoir: [], serie7j: [] },
    buzz: { calculeA: null, top: [] },
    personnes: [],
    origines: [],
    moderation: { signalementsOuverts: 0, fileModeration: 0, contestationsOuvertes: 0, ticketsSupportOuverts: 0 },
    ...champs,
  }) as InstantaneActivite;

describe('the merged feed', () => {
  it('keeps the live copy of a fact, newest first, equal instants in their order', () => {
    // Fact b is in both lists and must come out once, with the live sentence. It shares its
    // instant with a, and although the server lists a first, b leads the result: on a tie the live
    // facts stay ahead of the server's.
    const enDirect = [fait('b', '2025-03-12T10:00:00Z', 'connexion', { libelle: 'en direct' }), fait('c', '2025-03-12T09:00:00Z')];
    const serveur = [fait('a', '2025-03-12T10:00:00Z'), fait('b', '2025-03-12T10:00:00Z', 'connexion', { libelle: 'du serveur' })];
    expect(fusionner(serveur, enDirect).map((f) => [f.id, f.libelle])).toEqual([
      ['b', 'en direct'],
      ['a', 'Fait a'],
      ['c', 'Fait c'],
    ]);
  });

  it('caps each type, not each family, at its newest facts', () => {
    // Fact number i happens i minutes after midnight UTC, so a higher number is newer; month 2 is
    // March, as months count from zero.
    const quand = (i: number) => new Date(Date.UTC(2025, 2, 12, 0, i)).toISOString();
    const connexions = Array.from({ length: FIL_PAR_NATURE + 5 }, (_, i) => fait(`c${i}`, quand(i)));
    const inscriptions = [fait('i1', quand(0), 'inscription')];
    // The ten oldest connections come from the server and the others live in reverse order, so the
    // cap has to work on the merged, sorted list. Five connections are too many and c0, the
    // oldest, must go. The sign-up i1 has the same instant as c0 yet stays, because its type has a
    // count of its own.
    const fil = fusionner(connexions.slice(0, 10), [...connexions.slice(10).reverse(), ...inscriptions]);
    expect(fil.filter((f) => f.type === 'connexion')).toHaveLength(FIL_PAR_NATURE);
    expect(fil.find((f) => f.id === 'c0')).toBeUndefined();
    expect(fil.find((f) => f.id === 'i1')).toBeDefined();
  });
});

describe('the live state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts the hook with a subscriber that records each subscription and marks it closed when its
  // closer is called. Closed entries stay in the list, so its length tells how many streams were
  // ever opened, while ouvert() filters out those still running.
  function monter(vue = instantane()) {
    const abonnements: { rappels: RappelsAbonne; ferme: boolean }[] = [];
    const abonner: AbonneurFlux = (rappels) => {
      const a = { rappels, ferme: false };
      abonnements.push(a);
      return () => {
        a.ferme = true;
      };
    };
    // A re-read answers 5 where the initial snapshot says 120, so the two can be told apart.
    const onRafraichir = jest.fn(async () => ({ vue: instantane({ derniereReservationIlYA: 5 }) }));
    const rendu = renderHook(() => useActiviteDirecte({ initial: vue, onRafraichir, abonnerFlux: abonner }));
    const ouvert = () => abonnements.filter((a) => !a.ferme);
    // Goes to the first stream still open and throws when there is none, so a test cannot push
    // into a closed subscription unnoticed.
    const pousser = (charge: unknown) => act(() => ouvert()[0]!.rappels.surCharge(charge));
    return { ...rendu, abonnements, ouvert, onRafraichir, pousser };
  }

  // Moving the clock only starts a read; its answer arrives in a microtask. The extra await inside
  // act lets that answer reach the state before the test looks. With 0 ms it serves to settle what
  // is already under way.
  const avancer = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  };

  it('re-reads once, 2 s after the last event of a burst, and not at mounting', async () => {
    const { pousser, onRafraichir } = monter();
    expect(onRafraichir).not.toHaveBeenCalled();
    // Events fall at 0, 1, 2 and 3 s, and the loop ends at 4 s. A wait counted from the first
    // event would have read at 2 s; since each event restarts it, the read is due at 5 s, which
    // the last step reaches.
    for (let i = 0; i < 4; i += 1) {
      pousser(fait(`f${i}`, '2025-03-12T10:00:00Z'));
      await avancer(1000);
    }
    expect(onRafraichir).not.toHaveBeenCalled();
    await avancer(1000);
    expect(onRafraichir).toHaveBeenCalledTimes(1);
  });

  it('counts what is not a fact, highlights a fact for 3 s and puts its house in the spotlight for 4 s', async () => {
    const { result, pousser } = monter();
    // Neither charge is a usable fact: one is null, the other has a numeric id and no instant.
    // Both still count as received, but nothing enters the feed.
    pousser(null);
    pousser({ id: 3 });
    expect(result.current.recus).toBe(2);
    expect(result.current.flux).toHaveLength(0);
    pousser(fait('r1', '2025-03-12T10:00:00Z', 'reservation.created', { restaurant: { id: 'm1', nom: 'A' } }));
    // A new booking sets the chrono back from the snapshot's 120 to 0 without waiting for a
    // re-read.
    expect(result.current.chrono).toBe(0);
    expect(result.current.neufs.has('r1')).toBe(true);
    // With r1 at 0 s and r2 at 2 s, the clock reads 3 s when r1 loses its highlight, 4.5 s when m2
    // is checked and 6.5 s at the end. The spotlight of m1 ran out at 4 s and must not clear that
    // of m2, which lasts until 6 s.
    await avancer(2000);
    pousser(fait('r2', '2025-03-12T10:00:01Z', 'visit.validated', { restaurant: { id: 'm2', nom: 'B' } }));
    await avancer(1000);
    expect(result.current.neufs.has('r1')).toBe(false);
    await avancer(1500);
    // The first house's timer fired, but the second house holds the spotlight.
    expect(result.current.lumiere).toBe('m2');
    await avancer(2000);
    expect(result.current.lumiere).toBeNull();
  });

  /** The page turns hidden or visible, as the browser tells it. */
  const montrerLaPage = (visibilite: jest.SpyInstance<DocumentVisibilityState>, etat: DocumentVisibilityState) => {
    // The getter has to change before the event is sent, because the listener reads the state when
    // it is told. Mocking the getter alone fires no event.
    visibilite.mockReturnValue(etat);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };

  it('closes the stream while the page is hidden and re-reads once when it shows again', async () => {
    const { ouvert, onRafraichir } = monter();
    expect(ouvert()).toHaveLength(1);
    const visibilite = jest.spyOn(document, 'visibilityState', 'get');
    montrerLaPage(visibilite, 'hidden');
    expect(ouvert()).toHaveLength(0);
    // Twice the 30 s period passes without a read, which shows that the periodic timer rests along
    // with the stream.
    await avancer(60_000);
    expect(onRafraichir).not.toHaveBeenCalled();
    montrerLaPage(visibilite, 'visible');
    await avancer(0);
    expect(onRafraichir).toHaveBeenCalledTimes(1);
    expect(ouvert()).toHaveLength(1);
    // The regular period starts again after the return: one read on showing, the next 30 s later.
    await avancer(30_000);
    expect(onRafraichir).toHaveBeenCalledTimes(2);
    // The spy sits on the global document, so it must be removed or the following tests would read
    // the mocked visibility.
    visibilite.mockRestore();
  });

  it('drops the re-read still waiting after an event when the page hides, and reads once when it shows', async () => {
    const { pousser, onRafraichir } = monter();
    const visibilite = jest.spyOn(document, 'visibilityState', 'get');
    // The read for this event would be due at 2 s, but the page hides at 1 s. Five seconds later
    // nothing has been read, and after the return a single read is counted: the waiting one was
    // dropped, not postponed on top of the one made on showing.
    pousser(fait('f1', '2025-03-12T10:00:00Z'));
    await avancer(1000);
    montrerLaPage(visibilite, 'hidden');
    await avancer(5000);
    expect(onRafraichir).not.toHaveBeenCalled();
    montrerLaPage(visibilite, 'visible');
    await avancer(5000);
    expect(onRafraichir).toHaveBeenCalledTimes(1);
    visibilite.mockRestore();
  });

  it('re-reads as soon as the page shows when the view was drawn while it was hidden', async () => {
    // The page must be hidden before the hook mounts, since the case is about what the first
    // effects see. No stream opens and nothing is read until the page shows, when both happen.
    const visibilite = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { ouvert, onRafraichir } = monter();
    expect(ouvert()).toHaveLength(0);
    await avancer(0);
    expect(onRafraichir).not.toHaveBeenCalled();
    montrerLaPage(visibilite, 'visible');
    await avancer(0);
    expect(onRafraichir).toHaveBeenCalledTimes(1);
    expect(ouvert()).toHaveLength(1);
    visibilite.mockRestore();
  });

  it('shows reconnection from the supervisor’s third failure only, and keeps the count when it is back', () => {
    const { result, ouvert, pousser } = monter();
    pousser(null);
    // Goes through the real translation of supervisor states instead of calling the handlers
    // directly. Failures 1 and 2 call nothing, failure 3 reports offline, failure 4 does not
    // report it again, and the opening clears the flag. The count stays at 1, from the null pushed
    // before the outage.
    const etat = suivreEtat(ouvert()[0]!.rappels);
    act(() => etat('erreur', 1));
    act(() => etat('erreur', 2));
    expect(result.current.reconnexion).toBe(false);
    act(() => etat('erreur', 3));
    expect(result.current.reconnexion).toBe(true);
    act(() => etat('erreur', 4));
    act(() => etat('ouvert', 0));
    expect(result.current.reconnexion).toBe(false);
    expect(result.current.recus).toBe(1);
  });

  it('re-reads at once with a newly chosen window, renews the stream and drops a late answer for the old window', async () => {
    const { result, abonnements, ouvert, onRafraichir } = monter();
    let finir24h: (r: { vue: InstantaneActivite }) => void = () => undefined;
    // Only the next read, the periodic one at 30 s, is left hanging, with its resolver kept for
    // later. The read for the new window falls back to the default mock and answers at once.
    onRafraichir.mockImplementationOnce(() => new Promise((r) => (finir24h = r)));
    await avancer(30_000);
    act(() => result.current.choisirFenetre('7j'));
    await avancer(0);
    expect(onRafraichir).toHaveBeenLastCalledWith('7j');
    // Two subscriptions in all with one still open: the old stream was closed and replaced, not
    // doubled.
    expect(abonnements).toHaveLength(2);
    expect(ouvert()).toHaveLength(1);
    // The old window's answer arrives after the new one. Its 999 appears in no other snapshot
    // here, so finding it in the chrono would mean the stale answer had been applied.
    await act(async () => finir24h({ vue: instantane({ derniereReservationIlYA: 999 }) }));
    expect(result.current.chrono).not.toBe(999);
  });

  it('sets the reading flag for each read and clears it with whichever of two overlapping reads ends first', async () => {
    const { result, pousser, onRafraichir } = monter();
    // Resolvers in the order the reads began: the first belongs to the window change, the second
    // to the pushed event, whose read follows 2 s later. Even a null charge sets off a re-read.
    const fins: ((r: { vue: InstantaneActivite }) => void)[] = [];
    onRafraichir.mockImplementation(() => new Promise((r) => fins.push(r)));
    act(() => result.current.choisirFenetre('7j'));
    await avancer(0);
    pousser(null);
    await avancer(2000);
    expect(fins).toHaveLength(2);
    expect(result.current.lecture).toBe(true);
    // The later read ends first and clears the flag while the earlier one is still pending. The
    // flag is thus a plain yes or no, not a count of reads, and the earlier read's end leaves it
    // false.
    await act(async () => fins[1]!({ vue: instantane() }));
    expect(result.current.lecture).toBe(false);
    await act(async () => fins[0]!({ vue: instantane() }));
    expect(result.current.lecture).toBe(false);
  });

  it('leaves no timer and no stream behind when the view goes', () => {
    const { pousser, unmount, ouvert } = monter();
    // A booking with a house is the richest case: it starts the wait for a re-read, the highlight
    // and the spotlight together. Unmounting has to cancel them all along with the periodic timer,
    // hence a timer count of zero.
    pousser(fait('r1', '2025-03-12T10:00:00Z', 'reservation.created', { restaurant: { id: 'm1', nom: 'A' } }));
    unmount();
    expect(ouvert()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the detail of a fact', () => {
  const acteur = { id: 'a1', nom: 'Camille Durand' };
  const vue = instantane({ flux: [fait('f1', '2025-03-12T09:00:00Z', 'review.posted', { acteur })] });
  // A silent stream: it keeps no handler and its closer does nothing, so the feed holds just the
  // snapshot's single fact.
  const abonner: AbonneurFlux = () => () => undefined;

  it('stays open when it leads to the actor’s journal, hidden while another screen is in front', () => {
    const onOuvrirJournal = jest.fn();
    const rendu = (auPremierPlan: boolean) => <ActiviteVue initial={vue} onRafraichir={async () => ({ vue })} abonnerFlux={abonner} onOuvrirJournal={onOuvrirJournal} auPremierPlan={auPremierPlan} />;
    const { rerender } = render(rendu(true));
    fireEvent.click(screen.getByTestId('activite-fait-f1'));
    fireEvent.click(screen.getByTestId('activite-detail-journal'));
    expect(onOuvrirJournal).toHaveBeenCalledWith('a1');
    expect(screen.getByRole('dialog', { name: 'Détail — Un avis a été déposé' })).toBeTruthy();
    // Rerendering keeps the component mounted, so the open detail is remembered while another
    // screen is in front. The query by role skips elements hidden from assistive technology, so it
    // finds no dialog here, and the dialog returns without a new click.
    rerender(rendu(false));
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(rendu(true));
    expect(screen.getByRole('dialog', { name: 'Détail — Un avis a été déposé' })).toBeTruthy();
  });

  it('is open again when the screen is drawn anew on the way back, and only then', () => {
    const rendu = (auPremierPlan: boolean) => <ActiviteVue initial={vue} onRafraichir={async () => ({ vue })} abonnerFlux={abonner} onOuvrirJournal={() => undefined} auPremierPlan={auPremierPlan} />;
    const premier = render(rendu(true));
    fireEvent.click(screen.getByTestId('activite-fait-f1'));
    // The order matters: the screen first goes behind, then unmounts. The choice therefore has to
    // outlive the component itself, and being behind at the moment of leaving is what makes the
    // next mounting reopen it.
    premier.rerender(rendu(false));
    premier.unmount();
    const retour = render(rendu(true));
    expect(screen.getByRole('dialog', { name: 'Détail — Un avis a été déposé' })).toBeTruthy();
    // Left while in front, the screen comes back without it.
    retour.unmount();
    render(rendu(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the presence banner and the last-booking chrono', () => {
  const point = (a: string) => ({ a, clients: 1, restaurateurs: 0, equipe: 0 });
  // The total of 7 is 4 + 2 + 1, without the 3 visitors. The counters differ from one another so
  // that each can be recognised in the banner's text.
  const presence = (champs: Partial<InstantaneActivite['presence']>): InstantaneActivite['presence'] => ({
    source: 'redis',
    total: 7,
    clients: 4,
    restaurateurs: 2,
    equipe: 1,
    visiteurs: 3,
    anonymesDuJour: 1,
    historique: [],
    ...champs,
  });

  // The fourth value drives three checks: the pulsing point, the "unavailable" text and the
  // "history is building" text, the last two excluding each other. No curve is drawn in either
  // case: two points do not help when the source is "aucune", and one point is not enough when it
  // is live.
  it.each([
    ['unavailable', presence({ source: 'aucune', anonymesDuJour: 2, historique: [point('2025-03-12T09:58:00Z'), point('2025-03-12T09:59:00Z')] }), '—', false, '2 visiteurs sans compte'],
    ['with one history point', presence({ historique: [point('2025-03-12T09:59:00Z')] }), '7', true, '1 visiteur sans compte'],
  ])('%s: total, counters as received, and the right-hand part', (_cas, etat, total, pouls, visiteurs) => {
    render(<BandeauPresence presence={etat} enDirect />);
    const bandeau = screen.getByTestId('activite-presence');
    expect(screen.getByTestId('activite-presence-total').textContent).toBe(total);
    // The text content joins a number and its label without a space, hence "4Clients". The
    // counters are shown as received even when the total reads as a dash.
    for (const compteur of ['4Clients', '2Restaurateurs', '1Équipe', '3Visiteurs']) expect(bandeau.textContent).toContain(compteur);
    expect(bandeau.textContent).toContain(`${visiteurs} aujourd'hui au total`);
    expect(screen.getByTestId('activite-presence-point').classList.contains('mvla-pouls')).toBe(pouls);
    expect(screen.queryByTestId('activite-presence-courbe')).toBeNull();
    expect(bandeau.textContent!.includes('Présence indisponible')).toBe(!pouls);
    expect(bandeau.textContent!.includes('L\'historique se construit')).toBe(pouls);
  });

  it('reads "jamais" without a last booking, and the chrono does not move', () => {
    // This group has no hook that restores the clock, so the finally block does it even when an
    // assertion fails.
    jest.useFakeTimers();
    try {
      render(<ActiviteVue initial={instantane({ derniereReservationIlYA: null })} onRafraichir={async () => ({ vue: instantane() })} abonnerFlux={() => () => undefined} />);
      act(() => {
        jest.advanceTimersByTime(3000);
      });
      // After three seconds the null must not have turned into a count. The pattern stops before
      // the time of reading, which is not what is tested.
      expect(screen.getByTestId('activite-entete').textContent).toMatch(/^Dernière réservation il y a jamais · relu à /);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a live fact that carries only its identity, instant and sentence', () => {
  it('shows as a row of its sentence alone and opens its detail', () => {
    let rappels: RappelsAbonne | null = null;
    const abonner: AbonneurFlux = (r) => {
      rappels = r;
      return () => undefined;
    };
    render(<ActiviteVue initial={instantane()} onRafraichir={async () => ({ vue: instantane() })} abonnerFlux={abonner} onOuvrirMaison={() => undefined} />);
    // The missing fields are undefined here, not null as in the builder's facts. Code that tests
    // only for null would let them through, so the detail is also searched for the word
    // "undefined".
    act(() => rappels!.surCharge({ id: 'nu', quand: '2025-03-12T10:00:00Z', libelle: 'Un fait venu seul' }));
    // 10:00 UTC reads 11:00:00 because Paris is one hour ahead on 12 March, before summer time.
    const ligne = screen.getByTestId('activite-fait-nu');
    // Its sentence and its time, no capsule for a place, a means or a provenance it does not name.
    expect(ligne.textContent).toMatch(/^Un fait venu seul[^,]* 11:00:00 — voir le détail$/);
    fireEvent.click(ligne);
    const detail = screen.getByRole('dialog', { name: 'Détail — Un fait venu seul' });
    expect(detail.textContent).toContain('Aucun compte derrière ce fait');
    expect(detail.textContent).not.toMatch(/La maison|Couverts|D’où|undefined/);
  });
});

describe('the names of the live switch and the catalogue chip', () => {
  it('hold the words each control shows before its own name', () => {
    let rappels: RappelsAbonne | null = null;
    const abonner: AbonneurFlux = (r) => {
      rappels = r;
      return () => undefined;
    };
    render(<ActiviteVue initial={instantane()} onRafraichir={async () => ({ vue: instantane() })} abonnerFlux={abonner} onCatalogue={async () => ({ points: [] })} />);
    // People who steer by voice call a control by the words they see, so its accessible name has
    // to contain them. The name is read afresh at each call because it follows the state: plain at
    // first, with the count after one event, then with the words shown once the switch is off.
    const nom = () => screen.getByRole('switch').getAttribute('aria-label');
    // "En direct" is already in the switch's own name.
    expect(nom()).toBe("Suivre l'activité en direct");
    act(() => rappels!.surCharge(null));
    expect(nom()).toBe("En direct · 1 reçus — Suivre l'activité en direct");
    fireEvent.click(screen.getByRole('switch'));
    expect(nom()).toBe("Suivre en direct — Suivre l'activité en direct");
    expect(screen.getByRole('checkbox', { name: 'Catalogue autour — Afficher les lieux OpenStreetMap et SIRENE du cadre visible' })).toBeTruthy();
  });
});

describe('the ticketed admin stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks a new ticket before every connection, hands on the charge and says offline at the third failure', async () => {
    const urls: string[] = [];
    const sources: { onopen: ((e: unknown) => void) | null; onmessage: ((e: { data: unknown }) => void) | null; onerror: ((e: unknown) => void) | null; close: () => void }[] = [];
    // Stands in for the browser's event source: it notes its address and itself and never
    // connects. The test then plays the server through the handlers that the supervisor assigns.
    class Source {
      onopen: ((e: unknown) => void) | null = null;
      onmessage: ((e: { data: unknown }) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      constructor(url: string) {
        urls.push(url);
        sources.push(this);
      }
      close() {}
    }
    let n = 0;
    // Each ticket is numbered, so a reused one would show in the addresses. The slash in it proves
    // the encoding: t/1 has to travel as t%2F1.
    const client = { baseUrl: 'https://api.exemple/api/v1', auth: { ticketFlux: async () => ({ ticket: `t/${(n += 1)}` }) } } as never;
    const recu = jest.fn();
    const surErreur = jest.fn();
    const fermer = abonnerFluxApp(client, 'audit', Source)({ surCharge: recu, surErreur, surRetour: () => undefined });
    // The asynchronous variant lets promises settle between timers. It is needed because the
    // ticket is awaited before a source is created, even for the first connection.
    const attendre = async (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    await attendre(0);
    sources[0]!.onmessage?.({ data: JSON.stringify({ charge: { id: 'x' } }) });
    // Text that is no JSON is dropped on this stream, so one call is recorded. The relay
    // subscriber differs: it hands on null for such a message.
    sources[0]!.onmessage?.({ data: 'pas du JSON' });
    expect(recu.mock.calls).toEqual([[{ id: 'x' }]]);
    // Each turn fails the newest source, then waits out the growing delay before the next attempt.
    // Three failures give four connections, hence four tickets, and a single offline report.
    for (const attente of [1000, 2000, 5000]) {
      sources[sources.length - 1]!.onerror?.({});
      await attendre(attente);
    }
    expect(surErreur).toHaveBeenCalledTimes(1);
    expect(urls).toEqual(['t/1', 't/2', 't/3', 't/4'].map((t) => `https://api.exemple/api/v1/stream/audit?ticket=${encodeURIComponent(t)}`));
    fermer();
  });
});

describe('the banners, tabs and map', () => {
  const maintenant = Date.parse('2025-03-12T10:00:00Z');

  // The first case has no last notification, so the sentence about it must be absent. In the
  // second the underscore of the type becomes a space, and 09:59 against 10:00 gives one minute.
  it.each([
    [{ total: 1, depuis: '2025-03-12T08:00:00Z', derniere: null }, '1 cloche perdue depuis le démarrage de l\'API (il y a 2 h 00)', false],
    [{ total: 2, depuis: '2025-03-12T08:00:00Z', derniere: { type: 'reservation_confirmee', refType: null, a: '2025-03-12T09:59:00Z' } }, '2 cloches perdues', true],
  ])('lost notifications %#', (etat, titre, derniere) => {
    const t = texteClochesPerdues(etat, maintenant);
    expect(t.titre).toContain(titre);
    expect(t.texte.includes('Dernière : « reservation confirmee », il y a 1 min.')).toBe(derniere);
  });

  it('ages the lost notifications to now, not to the snapshot, and keeps ageing them', () => {
    // The clock stands at 13:00 UTC, three hours after the snapshot. From 08:00 that makes 5 h 00
    // and from 09:59 it makes 3 h 01; ages taken from the snapshot would read 2 h 00 and 1 min.
    // One more hour gives 6 h 00.
    jest.useFakeTimers({ now: maintenant + 3 * 3_600_000 });
    const etat = { total: 1, depuis: '2025-03-12T08:00:00Z', derniere: { type: 'reservation_confirmee', refType: null, a: '2025-03-12T09:59:00Z' } };
    render(<BandeauClochesPerdues etat={etat} lecture={maintenant} />);
    act(() => jest.advanceTimersByTime(1));
    const bandeau = () => screen.getByTestId('activite-cloches-perdues').textContent;
    expect(bandeau()).toContain('(il y a 5 h 00)');
    expect(bandeau()).toContain('il y a 3 h 01.');
    act(() => jest.advanceTimersByTime(60 * 60_000));
    expect(bandeau()).toContain('(il y a 6 h 00)');
    jest.useRealTimers();
  });

  it('speaks of the held notifications and the abandoned one', () => {
    // One abandoned notification takes the singular, and a null age leaves out the phrase about
    // the oldest one instead of printing an empty value.
    const t = texteFileCloches({ reportees: 0, enReprise: 2, plusVieilleIlYA: null, abandonnees: 1, plafond: 5 });
    expect(t.titre).toBe("1 cloche abandonnée — personne ne l'a reçue");
    expect(t.texte).toContain("0 cloche en attente des heures calmes, 2 en reprise après un échec d'écriture.");
    expect(t.texte).not.toContain('la plus ancienne');
    expect(textePurgesBloquees({ comptes: 2, fenetreJours: 30, plusVieilleDemandeIlYA: 90_000 })).toMatchObject({ titre: '2 effacements de compte au-delà des 30 jours promis' });
    expect(textePurgesBloquees({ comptes: 2, fenetreJours: 30, plusVieilleDemandeIlYA: 90_000 }).texte).toContain('ces comptes');
  });

  it('titles a fact of an unknown type by its own sentence', () => {
    // The name "toString" exists on every plain object through its prototype, so a bare lookup in
    // a table of titles would find a function. An unknown type has to fall back to the fact's own
    // sentence.
    expect(titreDuFait({ type: 'toString', libelle: 'Autre chose' })).toBe('Autre chose');
    expect(titreDuFait({ type: 'connexion', libelle: 'x' })).toBe('Quelqu’un s’est connecté');
  });

  it('frames the houses, centres one alone, and falls back to the default centre', () => {
    // No house gives the default centre at zoom 5. A single house would make a frame without size,
    // so it is centred at zoom 13 instead.
    expect(cadrageMaisons([])).toEqual({ cadre: null, centre: { latitude: 46.6, longitude: 2.4 }, zoom: 5 });
    expect(cadrageMaisons([{ lat: 45, lng: 4 }])).toEqual({ cadre: null, centre: { latitude: 45, longitude: 4 }, zoom: 13 });
    const deux = cadrageMaisons([
      { lat: 45, lng: 4 },
      { lat: 46, lng: 5 },
    ]);
    // The frame runs west, south, east, north. Longitudes 4 to 5 and latitudes 45 to 46 are each
    // widened by 0.04 on both sides; rounding hides floating-point remainders.
    expect(deux.cadre?.map((n) => Number(n.toFixed(2)))).toEqual([3.96, 44.96, 5.04, 46.04]);
    expect(noteCatalogue({ total: 3, parVille: [{ ville: '—', n: 3 }] })).toBe('3 commerces au catalogue, non revendiqués — ');
  });

  it('writes the tabs’ small figures', () => {
    // With no booking the share is 0, not the NaN that dividing zero by zero would give.
    expect(partPublication7j({ total24h: 0, total7j: 0, depuisPublication24h: 0, depuisPublication7j: 0, parProvenance: [] })).toBe(0);
    expect(tendanceHier(4.2, 4.2)).toBe('4.2 =');
    expect(tendanceHier(4.2, null)).toBe('—');
    // A queue's door is a link on the web, while on iOS there is none and the caller receives
    // null.
    expect(porteDeFile('/support', 'web')).toEqual({ href: '/support' });
    expect(porteDeFile('/support', 'ios')).toBeNull();
  });

  it('groups a path by sentence and Paris day, across midnight too', () => {
    // Paris is at UTC+1 on this date, so 22:30Z is still 23:30 on the 10th while 23:30Z is 00:30
    // on the 11th. Grouping by UTC day would make one group of four. Each group carries the
    // instant of its latest step, and both open a new day.
    const g = grouperParcours([
      { quand: '2025-03-10T08:00:00Z', libelle: 'Ouvre une fiche', nature: 'vu' },
      { quand: '2025-03-10T09:00:00Z', libelle: 'Ouvre une fiche', nature: 'vu' },
      { quand: '2025-03-10T22:30:00Z', libelle: 'Ouvre une fiche', nature: 'vu' },
      { quand: '2025-03-10T23:30:00Z', libelle: 'Ouvre une fiche', nature: 'vu' },
    ]);
    expect(g.map((x) => [x.nombre, x.titreJour, x.quand])).toEqual([
      [3, true, '2025-03-10T22:30:00Z'],
      [1, true, '2025-03-10T23:30:00Z'],
    ]);
  });

  it('names a person without a display name by the words her row shows', () => {
    const vue = instantane({
      personnes: [{ compte: { id: 'c', nom: null }, regarde: 1, fait: 0, dernierGeste: null, moyen: null, dernierSigne: '2025-03-12T09:00:00Z' }],
    });
    // The path request never settles, and it is not needed: the test reads the row without
    // pressing it.
    render(<SectionCommunaute vue={vue} onParcours={() => new Promise(() => undefined)} />);
    const bouton = screen.getByTestId('activite-personne-c');
    expect([bouton.textContent, bouton.getAttribute('aria-label')]).toEqual(['Compte sans nom d’affichage', 'Compte sans nom d’affichage — voir son parcours']);
  });

  it('shows the path of the last person pressed, whatever answer comes late', async () => {
    // Keeps one resolver per person, so the test decides the order of the answers. A repeated
    // request for the same person overwrites the earlier resolver.
    const resolutions: Record<string, (p: { etapes: never[]; tronque: boolean }) => void> = {};
    const onParcours = (id: string) => new Promise<{ etapes: never[]; tronque: boolean }>((r) => (resolutions[id] = r));
    const vue = instantane({
      personnes: [
        { compte: { id: 'a', nom: 'Alice' }, regarde: 1, fait: 0, dernierGeste: null, moyen: null, dernierSigne: '2025-03-12T09:00:00Z' },
        { compte: { id: 'b', nom: 'Bruno' }, regarde: 1, fait: 1, dernierGeste: null, moyen: null, dernierSigne: '2025-03-12T09:00:00Z' },
      ],
    });
    render(<SectionCommunaute vue={vue} onParcours={onParcours} />);
    fireEvent.click(screen.getByTestId('activite-personne-a'));
    fireEvent.click(screen.getByLabelText('Parcours — Alice').querySelector('[data-testid="activite-parcours-fermer"]')!);
    fireEvent.click(screen.getByTestId('activite-personne-a'));
    fireEvent.click(screen.getByTestId('activite-personne-b'));
    // Alice's answer lands while Bruno's panel is open. It must neither fill that panel nor end
    // its loading text; only Bruno's own answer does, and its empty list of steps gives the "no
    // trace" sentence.
    await act(async () => resolutions.a!({ etapes: [], tronque: false }));
    expect(screen.getByLabelText('Parcours — Bruno').textContent).toContain('Lecture du parcours…');
    await act(async () => resolutions.b!({ etapes: [], tronque: false }));
    expect(screen.getByLabelText('Parcours — Bruno').textContent).toContain('Aucune trace ces sept jours');
  });
});
