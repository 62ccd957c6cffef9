/*
 * Renders the quote editor, the thread panel and the whole events view with mocked callbacks, and
 * checks what the user reads and what the callbacks receive. Shared fixtures give one request, one
 * declared service and one screen's data, which the tests spread and override. Many cases are
 * about timing: a second press before the first answer, answers that come late or in another
 * order, a lost answer sent again under its key. Such tests hold a promise open, act on the
 * screen, then settle it inside `act` so that React has applied the result before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import { faitsDeDemande, type ContexteDevis, type DemandesMaison } from '@mvla/contracts/devis';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';

import type { PrestationMaison } from '@mvla/contracts/prestations';

import { useAuthStore } from '@/api/session/authStore';
import type { DonneesEvenements } from './donnees';
import { EditeurDevis, nomDuClient, sousTitreDevis } from './EditeurDevis';
import { PanneauDemande, visitesEnPhrase } from './PanneauDemande';
import { EvenementsVue, filDeLAdresse, ongletDeLAdresse } from './EvenementsVue';
import { LigneRetirable } from './EditeurPrestation';

/**
 * The numbers carry through the quote tests: 2 people at 5,500 cents each make a first line of 110
 * €. With `actuel` null there is no current quote, and `carte` is empty unless a test supplies
 * menu items.
 */
const CONTEXTE: ContexteDevis = {
  demande: {
    id: '00000000-0000-4000-8000-000000000001',
    prestation: { key: 'privatisation', label: 'Privatisation', icone: 'cle' },
    date: '2027-04-19',
    moment: 'soir',
    quand: 'Le soir',
    datesSouples: false,
    personnes: 2,
    budgetCentsParPersonne: 5500,
    occasions: [],
    statut: 'nouvelle',
    createdAt: '2027-03-01T10:00:00.000Z',
  },
  client: { nom: 'Durand', prenom: 'Camille' },
  acomptePossible: true,
  actuel: null,
  carte: [],
};

describe('the thread address', () => {
  // An identifier is accepted in either case and returned in lower case, so that it compares equal
  // to the ids of the list. The second value is one digit short in its last group, and the third
  // has a path in front: the whole text must be an identifier, not just contain something close to
  // one.
  it.each([
    ['0C8114AA-64A0-4B8C-9D2E-1F3A5B7C9D0E', '0c8114aa-64a0-4b8c-9d2e-1f3a5b7c9d0e'],
    ['0c8114aa-64a0-4b8c-9d2e-1f3a5b7c9d0', null],
    ['../../admin/0c8114aa-64a0-4b8c-9d2e', null],
    [undefined, null],
  ])('%s opens %s', (fil, attendu) => expect(filDeLAdresse(fil)).toBe(attendu));
});

