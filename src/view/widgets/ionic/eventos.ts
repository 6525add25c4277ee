/** The events of an element typed as the toolkit's typings name them; at run time only the event names count. */
export const eventos = <E>(names: { [K in keyof E]: string }): E => names as unknown as E;
