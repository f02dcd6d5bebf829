/** A governorate of Syria, with the centre the ads of its cities are placed around. */
export interface StubGovernorate {
  /**
   * The position in `TREE`, counted from 1. `priceFields` compares against these numbers, so
   * reordering the governorates would change which regions favour the Turkish lira.
   */
  id: number
  name: string
  /**
   * Separate from the slug of the main city, which may share the Arabic name: "damascus" is the
   * governorate and "damascus-city" the city.
   */
  slug: string
  latitude: number
  longitude: number
}

/**
 * A city points to its governorate by id and carries its own coordinates from the table.
 */
export interface StubCity {
  id: number
  governorateId: number
  name: string
  slug: string
  latitude: number
  longitude: number
}

/**
 * A quarter of a city. It has no slug, and its coordinates are computed from the city's instead of
 * being listed.
 */
export interface StubArea {
  id: number
  cityId: number
  /**
   * Not unique: several cities have a quarter with the same name, so tell areas apart by id.
   */
  name: string
  latitude: number
  longitude: number
}

/**
 * Three flat lists linked by `governorateId` and `cityId`, each in ascending order of id.
 */
export interface AddressSeed {
  governorates: StubGovernorate[]
  cities: StubCity[]
  areas: StubArea[]
}

/** When the address records were created, as their "created_at" and "updated_at" say. */
export const ADDRESS_CREATED_AT = '2024-01-10T08:00:00.000000Z'

/**
 * Rows carry no ids, because `seedAddresses` assigns them by position. `areas` may be empty, and
 * such a city simply gets no area records.
 */
type CityRow = readonly [name: string, slug: string, lat: number, lon: number, areas: readonly string[]]
/**
 * The order of `cities` matters: the first one lends its coordinates to the governorate.
 */
type GovernorateRow = readonly [name: string, slug: string, cities: readonly CityRow[]]

