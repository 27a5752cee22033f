// The backend's records, with the fields the app reads or sends; any other key is ignored.

export interface TokenAcceso {
  /**
   * Goes in front of `access_token`, with one space between, in the Authorization header: "Bearer"
   * and "abc" give "Bearer abc". A login answer where either is blank is rejected.
   */
  token_type: string;
  access_token: string;
  /**
   * Login stores the answer whole, so extra keys are kept with it.
   */
  [key: string]: unknown;
}

export interface ResultadoServidor {
  message: string;
}

/**
 * Like the other records here, a compile-time shape only: the request code does not check answers
 * against it.
 */
export interface Usuario {
  /**
   * May arrive as a number or as text, so 7 and "7" can mean the same id yet fail a strict
   * comparison.
   */
  id: number | string;
  tipo_deportista: number | string;
  first_name: string;
  last_name: string;
  fecha_nac: string | null;
  /**
   * Convert before calculating: with the text "70", adding 1 gives "701".
   */
  peso: number | string | null;
  altura: number | string | null;
  imc: number | string | null;
  grasa: number | string | null;
  magra: number | string | null;
  basal: number | string | null;
  club: string | null;
  liga: string | null;
  objetivo: string | null;
  lesiones: string | null;
  observaciones: string | null;
  estudio: string | null;
  foto: string | null;
  profile_image_data?: string | null;
  logo: string | null;
  numero_equipo?: number | string | null;
  posicion_equipo?: string | null;
}

export interface EntrenamientoDuracion {
  duracion: number | string;
}

export interface Entrenamiento {
  id: number | string;
  fecha: string;
  nombre: string;
  description: string | null;
  fichero: string | null;
  ejercicios_count: number;
  /**
   * Absent, null or a wrapper object; the value itself is one level down, at `duracion?.duracion`.
   */
  duracion?: EntrenamientoDuracion | null;
  grupo_muscular: string | null;
  recuperacion: string | null;
  observaciones: string | null;
}

export interface EjercicioCategoria {
  name: string;
}

export interface EjercicioPivot {
  id: number | string;
  series: number | string | null;
  repeticiones: string | null;
  recuperaciones: number | string | null;
  velocidad: number | string | null;
  carga: string | number | null;
  desc: string | null;
  es_continuacion: number | string | null;
  color: string | null;
}

export interface Ejercicio {
  nombre_especifico: string;
  nombre_general: string;
  foto: string | null;
  categoria: EjercicioCategoria | null;
  pivot: EjercicioPivot;
}

export interface Sesion {
  fecha: string;
  description?: string | null;
}

export interface SesionItem {
  tipo_trabajo: string;
  /**
   * Named `desc` when read, whereas `crearSesion` sends its text as `descripcion`.
   */
  desc: string | null;
  puntuacion: number | string;
}

export interface Presencial {
  fecha: string;
  titulo: string;
}

export interface Partido {
  jornada: number | string;
  fecha: string;
  local: string;
  visitante: string;
}

export interface Estadisticas {
  partidos_jugados: number;
  minutos: number;
  goles: number;
  asistencias: number;
  amarillas: number;
  rojas: number;
}

export interface Temporada {
  partidos: Partido[];
  /**
   * A list even for a single season answer, so it can be empty and the first entry needs a check.
   */
  estadisticas: Estadisticas[];
}

export interface Cuestionario {
  fecha: string;
  p1: number;
  p2: number;
  p3: number;
  p4: number;
  p5: number;
}

export interface Nutricion {
  id: number | string;
  fecha: string;
  fichero?: string | null;
}

export interface MensajeRemitente {
  first_name: string;
}

/**
 * `ordenMensajes` only makes sure that each entry is a non-array object; these fields are not
 * verified.
 */
export interface Mensaje {
  id: number | string;
  created_at: string;
  titulo: string;
  mensaje: string;
  /**
   * One nested message or nothing, not a list, despite the plural; a reply can hold a further
   * reply in the same field.
   */
  respuestas?: Mensaje | null;
  remitente?: MensajeRemitente | null;
}
