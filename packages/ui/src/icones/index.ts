export * from './traces';
export { MvlaIcone } from './MvlaIcone';
