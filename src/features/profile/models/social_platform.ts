import { readObject, readText } from '@/core/utils/json_reader'

/** The platforms a user may link, in the order of the screen and of the wire map. */
export const socialPlatforms = [
  { key: 'whatsapp', label: 'WhatsApp' },
  { key: 'facebook', label: 'Facebook' },
  { key: 'twitter', label: 'Twitter' },
  { key: 'instagram', label: 'Instagram' },
  { key: 'linkedin', label: 'LinkedIn' },
  { key: 'tiktok', label: 'TikTok' },
  { key: 'youtube', label: 'YouTube' },
  { key: 'snapchat', label: 'Snapchat' },
] as const

export type SocialPlatform = (typeof socialPlatforms)[number]['key']

/** One address per platform; an empty text for none. */
export type SocialAccounts = Readonly<Record<SocialPlatform, string>>

export const noSocialAccounts: SocialAccounts = Object.fromEntries(
  socialPlatforms.map((p) => [p.key, '']),
) as Record<SocialPlatform, string>

/** An answer of texts, every member checked: a member of another type fails the whole read. */
export function readSocialAccountsMap(json: unknown): Record<string, string> {
  const o = readObject(json, 'social accounts')
  return Object.fromEntries(Object.keys(o).map((key) => [key, readText(o, key)]))
}
