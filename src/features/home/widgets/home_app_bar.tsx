import { useAtomValue } from 'jotai'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { TourKeys } from '@/core/tour/tour_keys'

import { AuthConsumer } from '@/components/main/auth_consumer'
import { HomeLogo } from '@/components/main/home_logo'
import { MainAppBar } from '@/components/main/main_appbar'
import { AuthIconBtn, MainIconBtn } from '@/components/main/main_icon_btn'

import { UserExt } from '@/features/auth/extensions/user_ext'
import { hasActiveFiltersIconProvider } from '@/features/drawer/providers/drawer_providers'

import { openFiltersDrawer } from '../helpers/filters_drawer'

const radius = 55

function FilterButton({ size }: { size: number }) {
  const s = S.of()
  const active = useAtomValue(hasActiveFiltersIconProvider)
  return (
    <MainIconBtn
      image="assets/images/filter/filter_sort.png"
      size={size}
      radius={radius}
      style={active ? 'selected' : 'primary'}
      label={s.filter}
      testId="home-filter"
      tourKey={TourKeys.homeFilter}
      onTap={openFiltersDrawer}
    />
  )
}

/** The home screen's bar: the logo, then adding an ad, the account and the filters. */
export function HomeAppBar() {
  const s = S.of()
  const { isTablet } = useContextExtensionss()
  const size = isTablet ? 44 : 42
  return (
    <MainAppBar
      title={<HomeLogo />}
      automaticallyImplyLeading={false}
      actions={[
        <MainIconBtn
          key="add"
          image="assets/images/filter/add.png"
          size={size}
          radius={radius}
          label={s.addAd}
          testId="home-add-ad"
          onTap={() => void appRouter.pushNamed('createAd')}
        />,
        <AuthConsumer
          key="account"
          builder={(user) =>
            user === null ? (
              <MainIconBtn
                image="assets/images/filter/auth.png"
                size={size}
                radius={radius}
                label={s.login}
                testId="home-account"
                onTap={() => void appRouter.pushNamed('login')}
              />
            ) : (
              <AuthIconBtn
                image={user.image ?? UserExt.defaultImage(user)}
                size={size}
                label={s.profile}
                testId="home-account"
                onTap={() => void appRouter.pushNamed('profile')}
              />
            )
          }
        />,
        <FilterButton key="filter" size={size} />,
      ]}
    />
  )
}
