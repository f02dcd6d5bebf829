import { assetUrl } from '@/components/images/asset_url'

import type { OnboardingPageData } from '../models/onboarding_model'
import { PageIndicator } from './page_indicator'

import './onboarding.css'

export interface OnboardingPageProps {
  data: OnboardingPageData
  /** The page the dot row marks. */
  currentIndex: number
  pageCount: number
}

/** One introduction page; its picture and texts rise into place when it is created or given other data. */
export function OnboardingPage({ data, currentIndex, pageCount }: OnboardingPageProps) {
  return (
    // a new key replays the entrance from the start
    <div key={`${data.image}|${data.title}|${data.subtitle}|${data.description}`} className="onboarding-page">
      {data.image === '' ? (
        <div className="onboarding-page__image-placeholder" />
      ) : (
        <img className="onboarding-page__image" src={assetUrl(data.image)} alt="" decoding="async" />
      )}
      <h1 className="onboarding-page__title">
        {data.title} <span className="onboarding-page__subtitle">{data.subtitle}</span>
      </h1>
      <p className="onboarding-page__description">{data.description}</p>
      <PageIndicator index={currentIndex} count={pageCount} />
    </div>
  )
}
