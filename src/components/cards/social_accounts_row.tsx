import '@/components/cards/social_accounts_row.css'

import { devLog } from '@/core/debug/dev_log'
import { launchableUrl } from '@/core/helpers/url_luncher'

import { launcher } from '@/platform/launcher'

import { assetUrl } from '@/components/images/asset_url'

import type { SocialMedia } from '@/features/auth/models/social_media'

// the platforms' own names, as every app writes them
const platformNames: Readonly<Record<string, string>> = {
  whatsapp: 'WhatsApp',
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  tiktok: 'TikTok',
  youtube: 'YouTube',
  snapchat: 'Snapchat',
}

/** Opens the account outside the app when the device can; anything else quietly does nothing. */
async function openAccount(value: string): Promise<void> {
  const url = value === '' ? null : launchableUrl(value)
  if (url === null) return
  try {
    if (await launcher.get().canOpen(url)) await launcher.get().open(url, 'externalApplication')
  } catch (e) {
    devLog(`Launch failed: ${String(e)}`)
  }
}

/** The logos of a user's social accounts, each opening its account. */
export function SocialAccountsRow({ socialMedias }: { socialMedias: readonly SocialMedia[] }) {
  if (socialMedias.length === 0) return null
  return (
    <div className="social-accounts-row" data-testid="social-accounts">
      {socialMedias.map((account, i) => {
        const platform = account.platform ?? ''
        return (
          <button
            key={account.id ?? `i${i}`}
            type="button"
            className="social-accounts-row__logo"
            aria-label={platformNames[platform] ?? platform}
            onClick={() => void openAccount(account.value ?? '')}
          >
            <img
              src={assetUrl(`assets/images/social_logo/${encodeURIComponent(platform)}.png`)}
              alt=""
              width={32}
              height={32}
              // a platform without a logo keeps its place empty
              onError={(e) => {
                e.currentTarget.style.visibility = 'hidden'
              }}
            />
          </button>
        )
      })}
    </div>
  )
}
