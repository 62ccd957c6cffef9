export { FermeturesClient } from './FermeturesClient';
export { gestesFermetures, type GestesFermetures } from './actions';
