import { S } from '@/core/locale/generated/l10n'

import { CreateAdHeader } from '../../widgets/create_ad_header'

export function CreateAdFirstStep() {
  return <CreateAdHeader title={S.of().basicInformation} stepIndex={0} />
}
