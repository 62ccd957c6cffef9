/**
 * Every dialog, sheet and modal the diners' screens open, walked with the keyboard alone at both
 * widths: each opened by a key from its opener, the focus inside, Tab and Shift+Tab kept in it
 * over a whole round, its radio groups moved and chosen by the arrows, Escape closing it and the
 * focus back on its opener; an accessibility reading with each one open.
 */
import type { StoryBar } from '@mvla/contracts/stories';

import { connecterDiner, lireCommeDiner, maisonsDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { parcourirLesEcrans, premier, presser, visible, type EcranDeDialogues } from './support/dialogues';
import { test } from './support/test';


/** The screens and the dialogs each opens, in the order they are walked. */
const ECRANS: readonly EcranDeDialogues[] = [
  {
    nom: 'the feed',
    chemin: '/feed',
    lignes: [
      { nom: 'ce que je vois (lieu, ville, régime)', ouvreur: 'feed-lieu', dialogue: 'feuille-lieu' },
      { nom: 'ranger une publication dans une liste', ouvreur: visible('rail-ranger'), dialogue: 'dlg-ajouter-liste' },
      { nom: 'signaler une publication', ouvreur: visible('rail-signaler'), dialogue: 'feed-signalement' },
      { nom: 'le plat d’une publication', ouvreur: (page) => page.locator('[data-testid^="rang-plat-"]:visible, [data-testid^="feed-plat-"]:visible'), dialogue: 'dlg-plat' },
      { nom: 'la fiche de la maison d’une publication', ouvreur: visible('rail-auteur-ouvrir'), dialogue: 'fiche-dialogue' },
      { nom: 'les stories des maisons suivies', ouvreur: 'feed-stories', dialogue: 'scene-story' },
      {
        nom: 'les filtres de Découvrir',
        // The filters' button goes with the feed mode chosen here, so that mode is pressed first.
        // `visible(...)` gives back a function of the page, hence the second call, and `first()`
        // keeps a single element when the mode button is drawn more than once.
        avant: (page) => presser(visible('feed-mode-decouvrir')(page).first()),
        ouvreur: 'feed-filtres-complets',
        dialogue: 'dlg-filtres',
      },
    ],
  },
  {
    nom: 'the search',
    chemin: '/search',
    lignes: [
      { nom: 'quand souhaitez-vous y aller', ouvreur: 'barre-quand-date', dialogue: 'barre-quand-dlg' },
      { nom: 'les filtres de la recherche', ouvreur: (page) => page.locator('[data-testid$="recherche-filtres"]:visible') },
      { nom: 'un filtre de la recherche : la cuisine', ouvreur: (page) => page.locator('[data-testid$="recherche-puce-cuisine"]:visible') },
      { nom: 'un filtre de la recherche : la ville', ouvreur: (page) => page.locator('[data-testid$="recherche-puce-ville"]:visible') },
      { nom: 'ajouter mon établissement', ouvreur: 'rech-declarer', dialogue: 'dlg-declarer' },
      { nom: 'revendiquer un lieu', ouvreur: premier('rech-lieu-', '-revendiquer'), dialogue: 'dlg-revendiquer' },
    ],
  },
  {
    nom: 'the favourites',
    chemin: '/favoris',
    lignes: [
      { nom: 'une nouvelle liste', ouvreur: 'favoris-nouvelle-liste', dialogue: 'feuille-liste' },
      { nom: 'ranger une maison dans une liste', ouvreur: premier('fav-carte-ranger-'), dialogue: 'dlg-ajouter-liste' },
      { nom: 'réserver ce soir', ouvreur: premier('fav-ce-soir-reserver-'), dialogue: 'reserve-dialogue', largeurs: ['bureau'] },
      { nom: 'la fiche d’une maison de ses nouvelles', ouvreur: premier('actus-', '-cta'), dialogue: 'fiche-dialogue' },
    ],
  },
  {
    nom: 'the house page',
    chemin: '/restaurant/la-fourchette-de-lea',
    lignes: [
      { nom: 'ranger la maison dans une liste', ouvreur: 'fiche-dialogue-signet', dialogue: 'dlg-ajouter-liste' },
      {
        nom: 'une autre date, au calendrier',
        // The other-date button is one of the chips that the day field opens, so the field has to
        // be pressed before the row's opener can be found.
        avant: (page) => presser(page.getByTestId('fiche-colonne-reservation-champ-jour')),
        ouvreur: 'fiche-colonne-reservation-autre-date',
        dialogue: 'reserve-dialogue',
        // The chips close as the calendar opens: the day field, which they came from, takes the focus back.
        retour: 'fiche-colonne-reservation-champ-jour',
        largeurs: ['bureau'],
      },
    ],
  },
  {
    nom: 'the stories of a house page',
    // The address is worked out when the row is walked, because the house is read from the data:
    // the first one in the diner's story bar, which therefore has stories to open. An empty bar
    // stops here, as reading `restaurant` of an undefined item throws.
    chemin: async () => `/restaurant/${encodeURIComponent((await lireCommeDiner<StoryBar>('/stories/barre')).items[0]!.restaurant.slug)}`,
    lignes: [{ nom: 'les stories de la maison', ouvreur: 'fiche-stories-pastille', dialogue: 'scene-story' }],
  },
  {
    nom: 'a member’s public profile',
    chemin: '/feed',
    lignes: [
      {
        nom: 'une vidéo de sa grille',
        // The walk starts on the feed and moves to a member's page here, since the handle is known
        // only once the list is read. The first entry with a handle is taken: for handles null,
        // "jo", "max" the page is `/u/jo`. With no handle at all the address is a bare `/u/`,
        // which names no member.
        avant: async (page) => {
          const abonnes = await lireCommeDiner<{ items: { handle: string | null; jeLeSuis: boolean }[] }>('/follows/abonnes');
          await page.goto(`/u/${abonnes.items.find((a) => a.handle !== null)?.handle ?? ''}`);
        },
        ouvreur: premier('profil-public-grille-videos-tuile-'),
        dialogue: 'publication-scene',
      },
    ],
  },
  {
    nom: 'the corner sheets of the top bar',
    chemin: '/search',
    lignes: [
      // A phone reaches them by its bottom bar's tabs, as pages.
      { nom: 'mes réservations', ouvreur: 'barre-haute-reservations', dialogue: 'dlg-reservations', largeurs: ['bureau'] },
      {
        nom: 'une invitation, à la place de mes réservations',
        // The invitation is a row inside the bookings' sheet, so that sheet is opened first; the
        // invitation's own dialog then takes its place.
        avant: (page) => presser(page.getByTestId('barre-haute-reservations')),
        ouvreur: premier('mes-resa-invitations-'),
        dialogue: 'dlg-convive',
        // The bookings' sheet it came from is gone: the focus goes back to that sheet's own opener.
        retour: 'barre-haute-reservations',
        largeurs: ['bureau'],
      },
      {
        nom: 'raconter une visite, à la place de mes réservations',
        // The order matters: the chip stands in the bookings' sheet and cannot be pressed until
        // the sheet is open. The chip in turn brings up the visits that carry the button looked
        // for below.
        avant: async (page) => {
          await presser(page.getByTestId('barre-haute-reservations'));
          await presser(page.getByTestId('resa-chip-a_raconter'));
        },
        // Found by the start of its accessible name, so whatever follows "Raconter cette visite"
        // may vary from one visit to the next. The `visible=true` step drops matches that are in
        // the page but not shown.
        ouvreur: (page) => page.getByRole('button', { name: /^Raconter cette visite/ }).locator('visible=true'),
        dialogue: 'dlg-avis',
        retour: 'barre-haute-reservations',
        largeurs: ['bureau'],
      },
      { nom: 'mes messages', ouvreur: 'barre-haute-messages', dialogue: 'dlg-messages', largeurs: ['bureau'] },
    ],
  },
  {
    nom: 'the shared tables',
    chemin: '/table?vue=a-table',
    lignes: [{ nom: 'saisir le code de la table', ouvreur: 'a-table-scanner', dialogue: 'a-table-saisie' }],
  },
  {
    nom: 'a shared table',
    chemin: '/table?vue=tablee',
    lignes: [
      { nom: 'rejoindre une Table avec un code', avant: (page) => presser(page.getByTestId('tbl-tutoriel-passer')), ouvreur: 'tbl-vue-code', dialogue: 'tbl-rejoindre-code' },
      {
        nom: 'mon budget à la Table',
        // The budget is opened from within a Table, so one is created first: the creation view, a
        // name typed in, then Enter to submit, which keeps the step on the keyboard too.
        avant: async (page) => {
          await presser(page.getByTestId('tbl-vue-creer'));
          await page.getByTestId('tbl-creer-nom').fill('Anniversaire de Jo');
          await page.getByTestId('tbl-creer-nom').press('Enter');
        },
        ouvreur: 'tbl-ouvrir-budget',
      },
      { nom: 'proposer un lieu à la Table', ouvreur: 'tbl-ouvrir-proposer' },
    ],
  },
  {
    nom: 'the public menu',
    // The menu's address takes the house's id, which the data decides, so it is looked up from the
    // known slug. The name is encoded because a space or an ampersand in it would otherwise break
    // the query. A missing house throws when its id is read.
    chemin: async () => {
      const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
      return `/carte/${maison.id}?nom=${encodeURIComponent(maison.nom)}`;
    },
    lignes: [
      {
        nom: 'le plat de la carte',
        // Dish buttons are named "Voir" followed by the dish, and the lookahead leaves out those
        // reading "Voir le détail": "Voir Tarte fine" matches, "Voir le détail de la note" does
        // not.
        ouvreur: (page) => page.getByRole('button', { name: /^Voir (?!le détail)/ }).locator('visible=true'),
        dialogue: 'dlg-plat',
      },
    ],
  },
  {
    nom: 'the profile',
    chemin: '/profile',
    lignes: [
      { nom: 'les notifications', ouvreur: visible('cloche-notifications'), dialogue: 'dlg-notifications' },
      { nom: 'se déconnecter', ouvreur: visible('profil-barre-deconnexion'), dialogue: 'dialogue-deconnexion' },
    ],
  },
];

// Each journey gets its own page, so this state is laid down again every time, before the walk
// goes to its first screen. No row here sets the hour, so there is nothing to put back afterwards.
test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

// Called while the file loads, outside any test, as this is where the journeys are declared from
// the table; the hook above then runs before each of them.
parcourirLesEcrans(ECRANS);
