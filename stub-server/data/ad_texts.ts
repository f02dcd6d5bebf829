/*
 * Supplies the wording, dollar price and fixed attributes of an ad from its category slug.
 * `draftMaker` looks in the product makers first, then builds a maker from a row of the service
 * table, and throws when neither knows the slug. The maker it returns runs later, once per ad,
 * with the random source and the ad's context. The resulting draft's price and unit are what
 * `priceFields` starts from.
 */
import { PRODUCT_DRAFTS } from './ad_texts_products'
import type { SeededRandom } from './random'

/** Where and what an ad is about, for its texts. */
export interface DraftContext {
  /** The transaction type's wire text. */
  kind: string
  /** The area's name when the ad has one, else the city's. */
  place: string
  city: string
}

/** The texts and asking price of an ad before it gets its currency, contacts and dates. */
export interface AdDraft {
  title: string
  description: string
  /** The asking price in US dollars; the generator converts it to the ad's currency. */
  usd: number
  /** Attribute values fixed by the texts (by attribute key): option values, numbers or flags. */
  attributes: Record<string, string | number | boolean>
  /** The price unit the texts imply; "piece" when absent. */
  priceUnit?: string
}

/**
 * A maker holds no state of its own. What varies between two ads comes from `r` and `ctx`, so
 * equal draws and an equal context give an equal draft.
 */
export type DraftMaker = (r: SeededRandom, ctx: DraftContext) => AdDraft

/**
 * All four lists are required, and each needs at least one title because `serviceDraft` picks from
 * the list without checking that it is filled.
 */
type ServiceTitles = Record<'offer' | 'request' | 'volunteer' | 'advertisement', readonly string[]>

/**
 * One row of the service table. It is plain data apart from `attributes`, so a new service
 * category needs a row here and no new maker.
 */
interface ServiceDef {
  titles: ServiceTitles
  /**
   * `serviceDraft` samples two of these per ad, so keep at least two in each row.
   */
  notes: readonly string[]
  /** The price range in dollars and its unit. */
  usd: readonly [number, number]
  /**
   * Copied into the draft's `priceUnit`, which `priceFields` prefers to its own choice by kind. An
   * hourly service therefore stays hourly.
   */
  unit: string
  /**
   * A function and not a plain object, so that the values are drawn anew for each ad. Rows without
   * it yield an empty attribute object.
   */
  attributes?: (r: SeededRandom) => Record<string, string | number | boolean>
}

/**
 * Shared by the services of every category, job ads included, so a sentence added here must suit
 * all of them.
 */
const COMMON_NOTES = [
  'الأسعار مناسبة والعمل مضمون.',
  'التواصل عبر الهاتف أو واتساب.',
  'خبرة طويلة في المجال.',
  'نلتزم بالمواعيد.',
  'إمكانية العمل في العطل الرسمية.',
]

/**
 * Keyed by category slug. A slug that also appears in `PRODUCT_DRAFTS` would never be read from
 * here, since `draftMaker` asks the products first.
 */
