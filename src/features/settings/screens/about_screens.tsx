/*
 * Draws three static pages: a menu about the app, a text on who is behind it, and a support menu.
 * The menus are made of MenuRow items whose taps push a named route on appRouter, except the share
 * row, which hands the store page address to shareText. The pages keep no state and load nothing.
 * Titles are read from S on each render, while the about-us text is Arabic written into the code
 * and stays the same in every language.
 */
import { IonContent, IonPage } from '@ionic/react'

import { AppSettings } from '@/core/constants/settings'
import { shareText } from '@/core/helpers/share_utils'
import { S } from '@/core/locale/generated/l10n'
import { appRouter } from '@/core/router/app_router'

import { Logo } from '@/components/main/logo'
import { MainAppBar } from '@/components/main/main_appbar'

import { MenuRow } from './menu_row'

import './settings.css'

/** The about-app menu. */
export function AboutAppScreen() {
  const s = S.of()
  return (
    <IonPage data-testid="about-app-screen">
      <MainAppBar title={s.aboutApp} />
      <IonContent>
        <MenuRow title={s.aboutUs} onTap={() => void appRouter.pushNamed('aboutUs')} />
        <MenuRow title={s.supportAndHelp} onTap={() => void appRouter.pushNamed('support')} />
        <MenuRow title={s.privacyPolicy} onTap={() => void appRouter.pushNamed('privacyPolicy')} />
        <MenuRow title={s.termsConditions} onTap={() => void appRouter.pushNamed('termsConditions')} />
        <MenuRow
          title={s.shareApp}
          onTap={() => void shareText(AppSettings.storePageUrl, 'دوبرل', { subject: s.shareApp })}
        />
      </IonContent>
    </IonPage>
  )
}

/**
 * Put before each entry of aboutUsLines. HTML collapses runs of spaces and line breaks by default,
 * so the indent and the breaks show only as far as the stylesheet keeps white space in
 * about-us__text.
 */
const indent = '      '

/**
 * Each entry becomes one line of a single paragraph. The empty last entry is indented like the
 * others, so the joined text ends in a line break and six spaces.
 */
const aboutUsLines = [
  'نحن في دوبرل نؤمن بأن التجارة أسهل عندما تكون ذكية وآمنة.',
  'دوبرل منصة موثوقة لبيع وشراء المنتجات والخدمات مثل:',
  'العقارات: شقق، أراضٍ، مكاتب.',
  'السيارات والدراجات.',
  'الملابس والمستلزمات الشخصية.',
  'الإلكترونيات والتقنية.',
  'الألعاب والخدمات الأخرى.',
  'هدفنا أن نصل البائع بالمشتري مباشرة، بأدوات تعرض الإعلانات بشكل جذاب.',
  'نقدم لمستخدمينا تجربة سلسة وسريعة.',
  'بحثاً وترتيباً متقدمين.',
  'حسابات شخصية تُظهر التقييمات والإعلانات وسرعة الاستجابة.',
  'ودعماً فنياً مع مجتمع موثوق.',
  'رؤيتنا سوق رقمي حديث للمستخدم العربي، بيع وشراء آمن وشفاف وسهل.',
  '',
]

/** Who we are: the logo, a fixed paragraph and the closing line. */
export function AboutUsScreen() {
  const s = S.of()
  return (
    <IonPage data-testid="about-us-screen">
      <MainAppBar title={s.aboutUs} />
      <IonContent>
        <div className="about-us">
          <div className="about-us__logo">
            <Logo />
          </div>
          <p className="about-us__text">{aboutUsLines.map((line) => indent + line).join('\n')}</p>
          <p className="about-us__closing">مهما كانت احتياجاتك، نحن وفريقنا نعمل من أجلك</p>
        </div>
      </IonContent>
    </IonPage>
  )
}

/** The support menu: contact and the issue report. */
export function SupportScreen() {
  const s = S.of()
  return (
    <IonPage data-testid="support-screen">
      <MainAppBar title={s.supportAndHelp} />
      <IonContent>
        <MenuRow title={s.contactUs} onTap={() => void appRouter.pushNamed('contact')} />
        <MenuRow title={s.report} onTap={() => void appRouter.pushNamed('report')} />
      </IonContent>
    </IonPage>
  )
}
