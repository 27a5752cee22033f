/*
 * Builds a user from fixed defaults, with the caller's changes spread last so that they win.
 */
import { Usuario } from '../app/services/models';

/** A complete user record; tests override the fields they look at. */
export function usuarioDePrueba(cambios: Partial<Usuario> = {}): Usuario {
  // Each call returns a new object. A key passed as undefined still overwrites its default: {
  // club: undefined } leaves no club.
  return {
    id: 7,
    tipo_deportista: 1,
    first_name: 'Lucía',
    last_name: 'Martín Gil',
    fecha_nac: '2000-01-01',
    peso: 61.5,
    altura: '1.68',
    imc: 21.8,
    grasa: '18',
    magra: '42',
    basal: 1450,
    club: 'CD Ribera',
    liga: 'Primera Autonómica',
    objetivo: 'Ganar fuerza',
    lesiones: null,
    observaciones: 'Sin observaciones',
    estudio: null,
    foto: 'https://example.test/foto.jpg',
    profile_image_data: null,
    logo: null,
    ...cambios,
  };
}
