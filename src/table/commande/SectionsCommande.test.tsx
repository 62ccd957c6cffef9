/*
 * Mounts the holder's and the guest's sections over a fake API client and checks what the diner
 * sees and what was sent. Each test gives its own replies, acts through test ids, then reads the
 * recorded calls, the texts or the toaster. Replies are functions reading variables of the test,
 * so a test can change what the next read returns and then invalidate the query. The cases cover
 * sending the basket, reusing keys, taking a line back, unavailable orders, failed reads and
 * toasts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import type { CommandeLigneVue, CommandeVue } from '@mvla/contracts/commandes';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { platDeCarte } from '@/commun/test/plats';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { SectionCommande, SectionCommandeInvite } from './SectionsCommande';

const RESTO = '00000000-0000-4000-8000-0000000000aa';
const plat = (id: string, name: string, price: string) => platDeCarte({ id, name, price, category: null, preorderable: true });
const MENU = {
  restaurantId: RESTO,
  sections: [{ id: 's1', name: 'Plats', position: 0, dishes: [plat('p-tartare', 'Tartare', '12.50'), plat('p-soupe', 'Soupe', '7.00'), plat('p-tarte', 'Tarte', '6.00')] }],
};
/**
 * An empty order that is open to the diner, so the picker shows; the tests spread it and change
 * only the fields they are about.
 */
const vide: CommandeVue = { items: [], total: '0.00', totalPartiel: false, enAttente: 0, fenetre: 'tour', clientPeutEcrire: true, clientBloquePar: null, maisonPeutEditer: true };
/**
 * By default a line of the diner's own that the house has not validated, which is the one kind
 * that offers « Retirer ». The overrides come last and win.
 */
const ligne = (id: string, champs: Partial<CommandeLigneVue> = {}): CommandeLigneVue => ({
  id,
  dishId: 'p-tartare',
  libelle: 'Tartare',
  prixFige: '12.50',
  quantite: 1,
  auteur: 'titulaire',
  conviveNom: null,
  titulaireNom: 'Léa',
  valideeLe: null,
  mienne: true,
  ...champs,
});

/**
 * Answers the menu and the promotions for every test, since the picker needs them; the test's own
 * replies are spread last and can replace them. The result joins the call log of the client with
 * the query cache.
 */
function monter(element: React.ReactElement, reponses: Record<string, Reponse>) {
  const faux = clientFactice({ 'menu.get': () => Promise.resolve(MENU), 'reservationAvancee.promos': () => Promise.resolve({ items: [] }), ...reponses });
  const montage = cacheDeTest();
  render(
    <QueryClientProvider client={montage.queryClient}>
      <ApiClientProvider client={faux.client}>{element}</ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...faux, ...montage };
}

// The toaster is shared by the whole module, so a toast left by one test would be counted in the
// next.
beforeEach(() => {
  fixerLargeurFenetrePourTests(390);
  reinitialiserToasterPourTests();
});

