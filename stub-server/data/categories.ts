/** The input kinds of a category attribute, as their wire texts. */
export type AttributeType =
  | 'text'
  | 'number'
  | 'select'
  | 'multiselect'
  | 'boolean'
  | 'date'
  | 'file'
  | 'rating'
  | 'checkbox'
  | 'time'
  | 'textarea'

/**
 * Fixed for a whole tree by the list it is declared in, PRODUCTS or SERVICES. It picks the default
 * operations, and in the ads it decides which of two fields receives the kind.
 */
export type CategoryType = 'product' | 'service'

/**
 * Defaults for a product category when neither it nor a category above it narrows them. The texts
 * are also the keys of KIND_WEIGHTS in ads.ts, where a text without an entry counts with weight 1.
 */
export const PRODUCT_OPERATIONS = ['sell', 'buying', 'rent', 'donate'] as const
/**
 * No node in SERVICES narrows these, so every service category ends up with all four.
 */
export const SERVICE_OPERATIONS = ['offer', 'request', 'volunteer', 'advertisement'] as const

/**
 * Built from the [value, label] pairs of the definitions: ['used', 'مستعمل'] becomes an object
 * with value 'used' and the Arabic text as label.
 */
export interface AttributeOptionSeed {
  value: string
  label: string
}

/**
 * One row of a flat list. An attribute is stored once, at the category that declares it;
 * categories below find it by walking up their parents, as attributesOf in ads.ts does.
 */
export interface StubAttribute {
  id: number
  categoryId: number
  /**
   * Ad drafts supply fixed values under this key, so renaming it here alone leaves the draft's
   * value unused.
   */
  key: string
  name: string
  type: AttributeType
  /** The choices of select and multiselect attributes, in display order. */
  options: AttributeOptionSeed[] | null
  /**
   * Ads always carry a value for a required attribute, while an optional one may be missing.
   */
  isRequired: boolean
  isFilterable: boolean
  /**
   * Not set in the definitions: seedCategories derives it from the type, true for text and select.
   */
  isSearchable: boolean
  placeholder: string | null
  unit: string | null
  /**
   * Starts again at 1 in each declaring category, so it orders attributes within one category and
   * not along an inherited chain.
   */
  sortOrder: number
}

/**
 * One node of the tree in flat form, tied to its parent by id. Children are not listed here; they
 * are found through their parentId.
 */
export interface StubCategory {
  /**
   * Equals the position in the categories list plus one. seedCategories relies on this to reach a
   * parent by index.
   */
  id: number
  parentId: number | null
  name: string
  slug: string
  type: CategoryType
  description: string | null
  /**
   * Position among the siblings, from 1. The top categories share one sequence across products and
   * services.
   */
  sortOrder: number
  /**
   * True for each category without children, and for a parent only when its definition sets
   * canAdd.
   */
  canAddAdvertisement: boolean
  /**
   * Already resolved, with inherited values filled in, so a reader need not look at the parents.
   * The kind of an ad is drawn from this list unless the ad's plan sets it.
   */
  typeOfOperation: string[]
  /** A stub path of the category's picture ("/images/…"). */
  image: string
}

/**
 * Parents come before their children, and attributes follow the order of the categories that
 * declare them.
 */
export interface CategorySeed {
  categories: StubCategory[]
  attributes: StubAttribute[]
}

/**
 * What a definition has to state. Ids, category and order come from its place in the tree, and
 * options are written as short pairs; leaving them out gives null in the seed.
 */
type AttributeDef = Omit<StubAttribute, 'id' | 'categoryId' | 'sortOrder' | 'options' | 'isSearchable'> & {
  options?: ReadonlyArray<readonly [value: string, label: string]>
}

/**
 * A nested definition that seedCategories flattens. The order of nodes matters, since it sets both
 * ids and sort order.
 */
