/**
 * Largest answer body, and largest decoded gzip data, that the app takes into memory: a larger one is
 * refused as malformed before it can fill the memory of the phone or the browser tab.
 */
export const MAX_DECODED_BYTES = 64 * 1024 * 1024;
