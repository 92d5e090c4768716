/** One slide of the intro. */
export class SliderModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

/** The intro's three slides, in order. */
export function getSlides(): SliderModel[] {
  // The intro page uses the image path as the React key of both a slide and its dot, so two
  // entries must not share one. Each call builds a new array.
  return [
    new SliderModel(
      'assets/images/1.png',
      'كفاءة علمية',
      'نطبق اعلى المعايير فى اخيار المعلمين والمدربين.  ',
    ),
    new SliderModel(
      'assets/images/2.png',
      'استعادة أموالك',
      ' يمكنك استعادة اموالك فى حال لم تحصل على الخدمة كاملة.',
    ),
    new SliderModel('assets/images/3.png', 'أسعار تنافسية ', ' أسعار منخفضه مقارنة بالخدمات التي نقدمها . '),
  ];
}
