export { MVLA_POLICES, declarerFamillesPolices } from './polices';
