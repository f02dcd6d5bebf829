import { devLog } from '@/core/debug/dev_log'
import { AppSnackBar } from '@/core/helpers/snackbars'
import { appRouter } from '@/core/router/app_router'

import type { SliderData } from '../models/slider_model'

/** What tapping a banner does: its web link in the browser, or ad creation when it has none. */
export function openBanner(banner: SliderData): void {
  const link = banner.buttonUrl ?? ''
  if (link === '') {
    void appRouter.pushNamed('createAd')
    return
  }
  // the link helpers come with the first banner tapped, not with the first screen
  import('@/core/helpers/url_luncher').then(
    ({ launchableUrl, openUrl }) => {
      // a banner's link comes from the back end's content panel: only web pages leave the app from here
      const url = launchableUrl(link)
      if (url !== null && (url.startsWith('https://') || url.startsWith('http://'))) void openUrl(link)
      else AppSnackBar.error(`The link cannot be opened: ${link}`)
    },
    (e: unknown) => devLog(`Banner link not opened: ${String(e)}`),
  )
}
