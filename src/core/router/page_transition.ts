/*
 * Builds one parent animation that gives its duration and easing to a child for the entering page
 * and, when there is one, a child for the leaving page. Going forward moves the entering page;
 * going back moves the leaving one.
 */
import { type AnimationBuilder, createAnimation } from '@ionic/react'

const duration = 500
const easing = 'ease-in-out'

/** Android's fade-upwards page transition: the incoming page fades in while rising slightly. */
export const pageTransition: AnimationBuilder = (
  _base,
  opts: { enteringEl: Element; leavingEl?: Element; direction?: string },
) => {
  const back = opts.direction === 'back'
  const root = createAnimation().duration(duration).easing(easing)
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible')
  // Going back, the page underneath stays fully opaque while the leaving page drops 40px and fades
  // out above it.
  if (back) entering.fromTo('opacity', '1', '1')
  else entering.fromTo('transform', 'translateY(40px)', 'translateY(0)').fromTo('opacity', '0', '1')
  root.addAnimation(entering)
  if (opts.leavingEl) {
    const leaving = createAnimation().addElement(opts.leavingEl)
    if (back) leaving.fromTo('transform', 'translateY(0)', 'translateY(40px)').fromTo('opacity', '1', '0')
    root.addAnimation(leaving)
  }
  return root
}
