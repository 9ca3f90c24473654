// The part of jsdom the tests use outside a jsdom environment (the package ships no types).
declare module "jsdom" {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
