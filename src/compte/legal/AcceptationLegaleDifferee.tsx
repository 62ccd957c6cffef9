/** The acceptance gate as the area layouts mount it lives with them; the account's areas read it from here. */
export { AcceptationLegaleDifferee } from '@/shell/zones/AcceptationLegaleDifferee';
