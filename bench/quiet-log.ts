// Imported first: the database layer logs every table definition while the modules load.
console.debug = () => undefined;
