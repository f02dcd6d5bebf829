/*
 * Draws the wizard step where an ad gets its category, transaction type and category attributes,
 * and supplies the check that next runs on it. The picker writes the category to the notifier, and
 * once an id is there the transaction dropdown and the attribute fields appear. The attribute list
 * is loaded below the step and handed up twice: into a ref that the step's check reads, and into
 * the notifier. Messages stay hidden until that check has run once, which sets the flag passed
 * down to the fields.
 */
import { useEffect, useRef, useState } from 'react'

import { CategoryType } from '@/core/enums/category_type'
import { TransactionType } from '@/core/enums/transaction_type'
import { AppErrorWidget } from '@/core/errors/app_error_widget'
import { S } from '@/core/locale/generated/l10n'
import { useAsync } from '@/core/utils/providers'

import { RequiredLabel } from '@/components/form/required_label'
import { SelectButton } from '@/components/form/select_button'
import { ValidationField } from '@/components/form/validation_field'
import { assetUrl } from '@/components/images/asset_url'
import { LoadingWidget } from '@/components/loading/loading_widget'
import { BaseDropdown } from '@/components/ui/base_dropdown'

import type { CategoryAttribute } from '@/features/category/models/category_attribute'

import { showCategoriesPicker } from '../../category_picker/categories_picker'
import { categoryAttributesProvider } from '../../category_picker/category_picker_providers'
import { PickedCategoryIndicator } from '../../category_picker/picked_category_indicator'
import { attributeError } from '../../helpers/attribute_rules'
import type { CreateAdNotifier } from '../../providers/create_ad_notifier'
import { useCreateAd } from '../../providers/use_create_ad'
import { AttributeField } from '../../widgets/attribute_field'
import { CreateAdHeader } from '../../widgets/create_ad_header'

import '../../widgets/wizard_fields.css'
import './create_ad_steps.css'

/**
 * Zero-based place of this page in createAdSteps. The check is registered under it, so reordering
 * the pages means changing it too.
 */
const STEP = 1
const CATEGORY_MESSAGE = 'يجب اختيار التصنيف ونوع الإعلان'

/** The transaction types offered: the category's own, else those of its kind. */
export function transactionItems(typeOfOperation: readonly string[] | null, type: CategoryType | null) {
  // Null and an empty list both fall through to the defaults below. Otherwise the order of the
  // category's texts is kept, and a text that fromValue does not know is offered as 'sell'.
  if (typeOfOperation && typeOfOperation.length > 0) {
    return typeOfOperation.map((text) => TransactionType.fromValue(text) ?? 'sell')
  }
  // A category whose type is still null gets the service list as well, since only 'product' is
  // tested.
  return type === 'product' ? TransactionType.forAd() : TransactionType.forService()
}

function TransactionDropdown({ notifier, validated }: { notifier: CreateAdNotifier; validated: boolean }) {
  const s = S.of()
  // The notifier holds the choice in one of two fields, depending on the category's type. The
  // step's check picks the field by the same test; the two must agree, or the dropdown could show
  // a value that the check takes for missing.
  const value = notifier.categoryType === 'product' ? notifier.operationType : notifier.listingType
  return (
    <BaseDropdown<TransactionType>
      items={transactionItems(notifier.typeOfOperation, notifier.categoryType).map((t) => ({
        value: t,
        child: (
          <span className="transaction-item">
            <img src={assetUrl(TransactionType.picture(t))} alt="" width={24} height={24} />
            {TransactionType.label(t)}
          </span>
        ),
      }))}
      value={value}
      hint={s.selectTypeAlt}
      onChanged={(t) => notifier.setSelectedTransactionType(t)}
      validated={validated}
      validator={(v) => (v === null ? s.typeEmpty : null)}
    />
  )
}

/**
 * Loads the attributes of one category and draws a field for each. The parent keys it by the
 * category id, so picking another category mounts it afresh instead of reusing fields filled for
 * the previous one.
 */
