import { useAtomValue } from 'jotai'
import type { ReactElement } from 'react'

import { useContextExtensionss } from '@/core/extensions/context_ext'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'
import { type TourKey, TourKeys } from '@/core/tour/tour_keys'

import { AuthConsumer } from '@/components/main/auth_consumer'
import { AuthIconBtn, MainIconBtn } from '@/components/main/main_icon_btn'

import { UserExt } from '@/features/auth/extensions/user_ext'
import { hasActiveFiltersIconProvider } from '@/features/drawer/providers/drawer_providers'

import { openFiltersDrawer } from '../helpers/filters_drawer'

const radius = 55

interface Live {
  readonly onTap?: () => void
  readonly testId?: string
  readonly tourKey?: TourKey
  readonly lazyPicture?: boolean
}

/**
 * The bar's buttons, or only their pictures (no action, no test id) for a view that stands in for the
 * bar. A stand-in asks for its pictures once the bar is laid out: drawn ahead of the first ads, their
 * answers would otherwise take the main thread before the first card is painted.
 */
export type HomeAppBarActionsMode = 'buttons' | 'pictures'

function FilterButton({ size, live }: { size: number; live: (live: Live) => Live }) {
  const s = S.of()
  const active = useAtomValue(hasActiveFiltersIconProvider)
  return (
    <MainIconBtn
      image="assets/images/filter/filter_sort.png"
      size={size}
      radius={radius}
      style={active ? 'selected' : 'primary'}
      label={s.filter}
      {...live({ testId: 'home-filter', tourKey: TourKeys.homeFilter, onTap: openFiltersDrawer })}
    />
  )
}

/** The home bar's round buttons: adding an ad, the account and the filters. Free of Ionic. */
export function useHomeAppBarActions(mode: HomeAppBarActionsMode = 'buttons'): ReactElement[] {
  const s = S.of()
  const { isTablet } = useContextExtensionss()
  const size = isTablet ? 44 : 42
  const live = (props: Live): Live => (mode === 'buttons' ? props : { lazyPicture: true })
  return [
    <MainIconBtn
      key="add"
      image="assets/images/filter/add.png"
      size={size}
      radius={radius}
      label={s.addAd}
      {...live({ testId: 'home-add-ad', onTap: () => void appRouter.pushNamed('createAd') })}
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
            {...live({ testId: 'home-account', onTap: () => void appRouter.pushNamed('login') })}
          />
        ) : (
          <AuthIconBtn
            image={user.image ?? UserExt.defaultImage(user)}
            size={size}
            label={s.profile}
            {...live({ testId: 'home-account', onTap: () => void appRouter.pushNamed('profile') })}
          />
        )
      }
    />,
    <FilterButton key="filter" size={size} live={live} />,
  ]
}
