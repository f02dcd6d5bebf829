import { IonRippleEffect } from '@ionic/react'

// Ionic's ripple in a module of its own, for hosts that take it in at their first press. A dynamic
// import of '@ionic/react' would reach the package's index, which the build trims to the parts the
// app imports statically; a static import like this one is pointed at the ripple's own module.
export { IonRippleEffect }
