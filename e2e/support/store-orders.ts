/** The lines of an order the store's stress page closes: one, two or three, each with two grid rows. */
export const linesOf = (order: number) => (order % 3) + 1;
