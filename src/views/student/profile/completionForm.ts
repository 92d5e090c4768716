import { countryOfDialCode, withoutNationalPrefix } from '@/component/phoneCountries';
import type { DailcountriesModel } from '@/models/DailcountriesModel';
import { DropDownModel } from '@/models/DropDownModel';

/** The university choice that asks for the university's name as typed text. */
export const OTHER_UNIVERSITY = '0';
export const otherUniversity = () => new DropDownModel({ id: OTHER_UNIVERSITY, name: 'اخري' });

export const CHOICES_REQUIRED = 'كل البيانات مطلوبة ليصلك اشعارات المدرسين والطلاب';
export const UNIVERSITY_NAME_REQUIRED = 'من فضلك اكتب اسم جامعتك';

/**
 * The stored mobile as the phone field shows it: without the longest dial-code row id it begins
 * with, since the save puts the chosen row's id in front of the field's text again.
 */
export function withoutDialCode(mobile: string, codes: readonly DailcountriesModel[]): string {
  let longest = '';
  for (const { id } of codes)
    if (id.length > longest.length && mobile.length > id.length && mobile.startsWith(id)) longest = id;
  return mobile.slice(longest.length);
}

/**
 * The phone as the service takes it: the chosen row's id followed by the typed number, which loses the
 * national prefix of the country the row's "Dail" names ("0512345678" under "+966"). The country comes
 * from "Dail" alone, as the id need not be a dial code.
 */
export function completionPhone(id: string, codes: readonly DailcountriesModel[], typed: string): string {
  const country = countryOfDialCode(codes.find((row) => row.id === id)?.dail ?? '');
  return id + (country && /^\d+$/.test(typed) ? withoutNationalPrefix(country, typed) : typed);
}
