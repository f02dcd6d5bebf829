import { AppSnackBar } from '@/core/helpers/snackbars'
import { launchableUrl, openUrl } from '@/core/helpers/url_luncher'
import { appRouter } from '@/core/router/app_router'

import type { SliderData } from '../models/slider_model'

// a banner's link comes from the back end's content panel: only web pages leave the app from here
function isWebLink(text: string): boolean {
  const url = launchableUrl(text)
  return url !== null && (url.startsWith('https://') || url.startsWith('http://'))
}

/** What tapping a banner does: its web link in the browser, or ad creation when it has none. */
export function openBanner(banner: SliderData): void {
  const link = banner.buttonUrl ?? ''
  if (link === '') {
    void appRouter.pushNamed('createAd')
  } else if (isWebLink(link)) {
    void openUrl(link)
  } else {
    AppSnackBar.error(`The link cannot be opened: ${link}`)
  }
}
