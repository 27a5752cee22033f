/** Texts that more than one screen shows. */
export const TOAST_ERROR_ENVIO = 'SE HA PRODUCIDO UN ERROR EN EL ENVÍO.';