interface NodeDef {
  name: string
  slug: string
  /** Ads may be filed here although the node has sub-categories. */
  canAdd?: boolean
  /** Narrows the transaction types of the kind (rent for real estate, say). */
  operations?: readonly string[]
  /**
   * Declared once here and shared with all categories below, so an attribute put on a parent
   * should not be repeated on its children.
   */
  attributes?: readonly AttributeDef[]
  /**
   * Adding a first child stops the node itself from taking ads unless canAdd is set.
   */
  children?: readonly NodeDef[]
}

/**
 * `more` is spread last, so it overrides the defaults: mileage passes only a unit and stays
 * optional, filterable and without a placeholder. Its type leaves out key, name and type, which
 * come from the arguments alone.
 */
const attr = (
  key: string,
  name: string,
  type: AttributeType,
  more: Partial<Omit<AttributeDef, 'key' | 'name' | 'type'>> = {},
): AttributeDef => ({
  key,
  name,
  type,
  isRequired: false,
  isFilterable: true,
  placeholder: null,
  unit: null,
  ...more,
})

/**
 * Shared by the condition attributes of motorcycles, spare parts, electronics and furniture.
 * seedCategories turns the pairs into new objects each time, so the seeds don't share them. `as
 * const` keeps the entries as pairs, which the options type requires.
 */
const CONDITION = [
  ['new', 'جديد'],
  ['like_new', 'شبه جديد'],
  ['used', 'مستعمل'],
] as const

/**
 * Ids follow this order depth first: vehicles 1, cars 2, sedan-cars 3, up to office-furniture 28.
 * A node inserted in the middle renumbers everything after it, so append where ids must hold. The
 * top slugs are also used in ads.ts, for specialists, category weights and the accounts' ads, and
 * have to change together with it. A node's operations replace the inherited list and do not add
 * to it: lands drops the rent that real-estate allows.
 */