describe('the order body', () => {
  it('sends the basket line by line and, on a failure, keeps that line and the next ones', async () => {
    let n = 0;
    const faux = monter(<SectionCommandeInvite jeton="j1" restaurantId={RESTO} />, {
      'commande.lireInvite': () => Promise.resolve(vide),
      'commande.ajouterInvite': () => {
        n += 1;
        // The second call is the soup, as lines leave in the order they were added.
        return n === 2 ? Promise.reject(new ProblemError({ status: 409, type: 'about:blank', title: 'Refus', code: 'X', detail: 'plus de soupe.' })) : Promise.resolve(vide);
      },
    });
    fireEvent.click(await screen.findByTestId('commande-plat-p-tartare-geste'));
    // The same dish raised by one stays a single line: 2 tartares, 1 soup and 1 tart make the 4
    // articles of the button.
    fireEvent.click(await screen.findByTestId('commande-plat-p-tartare-plus'));
    fireEvent.click(screen.getByTestId('commande-plat-p-soupe-geste'));
    fireEvent.click(screen.getByTestId('commande-plat-p-tarte-geste'));
    expect(screen.getByTestId('commande-envoyer').textContent).toBe('Envoyer à la maison · 4 articles');

    fireEvent.click(screen.getByTestId('commande-envoyer'));
    // The second press comes while the first send is running and must add no call.
    fireEvent.click(screen.getByTestId('commande-envoyer'));
    // The count is in dishes and not in lines: the one line that got through held two tartares.
    expect(await screen.findByTestId('commande-envoi-partiel')).toHaveProperty('textContent', '2 plats envoyés ; « Soupe » n’a pas pu partir : plus de soupe.');
    // Argument 1 is the choice, after the guest token. The tart is absent because the send stops
    // at the first failure.
    expect(faux.appelsDe('commande.ajouterInvite').map((a) => a[1])).toEqual([
      { dishId: 'p-tartare', quantite: 2 },
      { dishId: 'p-soupe', quantite: 1 },
    ]);
    // One soup and one tart remain, the failed line and the one never tried.
    expect(screen.getByTestId('commande-envoyer').textContent).toBe('Envoyer à la maison · 2 articles');
  });

  it('sends a line again after a lost answer with the same key, and another line or a changed one with a new key', async () => {
    let n = 0;
    const faux = monter(<SectionCommandeInvite jeton="j1" restaurantId={RESTO} />, {
      'commande.lireInvite': () => Promise.resolve(vide),
      'commande.ajouterInvite': () => {
        n += 1;
        // A TypeError is what fetch throws when the network fails, so the sender cannot know
        // whether the house received the line.
        return n <= 2 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(vide);
      },
    });
    fireEvent.click(await screen.findByTestId('commande-plat-p-tartare-geste'));
    fireEvent.click(screen.getByTestId('commande-plat-p-soupe-geste'));
    // The parameter is the total number of calls since the start of the test, not the number of
    // this send.
    const envoyer = async (appels: number) => {
      // A press on a disabled button does nothing, so the previous send has to end first.
      await waitFor(() => expect(screen.getByTestId('commande-envoyer').getAttribute('aria-disabled')).not.toBe('true'));
      fireEvent.click(screen.getByTestId('commande-envoyer'));
      await waitFor(() => expect(faux.appelsDe('commande.ajouterInvite')).toHaveLength(appels));
    };
    await envoyer(1);
    expect(await screen.findByTestId('commande-envoi-partiel')).toHaveProperty('textContent', '« Tartare » n’a pas pu partir : la maison n’a pas répondu.');
    await envoyer(2);
    // The tartare changed while unsent: it goes as a new line.
    fireEvent.click(screen.getByTestId('commande-plat-p-tartare-plus'));
    // Two lost calls, then the tartare with quantity 2 and the soup: four in all.
    await envoyer(4);
    expect(await screen.findByTestId('commande-envoyee')).toHaveProperty('textContent', 'Envoyé à la maison.');
    const [perdue, encore, changee, soupe] = faux.appelsDe('commande.ajouterInvite');
    expect([perdue?.[1], encore?.[1], changee?.[1], soupe?.[1]]).toEqual([
      { dishId: 'p-tartare', quantite: 1 },
      { dishId: 'p-tartare', quantite: 1 },
      { dishId: 'p-tartare', quantite: 2 },
      { dishId: 'p-soupe', quantite: 1 },
    ]);
    // Checked first, because two missing keys would also be equal on the next line.
    expect(typeof perdue?.[2]).toBe('string');
    expect(encore?.[2]).toBe(perdue?.[2]);
    // Three different keys: the lost tartare, the changed one and the soup.
    expect(new Set([perdue?.[2], changee?.[2], soupe?.[2]]).size).toBe(3);
  });

  it('takes back an own group by its last line, after the question', async () => {
    // Two lines of the same dish form one group of 2, and the refused withdrawal lets the test see
    // the error text as well.
    const faux = monter(<SectionCommandeInvite jeton="j1" restaurantId={RESTO} />, {
      'commande.lireInvite': () => Promise.resolve({ ...vide, items: [ligne('00000000-0000-4000-8000-00000000000a'), ligne('00000000-0000-4000-8000-00000000000b')] }),
      'commande.retirerInvite': () => Promise.reject(new Error('réseau')),
    });
    // The button is named after the first id of the group, while the request checked at the end
    // carries the last one.
    const bouton = await screen.findByTestId('commande-retirer-00000000-0000-4000-8000-00000000000a');
    expect(bouton.getAttribute('aria-label')).toBe('Retirer un Tartare de la commande');
    fireEvent.click(bouton);
    expect(await screen.findByText('Un Tartare quitte votre commande, avant que la maison ne la valide.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retirer' }));
    expect(await screen.findByTestId('commande-erreur')).toHaveProperty('textContent', 'Le retrait n’a pas abouti.');
    expect(faux.appelsDe('commande.retirerInvite')).toEqual([['j1', '00000000-0000-4000-8000-00000000000b']]);
  });

  // Each row gives the end of the test title, the fields changed on the empty view, and the
  // sentence expected.
  it.each<[string, Partial<CommandeVue>, string]>([
    ['waits for the arrival', { clientPeutEcrire: false, clientBloquePar: 'arrivee' }, 'Vous commanderez à table : la maison ouvrira votre commande dès qu’elle vous aura installé.'],
    ['is closed', { clientPeutEcrire: false, fenetre: 'fermee' }, 'La commande est close pour cette table.'],
  ])('says so when the empty order %s', async (_, champs, texte) => {
    monter(<SectionCommandeInvite jeton="j1" restaurantId={RESTO} />, { 'commande.lireInvite': () => Promise.resolve({ ...vide, ...champs }) });
    expect(await screen.findByTestId('commande-indisponible')).toHaveProperty('textContent', texte);
  });
});

