import { HomeLogo } from '@/components/main/home_logo'
import { MainAppBar } from '@/components/main/main_appbar'

import { useHomeAppBarActions } from './home_app_bar_actions'

/** The home screen's bar: the logo, then adding an ad, the account and the filters. */
export function HomeAppBar() {
  return (
    <MainAppBar title={<HomeLogo />} automaticallyImplyLeading={false} actions={useHomeAppBarActions()} />
  )
}
