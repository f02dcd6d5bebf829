import { S } from '@/core/locale/generated/l10n'

import { assetUrl } from '@/components/images/asset_url'

/** The app's logo at the top of the sign-in and registration forms. */
export function Logo() {
  const s = S.of()
  return (
    <img
      className="logo"
      src={assetUrl('assets/images/logo.png')}
      width={150}
      alt={s.appName}
      decoding="async"
    />
  )
}
