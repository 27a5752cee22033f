/** Texts that more than one screen shows. */
export const TOAST_ERROR_ENVIO = 'SE HA PRODUCIDO UN ERROR EN EL ENVÍO.';

/** Both programming forms, once every request of a save has succeeded. */
export const TOAST_PROGRAMACION_GUARDADA = 'LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.';
