/**
 * The platform team's sign-in accounts, beside the seed accounts: one per way the admin area
 * answers (a moderator without the admin role, a super administrator, an analyst whose account
 * has no second factor, so that every admin call from it is refused for want of it).
 * Demo values written down in api-locale/README.md; hashed at the first sign-in.
 */
import { SECRET_TOTP_DEMO, type CompteGraine } from '../graines';

export const COMPTES_PLATEFORME: readonly CompteGraine[] = [
  {
    id: 'c5e6f7a8-b9c0-4db4-8e35-f6a7b8c9d0a5',
    email: 'moderation@morvane.exemple',
    motDePasse: 'Moderation-Canal-Martin-2024',
    nom: 'Ilyes Garnier',
    pseudo: 'ilyes_moderation',
    statut: 'active',
    vueActive: 'admin',
    estRestaurant: false,
    rolesPlateforme: ['moderator'],
    secretTotp: SECRET_TOTP_DEMO,
    maisonIds: [],
  },
  {
    id: 'c6f7a8b9-c0d1-4ec5-9f46-a7b8c9d0e106',
    email: 'direction@morvane.exemple',
    motDePasse: 'Direction-Belleville-2024',
    nom: 'Agathe Rouvier',
    pseudo: 'agathe_direction',
    statut: 'active',
    vueActive: 'admin',
    estRestaurant: false,
    rolesPlateforme: ['super_admin'],
    secretTotp: SECRET_TOTP_DEMO,
    maisonIds: [],
  },
  {
    id: 'c7a8b9c0-d1e2-4fd6-8a57-b8c9d0e1f207',
    email: 'analyse@morvane.exemple',
    motDePasse: 'Analyse-Sans-Code-2024',
    nom: 'Paul Lemaire',
    pseudo: 'paul_analyse',
    statut: 'active',
    vueActive: 'admin',
    estRestaurant: false,
    rolesPlateforme: ['analyst'],
    maisonIds: [],
  },
];
