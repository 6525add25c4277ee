import type { ReactNode } from 'react';

/** One titled part of the gallery; its title names it for the tests. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-gallery__section" aria-label={title}>
      <h2 className="kit-gallery__title">{title}</h2>
      {children}
    </section>
  );
}

/** A caption over one demonstrated state. */
export function Caption({ children }: { children: ReactNode }) {
  return <div className="kit-gallery__caption">{children}</div>;
}