describe('the quote editor', () => {
  // The first name is put in front only when the name does not already begin with it as a whole
  // word. "Camillette Roy" begins with the same letters as "Camille" but is another word, so the
  // first name is still added.
  it.each([
    [{ nom: 'Camille Durand', prenom: 'Camille' }, 'Camille Durand'],
    [{ nom: 'Durand', prenom: 'Camille' }, 'Camille Durand'],
    [{ nom: 'Camille', prenom: 'Camille' }, 'Camille'],
    [{ nom: 'Camillette Roy', prenom: 'Camille' }, 'Camille Camillette Roy'],
  ])('names the client %j “%s”, the first name once', (client, attendu) => expect(nomDuClient(client)).toBe(attendu));

  test('its subtitle is the client, the service and the short day', () => {
    expect(sousTitreDevis({ ...CONTEXTE, client: { nom: 'Camille Durand', prenom: 'Camille' } })).toBe('Camille Durand · Privatisation · 19 avr.');
  });

  test.each([
    ['midi', 'pour le déjeuner'],
    ['soir', 'pour la soirée'],
    ['journee', 'pour la journée'],
  ] as const)('the editor says the request of a %s moment as “%s”', (moment, attendu) => {
    // Only the moment changes between cases; the trailing separator in the expected text makes
    // sure that the phrase ends there and is not just the start of a longer one.
    render(<EditeurDevis contexte={{ ...CONTEXTE, demande: { ...CONTEXTE.demande, moment } }} aujourdhui="2027-03-10" onEnvoyer={jest.fn()} onFermer={jest.fn()} />);
    expect(screen.getByTestId('devis-demande').textContent).toContain(`personnes ${attendu} · `);
  });

  test('a line reads its labelled quantity, unit price in euros and total; a menu item comes as a line for the party; the deposit leads to the payments', () => {
    const onPaiements = jest.fn();
    const carte = [
      { id: 'a1', libelle: 'Menu dégustation', prixCents: 6500, rubrique: 'Menus' },
      { id: 'a2', libelle: 'Champagne', prixCents: 1200, rubrique: 'Boissons' },
    ];
    // `acomptePossible: false` is what this test needs for the link to the payments, clicked at
    // the end; the shared context has it true.
    render(<EditeurDevis contexte={{ ...CONTEXTE, carte, acomptePossible: false }} aujourdhui="2027-03-10" onEnvoyer={jest.fn()} onFermer={jest.fn()} onPaiements={onPaiements} />);
    const ligne = screen.getByTestId('devis-ligne-1');
    expect(['Quantité', 'Prix unitaire', '€', 'Total'].every((t) => ligne.textContent?.includes(t))).toBe(true);
    fireEvent.change(screen.getByTestId('devis-ajouter-article'), { target: { value: 'a1' } });
    expect((screen.getByTestId('devis-ligne-2-libelle') as HTMLInputElement).value).toBe('Menu dégustation');
    // The added item takes the party size as its quantity (2) and its price as typed euros ("65",
    // with no decimals for a whole amount), which gives the 13,000 cents expected just below.
    expect([(screen.getByTestId('devis-ligne-2-quantite') as HTMLInputElement).value, (screen.getByTestId('devis-ligne-2-prix') as HTMLInputElement).value]).toEqual(['2', '65']);
    // The expected text goes through the same formatter as the contract's, so the check does not
    // depend on which kind of space precedes the euro sign.
    expect(screen.getByTestId('devis-ligne-2-total').textContent).toBe(eurosDeCentimes(13_000));
    fireEvent.click(screen.getByTestId('devis-paiements'));
    expect(onPaiements).toHaveBeenCalledTimes(1);
  });

  test('a line offered with no price reads 0 and “offerte”, one without label “—”; nothing is sent while something is missing', async () => {
    const onEnvoyer = jest.fn(async () => ({ ok: true as const }));
    render(<EditeurDevis contexte={CONTEXTE} aujourdhui="2027-03-10" onEnvoyer={onEnvoyer} onFermer={jest.fn()} />);
    expect(screen.getByTestId('devis-total').textContent).toContain('110');
    expect(screen.getByTestId('devis-acompte').textContent).toContain('30 %');
    fireEvent.click(screen.getByTestId('devis-ajouter-ligne'));
    // A fresh line has neither label nor price, so it shows a dash rather than a total of zero,
    // which would read as a free item.
    expect(screen.getByTestId('devis-ligne-2-total').textContent).toBe('—');
    fireEvent.click(screen.getByTestId('devis-ligne-2-offerte'));
    expect((screen.getByTestId('devis-ligne-2-prix') as HTMLInputElement).value).toBe('0');
    // Offering the line settles its price at 0 but not its label, so sending stops at the editor's
    // own check and names the line by its position, starting from 1.
    await act(async () => fireEvent.click(screen.getByTestId('devis-envoyer')));
    expect(screen.getByTestId('devis-erreurs').textContent).toBe('Ligne 2 : son libellé.');
    expect(onEnvoyer).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('devis-ligne-2-libelle'), { target: { value: 'Gâteau' } });
    expect(screen.getByTestId('devis-ligne-2-total').textContent).toBe('offerte');
    await act(async () => fireEvent.click(screen.getByTestId('devis-envoyer')));
    // The quote goes out with the 30 % deposit shown at the start and both lines in cents; the
    // second argument is the key of this sending, whose value is generated and so matched only by
    // type.
    expect(onEnvoyer).toHaveBeenCalledWith(expect.objectContaining({ acomptePct: 30, lignes: [expect.objectContaining({ prixUnitaireCents: 5500, quantite: 2 }), expect.objectContaining({ libelle: 'Gâteau', offerte: true, prixUnitaireCents: 0 })] }), expect.any(String));
  });

  test('a failed sending keeps the draft and sends the same key again', async () => {
    // The first sending fails and the second succeeds, so the two recorded calls can be compared:
    // same draft, same key.
    const onEnvoyer = jest.fn().mockResolvedValueOnce({ ok: false, error: 'Le devis n’est pas parti. Réessayez.' }).mockResolvedValueOnce({ ok: true });
    render(<EditeurDevis contexte={CONTEXTE} aujourdhui="2027-03-10" onEnvoyer={onEnvoyer} onFermer={jest.fn()} />);
    fireEvent.change(screen.getByTestId('devis-ligne-1-prix'), { target: { value: '38,5' } });
    await act(async () => fireEvent.click(screen.getByTestId('devis-envoyer')));
    expect(screen.getByTestId('devis-erreur').textContent).toBe('Le devis n’est pas parti. Réessayez.');
    expect((screen.getByTestId('devis-ligne-1-prix') as HTMLInputElement).value).toBe('38,5');
    await act(async () => fireEvent.click(screen.getByTestId('devis-envoyer')));
    // The second argument is the idempotency key. If it changed here, a first quote that did
    // arrive although its answer was lost could be followed by a second one.
    expect(onEnvoyer.mock.calls[1][1]).toBe(onEnvoyer.mock.calls[0][1]);
    // "38,5" is kept on screen as typed and becomes 3,850 cents only in what is sent: 38 × 100
    // plus "5" padded to "50".
    expect(onEnvoyer.mock.calls[0][0].lignes[0].prixUnitaireCents).toBe(3850);
  });

  test('the card the client would receive follows the lines as they are typed', () => {
    render(<EditeurDevis contexte={CONTEXTE} aujourdhui="2027-03-10" onEnvoyer={jest.fn()} onFermer={jest.fn()} />);
    // A function rather than a value, so that each check reads the card as it stands after the
    // latest change.
    const carte = () => screen.getByTestId('devis-apercu-carte').textContent ?? '';
    expect(carte()).toContain('Privatisation');
    fireEvent.click(screen.getByTestId('devis-ajouter-ligne'));
    fireEvent.change(screen.getByTestId('devis-ligne-2-libelle'), { target: { value: 'Animation DJ' } });
    // A label alone does not bring the line onto the card; it appears once it has a price too. The
    // total is then 110 + 250 = 360.
    expect(carte()).not.toContain('Animation DJ');
    fireEvent.change(screen.getByTestId('devis-ligne-2-prix'), { target: { value: '250' } });
    expect(carte()).toContain('Animation DJ');
    expect(carte()).toContain('360');
  });
});

/**
 * A declared service with two requests in progress and visible to clients; the tab's sentence and
 * the visibility switch are checked against these two fields. It has no `version`, which the test
 * about concurrent changes adds itself.
 */
const PRIVATISATION = {
  id: '00000000-0000-4000-8000-0000000000a1',
  key: 'privatisation',
  label: 'Privatisation',
  icone: 'cle',
  intitule: null,
  description: null,
  personnesMin: 15,
  personnesMax: 60,
  quand: { jours: [1, 2], moments: ['soir'], categorie: null },
  delaiJours: 14,
  precisionPersonnes: null,
  precisionQuand: null,
  precisionPrix: null,
  prix: { cents: 4500, par: 'personne' },
  surDevis: false,
  compris: [],
  options: [],
  photos: [],
  mode: 'demande',
  formule: null,
  ambiances: [],
  visible: true,
  horaireCategorieId: null,
  photosChoisies: [],
  demandesEnCours: 2,
} as unknown as PrestationMaison;

