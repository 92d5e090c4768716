import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { FakeDateTimePicker, installDateTimePicker } from '@/config/dateTimePicker';
import { toastHistory } from '@/config/toasters';
import { renderScreen, setupTestApp, type NavCall } from '@/test/kit';

/** The request wizards' screen tests: a date picker fake per test, a signed-in student, and taps. */
export function withWizardPicker(): { readonly picker: FakeDateTimePicker } {
  const holder = { picker: new FakeDateTimePicker() };
  let remove: () => void = () => undefined;
  beforeEach(() => {
    toastHistory.length = 0;
    holder.picker = new FakeDateTimePicker();
    remove = installDateTimePicker(holder.picker);
  });
  afterEach(() => remove());
  // Each case draws a whole step with the toolkit's fields and lists: slow on a busy machine.
  vi.setConfig({ testTimeout: 15_000 });
  return holder;
}

export async function open(ui: React.ReactElement) {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  return { ...app, ...renderScreen(ui, { registry: app.registry }) };
}

/** What a push handed the next page: its screen, style and arguments. */
export const pushed = (calls: NavCall[]) =>
  calls.map((c) => ('route' in c ? [c.screen, c.route.style, c.route.page.props] : [c.op]));

export const press = (text: string) => fireEvent.click(screen.getByText(text.trim()));
export const pick = (hint: string, id: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: hint }), { target: { value: id } });
/** Types a whole text at once (as a paste does). */
export const fill = (input: Element | undefined, text: string) => {
  if (!input) throw new Error('no such field');
  fireEvent.input(input, { target: { value: text } });
};
/** The text inputs in page order, once the toolkit has drawn them. */
export const inputs = () =>
  waitFor(() => {
    const found = [
      ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'ion-input input, ion-textarea textarea',
      ),
    ];
    if (found.length === 0) throw new Error('no inputs yet');
    return found;
  });

/** Opens a request's step one and waits for its stages and categories. */
export async function openStepOne(ui: React.ReactElement) {
  const view = await open(ui);
  await screen.findByRole('option', { name: 'الكل' });
  await screen.findByRole('option', { name: 'البكالوريوس' });
  return view;
}

/** Step one's three choices: the second stage, physics and its general course. */
export async function pickPhysics() {
  pick('المرحلة الجامعية', '2');
  pick('التخصص الجامعي', '10');
  await screen.findByRole('option', { name: 'الفيزياء العامة' });
  pick('اختر المادة', '52');
}
