export { RacineLayout as default } from '../src/shell/racine/RacineLayout';
