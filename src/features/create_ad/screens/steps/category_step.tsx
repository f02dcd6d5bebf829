import { S } from '@/core/locale/generated/l10n'

import { CreateAdHeader } from '../../widgets/create_ad_header'

// TODO: waits for this step's fields and checks
export function CreateAdSecondStep() {
  return <CreateAdHeader title={S.of().adCategoryAndType} stepIndex={1} />
}
