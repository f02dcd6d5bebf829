import { useEffect } from 'react'

import { S } from '@/core/locale/generated/l10n'

import { FilesPickerWidget } from '@/components/form/files_picker_widget'
import { BaseDropdown } from '@/components/ui/base_dropdown'

import type { SuggestionType } from '../../providers/create_ad_notifier'
import { useCreateAd } from '../../providers/use_create_ad'
import { CreateAdHeader } from '../../widgets/create_ad_header'

import '../../widgets/wizard_fields.css'
import './create_ad_steps.css'

const STEP = 3
const imageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp'] as const
const suggestionTypes: readonly SuggestionType[] = ['address', 'category']

export const suggestionTypeLabel = (type: SuggestionType): string =>
  type === 'address' ? S.current.addressLabel : S.current.categoryLabel

/** The ad's pictures and, for a new ad, an optional suggestion to the back office. */
export function CreateAdFourthStep() {
  const s = S.of()
  const notifier = useCreateAd()
  const adId = notifier.editedAdId

  // nothing on this page is required
  useEffect(() => notifier.registerStepForm(STEP, () => true), [notifier])

  return (
    <form
      className="create-ad-step"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      data-testid="create-ad-images-step"
    >
      <CreateAdHeader title={s.adImages} stepIndex={STEP} />
      <div className="create-ad-step__body">
        <p className="create-ad-step__caption">{s.main_image}</p>
        <FilesPickerWidget
          testId="main-image-picker"
          extensions={imageExtensions}
          title={s.main_image_hint}
          subtitle={s.supportedImageFormats}
          maxFiles={1}
          initial={notifier.mainImages ?? []}
          onChanged={(list) => notifier.addMainImage(list)}
          onRemove={(entry) => notifier.removeMainImage(entry, adId)}
        />
        <p className="create-ad-step__caption">{s.adImages}</p>
        <FilesPickerWidget
          testId="images-picker"
          extensions={imageExtensions}
          title={s.imageSelectionHint}
          subtitle={s.supportedImageFormats}
          maxFiles={9}
          initial={notifier.images}
          onChanged={(list) => notifier.setImages(list)}
          onRemove={(entry) => notifier.removeImage(entry, adId)}
        />
        {adId === null ? (
          <>
            <p className="create-ad-step__caption">{`${s.suggestionType} ${s.optional}`}</p>
            <BaseDropdown<SuggestionType>
              items={suggestionTypes.map((t) => ({ value: t, child: suggestionTypeLabel(t) }))}
              value={notifier.suggestionType}
              hint={s.suggestionType}
              onChanged={(t) => notifier.setSuggestionType(t)}
            />
            {notifier.suggestionType !== null ? (
              <textarea
                className="wizard-field__input wizard-field__textarea"
                rows={2}
                aria-label={s.suggestionTextLabel}
                placeholder={s.suggestionTextLabel}
                value={notifier.text('suggestionText')}
                onChange={(e) => notifier.setText('suggestionText', e.target.value)}
              />
            ) : null}
          </>
        ) : null}
      </div>
    </form>
  )
}
