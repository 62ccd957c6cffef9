/** The token the shell adds to the browser's user agent. */
export const JETON_SHELL_UA = 'MorvaneApp';
