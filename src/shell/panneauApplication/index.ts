/** The account panel "Application"; the account panels render `ApplicationScreen` for the key "application". */
export { ApplicationScreen } from './ApplicationScreen';
export { aJourOuDisponible, aQuelqueChoseAAppliquer, libelleDecision, tempsRelatif } from './libelles';
