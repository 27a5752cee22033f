/** Settles once every pending promise callback has run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
