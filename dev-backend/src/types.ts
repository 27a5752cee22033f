/** The records that the stand-in backend keeps. Fields beyond the app's are marked. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Rec = Record<string, Json>;

export interface UserRecord extends Rec {
  id: number;
  email: string;
  tipo_deportista: number;
  first_name: string;
  last_name: string;
}

/** One user's records of each kind, as the control interface names them. */
export interface UserRecords {
  entrenamientos: Rec[];
  /** Ejercicio records; each carries `pivot.entrenamiento_id` naming its training. */
  ejercicios: Rec[];
  presenciales: Rec[];
  /** SesionItem records (`fecha`, `tipo_trabajo`, `desc`, `puntuacion`); `sesiones` is derived from their days. */
  sesiones: Rec[];
  partidos: Rec[];
  /** null: derived from `partidos`; an array: answered as given. */
  estadisticas: Rec[] | null;
  cuestionarios: Rec[];
  nutriciones: Rec[];
  /** Flat Mensaje records with `parent_id`; the answers nest the replies as `respuestas`. */
  mensajes: Rec[];
}

export const RECORD_KINDS = [
  'entrenamientos', 'ejercicios', 'presenciales', 'sesiones', 'partidos', 'estadisticas', 'cuestionarios', 'nutriciones', 'mensajes',
] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];

export interface Account {
  user: UserRecord;
  password: string;
  /** `mensajes` answers an object keyed by id instead of an array. */
  mensajesAsObject: boolean;
  records: UserRecords;
  /** Pivot ids marked done with markAsDone, in order. */
  done: Json[];
}

/** What the fixture files get to build their records. */
export interface SeedContext {
  /** "YYYY-MM-DD" of the seed's today. */
  today: string;
  /** today plus n days, "YYYY-MM-DD". */
  day(offset: number): string;
  /** The backend root URL, ending with "/". */
  publicUrl: string;
  /** A file of dev-backend/storage/ as base64 (no header). */
  base64(path: string): string;
}

/** One user of the fixtures. Records of the user come from the domain fixture files, keyed by e-mail. */
export interface SeedAccount {
  user: UserRecord;
  password: string;
  mensajesAsObject?: boolean;
}

/** What a domain fixture file gives: some kinds of records for some users, keyed by the user's e-mail. */
export type DomainFixture = (ctx: SeedContext) => Record<string, Partial<UserRecords>>;

export function emptyRecords(): UserRecords {
  return {
    entrenamientos: [], ejercicios: [], presenciales: [], sesiones: [], partidos: [],
    estadisticas: null, cuestionarios: [], nutriciones: [], mensajes: [],
  };
}
