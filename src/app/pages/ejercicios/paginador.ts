import { register, SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';

register();

/**
 * Bullets inside the slider's shadow root, where page styles don't reach: the platform's bullet
 * colour with a 1 px border in the text colour, the current one filled with the accent green.
 */
const ESTILO_PAGINADOR = `
.swiper-pagination { position: absolute; left: 0; bottom: 10px; width: 100%; text-align: center; z-index: 10; }
.swiper-pagination-bullet {
  display: inline-block; width: 10px; height: 10px; margin: 0 4px; border-radius: 50%;
  box-sizing: border-box; border: 1px solid currentColor;
  background: rgba(0, 0, 0, 0.2);
}
.swiper-pagination-bullet-active { background: var(--zorvan-acento); }
`;

/** Sets the slider up with pager bullets and starts it; the element must carry init="false". */
export function iniciarPaginador(el: SwiperContainer): void {
  if (el.swiper) return;
  Object.assign(el, {
    modules: [Pagination],
    // the bullets show where the user is; they do not move the slides
    pagination: { clickable: false },
    injectStyles: [ESTILO_PAGINADOR],
  });
  el.initialize();
}
