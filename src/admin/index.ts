/** What the other features use of this one; each of them imports it from here. */
export { JournalSessionVue } from './journal/JournalSessionVue';
export { type ChargementJournal, type FiltresJournalSession, type JournalSession, SESSIONS_PAR_PAGE } from './journal/types';
export { ETATS_MEDIA, MvlaJetonEtatMedia, ROBES_JETON } from './kit/jetons';
export { MvlaDialogueVoirPublication } from './kit/VoirPublication';
