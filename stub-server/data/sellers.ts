/**
 * What a seller's public page shows beyond the advertiser's own record: a biography (HTML written by
 * the advertiser, hostile markup included on purpose), a landline and a payment QR code. Advertisers
 * not listed have none of them.
 */
export interface SellerExtras {
  bio: string | null
  phoneHome: string | null
  /** A stub path of the Sham Cash QR picture. */
  shamcashImage: string | null
  /** Replaces the advertiser's e-mail on the page. */
  email?: string
}

export const SELLER_EXTRAS: Readonly<Record<number, SellerExtras>> = {
  102: {
    bio:
      '<p><strong>معرض النجمة للسيارات</strong> في دمشق منذ عام 2005.</p>' +
      '<p>زورونا على <a href="https://example.com/alnajma">موقعنا</a> أو ' +
      '<a href="javascript:alert(1)">اضغط هنا</a></p>' +
      '<img src="x" onerror="alert(1)"><script>alert(1)</script>',
    phoneHome: '0112345600',
    shamcashImage: '/images/shamcash-102.png',
  },
  103: { bio: 'أبيع أغراض المنزل المستعملة بحالة جيدة في اللاذقية', phoneHome: null, shamcashImage: null },
  105: { bio: '<p>مكتب عقاري مرخّص، بيع وإيجار في حمص</p>', phoneHome: '0312233445', shamcashImage: null },
  // an e-mail and a landline left empty: only the call button is offered
  110: { bio: '', phoneHome: '', shamcashImage: null, email: '' },
}

/** Ids worth knowing for the seller page. */
export const SEEDED_SELLER_IDS = {
  /** A company with a biography of mixed safe and hostile HTML, a landline and a QR code. */
  showroom: 102,
  /** Empty e-mail and landline next to a mobile number. */
  emptyEmail: 110,
  /** The seeded phone account: landline, no e-mail. */
  user1: 1,
  /** The seeded e-mail account: two social accounts. */
  user2: 2,
} as const
