import { IonRippleEffect } from '@ionic/react'

// Ionic's ripple in a module of its own, for hosts that take it in at their first press
export { IonRippleEffect }
