/** The file of the app's local database. */
export const DATABASE_FILE = 'zelto_mobile_database.db';
