// Phones run animations of opacity and transforms on the native animation driver,
// off the JavaScript thread.
export const NATIVE_DRIVER = true;
