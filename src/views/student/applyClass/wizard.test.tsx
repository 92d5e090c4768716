/*
 * Drives the request wizard's screens one at a time, checking the toasts shown, the routes pushed
 * and the fields posted. Each test opens a single screen with hand-made arguments instead of
 * walking through the whole wizard, so the arguments one step pushes are matched against what the
 * next one takes. Dates, times and pictures are queued as the picker's answers before the tap that
 * asks for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import type { StepThreeArgs } from '@/routes/classStepThreeRoute';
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
import ClassStepOne from '@/views/student/applyClass/ClassStepOne';
import ClassStepThree from '@/views/student/applyClass/ClassStepThree';
import ClassStepTwo from '@/views/student/applyClass/ClassStepTwo';
import CurriclumStepTwo from '@/views/student/applyClass/CurriclumStepTwo';
import RequestClassType from '@/views/student/applyClass/RequestClassType';

/**
 * Used by the step-two tests, which push onto its `dates` and `times` queues to decide what the
 * pickers answer.
 */
const wizard = withWizardPicker();

describe('the kind choice', () => {
  // No radio is touched before the press, so this covers the initial state as well as the route.
  it('opens step one for one lesson by default, from the side', async () => {
    const { navigator } = await open(<RequestClassType />);
    expect(screen.getByRole('radio', { name: 'درس واحد' })).toHaveAttribute('aria-checked', 'true');
    press('التالي');
    expect(pushed(navigator.calls)).toEqual([['ClassStepOne', 'cupertino', { kind: 0 }]]);
  });

  it('opens the course catalogue for a whole curriculum', async () => {
    const { navigator } = await open(<RequestClassType />);
    fireEvent.click(screen.getByRole('radio', { name: 'منهج كامل' }));
    press('التالي');
    // The catalogue is reached by its route name, so the check reads the page that name opened
    // rather than pushed arguments.
    expect(navigator.opened).toEqual(['push UnvirstiesPAge']);
  });
});

describe('step one', () => {
  const stepOne = (kind: 0 | 1) => openStepOne(<ClassStepOne kind={kind} />);

  // Three presses fail for three different reasons: nothing chosen, then no lesson name, then no
  // subject after the specialisation changes.
  it('asks for every choice and the lesson’s name, and clears the subject on a new specialisation', async () => {
    const { navigator } = await stepOne(0);
    press(' التالي');
    await pickPhysics();
    press(' التالي');
    const [name] = await inputs();
    fill(name, 'قوانين نيوتن');
    // The next press follows without waiting for the new subjects, so the old subject has to be
    // cleared at once, not when the list arrives.
    pick('التخصص الجامعي', '0');
    press(' التالي');
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED]);
    // "الكل" lists the subjects of every specialisation.
    await screen.findByRole('option', { name: 'البرمجة' });
    // Specialisation 0 is a real choice: the step compares with undefined, so the id 0 passes and
    // is pushed as categoryId 0.
    pick('اختر المادة', '52');
    press(' التالي');
    expect(pushed(navigator.calls)).toEqual([
      ['ClassStepTwo', 'material', { stageId: 2, categoryId: 0, subjectId: 52, lessonName: 'قوانين نيوتن' }],
    ]);
  });

  it('asks no name for a curriculum', async () => {
    const { navigator } = await stepOne(1);
    // `queryByText` gives null for an absent element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('عنوان الدرس لايتجاوز 100 حرف')).toBeNull();
    pick('المرحلة الجامعية', '1');
    pick('التخصص الجامعي', '7');
    // The subjects load after the specialisation is picked, so the option must exist before it can
    // be chosen.
    await screen.findByRole('option', { name: 'البرمجة' });
    pick('اختر المادة', '31');
    press(' التالي');
    expect(pushed(navigator.calls)).toEqual([
      ['CurriclumStepTwo', 'material', { stageId: 1, categoryId: 7, subjectId: 31, lessonName: '' }],
    ]);
  });
});

/**
 * Step one's result, reused as input by the later tests. The lesson below adds step two's values
 * to it, so one object serves as step two's expected output and step three's input.
 */
const fromStepOne = { stageId: 2, categoryId: 10, subjectId: 52, lessonName: 'قوانين نيوتن' };
/** What a lesson's step two hands on. */
const lesson: StepThreeArgs = {
  ...fromStepOne,
  startTime: '09:05',
  startDate: '2026-03-01',
  duration: '90',
  priceMin: '150',
  priceMax: '250',
  kind: 0,
};

