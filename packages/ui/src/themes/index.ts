export * from './themes';
export * from './configuration';
export { useTheme, THEMES_RESOLUS, type ThemeResolu } from './contexte';
export { MvlaProvider, MvlaTheme } from './MvlaProvider';
