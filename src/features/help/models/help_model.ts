import {
  type JsonObject,
  readIntOrNull,
  readStrictDateOrNull,
  readTextList,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** One help article; its description is HTML. */
export class HelpModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly images: readonly string[],
    readonly createdAt: Date | null,
    readonly firstImage: string | null,
  ) {}

  static fromJson(json: JsonObject): HelpModel {
    readIntOrNull(json, 'sort_order')
    readTextOrNull(json, 'status')
    readStrictDateOrNull(json, 'updated_at')
    return new HelpModel(
      readIntOrNull(json, 'id'),
      readTextOrNull(json, 'title'),
      readTextOrNull(json, 'description'),
      readTextList(json, 'images') ?? [],
      readStrictDateOrNull(json, 'created_at'),
      readTextOrNull(json, 'first_image'),
    )
  }

  /** The card's picture: the first image when it is set, else the first of the images, else none. */
  get image(): string {
    if (this.firstImage !== null && this.firstImage !== '') return this.firstImage
    return this.images[0] ?? ''
  }
}
