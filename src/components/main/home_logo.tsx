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
      // a vector picture is a document of its own to lay out: asked for once the bar is laid out, it
      // is drawn a frame after the first ads instead of holding them back
      loading="lazy"
      decoding="async"
    />
  )
}
