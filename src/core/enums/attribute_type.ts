import { memberOfWire } from '@/core/enums/enum_kit'

const members = [
  'text',
  'number',
  'select',
  'multiselect',
  'boolean',
  'date',
  'file',
  'rating',
  'checkbox',
  'time',
  'textarea',
] as const

/** The input kind of a category attribute; each member's wire text is its own name. */
export type AttributeType = (typeof members)[number]

const wire = Object.fromEntries(members.map((m) => [m, m])) as Record<AttributeType, string>

export const AttributeType = {
  values: members,

  /** Always a member: a missing or unknown text gives `text`. */
  fromString: (text: string | null | undefined): AttributeType => {
    if (text === null || text === undefined) return 'text'
    return memberOfWire(members, wire, text) ?? 'text'
  },

  wire: (type: AttributeType): string => {
    return wire[type]
  },
} as const