/**
 * The requests are unread here for lack of rights, which is the starting state of the services
 * tests; the requests tests replace `demandes` and `refus` together, since a list with a refusal
 * beside it would contradict itself. "traiteur" is in the catalogue but not declared, which makes
 * it a usable suggestion.
 */
const DONNEES: DonneesEvenements = {
  demandes: null,
  refus: 'droits',
  prestations: { items: [PRIVATISATION], suggestions: [{ key: 'traiteur', label: 'Traiteur', mot: 'traiteur', avis: 3 }] },
  referentiel: [
    { key: 'privatisation', label: 'Privatisation', icone: 'cle', description: null, moods: [] },
    { key: 'traiteur', label: 'Traiteur', icone: 'plateau', description: null, moods: [] },
  ],
  categories: [],
  formules: [],
  photos: [],
};

/**
 * The given props are spread last, so a test can replace a callback or the data. `onDeclarer` has
 * no default: the tests that save or switch a service pass their own.
 */
const vue = (champs: Partial<Parameters<typeof EvenementsVue>[0]> = {}) =>
  render(
    <EvenementsVue
      restaurantNom="La Fourchette"
      donnees={DONNEES}
      aujourdhui="2027-03-10"
      filInitial={null}
      onChargerVue={jest.fn()}
      onChargerFil={jest.fn()}
      onEnvoyer={jest.fn()}
      onDecliner={jest.fn()}
      onContexteDevis={jest.fn()}
      onEnvoyerDevis={jest.fn()}
      {...champs}
    />,
  );

describe('a removable row of the service editor', () => {
  it('removes through a round button named for what it removes, drawing the close icon rather than a typed sign', () => {
    const onRetirer = jest.fn();
    render(
      <LigneRetirable onRetirer={onRetirer} libelleRetirer="Retirer l’option 1" testID="option-1">
        <span>Vin au verre</span>
      </LigneRetirable>,
    );
    const bouton = screen.getByRole('button', { name: 'Retirer l’option 1' });
    // An empty text with an svg inside proves that the cross is drawn. The button's name must
    // therefore come from its label, which is how it was found above.
    expect([bouton.querySelector('svg') !== null, bouton.textContent]).toEqual([true, '']);
    fireEvent.click(bouton);
    expect(onRetirer).toHaveBeenCalledTimes(1);
  });
});

