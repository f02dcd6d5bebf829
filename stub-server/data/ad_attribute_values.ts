/*
 * Produces the value of one ad attribute as a pair: the text to store and the text to show. A
 * fixed value of a suitable type is used where the attribute's kind supports it; otherwise the
 * value is drawn from the seeded random source, within the tables below, or taken from the draft.
 */
import type { AdDraft } from './ad_texts'
import type { StubAttribute } from './categories'
import type { SeededRandom } from './random'

const YES_NO = (flag: boolean) => (flag ? 'نعم' : 'لا')

const TEXTS: Record<string, readonly string[]> = {
  car_color: ['أبيض', 'أسود', 'فضي', 'رمادي', 'أزرق كحلي', 'أحمر'],
  compatible_with: ['تويوتا كورولا 2010-2018', 'هيونداي أفانتي 2012-2016', 'كيا سيراتو 2014-2019'],
  processor: ['Core i5', 'Core i7', 'Ryzen 5', 'Apple M1'],
  dimensions: ['200 × 180 × 45 سم', '240 × 90 × 85 سم', '160 × 80 × 75 سم'],
}

/**
 * Lowest and highest value passed to the random draw for each key; a key missing here uses 1 and
 * 100.
 */
const NUMBERS: Record<string, readonly [number, number]> = {
  model_year: [2006, 2023],
  mileage: [15_000, 320_000],
  engine_cc: [100, 600],
  property_area: [60, 400],
  rooms: [1, 6],
  floor: [0, 10],
  rooms_count: [3, 8],
  battery_health: [75, 100],
  ram_gb: [4, 32],
  screen_size: [24, 75],
  experience_years: [1, 25],
}

/** The stored text of one attribute value and its display text, by the attribute's type. */
export function attributeText(
  r: SeededRandom,
  a: StubAttribute,
  fixed: string | number | boolean | undefined,
  draft: AdDraft,
): [string, string] {
  const withUnit = (text: string) => (a.unit ? `${text} ${a.unit}` : text)
  switch (a.type) {
    case 'select': {
      const options = a.options ?? []
      // A fixed value that matches no option, or none at all, falls back to a random pick.
      const option = options.find((o) => o.value === String(fixed)) ?? r.pick(options)
      return [option.value, withUnit(option.label)]
    }
    case 'multiselect': {
      const labels = r.sample(a.options ?? [], r.int(1, 3)).map((o) => o.label)
      // Labels, not option values, are stored: A and B become "[A, B]", while the display text
      // joins them with an Arabic comma.
      return [`[${labels.join(', ')}]`, labels.join('، ')]
    }
    case 'number': {
      const [min, max] = NUMBERS[a.key] ?? [1, 100]
      const n = typeof fixed === 'number' ? fixed : r.int(min, max)
      // Only the display text gets grouping and a unit: 15000 with unit "km" gives "15000" and
      // "15,000 km".
      return [String(n), withUnit(n.toLocaleString('en-US'))]
    }
    case 'boolean':
    case 'checkbox': {
      const flag = typeof fixed === 'boolean' ? fixed : r.chance(0.6)
      return [String(flag), YES_NO(flag)]
    }
    case 'rating': {
      const stars = r.int(3, 5)
      return [String(stars), String(stars)]
    }
    case 'date': {
      // Days stop at 28 so that the date exists in February too.
      const day = `20${r.int(19, 24)}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`
      return [`${day}T00:00:00.000`, day]
    }
    case 'time': {
      const hour = String(r.int(7, 11)).padStart(2, '0')
      return [`2025-01-01T${hour}:00:00.000`, `${hour}:00`]
    }
    case 'file': {
      const path = `/images/document-${a.key}-${r.int(100, 999)}.png`
      return [path, path]
    }
    case 'textarea':
      // Stores the description up to its first ". "; the display text stays empty, as for plain
      // text.
      return [draft.description.split('. ')[0] ?? draft.title, '']
    case 'text': {
      const text = typeof fixed === 'string' ? fixed : r.pick(TEXTS[a.key] ?? [draft.title])
      return [text, '']
    }
  }
}
