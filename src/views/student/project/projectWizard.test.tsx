/*
 * Walks the homework and project wizard one page at a time, each rendered alone with the arguments
 * the page before would have pushed. The helpers from the wizard kit fill fields, press buttons
 * and reduce the navigator's calls to screen, transition and arguments, so a test can compare the
 * whole hand-over. Refusals are read from the toast history, and the final post from the mock
 * database.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import type { ProjectStepThreeArgs } from '@/routes/requestStepThreeRoute';
import {
  fill,
  inputs,
  open,
  pick,
  press,
  pushed,
  withWizardPicker,
  openStepOne,
  pickPhysics,
} from '@/test/wizard';
import ProjectStepTwo from '@/views/student/project/ProjectStepTwo';
import RequestProject from '@/views/student/project/RequestProject';
import RequestStepOne from '@/views/student/project/RequestStepOne';
import RequestStepThree from '@/views/student/project/RequestStepThree';
import RequestStepTwo from '@/views/student/project/RequestStepTwo';

const wizard = withWizardPicker();
const TITLE = 'اطلب واجب أو مشروع';

describe('the kind choice', () => {
  it.each([
    [undefined, 1],
    ['مشروع', 2],
  ])('chosen as %s opens step one from the side with kind %i', async (label, kind) => {
    const { navigator } = await open(<RequestProject />);
    // With no label the radio is left alone, which tests the preselected kind 1.
    if (label) fireEvent.click(screen.getByRole('radio', { name: label }));
    press('التالي');
    expect(pushed(navigator.calls)).toEqual([['RequestStepOne', 'cupertino', { kind, title: TITLE }]]);
  });
});

describe('step one', () => {
  const stepOne = (kind: 1 | 2) => openStepOne(<RequestStepOne kind={kind} title={TITLE} />);

  it('wants every choice and a title, takes one of spaces, and a new specialisation clears the subject', async () => {
    const { navigator } = await stepOne(2);
    // Nothing is chosen yet, so this press gives the first of the three refusals.
    press(' التالي');
    await pickPhysics();
    // The subject is now picked but the title is still empty: the second refusal.
    press(' التالي');
    const [title] = await inputs();
    fill(title, '   ');
    // Changing the specialisation drops the physics subject picked before, so the next press is
    // refused although the title is filled. The id 0 is a real choice here and must not be taken
    // for a missing one.
    pick('التخصص الجامعي', '0');
    press(' التالي');
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED]);
    // The new specialisation's subjects load asynchronously, so the option has to appear before it
    // can be picked.
    await screen.findByRole('option', { name: 'البرمجة' });
    pick('اختر المادة', '52');
    press(' التالي');
    expect(pushed(navigator.calls)).toEqual([
      ['ProjectStepTwo', 'material', { stageId: 2, categoryId: 0, subjectId: 52, title: '   ' }],
    ]);
  });

  it('opens the homework’s step two for kind 1', async () => {
    const { navigator } = await stepOne(1);
    await pickPhysics();
    fill((await inputs())[0], 'واجب الحركة');
    press(' التالي');
    expect(navigator.opened).toEqual(['push RequestStepTwo']);
  });
});

/**
 * Stands for step one's answers, and is spread into the expected arguments to show that step two
 * passes them on unchanged.
 */
const fromStepOne = { stageId: 2, categoryId: 10, subjectId: 52, title: 'واجب الحركة' };

