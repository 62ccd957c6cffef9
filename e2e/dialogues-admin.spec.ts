/**
 * Every dialog, sheet and modal the administration's screens open, walked with the keyboard alone
 * at both widths: each opened by a key from its opener, the focus inside, Tab and Shift+Tab kept
 * in it over a whole round, its radio groups moved and chosen by the arrows, Escape closing it and
 * the focus back on its opener — or, for a confirmation opened from a detail that closed to make
 * room for it, on the row that opened the detail; an accessibility reading with each one open.
 */
import { OPERATRICE_DEMO, connecterCompte } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { parcourirLesEcrans, premier, presser, type EcranDeDialogues } from './support/dialogues';
import { test, type Page } from './support/test';

/** The first visible button whose name begins as `nom` says. */
const bouton = (nom: RegExp) => (page: Page) => page.getByRole('button', { name: nom }).locator('visible=true');

/** The screens and the dialogs each opens, in the order they are walked. */
const ECRANS: readonly EcranDeDialogues[] = [
  {
    chemin: '/moderation',
    lignes: [
      { nom: 'la galerie des médias d’une publication', ouvreur: premier('apercu-carte-', '-media-0') },
      { nom: 'l’approbation d’une publication', ouvreur: premier('apercu-approve-'), dialogue: 'file-decision' },
      { nom: 'le refus d’une publication, avec son motif', ouvreur: premier('apercu-reject-'), dialogue: 'file-decision' },
    ],
  },
  {
    chemin: '/restaurants',
    lignes: [
      { nom: 'le détail d’une revendication', ouvreur: bouton(/^Détails de la revendication/), dialogue: 'detail-fiche' },
      {
        nom: 'l’approbation d’une revendication, ouverte de son détail',
        avant: (page) => presser(bouton(/^Détails de la revendication/)(page).first()),
        ouvreur: (page) => page.getByTestId('detail-fiche').getByRole('button', { name: /^Approuver la revendication/ }),
        dialogue: 'dialogue-motif',
        // Back in the detail, which Escape closes in turn.
        apres: (page) => page.keyboard.press('Escape'),
      },
      { nom: 'le refus d’une fiche, avec son motif', ouvreur: bouton(/^Refuser (?!la revendication)/), dialogue: 'dialogue-motif' },
    ],
  },
  {
    chemin: '/maisons',
    lignes: [{ nom: 'le dossier d’une maison', ouvreur: bouton(/^Ouvrir le dossier de /) }],
  },
  {
    chemin: '/utilisateurs',
    lignes: [{ nom: 'la fiche d’un compte', ouvreur: premier('utilisateur-ouvrir-'), dialogue: 'fiche-compte' }],
  },
  {
    chemin: '/support',
    lignes: [{ nom: 'un ticket de support', ouvreur: premier('support-ticket-'), dialogue: 'support-dialogue' }],
  },
  {
    chemin: '/signalements',
    lignes: [
      {
        nom: 'le fil d’un signalement, sur l’écran du support',
        ouvreur: premier('signalement-fil-'),
        dialogue: 'support-dialogue',
        // The thread opens over the support screen: its ticket's row there takes the focus back.
        retour: (page) => page.getByTestId(`support-ticket-${new URL(page.url()).searchParams.get('ticket') ?? ''}`),
      },
    ],
  },
  {
    chemin: '/activite',
    lignes: [{ nom: 'le détail d’un fait', ouvreur: premier('activite-fait-'), dialogue: 'activite-detail-fait' }],
  },
  {
    chemin: '/audit',
    lignes: [{ nom: 'un évènement du journal d’audit', ouvreur: bouton(/^Détail : /), dialogue: 'audit-evenement' }],
  },
  {
    chemin: '/salles',
    lignes: [
      { nom: 'la salle d’une maison', avant: (page) => presser(page.getByTestId('salles-onglet-maisons')), ouvreur: premier('salles-maison-') },
      { nom: 'un fait du journal des salles', avant: (page) => presser(page.getByTestId('salles-onglet-journal')), ouvreur: premier('salles-journal-fait-'), dialogue: 'salles-fait' },
    ],
  },
  {
    chemin: '/liens',
    lignes: [
      { nom: 'les jours d’un lien suivi', ouvreur: premier('lien-', '-jours'), dialogue: 'lien-jours' },
      { nom: 'l’extinction d’un lien', ouvreur: premier('lien-', '-eteindre'), dialogue: 'liens-eteindre' },
    ],
  },
  {
    chemin: '/envois',
    lignes: [{ nom: 'la coupure d’un canal', ouvreur: 'envois-canal-cloche-interrupteur', touche: ' ', dialogue: 'envois-confirmation' }],
  },
  {
    chemin: '/rapprochements',
    lignes: [{ nom: 'le rapprochement de deux plats', ouvreur: premier('rapprochements-confirmer-'), dialogue: 'dlg-rapprochement' }],
  },
];

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
});

parcourirLesEcrans(ECRANS);
