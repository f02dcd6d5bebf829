import {
  type JsonObject,
  readBoolOrNull,
  readIntOrNull,
  readList,
  readObject,
  readObjectOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** The paging block of a paged answer; every key is optional. */
export class Meta {
  private constructor(
    readonly currentPage: number | null,
    readonly total: number | null,
    readonly hasMore: boolean | null,
  ) {}

  static fromJson(json: unknown): Meta {
    const o = readObject(json, 'meta')
    // Keys whose values are not used still fail a page that sends them with the wrong type.
    readIntOrNull(o, 'last_page')
    readIntOrNull(o, 'per_page')
    readBoolOrNull(o, 'has_prev')
    return new Meta(
      readIntOrNull(o, 'current_page'),
      readIntOrNull(o, 'total'),
      readBoolOrNull(o, 'has_more'),
    )
  }
}

/** One page of a paged endpoint: its items in the order of `data`, and its paging block when sent. */
export class PaginatedResponse<T> {
  constructor(
    readonly items: readonly T[],
    readonly meta: Meta | null = null,
  ) {}

  static fromJson<T>(json: unknown, itemReader: (json: JsonObject) => T): PaginatedResponse<T> {
    const o = readObject(json)
    readBoolOrNull(o, 'success')
    readTextOrNull(o, 'message')
    const items = readList(o, 'data').map((item, i) => itemReader(readObject(item, `data[${i}]`)))
    const meta = readObjectOrNull(o, 'meta')
    return new PaginatedResponse(items, meta === null ? null : Meta.fromJson(meta))
  }
}
