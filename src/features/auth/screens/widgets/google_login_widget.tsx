import { useAtomValue } from 'jotai'
import { useSyncExternalStore } from 'react'

import { SocialIconButton } from '@/components/form/social_icon_button'

import { googleLoginStateProvider } from '../../providers/google_login_provider'

// the product's own name, the same in every language
const googleName = 'Google'

/** The round Google button under the sign-in form; it keeps taking taps while an attempt runs. */
export function GoogleLoginWidget({ redirect }: { redirect: string }) {
  const notifier = useAtomValue(googleLoginStateProvider)
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)
  return (
    <SocialIconButton
      icon="assets/icons/google_icon.png"
      label={googleName}
      iconSize={30}
      size={55}
      isLoading={state.status === 'loading'}
      onPressed={() => void notifier.signInWithGoogle(redirect)}
    />
  )
}