describe('the events tabs', () => {
  // An unknown tab name falls back to the services, while an absent one gives null, which leaves
  // the caller to know that the address asked for nothing.
  it.each([
    ['demandes', 'demandes'],
    ['proposez', 'proposez'],
    ['nimporte', 'proposez'],
    [undefined, null],
  ])('onglet=%s opens %s', (onglet, attendu) => expect(ongletDeLAdresse(onglet)).toBe(attendu));

  test('the services tab lists each service with its requests in progress; without the right to the requests the tab carries no count and says why', () => {
    vue();
    expect(screen.getByTestId('prestation-privatisation').textContent).toContain('2 demandes en cours');
    expect(screen.getByTestId('evenements-onglet-proposez').textContent).toContain('1');
    // An exact match, unlike the line above it: any count, even a 0, would suggest that the
    // requests had been read.
    expect(screen.getByTestId('evenements-onglet-demandes').textContent).toBe('Demandes');
    fireEvent.click(screen.getByTestId('evenements-onglet-demandes'));
    expect(screen.getByTestId('evenements-droits').textContent).toContain('Répondre aux messages');
  });

  test('the view carries the test identifier it is given, "evenements-maison" by default', () => {
    vue();
    expect(screen.getByTestId('evenements-maison')).toBeTruthy();
    // The first view has to leave the document before the second is rendered, or the last check
    // would still find its identifier.
    cleanup();
    vue({ testID: 'evenements-autre' });
    expect(screen.getByTestId('evenements-autre')).toBeTruthy();
    expect(screen.queryByTestId('evenements-maison')).toBeNull();
  });

  test('a thread in the address opens the requests whatever the tab says', () => {
    // The two props disagree on purpose. The refusal notice belongs to the requests tab, so its
    // presence shows that the thread won over "proposez".
    vue({ filInitial: '0c8114aa-64a0-4b8c-9d2e-1f3a5b7c9d0e', ongletInitial: 'proposez' });
    expect(screen.getByTestId('evenements-droits')).toBeTruthy();
  });

  test('a failed visibility switch says so and leaves the switch as the server holds it', async () => {
    const onDeclarer = jest.fn(async () => ({ ok: false as const, error: 'La prestation n’a pas été enregistrée.' }));
    vue({ onDeclarer });
    await act(async () => fireEvent.click(screen.getByTestId('prestation-privatisation-visible')));
    // Only the visibility is sent, with no version as a third argument: the switch changes one
    // field and does not write over what someone else edited.
    expect(onDeclarer).toHaveBeenCalledWith('privatisation', { visible: false });
    expect(screen.getByTestId('evenements-erreur-visibilite').textContent).toBe('La prestation n’a pas été enregistrée.');
    expect(screen.getByTestId('prestation-privatisation-visible').getAttribute('aria-checked')).toBe('true');
  });

  test('a visibility switch pressed twice in one tick sends once, and again after the answer', async () => {
    // The promise's resolver is kept outside, so the test decides when the server answers. Until
    // then the first press is still in flight.
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onDeclarer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    vue({ onDeclarer });
    // Both clicks share one `act`, so the second comes before the first has been answered. The
    // guard has to take hold at the press itself, not once the answer has come back.
    await act(async () => {
      fireEvent.click(screen.getByTestId('prestation-privatisation-visible'));
      fireEvent.click(screen.getByTestId('prestation-privatisation-visible'));
    });
    expect(onDeclarer).toHaveBeenCalledTimes(1);
    // Even a refusal must free the switch, otherwise one failure would lock it for as long as the
    // screen stays open.
    await act(async () => repondre({ ok: false, error: 'La prestation n’a pas été enregistrée.' }));
    await act(async () => fireEvent.click(screen.getByTestId('prestation-privatisation-visible')));
    expect(onDeclarer).toHaveBeenCalledTimes(2);
  });

  test('the suggestion opens the editor on its key, which saves an empty declaration; a refusal keeps the editor open with its text', async () => {
    // The answers are used in order of the calls that reach the callback: a refusal, then a
    // success. The badly typed price in between must not reach it, or it would use up the refusal
    // and the later checks would be off by one.
    const onDeclarer = jest.fn().mockResolvedValueOnce({ ok: false, error: 'Déclaration refusée' }).mockResolvedValueOnce({ ok: true });
    vue({ onDeclarer });
    expect(screen.getByTestId('evenements-suggestion').textContent).toContain('3 avis parlent d’un « traiteur » chez vous.');
    fireEvent.click(screen.getByTestId('evenements-suggestion-ajouter'));
    expect(screen.queryByTestId('prestation-cle-privatisation')).toBeNull();
    expect(screen.getByTestId('prestation-cle-traiteur').getAttribute('aria-checked')).toBe('true');
    // Three decimals are not an amount, so the editor reports its own sentence instead of
    // rounding. "38,5" below is accepted and sent as 3,850 cents.
    fireEvent.change(screen.getByTestId('prestation-prix'), { target: { value: '38,505' } });
    await act(async () => fireEvent.click(screen.getByTestId('prestation-enregistrer')));
    expect(screen.getByTestId('prestation-erreurs').textContent).toBe('Le prix se dit en euros : « 38 » ou « 38,50 ».');
    fireEvent.change(screen.getByTestId('prestation-prix'), { target: { value: '38,5' } });
    await act(async () => fireEvent.click(screen.getByTestId('prestation-enregistrer')));
    expect(screen.getByTestId('prestation-erreur').textContent).toBe('Déclaration refusée');
    expect((screen.getByTestId('prestation-prix') as HTMLInputElement).value).toBe('38,5');
    await act(async () => fireEvent.click(screen.getByTestId('prestation-enregistrer')));
    // The version is undefined because this service had not been declared yet: there is no earlier
    // state to write over.
    expect(onDeclarer).toHaveBeenLastCalledWith('traiteur', expect.objectContaining({ prix: { cents: 3850, par: 'personne' }, mode: 'demande', visible: true }), undefined);
    expect(screen.queryByTestId('editeur-prestation')).toBeNull();
  });

  test('a declared service changed over another change is refused with its sentence and keeps the typing; pressed again, it names the version the refusal gave', async () => {
    const phrase = 'Quelqu’un a enregistré cette prestation depuis votre lecture.';
    // The refusal carries version 5, the one reached by the other change, while the editor was
    // opened on version 4.
    const onDeclarer = jest.fn().mockResolvedValueOnce({ ok: false, error: phrase, version: 5 }).mockResolvedValueOnce({ ok: true });
    vue({ onDeclarer, donnees: { ...DONNEES, prestations: { ...DONNEES.prestations, items: [{ ...PRIVATISATION, version: 4 }] } } });
    fireEvent.click(screen.getByRole('button', { name: 'Modifier Privatisation' }));
    fireEvent.change(screen.getByTestId('prestation-intitule'), { target: { value: 'La salle du fond' } });
    await act(async () => fireEvent.click(screen.getByTestId('prestation-enregistrer')));
    expect(screen.getByTestId('prestation-erreur').textContent).toBe(phrase);
    expect((screen.getByTestId('prestation-intitule') as HTMLInputElement).value).toBe('La salle du fond');
    await act(async () => fireEvent.click(screen.getByTestId('prestation-enregistrer')));
    // The first call names the version that was read (4), the second the one that the refusal gave
    // (5). Without that step the second press would be refused again for the same reason, while
    // the typed title has to survive both.
    expect(onDeclarer.mock.calls.map(([cle, d, version]) => [cle, (d as { intitule: string }).intitule, version])).toEqual([
      ['privatisation', 'La salle du fond', 4],
      ['privatisation', 'La salle du fond', 5],
    ]);
  });
});

