import { IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { registerDaos } from '../../../model/dao/register-daos';
import type { Binding } from '../../../navigation/binding';
import type { RouteEntry } from '../../../navigation/navigation';
import { Routes } from '../../../navigation/routes';

/** Development builds have the gallery, and so do builds made with ZELTO_KIT_GALLERY=true (the browser tests). */
export const kitGalleryBuilt: boolean = import.meta.env.DEV || import.meta.env.ZELTO_KIT_GALLERY === 'true';

/** The gallery's components read records through the DAOs (display texts, the date picker's language). */
class KitGalleryBinding implements Binding {
  dependencies(): void {
    registerDaos();
  }
}

function galleryRoute(): RouteEntry {
  const KitGalleryPage = lazy(() => import('./kit-gallery-page'));
  return {
    name: Routes.KIT_GALLERY,
    page: () => (
      <Suspense fallback={<IonPage />}>
        <KitGalleryPage />
      </Suspense>
    ),
    bindings: [new KitGalleryBinding()],
  };
}

/** The gallery's route where it is built; production builds hold neither the route nor its code. */
export const kitGalleryRoutes: readonly RouteEntry[] = kitGalleryBuilt ? [galleryRoute()] : [];

/** The route the app opens with: the splash, or the gallery when it is built and asked for. */
export function startRoute(pathname: string): string {
  return kitGalleryBuilt && pathname === Routes.KIT_GALLERY ? Routes.KIT_GALLERY : Routes.SPLASH;
}
