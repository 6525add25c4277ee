/**
 * The id of the element in which the build lists every file of the app's code and the app's own pictures, which the
 * app fetches once started.
 */
export const APP_CODE_LIST = 'app-code';
