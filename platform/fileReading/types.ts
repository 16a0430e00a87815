/** Reads a whole file, named by its path or address, as standard Base64. */
export type ReadAsBase64 = (uri: string) => Promise<string>;
