/** The admin screens reached from the Plus menu, in display order, and what only the web back-office offers. */

export interface EntreePlus {
  /**
   * Must be unique, as it is the row's React key and the end of its test id: "audit" gives
   * "admin-plus-audit". The value "notifications" also has a meaning of its own: the Plus screen
   * compares against it to decide which row receives the unread count, so renaming it would
   * silently remove the pill.
   */
  readonly cle: string;
  /**
   * Comes first in the row's text, so it also opens the accessible name of the button.
   */
  readonly titre: string;
  /**
   * Shown under the title and read after it as part of the same button, so it should make sense
   * when heard straight after the title.
   */
  readonly detail: string;
  /**
   * An icon name handed as is to `MvlaIcone`. The type is a plain string, so the compiler does not
   * catch a misspelt name. Two entries may share one: "tableau" serves both analytics and maisons.
   */
  readonly icone: string;
  /**
   * The Plus screen casts it to `Href`, so the compiler does not check that the route exists. The
   * tests require each one to start with "/(admin)/" and no two to be equal, but they do not open
   * the screens.
   */
  readonly route: string;
}

/**
 * The array order is the order on screen. One element is enough to add a row: the Plus screen maps
 * over the list for the rows and for the routes to preload, and the test of the routes runs over
 * it too. Only a row with a count needs more, since the count is passed by the screen and not held
 * here.
 */
export const ENTREES_PLUS: readonly EntreePlus[] = [
  { cle: 'notifications', titre: 'Notifications', detail: 'Comptes créés, fiches à valider, contenus et signalements à traiter, tickets — chaque ligne mène à sa file.', icone: 'cloche', route: '/(admin)/notifs-admin' },
  { cle: 'analytics', titre: 'Analytics', detail: 'La plateforme, puis par maison — les mêmes chiffres que le back-office.', icone: 'tableau', route: '/(admin)/analytics' },
  { cle: 'utilisateurs', titre: 'Utilisateurs', detail: 'Chercher un compte, lire sa fiche, prononcer ou lever une sanction.', icone: 'utilisateurs', route: '/(admin)/utilisateurs' },
  { cle: 'audit', titre: 'Journal d’audit', detail: 'Toute action sensible, par qui que ce soit — comptes, sans compte, système — avec son adresse et son lieu.', icone: 'bouclier', route: '/(admin)/audit' },
  {
    cle: 'journal',
    titre: 'Journal de session',
    detail: 'L’activité d’une personne ou d’une adresse, rangée sous ses connexions : ce qu’elle a fait, quand, d’où, et comment sa session s’est terminée.',
    icone: 'horloge',
    route: '/(admin)/journal',
  },
  {
    cle: 'facturation',
    titre: 'Facturation',
    detail: 'Le palier de chaque maison, son encaissement, l’état de son abonnement — et l’interrupteur de la période de lancement.',
    icone: 'carte-bancaire',
    route: '/(admin)/facturation',
  },
  {
    cle: 'module-table',
    titre: 'Module Table',
    detail: 'La Tablée collaborative : l’allumer ou l’éteindre pour tout le monde, et lire ce qu’elle a produit — les tablées, leur état, les maisons qui en ont reçu une.',
    icone: 'calendrier',
    route: '/(admin)/module-table',
  },
  {
    cle: 'commandes-emportees',
    titre: 'Commandes à emporter',
    detail: 'Toutes les maisons, toutes les commandes — les chiffres du mois, chaque commande avec son argent et ses références, et le geste de rembourser (super admin, motif journalisé).',
    icone: 'envoyer',
    route: '/(admin)/commandes-emportees',
  },
  { cle: 'salles', titre: 'Salles et installations', detail: 'Indicateurs, journal et gestes de la salle des maisons.', icone: 'plan-salle', route: '/(admin)/salles' },
  {
    cle: 'quotas',
    titre: 'Plafonds & quotas',
    detail: 'Ce qui se règle pour toutes les maisons (vidéos par jour, poids, délais, rétentions…), avec motif ; ce qui est fixe dans le code ; ce qui n’est lu par personne.',
    icone: 'poignee',
    route: '/(admin)/quotas',
  },
  { cle: 'reactions', titre: 'Réactions', detail: 'Qui aime quoi, ce qui circule, les rafales et les concentrations suspectes — et le retrait des J’aime d’un compte.', icone: 'coeur', route: '/(admin)/reactions' },
  { cle: 'fil', titre: 'Le fil, expliqué', detail: 'Comment l’ordre du fil se calcule, ce qui pèse pour chaque maison, ses publications scorées — et où l’on peut agir.', icone: 'lecture', route: '/(admin)/fil' },
  { cle: 'brivels', titre: 'Brivels', detail: 'Le barème, ce qui circule, chaque compte avec tout son historique — et l’ajustement, motivé et signé.', icone: 'marque', route: '/(admin)/brivels' },
  { cle: 'publications', titre: 'Publications', detail: 'Tout le catalogue — publiées, en vérification, refusées, retirées — pour en retrouver une et l’ouvrir.', icone: 'image', route: '/(admin)/publications' },
  { cle: 'equipe', titre: 'Équipe & rôles', detail: 'Qui porte quel rôle de plateforme, nommer par courriel, révoquer — chaque geste avec son motif.', icone: 'utilisateurs', route: '/(admin)/equipe' },
  { cle: 'logs', titre: 'Journaux techniques', detail: 'Le hublot d’incident : les lignes de l’API, perdues au redémarrage. Pour « qui a fait quoi », c’est le journal d’audit.', icone: 'ecran', route: '/(admin)/logs' },
  {
    cle: 'restaurants',
    titre: 'Restaurants',
    detail: 'Valider les fiches et les revendications, couvrir une commune, et la carte du catalogue — à démarcher, revendiqués, disparus.',
    icone: 'boutique',
    route: '/(admin)/restaurants',
  },
  {
    cle: 'liens',
    titre: 'Liens marqués',
    detail: 'Un lien par personne ou par canal : savoir s’il a été ouvert, combien de fois et par combien de visiteurs ce jour-là — jamais qui.',
    icone: 'poignee',
    route: '/(admin)/liens',
  },
  {
    cle: 'maisons',
    titre: 'Maisons',
    detail: 'Le dossier complet d’une maison : identité et décision, chiffres, publications, avis, service, carte, équipe, fidélité, argent, échanges, ambiance, tables.',
    icone: 'tableau',
    route: '/(admin)/maisons',
  },
  {
    cle: 'envois',
    titre: 'Mails & notifications',
    detail: 'Ce que la plateforme a réellement envoyé — cloche, e-mail, push — ce qu’elle n’a pas envoyé et pourquoi, et l’interrupteur de chaque canal.',
    icone: 'courrier',
    route: '/(admin)/envois',
  },
];

/**
 * Joined after "Déjà connecté. " to form the detail of the back-office row, hence the capital at
 * its start and the full stop at its end. It is written by hand and not derived from
 * `ENTREES_PLUS`, so changing that list leaves this sentence as it is.
 */
export const RESTE_WEB = 'Référentiels, rapprochements de plats, pages légales, modèles d’e-mails, files d’attente, sécurité.';

/** The count a row's pill shows: none at 0, "99+" above 99. */
export const pastilleDe = (compte: number | undefined): string | null => (compte === undefined || compte <= 0 ? null : compte > 99 ? '99+' : String(compte));
