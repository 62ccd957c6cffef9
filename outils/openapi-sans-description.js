/**
 * The API description's extension of the schema library as the application's bundle carries it.
 * The application never writes the API description: a schema's `.openapi(…)` gives the schema back
 * unchanged and the registry stays empty. The real extension makes a second schema for every named
 * one when the contracts load (some nine hundred at once) and weighs 30 kB; the local API, the
 * description's writer and the tests keep it (metro.config.js points the contracts to this file).
 */
function extendZodWithOpenApi(zod) {
  const prototype = zod.ZodType.prototype;
  if (typeof prototype.openapi === 'function') return;
  prototype.openapi = function openapi() {
    return this;
  };
}

/** A registry that records nothing: no description is written from the application. */
class OpenAPIRegistry {
  constructor() {
    this.definitions = [];
  }

  register(_nom, schema) {
    return schema;
  }

  registerParameter(_nom, schema) {
    return schema;
  }

  registerPath() {}

  registerWebhook() {}

  registerComponent(type, nom, composant) {
    return { name: nom, ref: { $ref: `#/components/${type}/${nom}` }, component: composant };
  }
}

module.exports = { extendZodWithOpenApi, OpenAPIRegistry };
