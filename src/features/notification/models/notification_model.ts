/*
 * Holds one notification record and converts it to and from the plain object that is stored as
 * JSON. Reading checks the fields and throws on a bad one, so a caller gets a whole record or an
 * error. The fields are read-only, so a change goes through copyWith, which builds a new record.
 */
import { JsonFormatError, readObject, readText } from '@/core/utils/json_reader'

export interface NotificationFields {
  id: string
  userId: string
  title: string
  message: string
  createdAt: Date
  data: Readonly<Record<string, string>>
  isRead: boolean
}

/** A received push message kept on the device; `userId` is "0" for one received as a guest. */
export class NotificationModel implements NotificationFields {
  readonly id: string
  readonly userId: string
  readonly title: string
  readonly message: string
  readonly createdAt: Date
  readonly data: Readonly<Record<string, string>>
  readonly isRead: boolean

  constructor(f: NotificationFields) {
    this.id = f.id
    this.userId = f.userId
    this.title = f.title
    this.message = f.message
    this.createdAt = f.createdAt
    this.data = f.data
    this.isRead = f.isRead
  }

  static fromJson(json: unknown): NotificationModel {
    const o = readObject(json, 'notification')
    const createdAtText = readText(o, 'createdAt')
    const createdAt = new Date(createdAtText)
    // new Date does not throw on text it cannot parse; it gives a date whose time is NaN.
    if (Number.isNaN(createdAt.getTime())) throw new JsonFormatError(`Invalid date format: ${createdAtText}`)
    const data: Record<string, string> = {}
    // Values that are not text are kept as their JSON text, so {"adId": 15} becomes {"adId":
    // "15"}.
    for (const [key, value] of Object.entries(readObject(o.data, 'data'))) data[key] = textOf(value)
    const isRead = o.isRead
    // A missing or null flag passes and is read as false below, while another type, such as the
    // text "true", throws.
    if (isRead !== undefined && isRead !== null && typeof isRead !== 'boolean') {
      throw new TypeError('"isRead": expected boolean')
    }
    return new NotificationModel({
      id: readText(o, 'id'),
      userId: readText(o, 'userId'),
      title: readText(o, 'title'),
      message: readText(o, 'message'),
      createdAt,
      data,
      isRead: isRead === true,
    })
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      title: this.title,
      message: this.message,
      // the ISO form with its offset, which reads back for every date the reader accepts (a year
      // past 9999 included)
      createdAt: this.createdAt.toISOString(),
      data: { ...this.data },
      isRead: this.isRead,
    }
  }

  copyWith(changes: Partial<NotificationFields>): NotificationModel {
    // The changes are spread last so that they win over the current fields. The data object is
    // shared with the copy unless the changes replace it.
    return new NotificationModel({ ...this, ...changes })
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}
