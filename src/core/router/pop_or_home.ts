import { type AppRouter, appRouter } from '@/core/router/app_router'

/**
 * Leaves the page: back to the one below it, or home when the page was opened by its address and
 * nothing lies below it.
 */
export async function popOrGoHome(router: AppRouter = appRouter): Promise<void> {
  if (router.canPop()) await router.pop()
  else await router.goNamed('home')
}
