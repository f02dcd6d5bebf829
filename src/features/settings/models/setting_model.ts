import {
  type JsonObject,
  readIntOrNull,
  readStrictDateOrNull,
  readTextOrNull,
} from '@/core/utils/json_reader'

/** One setting of the back end's panel. */
export class SettingModel {
  constructor(
    readonly id: number | null,
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonObject): SettingModel {
    readTextOrNull(json, 'type')
    readStrictDateOrNull(json, 'created_at')
    readStrictDateOrNull(json, 'updated_at')
    return new SettingModel(
      readIntOrNull(json, 'id'),
      readTextOrNull(json, 'key'),
      readTextOrNull(json, 'value'),
    )
  }
}

/** The value of the first setting with the key; none when there is none or it has no value. */
export function settingValue(settings: readonly SettingModel[], key: string): string | null {
  return settings.find((s) => s.key === key)?.value ?? null
}
