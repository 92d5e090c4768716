/*
 * Mounts text fields inside a real form and checks them from three sides: what the user types,
 * what the controller holds and what the form's validation reports. The helper hands back the
 * form, the native inputs and the rendered view, so a test can act through one side and assert on
 * another. State changes started from code, such as setting a controller's text or validating, are
 * wrapped in act so React applies the redraw before the next assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { FormComponent, FormState } from '@/component/FormComponent';
import { TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent, type TextFieldComponentProps } from '@/component/TextFieldComponent';

type Options = Partial<Omit<TextFieldComponentProps, 'controller'>>;

/** A field (or several) in a form; resolves once the inner inputs have rendered. */
async function renderFields(fields: Array<{ controller: TextEditingController } & Options>) {
  // Created here instead of inside the tree, so that a test can call validate on the same object
  // the fields registered with.
  const form = new FormState();
  const view = render(
    <FormComponent form={form}>
      {fields.map(({ controller, ...options }, i) => (
        <TextFieldComponent key={i} controller={controller} maxLines={1} keyboardType="text" {...options} />
      ))}
    </FormComponent>,
  );
  // The failing length check makes waitFor try again until every field has its native input.
  // Results come in document order, so inputs[0] belongs to the first field passed in.
  const inputs = await waitFor(() => {
    const found = [...view.container.querySelectorAll('input, textarea')];
    expect(found).toHaveLength(fields.length);
    return found as Array<HTMLInputElement | HTMLTextAreaElement>;
  });
  return { form, inputs, view };
}

/**
 * Null is what the field counts as valid; any string, here for the empty text, becomes the error
 * shown.
 */
const required = (value: string) => (value === '' ? 'هذا الحقل مطلوب' : null);

describe('TextFieldComponent', () => {
  it('refuses characters beyond its maximum length and shows no counter', async () => {
    const controller = new TextEditingController();
    const { inputs, view } = await renderFields([{ controller, maxLength: 10 }]);
    // Eleven digits against a limit of 10: the final 9 must be missing from both the controller
    // and the input, so the two cannot drift apart.
    await userEvent.type(inputs[0] as HTMLInputElement, '05123456789');
    expect(controller.text).toBe('0512345678');
    expect((inputs[0] as HTMLInputElement).value).toBe('0512345678');
    expect(view.container.querySelector('.counter')).toBeNull();
    expect(view.container.textContent).not.toMatch(/10/);
  });

  it('shows its text when disabled but cannot be focused or typed in', async () => {
    const controller = new TextEditingController('sara@example.com');
    const { inputs } = await renderFields([{ controller, isEnable: false }]);
    const input = inputs[0] as HTMLInputElement;
    expect(input.value).toBe('sara@example.com');
    expect(input).toBeDisabled();
    await userEvent.click(input);
    expect(input).not.toHaveFocus();
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('sara@example.com');
  });

  it('runs its validator only when the form validates, and shows the error under the field', async () => {
    const validator = vi.fn(required);
    const controller = new TextEditingController();
    const { form, inputs } = await renderFields([{ controller, validator, labelText: 'الاسم' }]);
    // Typing and then clearing leaves the text empty, which the validator would reject. A field
    // that validated on input would already have called it here.
    await userEvent.type(inputs[0] as HTMLInputElement, 'س');
    await userEvent.clear(inputs[0] as HTMLInputElement);
    expect(validator).not.toHaveBeenCalled();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();

    // Starts as true so that the later false can only come from validate. The void keeps act's
    // callback from returning the assigned boolean.
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(validator).toHaveBeenCalledWith('');
    expect(await screen.findByText('هذا الحقل مطلوب')).toBeInTheDocument();
  });

  it('validates every field, and the form is valid only when all are', async () => {
    const name = new TextEditingController('سارة');
    const phone = new TextEditingController();
    const { form } = await renderFields([
      { controller: name, validator: required },
      { controller: phone, validator: required },
    ]);
    // The name is filled and gives null, the phone is empty and gives the error, so exactly one
    // message appears and the form as a whole fails.
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(await screen.findAllByText('هذا الحقل مطلوب')).toHaveLength(1);

    // The field's validator reads the controller's text at the moment of validating, so this
    // change counts without any typing. The second pass returns null, which also removes the old
    // message.
    act(() => phone.setText('0512345678'));
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    await waitFor(() => expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull());
  });

  it("follows its controller, hides a password and shows the caller's icons at its ends", async () => {
    const controller = new TextEditingController();
    const { inputs, view } = await renderFields([
      {
        controller,
        obscureText: true,
        icon: <span>prefix</span>,
        fixIcon: <button type="button">eye</button>,
      },
    ]);
    const input = inputs[0] as HTMLInputElement;
    expect(input.type).toBe('password');
    // Goes the opposite way to typing: setText notifies the listeners, the field redraws and the
    // input takes the new value.
    act(() => controller.setText('secret1'));
    await waitFor(() => expect(input.value).toBe('secret1'));
    expect(view.container.querySelector('[slot="start"]')).toHaveTextContent('prefix');
    expect(view.container.querySelector('[slot="end"]')).toHaveTextContent('eye');
  });

  it('draws several lines as a text area of that many rows', async () => {
    // The helper spreads the options after its own maxLines of 1, so 3 wins; anything above 1
    // selects the text area and is passed on as its rows.
    const { inputs } = await renderFields([{ controller: new TextEditingController(), maxLines: 3 }]);
    expect(inputs[0]).toBeInstanceOf(HTMLTextAreaElement);
    expect((inputs[0] as HTMLTextAreaElement).rows).toBe(3);
  });
});