describe('the guest’s order', () => {
  // The cache keeps the earlier order when a later read fails, so this checks that the failure
  // still takes its place on screen.
  it('shows the failed state with its retry when a later read fails, and the order again once read', async () => {
    let echec = false;
    const { queryClient } = monter(<SectionCommandeInvite jeton="j1" restaurantId={RESTO} />, {
      'commande.lireInvite': () => (echec ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(vide)),
    });
    await screen.findByTestId('section-commande');
    echec = true;
    // The promise ends once the active query has been read again, so the failure is already in the
    // cache afterwards.
    await act(() => queryClient.invalidateQueries({ queryKey: ['commande-invite', 'j1'] }));
    expect(await screen.findByTestId('commande-erreur-chargement')).toBeTruthy();
    echec = false;
    fireEvent.click(screen.getByText('Réessayer'));
    expect(await screen.findByTestId('section-commande')).toBeTruthy();
  });
});

describe('the holder’s order', () => {
  it('raises a toast for a dish someone else added, never for the first read', async () => {
    // Marc's dish is there from the first read and must raise no toast, although it belongs to
    // someone else.
    let vue: CommandeVue = { ...vide, items: [ligne('00000000-0000-4000-8000-00000000000c', { mienne: false, auteur: 'convive', conviveNom: 'Marc' })] };
    const { queryClient } = monter(<SectionCommande reservationId="r1" restaurantId={RESTO} />, { 'commande.lire': () => Promise.resolve(vue) });
    await screen.findByTestId('section-commande');
    expect(toaster.liste()).toHaveLength(0);
    // Marc's line stays and one from the house joins it, so a single toast is expected, for the
    // new id.
    vue = { ...vue, items: [...vue.items, ligne('00000000-0000-4000-8000-00000000000d', { mienne: false, auteur: 'maison', libelle: 'Pain', quantite: 2 })] };
    await act(() => queryClient.invalidateQueries({ queryKey: ['commande', 'r1'] }));
    await waitFor(() => expect(toaster.liste().map((t) => [t.titre, t.corps])).toEqual([['La maison a ajouté un plat', '2× Pain vient d\'être ajouté à votre commande.']]));
  });
});
