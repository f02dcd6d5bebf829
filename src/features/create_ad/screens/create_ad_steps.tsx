import type { ComponentType } from 'react'

import { CreateAdSecondStep } from './steps/category_step'
import { CreateAdFirstStep } from './steps/details_step'
import { CreateAdFourthStep } from './steps/images_step'
import { CreateAdThirdStep } from './steps/price_step'

/**
 * The wizard's pages in their order. Each step that has checks registers its form with the notifier
 * (`registerStepForm`) while it is on screen, so that next moves on only past a valid step.
 */
export const createAdSteps: readonly ComponentType[] = [
  CreateAdFirstStep,
  CreateAdSecondStep,
  CreateAdThirdStep,
  CreateAdFourthStep,
]
