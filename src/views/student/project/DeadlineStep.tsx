/*
 * Collects the delivery date and the price range for both kinds of request, and the number of
 * meetings for a project. The prices and meetings live in this component's text controllers, while
 * the date is held by StudentRequestProjectProvider, whose picker the date box opens. The next
 * button checks all of them together, then pushes step three with step one's answers and these
 * added. Values travel on as typed text; the meetings are checked here but turned into a number in
 * step three.
 */
import { useTextController } from '@/component/TextEditingController';
import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { useNavigator } from '@/config/navigator';
import { useScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { readWholeNumber } from '@/models/read';
import { StudentRequestProjectProvider } from '@/providers/student/StudentRequestProjectProvider';
import type { ProjectKind } from '@/routes/requestStepOneRoute';
import { requestStepThreeRoute } from '@/routes/requestStepThreeRoute';
import type { ProjectStepTwoArgs } from '@/routes/requestStepTwoRoute';
import { useProvider } from '@/views/base_view';
import {
  NumberField,
  Heading,
  NextButton,
  PickBox,
  PriceRange,
  WizardPage,
} from '@/views/student/applyClass/wizardParts';
import { PROJECT_WIZARD_TITLE } from '@/views/student/project/projectWizard';

const MEETINGS_NOTE =
  '(أثناء و بعد تنفيذ المشروع سيتم عمل اجتماعات دورية للتأكد من فهمك لطريقة تنفيذ المشروع ، فى حال المعلم لم يقدم لك الشرح تواصل مع خدمة العملاء و استعيد اموالك)';

/** Whether a meetings text reads as a whole number, as the request sends it. */
export function meetingsReadable(text: string): boolean {
  // The reader signals bad text by throwing, so its result is dropped and the outcome becomes a
  // boolean. Using the same reader as step three keeps both steps in agreement: "3" passes, while
  // "2.5" and " 3" don't.
  try {
    readWholeNumber(text, 'meetings');
    return true;
  } catch {
    return false;
  }
}

/** Step two of a homework (kind 1) or a project (kind 2, with its meetings): the delivery date and the prices. */
export function DeadlineStep({ args, kind }: { args: ProjectStepTwoArgs; kind: ProjectKind }) {
  const provider = useProvider(StudentRequestProjectProvider);
  const context = useScreenContext();
  const navigator = useNavigator();
  const meetings = useTextController();
  const priceMin = useTextController();
  const priceMax = useTextController();
  const project = kind === 2;

  const next = () => {
    const deadline = provider.pickedDate;
    // Stays false for a homework, which has no meetings field and would otherwise be refused for
    // its empty controller.
    const badMeetings = project && (!meetings.text || !meetingsReadable(meetings.text));
    // Prices are checked for being present, not for being numbers or for the minimum lying below
    // the maximum.
    if (!priceMin.text || !priceMax.text || !deadline || badMeetings) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // A homework sends the text '0' for its meetings, because step three reads that field as a
    // whole number for both kinds.
    void navigator.push(
      requestStepThreeRoute({
        ...args,
        deadline,
        priceMin: priceMin.text,
        priceMax: priceMax.text,
        kind,
        meetings: project ? meetings.text : '0',
      }),
    );
  };

  return (
    <WizardPage title={PROJECT_WIZARD_TITLE} step={2}>
      <PickBox
        heading={project ? 'حدد تاريخ التسليم  ' : ' حدد تاريخ التسليم '}
        value={provider.pickedDate}
        onTap={() => void provider.selectDate(context)}
      />
      {project && (
        <>
          <Heading text="حدد عدد الاجتماعات المطلوبة  " />
          <NumberField controller={meetings} icon="assets/icons/calender.svg" />
        </>
      )}
      <PriceRange min={priceMin} max={priceMax} maxFirst />
      {project && <p className="wizard-warning">{MEETINGS_NOTE}</p>}
      <NextButton onTap={next} />
    </WizardPage>
  );
}
