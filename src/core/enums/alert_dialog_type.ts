/*
 * Pairs each kind of dialog with a colour and an Ionicons image, both looked up by member. The
 * ?url imports yield the addresses of the SVG files as strings, not their markup.
 */
import alertCircleOutline from 'ionicons-svg/alert-circle-outline.svg?url'
import checkmarkCircleOutline from 'ionicons-svg/checkmark-circle-outline.svg?url'
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg?url'
import warning from 'ionicons-svg/warning.svg?url'

const members = ['error', 'warning', 'info', 'success'] as const

/** The kind of a confirmation dialog; the screens use only `error` and `warning`. */
export type AlertDialogType = (typeof members)[number]

/** 0xAARRGGBB, or the theme's primary colour. */
export type DialogColor = number | 'primary'

/**
 * 'primary' is a marker rather than a colour value: whoever draws the dialog has to replace it
 * with the theme's colour, so test the result before using it as a number.
 */
const colors: Record<AlertDialogType, DialogColor> = {
  error: 0xfff44336,
  warning: 0xffff9800,
  info: 'primary',
  success: 0xff4caf50,
}

const icons: Record<AlertDialogType, string> = {
  error: alertCircleOutline,
  warning: warning,
  info: informationCircleOutline,
  success: checkmarkCircleOutline,
}

export const AlertDialogType = {
  values: members,

  color: (type: AlertDialogType): DialogColor => {
    return colors[type]
  },

  icon: (type: AlertDialogType): string => {
    return icons[type]
  },
} as const
