/** Route names the code navigates to. */
export const Routes = {
  SPLASH: '/splash',
  LOGIN: '/login',
  HOME: '/home',
  ERROR_PAGE: '/error_page',
} as const;
