/** The handle rules, schema-free: the screens that check a handle as it is typed read them. */
export const PSEUDO_MIN = 3;
export const PSEUDO_LONG = 24;
export const PSEUDO_MOTIF = /^[a-z0-9][a-z0-9._-]{1,22}[a-z0-9]$/;
export const PSEUDO_RESERVES: readonly string[] = [
  'admin',
  'administrateur',
  'aide',
  'api',
  'contact',
  'morvane',
  'equipe',
  'moderation',
  'officiel',
  'root',
  'securite',
  'support',
  'systeme',
];
