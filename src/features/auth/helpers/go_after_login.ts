import { devLog } from '@/core/debug/dev_log'
import { type AppRouter, appRouter, isInAppLocation } from '@/core/router/app_router'

function decodeRedirect(redirect: string): string {
  try {
    return decodeURIComponent(redirect)
  } catch {
    // a stray "%" in an already decoded location: keep the text as it came
    return redirect
  }
}

/**
 * After a sign-in: home first, then the page the guest wanted on top of it, so that going back
 * lands on home. Only a location inside the app is followed.
 */
export async function goAfterLogin(
  redirect: string,
  router: Pick<AppRouter, 'go' | 'push'> = appRouter,
): Promise<void> {
  const wentHome = await router.go('/home')
  if (!wentHome || redirect === '') return
  const target = decodeRedirect(redirect)
  if (!isInAppLocation(target)) {
    devLog('Refused redirect outside the app')
    return
  }
  await router.push(target)
}