describe('the requests tab', () => {
  // The number gives the request and its conversation distinct ids. The creation is at 09:00 UTC
  // on 10 March and the last message on the evening before, so the two follow-up sentences cannot
  // be mixed up: one counts minutes, the other says "hier".
  const ligne = (n: number, statut: 'nouvelle' | 'devis_envoye') => ({
    demande: { ...CONTEXTE.demande, id: `00000000-0000-4000-8000-00000000010${n}`, statut, createdAt: '2027-03-10T09:00:00.000Z' },
    conversationId: `00000000-0000-4000-8000-00000000020${n}`,
    client: { nom: n === 1 ? 'Camille Durand' : 'Léo Martin', visites: 0, derniereVisite: null },
    nonLus: 0,
    lastMessageAt: '2027-03-09T18:00:00.000Z',
    aide: null,
  });
  // The figures are chosen to be checked by hand: 2 open + 1 accepted give 3 on the tab, and 90
  // minutes are 1.5 hours, rounded to "2 h".
  const demandes: DemandesMaison = {
    items: [ligne(1, 'nouvelle'), ligne(2, 'devis_envoye')],
    comptes: { a_traiter: 1, en_cours: 1, ouvertes: 2, acceptees: 1, closes: 0 },
    chiffres: { demandes30j: 4, principale: { label: 'Privatisation', n: 3 }, acceptees: 1, reponses: 2, devisAcceptesCents: 90_000, acomptesReglesCents: 0, premiereReponseMinutes: 90 },
  };
  // jsdom does no layout, so the width is defined by hand and a resize event tells the view to
  // read it again. `configurable` lets a later call redefine the property.
  const largeur = (px: number) => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: px });
    act(() => void window.dispatchEvent(new Event('resize')));
  };
  // The document outlives each test, so a width left at 390 or 1400 would change the layout in the
  // tests that follow.
  afterEach(() => largeur(1024));
  const ouvrir = (champs: Partial<Parameters<typeof EvenementsVue>[0]> = {}) => {
    // The clock is fixed at 20 minutes after the new request was made. The thread read stays
    // pending by default, which keeps these tests on the list and leaves the panel without
    // content.
    vue({ donnees: { ...DONNEES, demandes, refus: null }, ongletInitial: 'demandes', maintenantIso: '2027-03-10T09:20:00.000Z', onChargerFil: jest.fn(() => new Promise(() => undefined)), ...champs });
  };

  test('wide: the table of requests under its six headings, the new one dotted, and the four desk figures', () => {
    largeur(1400);
    ouvrir();
    expect(screen.getAllByTestId('evenements-table-entete').map((c) => c.textContent)).toEqual(['Client', 'Prestation', 'Quand', 'Pers.', 'État']);
    expect(screen.getAllByRole('img', { name: 'Nouvelle' })).toHaveLength(1);
    // The count comes from the totals of the answer, not from the rows on screen: the list holds 2
    // requests, while the tab says 3 because the accepted one is counted too.
    expect(screen.getByTestId('evenements-onglet-demandes').textContent).toContain('3');
    const chiffres = screen.getByTestId('evenements-chiffres').textContent ?? '';
    expect(['Demandes · 30 jours', 'dont 3 privatisations', 'sur 2 réponses', 'Première réponse', '2 h'].every((t) => chiffres.includes(t))).toBe(true);
  });

  test('narrow: a head bar leads back, each request card tells its follow-up and is answered or opened', () => {
    largeur(390);
    const onRetour = jest.fn();
    ouvrir({ onRetour });
    fireEvent.click(screen.getByRole('button', { name: 'Revenir' }));
    expect(onRetour).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('evenements-chiffres')).toBeNull();
    const [nouvelle, envoyee] = demandes.items.map((d) => d.demande.id);
    // A new request is dated by its creation and the one with a quote by its last message, which
    // is why one counts minutes and the other names the day.
    expect(screen.getByTestId(`demande-${nouvelle}-suivi`).textContent).toBe('Reçue il y a 20 min');
    expect(screen.getByTestId(`demande-${envoyee}-suivi`).textContent).toBe('Dernier message hier');
    expect([screen.getByTestId(`demande-${nouvelle}-ouvrir`).textContent, screen.getByTestId(`demande-${envoyee}-ouvrir`).textContent]).toEqual(['Répondre', 'Ouvrir']);
    expect(screen.queryByText(/^Ce que vous savez accueillir/)).toBeNull();
    fireEvent.click(screen.getByTestId(`demande-${nouvelle}-ouvrir`));
    // Opening a request on a narrow screen takes the list away, hence the check on the other card,
    // which would still be there if the thread had opened beside it.
    expect(screen.queryByTestId(`demande-${envoyee}`)).toBeNull();
    // The thread takes the page, with its round way back to the requests.
    fireEvent.click(screen.getByRole('button', { name: 'Revenir aux demandes' }));
    expect(screen.getByTestId(`demande-${envoyee}`)).toBeTruthy();
    // Still one call: leaving the thread goes back to the list inside the page, whereas `onRetour`
    // leaves the page itself.
    expect(onRetour).toHaveBeenCalledTimes(1);
  });

  test('wide: the first request’s thread stands beside the table, with no way back, its facts each with an icon', () => {
    largeur(1400);
    ouvrir();
    expect(screen.getByTestId('panneau-demande')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Revenir aux demandes' })).toBeNull();
    const faits = screen.getByTestId('panneau-demande-faits');
    // The expected number is taken from the contract's own list of facts, so adding a fact there
    // does not break this test, but a fact drawn without its icon does.
    expect(faits.querySelectorAll('svg').length).toBe(faitsDeDemande(CONTEXTE.demande, 'courte').length);
  });

  test('a view read that answers late never replaces the list of the view chosen since, nor keeps it reading', async () => {
    // Holds the latest resolver of each view by its name, so that the answers can be given in any
    // order. Asking for the same view again replaces its earlier resolver.
    const attentes: Record<string, (d: DemandesMaison) => void> = {};
    const onChargerVue = jest.fn((v: string) => new Promise<DemandesMaison>((resoudre) => void (attentes[v] = resoudre)));
    ouvrir({ onChargerVue });
    const acceptee = { ...demandes, items: [demandes.items[1]!] };
    const [, envoyee] = demandes.items.map((d) => d.demande.id);
    // Accepted, then closed, then back to the open requests before either answer came.
    fireEvent.click(screen.getByTestId('evenements-vue-acceptees'));
    fireEvent.click(screen.getByTestId('evenements-vue-closes'));
    await act(async () => attentes.closes!({ ...demandes, items: [] }));
    // This answer belongs to a view that is no longer chosen. If it were applied, its single
    // request would take the place of the empty closed list expected below.
    await act(async () => attentes.acceptees!(acceptee));
    expect(screen.getByTestId('evenements-vide').textContent).toBe('Aucune demande close.');
    fireEvent.click(screen.getByTestId('evenements-vue-ouvertes'));
    // The pattern accepts only hexadecimal digits and dashes after the prefix, so it counts the
    // rows and leaves out their inner parts, such as those ending in "-suivi" or "-ouvrir".
    expect(screen.getAllByTestId(/^demande-[0-9a-f-]+$/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('evenements-vue-acceptees'));
    expect(screen.getByText('Lecture des demandes…')).toBeTruthy();
    fireEvent.click(screen.getByTestId('evenements-vue-ouvertes'));
    // The late answer holds one request and the open view two, so the count below tells which list
    // is shown. The reading notice must also be gone, though the read that raised it was for
    // another view.
    await act(async () => attentes.acceptees!(acceptee));
    expect(screen.queryByText('Lecture des demandes…')).toBeNull();
    expect(screen.getAllByTestId(/^demande-[0-9a-f-]+$/)).toHaveLength(2);
    // A view that fails keeps the list shown before it: the open requests, not a view read earlier.
    onChargerVue.mockImplementationOnce(() => Promise.reject(new Error('x')));
    // The rejection is set for the next call only, which is this one. The open list has to stay
    // beneath the error, as an empty page would suggest that there are no requests.
    await act(async () => fireEvent.click(screen.getByTestId('evenements-vue-closes')));
    expect(screen.getByTestId('evenements-erreur-vue')).toBeTruthy();
    expect(screen.getByTestId(`demande-${envoyee}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^demande-[0-9a-f-]+$/)).toHaveLength(2);
  });
});

describe('the request thread panel', () => {
  // The month is the one in Paris: 23:30 UTC on 31 December is already 00:30 on 1 January there,
  // so the last case reads "janvier". Without a date, only the number of visits is told.
  it.each([
    [0, null, 'Aucune visite encore'],
    [1, null, '1 visite'],
    [4, '2027-03-01T10:00:00.000Z', '4 visites · dernière en mars'],
    [2, '2026-12-31T23:30:00.000Z', '2 visites · dernière en janvier'],
  ])('%i visits, the last %s, read %j', (n, derniere, attendu) => expect(visitesEnPhrase(n, derniere)).toBe(attendu));

  test('tells the visits, boxes the hint after the client’s first message, and draws a quote as the kit’s card', async () => {
    // A quote whose amounts agree: 2 × 5,500 = 11,000 cents with tax included, of which 11,000 ×
    // 10 / 110 = 1,000 is the tax at 10 %.
    const devis = { id: '00000000-0000-4000-8000-0000000000e1', demandeId: CONTEXTE.demande.id, statut: 'envoye', lignes: [{ libelle: 'Menu', quantite: 2, prixUnitaireCents: 5500, offerte: false, tva: 10, totalCents: 11000 }], totalCents: 11000, tva: [{ taux: 10, baseTtcCents: 11000, montantCents: 1000 }], acomptePct: 0, acompteCents: 0, valableJusquAu: '2027-04-01', annulationJours: 7, mot: null, paiementEnCours: false, acompteRegleLe: null, accepteLe: null, createdAt: '2027-03-02T10:00:00.000Z' };
    const fil = {
      detail: { demande: CONTEXTE.demande, clientNom: 'Camille Durand', filClos: false },
      messages: [
        { id: 'm1', expediteur: 'client', body: 'Bonjour, pour un anniversaire.', createdAt: '2027-03-01T10:00:00.000Z', devis: null },
        { id: 'm2', expediteur: 'restaurant', body: 'Voici notre proposition.', createdAt: '2027-03-02T10:00:00.000Z', devis },
      ],
    };
    const ligneDemande = { demande: CONTEXTE.demande, conversationId: '00000000-0000-4000-8000-0000000000f2', client: { nom: 'Camille Durand', visites: 3, derniereVisite: '2027-02-10T19:00:00.000Z' }, nonLus: 0, lastMessageAt: '2027-03-02T10:00:00.000Z', aide: 'Pensez à proposer un gâteau.' };
    // The thread is loaded by an asynchronous callback as the panel mounts; waiting for `act` lets
    // that read finish before the checks look for its messages.
    await act(async () => {
      render(<PanneauDemande conversationId={ligneDemande.conversationId} ligne={ligneDemande as never} onChargerFil={async () => fil as never} onEnvoyer={jest.fn()} onDecliner={jest.fn()} />);
    });
    expect(screen.getByTestId('panneau-demande-visites').textContent).toBe('3 visites · dernière en février');
    // Comparing the whole list proves that the hint appears once, although the thread holds two
    // messages.
    expect(screen.getAllByTestId('panneau-demande-aide').map((n) => n.textContent)).toEqual(['Pensez à proposer un gâteau.']);
    expect(screen.getByTestId(`panneau-demande-devis-${devis.id}`).textContent).toContain('Devis de la maison');
    // A reply and a decline's word hold what a message of the thread holds.
    expect((screen.getByTestId('panneau-demande-reponse') as HTMLTextAreaElement).maxLength).toBe(2000);
    fireEvent.click(screen.getByTestId('panneau-demande-decliner'));
    expect((screen.getByTestId('panneau-demande-declin-mot') as HTMLTextAreaElement).maxLength).toBe(2000);

    // Another page has sent a newer quote since: "Modifier le devis" says so and reads the thread again, instead of opening.
    const onPreparerDevis = jest.fn(async () => 'Un autre devis a été envoyé depuis votre lecture.');
    const charger = jest.fn(async () => fil as never);
    cleanup();
    await act(async () => {
      render(<PanneauDemande conversationId={ligneDemande.conversationId} ligne={{ ...ligneDemande, demande: { ...CONTEXTE.demande, statut: 'devis_envoye' } } as never} onChargerFil={charger} onEnvoyer={jest.fn()} onDecliner={jest.fn()} onPreparerDevis={onPreparerDevis} />);
    });
    await act(async () => fireEvent.click(screen.getByTestId('panneau-demande-devis')));
    // The id passed is that of the quote found in the thread, which tells the callback what the
    // user had in view when pressing the button.
    expect(onPreparerDevis).toHaveBeenCalledWith(expect.objectContaining({ conversationId: ligneDemande.conversationId }), devis.id);
    expect(screen.getByRole('alert').textContent).toBe('Un autre devis a été envoyé depuis votre lecture.');
    // One read at mounting and one after the warning, so that the newer quote can appear without
    // the user reloading the page.
    expect(charger).toHaveBeenCalledTimes(2);
  });

  test('a thread unread for want of network says so, and is read once the network returns', async () => {
    const fil = { detail: { demande: CONTEXTE.demande, clientNom: 'Camille Durand', filClos: false }, messages: [{ id: 'm1', expediteur: 'client', body: 'Bonjour !', createdAt: '2027-03-01T10:00:00.000Z', devis: null }] };
    // Answers null while offline, as the real thread loader does when a read fails. The panel has
    // to look at the network state to tell this from another failure.
    const charger = jest.fn(async () => (onlineManager.isOnline() ? (fil as never) : null));
    onlineManager.setOnline(false);
    try {
      await act(async () => {
        render(<PanneauDemande conversationId="fil-a" ligne={null} onChargerFil={charger} onEnvoyer={jest.fn()} onDecliner={jest.fn()} />);
      });
      expect(screen.getByTestId('panneau-demande-illisible').textContent).toBe('Vous êtes hors connexion : le fil sera lu dès le retour du réseau.');
    } finally {
      // The manager is shared by the whole test file, so it goes back online even when the check
      // above fails. This is also the event that the test needs: the return of the network
      // triggers the second read.
      await act(async () => onlineManager.setOnline(true));
    }
    expect(charger).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('panneau-demande-fil').textContent).toContain('Bonjour !');
  });

  test('given another thread, it reads again and shows none of the previous thread meanwhile; the earlier answer, come late, is dropped', async () => {
    const filDe = (id: string, corps: string) => ({ detail: { demande: CONTEXTE.demande, clientNom: 'Camille Durand', filClos: false }, messages: [{ id, expediteur: 'client', body: corps, createdAt: '2027-03-01T10:00:00.000Z', devis: null }] });
    // Each read waits under its thread's id, which lets the test answer the third thread before
    // the second.
    const reponses = new Map<string, (f: unknown) => void>();
    const charger = jest.fn((id: string) => new Promise((resoudre) => reponses.set(id, resoudre)));
    const props = { ligne: null, onChargerFil: charger as never, onEnvoyer: jest.fn(), onDecliner: jest.fn() };
    const { rerender } = render(<PanneauDemande conversationId="fil-a" {...props} />);
    await act(async () => reponses.get('fil-a')!(filDe('a1', 'Premier fil.')));
    expect(screen.getByTestId('panneau-demande-fil').textContent).toContain('Premier fil.');

    // The same component stays mounted with another id, so its state would survive by default; the
    // panel has to clear the old messages itself rather than show them under the new client.
    rerender(<PanneauDemande conversationId="fil-b" {...props} />);
    expect(screen.queryByTestId('panneau-demande-fil')).toBeNull();
    expect(screen.getByText('Lecture du fil…')).toBeTruthy();
    expect(charger).toHaveBeenLastCalledWith('fil-b');

    rerender(<PanneauDemande conversationId="fil-c" {...props} />);
    await act(async () => reponses.get('fil-c')!(filDe('c1', 'Troisième fil.')));
    // The second thread answers last, after the panel has moved on to the third. Taking the latest
    // answer instead of the latest request would show the wrong conversation, and a reply could go
    // to the wrong client.
    await act(async () => reponses.get('fil-b')!(filDe('b1', 'Deuxième fil.')));
    expect(screen.getByTestId('panneau-demande-fil').textContent).toContain('Troisième fil.');
    expect(screen.getByTestId('panneau-demande-fil').textContent).not.toContain('Deuxième fil.');
  });
});

describe('an editor of the requests holding changes when the session ends', () => {
  const FIL = '00000000-0000-4000-8000-0000000000f2';
  const fil = { detail: { demande: CONTEXTE.demande, clientNom: 'Camille Durand', filClos: false }, messages: [] };
  // Both editors go through the same scenario. `monter` builds a new element at each call with the
  // same `cleBrouillon`, the name under which the unsaved text is kept and found again.
  it.each([
    {
      quoi: 'a quote',
      monter: () => <EditeurDevis contexte={CONTEXTE} aujourdhui="2027-03-10" onEnvoyer={jest.fn()} onFermer={jest.fn()} cleBrouillon="evenements.m1.devis" />,
      champ: 'devis-ligne-1-prix',
      tape: '38,5',
      repris: 'devis-repris',
    },
    {
      quoi: 'an answer',
      monter: () => <PanneauDemande conversationId={FIL} ligne={null} onChargerFil={async () => fil as never} onEnvoyer={jest.fn()} onDecliner={jest.fn()} cleBrouillon="evenements.m1.reponse" />,
      champ: 'panneau-demande-reponse',
      tape: 'Avec plaisir : à quelle heure ?',
      repris: 'panneau-demande-repris',
    },
  ])('$quoi comes back once at the next opening for the same account', async ({ monter, champ, tape, repris }) => {
    // Starts from an empty storage, so that a draft left by an earlier case cannot be mistaken for
    // the one under test.
    window.sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    const premier = await act(async () => render(monter()));
    fireEvent.change(screen.getByTestId(champ), { target: { value: tape } });
    // The session ends while the editor is still mounted and holds the change. The order matters:
    // unmounting first would test an editor that was closed, not one cut off by the end of the
    // session.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    premier.unmount();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    const second = await act(async () => render(monter()));
    // The text has come back and the notice tells the user so; a text restored without a word
    // could pass for the current state.
    expect([(screen.getByTestId(champ) as HTMLInputElement).value, screen.queryByTestId(repris) !== null]).toEqual([tape, true]);
    second.unmount();
    await act(async () => render(monter()));
    // The third opening finds neither the text nor the notice: restoring a draft uses it up, so an
    // old answer does not return each time the panel is opened.
    expect([(screen.getByTestId(champ) as HTMLInputElement).value, screen.queryByTestId(repris)]).toEqual([expect.not.stringMatching(tape), null]);
  });
});

describe('declining a request', () => {
  test('sends one decline for two presses in one tick, and again after a refusal', async () => {
    const fil = { detail: { demande: CONTEXTE.demande, clientNom: 'Camille Durand', filClos: false }, messages: [] };
    const ligne = { demande: CONTEXTE.demande, conversationId: '00000000-0000-4000-8000-0000000000f3', client: { nom: 'Camille Durand', visites: 0, derniereVisite: null }, nonLus: 0, lastMessageAt: '2027-03-02T10:00:00.000Z', aide: null };
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    // The decline stays unanswered until `repondre` is called, which leaves room for a second
    // press meanwhile.
    const onDecliner = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    await act(async () => {
      render(<PanneauDemande conversationId={ligne.conversationId} ligne={ligne as never} onChargerFil={async () => fil as never} onEnvoyer={jest.fn()} onDecliner={onDecliner} />);
    });
    fireEvent.click(screen.getByTestId('panneau-demande-decliner'));
    // Both presses happen before any answer, as with a quick double click. Only one decline may
    // leave, since the client is told of it.
    act(() => {
      fireEvent.click(screen.getByTestId('panneau-demande-declin-confirmer'));
      fireEvent.click(screen.getByTestId('panneau-demande-declin-confirmer'));
    });
    expect(onDecliner).toHaveBeenCalledTimes(1);
    // The refusal is shown in the form, which stays open, so the same button can be pressed again
    // without starting over.
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    expect(screen.getByTestId('panneau-demande-declin-erreur').textContent).toBe('Le service ne répond pas.');
    await act(async () => {
      fireEvent.click(screen.getByTestId('panneau-demande-declin-confirmer'));
    });
    expect(onDecliner).toHaveBeenCalledTimes(2);
  });
});

describe('one key per gesture of the thread panel', () => {
  const fil = { detail: { demande: CONTEXTE.demande, clientNom: 'Camille Durand', filClos: false }, messages: [] };
  const ligne = { demande: CONTEXTE.demande, conversationId: '00000000-0000-4000-8000-0000000000f4', client: { nom: 'Camille Durand', visites: 0, derniereVisite: null }, nonLus: 0, lastMessageAt: '2027-03-02T10:00:00.000Z', aide: null };
  // The answer of a sending whose outcome is unknown: the server may have done the work before the
  // connection dropped, which is why the retry must be recognisable as the same gesture.
  const PERDU = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.' };
  // The reply field is there from the start, while the word of a decline needs its form opened
  // first; `ouvrir` covers that difference so that the rest of the scenario is shared.
  it.each([
    { geste: 'a reply', rappel: 'onEnvoyer', ouvrir: () => undefined, champ: 'panneau-demande-reponse', bouton: 'panneau-demande-envoyer' },
    { geste: 'a decline', rappel: 'onDecliner', ouvrir: () => fireEvent.click(screen.getByTestId('panneau-demande-decliner')), champ: 'panneau-demande-declin-mot', bouton: 'panneau-demande-declin-confirmer' },
  ] as const)('$geste whose answer was lost goes again under the same key unchanged, under a new one once changed', async ({ rappel, ouvrir, champ, bouton }) => {
    const rappels = {
      onEnvoyer: jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | typeof PERDU> => ({ ok: true })),
      onDecliner: jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | typeof PERDU> => ({ ok: true })),
    };
    // Two lost answers, then the default success: enough for a first try, an unchanged retry and a
    // changed one.
    rappels[rappel].mockResolvedValueOnce(PERDU).mockResolvedValueOnce(PERDU);
    await act(async () => {
      render(<PanneauDemande conversationId={ligne.conversationId} ligne={ligne as never} onChargerFil={async () => fil as never} {...rappels} />);
    });
    ouvrir();
    fireEvent.change(screen.getByTestId(champ), { target: { value: 'Complet ce soir-là.' } });
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    // Another text is another message. Under the old key, a server that had received the first
    // could take this one for a repeat and drop the new words.
    fireEvent.change(screen.getByTestId(champ), { target: { value: 'Complet ce soir-là, désolés.' } });
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    // The key is the third argument of both callbacks, after the target's id and the text.
    const [premiere, seconde, troisieme] = rappels[rappel].mock.calls.map((c) => c[2]);
    // Without this check, a panel passing no key would satisfy the next line, because undefined
    // equals undefined.
    expect(typeof premiere === 'string' && premiere !== '').toBe(true);
    expect(seconde).toBe(premiere);
    expect(troisieme).not.toBe(premiere);
  });

  test('a reply that went through leaves the next one a key of its own', async () => {
    const onEnvoyer = jest.fn(async (..._a: unknown[]) => ({ ok: true as const }));
    await act(async () => {
      render(<PanneauDemande conversationId={ligne.conversationId} ligne={ligne as never} onChargerFil={async () => fil as never} onEnvoyer={onEnvoyer} onDecliner={jest.fn()} />);
    });
    // The text is the same both times, so a different key can only come from the first sending
    // having succeeded. Reusing it would make a deliberate second message look like a retry.
    for (const texte of ['Avec plaisir.', 'Avec plaisir.']) {
      fireEvent.change(screen.getByTestId('panneau-demande-reponse'), { target: { value: texte } });
      await act(async () => fireEvent.click(screen.getByTestId('panneau-demande-envoyer')));
    }
    const [a, b] = onEnvoyer.mock.calls.map((c) => c[2]);
    // The number of calls is compared as well: with a single call the second key would be
    // undefined, and the inequality alone would pass.
    expect([onEnvoyer.mock.calls.length, a === b]).toEqual([2, false]);
  });
});