const PRODUCTS: readonly NodeDef[] = [
  {
    name: 'مركبات',
    slug: 'vehicles',
    children: [
      {
        name: 'سيارات',
        slug: 'cars',
        operations: ['sell', 'buying', 'rent'],
        attributes: [
          attr('car_brand', 'الماركة', 'select', {
            isRequired: true,
            options: [
              ['toyota', 'تويوتا'],
              ['hyundai', 'هيونداي'],
              ['kia', 'كيا'],
              ['mercedes', 'مرسيدس'],
              ['bmw', 'بي إم دبليو'],
              ['nissan', 'نيسان'],
            ],
          }),
          attr('model_year', 'سنة الصنع', 'number', { isRequired: true, placeholder: 'مثال: 2015' }),
          attr('mileage', 'المسافة المقطوعة', 'number', { unit: 'كم' }),
          attr('transmission', 'ناقل الحركة', 'select', {
            options: [
              ['automatic', 'أوتوماتيك'],
              ['manual', 'يدوي'],
            ],
          }),
          attr('fuel_type', 'نوع الوقود', 'select', {
            options: [
              ['petrol', 'بنزين'],
              ['diesel', 'ديزل'],
              ['hybrid', 'هجين'],
            ],
          }),
          attr('car_features', 'المزايا', 'multiselect', {
            options: [
              ['sunroof', 'فتحة سقف'],
              ['leather', 'فرش جلد'],
              ['camera', 'كاميرا خلفية'],
              ['sensors', 'حساسات ركن'],
              ['cruise', 'مثبت سرعة'],
            ],
          }),
          attr('customs_cleared', 'مجمركة', 'boolean'),
          attr('car_color', 'اللون', 'text', { placeholder: 'مثال: أبيض' }),
          attr('license_date', 'تاريخ الترخيص', 'date', { isFilterable: false }),
          attr('inspection_report', 'تقرير الفحص الفني', 'file', { isFilterable: false }),
        ],
        children: [
          { name: 'سيارات سيدان', slug: 'sedan-cars' },
          { name: 'سيارات دفع رباعي', slug: 'suv-cars' },
          { name: 'سيارات هاتشباك', slug: 'hatchback-cars' },
        ],
      },
      {
        name: 'دراجات نارية',
        slug: 'motorcycles',
        operations: ['sell', 'buying'],
        attributes: [
          attr('engine_cc', 'سعة المحرك', 'number', { unit: 'سي سي' }),
          attr('motorcycle_condition', 'الحالة', 'select', { options: CONDITION }),
        ],
      },
      {
        name: 'قطع غيار وإكسسوارات',
        slug: 'spare-parts',
        operations: ['sell', 'buying', 'donate'],
        attributes: [
          attr('part_condition', 'الحالة', 'select', { options: CONDITION }),
          attr('compatible_with', 'متوافقة مع', 'text', { placeholder: 'الماركة والطراز' }),
        ],
      },
    ],
  },
  {
    name: 'عقارات',
    slug: 'real-estate',
    operations: ['sell', 'buying', 'rent'],
    attributes: [
      attr('property_area', 'المساحة', 'number', { unit: 'م²', isRequired: true }),
      attr('ownership_type', 'نوع الملكية', 'select', {
        options: [
          ['green_deed', 'طابو أخضر'],
          ['court_ruling', 'حكم محكمة'],
          ['agency', 'وكالة كاتب عدل'],
        ],
      }),
    ],
    children: [
      {
        name: 'شقق',
        slug: 'apartments',
        attributes: [
          attr('rooms', 'عدد الغرف', 'number'),
          attr('floor', 'الطابق', 'number'),
          attr('finishing', 'الإكساء', 'select', {
            options: [
              ['super_deluxe', 'سوبر ديلوكس'],
              ['deluxe', 'ديلوكس'],
              ['normal', 'عادي'],
              ['unfinished', 'على العظم'],
            ],
          }),
          attr('apartment_amenities', 'المرافق', 'multiselect', {
            options: [
              ['elevator', 'مصعد'],
              ['central_heating', 'تدفئة مركزية'],
              ['solar', 'طاقة شمسية'],
              ['parking', 'موقف سيارات'],
              ['balcony', 'شرفة'],
            ],
          }),
          attr('furnished', 'مفروشة', 'boolean'),
        ],
        children: [
          { name: 'شقق سكنية', slug: 'residential-apartments' },
          { name: 'شقق مفروشة', slug: 'furnished-apartments' },
        ],
      },
      {
        name: 'منازل وفلل',
        slug: 'houses-villas',
        attributes: [attr('rooms_count', 'عدد الغرف', 'number'), attr('has_garden', 'حديقة', 'checkbox')],
      },
      {
        name: 'أراضٍ',
        slug: 'lands',
        operations: ['sell', 'buying'],
        attributes: [
          attr('land_zoning', 'صفة الأرض', 'select', {
            options: [
              ['residential', 'سكنية'],
              ['agricultural', 'زراعية'],
              ['commercial', 'تجارية'],
            ],
          }),
        ],
      },
      { name: 'محلات ومكاتب تجارية', slug: 'shops-offices' },
    ],
  },
  {
    name: 'إلكترونيات',
    slug: 'electronics',
    operations: ['sell', 'buying', 'donate'],
    attributes: [attr('device_condition', 'حالة الجهاز', 'select', { options: CONDITION })],
    children: [
      {
        name: 'هواتف وأجهزة لوحية',
        slug: 'phones-tablets',
        attributes: [
          attr('phone_brand', 'الماركة', 'select', {
            options: [
              ['samsung', 'سامسونج'],
              ['apple', 'آبل'],
              ['xiaomi', 'شاومي'],
              ['huawei', 'هواوي'],
              ['oppo', 'أوبو'],
            ],
          }),
          attr('storage_gb', 'سعة التخزين', 'select', {
            unit: 'غيغابايت',
            options: [
              ['64', '64'],
              ['128', '128'],
              ['256', '256'],
              ['512', '512'],
            ],
          }),
          attr('battery_health', 'صحة البطارية', 'number', { unit: '%' }),
          attr('has_warranty', 'كفالة', 'checkbox'),
        ],
        children: [
          { name: 'هواتف ذكية', slug: 'smartphones' },
          { name: 'أجهزة لوحية', slug: 'tablets' },
          { name: 'إكسسوارات الهواتف', slug: 'phone-accessories', operations: ['sell', 'buying', 'donate'] },
        ],
      },
      {
        name: 'حواسيب',
        slug: 'computers',
        attributes: [
          attr('processor', 'المعالج', 'text', { placeholder: 'مثال: Core i7' }),
          attr('ram_gb', 'الذاكرة العشوائية', 'number', { unit: 'غيغابايت' }),
        ],
        children: [
          { name: 'حواسيب محمولة', slug: 'laptops' },
          { name: 'حواسيب مكتبية', slug: 'desktops' },
        ],
      },
      {
        name: 'تلفزيونات وشاشات',
        slug: 'tvs-screens',
        attributes: [
          attr('screen_size', 'قياس الشاشة', 'number', { unit: 'بوصة' }),
          attr('smart_tv', 'شاشة ذكية', 'boolean'),
        ],
      },
    ],
  },
  {
    name: 'أثاث ومفروشات',
    slug: 'furniture',
    operations: ['sell', 'buying', 'donate'],
    attributes: [
      attr('furniture_material', 'المادة', 'select', {
        options: [
          ['beech', 'خشب زان'],
          ['mdf', 'MDF'],
          ['metal', 'معدن'],
          ['rattan', 'خيزران'],
        ],
      }),
      attr('furniture_condition', 'الحالة', 'select', { options: CONDITION }),
      attr('furniture_colors', 'الألوان', 'multiselect', {
        options: [
          ['white', 'أبيض'],
          ['brown', 'بني'],
          ['beige', 'بيج'],
          ['grey', 'رمادي'],
        ],
      }),
      attr('dimensions', 'الأبعاد', 'text', { placeholder: 'الطول × العرض × الارتفاع' }),
      attr('includes_delivery', 'يشمل التوصيل', 'checkbox'),
    ],
    children: [
      { name: 'غرف نوم', slug: 'bedrooms' },
      { name: 'غرف جلوس وصالونات', slug: 'living-rooms' },
      { name: 'مطابخ', slug: 'kitchens' },
      { name: 'أثاث مكتبي', slug: 'office-furniture' },
    ],
  },
]

