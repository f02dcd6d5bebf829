/*
 * Builds the drafts of product ads: vehicles, property, electronics and furniture. Each maker
 * draws an item and its traits, words the title by the kind of ad, and prices it in dollars from
 * those traits or from a base price with some spread. `PRODUCT_DRAFTS` ties the makers to category
 * slugs, some of them produced by `car`, `apartment` and `byList` from a parameter. Only types are
 * imported from the module that uses this table, so the two don't depend on each other in a circle
 * at run time.
 */
import type { AdDraft, DraftMaker } from './ad_texts'
import type { SeededRandom } from './random'

/**
 * One object shared by all drafts that have no attributes. Code that receives a draft must not
 * write into it, or the change would show up in other ads.
 */
const noAttributes: AdDraft['attributes'] = {}

/**
 * Joins `count` sentences drawn from a pool. The callers ask for two or three, and their pools are
 * larger than that.
 */
const sentences = (r: SeededRandom, pool: readonly string[], count: number) => r.sample(pool, count).join(' ')

/**
 * Keyed by the option value stored as `car_brand`, while `label` is the name shown in texts. Each
 * brand needs a model for every body, since `car` picks from the list without a check. `usd` is
 * the price before age and spread are applied.
 */
const CAR_MODELS: Record<
  string,
  { label: string; sedan: string[]; suv: string[]; hatch: string[]; usd: number }
> = {
  toyota: {
    label: 'تويوتا',
    sedan: ['كامري', 'كورولا'],
    suv: ['لاندكروزر', 'راف فور', 'برادو'],
    hatch: ['ياريس'],
    usd: 22000,
  },
  hyundai: {
    label: 'هيونداي',
    sedan: ['أفانتي', 'سوناتا', 'أكسنت'],
    suv: ['توسان', 'سانتافي'],
    hatch: ['i10', 'i20'],
    usd: 15000,
  },
  kia: {
    label: 'كيا',
    sedan: ['سيراتو', 'أوبتيما', 'ريو'],
    suv: ['سبورتاج', 'سورينتو'],
    hatch: ['بيكانتو'],
    usd: 14000,
  },
  mercedes: { label: 'مرسيدس', sedan: ['E200', 'C180'], suv: ['GLE', 'ML350'], hatch: ['A180'], usd: 40000 },
  bmw: { label: 'بي إم دبليو', sedan: ['520i', '320i'], suv: ['X5', 'X3'], hatch: ['118i'], usd: 36000 },
  nissan: {
    label: 'نيسان',
    sedan: ['صني', 'سنترا'],
    suv: ['باترول', 'إكس تريل'],
    hatch: ['ميكرا'],
    usd: 13000,
  },
}

const CAR_NOTES = [
  'السيارة بحالة ممتازة ومحافظ عليها.',
  'صيانة دورية في الوكالة.',
  'بدون حوادث والدهان أصلي بالكامل.',
  'الإطارات جديدة والبطارية بعمر سنة.',
  'جاهزة للفحص في أي مركز.',
  'المكيف يعمل بشكل ممتاز.',
  'الأوراق نظامية وجاهزة للفراغ.',
]

/** The year the car prices below are quoted for. */
const PRICE_YEAR = 2025

/**
 * Returns the maker for one body type. Brand, model, year, mileage and gear are drawn once and
 * used for both the texts and the attributes, so the two agree.
 */
