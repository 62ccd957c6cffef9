/** The save-to-list context lives with the layouts that mount it; the diners' area reads it from here. */
export * from '@/shell/rangement/contexte';
