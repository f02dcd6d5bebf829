import { ProfileItem } from '@/components/cards/profile_item'

/** A row of the about and support menus: a title, an arrow and a divider under it. */
export function MenuRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="settings-menu__row">
      <ProfileItem title={title} showArrow onTap={onTap} />
    </div>
  )
}
