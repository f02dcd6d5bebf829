/*
 * Drives the picture picker and the attachment field in a browser, with the platform's file picker
 * replaced by scripted answers, and checks the two pure list functions directly. A test that picks
 * files queues its answers with picks before the first click, because the fake sits in a holder
 * shared by the whole module. Results arrive after a promise settles, so the tests poll before
 * they assert. Removal shows only in the tiles, as the widget reports picks and reorders alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'

import { BrowserFilePicker, filePicker, localFileName, type PickedFile } from '@/platform/file_picker'

import { AttachmentField } from '@/components/form/attachment_field'
import { FilesPickerWidget, moved, withPicked } from '@/components/form/files_picker_widget'

const png = (name: string): PickedFile => ({ blob: new Blob(['x'], { type: 'image/png' }), name })

/**
 * Each argument answers one pickFiles call, in order, and an empty array plays a cancelled pick.
 * When the answers run out the mock returns undefined, on which the widget's files.length would
 * throw, so queue one for every click that picks.
 */
function picks(...answers: PickedFile[][]) {
  const pickFiles = vi.fn<(extensions: readonly string[], multiple: boolean) => Promise<PickedFile[]>>()
  for (const answer of answers) pickFiles.mockResolvedValueOnce(answer)
  filePicker.use({ pickImage: async () => null, pickFiles })
  return pickFiles
}

// The holder outlives a test, so a fake left in it would serve the next one its leftover answers.
afterEach(() => {
  filePicker.use(new BrowserFilePicker())
})

/** The widget for png files, with its change reports; the title names its add tile. */
async function renderPicker({
  title = 'صور الإعلان',
  maxFiles = 9,
  initial,
  onRemove = () => true,
}: {
  title?: string
  maxFiles?: number
  initial?: string[]
  onRemove?: (entry: string) => boolean | Promise<boolean>
} = {}) {
  const onChanged = vi.fn<(list: string[]) => void>()
  // The direction is fixed because the reorder test presses ArrowRight and expects the next tile
  // there, whatever the language of the titles.
  const screen = await render(
    <div dir="ltr">
      <FilesPickerWidget
        extensions={['png']}
        title={title}
        subtitle="png"
        maxFiles={maxFiles}
        {...(initial && { initial })}
        onChanged={onChanged}
        onRemove={onRemove}
      />
    </div>,
  )
  return { screen, onChanged }
}

describe('the list rules', () => {
  it('adds only new paths and keeps the entries held first', () => {
    const made: string[] = []
    const pathOf = (p: string) => {
      made.push(p)
      return p
    }
    // Seven entries are held, so two places are free: h takes the first, a is skipped as a
    // duplicate, i takes the ninth, and the loop stops before j.
    expect(
      withPicked(['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['h', 'a', 'i', 'j', 'k', 'l'], 9, pathOf),
    ).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'])
    // the files with no room left are never turned into paths
    expect(made).toEqual(['h', 'a', 'i'])
  })

  // The target index counts in the list without the moved entry: taking a out leaves b and c, and
  // index 2 is then the end.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
  ])('moves the entry at %i to %i', (from, to, list) => {
    expect(moved(['a', 'b', 'c'], from, to)).toEqual(list)
  })
})

