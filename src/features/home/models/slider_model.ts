import {
  readIntOrNull,
  readListOrNull,
  readObject,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** One banner of the home carousel. */
export class SliderData {
  constructor(
    readonly id: number | null,
    /** The picture the app shows. */
    readonly mobileImage: string | null,
    /** Opened when the banner is tapped; none sends the user to ad creation. */
    readonly buttonUrl: string | null,
  ) {}

  /** Every key is type-checked, the dropped ones included, and the dates parse strictly. */
  static fromJson(json: unknown): SliderData {
    const o = readObject(json, 'banner')
    const banner = new SliderData(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'mobile_image'),
      readTextOrNull(o, 'button_url'),
    )
    readTextOrNull(o, 'title')
    readTextOrNull(o, 'description')
    readTextOrNull(o, 'desktop_image')
    // the array's order is the order shown; sort_order is checked only
    readIntOrNull(o, 'sort_order')
    readTextOrNull(o, 'status')
    readStrictDateOrNull(o, 'created_at')
    readStrictDateOrNull(o, 'updated_at')
    return banner
  }
}

/** The answer of GET /sliders: the banners in the order received. */
export class SliderModel {
  constructor(readonly data: readonly SliderData[]) {}

  static fromJson(json: unknown): SliderModel {
    const o = readObject(json)
    readTextOrNull(o, 'message')
    return new SliderModel((readListOrNull(o, 'data') ?? []).map((item) => SliderData.fromJson(item)))
  }
}
