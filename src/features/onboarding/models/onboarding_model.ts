/** One introduction page: its texts and the asset path of its picture. */
export class OnboardingPageData {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
    readonly image: string,
  ) {}
}
