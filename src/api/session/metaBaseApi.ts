/** The meta element by which the serving page names the API it talks to. */
export const META_BASE_API = 'mvla-api-base';