// The fourteen governorates in their usual order, each with real cities and a few of their quarters.
// The first city of each governorate is its centre, and its coordinates stand for the governorate's.
const TREE: readonly GovernorateRow[] = [
  [
    'دمشق',
    'damascus',
    [
      [
        'دمشق',
        'damascus-city',
        33.5138,
        36.2765,
        ['المزة', 'المالكي', 'أبو رمانة', 'باب توما', 'ركن الدين', 'كفرسوسة', 'الميدان', 'الشعلان'],
      ],
    ],
  ],
  [
    'ريف دمشق',
    'rif-dimashq',
    [
      ['جرمانا', 'jaramana', 33.4866, 36.3467, ['الروضة', 'البلدية', 'القريات']],
      ['دوما', 'douma', 33.5711, 36.4025, ['مركز المدينة', 'الحجارية']],
      ['داريا', 'darayya', 33.4586, 36.2358, ['مركز المدينة']],
      ['التل', 'al-tall', 33.6103, 36.3097, []],
      ['صحنايا', 'sahnaya', 33.4264, 36.2831, ['الضاحية']],
      ['قطنا', 'qatana', 33.4394, 36.0769, []],
      ['الزبداني', 'zabadani', 33.7247, 36.1006, []],
      ['يبرود', 'yabroud', 33.9672, 36.6572, []],
      ['النبك', 'al-nabk', 34.0236, 36.7289, []],
    ],
  ],
  [
    'حلب',
    'aleppo',
    [
      [
        'حلب',
        'aleppo-city',
        36.2021,
        37.1343,
        ['العزيزية', 'الجميلية', 'الشهباء', 'الفرقان', 'حلب الجديدة', 'السريان', 'الموكامبو'],
      ],
      ['منبج', 'manbij', 36.5281, 37.9547, ['مركز المدينة']],
      ['الباب', 'al-bab', 36.3706, 37.5158, []],
      ['عفرين', 'afrin', 36.5119, 36.8694, []],
      ['أعزاز', 'azaz', 36.5864, 37.0469, []],
      ['السفيرة', 'al-safira', 36.0769, 37.3728, []],
    ],
  ],
  [
    'حمص',
    'homs',
    [
      [
        'حمص',
        'homs-city',
        34.7324,
        36.7137,
        ['الإنشاءات', 'الوعر', 'الحمراء', 'عكرمة', 'الغوطة', 'باب السباع'],
      ],
      ['تدمر', 'palmyra', 34.56, 38.2672, []],
      ['الرستن', 'al-rastan', 34.9267, 36.7325, []],
      ['تلكلخ', 'talkalakh', 34.6689, 36.2597, []],
      ['القصير', 'al-qusayr', 34.5089, 36.5797, []],
    ],
  ],
  [
    'حماة',
    'hama',
    [
      ['حماة', 'hama-city', 35.1318, 36.7578, ['الحاضر', 'طريق حلب', 'البعث', 'الصابونية']],
      ['السلمية', 'salamiyah', 35.0114, 37.0528, ['مركز المدينة']],
      ['مصياف', 'masyaf', 35.0653, 36.3422, []],
      ['محردة', 'mhardeh', 35.2483, 36.5731, []],
      ['السقيلبية', 'suqaylabiyah', 35.3697, 36.38, []],
    ],
  ],
  [
    'اللاذقية',
    'latakia',
    [
      ['اللاذقية', 'latakia-city', 35.5317, 35.7901, ['الزراعة', 'الشيخ ضاهر', 'الصليبة', 'الرمل الشمالي']],
      ['جبلة', 'jableh', 35.3619, 35.9256, ['مركز المدينة']],
      ['القرداحة', 'qardaha', 35.4544, 36.0617, []],
      ['الحفة', 'al-haffah', 35.6003, 36.0336, []],
    ],
  ],
  [
    'طرطوس',
    'tartus',
    [
      ['طرطوس', 'tartus-city', 34.889, 35.8866, ['الكورنيش البحري', 'الحمرات', 'الرمل', 'الغمقة']],
      ['بانياس', 'baniyas', 35.1822, 35.9486, ['مركز المدينة']],
      ['صافيتا', 'safita', 34.8206, 36.1169, []],
      ['الدريكيش', 'dreikish', 34.8964, 36.1347, []],
      ['الشيخ بدر', 'al-shaykh-badr', 34.9894, 36.08, []],
    ],
  ],
  [
    'إدلب',
    'idlib',
    [
      ['إدلب', 'idlib-city', 35.9306, 36.6339, ['القصور', 'الضبيط', 'حي الجامعة']],
      ['معرة النعمان', 'maarat-al-numan', 35.6431, 36.6739, []],
      ['جسر الشغور', 'jisr-al-shughur', 35.8122, 36.3181, []],
      ['أريحا', 'ariha', 35.8136, 36.6094, []],
      ['سراقب', 'saraqib', 35.8644, 36.8006, []],
    ],
  ],
  [
    'الرقة',
    'raqqa',
    [
      ['الرقة', 'raqqa-city', 35.9594, 39.0078, ['المشلب', 'الرميلة', 'الدرعية']],
      ['الطبقة', 'al-thawrah', 35.8367, 38.5481, []],
      ['تل أبيض', 'tell-abyad', 36.6975, 38.9567, []],
    ],
  ],
  [
    'دير الزور',
    'deir-ez-zor',
    [
      ['دير الزور', 'deir-ez-zor-city', 35.3359, 40.1408, ['الجورة', 'القصور', 'الحميدية']],
      ['الميادين', 'al-mayadin', 35.0192, 40.4517, []],
      ['البوكمال', 'abu-kamal', 34.4528, 40.9361, []],
    ],
  ],
  [
    'الحسكة',
    'al-hasakah',
    [
      ['الحسكة', 'hasakah-city', 36.5024, 40.7477, ['غويران', 'النشوة', 'تل حجر']],
      ['القامشلي', 'qamishli', 37.0522, 41.2317, ['الهلالية', 'العنترية', 'قدوربك']],
      ['رأس العين', 'ras-al-ayn', 36.8503, 40.0706, []],
      ['المالكية', 'al-malikiyah', 37.1697, 42.1378, []],
    ],
  ],
  [
    'درعا',
    'daraa',
    [
      ['درعا', 'daraa-city', 32.6189, 36.1021, ['درعا البلد', 'درعا المحطة']],
      ['إزرع', 'izra', 32.8675, 36.2497, []],
      ['الصنمين', 'al-sanamayn', 33.0719, 36.1847, []],
      ['نوى', 'nawa', 32.8911, 36.0436, []],
      ['بصرى الشام', 'bosra', 32.5186, 36.4814, []],
    ],
  ],
  [
    'السويداء',
    'as-suwayda',
    [
      ['السويداء', 'suwayda-city', 32.709, 36.5695, ['الكورنيش', 'حي الجامعة']],
      ['شهبا', 'shahba', 32.8547, 36.6294, []],
      ['صلخد', 'salkhad', 32.4925, 36.7111, []],
    ],
  ],
  [
    'القنيطرة',
    'quneitra',
    [
      ['خان أرنبة', 'khan-arnabah', 33.1847, 35.8919, ['مركز المدينة']],
      ['مدينة البعث', 'madinat-al-baath', 33.1725, 35.8606, []],
      ['جباتا الخشب', 'jubata-al-khashab', 33.2356, 35.8839, []],
    ],
  ],
]

