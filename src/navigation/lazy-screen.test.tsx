import { Suspense, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-screen';

const desenha = (Component: ComponentType) =>
  renderToString(
    <Suspense fallback={<p>esperando</p>}>
      <Component />
    </Suspense>,
  );

describe('a screen whose code loads with its route', () => {
  const novaTela = () => lazyComponent(async () => ({ default: () => <p>tela</p> }));

  it('is drawn at once, the first time too, when its code is there', async () => {
    const tela = novaTela();
    await tela.load();
    expect(desenha(tela.Component)).toContain('tela');
  });

  it('waits for its code otherwise', () => {
    expect(desenha(novaTela().Component)).toContain('esperando');
  });

  it('fetches its code again after a failed fetch', async () => {
    let tentativas = 0;
    const tela = lazyComponent(async () => {
      if (++tentativas === 1) throw new Error('offline');
      return { default: () => <p>tela</p> };
    });
    await expect(tela.load()).rejects.toThrow('offline');
    await tela.load();
    expect(desenha(tela.Component)).toContain('tela');
  });
});