function car(body: 'sedan' | 'suv' | 'hatch'): DraftMaker {
  return (r, ctx) => {
    const brandKey = r.pick(Object.keys(CAR_MODELS))
    // The key comes from the table itself, so the fallback is not reached. It is there for the
    // type of an indexed lookup.
    const brand = CAR_MODELS[brandKey] ?? { label: '', sedan: [], suv: [], hatch: [], usd: 10000 }
    const model = r.pick(brand[body])
    const year = r.int(2006, 2023)
    // Rental cars get a lower range, 20,000 to 90,000 km against 15,000 to 320,000 km for the
    // others.
    const mileage = ctx.kind === 'rent' ? r.int(20, 90) * 1000 : r.int(15, 320) * 1000
    const gear = r.chance(0.7) ? 'automatic' : 'manual'
    const name = `${brand.label} ${model}`
    const title =
      ctx.kind === 'buying'
        ? `مطلوب ${name} موديل ${year} أو أحدث`
        : ctx.kind === 'rent'
          ? `${name} ${year} للإيجار اليومي`
          : `${name} موديل ${year}`
    // Only the sale text states gear and mileage. They are stored as attributes for the other
    // kinds too.
    const head =
      ctx.kind === 'rent'
        ? `سيارة ${name} موديل ${year} للإيجار اليومي والأسبوعي في ${ctx.city}، مع تأمين شامل.`
        : ctx.kind === 'buying'
          ? `أبحث عن ${name} بحالة جيدة في ${ctx.city} أو ما حولها، الدفع نقداً.`
          : `${name} موديل ${year}، ${gear === 'automatic' ? 'أوتوماتيك' : 'عادي'}، مقطوعة ${mileage.toLocaleString('en-US')} كم.`
    // Counted from a constant and not from today's date, so the same draws give the same price in
    // any year.
    const age = PRICE_YEAR - year
    // Rent is a day's price, matching the daily unit that `priceFields` gives to rented vehicles.
    // Otherwise the base price loses 4 % per year of age down to a floor of 40 %, reached at 15
    // years, then varies by about 15 % either way. A Toyota from 2015 is 10 years old: 22,000 *
    // 0.6 = 13,200, so it lands between about 11,220 and 15,180.
    const usd =
      ctx.kind === 'rent'
        ? r.int(25, 90)
        : Math.round(brand.usd * Math.max(0.4, 1 - age * 0.04) * (0.85 + r.next() * 0.3))
    return {
      title,
      description: `${head} ${sentences(r, CAR_NOTES, 3)}`,
      usd,
      attributes: { car_brand: brandKey, model_year: year, mileage, transmission: gear },
    }
  }
}

/**
 * The number is the engine size in cc, not a price. Zero marks the electric model, which has no
 * engine size to show.
 */
const MOTORCYCLES = [
  ['دراجة نارية هوندا CG', 150],
  ['دراجة نارية ياماها YBR', 125],
  ['دراجة سوزوكي GN', 250],
  ['دراجة نارية كهربائية', 0],
  ['سكوتر فيسبا كلاسيك', 150],
] as const

/**
 * The price doesn't depend on the model: it is drawn in hundreds, from 600 to 3,000 dollars.
 */
const motorcycle: DraftMaker = (r, ctx) => {
  const [name, cc] = r.pick(MOTORCYCLES)
  // With a cc of 0 the title speaks of the condition instead of "0 cc", and the `engine_cc`
  // attribute is left out.
  return {
    title: ctx.kind === 'buying' ? `مطلوب ${name}` : `${name} ${cc > 0 ? `${cc} سي سي` : 'بحالة ممتازة'}`,
    description: `${name}، استعمال خفيف داخل ${ctx.city}. ${sentences(r, ['المحرك ممتاز.', 'الأوراق نظامية.', 'صيانة حديثة.', 'اقتصادية جداً بالوقود.'], 2)}`,
    usd: r.int(6, 30) * 100,
    attributes: cc > 0 ? { engine_cc: cc } : noAttributes,
  }
}

/**
 * Here the number is the base price in dollars, unlike in `MOTORCYCLES`.
 */
const SPARE_PARTS = [
  ['جنط ألمنيوم 16 إنش أصلي', 300],
  ['بطارية سيارة 70 أمبير', 90],
  ['مرايا جانبية كهربائية لكيا سيراتو', 60],
  ['طقم إطارات ميشلان 4 قطع', 450],
  ['فانوس أمامي LED لهيونداي توسان', 120],
  ['محرك كامل لتويوتا كورولا 1.6', 1400],
  ['شاشة أندرويد للسيارة 10 إنش', 110],
] as const

/**
 * The price varies by 20 % around the base, so the battery listed at 90 costs 72 to 108. Donated
 * parts get a figure as well, but `priceFields` replaces it with zero.
 */
const sparePart: DraftMaker = (r, ctx) => {
  const [name, usd] = r.pick(SPARE_PARTS)
  return {
    title: ctx.kind === 'buying' ? `مطلوب ${name}` : ctx.kind === 'donate' ? `${name} للتبرع` : name,
    description: `${name}. ${sentences(r, ['القطعة مجربة وتعمل بشكل ممتاز.', 'إمكانية التركيب في المحل.', 'السعر قابل للنقاش للجادين.', 'متوفر شحن إلى جميع المحافظات.'], 2)}`,
    usd: Math.round(usd * (0.8 + r.next() * 0.4)),
    attributes: {},
  }
}

