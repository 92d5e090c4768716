import * as lists from '@/mocks/data/pickLists';

/**
 * The stand-in service's in-memory store of sample data. Each feature adds its tables to `seed`;
 * `resetDb` puts them back as they were (tests call it after each case).
 */
function seed() {
  return {
    info: { showBanner: '0', workOffer: '1', whatsappNumber: '966501234567' },
    pickLists: structuredClone({
      knownUs: lists.knownUsRows,
      universities: lists.universityRows,
      stages: lists.stageRows,
      categories: lists.categoryRows,
      subCategories: lists.subCategoryRows,
      universityCourses: lists.universityCourseRows,
      dialCodes: lists.dialCodeRows,
    }),
    packages: structuredClone({
      stages: lists.stageRows,
      faculties: lists.facultyRows,
      departments: lists.departmentRows,
      options: lists.packageOptionRows,
      paymentCounts: lists.paymentCountRows,
      paymentMethods: lists.paymentMethodRows,
      /** A package's whole price by option id, in riyals. */
      prices: { '1': 450, '2': 750, '3': 1200 } as Record<string, number>,
      purchases: [] as Array<{ sid: number; student: string; option: string; price: string; method: string }>,
    }),
    /** The login token of each account's current phone; another token means another phone signed in. */
    deviceTokens: { '15': 'stand-in-token-15', '7': 'stand-in-token-7' } as Record<string, string>,
  };
}

export let db = seed();

export function resetDb(): void {
  db = seed();
}
