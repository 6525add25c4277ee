/** A read that reads each key once, for work whose rows do not change meanwhile (the products of one page). */
export function lidoUmaVez<K, V>(le: (chave: K) => Promise<V>): (chave: K) => Promise<V> {
  const lidos = new Map<K, Promise<V>>();
  return (chave) => {
    let lido = lidos.get(chave);
    if (lido === undefined) {
      lido = le(chave);
      lidos.set(chave, lido);
    }
    return lido;
  };
}