const HOME_NOTES = [
  'إطلالة جميلة ومشمسة طوال النهار.',
  'قريبة من المدارس والأسواق والمواصلات.',
  'البناء حديث ومخدّم بالكامل.',
  'الكهرباء والمياه نظامية مع عدادات مستقلة.',
  'جاهزة للسكن فوراً.',
  'الحي هادئ وآمن.',
]

/**
 * Arabic has its own forms for one and two. The plural after a numeral fits the three to five
 * rooms that `apartment` can ask for.
 */
const roomsText = (n: number) => (n === 1 ? 'غرفة واحدة' : n === 2 ? 'غرفتين' : `${n} غرف`)

/**
 * Takes the furnished flag first and returns the maker, so one body serves two categories. The
 * flag changes the wording, doubles the rent and is stored as an attribute, but leaves the sale
 * price alone.
 */
const apartment =
  (furnished: boolean): DraftMaker =>
  (r, ctx) => {
    const rooms = r.int(1, 5)
    // The area grows with the rooms so that the two look plausible together: 3 rooms at 25 m² each
    // give 50 + 75 = 125 m².
    const area = 50 + rooms * r.int(18, 32)
    const noun = `${furnished ? 'شقة مفروشة' : 'شقة'} ${roomsText(rooms)}`
    const title =
      ctx.kind === 'rent'
        ? `${noun} للإيجار في ${ctx.place}`
        : ctx.kind === 'buying'
          ? `مطلوب ${noun} في ${ctx.place}`
          : `${noun} للبيع في ${ctx.place}`
    // The fields are evaluated in the order written, so the floor and the notes are drawn before
    // the price. A sale is priced by area: 125 m² at 400 dollars is 50,000.
    return {
      title,
      description: `${furnished ? 'شقة مفروشة' : 'شقة'} بمساحة ${area} م² في ${ctx.place}، ${ctx.city}، الطابق ${r.int(1, 8)}. ${sentences(r, HOME_NOTES, 3)}`,
      usd: ctx.kind === 'rent' ? r.int(15, 90) * 10 * (furnished ? 2 : 1) : area * r.int(200, 700),
      attributes: { rooms, property_area: area, furnished },
    }
  }

/**
 * The house type only affects the wording; area, price and number of rooms are drawn independently
 * of it.
 */
const house: DraftMaker = (r, ctx) => {
  const kind = r.pick(['فيلا مع حديقة', 'منزل عربي قديم', 'بيت ريفي حجري', 'منزل مستقل طابقين'])
  // In steps of ten, from 120 to 600 m². A sale price is this area times 300 to 1,100 dollars.
  const area = r.int(12, 60) * 10
  return {
    title: `${kind} ${ctx.kind === 'rent' ? 'للإيجار' : ctx.kind === 'buying' ? 'مطلوب' : 'للبيع'} في ${ctx.place}`,
    description: `${kind} في ${ctx.place} بمساحة ${area} م². ${sentences(r, HOME_NOTES, 3)}`,
    usd: ctx.kind === 'rent' ? r.int(30, 150) * 10 : area * r.int(300, 1100),
    attributes: { property_area: area, rooms_count: r.int(3, 8) },
  }
}

/**
 * Zoning is drawn first because both the size and the price per square metre depend on it.
 */
const land: DraftMaker = (r, ctx) => {
  const zoning = r.pick(['residential', 'agricultural', 'commercial'])
  // Farmland is measured in thousands of square metres and building plots in hundreds. The price
  // below mirrors this with 2 to 8 dollars per m² against 60 to 300, so 10,000 m² of farmland at 5
  // dollars comes to 50,000.
  const area = zoning === 'agricultural' ? r.int(2, 30) * 1000 : r.int(3, 12) * 100
  const label =
    zoning === 'agricultural' ? 'أرض زراعية' : zoning === 'commercial' ? 'أرض تجارية' : 'أرض سكنية'
  return {
    title: `${ctx.kind === 'buying' ? 'مطلوب ' : ''}${label} ${area} م² في ${ctx.place}`,
    description: `${label} بمساحة ${area} م² في ${ctx.place}. ${sentences(r, ['طابو أخضر.', 'على طريق معبد.', 'قريبة من شبكة الكهرباء.', 'مناسبة للاستثمار.', 'فيها بئر ماء.'], 2)}`,
    usd: zoning === 'agricultural' ? Math.round(area * (2 + r.next() * 6)) : area * r.int(60, 300),
    attributes: { land_zoning: zoning, property_area: area },
  }
}

