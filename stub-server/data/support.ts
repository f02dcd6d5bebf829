/** The panel settings (GET /panel), the help articles (GET /help) and the wallet transactions. */

const CREATED = '2025-02-01T10:00:00.000000Z'
const UPDATED = '2025-02-10T09:00:00.000000Z'

/**
 * The map runs once, when the module loads, and stamps the same two dates on each row; importers
 * therefore share one array and its objects.
 */
export const PANEL_SETTINGS = [
  { id: 1, key: 'contact_email', value: 'support@example.com', type: 'text' },
  { id: 2, key: 'contact_phone', value: '+963112223344', type: 'text' },
  { id: 3, key: 'facebook', value: 'https://facebook.com/example.market', type: 'url' },
  { id: 4, key: 'instagram', value: 'https://instagram.com/example.market', type: 'url' },
  { id: 5, key: 'youtube', value: 'https://youtube.com/@example.market', type: 'url' },
  { id: 6, key: 'site_name', value: 'دوبرل', type: 'text' },
].map((s) => ({ ...s, created_at: CREATED, updated_at: UPDATED }))

/**
 * Order matters: a topic's position gives its article id, and the id in turn decides pictures,
 * sort order and creation date. Inserting a topic in the middle shifts all of these for the topics
 * after it.
 */
const HELP_TOPICS: ReadonlyArray<readonly [title: string, paragraphs: readonly string[]]> = [
  [
    'كيف أنشر إعلاناً جديداً؟',
    ['اضغط زر الإضافة في أسفل الشاشة واختر التصنيف المناسب.', 'املأ التفاصيل وأضف الصور ثم انشر الإعلان.'],
  ],
  ['كيف أعدل إعلاني أو أحذفه؟', ['افتح إعلاناتي من الملف الشخصي.', 'اختر الإعلان ثم التعديل أو الحذف.']],
  [
    'ما هي نقاط فنيت؟',
    ['نقاط تكسبها عند التسجيل ودعوة الأصدقاء ونشر الإعلانات.', 'تجد سجلها في صفحة رصيد النقاط.'],
  ],
  ['كيف أتواصل مع البائع؟', ['افتح الإعلان واضغط زر الاتصال أو واتساب.', 'ننصح بالمعاينة قبل الدفع.']],
  ['نصائح للشراء الآمن', ['لا تدفع مسبقاً قبل رؤية السلعة.', 'التق بالبائع في مكان عام.']],
  [
    'كيف أغير كلمة المرور؟',
    ['من الإعدادات اختر تغيير كلمة المرور.', 'أدخل الكلمة القديمة ثم الجديدة مرتين.'],
  ],
  ['كيف أبحث عن إعلان قريب مني؟', ['افتح الفلاتر واختر الموقع.', 'حدد المسافة التي تناسبك.']],
  ['لماذا رفض إعلاني؟', ['قد يخالف الإعلان شروط الاستخدام.', 'راجع الصور والوصف وأعد النشر.']],
  ['كيف أضيف إعلاناً إلى المفضلة؟', ['اضغط على رمز القلب في بطاقة الإعلان.', 'تجد المفضلة في ملفك الشخصي.']],
  ['كيف أحذف حسابي؟', ['من الإعدادات اختر حذف الحساب.', 'أدخل كلمة المرور مرتين للتأكيد.']],
  [
    'كيف أبلغ عن مشكلة؟',
    ['من حول التطبيق اختر الدعم والمساعدة ثم إبلاغ.', 'اكتب عنواناً ووصفاً واضحاً للمشكلة.'],
  ],
  ['كيف أغير لغة التطبيق؟', ['من القائمة الجانبية اختر اللغة.', 'يتغير التطبيق فوراً.']],
]

export interface HelpWire {
  id: number
  title: string
  description: string
  images: string[]
  first_image: string | null
  sort_order: number
  status: string
  /**
   * Null only for article 4, so readers must cope with a missing creation date.
   */
  created_at: string | null
  updated_at: string
}

/** The articles with picture paths relative to the origin (the route makes them absolute). */
export const HELP_ARTICLES: readonly HelpWire[] = HELP_TOPICS.map(([title, paragraphs], i) => {
  const id = i + 1
  // Every third article (3, 6, 9, 12) has no pictures; the others get two whose paths carry the
  // id.
  const images = id % 3 === 0 ? [] : [`/images/help-${id}-a.png`, `/images/help-${id}-b.png`]
  // For id 1 the first picture is /images/help-1-a.png and the date is 2025-02-11. Ids 3 and 9 are
  // odd but have no images, so their first_image is null. The month is 1 + id % 9, which stays
  // within 1 to 9 and fits the fixed leading zero; id 12 gives 2025-04-12.
  return {
    id,
    title,
    description: paragraphs.map((p) => `<p>${p}</p>`).join(''),
    images,
    // every other article leaves its first picture empty, so the card falls back to the images
    first_image: id % 2 === 0 ? '' : (images[0] ?? null),
    sort_order: id,
    status: 'active',
    created_at: id === 4 ? null : `2025-0${1 + (id % 9)}-1${id % 10}T08:30:00.000000Z`,
    updated_at: UPDATED,
  }
})

/**
 * Listed oldest first, because the balances are added up in this order. Amounts carry no sign; the
 * type decides the direction.
 */
const WALLET_ROWS: ReadonlyArray<readonly [type: string, amount: string, message: string | null]> = [
  ['register', '40', 'مكافأة التسجيل'],
  ['create_ad', '5', null],
  ['referral', '20', 'مكافأة دعوة صديق'],
  ['penalty', '10', 'مخالفة شروط النشر'],
  ['reward', '15', null],
  ['deposit', '100', 'شحن رصيد'],
  ['help_ad', '3', null],
  ['release', '7', null],
  ['bonus_week', '2', null],
  ['create_ad', '5', 'نشر إعلان سيارة'],
  ['penalty', '4', null],
  ['deposit', '50', null],
]

/** One user's transactions, newest first, with their running balances. */
export function walletTransactions(customerId: number): Record<string, unknown>[] {
  // Starts from zero on each call, so every customer id gets the same history and balances.
  let balance = 0
  const rows = WALLET_ROWS.map(([type, amount, message], i) => {
    const before = balance
    // Only a penalty subtracts: the fourth row takes the balance from 65 to 55. The amount stays
    // text in the answer and is converted just for this sum.
    balance += (type === 'penalty' ? -1 : 1) * Number(amount)
    // The index sets both day and hour, so later rows have later dates: the first is
    // 2025-03-01T10:05, the last 2025-03-12T11:05.
    return {
      id: i + 1,
      customer_id: customerId,
      type,
      amount,
      balance_before: String(before),
      balance_after: String(balance),
      reference_type: 'advertisement',
      reference_id: 100 + i,
      created_by: null,
      meta: message === null ? null : { code: `T${i + 1}`, source: 'system', rule_key: type, message },
      created_at: `2025-03-${String(1 + i).padStart(2, '0')}T1${i % 10}:05:00.000000Z`,
      updated_at: UPDATED,
      deleted_at: null,
    }
  })
  // Reversing must wait until the balances are computed. The last row, id 12, then comes first
  // with 183 before and 233 after.
  return rows.reverse()
}
