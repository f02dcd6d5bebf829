/** The argument list a lookup passes: empty for a fixed text, one value for a message function. */
export type MessageArgs = readonly [] | readonly [unknown]

/** One row's message: a fixed text, or a function that writes its argument into the text. */
export type Message = string | ((arg?: unknown) => string)

/** The message table of one language, keyed by message name. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string
  abstract readonly messages: Readonly<Partial<Record<string, Message>>>

  /** The evaluated message of key, or null when this table has no such row. */
  lookupMessage(key: string, args: MessageArgs): string | null {
    // own rows only: the table is a plain object, and "toString" or "constructor" must not answer
    if (!Object.hasOwn(this.messages, key)) return null
    const message = this.messages[key]
    if (message === undefined) return null
    if (typeof message === 'string') return message
    return args.length === 0 ? message() : message(args[0])
  }
}

/** An argument as it is written into a text: numbers in ASCII digits without grouping, texts unchanged. */
export function plainText(value: unknown): string {
  return String(value)
}

/** The count of a plural message; anything but a number is refused before a text is built. */
export function requireCount(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError(`A plural message needs a number, not ${typeof value}`)
  return value
}