/**
 * Both the rent, 200 to 1,200 dollars, and the sale price per square metre are drawn without
 * regard to which premises were picked.
 */
const shop: DraftMaker = (r, ctx) => {
  const name = r.pick([
    'محل تجاري على الشارع العام',
    'مكتب إداري في برج تجاري',
    'مستودع مع رصيف تحميل',
    'محل بواجهتين',
  ])
  const area = r.int(3, 25) * 10
  return {
    title: `${name} ${ctx.kind === 'rent' ? 'للإيجار' : 'للبيع'} في ${ctx.place}`,
    description: `${name} بمساحة ${area} م² في ${ctx.place}. ${sentences(r, ['موقع حيوي وحركة مرور عالية.', 'يصلح لجميع المهن.', 'مع منافع كاملة.', 'الفراغ فوري.'], 2)}`,
    usd: ctx.kind === 'rent' ? r.int(20, 120) * 10 : area * r.int(600, 2000),
    attributes: { property_area: area },
  }
}

/**
 * Keyed by the option value stored as `phone_brand`. The base price belongs to the brand, so its
 * models share it.
 */
const PHONES: Record<string, { label: string; models: string[]; usd: number }> = {
  samsung: { label: 'سامسونج', models: ['Galaxy S23', 'Galaxy A54', 'Galaxy S21 Ultra'], usd: 450 },
  apple: { label: 'آيفون', models: ['13', '14 Pro', '12', '15'], usd: 700 },
  xiaomi: { label: 'شاومي', models: ['Redmi Note 12', '13T'], usd: 250 },
  huawei: { label: 'هواوي', models: ['P30 Pro', 'Nova 9'], usd: 260 },
  oppo: { label: 'أوبو', models: ['Reno 8', 'A78'], usd: 230 },
}

const DEVICE_NOTES = [
  'الجهاز نظيف جداً بدون أي خدش.',
  'مع العلبة والشاحن الأصلي.',
  'لا يوجد أي عطل والبطارية ممتازة.',
  'مستعمل بعناية مع لاصقة حماية.',
  'إمكانية الفحص قبل الشراء.',
  'التسليم يداً بيد.',
]

/**
 * The price is 70 to 130 % of the brand's base, 315 to 585 dollars for a Samsung. Neither the
 * storage nor the battery health moves it.
 */
const phone: DraftMaker = (r, ctx) => {
  const brandKey = r.pick(Object.keys(PHONES))
  const brand = PHONES[brandKey] ?? { label: '', models: [''], usd: 300 }
  // Kept as text, unlike the numeric battery health, and stored in that form as the attribute.
  const storage = r.pick(['64', '128', '256', '512'])
  const name = `${brand.label} ${r.pick(brand.models)}`
  return {
    title: `${ctx.kind === 'buying' ? 'مطلوب ' : ''}${name} ${storage} غيغا`,
    description: `${name} بسعة ${storage} غيغابايت. ${sentences(r, DEVICE_NOTES, 3)}`,
    usd: Math.round(brand.usd * (0.7 + r.next() * 0.6)),
    attributes: { phone_brand: brandKey, storage_gb: storage, battery_health: r.int(76, 100) },
  }
}

/**
 * Makes a maker from a list of items with base prices, for categories where only the name and
 * price differ. The price varies by a quarter either way, so an item at 520 dollars costs 390 to
 * 650. `notes` should hold at least three sentences.
 */
const byList =
  (
    items: ReadonlyArray<readonly [name: string, usd: number, brand?: string]>,
    notes: readonly string[],
  ): DraftMaker =>
  (r, ctx) => {
    // `brand` is undefined for rows of two entries, and their drafts then carry the shared empty
    // attributes.
    const [name, usd, brand] = r.pick(items)
    const prefix = ctx.kind === 'buying' ? 'مطلوب ' : ''
    // At most one of prefix and suffix is filled, since each depends on a different kind. An
    // ordinary sale shows the bare name.
    const suffix = ctx.kind === 'donate' ? ' للتبرع' : ctx.kind === 'rent' ? ' للإيجار' : ''
    return {
      title: `${prefix}${name}${suffix}`,
      description: `${name}. ${sentences(r, notes, 3)} المعاينة في ${ctx.city}.`,
      usd: Math.round(usd * (0.75 + r.next() * 0.5)),
      attributes: brand ? { phone_brand: brand } : noAttributes,
    }
  }