function Attributes({
  notifier,
  categoryId,
  validated,
  loaded,
}: {
  notifier: CreateAdNotifier
  categoryId: number
  validated: boolean
  /**
   * Gets null for as long as there is no list, and an empty array for a category that has no
   * attributes; the step's check treats the two differently.
   */
  loaded: (list: readonly CategoryAttribute[] | null) => void
}) {
  const s = S.of()
  const [state, refresh] = useAsync(categoryAttributesProvider(String(categoryId)))
  const list = state.state === 'data' ? state.data : null
  // Runs while loading and after a failure too, passing null, so that neither the parent nor the
  // notifier goes on with a list from an earlier state. The id goes along with the list to tell
  // the notifier which category it belongs to.
  useEffect(() => {
    loaded(list)
    notifier.setCategoryAttributes(categoryId, list)
  }, [notifier, categoryId, list, loaded])

  // The loading and error cases must return first: state.data is read below only once both are
  // ruled out.
  if (state.state === 'loading') return <LoadingWidget />
  if (state.state === 'error') return <AppErrorWidget.fromError error={state.error} onRetry={refresh} />
  if (state.data.length === 0) return <p className="create-ad-step__centre">{s.noAttributes}</p>
  return (
    <div>
      {state.data.map((attribute) => (
        <AttributeField
          key={attribute.id}
          attribute={attribute}
          value={notifier.attributes?.get(attribute.id)}
          onChanged={(value) => notifier.setAttribute(attribute.id, value)}
          validated={validated}
        />
      ))}
    </div>
  )
}

/** The ad's category, picked in the category sheet, its transaction type and its attributes. */
export function CreateAdSecondStep() {
  const s = S.of()
  const notifier = useCreateAd()
  // Never set back to false while the step is mounted, so after the first check the messages
  // follow the user's edits.
  const [validated, setValidated] = useState(false)
  // A ref and not state: the check below is registered once per notifier and reads the list when
  // it is called, so it sees the latest one without registering again.
  const attributes = useRef<readonly CategoryAttribute[] | null>(null)
  const chosen = notifier.categoryId !== null

  // What registerStepForm returns becomes the effect's cleanup, which ties the registration to the
  // time this step is mounted.
  useEffect(
    () =>
      notifier.registerStepForm(STEP, () => {
        // Comes before the result is worked out, so that a failing check also brings up the
        // messages of the fields.
        setValidated(true)
        const n = notifier
        const transaction = n.categoryType === 'product' ? n.operationType : n.listingType
        // Null blocks the step, while an empty list passes, because every is true on no items: a
        // category without attributes needs just its type chosen.
        const list = attributes.current
        return (
          n.categoryId !== null &&
          n.categoryType !== null &&
          transaction !== null &&
          // an attribute list still loading (or failed) could send an ad without its attributes
          n.attributesLoaded &&
          list !== null &&
          list.every((a) => attributeError(a, n.attributes?.get(a.id)) === null)
        )
      }),
    [notifier],
  )

  return (
    <form
      className="create-ad-step"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      data-testid="create-ad-category-step"
    >
      <CreateAdHeader title={s.adCategoryAndType} stepIndex={STEP} />
      <div className="create-ad-step__body">
        {chosen ? (
          <div className="create-ad-step__selected-category" data-testid="selected-category">
            <div className="create-ad-step__category-caption">
              <img src={assetUrl('assets/images/filter/category.png')} alt="" />
              <RequiredLabel text={s.categories} />
            </div>
            <PickedCategoryIndicator notifier={notifier} />
            <span className="create-ad-step__badge" data-testid="category-type-badge">
              {notifier.categoryType ? CategoryType.label(notifier.categoryType) : ''}
            </span>
          </div>
        ) : (
          <div className="create-ad-step__centre">
            <SelectButton
              caption={s.selectCategory}
              image="assets/images/filter/category.png"
              onTap={() => void showCategoriesPicker(notifier)}
              testId="select-category"
            />
          </div>
        )}
        <div className="create-ad-step__centre">
          <ValidationField
            validated={validated}
            validator={() =>
              notifier.categoryId !== null && notifier.categoryType !== null ? null : CATEGORY_MESSAGE
            }
          />
        </div>
        {chosen && notifier.categoryId !== null ? (
          <>
            <div className="create-ad-step__row">
              <RequiredLabel text={s.operationType} />
              <div className="create-ad-step__control">
                <TransactionDropdown notifier={notifier} validated={validated} />
              </div>
            </div>
            <p className="create-ad-step__properties">
              <img src={assetUrl('assets/images/filter/property.png')} alt="" />
              {s.properties}
            </p>
            <Attributes
              key={notifier.categoryId}
              notifier={notifier}
              categoryId={notifier.categoryId}
              validated={validated}
              loaded={(list) => {
                // Called from an effect of Attributes, after drawing; writing the ref does not
                // cause another draw.
                attributes.current = list
              }}
            />
          </>
        ) : null}
      </div>
    </form>
  )
}
