/** The back end's own web pages that the app links to, as title and paragraphs (Arabic). */
export interface StubPage {
  readonly title: string
  readonly paragraphs: readonly string[]
  /** Links to the other pages, as the path and the link's text. */
  readonly links?: ReadonlyArray<{ readonly path: string; readonly text: string }>
}

export const STUB_PAGES = {
  '/customer/privacy-policy': {
    title: 'سياسة الخصوصية',
    paragraphs: [
      'نحترم خصوصيتك ونحمي بياناتك الشخصية. نجمع الاسم ورقم الهاتف والبريد الإلكتروني لإنشاء حسابك والتواصل معك بخصوص إعلاناتك.',
      'لا نبيع بياناتك لأي جهة، ولا نعرض رقم هاتفك أو بريدك الإلكتروني على إعلاناتك إلا إذا اخترت ذلك.',
      'يمكنك طلب حذف حسابك وبياناتك في أي وقت من صفحة الإعدادات.',
    ],
    links: [{ path: '/customer/term-uses', text: 'اقرأ شروط الاستخدام' }],
  },
  '/customer/term-uses': {
    title: 'شروط الاستخدام',
    paragraphs: [
      'باستخدامك التطبيق توافق على نشر إعلانات صحيحة عن سلع وخدمات مسموح بها، بأسعار واضحة وصور حقيقية.',
      'يُمنع نشر المحتوى المسيء أو المضلل أو المكرر، ويحق لنا إيقاف الإعلانات والحسابات المخالفة.',
      'التطبيق وسيط بين البائع والمشتري، والاتفاق على البيع والتسليم والدفع مسؤولية الطرفين.',
    ],
  },
} as const satisfies Record<string, StubPage>
