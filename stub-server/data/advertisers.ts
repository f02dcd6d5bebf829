/**
 * Advertisers who publish ads but have no sign-in on the stub. Their ids start at 101 so they never
 * meet the ids of accounts registered while the stub runs (those count up from the seeded users).
 */
export interface StubAdvertiser {
  id: number
  firstName: string
  lastName: string
  gender: 'male' | 'female' | null
  accountType: 'personal' | 'company'
  phoneNumber: string
  email: string | null
  /** A stub path ("/images/…") or null for the default avatar. */
  image: string | null
  /** The city the advertiser mostly sells in (address-catalogue city id). */
  homeCityId: number
  createdAt: string
}

/** Ids of the seeded accounts of data/users.ts, which publish ads too. */
export const SEEDED_USER_IDS = [1, 2] as const

type Row = readonly [
  first: string,
  last: string,
  gender: 'male' | 'female' | null,
  account: 'personal' | 'company',
  phone: string,
  email: string | null,
  picture: boolean,
  cityId: number,
]

const ROWS: readonly Row[] = [
  ['محمد', 'الحلبي', 'male', 'personal', '+963944112233', null, true, 11],
  ['معرض', 'النجمة للسيارات', null, 'company', '+963933445566', 'alnajma.cars@example.com', true, 1],
  ['سارة', 'منصور', 'female', 'personal', '+963955667788', 'sara.mansour@example.com', false, 27],
  ['خالد', 'العمر', 'male', 'personal', '+963988776655', null, false, 17],
  ['مكتب', 'الأمانة العقاري', null, 'company', '+963999001122', 'amana.realestate@example.com', true, 31],
  ['رنا', 'حداد', 'female', 'personal', '+963947334455', null, true, 1],
  ['شركة', 'الشام للإلكترونيات', null, 'company', '+963932998877', 'sham.electronics@example.com', true, 1],
  ['يوسف', 'الأحمد', 'male', 'personal', '+963956221100', null, false, 36],
  ['مؤسسة', 'البيت الأنيق للمفروشات', null, 'company', '+963941556677', 'anik.home@example.com', false, 11],
  ['عمر', 'الزعبي', 'male', 'personal', '+963968112299', 'omar.zoubi@example.com', true, 51],
  ['هبة', 'الخوري', 'female', 'company', '+963935774411', 'heba.khoury@example.com', true, 22],
  ['أبو علي', 'للصيانة', 'male', 'company', '+963950443322', null, false, 2],
]

export function seedAdvertisers(): StubAdvertiser[] {
  return ROWS.map(
    ([firstName, lastName, gender, accountType, phoneNumber, email, picture, homeCityId], i) => ({
      id: 101 + i,
      firstName,
      lastName,
      gender,
      accountType,
      phoneNumber,
      email,
      image: picture ? `/images/advertiser-${101 + i}.png` : null,
      homeCityId,
      createdAt: `2024-0${1 + (i % 9)}-${String(3 + i).padStart(2, '0')}T10:15:00.000000Z`,
    }),
  )
}