describe('FilesPickerWidget', () => {
  it('shows server pictures, adds picked files with their names and removes a tile when allowed', async () => {
    const pickFiles = picks([png('one.png'), png('two.png')])
    const onRemove = vi.fn(async (entry: string) => !entry.startsWith('http'))
    const { screen, onChanged } = await renderPicker({ initial: ['https://cdn.example.com/1.jpg'], onRemove })
    await screen.getByRole('button', { name: 'صور الإعلان' }).click()
    await expect.poll(() => screen.getByTestId('files-picker-tile').elements().length).toBe(3)
    expect(pickFiles).toHaveBeenCalledWith(['png'], true)
    const list = onChanged.mock.lastCall?.[0] ?? []
    expect(list[0]).toBe('https://cdn.example.com/1.jpg')
    expect(list.slice(1).map(localFileName)).toEqual(['one.png', 'two.png'])

    // the back end keeps the server picture: its tile stays
    await screen.getByRole('button', { name: 'حذف' }).first().click()
    expect(onRemove).toHaveBeenCalledWith('https://cdn.example.com/1.jpg')
    // The second button belongs to one.png only while the refused server tile is still first; had
    // that tile gone, this would remove two.png and leave one tile.
    await screen.getByRole('button', { name: 'حذف' }).nth(1).click()
    await expect.poll(() => screen.getByTestId('files-picker-tile').elements().length).toBe(2)
    expect(onChanged).toHaveBeenCalledOnce()
  })

  it('takes a tile to a new place from the keyboard and reports the new order', async () => {
    const { screen, onChanged } = await renderPicker({
      initial: ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/2.jpg'],
    })
    // The drag handle gets its button role from dnd-kit and comes before the remove button in the
    // tile.
    const first = screen.getByTestId('files-picker-tile').first().getByRole('button').first()
    ;(first.element() as HTMLElement).focus()
    await userEvent.keyboard(' ')
    await userEvent.keyboard('{ArrowRight}')
    await userEvent.keyboard(' ')
    await expect
      .poll(() => onChanged.mock.lastCall?.[0])
      .toEqual(['https://cdn.example.com/2.jpg', 'https://cdn.example.com/1.jpg'])
  })

  it('adds a file picked twice once, however the picker hands it over', async () => {
    const file = new File(['same'], 'same.png', { type: 'image/png', lastModified: 1_700_000_000_000 })
    // A new File around the same bytes, name and time on every call, so the repeat cannot be
    // recognised by object identity.
    const again = () => ({
      blob: new File([file], file.name, { lastModified: file.lastModified }),
      name: file.name,
    })
    picks([again()], [again()], [{ blob: new Blob(['other']), name: 'same.png', path: '/sdcard/DCIM/a.png' }])
    const { screen, onChanged } = await renderPicker()
    await screen.getByRole('button', { name: 'صور الإعلان' }).click()
    await expect.poll(() => onChanged.mock.calls.length).toBe(1)
    await screen.getByRole('button', { name: 'صور الإعلان' }).click()
    // A pick that adds nothing is still reported, which is what shows here that the second pick
    // has finished.
    await expect.poll(() => onChanged.mock.calls.length).toBe(2)
    expect(onChanged.mock.lastCall?.[0]).toHaveLength(1)
    // a file of the device is told apart by its path, whatever its name
    await screen.getByRole('button', { name: 'صور الإعلان' }).click()
    await expect.poll(() => screen.getByTestId('files-picker-tile').elements().length).toBe(2)
  })

  it('opens the picker from a preview, also at the maximum, and reports the list unchanged', async () => {
    const pickFiles = picks([png('a.png')], [png('b.png')])
    const { screen, onChanged } = await renderPicker({ title: 'الصورة الأساسية', maxFiles: 1 })
    await screen.getByRole('button', { name: 'الصورة الأساسية' }).click()
    await expect.poll(() => onChanged.mock.calls.length).toBe(1)
    const first = onChanged.mock.lastCall?.[0]
    // A press that moves less than 6 pixels starts no drag, so the click reaches the box and
    // picks.
    await screen.getByTestId('files-picker-tile').click()
    await expect.poll(() => onChanged.mock.calls.length).toBe(2)
    // One entry fills the maximum of 1, so withPicked stops before b.png is given a path.
    expect(onChanged.mock.lastCall?.[0]).toEqual(first)
    expect(pickFiles).toHaveBeenCalledTimes(2)
    // the remove button removes, and picks nothing
    await screen.getByRole('button', { name: 'حذف' }).click()
    await expect.poll(() => screen.getByTestId('files-picker-tile').elements().length).toBe(0)
    // The remove button stops its click from bubbling to the box, whose handler would open the
    // picker a third time.
    expect(pickFiles).toHaveBeenCalledTimes(2)
  })

  it('keeps at most the maximum and hides the add tile there', async () => {
    picks([png('a.png'), png('b.png'), png('c.png')])
    const { screen, onChanged } = await renderPicker({ title: 'الصورة الأساسية', maxFiles: 1 })
    await screen.getByRole('button', { name: 'الصورة الأساسية' }).click()
    await expect.poll(() => onChanged.mock.calls.length).toBe(1)
    expect(onChanged.mock.lastCall?.[0].map(localFileName)).toEqual(['a.png'])
    // With the list neither empty nor below the maximum, neither of the two buttons that carry the
    // title is rendered.
    await expect.element(screen.getByRole('button', { name: 'الصورة الأساسية' })).not.toBeInTheDocument()
  })
})

describe('AttachmentField', () => {
  it('shows the name of a file already uploaded and of a new pick; a cancelled pick clears it', async () => {
    picks([png('licence.png')], [])
    const onChanged = vi.fn<(file: File | null) => void>()
    const screen = await render(
      <AttachmentField
        required
        validated
        initial="uploads/attributes/old.pdf"
        onChanged={onChanged}
        label="الرخصة"
      />,
    )
    const field = screen.getByRole('button', { name: 'الرخصة' })
    await expect.element(field).toHaveTextContent('old.pdf')
    await field.click()
    await expect.element(field).toHaveTextContent('licence.png')
    expect(onChanged.mock.lastCall?.[0]?.name).toBe('licence.png')
    await field.click()
    await expect.element(field).toHaveTextContent('اختر ملف')
    // The initial upload is never reported; the calls hold just the pick and the clearing.
    expect(onChanged.mock.calls.map(([file]) => file?.name ?? null)).toEqual(['licence.png', null])
    // required, the field now asks for a file
    await expect.element(screen.getByRole('alert')).toHaveTextContent('مطلوب')
  })

  it('asks for a file when required and validated', async () => {
    const screen = await render(<AttachmentField required validated onChanged={() => undefined} />)
    await expect.element(screen.getByRole('alert')).toHaveTextContent('مطلوب')
  })
})
