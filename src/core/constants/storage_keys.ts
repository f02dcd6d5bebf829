/** Every key of the app's local stores. */
export const StorageKeys = {
  onboarding: 'onboardingKey',
  languageCode: 'languageCodeKey',
  localUser: 'localUserKey',
  homeTourSeen: 'home_tour_seen',
  filtersTabsTourSeen: 'filters_tabs_tour_seen',
  attributesBtnTourCount: 'attributes_btn_tour_count',
  userNotifications: 'user_notifications',
} as const

/**
 * Data is grouped by container name, so opening under a changed name would not find the values
 * already saved.
 */
export const appStorageName = 'AppStorage'
