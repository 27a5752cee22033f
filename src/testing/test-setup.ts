// Under jsdom `window === globalThis`, which zone.js leaves unpatched; Ionic's initializer needs this.
const w = window as unknown as Record<string, unknown>;
if (typeof w['__zone_symbol__addEventListener'] !== 'function') {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
// jsdom lacks Element.part, which Swiper Element uses.
if (!('part' in Element.prototype)) {
  const parts = (el: Element) => (el.getAttribute('part') ?? '').split(' ').filter(Boolean);
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return {
        add: (...names: string[]) => this.setAttribute('part', [...new Set([...parts(this), ...names])].join(' ')),
        remove: (...names: string[]) => this.setAttribute('part', parts(this).filter((n) => !names.includes(n)).join(' ')),
        contains: (name: string) => parts(this).includes(name),
      };
    },
  });
}