describe('step two', () => {
  async function pickDay(label: string) {
    // The date is queued before the click, so that the picker has an answer ready when it opens.
    // Waiting for the text then makes sure the page has rendered the picked date before next is
    // pressed.
    wizard.picker.dates.push('2026-03-07');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await screen.findByText('2026-03-07');
  }

  it('of a homework has the maximum price at the row’s start and wants the date and both prices', async () => {
    const { navigator } = await open(<RequestStepTwo {...fromStepOne} />);
    // The maximum comes first in the document, so the order of this destructuring matters:
    // swapping the names would swap the prices.
    const [max, min] = await inputs();
    fill(max, '80');
    // Refused for the missing minimum; the press after the second price is refused for the missing
    // date. The third succeeds, which leaves two toasts.
    press(' التالي');
    fill(min, '50');
    press(' التالي');
    await pickDay('حدد تاريخ التسليم');
    press(' التالي');
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED]);
    expect(pushed(navigator.calls)).toEqual([
      [
        'RequestStepThree',
        'material',
        { ...fromStepOne, deadline: '2026-03-07', priceMin: '50', priceMax: '80', kind: 1, meetings: '0' },
      ],
    ]);
  });

  // Covers an empty text, a fraction, a leading space, a non-Latin digit and a trailing letter.
  // Everything else on the page is valid, so the meetings alone cause the refusal.
  it.each(['', '2.5', ' 3', '٣', '3a'])('of a project refuses the meetings text %j', async (meetings) => {
    const { navigator } = await open(<ProjectStepTwo {...fromStepOne} />);
    const [count, max, min] = await inputs();
    fill(count, meetings);
    fill(max, '900');
    fill(min, '600');
    await pickDay('حدد تاريخ التسليم');
    press(' التالي');
    expect([toastHistory, navigator.calls]).toEqual([[ALL_FIELDS_REQUIRED], []]);
  });

  it('of a project hands on the meetings as typed', async () => {
    const { navigator } = await open(<ProjectStepTwo {...fromStepOne} />);
    expect(screen.getByText(/سيتم عمل اجتماعات دورية/)).toBeInTheDocument();
    const [count, max, min] = await inputs();
    fill(count, '3');
    fill(max, '900');
    fill(min, '600');
    await pickDay('حدد تاريخ التسليم');
    press(' التالي');
    expect(pushed(navigator.calls)).toEqual([
      [
        'RequestStepThree',
        'material',
        { ...fromStepOne, deadline: '2026-03-07', priceMin: '600', priceMax: '900', kind: 2, meetings: '3' },
      ],
    ]);
  });
});

/**
 * Typed as step three's full arguments, so a field added to that type makes this sample fail to
 * compile until it is filled in.
 */
const homework: ProjectStepThreeArgs = {
  ...fromStepOne,
  deadline: '2026-03-07',
  priceMin: '50',
  priceMax: '80',
  kind: 1,
  meetings: '0',
};

describe('step three', () => {
  it('sends a homework with nothing added and keeps its button away afterwards', async () => {
    await open(<RequestStepThree {...homework} />);
    press(' حفظ');
    await waitFor(() => expect(db.studentRequests).toHaveLength(1));
    // The fields are compared as ordered pairs, so their order matters too. With nothing attached,
    // both file fields carry a fixed image name, and the user id comes from the session, not from
    // the wizard's arguments.
    expect(db.studentRequests[0]?.fields).toEqual([
      ['pimage', 'imagetest.png'],
      ['attach', 'imagetest.png'],
      ['name_ar', 'واجب الحركة'],
      ['category', '10'],
      ['subject', '52'],
      ['details', ''],
      ['pricemin', '50'],
      ['pricemax', '80'],
      ['user_id', '15'],
      ['University_stage', '2'],
      ['nummeeting', '0'],
      ['deadline', '2026-03-07'],
      ['type', '1'],
    ]);
    // The default matching trims the text, so this would find the button's title despite its
    // leading space.
    expect(screen.queryByText('حفظ')).toBeNull();
  });

  it('sends nothing for meetings that are no whole number', async () => {
    // Passes step three a value step two would have refused, to show that the last page checks the
    // meetings for itself.
    await open(<RequestStepThree {...homework} kind={2} meetings="2.5" />);
    press(' حفظ');
    // Leaves time for a post that should not come before the empty list is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect([toastHistory, db.studentRequests]).toEqual([[ALL_FIELDS_REQUIRED], []]);
  });
});
