/*
 * Checks the status given at closing and three predicates that decide on editing, upload and
 * deletion, using literal numbers so that a changed constant shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isAceitoServidor, isAguardandoEnvio, isBloqueadoExclusao, isSincronizado, statusFechamento } from './pedido-status';

describe('order status lifecycle', () => {
  it.each([
    [true, 0],
    [false, -25],
    [null, -25],
  ])('closing with liberadoParaEnvio %s gives status %i', (liberado, status) => {
    expect(statusFechamento(liberado)).toBe(status);
  });

  // A server key outweighs the status: 0 without a key awaits upload, but 0 with key 901 is
  // synchronised. Status -5 is both, as an attempted order is closed to editing yet sent again.
  // Deletion looks at the status alone, so only -15 refuses it.
  it.each([
    // status, idPedidoArvilo, synchronised (no reopening), awaiting upload, deletion refused
    [-20, null, false, false, false],
    [0, null, false, true, false],
    [-25, null, false, false, false],
    [-10, 0, false, true, false],
    [-5, null, true, true, false],
    [-15, 901, true, false, true],
    [3, 901, true, false, false],
    [0, 901, true, false, false],
  ])('status %i with server key %s', (status, idPedidoArvilo, sincronizado, aguardando, bloqueado) => {
    const pedido = { status, idPedidoArvilo };
    expect(isSincronizado(pedido)).toBe(sincronizado);
    expect(isAguardandoEnvio(pedido)).toBe(aguardando);
    expect(isBloqueadoExclusao(pedido)).toBe(bloqueado);
  });

  it('treats a server key of 0 like none', () => {
    expect(isAceitoServidor({ idPedidoArvilo: 0 })).toBe(false);
    expect(isAceitoServidor({ idPedidoArvilo: null })).toBe(false);
    expect(isAceitoServidor({ idPedidoArvilo: 17 })).toBe(true);
  });
});
