import { S } from '@/core/locale/generated/l10n'

import { assetUrl } from '@/components/images/asset_url'

/** The logo of the home app bar. */
export function HomeLogo() {
  const s = S.of()
  return (
    <img
      className="home-logo"
      src={assetUrl('assets/images/main_logo.svg')}
      width={124}
      // its place is kept before the picture is in, so nothing moves when it is
      height={50}
      style={{ objectFit: 'contain' }}
      alt={s.appName}
      decoding="async"
    />
  )
}
