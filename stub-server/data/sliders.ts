/** A home banner as GET /sliders sends it; picture fields hold stub paths until sent. */
export interface SliderWire {
  id: number
  title: string
  description: string | null
  mobile_image: string
  /**
   * The type allows null, though seedSliders gives each of its banners a desktop picture.
   */
  desktop_image: string | null
  sort_order: number
  status: string
  button_url: string | null
  created_at: string
  updated_at: string
}

/**
 * Each call builds new objects, so changing the returned banners does not affect what a later call
 * returns.
 */
export function seedSliders(): SliderWire[] {
  // The id decides both picture paths and the position: banner 3 gets /images/banner-3-mobile.png
  // and sort_order 3. The single date fills both timestamps, so a banner starts out as never
  // updated.
  const banner = (
    id: number,
    title: string,
    description: string | null,
    buttonUrl: string | null,
    date: string,
  ): SliderWire => ({
    id,
    title,
    description,
    mobile_image: `/images/banner-${id}-mobile.png`,
    desktop_image: `/images/banner-${id}-desktop.png`,
    sort_order: id,
    status: 'active',
    button_url: buttonUrl,
    created_at: date,
    updated_at: date,
  })
  return [
    banner(1, 'بيع وشراء بسهولة', 'أضف إعلانك مجاناً خلال دقيقة', null, '2025-01-05T09:00:00.000000Z'),
    banner(
      2,
      'عروض السيارات',
      'أفضل عروض السيارات المستعملة في سوريا',
      'https://example.com/cars-offers',
      '2025-01-20T09:00:00.000000Z',
    ),
    banner(3, 'عقارات للإيجار', null, 'http://example.org/rent', '2025-02-02T09:00:00.000000Z'),
    banner(4, 'اربح عملات فينيت', 'ادعُ أصدقاءك واحصل على مكافآت', '', '2025-02-15T09:00:00.000000Z'),
  ]
}
