/*
 * Loads the styles and sets right-to-left Arabic and Ionic's md mode, whatever the platform.
 */
import '@ionic/react/css/core.css'
import '@ionic/react/css/padding.css'
import '@/core/themes/app_theme.css'

import { setupIonicReact } from '@ionic/react'

document.documentElement.dir = 'rtl'
document.documentElement.lang = 'ar'
setupIonicReact({ mode: 'md' })