/**
 * Attached to the services node, so they reach every category under it but not jobs.
 * private-lessons therefore has these seven plus its own subject. Rating, time and textarea
 * attributes occur only here, so removing one leaves that input type without an example.
 */
const SERVICE_ATTRIBUTES: readonly AttributeDef[] = [
  attr('provider_rating', 'تقييم مقدم الخدمة', 'rating'),
  attr('available_from', 'متاح ابتداءً من الساعة', 'time'),
  attr('working_days', 'أيام العمل', 'multiselect', {
    options: [
      ['sat', 'السبت'],
      ['sun', 'الأحد'],
      ['mon', 'الاثنين'],
      ['tue', 'الثلاثاء'],
      ['wed', 'الأربعاء'],
      ['thu', 'الخميس'],
    ],
  }),
  attr('experience_years', 'سنوات الخبرة', 'number', { unit: 'سنة' }),
  attr('home_visit', 'زيارة منزلية', 'boolean'),
  attr('service_notes', 'ملاحظات', 'textarea', {
    isFilterable: false,
    placeholder: 'تفاصيل إضافية عن الخدمة',
  }),
  attr('certificate', 'شهادة مزاولة المهنة', 'file', { isFilterable: false }),
]

/**
 * Numbered after the products, so services gets id 29 and jobs 39. home-services takes ads itself
 * as well as through its children, whereas education only groups its two.
 */