describe('step two', () => {
  // The numbers are filled first, so the first press fails for want of a date and time and the
  // second for want of a time: two toasts, then one push once the time is in.
  it('of a lesson asks for the date, time, duration and prices, and hands on what was typed', async () => {
    const { navigator } = await open(<ClassStepTwo {...fromStepOne} />);
    const [duration, min, max] = await inputs();
    fill(duration, '90');
    fill(min, '150');
    fill(max, '250');
    press(' التالي');
    wizard.picker.dates.push('2026-03-01');
    fireEvent.click(screen.getByRole('button', { name: 'حدد التاريخ' }));
    expect(await screen.findByText('2026-03-01')).toBeInTheDocument();
    press(' التالي');
    wizard.picker.times.push('09:05');
    fireEvent.click(screen.getByRole('button', { name: 'حدد وقت الحصة' }));
    expect(await screen.findByText('09:05')).toBeInTheDocument();
    press(' التالي');
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED, ALL_FIELDS_REQUIRED]);
    expect(pushed(navigator.calls)).toEqual([['ClassStepThree', 'material', lesson]]);
  });

  // The press between the two picks has a start date and both prices but no end date, which
  // accounts for the single toast. An exact match on the pushed arguments also proves that no time
  // or duration slips in.
  it('of a curriculum asks for both dates and the prices', async () => {
    const args = { ...fromStepOne, lessonName: '' };
    const { navigator } = await open(<CurriclumStepTwo {...args} />);
    const [min, max] = await inputs();
    fill(min, '1000');
    fill(max, '1500');
    wizard.picker.dates.push('2026-03-01');
    fireEvent.click(screen.getByRole('button', { name: 'حدد تاريخ البدء' }));
    await screen.findByText('2026-03-01');
    press(' التالي');
    wizard.picker.dates.push('2026-06-01');
    fireEvent.click(screen.getByRole('button', { name: 'حدد تاريخ الانتهاء' }));
    await screen.findByText('2026-06-01');
    press(' التالي');
    expect(toastHistory).toEqual([ALL_FIELDS_REQUIRED]);
    expect(pushed(navigator.calls)).toEqual([
      [
        'ClassStepThree',
        'material',
        {
          ...args,
          startDate: '2026-03-01',
          endDate: '2026-06-01',
          priceMin: '1000',
          priceMax: '1500',
          kind: 1,
        },
      ],
    ]);
  });
});

describe('step three', () => {
  it('sends a lesson without a description, with the picked picture and the placeholder as attachment', async () => {
    const { platform } = await open(<ClassStepThree {...lesson} />);
    platform.imagePicker.queued.push({ file: new Blob(['jpeg']), name: 'board.jpg' });
    fireEvent.click(screen.getByText('اختر صورة'));
    expect(await screen.findByText('تم تحميل الصورة بنجاح,')).toBeInTheDocument();
    press(' حفظ');
    // The post runs after the tap's handler has returned, so the test waits for the request to
    // reach the mock database.
    await waitFor(() => expect(db.studentRequests).toHaveLength(1));
    // Compared as an ordered list of pairs, so a changed field order fails as well as a changed
    // value. Ids appear as text, the untouched description as '', and 'imagetest.png' fills the
    // attachment because no file was picked.
    expect(db.studentRequests[0]?.fields).toEqual([
      ['pimage', 'board.jpg'],
      ['attach', 'imagetest.png'],
      ['start_date', '2026-03-01'],
      ['start_time', '09:05'],
      ['name_ar', 'قوانين نيوتن'],
      ['category', '10'],
      ['subject', '52'],
      ['details', ''],
      ['pricemin', '150'],
      ['pricemax', '250'],
      ['duration', '90'],
      ['uid', '15'],
      ['University_stage', '2'],
    ]);
    // The button stays away while the teacher list is on its way.
    expect(screen.queryByText('حفظ')).toBeNull();
    // With the save text gone, the indicator confirms that the button was replaced rather than
    // merely missing.
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
  });

  // Covers the other branch of the request's construction, where the post goes to its own path.
  it('sends a curriculum’s dates and no lesson fields', async () => {
    await open(
      <ClassStepThree
        {...fromStepOne}
        lessonName=""
        startDate="2026-03-01"
        endDate="2026-06-01"
        priceMin="1000"
        priceMax="1500"
        kind={1}
      />,
    );
    const [details] = await inputs();
    fill(details, 'الفصل الثاني');
    press(' حفظ');
    await waitFor(() => expect(db.studentRequests).toHaveLength(1));
    expect(db.studentRequests[0]?.path).toBe('/requestacurriculum');
    // Just the names are kept from the pairs, so the field fails the test even if it were sent
    // empty.
    expect(db.studentRequests[0]?.fields.map(([n]) => n)).not.toContain('start_time');
    expect(db.studentRequests[0]?.fields).toContainEqual(['details', 'الفصل الثاني']);
  });
});
