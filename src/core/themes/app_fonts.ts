/** The app's one font family, bundled with the app. */
export const AppFont = {
  fontFamily: 'Cairo',
} as const