const SERVICES: readonly NodeDef[] = [
  {
    name: 'خدمات',
    slug: 'services',
    attributes: SERVICE_ATTRIBUTES,
    children: [
      {
        name: 'خدمات منزلية',
        slug: 'home-services',
        canAdd: true,
        children: [
          { name: 'صيانة كهربائية', slug: 'electrical-repair' },
          { name: 'سباكة', slug: 'plumbing' },
          { name: 'تنظيف منازل', slug: 'house-cleaning' },
        ],
      },
      {
        name: 'تعليم ودروس',
        slug: 'education',
        children: [
          {
            name: 'دروس خصوصية',
            slug: 'private-lessons',
            attributes: [
              attr('subject', 'المادة', 'select', {
                options: [
                  ['math', 'رياضيات'],
                  ['physics', 'فيزياء'],
                  ['arabic', 'لغة عربية'],
                  ['english', 'لغة إنكليزية'],
                ],
              }),
            ],
          },
          {
            name: 'دورات لغات',
            slug: 'language-courses',
            attributes: [
              attr('course_language', 'اللغة', 'select', {
                options: [
                  ['english', 'الإنكليزية'],
                  ['french', 'الفرنسية'],
                  ['german', 'الألمانية'],
                  ['turkish', 'التركية'],
                ],
              }),
            ],
          },
        ],
      },
      { name: 'نقل وشحن', slug: 'moving-shipping' },
      { name: 'تصميم وبرمجة', slug: 'design-programming' },
    ],
  },
  {
    name: 'وظائف وفرص عمل',
    slug: 'jobs',
    attributes: [
      attr('job_type', 'نوع الدوام', 'select', {
        options: [
          ['full_time', 'دوام كامل'],
          ['part_time', 'دوام جزئي'],
          ['remote', 'عن بعد'],
        ],
      }),
    ],
    children: [
      { name: 'وظائف إدارية ومحاسبة', slug: 'admin-jobs' },
      { name: 'وظائف تقنية', slug: 'tech-jobs' },
    ],
  },
]

/** Fresh copies of the category tree, numbered depth first; attributes are numbered as they appear. */
export function seedCategories(): CategorySeed {
  // Created inside the function, so a caller may change its seed without affecting the next one.
  // Both lists also serve as counters, because new ids come from their length.
  const seed: CategorySeed = { categories: [], attributes: [] }
  // Adds one node, then its attributes, then its children. The parent must be stored first, since
  // the children read its id and its resolved operations.
  const add = (node: NodeDef, type: CategoryType, parentId: number | null, sortOrder: number) => {
    const id = seed.categories.length + 1
    const kinds: readonly string[] = type === 'product' ? PRODUCT_OPERATIONS : SERVICE_OPERATIONS
    // Index parentId - 1 works because ids are given out in push order. The parent's list is
    // already resolved, so narrowing carries down several levels: sedan-cars takes sell, buying
    // and rent from cars.
    const parentOperations = parentId === null ? null : seed.categories[parentId - 1]?.typeOfOperation
    const children = node.children ?? []
    // The own operations win, then the parent's, then the defaults of the type. The spread copies
    // the list, so categories don't share one array with each other or with the constants.
    seed.categories.push({
      id,
      parentId,
      name: node.name,
      slug: node.slug,
      type,
      description: null,
      sortOrder,
      canAddAdvertisement: children.length === 0 || node.canAdd === true,
      typeOfOperation: [...(node.operations ?? parentOperations ?? kinds)],
      image: `/images/category-${node.slug}.png`,
    })
    ;(node.attributes ?? []).forEach(({ options, ...def }, i) => {
      // Attribute ids run on through the whole seed, while sortOrder restarts at 1 for the node.
      // Options are taken out of `def` beforehand so that the pairs can be replaced by objects, or
      // by null when there are none.
      seed.attributes.push({
        ...def,
        id: seed.attributes.length + 1,
        categoryId: id,
        sortOrder: i + 1,
        isSearchable: def.type === 'text' || def.type === 'select',
        options: options ? options.map(([value, label]) => ({ value, label })) : null,
      })
    })
    // Runs after the node's own attributes are stored, so these get lower ids than those of its
    // descendants.
    children.forEach((child, i) => add(child, type, id, i + 1))
  }
  PRODUCTS.forEach((node, i) => add(node, 'product', null, i + 1))
  // Continues the order of the top level: with four product trees, services gets 5 and jobs 6.
  SERVICES.forEach((node, i) => add(node, 'service', null, PRODUCTS.length + i + 1))
  return seed
}
