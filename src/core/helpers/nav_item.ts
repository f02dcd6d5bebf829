/** One step of the drill-down pickers over the category tree and the address tree. */
export class NavItem {
  readonly id: number
  readonly name: string
  /** Set only by the ad wizard's category picker: whether ads may be added at this category. */
  readonly canAddAdvertisement: boolean | undefined
  readonly hasChildren: boolean

  constructor(fields: { id: number; name: string; canAddAdvertisement?: boolean; hasChildren?: boolean }) {
    this.id = fields.id
    this.name = fields.name
    this.canAddAdvertisement = fields.canAddAdvertisement
    this.hasChildren = fields.hasChildren ?? false
    Object.freeze(this)
  }
}