const SERVICES: Record<string, ServiceDef> = {
  'home-services': {
    titles: {
      offer: ['صيانة عامة للمنازل', 'فني صيانة أدوات منزلية'],
      request: ['مطلوب عامل صيانة عامة'],
      volunteer: ['تطوع لصيانة بيوت كبار السن'],
      advertisement: ['ورشة الصيانة المنزلية الشاملة'],
    },
    notes: ['صيانة غسالات وبرادات وسخانات.', 'قطع تبديل أصلية.'],
    usd: [2, 8],
    unit: 'hourly',
  },
  'electrical-repair': {
    titles: {
      offer: ['فني كهرباء منازل لجميع الأعطال', 'تركيب وصيانة منظومات الطاقة الشمسية'],
      request: ['مطلوب فني كهرباء لصيانة بناء'],
      volunteer: ['تطوع لصيانة كهرباء المدارس'],
      advertisement: ['ورشة تمديدات كهربائية بخبرة 15 سنة'],
    },
    notes: ['تمديدات جديدة وصيانة لوحات.', 'تركيب إنارة LED وليدات.', 'تركيب بطاريات وإنفرترات.'],
    usd: [2, 8],
    unit: 'hourly',
  },
  plumbing: {
    titles: {
      offer: ['معلم صحية لتمديد وصيانة المياه', 'كشف تسريبات المياه بالأجهزة'],
      request: ['مطلوب معلم صحية لتمديد حمام'],
      volunteer: ['تطوع لإصلاح شبكات مياه المدارس'],
      advertisement: ['مؤسسة الينابيع للأدوات الصحية'],
    },
    notes: ['تركيب سخانات ومضخات.', 'تسليك مجاري بالآلة.'],
    usd: [2, 8],
    unit: 'hourly',
  },
  'house-cleaning': {
    titles: {
      offer: ['تنظيف منازل ومكاتب بعد الإكساء', 'غسيل سجاد وكنب في المنزل'],
      request: ['مطلوب عاملة تنظيف أسبوعياً'],
      volunteer: ['حملة تطوعية لتنظيف الحدائق العامة'],
      advertisement: ['شركة لمسة نظافة للخدمات'],
    },
    notes: ['مواد تنظيف آمنة.', 'فريق نسائي متوفر.'],
    usd: [10, 30],
    unit: 'daily',
  },
  'private-lessons': {
    titles: {
      offer: [
        'مدرس رياضيات للشهادة الثانوية',
        'دروس فيزياء وكيمياء للمرحلة الإعدادية',
        'مدرّسة لغة عربية لجميع المراحل',
      ],
      request: ['مطلوب مدرس رياضيات للصف التاسع'],
      volunteer: ['دروس تقوية مجانية لطلاب الشهادات'],
      advertisement: ['معهد النخبة للدورات التعليمية'],
    },
    notes: ['دروس في المنزل أو أونلاين.', 'نتائج مضمونة بإذن الله.', 'نماذج امتحانية محلولة.'],
    usd: [2, 8],
    unit: 'hourly',
    // The attribute is drawn apart from the title, after the title, the notes and the price.
    attributes: (r) => ({ subject: r.pick(['math', 'physics', 'arabic', 'english']) }),
  },
  'language-courses': {
    titles: {
      offer: ['دورة لغة إنكليزية محادثة', 'دورة لغة ألمانية من A1 إلى B2', 'تعليم اللغة التركية للمبتدئين'],
      request: ['مطلوب مدرس لغة فرنسية'],
      volunteer: ['نادي محادثة مجاني باللغة الإنكليزية'],
      advertisement: ['مركز اللغات الحديثة'],
    },
    notes: ['مجموعات صغيرة.', 'شهادة في نهاية الدورة.', 'مدرسون بخبرة دولية.'],
    usd: [20, 80],
    unit: 'monthly',
    attributes: (r) => ({ course_language: r.pick(['english', 'french', 'german', 'turkish']) }),
  },
  'moving-shipping': {
    titles: {
      offer: ['نقل عفش مع فك وتركيب', 'شحن بضائع بين المحافظات'],
      request: ['مطلوب سيارة نقل إلى حلب'],
      volunteer: ['نقل مجاني لتبرعات الجمعيات'],
      advertisement: ['شركة السريع للنقل والشحن'],
    },
    notes: ['سيارات مغلقة ونظيفة.', 'عمال مدربون على التغليف.'],
    usd: [15, 120],
    unit: 'piece',
  },
  'design-programming': {
    titles: {
      offer: ['تصميم شعارات وهويات بصرية', 'برمجة مواقع وتطبيقات موبايل', 'تصميم إعلانات لمواقع التواصل'],
      request: ['مطلوب مبرمج Flutter لمشروع صغير'],
      volunteer: ['تصميم مجاني لحملات الجمعيات الخيرية'],
      advertisement: ['استوديو بكسل للتصميم والبرمجة'],
    },
    notes: ['تسليم سريع.', 'تعديلات مجانية حتى الرضا.', 'أعمال سابقة متاحة عند الطلب.'],
    usd: [30, 500],
    unit: 'piece',
  },
  'admin-jobs': {
    titles: {
      offer: ['فرصة عمل: محاسب بخبرة سنتين', 'مطلوب سكرتيرة لشركة تجارية'],
      request: ['محاسب يبحث عن عمل بدوام جزئي'],
      volunteer: ['تطوع في إدارة جمعية خيرية'],
      advertisement: ['شركة الريادة توظف موظفي مبيعات'],
    },
    notes: ['راتب مجزٍ.', 'بيئة عمل مريحة.', 'يفضّل إجادة برامج المحاسبة.'],
    usd: [100, 300],
    unit: 'monthly',
    attributes: (r) => ({ job_type: r.pick(['full_time', 'part_time']) }),
  },
  'tech-jobs': {
    titles: {
      offer: ['مطلوب مطور واجهات React', 'فرصة عمل لفني شبكات'],
      request: ['مهندس برمجيات يبحث عن عمل عن بعد'],
      volunteer: ['تطوع لتدريب الشباب على البرمجة'],
      advertisement: ['أكاديمية كود للتدريب والتوظيف'],
    },
    notes: ['عمل عن بعد متاح.', 'راتب بالدولار.', 'تأمين صحي.'],
    usd: [250, 1000],
    unit: 'monthly',
    // Unlike the office jobs above, these may also be remote.
    attributes: (r) => ({ job_type: r.pick(['full_time', 'part_time', 'remote']) }),
  },
}

/**
 * Binds a table row to a maker. The price is a whole number of dollars within the row's range: for
 * [2, 8] a draw of 0.5 gives 2 + 0.5 * 6 = 5.
 */
function serviceDraft(def: ServiceDef): DraftMaker {
  return (r, ctx) => {
    // A kind without titles of its own, such as "rent", falls back to the offers. The cast holds
    // because the `in` test has just been made or "offer" was chosen.
    const kind = (ctx.kind in def.titles ? ctx.kind : 'offer') as keyof ServiceTitles
    const title = r.pick(def.titles[kind])
    // Names the city and not `ctx.place`, so the service area stays citywide even when the ad has
    // a quarter.
    const area = `نخدم ${ctx.city} وما حولها.`
    return {
      title,
      description: `${title}. ${r.sample(def.notes, 2).join(' ')} ${area} ${r.sample(COMMON_NOTES, 2).join(' ')}`,
      usd: Math.round(def.usd[0] + r.next() * (def.usd[1] - def.usd[0])),
      attributes: def.attributes?.(r) ?? {},
      priceUnit: def.unit,
    }
  }
}

/** The maker of an ad's texts for a category where ads may be filed, by the category's slug. */
export function draftMaker(slug: string): DraftMaker {
  // Either lookup can miss although the record types don't show it, hence the checks and the
  // error. Failing here exposes a category that was added without texts, instead of seeding blank
  // ads.
  const product = PRODUCT_DRAFTS[slug]
  if (product) return product
  const service = SERVICES[slug]
  if (service) return serviceDraft(service)
  throw new Error(`no ad texts for the category ${slug}`)
}
