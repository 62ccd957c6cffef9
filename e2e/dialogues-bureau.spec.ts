/**
 * Every dialog, sheet and modal the back-office's screens open, walked with the keyboard alone at
 * both widths: each opened by a key from its opener, the focus inside, Tab and Shift+Tab kept in
 * it over a whole round, its radio groups moved and chosen by the arrows, Escape closing it and
 * the focus back on its opener; an accessibility reading with each one open.
 */
import { EQUIPIERE_DEMO, connecterCompte, reinitialiserApi } from './support/api';
import { aParis, poserHeure } from './support/horloge';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { parcourirLesEcrans, premier, visible, type EcranDeDialogues } from './support/dialogues';
import { test } from './support/test';


/** The screens and the dialogs each opens, in the order they are walked. */
const ECRANS: readonly EcranDeDialogues[] = [
  {
    chemin: '/bord',
    lignes: [{ nom: 'les jours à valider', ouvreur: 'bandeau-alerte-jours', dialogue: 'dialogue-jours-a-valider' }],
  },
  {
    nom: '/resas',
    // Closing the day and its slots is offered while slots are still to come: the afternoon has them.
    chemin: async (page) => {
      await poserHeure(page, aParis('15:00'));
      return '/resas';
    },
    lignes: [
      { nom: 'le calendrier du jour affiché', ouvreur: 'reservations-jour-bouton', dialogue: 'reservations-jour-panneau' },
      { nom: 'la fermeture du jour', ouvreur: 'fermer-le-jour', dialogue: 'rail-fermeture-confirmation' },
      { nom: 'la fermeture d’un créneau', ouvreur: premier('fermer-creneau-'), dialogue: 'rail-fermeture-confirmation' },
      { nom: 'le détail d’une réservation', ouvreur: premier('resa-detail-'), dialogue: 'reservations-detail' },
      { nom: 'l’annulation d’une table, avec son motif', ouvreur: premier('resa-annuler-'), dialogue: 'reservations-decision' },
    ],
  },
  {
    chemin: '/service',
    lignes: [
      { nom: 'le calendrier de la feuille de service', ouvreur: 'service-jour-bouton', dialogue: 'service-jour-panneau' },
      { nom: 'installer un client sans réservation', ouvreur: 'service-ajouter-walkin', dialogue: 'dialogue-installer' },
    ],
  },
  {
    chemin: '/salle',
    lignes: [
      { nom: 'installer quelqu’un', ouvreur: 'salle-installer', dialogue: 'dialogue-installer' },
      { nom: 'imprimer les QR des tables', ouvreur: 'salle-imprimer', dialogue: 'dialogue-impression' },
      { nom: 'une table de la salle', ouvreur: 'plan-table-1', dialogue: 'salle-table' },
      { nom: 'placer les réservations d’un autre service', ouvreur: 'salle-placer-autre-service', dialogue: 'placement' },
    ],
  },
  {
    chemin: '/carte',
    lignes: [
      { nom: 'une nouvelle carte', ouvreur: 'carte-nouvelle', dialogue: 'dialogue-carte' },
      { nom: 'une nouvelle section', ouvreur: 'outil-section', dialogue: 'dlg-section' },
      { nom: 'un nouveau plat', ouvreur: 'outil-plat', dialogue: 'feuille-plat' },
      { nom: 'un plat ajouté à une section', ouvreur: (p) => p.getByTestId('section-0').getByRole('button', { name: /^Ajouter un plat à / }), dialogue: 'feuille-plat' },
      { nom: 'un plat de la carte', ouvreur: (p) => p.getByTestId('section-0').locator('button[title^="Modifier le plat "]:visible'), dialogue: 'feuille-plat' },
      // A menu beside its button on wide screens; a sheet at a phone's width.
      { nom: 'les actions d’une carte', ouvreur: visible('carte-actions'), largeurs: ['telephone'] },
      { nom: 'une nouvelle formule', ouvreur: 'formule-nouvelle', dialogue: 'dialogue-formule' },
      { nom: 'l’import d’une carte', ouvreur: 'outil-importer', dialogue: 'import-carte' },
    ],
  },
  {
    chemin: '/offres',
    lignes: [{ nom: 'le retrait d’une offre', ouvreur: premier('offre-', '-retirer'), dialogue: 'offres-confirmation' }],
  },
  {
    chemin: '/equipe',
    lignes: [{ nom: 'le retrait d’un code d’équipe', ouvreur: premier('equipe-code-retirer-'), dialogue: 'equipe-confirmation-code' }],
  },
  {
    chemin: '/evenements',
    lignes: [
      // At a phone's width the prestation's editor takes the page's place.
      { nom: 'une nouvelle prestation', ouvreur: 'evenements-ajouter', dialogue: 'evenements-dialogue-prestation', largeurs: ['bureau'] },
      { nom: 'une prestation modifiée', ouvreur: premier('prestation-', '-modifier'), dialogue: 'evenements-dialogue-prestation', largeurs: ['bureau'] },
    ],
  },
  {
    chemin: '/messages',
    lignes: [
      { nom: 'une conversation', ouvreur: premier('messages-fil-'), dialogue: 'messages-fil' },
      { nom: 'les réponses rapides', ouvreur: 'messages-ouvrir-rapides', dialogue: 'messages-rapides' },
    ],
  },
  {
    chemin: '/planning',
    lignes: [{ nom: 'un jour du planning', ouvreur: (p) => p.locator('[data-testid^="case-"][role="button"]:visible'), dialogue: 'dialog-jour' }],
  },
  {
    chemin: '/salle-plan',
    lignes: [
      // The plan's editor is drawn on wide screens only.
      { nom: 'une nouvelle zone du plan', ouvreur: 'atelier-ajouter-zone', dialogue: 'dialogue-zone', largeurs: ['bureau'] },
      { nom: 'imprimer les QR depuis le plan', ouvreur: 'atelier-imprimer', dialogue: 'dialogue-impression', largeurs: ['bureau'] },
    ],
  },
  {
    chemin: '/horaires',
    lignes: [{ nom: 'les horaires d’une catégorie', ouvreur: premier('horaires-ajouter-'), dialogue: 'feuille-categorie' }],
  },
  {
    chemin: '/actualites-maison',
    lignes: [
      // At a phone's width the news editor takes the page's place.
      { nom: 'une nouvelle actualité', ouvreur: 'actualites-nouvelle', dialogue: 'actualites-dialogue', largeurs: ['bureau'] },
      { nom: 'une actualité modifiée', ouvreur: premier('actualite-', '-modifier'), dialogue: 'actualites-dialogue', largeurs: ['bureau'] },
    ],
  },
  {
    chemin: '/contenu',
    lignes: [
      { nom: 'l’aperçu d’un média comme dans le fil', ouvreur: premier('contenu-apercu-'), dialogue: 'dialogue-apercu' },
      { nom: 'le retrait d’une story', ouvreur: premier('contenu-story-retirer-') },
    ],
  },
  {
    chemin: '/abonnement',
    lignes: [{ nom: 'le retour à l’offre de base', ouvreur: 'abonnement-choisir-free', dialogue: 'abonnement-confirmation' }],
  },
  {
    chemin: '/support-maison',
    lignes: [{ nom: 'une demande de support', ouvreur: premier('support-demande-'), dialogue: 'support-dialogue' }],
  },
  {
    chemin: '/fiche?onglet=avance',
    lignes: [
      { nom: 'masquer la fiche', ouvreur: 'avance-masquer-bouton', dialogue: 'avance-masquer-dialogue' },
      { nom: 'fermer la fiche, en écrivant son nom', ouvreur: 'avance-fermer-bouton', dialogue: 'avance-fermer-dialogue' },
    ],
  },
  {
    chemin: '/plus-maison',
    lignes: [{ nom: 'se déconnecter', ouvreur: visible('resto-plus-deconnexion'), dialogue: 'dialogue-deconnexion' }],
  },
  {
    chemin: '/avis',
    lignes: [
      { nom: 'la galerie des médias d’un avis', ouvreur: premier('avis-carte-', '-media-0') },
      { nom: 'la publication d’un avis', ouvreur: premier('avis-carte-', '-voir-publication'), dialogue: 'voir-publication' },
    ],
  },
];

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, EQUIPIERE_DEMO);
});

// A journey that set the hour gives the clocks back to the machine's for the next one.
test.afterEach(async () => {
  await reinitialiserApi();
});

parcourirLesEcrans(ECRANS);