/** Quarters sit a little way from their city's centre, each in its own direction. */
function quarterOffset(index: number): [number, number] {
  // Seven directions around the circle, turned by 0.4 radians. The eighth quarter, index 7, points
  // the same way as the first.
  const angle = (index * 2 * Math.PI) / 7 + 0.4
  // In degrees, cycling through 0.008, 0.014 and 0.020, or roughly 1 to 2 km of latitude. Because
  // 3 and 7 share no factor, direction and distance repeat together only after 21 quarters: index
  // 7 has the direction of index 0 but lies at 0.014 instead of 0.008.
  const distance = 0.008 + (index % 3) * 0.006
  // Latitude first, then longitude, the order in which the caller unpacks the pair.
  return [Math.sin(angle) * distance, Math.cos(angle) * distance]
}

/**
 * Six decimals are about a tenth of a metre, and rounding removes the long fractions that the sine
 * and cosine leave.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** Fresh copies of the address tree: governorates 1–14, then their cities and areas numbered in order. */
export function seedAddresses(): AddressSeed {
  // Built anew on each call, so a caller may change its records without touching `TREE` or another
  // caller's seed.
  const seed: AddressSeed = { governorates: [], cities: [], areas: [] }
  TREE.forEach(([name, slug, cities], g) => {
    const governorateId = g + 1
    // Skips the name and slug of the first city to reach its coordinates. The fallback covers a
    // governorate without cities, which the table doesn't contain.
    const [, , lat, lon] = cities[0] ?? ['', '', 0, 0]
    seed.governorates.push({ id: governorateId, name, slug, latitude: lat, longitude: lon })
    for (const [cityName, citySlug, cityLat, cityLon, areas] of cities) {
      // Taken from the length before the push, so numbering runs on across governorates: Damascus
      // has city 1, its countryside 2 to 10, and Aleppo starts at 11. Inserting a city in the
      // middle of the table therefore renumbers all those after it.
      const cityId = seed.cities.length + 1
      seed.cities.push({
        id: cityId,
        governorateId,
        name: cityName,
        slug: citySlug,
        latitude: cityLat,
        longitude: cityLon,
      })
      areas.forEach((areaName, i) => {
        // The index restarts for each city, so first quarters all share one offset. For Damascus
        // it is about 0.003115 and 0.007368, which puts the first quarter at 33.516915, 36.283868.
        const [dLat, dLon] = quarterOffset(i)
        // The id is worked out before the record is added, so areas count up from 1 across all
        // cities: Damascus takes 1 to 8 and the next city with quarters begins at 9.
        seed.areas.push({
          id: seed.areas.length + 1,
          cityId,
          name: areaName,
          latitude: round6(cityLat + dLat),
          longitude: round6(cityLon + dLon),
        })
      })
    }
  })
  return seed
}
