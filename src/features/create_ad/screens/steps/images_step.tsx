import { S } from '@/core/locale/generated/l10n'

import { CreateAdHeader } from '../../widgets/create_ad_header'

// TODO: waits for this step's fields and checks
export function CreateAdFourthStep() {
  return <CreateAdHeader title={S.of().imagesAndVideos} stepIndex={3} />
}
