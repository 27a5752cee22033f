import { Usuario } from './services/models';
import { esTipo } from './shared/tipo-deportista';

export interface EntradaMenu {
  title: string;
  url: string;
  /** the menu's own name of the pictogram */
  icon: string;
  /** "0" always; "1" and "3" sport users; "2" physical-exercise users */
  role: string;
}

export const APP_PAGES: readonly EntradaMenu[] = [
  { title: 'Inicio', url: '/welcome', icon: 'home', role: '0' },
  { title: 'Programación', url: '/sesiones', icon: 'calendar', role: '3' },
  { title: 'Programación', url: '/presenciales', icon: 'calendar', role: '2' },
  { title: 'Entrenamientos', url: '/dashboard', icon: 'time', role: '0' },
  { title: 'Min. Temporada', url: '/partidos', icon: 'football', role: '1' },
  { title: 'Cuestionario', url: '/cuestionarios', icon: 'chatboxes', role: '1' },
  { title: 'Nutrición', url: '/nutricio', icon: 'nutrition', role: '0' },
  { title: 'Mensajes', url: '/mensajes', icon: 'mail', role: '0' },
  { title: 'Perfil', url: '/profile', icon: 'contact', role: '0' },
];

/** Names that the icon set no longer has, mapped to the pictograms drawn for them. */
const PICTOGRAMAS: Record<string, string> = { chatboxes: 'chatbubbles', contact: 'person-circle' };

export function pictograma(icon: string): string {
  return PICTOGRAMAS[icon] ?? icon;
}

/** Whether an entry shows for the user held (or none). */
export function entradaVisible(entrada: EntradaMenu, user: Pick<Usuario, 'tipo_deportista'> | null | undefined): boolean {
  switch (entrada.role) {
    case '0':
      return true;
    case '1':
    case '3':
      return !!user && esTipo(user.tipo_deportista, 1);
    case '2':
      return !!user && esTipo(user.tipo_deportista, 0);
    default:
      return false;
  }
}