const FURNITURE_NOTES = [
  'صناعة محلية بجودة عالية.',
  'مستعمل لفترة قصيرة وبحالة ممتازة.',
  'التوصيل والتركيب مجاناً ضمن المدينة.',
  'إمكانية التفصيل حسب الطلب.',
  'الخشب معالج ضد الرطوبة.',
  'الألوان متوفرة حسب الرغبة.',
]

/** Makers of the product categories, by category slug. */
export const PRODUCT_DRAFTS: Record<string, DraftMaker> = {
  'sedan-cars': car('sedan'),
  'suv-cars': car('suv'),
  'hatchback-cars': car('hatch'),
  motorcycles: motorcycle,
  'spare-parts': sparePart,
  'residential-apartments': apartment(false),
  'furnished-apartments': apartment(true),
  'houses-villas': house,
  lands: land,
  'shops-offices': shop,
  smartphones: phone,
  tablets: byList(
    [
      ['آيباد الجيل التاسع 64 غيغا', 280, 'apple'],
      ['Galaxy Tab S8 مع القلم', 520, 'samsung'],
      ['شاومي باد 6', 300, 'xiaomi'],
      ['هواوي MatePad 11', 330, 'huawei'],
    ],
    DEVICE_NOTES,
  ),
  'phone-accessories': byList(
    [
      ['شاحن سريع أصلي 25 واط', 20, 'samsung'],
      ['سماعات لاسلكية AirPods Pro', 140, 'apple'],
      ['باور بانك 20000 ملي أمبير', 25, 'xiaomi'],
      ['ساعة ذكية Galaxy Watch 5', 160, 'samsung'],
    ],
    DEVICE_NOTES,
  ),
  laptops: byList(
    [
      ['لابتوب Dell Latitude 5420 Core i7', 520],
      ['لابتوب HP EliteBook 840 G6', 430],
      ['Lenovo ThinkPad T14 Core i5', 470],
      ['MacBook Air M1 بذاكرة 8 غيغا', 750],
      ['لابتوب ASUS TUF Gaming RTX 3050', 820],
    ],
    DEVICE_NOTES,
  ),
  desktops: byList(
    [
      ['كمبيوتر مكتبي للألعاب RTX 3060', 950],
      ['جهاز مكتبي Core i5 الجيل العاشر', 380],
      ['iMac 24 إنش M1', 1100],
    ],
    DEVICE_NOTES,
  ),
  'tvs-screens': byList(
    [
      ['شاشة سامسونج 55 إنش 4K سمارت', 480],
      ['تلفزيون LG 43 إنش', 260],
      ['شاشة شاومي 50 إنش أندرويد', 330],
      ['شاشة كمبيوتر 27 إنش 144 هرتز', 210],
    ],
    DEVICE_NOTES,
  ),
  bedrooms: byList(
    [
      ['غرفة نوم خشب زان كاملة', 1200],
      ['غرفة نوم أطفال مع سريرين', 650],
      ['سرير مزدوج مع خزانة 6 أبواب', 700],
    ],
    FURNITURE_NOTES,
  ),
  'living-rooms': byList(
    [
      ['طقم كنب زاوية 7 مقاعد', 800],
      ['صالون كلاسيك مذهب', 1500],
      ['طاولة وسط مع طقم كراسي', 250],
    ],
    FURNITURE_NOTES,
  ),
  kitchens: byList(
    [
      ['مطبخ ألمنيوم بتصميم حديث', 1300],
      ['طاولة سفرة مع 6 كراسي', 420],
      ['خزائن مطبخ MDF مع رخام', 950],
    ],
    FURNITURE_NOTES,
  ),
  'office-furniture': byList(
    [
      ['مكتب مدير خشب مع كرسي جلد', 600],
      ['كراسي مكتب طبية', 90],
      ['خزانة ملفات معدنية 4 أدراج', 140],
    ],
    FURNITURE_NOTES,
  ),
}
