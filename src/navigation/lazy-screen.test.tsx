// @vitest-environment happy-dom
import { act, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-screen';

// Tells React that this environment supports `act`; without it React warns when `act` is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;

afterEach(() => {
  // The root is still null when a test fails before creating it.
  act(() => root?.unmount());
  root = null;
});

function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('a screen whose code is fetched on first use', () => {
  it('is drawn in the same drawing once its code is there', async () => {
    const screen = lazyComponent(async () => ({ default: Label }));
    // Awaited first, so the component is already at hand when drawing starts.
    await screen.load();
    const host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    // Draws synchronously and the text is read straight after, so a component that suspended would
    // show "waiting" instead.
    flushSync(() =>
      root!.render(
        <Suspense fallback="waiting">
          <screen.Component text="drawn" />
        </Suspense>,
      ),
    );
    expect(host.textContent).toBe('drawn');
  });
});
