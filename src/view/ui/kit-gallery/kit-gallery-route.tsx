import { registerDaos } from '../../../model/dao/register-daos';
import type { Binding } from '../../../navigation/binding';
import { tela } from '../../../navigation/lazy-screen';
import type { RouteEntry } from '../../../navigation/navigation';
import { Routes } from '../../../navigation/routes';

/** The gallery's route name; it is none of the app's own routes. */
export const KIT_GALLERY = '/kit_gallery';

/** Development builds have the gallery, and so do builds made with ZELTO_KIT_GALLERY=true (the browser tests). */
export const kitGalleryBuilt: boolean = import.meta.env.MODE === 'development' || import.meta.env.ZELTO_KIT_GALLERY === 'true';

/** The gallery's components read records through the DAOs (display texts, the date picker's language). */
class KitGalleryBinding implements Binding {
  dependencies(): void {
    registerDaos();
  }
}

/** The gallery's route where it is built; production builds hold neither the route nor its code. */
export const kitGalleryRoutes: readonly RouteEntry[] = kitGalleryBuilt
  ? [{ name: KIT_GALLERY, screen: tela(() => import('./kit-gallery-page')), bindings: [new KitGalleryBinding()] }]
  : [];

/** The route the app opens with: the splash, or the gallery when it is built and asked for. */
export function startRoute(pathname: string): string {
  return kitGalleryBuilt && pathname === KIT_GALLERY ? KIT_GALLERY : Routes.SPLASH;
}
