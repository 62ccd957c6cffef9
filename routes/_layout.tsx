export { RacineLayout as default } from '@/shell/racine/RacineLayout';
